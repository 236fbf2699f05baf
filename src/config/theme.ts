/**
 * The app's colours by role (each pointing at `palette.ts` or the generated scheme) and its
 * themes, light and dark. Other modules take colours from here, from `AppTextStyles`, or from the
 * theme in use (`app-theme.tsx`).
 */
import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
// Paper's default theme is its Material 3 light theme; under this name Paper's Babel plugin imports
// it from its own module rather than the whole library. Its dark theme differs only in `dark`,
// `mode` and the colours, which are the app's own.
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { fontFaces } from './fonts';
import { textSize } from './font-scale';
import { palette } from './palette';
import { darkSchemeColors, schemeColors } from './scheme-colors';

/** The two looks; "Same as the phone" resolves to one of them. */
export type ThemeName = 'light' | 'dark';

/** `color` with an 8-bit alpha appended (#RRGGBBAA). */
function withAlpha(color: string, alpha: number): string {
  return `${color}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase()}`;
}

/** The colours by role in the light (described) look, each pointing at the palette. */
const lightColors = {
  /** Brand red: theme seed, app bars, splash page, error screen button. The same in both looks. */
  brandRed: palette.red,
  /** Page background of every page. */
  pageBackground: palette.mist,
  /** App bar title, icons and back arrow. */
  appBarForeground: palette.mist,
  /** Brand red at 5 % opacity (alpha 13 of 255): placeholders and picture boxes. */
  tint: withAlpha(palette.red, 0.05),
  white: palette.white,
  black: palette.black,
  /** Panels of the list and video cards. */
  card: palette.white,
  /** Texts and icons drawn in plain black (error title, the player's full-screen icon). */
  text: palette.black,
  /**
   * The colour of texts that leave it to the platform's default (headlines of cards, the
   * article's text): none in the light look, which is drawn in that default.
   */
  plainText: undefined as string | undefined,
  /** Red texts and icons on the page or a card: ages, types, reads, "See more", the selected tab. */
  accent: palette.red,
  /** The keyboard focus ring on the web. */
  focusRing: palette.black,
  /** Grey of the list control's header and footer texts. */
  grey: palette.grey,
  /** Hairlines: the reader's divider, the offline notice's edge. */
  divider: schemeColors.outlineVariant,
  /** The error screen's "Restart" button and its text. */
  button: palette.red,
  buttonText: palette.white,
  /**
   * The "Try again" button of a page whose code could not load, and its text: the scheme's
   * primary, on which its text keeps 4.5:1 (white on brand red has 4.0).
   */
  retryButton: schemeColors.primary,
  retryButtonText: schemeColors.onPrimary,
  /** Native ad template: background blue; its title, description and button texts are white. */
  nativeAdBackground: palette.blue,
  /** Native ad template: call-to-action button, deep purple. */
  nativeAdButton: palette.deepPurple,
  /** Test ads (web build and tests): fill and edge of the boxes marked "Test ad". */
  testAdBackground: palette.amberLight,
  testAdBorder: palette.amber,
  /** The update alert, drawn in the iOS style: its panel, hairlines, texts, action text and the dim behind it. */
  alertPanel: palette.alertPanel,
  alertSeparator: palette.alertSeparator,
  alertText: palette.black,
  alertAction: palette.alertBlue,
  alertBarrier: palette.alertDim,
  /** Text styles: the reader's headline, body text, and the light label over a picture. */
  headingText: palette.black80,
  bodyText: palette.black75,
  lightLabelText: palette.white50,
  /** The popular card's shade over its picture, from the bottom edge up. */
  shade90: withAlpha(palette.black, 0.9),
  shade80: withAlpha(palette.black, 0.8),
  shade30: withAlpha(palette.black, 0.3),
  shade0: withAlpha(palette.black, 0),
  /** The popular card's texts over its shade. */
  overPicture: palette.white,
  /** The state layer over a card under the pointer, on wide windows: the surface's text at 8 %. */
  hoverLayer: withAlpha(schemeColors.onSurface, 0.08),
  /** The edge of the card whose story is open beside its list. */
  selectedEdge: palette.red,
  /** The popular card's date label: black text at 87 % on white at 60 %. */
  dateLabelText: withAlpha(palette.black, 0.87),
  dateLabelBackground: withAlpha(palette.white, 0.6),
};

export const colors: AppColors = lightColors;

/** Every role as a colour (the light look's literal types widened), `plainText` optional. */
export type AppColors = {
  [Role in keyof typeof lightColors]: Role extends 'plainText' ? string | undefined : string;
};

/**
 * The dark look: the dark tonal spot scheme of the same seed for pages, cards, texts and
 * hairlines. The brand red app bar, the splash, the ads' colours and the popular card over its
 * picture stay as they are; the red texts take the scheme's primary, which keeps 4.5:1 on the
 * dark surfaces where brand red does not.
 */
export const darkColors: AppColors = {
  ...colors,
  pageBackground: darkSchemeColors.background,
  tint: darkSchemeColors.elevation.level3,
  card: darkSchemeColors.elevation.level2,
  text: darkSchemeColors.onSurface,
  plainText: darkSchemeColors.onSurface,
  headingText: darkSchemeColors.onSurface,
  bodyText: darkSchemeColors.onSurfaceVariant,
  accent: darkSchemeColors.primary,
  hoverLayer: withAlpha(darkSchemeColors.onSurface, 0.08),
  selectedEdge: darkSchemeColors.primary,
  focusRing: darkSchemeColors.onSurface,
  grey: darkSchemeColors.onSurfaceVariant,
  divider: darkSchemeColors.outlineVariant,
  button: darkSchemeColors.primary,
  buttonText: darkSchemeColors.onPrimary,
  retryButton: darkSchemeColors.primary,
  retryButtonText: darkSchemeColors.onPrimary,
  alertPanel: darkSchemeColors.elevation.level3,
  alertSeparator: darkSchemeColors.outlineVariant,
  alertText: darkSchemeColors.onSurface,
  alertAction: darkSchemeColors.primary,
};

/**
 * The colours that are the same in both looks: the splash, the popular card over its picture, the
 * player in full screen and the ads' own colours. Views take any other colour from the look in use.
 */
export const fixedColors = {
  brandRed: colors.brandRed,
  white: colors.white,
  black: colors.black,
  shade90: colors.shade90,
  shade80: colors.shade80,
  shade30: colors.shade30,
  shade0: colors.shade0,
  overPicture: colors.overPicture,
  dateLabelText: colors.dateLabelText,
  dateLabelBackground: colors.dateLabelBackground,
  nativeAdBackground: colors.nativeAdBackground,
  nativeAdButton: colors.nativeAdButton,
  testAdBackground: colors.testAdBackground,
  testAdBorder: colors.testAdBorder,
} as const;

/** App bars of every page, in both looks: brand red, with light title, icons and back arrow. */
export const appBarColors = {
  background: colors.brandRed,
  foreground: colors.appBarForeground,
} as const;

/** The Material 3 colour scheme of the brand red seed, computed when it is generated (see scripts/color-scheme.ts). */
export { darkSchemeColors, schemeColors };

/**
 * Paper's type scale in Poppins. Each weight is its own face, so the face carries the weight and
 * `fontWeight` stays regular (a weight on a single-face family would be synthesised).
 */
type Typescale = MD3Theme['fonts'];

function poppinsTypescale(): Typescale {
  const faces = Object.entries(MD3LightTheme.fonts).map(([variant, type]) => [
    variant,
    {
      ...type,
      // The default variant has no size of its own; the others follow the text size.
      ...('fontSize' in type
        ? { fontSize: textSize(type.fontSize), lineHeight: textSize(type.lineHeight) }
        : {}),
      fontFamily: Number(type.fontWeight) >= 500 ? fontFaces.poppinsMedium : fontFaces.poppinsRegular,
      fontWeight: '400',
    },
  ]);
  return Object.fromEntries(faces) as Typescale;
}

const typescale = poppinsTypescale();

/** The react-native-paper theme: Material 3 with the generated scheme. */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: schemeColors,
  fonts: typescale,
};

/** Paper's dark theme: the dark scheme of the same seed. */
export const darkPaperTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: true,
  mode: 'adaptive',
  colors: darkSchemeColors,
  fonts: typescale,
};

/** React Navigation's fonts (its themes must carry them): the app's Poppins faces. */
const navigationFonts: NavigationTheme['fonts'] = {
  regular: { fontFamily: fontFaces.poppinsRegular, fontWeight: '400' },
  medium: { fontFamily: fontFaces.poppinsMedium, fontWeight: '400' },
  bold: { fontFamily: fontFaces.poppinsSemiBold, fontWeight: '400' },
  heavy: { fontFamily: fontFaces.poppinsSemiBold, fontWeight: '400' },
};

function navigationThemeOf(dark: boolean, roles: AppColors, scheme: MD3Theme['colors']): NavigationTheme {
  return {
    ...NavigationDefaultTheme,
    dark,
    colors: {
      ...NavigationDefaultTheme.colors,
      primary: colors.brandRed,
      background: roles.pageBackground,
      card: appBarColors.background,
      text: scheme.onSurface,
      border: scheme.outlineVariant,
      notification: scheme.error,
    },
    fonts: navigationFonts,
  };
}

/** React Navigation's theme: every page on the page background. */
export const navigationTheme: NavigationTheme = navigationThemeOf(false, colors, schemeColors);
export const darkNavigationTheme: NavigationTheme = navigationThemeOf(true, darkColors, darkSchemeColors);
