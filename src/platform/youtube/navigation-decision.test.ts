/*
 * Runs decideNavigation over a table in which each row pairs an address and a top-frame flag with
 * the decision expected. The function keeps no state, so the rows don't depend on each other and a
 * new one can go in anywhere. Several addresses appear twice with the flag flipped, because the
 * same address may load in one frame and be refused in the other.
 */
import { decideNavigation, type NavigationDecision } from './navigation-decision';

describe('decideNavigation', () => {
  it.each<[string, boolean, NavigationDecision]>([
    // Our page, and YouTube's embedded player inside it.
    ['https://www.youtube.com/', true, 'load'],
    ['https://www.youtube.com', true, 'load'],
    ['https://www.youtube.com/embed/?enablejsapi=1&origin=https%3A%2F%2Fwww.youtube.com', false, 'load'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', false, 'load'],
    ['https://WWW.YOUTUBE.COM:443/embed/dQw4w9WgXcQ', false, 'load'],
    ['about:blank', false, 'load'],
    // Other YouTube pages and other sites open in the system browser.
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true, 'openOutside'],
    ['https://www.youtube.com/?feature=share', true, 'openOutside'],
    ['https://m.youtube.com/channel/UC1234567890', true, 'openOutside'],
    ['https://youtu.be/dQw4w9WgXcQ', true, 'openOutside'],
    ['http://www.youtube.com/embed/dQw4w9WgXcQ', true, 'openOutside'],
    ['https://www.youtube.com.evil.example/embed/dQw4w9WgXcQ', true, 'openOutside'],
    ['https://www.youtube.com@evil.example/embed/dQw4w9WgXcQ', true, 'openOutside'],
    ['https://evil.example/www.youtube.com/embed/', true, 'openOutside'],
    ['https://accounts.google.com/ServiceLogin', true, 'openOutside'],
    // Frames of anything else inside the page never load.
    ['https://googleads.g.doubleclick.net/pagead/id', false, 'refuse'],
    ['https://www.youtube.com/', false, 'refuse'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', false, 'refuse'],
    // Other schemes go nowhere.
    ['about:blank', true, 'refuse'],
    [
      'intent://www.youtube.com/watch?v=dQw4w9WgXcQ#Intent;scheme=https;package=com.google.android.youtube;end',
      true,
      'refuse',
    ],
    ['vnd.youtube:dQw4w9WgXcQ', true, 'refuse'],
    ['javascript:alert(1)', true, 'refuse'],
    ['file:///data/data/com.example.quorvel/shared_prefs/x.xml', true, 'refuse'],
    ['data:text/html,<script>alert(1)</script>', true, 'refuse'],
    ['market://details?id=com.google.android.youtube', true, 'refuse'],
    ['https://evil.example\\@www.youtube.com/embed/x', true, 'refuse'],
    ['', true, 'refuse'],
  ])('%s (top frame: %s) → %s', (url, isTopFrame, decision) => {
    expect(decideNavigation(url, isTopFrame)).toBe(decision);
  });
});
