/**
 * The player on Android: one react-native-webview showing our page, loaded with a base address
 * on YouTube's secure www origin so that the page's origin matches the player's `origin`
 * parameter (the player refuses to play without it, error 153). The web view stays locked down:
 * navigation is decided by our own exact check, no file access, no extra windows, no mixed
 * content. Full screen is allowed so that YouTube's own button works: with it off, the web view
 * tells the page that full screen is unsupported and YouTube greys its button out. The page takes
 * each request over (player-page.ts): the web view's own full-screen view is left at once, and the
 * app's modes are the only full screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Linking, PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { colors } from '../../config/theme';
import { NO_VIDEO_ID } from '../../lib/youtube-link';
import { decideNavigation } from './navigation-decision';
import type { YoutubePlayerController } from './player-controller';
import { parsePageMessage } from './player-messages';
import { cueScript, playerPageHtml } from './player-page';
import { playerParameters, YOUTUBE_ORIGIN } from './player-parameters';

export interface YoutubePlayerViewProps {
  controller: YoutubePlayerController;
  style?: StyleProp<ViewStyle>;
}

/** Every navigation reaches our own check; the list's prefix match would let look-alikes through. */
const ANY_ORIGIN = ['*'];

function onNavigation(request: ShouldStartLoadRequest): boolean {
  const decision = decideNavigation(request.url, request.isTopFrame ?? true);
  if (decision === 'openOutside') {
    Linking.openURL(request.url).catch((error: unknown) => console.warn('could not open link', error));
  }
  return decision === 'load';
}

/** Vertical drag steps over the player feed the full-screen modes (up enters, down leaves). */
function useDragSteps(controller: YoutubePlayerController) {
  const [responder] = useState(() => {
    let lastDy = 0;
    return PanResponder.create({
      // Taken from the first touch, so that a scrolling page around the player does not take the
      // drag; the web view still receives its own touches for YouTube's controls.
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        lastDy = 0;
      },
      onPanResponderMove: (_event, gesture) => {
        const step = gesture.dy - lastDy;
        lastDy = gesture.dy;
        controller.dispatch({ type: 'dragStep', dy: step });
      },
      onPanResponderTerminationRequest: () => true,
    });
  });
  return responder.panHandlers;
}

export function YoutubePlayerView({ controller, style }: YoutubePlayerViewProps) {
  const webView = useRef<WebView>(null);
  // Built once: a new source would reload the page and lose the video's place.
  const [page] = useState(() => {
    const videoId = controller.cuedVideoId ?? NO_VIDEO_ID;
    return {
      videoId,
      source: {
        html: playerPageHtml({ videoId, parameters: playerParameters(YOUTUBE_ORIGIN) }),
        baseUrl: `${YOUTUBE_ORIGIN}/`,
      },
    };
  });
  const dragHandlers = useDragSteps(controller);

  useEffect(
    () =>
      controller.attachView(
        { cue: (videoId) => webView.current?.injectJavaScript(cueScript(videoId)) },
        page.videoId,
      ),
    [controller, page.videoId],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    const message = parsePageMessage(event.nativeEvent.data);
    if (message) controller.receive(message);
  };

  return (
    <View style={style} {...dragHandlers}>
      <WebView
        ref={webView}
        source={page.source}
        originWhitelist={ANY_ORIGIN}
        onShouldStartLoadWithRequest={onNavigation}
        onMessage={onMessage}
        javaScriptEnabled
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        mixedContentMode="never"
        // react-native-webview then handles onShowCustomView, which is what makes the WebView
        // report full screen as supported (its Android chrome client, RNCWebViewManagerImpl).
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        geolocationEnabled={false}
        saveFormDataDisabled
        setBuiltInZoomControls={false}
        scrollEnabled={false}
        overScrollMode="never"
        style={styles.webView}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  webView: { flex: 1, backgroundColor: colors.black },
});
