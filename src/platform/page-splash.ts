/** Android has no splash drawn before the app: nothing to hand over. */
export function handOverPageSplash(): void {}
