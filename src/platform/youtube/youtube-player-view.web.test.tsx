/** The browser adapter in jsdom: the iframe it draws and the messages it exchanges with it. */
import { act } from 'react';
import { AppRegistry } from 'react-native';

import { createYoutubePlayerController } from './player-controller';
import { YoutubePlayerView } from './youtube-player-view';
import { expectedPlayerParameters } from '../../test-support/expected-values';

const ID = 'dQw4w9WgXcQ';

// React reads this global to know that updates are wrapped in `act`; without it, it warns about
// each use of `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The web's AppRegistry hands back the React root it rendered into.
let root: { unmount(): void } | undefined;

function renderPlayer() {
  const controller = createYoutubePlayerController();
  controller.cueVideoById(ID);
  const container = document.createElement('div');
  document.body.appendChild(container);
  // Two arrows because the registry takes a function that returns the component, not the component
  // itself.
  AppRegistry.registerComponent('YoutubePlayerViewTest', () => () => (
    <YoutubePlayerView controller={controller} />
  ));
  act(() => {
    root = AppRegistry.runApplication('YoutubePlayerViewTest', {
      rootTag: container,
    }) as unknown as typeof root;
  });
  const frame = document.querySelector('iframe')!;
  const posted: [unknown, string][] = [];
  // Records each message as a pair of its parsed JSON and its target origin, in place of posting
  // it into the frame. It can only be set once the frame exists, so after the render.
  jest
    .spyOn(frame.contentWindow!, 'postMessage')
    .mockImplementation((message: unknown, targetOrigin?: unknown) => {
      posted.push([JSON.parse(String(message)), String(targetOrigin)]);
    });
  return { controller, frame, posted };
}

/**
 * Origin and source are both set by hand, since the adapter checks both; the defaults are those of
 * a genuine message from the player.
 */
function fromFrame(frame: HTMLIFrameElement, data: unknown, origin = 'https://www.youtube.com') {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame.contentWindow }));
  });
}

describe('the iframe player', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounted before the body is emptied, so that React removes its own nodes and the effects'
    // cleanups run before the next test.
    act(() => root?.unmount());
    document.body.innerHTML = '';
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it("embeds YouTube's player with the sixteen parameters, the app's origin as `origin`, and no video in the address", () => {
    const { frame } = renderPlayer();
    const address = new URL(frame.src);
    // The path ends at `/embed/` with no identifier after it: the video is sent later, by the
    // `cueVideoById` command.
    expect(address.origin + address.pathname).toBe('https://www.youtube.com/embed/');
    expect(Object.fromEntries(address.searchParams)).toEqual(
      expectedPlayerParameters(window.location.origin),
    );
    // It may run scripts and open links in a new tab, but never navigate the app.
    expect(frame.getAttribute('sandbox')!.split(' ')).not.toContain('allow-top-navigation');
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
  });

  it('says it listens once the frame has loaded, and cues the video when the player is ready', () => {
    const { frame, posted } = renderPlayer();
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    // The complete list is compared, so nothing else, and no cue, may be posted before the player
    // reports that it is ready.
    expect(posted).toEqual([[{ event: 'listening', id: 1, channel: 'widget' }, 'https://www.youtube.com']]);
    fromFrame(frame, JSON.stringify({ event: 'onReady', info: null, id: 1, channel: 'widget' }));
    expect(posted.at(-1)).toEqual([
      { event: 'command', func: 'cueVideoById', args: [{ videoId: ID }], id: 1, channel: 'widget' },
      'https://www.youtube.com',
    ]);
  });

  it('ignores messages from other origins and other windows', () => {
    const { frame, posted, controller } = renderPlayer();
    const events: unknown[] = [];
    controller.addListener((event) => events.push(event));
    // Each of the two messages breaks one condition only: this one has the frame as its source but
    // a foreign origin, the next has YouTube's origin but no source window.
    fromFrame(frame, JSON.stringify({ event: 'onReady' }), 'https://www.youtube.com.evil.example');
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: JSON.stringify({ event: 'onReady' }),
          origin: 'https://www.youtube.com',
        }),
      );
    });
    expect(events).toEqual([]);
    expect(posted).toEqual([]);
  });

  it("takes the frame's own full screen over", async () => {
    const { frame, controller } = renderPlayer();
    const exitFullscreen = jest.fn(() => Promise.resolve());
    // Stands for YouTube's own button having put the iframe, not the app's page, in full screen.
    // It is `configurable` so that the last line of the test can replace it.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => frame });
    Object.assign(document, { exitFullscreen });
    await act(async () => {
      document.dispatchEvent(new Event('fullscreenchange'));
    });
    expect(exitFullscreen).toHaveBeenCalled();
    expect(controller.mode).toBe('fullScreen');
    // Put back by hand, because `restoreAllMocks` does not undo a `defineProperty` and the
    // document is shared by the tests in this file.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => null });
  });
});
