/**
 * The sections of one article, requested when the view mounts and again when the article changes;
 * without a connection, the sections kept when the article was last read, or those saved with it.
 */
import { failureKind } from '../api/errors';
import type { Newssections } from '../models/news-section-models';
import { newsSections } from './kept-answers';
import { offlineStore, type OfflineStore } from './offline-store';
import { savedStories, type SavedStories } from './saved-stories';
import { usePendingOrKept, type Pending } from './use-pending';

/** The sections, else for want of a connection those of a saved story, under its saved time. */
export async function sectionsOrSaved(
  store: OfflineStore,
  saved: SavedStories,
  newsId: string,
): Promise<{ data: Newssections[]; keptAt?: number }> {
  try {
    return await newsSections(store, newsId);
  } catch (error) {
    const copy = failureKind(error) === 'connection' ? await saved.sections(newsId) : undefined;
    if (!copy) throw error;
    return { data: copy.data, keptAt: copy.savedAt };
  }
}

export function useNewsSections(
  newsId: string,
  store: OfflineStore = offlineStore(),
  saved: SavedStories = savedStories(),
): Pending<Newssections[]> {
  return usePendingOrKept(() => sectionsOrSaved(store, saved, newsId), [newsId]);
}
