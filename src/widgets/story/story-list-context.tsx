/**
 * The list that the story cards under it stand in: a list of cards provides it, and a card's tap
 * hands it to the reader with the card's index, so that the reader pages through that list. When
 * the reader closes on another story than the tapped one, the list scrolls that story's card into
 * view and, in the browser, gives it focus (`useCardReturn`).
 */
import { createContext, useCallback, useContext, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { buttonNamed, returnFocus } from '../../platform/focus';
import type { StoryEntry, StoryListSource } from '../../state/story-lists';

export const StoryListContext = createContext<StoryListSource | undefined>(undefined);

export function useStoryList(): StoryListSource | undefined {
  return useContext(StoryListContext);
}

const sameIndex = (index: number) => index;

interface ScrollIndexFailure {
  index: number;
  averageItemLength: number;
}

/**
 * Bringing a list back to the card at an index: `bringBack` scrolls the list so that the card is
 * in view, `onScrollToIndexFailed` (for the list's prop) first scrolls to where the card is
 * reckoned to be when the list has not laid it out yet, then again to the card.
 */
export function useCardReturn<T>(
  list: RefObject<FlatList<T> | null>,
  horizontal = false,
  /** The list's cell that holds card `index` (a grid's row); the card's own index by default. */
  cellOfCard: (index: number) => number = sameIndex,
) {
  const scrollToCell = useCallback(
    (index: number) =>
      list.current?.scrollToIndex({ index, animated: false, viewPosition: horizontal ? 0 : 0.5 }),
    [list, horizontal],
  );
  const scrollTo = useCallback((card: number) => scrollToCell(cellOfCard(card)), [scrollToCell, cellOfCard]);
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: ScrollIndexFailure) => {
      list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
      requestAnimationFrame(() => requestAnimationFrame(() => scrollToCell(index)));
    },
    [list, scrollToCell],
  );
  const bringBack = useCallback(
    (index: number, { story }: StoryEntry) => {
      // Frames first: the list, hidden under the reader, takes its size again as it shows.
      requestAnimationFrame(() => requestAnimationFrame(() => scrollTo(index)));
      returnFocus(buttonNamed(list.current?.getScrollableNode(), story.title));
    },
    [list, scrollTo],
  );
  return { bringBack, onScrollToIndexFailed };
}

/**
 * A list's source: one object for the list's life (a new one would redraw every card under it),
 * which reads the list's entries only at a tap, and the latest `onReturn`.
 */
export function useListSource(
  entries: () => readonly StoryEntry[],
  onReturn?: (index: number, entry: StoryEntry) => void,
): StoryListSource {
  const latest = useRef({ entries, onReturn });
  useEffect(() => {
    latest.current = { entries, onReturn };
  });
  const [source] = useState<StoryListSource>(() => ({
    entries: () => latest.current.entries(),
    onReturn: (index, entry) => latest.current.onReturn?.(index, entry),
  }));
  return source;
}
