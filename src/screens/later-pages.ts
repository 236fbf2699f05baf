/**
 * The landing shell with its tabs, and the other pages, as one module: the web build puts them,
 * and the code only they use, in one chunk apart from the entry script (see page-loaders.ts). The
 * first page, the splash, needs none of it.
 */
export { LandingScreen } from './landing-screen';
export { MoreNewsScreen } from './more-news-screen';
export { NewsReaderScreen } from './news-leader-screen';
export { SavedStoriesScreen } from './saved-stories-screen';
export { SettingsScreen } from './settings-screen';
export { VideoPlayer } from './video-player';
