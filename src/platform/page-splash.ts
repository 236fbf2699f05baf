/** Android has no splash drawn before the app: nothing to hand over. */
export function handOverPageSplash(): void {}

/** How long a splash drawn before the app has been on screen, in ms: none on Android. */
export function pageSplashShownFor(): number {
  return 0;
}
