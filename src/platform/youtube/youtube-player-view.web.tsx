/**
 * The player in the browser: YouTube's embedded player in an iframe of the app's own page,
 * driven through the iframe API's messages. Here the embedding page is the app's, so `origin`
 * is the app's own origin: the player posts its messages to that origin only. The frame may run
 * YouTube's scripts and open YouTube's links in a new tab, but never navigate the app away.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../config/theme';
import type { YoutubePlayerController } from './player-controller';
import { parseFrameMessage } from './player-messages';
import { EMBED_ADDRESS, playerParameters, YOUTUBE_ORIGIN } from './player-parameters';

export interface YoutubePlayerViewProps {
  controller: YoutubePlayerController;
  style?: StyleProp<ViewStyle>;
}

/** The iframe API's conversation: the page listens, the player answers on the widget channel. */
const WIDGET = { id: 1, channel: 'widget' } as const;
/** How often the page says it listens until the player first answers. */
const LISTEN_EVERY_MS = 250;

/** The player's address: no video in the path (it is cued once the player is ready). */
export function embedAddress(origin: string): string {
  const query = Object.entries(playerParameters(origin))
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${EMBED_ADDRESS}?${query}`;
}

export function YoutubePlayerView({ controller, style }: YoutubePlayerViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  // Built once: a new address would reload the player and lose the video's place.
  const [src] = useState(() => embedAddress(window.location.origin));

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const post = (message: object) =>
      frame.contentWindow?.postMessage(JSON.stringify(message), YOUTUBE_ORIGIN);
    let heard = false;
    let listening: ReturnType<typeof setInterval> | undefined;
    const stopListening = () => {
      if (listening !== undefined) clearInterval(listening);
      listening = undefined;
    };
    const onLoad = () => {
      heard = false;
      stopListening();
      post({ event: 'listening', ...WIDGET });
      listening = setInterval(() => {
        if (heard) stopListening();
        else post({ event: 'listening', ...WIDGET });
      }, LISTEN_EVERY_MS);
    };
    // Only the player's own frame, from YouTube's origin, is listened to.
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== YOUTUBE_ORIGIN) return;
      heard = true;
      const message = parseFrameMessage(event.data);
      if (message) controller.receive(message);
    };
    // YouTube's own full-screen button puts its frame in the browser's full screen; the app
    // takes that over, so the frame's full screen never stands in for the app's.
    // The request is passed on before the frame's full screen is left, so that leaving it is
    // never taken for the user leaving the app's own.
    // One request per press: only the change into the frame's full screen counts.
    let frameFullScreen = false;
    const onFullScreenChange = () => {
      const entered = document.fullscreenElement === frame && !frameFullScreen;
      frameFullScreen = document.fullscreenElement === frame;
      if (!entered) return;
      controller.receive({ type: 'fullScreenRequest' });
      document.exitFullscreen().catch(() => undefined);
    };
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    document.addEventListener('fullscreenchange', onFullScreenChange);
    const detach = controller.attachView(
      {
        cue: (videoId) => post({ event: 'command', func: 'cueVideoById', args: [{ videoId }], ...WIDGET }),
      },
      null,
    );
    return () => {
      detach();
      stopListening();
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
      document.removeEventListener('fullscreenchange', onFullScreenChange);
    };
  }, [controller]);

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frameRef}
        src={src}
        title="YouTube video player"
        style={frameStyle}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        // The player needs the embedding page's address as referrer (error 153 without it).
        referrerPolicy="strict-origin-when-cross-origin"
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { backgroundColor: colors.black, overflow: 'hidden' },
});
