/**
 * In the browser the look's counterpart of the system bars is the page's own colour scheme: the
 * document's `color-scheme` (its scroll bars and form controls) and its background, so that
 * nothing light shows around the app in the dark look.
 */
export function applySystemBars(dark: boolean, windowColor: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.style.colorScheme = dark ? 'dark' : 'light';
  root.style.backgroundColor = windowColor;
}
