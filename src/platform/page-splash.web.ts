import { PAGE_SPLASH_ID } from '../config/splash-look';

/**
 * The splash that index.html draws before the script has run (scripts/web-first-paint.mjs) lies
 * over the app; it goes once the app's own splash is drawn under it, pixel for pixel the same.
 */

/** Removes the page's splash after the next frame (the one that draws what called this). */
export function handOverPageSplash(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById(PAGE_SPLASH_ID)?.remove()));
}
