/**
 * What a story card does after its screen's `onTap`: report the read when the card's kind
 * reports reads, mark the story read on this device, then push the reader with the story's seven texts (and,
 * from a list that shows stories beside it, where that list stands). Every news card opens
 * stories through this one hook.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { ApiController } from '../api/api-controller';
import { useAppNavigation, type NewsReaderParams } from '../lib/navigation';
import { rememberFocus, rememberFocusInstead } from '../platform/focus';
import { readerParamsOf } from './page-params';
import { readMarks } from './read-marks';
import { readerBesideOf, useStoryPane } from './story-pane';

export interface OpenStoryOptions {
  /** Whether the tap reports a read (the list and recent-news cards do; the popular card does not). */
  reportRead: boolean;
}

export type OpenStory = (story: NewsReaderParams, options: OpenStoryOptions) => void;

function reportRead(id: string): void {
  // Not waited for, and its outcome does not change what the tap does; a failure is only logged.
  new ApiController().newsReading(id).catch((error: unknown) => console.warn('read report failed', error));
}

export function useOpenStory(): OpenStory {
  const navigation = useAppNavigation();
  const pane = useStoryPane();
  return useCallback(
    (story, { reportRead: reports }) => {
      if (reports) reportRead(story.id);
      // Every card of the story shows the mark at once; it is written without waiting.
      readMarks().mark(story.id);
      if (pane === null) {
        // The reader gives focus back to this card when it closes.
        rememberFocus();
        navigation.push('NewsReader', readerParamsOf(story));
        return;
      }
      const params = { ...readerParamsOf(story), besideList: pane.place };
      // A story already open beside the list gives its place to this one: back closes the pane
      // rather than going through every story opened there.
      if (readerBesideOf(navigation.getState(), pane.routeKey)) {
        rememberFocusInstead();
        navigation.dispatch(StackActions.replace('NewsReader', params));
      } else {
        rememberFocus();
        navigation.push('NewsReader', params);
      }
    },
    [navigation, pane],
  );
}
