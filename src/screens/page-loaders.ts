/**
 * The landing shell (Home and the other tabs) and the other pages load apart from the entry
 * script, all in one chunk (pages share their lists, and a chunk per page would leave that shared
 * code in a common chunk that the first page loads anyway). The splash calls `preloadPages` when
 * it shows, so that the chunk is in before the shell takes the splash's place; its modules then
 * run in steps (later-pages.ts). A page's stand-in carries the name of the screen it loads.
 */
import type { ComponentType } from 'react';

import { lazyComponent } from '../lib/lazy-component';
import { loadChunk } from '../platform/chunk-load';
import { PageLoadFailed } from '../widgets/page-load-failed';
import type { LaterPages } from './later-pages';

// A chunk gone after a release reloads the page once (loadChunk); any other failure shows
// PageLoadFailed in the page's place, which asks again.
const laterPages = () => loadChunk(() => import('./later-pages')).then((chunk) => chunk.loadLaterPages());

/** A page of the chunk, drawn by its stand-in once the chunk is in. */
const page = <Props extends object>(pick: (pages: LaterPages) => ComponentType<Props>) =>
  lazyComponent(() => laterPages().then(pick), PageLoadFailed);

export const LandingScreen = page((pages) => pages.LandingScreen);
export const NewsReaderScreen = page((pages) => pages.NewsReaderScreen);
export const MoreNewsScreen = page((pages) => pages.MoreNewsScreen);
export const VideoPlayer = page((pages) => pages.VideoPlayer);
export const SettingsScreen = page((pages) => pages.SettingsScreen);
export const SavedStoriesScreen = page((pages) => pages.SavedStoriesScreen);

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
