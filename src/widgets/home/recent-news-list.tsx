/**
 * The recent-news strip: the latest stories side by side, scrolling sideways, always 324 high.
 * Red-tinted while the request is pending or after it failed; empty for an empty list.
 */
import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { FlatList, View, type FlatListProps, type ListRenderItemInfo } from 'react-native';

import { useScaledHeight } from '../../config/font-scale';
import { themedStyles } from '../../config/app-theme';
import type { Velmoranews } from '../../models/news-model';
import { readerParamsOf } from '../../state/page-params';
import type { Pending } from '../../state/use-pending';
import { RecentNewsCard } from './recent-news-card';

export const RECENT_STRIP_HEIGHT = 324;
const CARD_GAP = 8;

interface ItemProps {
  item: Velmoranews;
  index: number;
  /** The card's index in the list the reader pages through (Home's popular story comes first). */
  listIndex: number;
  onTap: () => void;
  wasShown: (key: string) => boolean;
  onShown: (key: string) => void;
}

const RecentNewsItem = memo(function RecentNewsItem({
  item,
  index,
  listIndex,
  onTap,
  wasShown,
  onShown,
}: ItemProps) {
  // The card fades in only the first time the strip puts it on screen.
  const [fadeIn] = useState(() => !wasShown(keyOf(item, index)));
  useEffect(() => {
    onShown(keyOf(item, index));
  }, [item, index, onShown]);
  return <RecentNewsCard fadeIn={fadeIn} onTap={onTap} listIndex={listIndex} {...readerParamsOf(item)} />;
});

export interface RecentNewsListProps {
  /** The latest news as the screen's `useLatestNews` gives them. */
  latest: Pending<Velmoranews[]>;
  onTap: () => void;
  /** The index of the strip's first card in the list the reader pages through. */
  firstListIndex?: number;
  /** The strip, for Home to scroll it back to a card. */
  listRef?: RefObject<FlatList<Velmoranews> | null>;
  /** The strip's prop for a scroll to a card it has not laid out yet. */
  onScrollToIndexFailed?: FlatListProps<Velmoranews>['onScrollToIndexFailed'];
}

export function RecentNewsList({
  latest,
  onTap,
  firstListIndex = 0,
  listRef,
  onScrollToIndexFailed,
}: RecentNewsListProps) {
  // Taller above the default text size, so that the cards' texts are not clipped.
  const height = { height: useScaledHeight(RECENT_STRIP_HEIGHT) };
  const styles = useStyles();
  const tap = useRef(onTap);
  tap.current = onTap;
  const onCardTap = useCallback(() => tap.current(), []);
  // Cards the strip has shown: it unmounts cards far from view and mounts them again on return.
  const shown = useRef(new Set<string>());
  const wasShown = useCallback((key: string) => shown.current.has(key), []);
  const onShown = useCallback((key: string) => {
    shown.current.add(key);
  }, []);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Velmoranews>) => (
      <RecentNewsItem
        item={item}
        index={index}
        listIndex={firstListIndex + index}
        onTap={onCardTap}
        wasShown={wasShown}
        onShown={onShown}
      />
    ),
    [onCardTap, wasShown, onShown, firstListIndex],
  );

  if (latest.state !== 'done') {
    return <View style={[styles.strip, height, styles.placeholder]} testID="recent-news-placeholder" />;
  }
  return (
    <FlatList
      ref={listRef}
      onScrollToIndexFailed={onScrollToIndexFailed}
      style={[styles.strip, height]}
      contentContainerStyle={styles.content}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={latest.data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Gap}
      // Built as they scroll into view: the first screen holds about one and a half cards.
      initialNumToRender={2}
      windowSize={3}
      maxToRenderPerBatch={2}
    />
  );
}

function Gap() {
  return <View style={useStyles().gap} />;
}

const keyOf = (item: Velmoranews, index: number) => `${index}:${item.id}`;

const useStyles = themedStyles((c) => ({
  strip: { flexGrow: 0, marginLeft: 8 },
  placeholder: { backgroundColor: c.tint },
  content: { paddingRight: CARD_GAP },
  gap: { width: CARD_GAP },
}));
