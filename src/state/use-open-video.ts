/**
 * What a video card does after its screen's `onTap`: report the view with the service's
 * identifier of the video (not waited for), then push the player with the YouTube identifier
 * that the link parser takes from the video's link, or "null" when it holds none.
 */
import { useCallback } from 'react';

import { ApiController } from '../api/api-controller';
import { useAppNavigation } from '../lib/navigation';
import { rememberFocus } from '../platform/focus';
import { playerParamsOf, type VideoFields } from './page-params';

/** The fields of one video record that opening it needs. */
export interface VideoToOpen extends VideoFields {
  /** The service's identifier, never the YouTube one. */
  id: string;
}

export type OpenVideo = (video: VideoToOpen) => void;

function reportView(id: string): void {
  // Its outcome does not change what the tap does; a failure is only logged.
  new ApiController().videoReading(id).catch((error: unknown) => console.warn('view report failed', error));
}

export function useOpenVideo(): OpenVideo {
  const navigation = useAppNavigation();
  return useCallback(
    (video) => {
      reportView(video.id);
      // The player gives focus back to this card when it closes.
      rememberFocus();
      navigation.push('VideoPlayer', playerParamsOf(video));
    },
    [navigation],
  );
}
