/**
 * The pages and tabs other than Home, as one module: the web build puts them, and the code only
 * they use, in one chunk apart from the entry script (see page-loaders.ts).
 */
export { GlobalNewsScreen } from './global-news-screen';
export { LocalNewsScreen } from './local-news-screen';
export { MoreNewsScreen } from './more-news-screen';
export { NewsReaderScreen } from './news-leader-screen';
export { SearchScreen } from './search-screen';
export { SettingsScreen } from './settings-screen';
export { VideoPlayer } from './video-player';
