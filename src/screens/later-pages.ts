/**
 * The landing shell with its tabs, and the other pages: the web build puts them, and the code only
 * they use, in one chunk apart from the entry script (see page-loaders.ts). The first page, the
 * splash, needs none of it.
 *
 * Their modules run in steps, each in a task of its own on the web (`loadLaterPages`): run in one
 * go when the chunk arrived, they held the page for one task (about 27 ms on a desktop core, four
 * times that on a phone). Each step requires one module, and with it whatever code of the chunk
 * it needs that has not run yet: the lists, Paper's app bar and its snackbar (which brings
 * react-native-web's Animated) go first, then the shell and each page, so that no step is long
 * (3 to 8 ms each on a desktop core).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require runs its module when called, which is what lets the steps split the chunk's work */
import { nextTask } from '../platform/next-task';
import type * as Landing from './landing-screen';
import type * as MoreNews from './more-news-screen';
import type * as NewsReader from './news-leader-screen';
import type * as SavedStories from './saved-stories-screen';
import type * as Settings from './settings-screen';
import type * as Player from './video-player';

export interface LaterPages {
  LandingScreen: typeof Landing.LandingScreen;
  MoreNewsScreen: typeof MoreNews.MoreNewsScreen;
  NewsReaderScreen: typeof NewsReader.NewsReaderScreen;
  SavedStoriesScreen: typeof SavedStories.SavedStoriesScreen;
  SettingsScreen: typeof Settings.SettingsScreen;
  VideoPlayer: typeof Player.VideoPlayer;
}

const steps: (() => unknown)[] = [
  () => require('../widgets/feeds/paged-news-list'),
  () => require('../widgets/app-bar'),
  () => require('../widgets/page-snackbar'),
  () => require('./landing-screen'),
  () => require('./news-leader-screen'),
  () => require('./more-news-screen'),
  () => require('./settings-screen'),
  () => require('./saved-stories-screen'),
  () => require('./video-player'),
];

let loading: Promise<LaterPages> | undefined;

async function runSteps(): Promise<LaterPages> {
  for (const step of steps) {
    // The first step, too, apart from the task that ran the chunk's script.
    await nextTask();
    step();
  }
  // Each module has run by now: these only read their exports.
  return {
    LandingScreen: (require('./landing-screen') as typeof Landing).LandingScreen,
    MoreNewsScreen: (require('./more-news-screen') as typeof MoreNews).MoreNewsScreen,
    NewsReaderScreen: (require('./news-leader-screen') as typeof NewsReader).NewsReaderScreen,
    SavedStoriesScreen: (require('./saved-stories-screen') as typeof SavedStories).SavedStoriesScreen,
    SettingsScreen: (require('./settings-screen') as typeof Settings).SettingsScreen,
    VideoPlayer: (require('./video-player') as typeof Player).VideoPlayer,
  };
}

/** Runs the pages' modules in steps, once (again after a failure); resolves with the pages. */
export function loadLaterPages(): Promise<LaterPages> {
  return (loading ??= runSteps().catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));
}
