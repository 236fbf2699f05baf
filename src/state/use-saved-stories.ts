/**
 * The saved stories as views use them: the list (read from the device when first shown), the
 * reader's Save toggle, and removing one from the saved page. A write that fails says so on the
 * page and changes nothing.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { NewsReaderParams } from '../lib/navigation';
import type { Newssections } from '../models/news-section-models';
import { savedStories, type SavedList, type SavedStories } from './saved-stories';
import type { Pending } from './use-pending';

export const SAVE_FAILED_MESSAGE = 'Could not save this story';
export const REMOVE_FAILED_MESSAGE = 'Could not remove this story';

export function useSavedList(store: SavedStories = savedStories()): SavedList {
  useEffect(() => {
    void store.load();
  }, [store]);
  return useSyncExternalStore(store.subscribe, store.snapshot);
}

export interface SaveToggle {
  saved: boolean;
  toggle(): void;
}

/**
 * The reader's Save toggle for `story`. Saving takes the sections along when they have loaded;
 * sections that load while the story is saved (or that a later opening loads afresh) are put
 * beside it, so that it reads whole without a connection.
 */
export function useSaveToggle(
  story: NewsReaderParams,
  sections: Pending<Newssections[]>,
  show: (message: string) => void,
  store: SavedStories = savedStories(),
): SaveToggle {
  useSavedList(store);
  const saved = store.isSaved(story.id);
  const loaded = sections.state === 'done' && sections.keptAt === undefined ? sections.data : undefined;
  useEffect(() => {
    if (saved && loaded) void store.keepSections(story.id, loaded);
  }, [saved, loaded, story.id, store]);

  const writing = useRef(false);
  const toggle = useCallback(() => {
    if (writing.current) return;
    writing.current = true;
    const write = saved ? store.remove(story.id) : store.save(story, loaded);
    write
      .catch((error: unknown) => {
        console.warn('saved stories not written', error);
        show(saved ? REMOVE_FAILED_MESSAGE : SAVE_FAILED_MESSAGE);
      })
      .finally(() => {
        writing.current = false;
      });
  }, [saved, store, story, loaded, show]);
  return { saved, toggle };
}

/** Removes a saved story from the saved page; a failure says so there. */
export function useRemoveSaved(
  show: (message: string) => void,
  store: SavedStories = savedStories(),
): (id: string) => void {
  return useCallback(
    (id: string) => {
      store.remove(id).catch((error: unknown) => {
        console.warn('saved story not removed', error);
        show(REMOVE_FAILED_MESSAGE);
      });
    },
    [store, show],
  );
}
