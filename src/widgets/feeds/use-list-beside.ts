/**
 * What a list that shows stories beside it does as the window and the story change: its width
 * (one column at most `LIST_PANE_WIDTH` wide while a story is open beside it), the story whose
 * card is selected, and the scrolls that keep the right card in view: the selected one when it
 * changes (the reader paged to another story), and, when the list's shape changes
 * (its columns), the selected card or else the first card that was in view.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { FlatList, ViewToken } from 'react-native';

import { LIST_PANE_WIDTH } from '../../config/window-layout';

/**
 * When a scroll to a card of a list that changed its shape is made again: after each of the next
 * two batches of cells (the list draws one every 500 ms at most).
 */
const SETTLE_DELAYS_MS = [600, 1200];

export interface ListBeside {
  /** The list's width while a story is beside it. */
  width: number | undefined;
  /** For the list's prop: which cards are in view. */
  onViewableItemsChanged: (info: { viewableItems: ViewToken<unknown>[] }) => void;
}

export function useListBeside(
  list: RefObject<FlatList<never> | null>,
  /** The story open beside the list (`useStoryBeside`), or null. */
  selectedId: string | null,
  ids: readonly string[],
  /** The list's shape: a change scrolls back to the anchored card. */
  shape: unknown,
  /** The card (its index) that a cell of the list starts with. */
  cardOfCell: (item: unknown, index: number) => number,
  /** The cell (its index in the list) that holds card `index`. */
  cellOfCard: (index: number) => number,
): ListBeside {
  const shown = useRef({ first: 0 });
  const latest = useRef({ ids, cardOfCell, cellOfCard });
  latest.current = { ids, cardOfCell, cellOfCard };

  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<unknown>[] }) => {
    let first = Infinity;
    for (const token of viewableItems) {
      if (!token.isViewable || token.index === null) continue;
      first = Math.min(first, latest.current.cardOfCell(token.item, token.index));
    }
    if (first !== Infinity) shown.current = { first };
  }, []);

  const scrollToCard = useCallback(
    (card: number, viewPosition: number) => {
      const scroll = () =>
        list.current?.scrollToIndex({
          index: latest.current.cellOfCard(card),
          animated: false,
          viewPosition,
        });
      // A frame first: the list takes its new size and cells. Where its cells of the new shape
      // are not measured yet, the list can only reckon the card's place; once the cells around
      // that place are drawn (the list draws them in batches), it scrolls again, to the place
      // it has measured.
      requestAnimationFrame(scroll);
      for (const delay of SETTLE_DELAYS_MS) setTimeout(scroll, delay);
    },
    [list],
  );

  // The list's shape changed: back to the selected card, or the first card that was in view.
  const lastShape = useRef(shape);
  useLayoutEffect(() => {
    if (lastShape.current === shape) return;
    lastShape.current = shape;
    const selected = selectedId === null ? -1 : latest.current.ids.indexOf(selectedId);
    if (selected >= 0) scrollToCard(selected, 0.5);
    else if (shown.current.first > 0) scrollToCard(shown.current.first, 0);
  }, [shape, selectedId, scrollToCard]);

  // A story shows beside the list (opened, paged to, or back beside it as the window grew, when the
  // list was hidden and lost its place): the list brings its card into view.
  useEffect(() => {
    if (selectedId === null) return;
    const selected = latest.current.ids.indexOf(selectedId);
    if (selected >= 0) scrollToCard(selected, 0.5);
  }, [selectedId, scrollToCard]);

  return { width: selectedId === null ? undefined : LIST_PANE_WIDTH, onViewableItemsChanged };
}
