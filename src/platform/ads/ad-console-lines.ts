/** The console lines of ad events, as diagnostics read them: the code in decimal, pieces joined as is. */

export function interstitialErrorLine(code: number, message: string): string {
  return `interstitial ad error\ncode = ${code}\nmessage = ${message}`;
}

export function bannerErrorLine(code: number, message: string): string {
  return `banner ad error\ncode: ${code}\nmessage:${message}`;
}
