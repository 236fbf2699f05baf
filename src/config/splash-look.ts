/**
 * The splash's look, in one place for the app's splash screen and the splash that the web page
 * draws by itself before its script has run (scripts/web-first-paint.mjs): the two must match to
 * the pixel. No imports but plain modules, so that Node can load it at build time.
 */
import { fontFaceNames } from './font-names';
import { palette } from './palette';

export const splashLook = {
  background: palette.red,
  /** The logo's box: this high, across the page. */
  logoHeight: 300,
  brand: 'Quorvel',
  brandFace: fontFaceNames.rubikRegular,
  brandColor: palette.white,
  brandFontSize: 16,
  /** Between the brand and the bottom of the page. */
  brandMarginBottom: 16,
} as const;

/** images/kavo.png is 716 × 651: its box keeps this width to height. */
export const LOGO_ASPECT_RATIO = 716 / 651;

/** The element of index.html that holds the page's own splash. */
export const PAGE_SPLASH_ID = 'page-splash';

/**
 * The `performance` mark that index.html's starter writes in the frame that draws its splash's
 * logo (or when it starts the app without the logo): the app's splash counts its three seconds
 * from it.
 */
export const PAGE_SPLASH_MARK = 'page-splash-shown';
