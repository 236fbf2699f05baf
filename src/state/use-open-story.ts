/**
 * What a story card does after its screen's `onTap`: report the read when the card's kind
 * reports reads, mark the story read on this device, then push the reader with the story's seven texts. Every news card opens
 * stories through this one hook.
 */
import { useCallback } from 'react';

import { ApiController } from '../api/api-controller';
import { useAppNavigation, type NewsReaderParams } from '../lib/navigation';
import { rememberFocus } from '../platform/focus';
import { readerParamsOf } from './page-params';
import { readMarks } from './read-marks';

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
  return useCallback(
    (story, { reportRead: reports }) => {
      if (reports) reportRead(story.id);
      // Every card of the story shows the mark at once; it is written without waiting.
      readMarks().mark(story.id);
      // The reader gives focus back to this card when it closes.
      rememberFocus();
      navigation.push('NewsReader', readerParamsOf(story));
    },
    [navigation],
  );
}
