/**
 * The saved page's list: the saved stories, newest saved first, as list cards with a remove
 * button each. A tap opens the reader with no read report and no interstitial. Windowed like the
 * feeds' lists, so that a thousand saved stories scroll as smoothly as one page of a feed.
 */
import { useCallback, useRef } from 'react';
import { FlatList, Text, View, type ListRenderItemInfo } from 'react-native';

import { themedStyles, useAppTheme } from '../../config/app-theme';
import { useWindowLayout } from '../../config/use-window-layout';
import { textColumnStyle } from '../../config/window-layout';
import type { NewsReaderParams } from '../../lib/navigation';
import { StoryPaneProvider, useStoryBeside } from '../../state/story-pane';
import { NormalNewsCard } from './normal-news-card';
import { useListBeside } from './use-list-beside';
import { SelectedStoryContext } from '../story/selected-story';
import { StoryListContext, useCardReturn, useListSource } from '../story/story-list-context';

export const NOTHING_SAVED = 'Nothing saved yet';

const noInterstitial = () => undefined;

export interface SavedNewsListProps {
  stories: readonly { story: NewsReaderParams }[];
  /** False while the list is still being read: the empty text waits for it. */
  ready: boolean;
  onRemove: (id: string) => void;
}

const keyOf = (entry: { story: NewsReaderParams }) => entry.story.id;
const sameIndex = (_cell: unknown, index: number) => index;
const sameCell = (index: number) => index;

export function SavedNewsList({ stories, ready, onRemove }: SavedNewsListProps) {
  const styles = useStyles();
  const { text } = useAppTheme();
  // The reader pages through the saved stories as they are at the tap; none reports a read.
  const list = useRef<FlatList<{ story: NewsReaderParams }>>(null);
  const { bringBack, onScrollToIndexFailed } = useCardReturn(list);
  const source = useListSource(() => stories.map(({ story }) => ({ story, reportRead: false })), bringBack);
  // On a wide window the readable column; beside an open story, the list's column at the start.
  const layout = useWindowLayout();
  const selectedId = useStoryBeside();
  const ids = stories.map(({ story }) => story.id);
  const beside = useListBeside(list as never, selectedId, ids, 1, sameIndex, sameCell);
  const column = selectedId === null ? textColumnStyle(layout) : { width: beside.width };
  const renderItem = useCallback(
    ({ item: { story }, index }: ListRenderItemInfo<{ story: NewsReaderParams }>) => (
      <NormalNewsCard
        {...story}
        onTap={noInterstitial}
        reportRead={false}
        listIndex={index}
        onRemove={() => onRemove(story.id)}
      />
    ),
    [onRemove],
  );
  return (
    <StoryPaneProvider place="page">
      <StoryListContext.Provider value={source}>
        <SelectedStoryContext.Provider value={selectedId}>
          <FlatList
            ref={list}
            onScrollToIndexFailed={onScrollToIndexFailed}
            onViewableItemsChanged={beside.onViewableItemsChanged}
            style={[styles.list, column]}
            contentContainerStyle={stories.length === 0 && styles.emptyContent}
            data={stories}
            renderItem={renderItem}
            keyExtractor={keyOf}
            ItemSeparatorComponent={Gap}
            ListEmptyComponent={
              ready ? <Text style={[text.body18, styles.empty]}>{NOTHING_SAVED}</Text> : null
            }
            // The feeds' window (see paged-list.tsx): four screens either side, moved in a few large steps.
            scrollEventThrottle={50}
            windowSize={9}
            initialNumToRender={3}
            maxToRenderPerBatch={6}
            updateCellsBatchingPeriod={500}
          />
        </SelectedStoryContext.Provider>
      </StoryListContext.Provider>
    </StoryPaneProvider>
  );
}

function Gap() {
  const styles = useStyles();
  return <View style={styles.gap} />;
}

const useStyles = themedStyles((c) => ({
  list: { flex: 1, backgroundColor: c.pageBackground },
  emptyContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  empty: { textAlign: 'center', padding: 24 },
  gap: { height: 8 },
}));
