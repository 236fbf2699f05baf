/**
 * What the native web view does with a navigation: it stays on our page and YouTube's embedded
 * player; a link to any other web page opens in the system browser; nothing else loads. Decided
 * here with exact comparisons, because the web view's own origin list matches by prefix.
 */

export type NavigationDecision = 'load' | 'openOutside' | 'refuse';

/** YouTube's secure www origin, in any letter case, with or without its default port. */
const YOUTUBE_ORIGIN = /^https:\/\/www\.youtube\.com(?::443)?(?=[/?#]|$)/i;
const WEB_ADDRESS = /^https?:\/\/[^/?#]/i;

export function decideNavigation(url: string, isTopFrame: boolean): NavigationDecision {
  if (/[\s\\]/.test(url)) return 'refuse';
  const origin = YOUTUBE_ORIGIN.exec(url);
  if (origin) {
    const rest = url.slice(origin[0].length);
    // Our page sits at the origin's root (the web view's base address); YouTube's player frame
    // under /embed/.
    if (rest === '' || rest === '/') return isTopFrame ? 'load' : 'refuse';
    if (rest.startsWith('/embed/')) return 'load';
  }
  // A frame starts out blank before the player frame loads into it.
  if (url === 'about:blank' && !isTopFrame) return 'load';
  if (WEB_ADDRESS.test(url)) return isTopFrame ? 'openOutside' : 'refuse';
  return 'refuse';
}
