/**
 * A feed's cards as the rows of a grid: the described groups of cards (those between two gaps
 * that hold something, such as a banner) each fill rows of `columns` cards, and each such gap is
 * a row of its own, across the grid, between its two groups. A group's last row may hold fewer.
 */
import { useMemo } from 'react';

export type FeedRow =
  /** Cards `first` to `first + count - 1`, side by side. */
  | { kind: 'cards'; key: string; first: number; count: number }
  /** The gap after card `after`, across the grid. */
  | { kind: 'gap'; key: string; after: number };

/**
 * Rows keyed by the ids of their first card (or, for a gap, of the card before it), so that a
 * page loaded at the end, which fills the last row, keeps every row's key; a repeated id (pages
 * can repeat records) takes a running count.
 */
export function feedRowsOf(
  ids: readonly string[],
  columns: number,
  groupEndsAfter: (index: number) => boolean,
): FeedRow[] {
  const rows: FeedRow[] = [];
  const seen = new Map<string, number>();
  const keyOf = (base: string) => {
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  };
  let first = 0;
  for (let index = 0; index < ids.length; index++) {
    const last = index === ids.length - 1;
    const groupEnds = !last && groupEndsAfter(index);
    if (index - first + 1 === columns || groupEnds || last) {
      rows.push({ kind: 'cards', key: keyOf(`cards:${ids[first]}`), first, count: index - first + 1 });
      first = index + 1;
    }
    if (groupEnds) rows.push({ kind: 'gap', key: keyOf(`gap:${ids[index]}`), after: index });
  }
  return rows;
}

/** The row that holds card `index`. */
export function rowOfCard(rows: readonly FeedRow[], index: number): number {
  let low = 0;
  let high = rows.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const row = rows[middle]!;
    const start = row.kind === 'cards' ? row.first : row.after + 1;
    const end = row.kind === 'cards' ? row.first + row.count : row.after + 1;
    if (index < start) high = middle - 1;
    else if (index >= end) low = middle + 1;
    else return middle;
  }
  return Math.max(0, Math.min(low, rows.length - 1));
}

/** The grid's rows, or null for a single column (each card its own cell, as on a phone). */
export function useFeedRows(
  items: readonly { id: string }[],
  columns: number,
  groupEndsAfter: (index: number) => boolean,
): FeedRow[] | null {
  return useMemo(
    () =>
      columns > 1
        ? feedRowsOf(
            items.map((item) => item.id),
            columns,
            groupEndsAfter,
          )
        : null,
    [items, columns, groupEndsAfter],
  );
}
