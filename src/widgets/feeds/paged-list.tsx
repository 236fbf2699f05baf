/**
 * The list of every paged feed screen (Local, Global, "See more", Videos): one card per record
 * inside the list control, what each gap between two cards holds, and the screen's interstitial
 * rule on taps of the cards the screen's rule names. The card, the gap and the rule are the
 * screen's; the list, its cells and its tuning are shared. Above the list (under the app bar), the
 * offline notice while it shows kept pages.
 */
import {
  memo,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  type FlatList,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { themedStyles } from '../../config/app-theme';
import { GRID_GAP } from '../../config/window-layout';
import type { PagedNewsView } from '../../state/use-paged-news';
import { OfflineNotice } from '../offline-notice';
import { RefreshLoadList } from '../refresh-load-list';
import { FeedGridRow } from './feed-grid-row';
import type { FeedRow } from './feed-rows';

export interface PagedCardProps<T> {
  item: T;
  /** The card's index in the list. */
  index: number;
  /** Runs the screen's interstitial rule for this card's index, when the rule says so. */
  onTap: () => void;
}

export interface PagedListProps<T extends { id: string }> {
  paged: PagedNewsView<T>;
  /** The card of one record. A component of its own module, so that cells can skip redraws. */
  Card: ComponentType<PagedCardProps<T>>;
  /** What the gap after card `index` holds (the list has no gap after its last card); none: empty. */
  Gap?: ComponentType<{ index: number }>;
  /** Whether a tap on card `index` runs the screen's interstitial rule. */
  runsInterstitialRule: (index: number) => boolean;
  showInterstitialAd: () => void;
  /** The list, for a caller that scrolls it itself (back to a card). */
  listRef?: RefObject<FlatList<T> | null>;
  /** The list's prop for a scroll to a card it has not laid out yet. */
  onScrollToIndexFailed?: FlatListProps<T>['onScrollToIndexFailed'];
  /**
   * On a wide window, the cards as a grid's rows (`useFeedRows`): each row is then a cell of the
   * list, and the list's indexes (`listRef`'s) are rows. None: one card per cell.
   */
  rows?: readonly FeedRow[] | null;
  /** The list's cells in view (cards, or rows of the grid). */
  onViewableItemsChanged?: FlatListProps<T | FeedRow>['onViewableItemsChanged'];
}

interface ItemProps<T> {
  item: T;
  index: number;
  /** The last card has no gap after it. */
  last: boolean;
  Card: ComponentType<PagedCardProps<T>>;
  Gap: ComponentType<{ index: number }> | undefined;
  onTapIndex: (index: number) => void;
}

// Each cell draws its card and the gap after it, from the index the list gives it: a separator
// component only learns the item before it, which does not say where that item stands. The list
// redraws every mounted cell whenever its window moves; with unchanged props this stops there
// instead of rebuilding each card. The list control decides each card's entrance fade, from
// when its cell first comes into view.
function PagedItemCell<T extends { id: string }>({ item, index, last, Card, Gap, onTapIndex }: ItemProps<T>) {
  return (
    <>
      <Card item={item} index={index} onTap={() => onTapIndex(index)} />
      {Gap && !last ? <Gap index={index} /> : null}
    </>
  );
}
const PagedItem = memo(PagedItemCell) as typeof PagedItemCell;

export function PagedList<T extends { id: string }>({
  paged,
  Card,
  Gap,
  runsInterstitialRule,
  showInterstitialAd,
  listRef,
  onScrollToIndexFailed,
  rows,
  onViewableItemsChanged,
}: PagedListProps<T>) {
  const { items, keptAt, controller, onRefresh, onLoad } = paged;
  const styles = useStyles();
  const showAd = useRef(showInterstitialAd);
  showAd.current = showInterstitialAd;
  const rule = useRef(runsInterstitialRule);
  rule.current = runsInterstitialRule;

  // Read through a ref, so the list's `keyExtractor` stays one function as pages come and go.
  const keys = useRef<readonly string[]>([]);
  keys.current = useMemo(() => cardKeys(items), [items]);
  const keyOf = useCallback((item: T, index: number) => keys.current[index] ?? item.id, []);

  const lastIndex = items.length - 1;
  const onTapIndex = useCallback((index: number) => {
    if (rule.current(index)) showAd.current();
  }, []);
  // FlatList keeps its first `initialNumToRender` cells mounted wherever the list stands, so that
  // the first screen fills at once and a jump back to the top finds its cards. Far down a long
  // list they are only more nodes in every frame's hit tests and paints: once the list has
  // scrolled past where its window could still reach them, the first cells come and go with the
  // window like any other (scrolling back up brings them in as it brings the others).
  const [headKept, setHeadKept] = useState(true);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y > HEAD_RELEASE_SCREENS * layoutMeasurement.height) setHeadKept(false);
  }, []);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <PagedItem
        item={item}
        index={index}
        last={index === lastIndex}
        Card={Card}
        Gap={Gap}
        onTapIndex={onTapIndex}
      />
    ),
    [Card, Gap, lastIndex, onTapIndex],
  );
  const columns =
    rows?.reduce((most, row) => (row.kind === 'cards' ? Math.max(most, row.count) : most), 1) ?? 1;
  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<FeedRow>) => (
      <FeedGridRow row={row} items={items} columns={columns} Card={Card} Gap={Gap} onTapIndex={onTapIndex} />
    ),
    [items, columns, Card, Gap, onTapIndex],
  );
  // The grid is the same list over rows: its refresh, load, window and gestures stay as they are.
  const grid = rows
    ? {
        data: rows as readonly (T | FeedRow)[],
        renderItem: renderRow as (info: ListRenderItemInfo<T | FeedRow>) => ReactElement,
        keyExtractor: rowKeyOf as (item: T | FeedRow, index: number) => string,
        contentContainerStyle: styles.grid,
      }
    : undefined;

  return (
    <>
      <OfflineNotice keptAt={keptAt} />
      <RefreshLoadList<T | FeedRow>
        style={styles.list}
        data={items}
        renderItem={renderItem as (info: ListRenderItemInfo<T | FeedRow>) => ReactElement}
        keyExtractor={keyOf as (item: T | FeedRow, index: number) => string}
        {...grid}
        onViewableItemsChanged={onViewableItemsChanged}
        controller={controller}
        listRef={listRef as RefObject<FlatList<T | FeedRow> | null> | undefined}
        onScrollToIndexFailed={onScrollToIndexFailed}
        onRefresh={onRefresh}
        onLoad={onLoad}
        // Four screens of cards stay mounted on either side of the visible one, however long the
        // list grows: each mounted cell makes every frame of a swipe dearer in the browser (its hit
        // tests and paints), and more than four cost frames on a slow phone. Only what fills the first
        // screen starts there (and stays until the list is far down, above). The window follows the
        // scroll position every 50 ms rather than every frame, and moves at most every half second,
        // by up to six cells: each move lays out and paints the list again, which a slow phone cannot
        // fit into one frame, so a few large moves keep a swipe smoother than many small ones.
        scrollEventThrottle={50}
        windowSize={WINDOW_SIZE}
        initialNumToRender={headKept ? FIRST_CELLS : 0}
        onScroll={headKept ? onScroll : undefined}
        maxToRenderPerBatch={6}
        updateCellsBatchingPeriod={500}
      />
    </>
  );
}

/** The visible screen and four on either side. */
const WINDOW_SIZE = 9;
/** What fills the first screen. */
const FIRST_CELLS = 3;
/**
 * How many screens down the first cells are out of the window's reach: the window reaches
 * (WINDOW_SIZE - 1) / 2 screens above the visible one, and the first cells (with their banner)
 * take less than two screens, the band over them included.
 */
const HEAD_RELEASE_SCREENS = (WINDOW_SIZE - 1) / 2 + 3;

/**
 * Each card's key: the record's id, so a card keeps its cell (and does not fade in again) when a
 * refresh adds or removes stories above it. Pages can repeat a record (the service may repeat
 * one, and a failed refresh followed by a load appends page 1 again), so a repeat takes a running
 * count after the id, skipping any key an id already has.
 */
export function cardKeys(items: readonly { id: string }[]): string[] {
  const used = new Set<string>();
  return items.map(({ id }) => {
    let key = id;
    for (let repeat = 2; used.has(key); repeat += 1) key = `${id}#${repeat}`;
    used.add(key);
    return key;
  });
}
const rowKeyOf = (row: FeedRow) => row.key;

const useStyles = themedStyles((c) => ({
  list: { flex: 1, backgroundColor: c.pageBackground },
  grid: { paddingHorizontal: GRID_GAP, paddingBottom: GRID_GAP },
}));
