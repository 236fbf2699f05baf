/**
 * The list of the paged news screens: one `NormalNewsCard` per record inside the list control,
 * optionally a 300 × 250 banner in every fourth gap, and the screen's interstitial rule on taps
 * of every fourth card.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type ListRenderItemInfo } from 'react-native';

import { colors } from '../config/theme';
import { BannerSlot } from './ads/banner-slot';
import { NormalNewsCard } from './normal-news-card';
import { RefreshLoadList } from './refresh-load-list';
import type { PagedNewsView } from '../state/use-paged-news';

/** The fields of a news record that the card shows. */
export interface NewsCover {
  id: string;
  title: string;
  news: string;
  image: string;
  postTime: { toString(): string };
  count: string;
  newsType: string;
}

/** Gap i (between card i and card i + 1) holds a banner when i is a multiple of 4. */
export const hasBannerAfter = (index: number) => index % 4 === 0;
/** The interstitial rule runs for taps on card i when i is a multiple of 4. */
export const runsInterstitialRule = (index: number) => index % 4 === 0;

interface ItemProps {
  item: NewsCover;
  index: number;
  /** Whether the gap after this card holds a banner (never after the last card). */
  bannerAfter: boolean;
  onTapIndex: (index: number) => void;
  /** Whether the list has put the cell of this key on screen before. */
  wasShown: (key: string) => boolean;
  /** Tells the list that the cell is on screen. */
  onShown: (key: string) => void;
}

// Each cell draws its card and the gap after it, from the index the list gives it: a separator
// component only learns the item before it, which does not say where that item stands. The list
// redraws every mounted cell whenever its window moves; with unchanged props this stops there
// instead of rebuilding each card.
const PagedNewsItem = memo(function PagedNewsItem({
  item,
  index,
  bannerAfter,
  onTapIndex,
  wasShown,
  onShown,
}: ItemProps) {
  // The card fades in only the first time the list puts it on screen.
  const [fadeIn] = useState(() => !wasShown(keyOf(item, index)));
  useEffect(() => {
    onShown(keyOf(item, index));
  }, [item, index, onShown]);
  return (
    <>
      <NormalNewsCard
        fadeIn={fadeIn}
        onTap={() => onTapIndex(index)}
        id={item.id}
        title={item.title}
        news={item.news}
        image={item.image}
        postTime={item.postTime.toString()}
        count={item.count}
        newsType={item.newsType}
      />
      {bannerAfter ? <BannerSlot size="rectangle300x250" /> : null}
    </>
  );
});

export interface PagedNewsListProps<T extends NewsCover> {
  paged: PagedNewsView<T>;
  /** Local and Global put banners in the gaps; "See more" has empty gaps. */
  bannerGaps: boolean;
  showInterstitialAd: () => void;
}

export function PagedNewsList<T extends NewsCover>({
  paged,
  bannerGaps,
  showInterstitialAd,
}: PagedNewsListProps<T>) {
  const { items, controller, onRefresh, onLoad } = paged;
  const showAd = useRef(showInterstitialAd);
  showAd.current = showInterstitialAd;

  const lastIndex = items.length - 1;
  const onTapIndex = useCallback((index: number) => {
    if (runsInterstitialRule(index)) showAd.current();
  }, []);
  // Cells the list has put on screen: the list unmounts cells far from view and mounts them again
  // when they come back, and a card the reader has already seen does not fade in a second time.
  const shown = useRef(new Set<string>());
  const wasShown = useCallback((key: string) => shown.current.has(key), []);
  const onShown = useCallback((key: string) => {
    shown.current.add(key);
  }, []);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <PagedNewsItem
        item={item}
        index={index}
        bannerAfter={bannerGaps && index < lastIndex && hasBannerAfter(index)}
        onTapIndex={onTapIndex}
        wasShown={wasShown}
        onShown={onShown}
      />
    ),
    [bannerGaps, lastIndex, onTapIndex, wasShown, onShown],
  );

  return (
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
  );
}

// Pages can repeat records (a failed refresh followed by a load appends page 1 again).
const keyOf = (item: NewsCover, index: number) => `${index}:${item.id}`;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.pageBackground },
});
