import { useState } from 'react';

import { isVideoId, NO_VIDEO_ID } from '../../lib/youtube-link';
import { createYoutubePlayerController, type YoutubePlayerController } from './player-controller';

/**
 * The screen's player controller, made once when the screen starts and kept for its whole life,
 * with `videoId` cued. An identifier that is neither 11 characters of its alphabet nor "null"
 * is cued as "null": the player then shows its own error, as for an unknown video.
 */
export function useYoutubePlayerController(videoId: string): YoutubePlayerController {
  const [controller] = useState(() => {
    const made = createYoutubePlayerController();
    made.cueVideoById(isVideoId(videoId) ? videoId : NO_VIDEO_ID);
    return made;
  });
  return controller;
}
