/**
 * The sections of one article, requested when the view mounts and again when the article changes;
 * without a connection, the sections kept when the article was last read.
 */
import type { Newssections } from '../models/news-section-models';
import { newsSections } from './kept-answers';
import { offlineStore, type OfflineStore } from './offline-store';
import { usePendingOrKept, type Pending } from './use-pending';

export function useNewsSections(
  newsId: string,
  store: OfflineStore = offlineStore(),
): Pending<Newssections[]> {
  return usePendingOrKept(() => newsSections(store, newsId), [newsId]);
}
