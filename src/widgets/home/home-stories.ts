/**
 * The list Home's cards open the reader with: the popular story first (its page reports no read,
 * as its card's tap does not), then the strip's stories. Back from the reader on a strip story
 * scrolls the strip sideways to its card.
 */
import { useRef } from 'react';
import type { FlatList } from 'react-native';

import type { Mostpopularnews } from '../../models/most-popular-news';
import type { Velmoranews } from '../../models/news-model';
import { buttonNamed, returnFocus } from '../../platform/focus';
import { readerParamsOf } from '../../state/page-params';
import type { StoryEntry } from '../../state/story-lists';
import type { Pending } from '../../state/use-pending';
import { useCardReturn, useListSource } from '../story/story-list-context';

export function useHomeStories(popular: Pending<Mostpopularnews>, latest: Pending<Velmoranews[]>) {
  const strip = useRef<FlatList<Velmoranews>>(null);
  const { bringBack, onScrollToIndexFailed } = useCardReturn(strip, true);
  const first = popular.state === 'done' ? [{ story: readerParamsOf(popular.data), reportRead: false }] : [];
  const stripEntries = (): StoryEntry[] =>
    latest.state === 'done'
      ? latest.data.map((item) => ({ story: readerParamsOf(item), reportRead: true }))
      : [];
  const source = useListSource(
    () => [...first, ...stripEntries()],
    (index, entry) => {
      if (index >= first.length) bringBack(index - first.length, entry);
      // The popular card stands above the strip, in view as Home opens.
      else returnFocus(buttonNamed(globalThis.document?.body, entry.story.title));
    },
  );
  return { source, strip, onScrollToIndexFailed, firstStripIndex: first.length };
}
