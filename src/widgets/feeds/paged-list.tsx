/**
 * The list of every paged feed screen (Local, Global, "See more", Videos): one card per record
 * inside the list control, what each gap between two cards holds, and the screen's interstitial
 * rule on taps of the cards the screen's rule names. The card, the gap and the rule are the
 * screen's; the list, its cells and its tuning are shared. Above the list (under the app bar), the
 * offline notice while it shows kept pages.
 */
import { memo, useCallback, useRef, type ComponentType } from 'react';
import { type ListRenderItemInfo } from 'react-native';

import { themedStyles } from '../../config/app-theme';
import type { PagedNewsView } from '../../state/use-paged-news';
import { OfflineNotice } from '../offline-notice';
import { RefreshLoadList } from '../refresh-load-list';

export interface PagedCardProps<T> {
  item: T;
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
      <Card item={item} onTap={() => onTapIndex(index)} />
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
}: PagedListProps<T>) {
  const { items, keptAt, controller, onRefresh, onLoad } = paged;
  const styles = useStyles();
  const showAd = useRef(showInterstitialAd);
  showAd.current = showInterstitialAd;
  const rule = useRef(runsInterstitialRule);
  rule.current = runsInterstitialRule;

  const lastIndex = items.length - 1;
  const onTapIndex = useCallback((index: number) => {
    if (rule.current(index)) showAd.current();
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

  return (
    <>
      <OfflineNotice keptAt={keptAt} />
      <RefreshLoadList
        style={styles.list}
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        controller={controller}
        onRefresh={onRefresh}
        onLoad={onLoad}
        // Four screens of cards stay mounted on either side of the visible one, however long the
        // list grows: each mounted cell makes every frame of a swipe dearer in the browser (its hit
        // tests and paints), and more than four cost frames on a slow phone. The first cells are
        // never unmounted, so only what fills the first screen starts there. The window follows the
        // scroll position every 50 ms rather than every frame, and moves at most every half second,
        // by up to six cells: each move lays out and paints the list again, which a slow phone cannot
        // fit into one frame, so a few large moves keep a swipe smoother than many small ones. In the
        // browser the window also stays put while a finger is on the list, and catches up when it
        // lifts. The four screens ahead leave room for that, and a list that scrolls right to the
        // edge of what it holds still fills at once.
        scrollEventThrottle={50}
        windowSize={9}
        initialNumToRender={3}
        maxToRenderPerBatch={6}
        updateCellsBatchingPeriod={500}
      />
    </>
  );
}

// Pages can repeat records (a failed refresh followed by a load appends page 1 again).
const keyOf = (item: { id: string }, index: number) => `${index}:${item.id}`;

const useStyles = themedStyles((c) => ({
  list: { flex: 1, backgroundColor: c.pageBackground },
}));
