/**
 * The app's colours by role (each pointing at `palette.ts`) and its themes. Other modules take
 * colours from here or from `AppTextStyles`.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  argbFromHex,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';
import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { fontFaces } from './fonts';
import { palette } from './palette';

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
} as const;

/** App bars of every page: brand red, with light title, icons and back arrow. */
export const appBarColors = {
  background: colors.brandRed,
  foreground: colors.appBarForeground,
} as const;

/** The seed of the generated colour scheme (ARGB): brand red. */
export const SEED_COLOR = argbFromHex(palette.red);

/** Material's default scheme variant (tonal spot) for the brand red seed, light, standard contrast. */
const scheme = new SchemeTonalSpot(Hct.fromInt(SEED_COLOR), false, 0);

const hex = (color: DynamicColor): string => hexFromArgb(color.getArgb(scheme)).toUpperCase();

/** `top` laid over `bottom` at `alpha`, as an opaque colour (Paper wants solid elevation surfaces). */
function overlay(top: string, bottom: string, alpha: number): string {
  const a = argbFromHex(top);
  const b = argbFromHex(bottom);
  const channel = (shift: number) =>
    Math.round(((a >> shift) & 0xff) * alpha + ((b >> shift) & 0xff) * (1 - alpha)) << shift;
  return hexFromArgb((0xff << 24) | channel(16) | channel(8) | channel(0)).toUpperCase();
}

const m = MaterialDynamicColors;
const surface = hex(m.surface);
const primary = hex(m.primary);
const onSurface = hex(m.onSurface);

/** The Material 3 colour scheme generated from the seed, in Paper's shape. */
export const schemeColors: MD3Theme['colors'] = {
  primary,
  onPrimary: hex(m.onPrimary),
  primaryContainer: hex(m.primaryContainer),
  onPrimaryContainer: hex(m.onPrimaryContainer),
  secondary: hex(m.secondary),
  onSecondary: hex(m.onSecondary),
  secondaryContainer: hex(m.secondaryContainer),
  onSecondaryContainer: hex(m.onSecondaryContainer),
  tertiary: hex(m.tertiary),
  onTertiary: hex(m.onTertiary),
  tertiaryContainer: hex(m.tertiaryContainer),
  onTertiaryContainer: hex(m.onTertiaryContainer),
  error: hex(m.error),
  onError: hex(m.onError),
  errorContainer: hex(m.errorContainer),
  onErrorContainer: hex(m.onErrorContainer),
  background: hex(m.background),
  onBackground: hex(m.onBackground),
  surface,
  onSurface,
  surfaceVariant: hex(m.surfaceVariant),
  onSurfaceVariant: hex(m.onSurfaceVariant),
  outline: hex(m.outline),
  outlineVariant: hex(m.outlineVariant),
  shadow: hex(m.shadow),
  scrim: hex(m.scrim),
  inverseSurface: hex(m.inverseSurface),
  inverseOnSurface: hex(m.inverseOnSurface),
  inversePrimary: hex(m.inversePrimary),
  surfaceDisabled: withAlpha(onSurface, 0.12),
  onSurfaceDisabled: withAlpha(onSurface, 0.38),
  backdrop: withAlpha(hexFromArgb(scheme.neutralVariantPalette.tone(20)).toUpperCase(), 0.4),
  // Material 3's tonal elevation: the surface tinted with primary at these opacities.
  elevation: {
    level0: 'transparent',
    level1: overlay(primary, surface, 0.05),
    level2: overlay(primary, surface, 0.08),
    level3: overlay(primary, surface, 0.11),
    level4: overlay(primary, surface, 0.12),
    level5: overlay(primary, surface, 0.14),
  },
};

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
