/** The Android adapter, with react-native-webview faked at its boundary (the native view). */
import { act, render } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { Linking } from 'react-native';

import { installWebViewFullScreen } from '../../test-support/web-view-full-screen';

import { createYoutubePlayerController } from './player-controller';
import { YoutubePlayerView } from './youtube-player-view';

const mockInject = jest.fn();
const mockWebViews: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => {
  // The factory runs before this module's own imports are ready and may not refer to them, so it
  // fetches React and React Native itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef(function FakeWebView(props: Record<string, unknown>, ref) {
      // The view reaches the page through its ref, so the fake must expose `injectJavaScript`
      // there; otherwise a cue would have nothing to call.
      useImperativeHandle(ref, () => ({ injectJavaScript: mockInject }));
      // One entry is added for each render, so the last entry holds the props of the latest one.
      mockWebViews.push(props);
      return <View />;
    }),
  };
});

const ID = 'dQw4w9WgXcQ';
/**
 * Reads the newest entry at every call. Props taken out earlier stay those of the older render,
 * which the redraw test relies on.
 */
const lastProps = () =>
  mockWebViews.at(-1) as Record<string, never> & {
    source: { html: string; baseUrl: string };
    allowsFullscreenVideo: boolean;
    onShouldStartLoadWithRequest(request: { url: string; isTopFrame: boolean }): boolean;
    onMessage(event: { nativeEvent: { data: string } }): void;
  };

function renderPlayer() {
  const controller = createYoutubePlayerController();
  // Must come before the render: the view reads `cuedVideoId` once, when it builds its page, and
  // would otherwise build it for `NO_VIDEO_ID`.
  controller.cueVideoById(ID);
  const view = render(<YoutubePlayerView controller={controller} />);
  return { controller, view };
}

describe('the web-view player', () => {
  beforeEach(() => {
    mockWebViews.length = 0;
    mockInject.mockClear();
  });

  it("loads our page on YouTube's secure www origin, with the identifier as JSON and nothing of the title", () => {
    renderPlayer();
    const { source } = lastProps();
    // The base address ends in a slash while the `origin` parameter does not; both name the same
    // origin, as the player requires.
    expect(source.baseUrl).toBe('https://www.youtube.com/');
    expect(source.html).toContain(`"videoId":"${ID}"`);
    expect(source.html).toContain('"origin":"https://www.youtube.com"');
  });

  it('keeps the web view locked down', () => {
    renderPlayer();
    expect(lastProps()).toMatchObject({
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      mixedContentMode: 'never',
      geolocationEnabled: false,
    });
  });

  // The columns are the address, whether it is the top frame, whether it loads, and whether it
  // opens outside. The third address only begins like YouTube's, so a prefix match would accept
  // it; the exact check sends it outside. The `intent:` address is neither loaded nor opened.
  it.each([
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', false, true, false],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true, false, true],
    ['https://www.youtube.com.evil.example/', true, false, true],
    ['intent://watch#Intent;end', true, false, false],
  ])(
    'decides the navigation to %s (top frame: %s): load %s, opened outside %s',
    (url, isTopFrame, load, outside) => {
      // It has to return a promise, because the navigation handler chains `catch` onto the result.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      renderPlayer();
      expect(lastProps().onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(load);
      // The whole list of calls is compared, so a row that expects nothing outside also fails on
      // an unwanted opening.
      expect(openURL.mock.calls).toEqual(outside ? [[url]] : []);
      openURL.mockRestore();
    },
  );

  it("toggles full screen on the page's request and ignores messages of any other shape", () => {
    const { controller } = renderPlayer();
    const { onMessage } = lastProps();
    // The first message is JSON of another type and the second is the right word but not JSON.
    // Either one, if accepted, would have toggled the mode away from 'normal'.
    act(() => onMessage({ nativeEvent: { data: '{"type":"fullScreen","now":true}' } }));
    act(() => onMessage({ nativeEvent: { data: 'fullScreenRequest' } }));
    expect(controller.mode).toBe('normal');
    act(() => onMessage({ nativeEvent: { data: '{"type":"fullScreenRequest"}' } }));
    expect(controller.mode).toBe('fullScreen');
  });

  it("lets YouTube's own full-screen button reach the app's modes through the page", async () => {
    const { controller } = renderPlayer();
    const { source, allowsFullscreenVideo, onMessage } = lastProps();
    // The generated page really runs here: `runScripts` lets jsdom execute its inline scripts, and
    // the base address gives the window YouTube's origin, as in the web view.
    const { window } = new JSDOM(source.html, { url: source.baseUrl, runScripts: 'dangerously' });
    // The setting and the message handler come from the rendered view's own props, so the test
    // covers what the component passes and not a copy of it.
    const webView = installWebViewFullScreen(window, {
      allowsFullscreenVideo,
      onMessage: (data) => onMessage({ nativeEvent: { data } }),
    });
    const pressYoutubeButton = async () => {
      await act(async () => {
        await window.document.getElementById('player')!.requestFullscreen();
        await webView.settle();
      });
    };
    await pressYoutubeButton();
    expect(controller.mode).toBe('fullScreen');
    expect(webView.native.customViewShown).toBe(false);
    // The button is a toggle: the second press leaves full screen for 'normalLocked', not for the
    // 'normal' mode the player opened in.
    await pressYoutubeButton();
    expect(controller.mode).toBe('normalLocked');
  });

  it('cues a later video through the page, as JSON', () => {
    const { controller } = renderPlayer();
    // The page was built with this video and the view told the controller so on attaching, which
    // is why the ready message leads to no second cue.
    act(() => lastProps().onMessage({ nativeEvent: { data: '{"type":"ready"}' } }));
    expect(mockInject).not.toHaveBeenCalled();
    controller.cueVideoById('abcdefghijk');
    // The identifier is written as a JSON string inside the script, and the `&&` makes the script
    // do nothing on a page where `quorvelPlayer` is not set.
    expect(mockInject).toHaveBeenCalledWith(
      'window.quorvelPlayer && window.quorvelPlayer.cue("abcdefghijk"); true;',
    );
  });

  it('keeps the same page when it is drawn again, so the video keeps its place', () => {
    const { controller, view } = renderPlayer();
    const first = lastProps().source;
    view.rerender(<YoutubePlayerView controller={controller} style={{ width: 900, height: 400 }} />);
    // `toBe` compares identity, so an equal but newly built object would fail. The view must keep
    // the very same source, since a new one would reload the page.
    expect(lastProps().source).toBe(first);
  });
});

describe('a vertical drag over the web-view player', () => {
  /** A responder event of one finger at `y`, as React Native's touch history records it. */
  const touchAt = (y: number, time: number, startY: number, previousY = y) => ({
    nativeEvent: {
      touches: [{ pageY: y }],
      changedTouches: [{ pageY: y }],
      pageX: 0,
      pageY: y,
      timestamp: time,
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: startY,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: previousY,
          previousTimeStamp: time - 1,
        },
      ],
    },
  });

  // Plays a one-finger drag through the given heights by calling the responder handlers directly.
  // The first height is the touch; each later one is a move.
  function drag(ys: number[]) {
    const controller = createYoutubePlayerController();
    controller.cueVideoById(ID);
    const view = render(<YoutubePlayerView controller={controller} />);
    const wrapper = view.UNSAFE_root.findAll(
      (node: { props: Record<string, unknown> }) => typeof node.props.onResponderMove === 'function',
    )[0]!;
    const [start, ...moves] = ys;
    act(() => {
      // The grant must precede the moves because it sets `lastDy` back to 0. Since `moves` starts
      // at the second height, `ys[i]` is the height before move `i`. Times rise from 2, as
      // PanResponder skips a move whose time it has already counted.
      wrapper.props.onStartShouldSetResponder(touchAt(start!, 1, start!));
      wrapper.props.onResponderGrant(touchAt(start!, 1, start!));
      moves.forEach((y, i) => wrapper.props.onResponderMove(touchAt(y, 2 + i, start!, ys[i])));
    });
    return controller;
  }

  // What counts is the single step, not the distance from the start. 300 to 289 is a step of -11
  // and enters; three steps of -10 add up to -30 and do nothing; 300, 280, 300 gives -20, which
  // enters, then +20, which leaves.
  it.each([
    ['a step of more than 10 upward enters full screen', [300, 289], 'fullScreen'],
    ['steps of 10 or less do not, however far they go', [300, 290, 280, 270], 'normal'],
    ['a step of more than 10 downward leaves it again', [300, 280, 300], 'normalLocked'],
  ])('%s', (_case, ys, mode) => {
    expect(drag(ys).mode).toBe(mode);
  });
});
