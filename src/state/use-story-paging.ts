/**
 * What a view that pages through a list of stories keeps (the reader, or a pane beside the list):
 * the story on screen and its sections, for the view's Share, Save and offline notice, and the
 * count of each story shown (its read report by its card's rule, its read mark) with the last one
 * read. `pagerProps` go to `StoryPager` as they are.
 */
import { useCallback, useRef, useState } from 'react';

import type { Newssections } from '../models/news-section-models';
import type { StoryEntry } from './story-lists';
import { countOpening } from './use-open-story';
import type { Pending } from './use-pending';

const WAITING: Pending<Newssections[]> = { state: 'waiting' };

export function useStoryPaging(entries: readonly StoryEntry[], startIndex: number) {
  const [onScreen, setOnScreen] = useState(startIndex);
  const [sections, setSections] = useState(WAITING);
  // The tap that opened the stories counted the first one; each later one counts as it is shown.
  const lastRead = useRef(startIndex);
  const onStoryShown = useCallback(
    (index: number) => {
      const entry = entries[index];
      if (!entry) return;
      countOpening(entry.story, entry.reportRead);
      lastRead.current = index;
    },
    [entries],
  );
  const onStoryOnScreen = useCallback((index: number) => {
    setOnScreen(index);
    setSections(WAITING);
  }, []);
  return {
    story: entries[onScreen]!.story,
    sections,
    /** The index of the last story read, for going back to the list. */
    lastRead,
    pagerProps: { entries, startIndex, onStoryOnScreen, onStoryShown, onSections: setSections },
  };
}
