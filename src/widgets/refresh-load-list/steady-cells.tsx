/**
 * Cells that skip the list's renders when nothing of theirs changed. FlatList renders every
 * mounted cell again whenever it renders (its window moving, the footer showing, the header's
 * pull): each cell's wrapper `View` resolves its style and props again, and each cell's element
 * is new, so React compares the whole cell once more. On a slow phone a window move over a few
 * screens of cells spends a good part of its render on cells that stay as they were.
 *
 * `useSteadyRenderItem` hands back the element it built before for the same cell, item, index and
 * context value, and `SteadyCell`, FlatList's `CellRendererComponent`, skips its render while its
 * item, index, layout callback and children are the very same. So a cell renders again exactly
 * when its element would differ.
 */
import { memo, useCallback, useMemo, type JSX, type ReactNode } from 'react';
import { View, type CellRendererProps, type ListRenderItemInfo } from 'react-native';

import { CELL_CONTAINMENT } from './cell-containment';

type CellProps = CellRendererProps<unknown>;

function CellView({ style, onLayout, onFocusCapture, children }: CellProps): JSX.Element {
  // What FlatList's own cell wrapper draws. React Native's types do not list `onFocusCapture`,
  // which both platforms' views take.
  const focus = { onFocusCapture } as object;
  return (
    <View style={CELL_CONTAINMENT ? [style, CELL_CONTAINMENT] : style} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}

/** The cell's element and separator: FlatList passes them as two children, so a new array each time. */
function sameChildren(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((child, i) => child === b[i]);
}

/**
 * `onFocusCapture` is left out: FlatList makes it anew on every render, from the cell's key alone,
 * so the one the cell holds does the same as a new one.
 */
export const SteadyCell = memo(
  CellView,
  (a, b) =>
    a.cellKey === b.cellKey &&
    a.index === b.index &&
    a.item === b.item &&
    a.style === b.style &&
    a.onLayout === b.onLayout &&
    sameChildren(a.children, b.children),
);

interface Built {
  item: unknown;
  index: number;
  context: unknown;
  element: JSX.Element;
}

/**
 * `render(info, context)` through a cache of the elements it built, one per cell: by the cell's
 * `separators`, which FlatList makes once for each cell it mounts, so an entry goes with its cell
 * and a cell mounted again builds anew. An element is used again while the cell's item, index and
 * `contextOf` value (read on every render, part of the element) are the same. A new `render`
 * starts a new cache.
 */
export function useSteadyRenderItem<T, C>(
  render: (info: ListRenderItemInfo<T>, context: C) => JSX.Element,
  contextOf: (info: ListRenderItemInfo<T>) => C,
): (info: ListRenderItemInfo<T>) => JSX.Element {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new `render` starts a new cache
  const built = useMemo(() => new WeakMap<object, Built>(), [render]);
  return useCallback(
    (info: ListRenderItemInfo<T>) => {
      const context = contextOf(info);
      const { item, index, separators } = info;
      const cell = typeof separators === 'object' && separators !== null ? (separators as object) : null;
      const before = cell === null ? undefined : built.get(cell);
      if (
        before !== undefined &&
        before.item === item &&
        before.index === index &&
        before.context === context
      ) {
        return before.element;
      }
      const element = render(info, context);
      if (cell !== null) built.set(cell, { item, index, context, element });
      return element;
    },
    [built, render, contextOf],
  );
}
