/** The app's colours, each named once. Other modules take colours from here or from `AppTextStyles`. */
export const colors = {
  /** Brand red: theme seed, app bars, splash page, selected tab icons, red text, tints. */
  brandRed: '#FF0000',
  /** Page background of every page, and the app bar's foreground. */
  pageBackground: '#E6E8F4',
  /** App bar title, icons and back arrow. */
  appBarForeground: '#E6E8F4',
  /** Brand red at 5 % opacity (alpha 13 of 255): placeholders and picture boxes. */
  tint: '#FF00000D',
  white: '#FFFFFF',
  black: '#000000',
  /** Grey of the list control's header and footer texts. */
  grey: '#757575',
} as const;
