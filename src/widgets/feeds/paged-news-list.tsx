/**
 * The list of the paged news screens: one `NormalNewsCard` per record in the shared paged list,
 * optionally a 300 × 250 banner in every fourth gap, and the screen's interstitial rule on taps
 * of every fourth card.
 */
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { useWindowLayout } from '../../config/use-window-layout';
import type { ListPlace } from '../../lib/navigation';
import { BannerSlot } from '../ads/banner-slot';
import { SelectedStoryContext } from '../story/selected-story';
import { StoryListContext, useCardReturn, useListSource } from '../story/story-list-context';
import { rowOfCard, useFeedRows, type FeedRow } from './feed-rows';
import { NormalNewsCard } from './normal-news-card';
import { PagedList, type PagedCardProps } from './paged-list';
import { useListBeside } from './use-list-beside';
import { readerParamsOf, type StoryFields } from '../../state/page-params';
import { StoryPaneProvider, useStoryBeside } from '../../state/story-pane';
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
  /** Where the list stands: in the shell (Local, Global; the default) or on a page of its own ("See more"). */
  place?: ListPlace;
}

const noGroups = () => false;

export function PagedNewsList<T extends NewsCover>({
  paged,
  bannerGaps,
  showInterstitialAd,
  place = 'shell',
}: PagedNewsListProps<T>) {
  const list = useRef<FlatList<NewsCover>>(null);
  const items = paged.items;
  // On a wide window a grid, with the groups of cards between banners; one column beside a story.
  const layout = useWindowLayout();
  const ids = items.map((item) => item.id);
  const rowsRef = useRef<readonly FeedRow[] | null>(null);
  const cellOfCard = useCallback(
    (index: number) => (rowsRef.current ? rowOfCard(rowsRef.current, index) : index),
    [],
  );
  const cardOfCell = useCallback(
    (cell: unknown, index: number) =>
      rowsRef.current
        ? (cell as FeedRow).kind === 'cards'
          ? (cell as { first: number }).first
          : index
        : index,
    [],
  );
  const selectedId = useStoryBeside();
  const columns = selectedId === null ? layout.feedColumns[place] : 1;
  const rows = useFeedRows(items, columns, bannerGaps ? hasBannerAfter : noGroups);
  rowsRef.current = rows;
  const beside = useListBeside(list as never, selectedId, ids, columns, cardOfCell, cellOfCard);
  // The reader pages through the stories the list holds at the tap; each shown one reports its read.
  const { bringBack, onScrollToIndexFailed } = useCardReturn(list, false, cellOfCard);
  const source = useListSource(
    () => items.map((item) => ({ story: readerParamsOf(item), reportRead: true })),
    bringBack,
  );
  return (
    <StoryPaneProvider place={place}>
      <StoryListContext.Provider value={source}>
        <SelectedStoryContext.Provider value={selectedId}>
          <View style={[styles.column, beside.width !== undefined && { width: beside.width }]}>
            <PagedList<NewsCover>
              listRef={list}
              onScrollToIndexFailed={onScrollToIndexFailed}
              paged={paged}
              Card={NewsCard}
              Gap={bannerGaps ? BannerGap : undefined}
              runsInterstitialRule={runsInterstitialRule}
              showInterstitialAd={showInterstitialAd}
              rows={rows}
              onViewableItemsChanged={beside.onViewableItemsChanged}
            />
          </View>
        </SelectedStoryContext.Provider>
      </StoryListContext.Provider>
    </StoryPaneProvider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
