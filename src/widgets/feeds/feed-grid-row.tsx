/**
 * One row of a feed's grid (`feed-rows.ts`): its cards side by side in equal columns (a short
 * last row leaves the rest empty), or the gap after a group of cards, across the grid.
 */
import { memo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { GRID_GAP } from '../../config/window-layout';
import type { FeedRow } from './feed-rows';
import type { PagedCardProps } from './paged-list';

interface FeedGridRowProps<T> {
  row: FeedRow;
  items: readonly T[];
  columns: number;
  Card: ComponentType<PagedCardProps<T>>;
  Gap: ComponentType<{ index: number }> | undefined;
  onTapIndex: (index: number) => void;
}

function PagedRowCell<T extends { id: string }>({
  row,
  items,
  columns,
  Card,
  Gap,
  onTapIndex,
}: FeedGridRowProps<T>) {
  if (row.kind === 'gap') return Gap ? <Gap index={row.after} /> : null;
  const cells = [];
  for (let column = 0; column < columns; column++) {
    const index = row.first + column;
    const item = column < row.count ? items[index] : undefined;
    cells.push(
      <View key={column} style={styles.gridCell}>
        {item ? <Card item={item} index={index} onTap={() => onTapIndex(index)} /> : null}
      </View>,
    );
  }
  return <View style={styles.gridRow}>{cells}</View>;
}
export const FeedGridRow = memo(PagedRowCell, (before, after) => {
  // A row redraws only when a card it holds, or the grid's shape, changed.
  if (before.row !== after.row && before.row.key !== after.row.key) return false;
  if (before.columns !== after.columns || before.Card !== after.Card || before.Gap !== after.Gap)
    return false;
  if (before.row.kind !== 'cards' || after.row.kind !== 'cards') return before.row === after.row;
  const { first, count } = after.row;
  if (before.row.first !== first || before.row.count !== count) return false;
  for (let index = first; index < first + count; index++)
    if (before.items[index] !== after.items[index]) return false;
  return before.onTapIndex === after.onTapIndex;
}) as typeof PagedRowCell;

const styles = StyleSheet.create({
  gridRow: { flexDirection: 'row', gap: GRID_GAP, paddingTop: GRID_GAP },
  gridCell: { flex: 1, flexBasis: 0, minWidth: 0 },
});
