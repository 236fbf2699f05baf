/**
 * The landing shell (Home and the other tabs) and the other pages load apart from the entry
 * script, all in one chunk (pages share their lists, and a chunk per page would leave that shared
 * code in a common chunk that the first page loads anyway). The splash calls `preloadPages` when
 * it shows, so that the chunk is in before the shell takes the splash's place; its modules then
 * run in steps (later-pages.ts). A page's stand-in carries the name of the screen it loads.
 */
import { lazyComponent } from '../lib/lazy-component';

const laterPages = () => import('./later-pages').then((chunk) => chunk.loadLaterPages());

export const LandingScreen = lazyComponent(() => laterPages().then((pages) => pages.LandingScreen));
export const NewsReaderScreen = lazyComponent(() => laterPages().then((pages) => pages.NewsReaderScreen));
export const MoreNewsScreen = lazyComponent(() => laterPages().then((pages) => pages.MoreNewsScreen));
export const VideoPlayer = lazyComponent(() => laterPages().then((pages) => pages.VideoPlayer));
export const SettingsScreen = lazyComponent(() => laterPages().then((pages) => pages.SettingsScreen));
export const SavedStoriesScreen = lazyComponent(() => laterPages().then((pages) => pages.SavedStoriesScreen));

const pages = [
  LandingScreen,
  NewsReaderScreen,
  MoreNewsScreen,
  VideoPlayer,
  SettingsScreen,
  SavedStoriesScreen,
];

/** Starts loading the pages; resolves once they are in (or their load failed, to be tried again). */
export function preloadPages(): Promise<void> {
  return Promise.all(pages.map((page) => page.preload().catch(() => undefined))).then(() => undefined);
}
