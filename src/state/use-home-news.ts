/**
 * The Home tab's two requests, each a waiting view's result: started when the view mounts, kept
 * waiting (the placeholder) on failure, dropped after unmount, and not asked again on a re-render.
 */
import { useState } from 'react';

import { ApiController } from '../api/api-controller';
import { popularDays } from '../lib/date-texts';
import { usePending, type Pending } from './use-pending';
import type { Mostpopularnews } from '../models/most-popular-news';
import type { Velmoranews } from '../models/news-model';

/** The popular story of today, or of yesterday when today has none; the days are taken on mount. */
export function usePopularNews(): Pending<Mostpopularnews> {
  const [{ today, yesterday }] = useState(() => popularDays());
  return usePending(() => new ApiController().getMostPopulaNews(today, yesterday), []);
}

/** The first page of the general feed: up to 15 stories in the order the service sends them. */
export function useLatestNews(): Pending<Velmoranews[]> {
  return usePending(() => new ApiController().getLatestNews(), []);
}
