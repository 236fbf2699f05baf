/**
 * What a story card does after its screen's `onTap`: report the read when the card's kind
 * reports reads, mark the story read on this device, then push the reader with the story's seven
 * texts and, when the card stands in a list, that list as it is now (the reader pages through it),
 * and from a list that shows stories beside it, where that list stands. Every news card opens
 * stories through this one hook; a story that a swipe brings on screen counts as opened through
 * `countOpening`, by the same rule.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { ApiController } from '../api/api-controller';
import { useAppNavigation, type NewsReaderParams } from '../lib/navigation';
import { rememberFocus, rememberFocusInstead } from '../platform/focus';
import { readerParamsOf } from './page-params';
import { readMarks } from './read-marks';
import { readerBesideOf, useStoryPane } from './story-pane';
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
  const pane = useStoryPane();
  return useCallback(
    (story, { reportRead: reports, list }) => {
      countOpening(story, reports);
      const listRef = list ? takeSnapshot(list.source, list.index, story.id) : undefined;
      const params = listRef ? { ...readerParamsOf(story), list: listRef } : readerParamsOf(story);
      if (pane === null) {
        // The reader gives focus back to this card when it closes.
        rememberFocus();
        navigation.push('NewsReader', params);
        return;
      }
      const beside = { ...params, besideList: pane.place };
      // A story already open beside the list gives its place to this one: back closes the pane
      // rather than going through every story opened there.
      if (readerBesideOf(navigation.getState(), pane.routeKey)) {
        rememberFocusInstead();
        navigation.dispatch(StackActions.replace('NewsReader', beside));
      } else {
        rememberFocus();
        navigation.push('NewsReader', beside);
      }
    },
    [navigation, pane],
  );
}
