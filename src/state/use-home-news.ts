/**
 * The Home tab's two requests, each a waiting view's result: started when the view mounts, kept
 * waiting (the placeholder) on failure, dropped after unmount, and not asked again on a re-render.
 * Without a connection, each gives the copy kept from its last answer (`keptAt` says when).
 * The first Home takes the results that start-up warmed (`home-warm-up.ts`) instead of asking.
 */
import { useState } from 'react';

import { popularDays } from '../lib/date-texts';
import { takeWarmLatest, takeWarmPopular } from './home-warm-up';
import { latestNews, popularNews } from './kept-answers';
import { offlineStore, type OfflineStore } from './offline-store';
import { usePendingOrKept, type Pending } from './use-pending';
import type { Mostpopularnews } from '../models/most-popular-news';
import type { Velmoranews } from '../models/news-model';

/** The popular story of today, or of yesterday when today has none; the days are those of the mount or the warm-up. */
export function usePopularNews(store: OfflineStore = offlineStore()): Pending<Mostpopularnews> {
  const [{ today, yesterday }] = useState(() => popularDays());
  return usePendingOrKept(() => popularNews(store, today, yesterday), [], takeWarmPopular);
}

/** The first page of the general feed: up to 15 stories in the order the service sends them. */
export function useLatestNews(store: OfflineStore = offlineStore()): Pending<Velmoranews[]> {
  return usePendingOrKept(() => latestNews(store), [], takeWarmLatest);
}
