/**
 * The list of the paged news screens: one `NormalNewsCard` per record inside the list control,
 * optionally a 300 × 250 banner in every fourth gap, and the screen's interstitial rule on taps
 * of every fourth card.
 */
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, type ListRenderItemInfo } from 'react-native';

import { colors } from '../config/theme';
import { BannerSlot } from './banner-slot';
import { NormalNewsCard } from './normal-news-card';
import { RefreshLoadList } from './refresh-load-list';
import type { PagedNewsView } from './use-paged-news';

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
}

// Each cell draws its card and the gap after it, from the index the list gives it: a separator
// component only learns the item before it, which does not say where that item stands. The list
// redraws every mounted cell whenever its window moves; with unchanged props this stops there
// instead of rebuilding each card.
const PagedNewsItem = memo(function PagedNewsItem({ item, index, bannerAfter, onTapIndex }: ItemProps) {
  return (
    <>
      <NormalNewsCard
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
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <PagedNewsItem
        item={item}
        index={index}
        bannerAfter={bannerGaps && index < lastIndex && hasBannerAfter(index)}
        onTapIndex={onTapIndex}
      />
    ),
    [bannerGaps, lastIndex, onTapIndex],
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
      // Two screens of cards mounted on either side of the visible one, however long the list
      // grows. The first cells are never unmounted, so only what fills the first screen starts
      // there, and cells mount a few at a time so that a fling keeps its frames.
      windowSize={5}
      initialNumToRender={3}
      maxToRenderPerBatch={2}
    />
  );
}

// Pages can repeat records (a failed refresh followed by a load appends page 1 again).
const keyOf = (item: NewsCover, index: number) => `${index}:${item.id}`;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.pageBackground },
});
