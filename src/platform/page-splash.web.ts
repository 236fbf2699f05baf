import { PAGE_SPLASH_ID, PAGE_SPLASH_MARK } from '../config/splash-look';

/**
 * The splash that index.html draws before the script has run (scripts/web-first-paint.mjs) lies
 * over the app; it goes once the app's own splash is drawn under it, pixel for pixel the same.
 */

/** Removes the page's splash after the next frame (the one that draws what called this). */
export function handOverPageSplash(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById(PAGE_SPLASH_ID)?.remove()));
}

/**
 * How long the page's splash has been on screen, in ms: since the mark its starter wrote in the
 * frame that drew the logo. Both in `performance` time, which a change of the wall clock leaves
 * alone. 0 when the page wrote no mark (an index.html without the starter).
 */
export function pageSplashShownFor(): number {
  const mark = performance.getEntriesByName(PAGE_SPLASH_MARK, 'mark')[0];
  return mark ? Math.max(0, performance.now() - mark.startTime) : 0;
}
