/**
 * The app's colours by role (each pointing at `palette.ts`) and its themes. Other modules take
 * colours from here or from `AppTextStyles`.
 */
import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
// Paper's default theme is its Material 3 light theme; under this name Paper's Babel plugin imports
// it from its own module rather than the whole library.
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { fontFaces } from './fonts';
import { textSize } from './font-scale';
import { palette } from './palette';
import { schemeColors } from './scheme-colors';

/** `color` with an 8-bit alpha appended (#RRGGBBAA). */
function withAlpha(color: string, alpha: number): string {
  return `${color}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase()}`;
}

/** The colours by role, each pointing at the palette. */
export const colors = {
  /** Brand red: theme seed, app bars, splash page, selected tab icons, red text, tints. */
  brandRed: palette.red,
  /** Page background of every page, and the app bar's foreground. */
  pageBackground: palette.mist,
  /** App bar title, icons and back arrow. */
  appBarForeground: palette.mist,
  /** Brand red at 5 % opacity (alpha 13 of 255): placeholders and picture boxes. */
  tint: withAlpha(palette.red, 0.05),
  white: palette.white,
  black: palette.black,
  /** The keyboard focus ring on the web. */
  focusRing: palette.black,
  /** Grey of the list control's header and footer texts. */
  grey: palette.grey,
  /** Native ad template: background blue; its title, description and button texts are white. */
  nativeAdBackground: palette.blue,
  /** Native ad template: call-to-action button, deep purple. */
  nativeAdButton: palette.deepPurple,
  /** Test ads (web build and tests): fill and edge of the boxes marked "Test ad". */
  testAdBackground: palette.amberLight,
  testAdBorder: palette.amber,
  /** The update alert, drawn in the iOS style: its panel, hairlines, action text and the dim behind it. */
  alertPanel: palette.alertPanel,
  alertSeparator: palette.alertSeparator,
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
  /** The popular card's date label: black text at 87 % on white at 60 %. */
  dateLabelText: withAlpha(palette.black, 0.87),
  dateLabelBackground: withAlpha(palette.white, 0.6),
} as const;

/** App bars of every page: brand red, with light title, icons and back arrow. */
export const appBarColors = {
  background: colors.brandRed,
  foreground: colors.appBarForeground,
} as const;

/** The Material 3 colour scheme of the brand red seed, computed when it is generated (see scripts/color-scheme.ts). */
export { schemeColors };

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

/** The react-native-paper theme: Material 3 with the generated scheme. */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: schemeColors,
  fonts: poppinsTypescale(),
};

/** React Navigation's theme: every page on the page background. */
export const navigationTheme: NavigationTheme = {
  ...NavigationDefaultTheme,
  colors: {
    ...NavigationDefaultTheme.colors,
    primary: colors.brandRed,
    background: colors.pageBackground,
    card: appBarColors.background,
    text: schemeColors.onSurface,
    border: schemeColors.outlineVariant,
    notification: schemeColors.error,
  },
};
