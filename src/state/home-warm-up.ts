/**
 * Home warmed while the splash shows: start-up begins Home's two reads at once (the popular
 * story, with the days of that moment, then page 1 of the general feed) and fetches the popular
 * picture as soon as the story is decoded, then the strip's first pictures. The first Home that
 * mounts takes each result instead of asking (a failed one counts as its own: the placeholder
 * stays); every later Home asks afresh.
 */
import { popularDays } from '../lib/date-texts';
import type { Mostpopularnews } from '../models/most-popular-news';
import type { Velmoranews } from '../models/news-model';
import { isLoadableAddress, resolveImageAddress, warmPicture } from '../platform/picture-cache';
import { latestNews, popularNews, type FreshOrKept } from './kept-answers';
import { offlineStore, type OfflineStore } from './offline-store';
import { startedRequest, type Started } from './use-pending';

/** The strip's cards on the first screen, whose pictures are fetched ahead. */
export const STRIP_PICTURES_AHEAD = 2;

let popular: Started<FreshOrKept<Mostpopularnews>> | undefined;
let latest: Started<FreshOrKept<Velmoranews[]>> | undefined;

/** Starts Home's reads and pictures; start-up calls it once. */
export function startHomeWarmUp(store: OfflineStore = offlineStore()): void {
  const { today, yesterday } = popularDays();
  const story = popularNews(store, today, yesterday);
  const stories = latestNews(store);
  popular = startedRequest(story);
  latest = startedRequest(stories);
  void warmPictures(story, stories);
}

/** The warmed popular story, once: undefined for every Home after the first. */
export function takeWarmPopular(): Started<FreshOrKept<Mostpopularnews>> | undefined {
  const taken = popular;
  popular = undefined;
  return taken;
}

/** The warmed first page of the general feed, once. */
export function takeWarmLatest(): Started<FreshOrKept<Velmoranews[]>> | undefined {
  const taken = latest;
  latest = undefined;
  return taken;
}

const warm = (image: string): Promise<boolean> => {
  const address = resolveImageAddress(image);
  return isLoadableAddress(address) ? warmPicture(address) : Promise.resolve(false);
};

/** The popular picture first, alone; the strip's after it. A failed read fetches nothing. */
async function warmPictures(
  story: Promise<FreshOrKept<Mostpopularnews>>,
  stories: Promise<FreshOrKept<Velmoranews[]>>,
): Promise<void> {
  await story.then(({ data }) => warm(data.image)).catch(() => undefined);
  await stories
    .then(({ data }) => Promise.all(data.slice(0, STRIP_PICTURES_AHEAD).map(({ image }) => warm(image))))
    .catch(() => undefined);
}
