/**
 * A stand-in for the Android WebView's full screen as react-native-webview 13.16 drives it, for a
 * page run in jsdom. What it copies (android/src/main/java/com/reactnativecommunity/webview/
 * RNCWebViewManagerImpl.kt, `setupWebChromeClient`):
 * - only with `allowsFullscreenVideo` (and an Activity) is the chrome client one that handles
 *   `onShowCustomView` / `onHideCustomView`; without it the WebView reports full screen as
 *   unsupported, and a request fails;
 * - entering shows the WebView's own full-screen view over the app and unlocks the orientation;
 *   leaving removes it and puts back the orientation noted when the client was set up.
 * The page sees the standard API (`fullscreenEnabled`, `requestFullscreen`, `exitFullscreen`,
 * `fullscreenElement`). As in the WebView, a request or an exit is answered later: the native call
 * first, then `fullscreenchange` in the page. The messages
 * the page posts go through `window.ReactNativeWebView`, in the same log.
 */
import type { DOMWindow } from 'jsdom';

export interface WebViewFullScreenOptions {
  allowsFullscreenVideo: boolean;
  /** What the web view's `onMessage` gets: the posted text. */
  onMessage?: (data: string) => void;
  /** Also fire the prefixed `webkitfullscreenchange` for each change. */
  bothEventSpellings?: boolean;
}

export function installWebViewFullScreen(
  window: DOMWindow,
  { allowsFullscreenVideo, onMessage, bothEventSpellings = false }: WebViewFullScreenOptions,
) {
  const { document } = window;
  /** The native calls and the posted messages, in order. */
  const log: string[] = [];
  let element: Element | null = null;
  const native = { customViewShown: false };

  /** The native side answers later, as the WebView's browser side does, then the page hears of it. */
  let pending = 0;
  const later = (nativeStep: () => void) => {
    pending++;
    setTimeout(() => {
      pending--;
      nativeStep();
      document.dispatchEvent(new window.Event('fullscreenchange'));
      if (bothEventSpellings) document.dispatchEvent(new window.Event('webkitfullscreenchange'));
    }, 0);
  };

  const enter = (target: Element) => {
    log.push('onShowCustomView');
    native.customViewShown = true;
    element = target;
  };

  Object.defineProperty(document, 'fullscreenEnabled', {
    configurable: true,
    get: () => allowsFullscreenVideo,
  });
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => element });
  Object.defineProperty(window.Element.prototype, 'requestFullscreen', {
    configurable: true,
    value(this: Element) {
      if (!allowsFullscreenVideo) return Promise.reject(new TypeError('Fullscreen is not supported'));
      if (element) return Promise.resolve();
      later(enter.bind(null, this));
      return Promise.resolve();
    },
  });
  Object.defineProperty(document, 'exitFullscreen', {
    configurable: true,
    value() {
      if (!element) return Promise.reject(new TypeError('Not in full screen'));
      later(() => {
        log.push('onHideCustomView');
        native.customViewShown = false;
        element = null;
      });
      return Promise.resolve();
    },
  });
  Object.assign(window, {
    ReactNativeWebView: {
      postMessage(data: string) {
        log.push(`message ${data}`);
        onMessage?.(data);
      },
    },
  });

  return {
    log,
    native,
    /** Lets the queued native calls, full-screen events and promise callbacks run. */
    async settle() {
      do await new Promise<void>((resolve) => setTimeout(resolve, 0));
      while (pending > 0);
    },
  };
}
