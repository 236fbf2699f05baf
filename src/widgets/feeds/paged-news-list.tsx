/**
 * The list of the paged news screens: one `NormalNewsCard` per record in the shared paged list,
 * optionally a 300 × 250 banner in every fourth gap, and the screen's interstitial rule on taps
 * of every fourth card.
 */
import { memo, useRef } from 'react';
import type { FlatList } from 'react-native';

import { BannerSlot } from '../ads/banner-slot';
import { StoryListContext, useCardReturn, useListSource } from '../story/story-list-context';
import { NormalNewsCard } from './normal-news-card';
import { PagedList, type PagedCardProps } from './paged-list';
import { readerParamsOf, type StoryFields } from '../../state/page-params';
import type { PagedNewsView } from '../../state/use-paged-news';

/** The fields of a news record that the card shows. */
export type NewsCover = StoryFields;

/** Gap i (between card i and card i + 1) holds a banner when i is a multiple of 4. */
export const hasBannerAfter = (index: number) => index % 4 === 0;
/** The interstitial rule runs for taps on card i when i is a multiple of 4. */
export const runsInterstitialRule = (index: number) => index % 4 === 0;

const NewsCard = memo(function NewsCard({ item, index, onTap }: PagedCardProps<NewsCover>) {
  return <NormalNewsCard onTap={onTap} listIndex={index} {...readerParamsOf(item)} />;
});

function BannerGap({ index }: { index: number }) {
  return hasBannerAfter(index) ? <BannerSlot size="rectangle300x250" /> : null;
}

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
  // The reader pages through the stories the list holds at the tap; each shown one reports its read.
  const list = useRef<FlatList<NewsCover>>(null);
  const { bringBack, onScrollToIndexFailed } = useCardReturn(list);
  const items = paged.items;
  const source = useListSource(
    () => items.map((item) => ({ story: readerParamsOf(item), reportRead: true })),
    bringBack,
  );
  return (
    <StoryListContext.Provider value={source}>
      <PagedList<NewsCover>
        listRef={list}
        onScrollToIndexFailed={onScrollToIndexFailed}
        paged={paged}
        Card={NewsCard}
        Gap={bannerGaps ? BannerGap : undefined}
        runsInterstitialRule={runsInterstitialRule}
        showInterstitialAd={showInterstitialAd}
      />
    </StoryListContext.Provider>
  );
}
