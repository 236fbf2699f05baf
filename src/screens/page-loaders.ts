/**
 * The pages and tabs other than Home load apart from the entry script, all in one chunk (pages
 * share their lists, and a chunk per page would leave that shared code in a common chunk that
 * the first page loads anyway). `preloadPages` fetches the chunk once the shell shows, so that
 * opening a page draws it at once. A page's stand-in carries the name of the screen it loads; a
 * tab's is named by its tab.
 */
import { lazyComponent } from '../lib/lazy-component';

const laterPages = () => import('./later-pages');

export const NewsReaderScreen = lazyComponent(() => laterPages().then((pages) => pages.NewsReaderScreen));
export const MoreNewsScreen = lazyComponent(() => laterPages().then((pages) => pages.MoreNewsScreen));
export const VideoPlayer = lazyComponent(() => laterPages().then((pages) => pages.VideoPlayer));
export const VideosTab = lazyComponent(() => laterPages().then((pages) => pages.SearchScreen));
export const LocalTab = lazyComponent(() => laterPages().then((pages) => pages.LocalNewsScreen));
export const GlobalTab = lazyComponent(() => laterPages().then((pages) => pages.GlobalNewsScreen));
export const SettingsScreen = lazyComponent(() => laterPages().then((pages) => pages.SettingsScreen));

const pages = [NewsReaderScreen, MoreNewsScreen, VideoPlayer, VideosTab, LocalTab, GlobalTab, SettingsScreen];

/** Starts loading the pages; resolves once they are in (or their load failed, to be tried again). */
export function preloadPages(): Promise<void> {
  return Promise.all(pages.map((page) => page.preload().catch(() => undefined))).then(() => undefined);
}
