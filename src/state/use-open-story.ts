/**
 * What a story card does after its screen's `onTap`: report the read when the card's kind
 * reports reads, mark the story read on this device, then push the reader with the story's seven
 * texts and, when the card stands in a list, that list as it is now (the reader pages through it).
 * Every news card opens stories through this one hook; a story that a swipe brings on screen counts
 * as opened through `countOpening`, by the same rule.
 */
import { useCallback } from 'react';

import { ApiController } from '../api/api-controller';
import { useAppNavigation, type NewsReaderParams } from '../lib/navigation';
import { rememberFocus } from '../platform/focus';
import { readerParamsOf } from './page-params';
import { readMarks } from './read-marks';
import { takeSnapshot, type StoryListSource } from './story-lists';

export interface OpenStoryOptions {
  /** Whether the tap reports a read (the list and recent-news cards do; the popular card does not). */
  reportRead: boolean;
  /** The list the card stands in, and the card's index in it. */
  list?: { source: StoryListSource; index: number };
}

export type OpenStory = (story: NewsReaderParams, options: OpenStoryOptions) => void;

function reportRead(id: string): void {
  // Not waited for, and its outcome does not change what the tap does; a failure is only logged.
  new ApiController().newsReading(id).catch((error: unknown) => console.warn('read report failed', error));
}

/** A story opened (by a tap, or shown by the reader): its read report when it makes one, and its read mark. */
export function countOpening(story: { id: string }, reportsRead: boolean): void {
  if (reportsRead) reportRead(story.id);
  // Every card of the story shows the mark at once; it is written without waiting.
  readMarks().mark(story.id);
}

export function useOpenStory(): OpenStory {
  const navigation = useAppNavigation();
  return useCallback(
    (story, { reportRead: reports, list }) => {
      countOpening(story, reports);
      // The reader gives focus back to this card when it closes.
      rememberFocus();
      const listRef = list ? takeSnapshot(list.source, list.index, story.id) : undefined;
      navigation.push(
        'NewsReader',
        listRef ? { ...readerParamsOf(story), list: listRef } : readerParamsOf(story),
      );
    },
    [navigation],
  );
}
