/** Full screen in the browser: the browser's own where it is allowed, and leaving it from outside. */
import { applyScreenMode, onBrowserFullScreenLeft } from './screen-mode';

const FULL = { orientations: ['landscapeLeft', 'landscapeRight'], barsHidden: true } as const;
/**
 * Listed up before down on purpose or not, the order has no effect: the module sorts the names
 * before its lookup, so this pair finds the key 'portraitDown,portraitUp' and gives 'portrait'.
 */
const LOCKED = { orientations: ['portraitUp', 'portraitDown'], barsHidden: false } as const;
const CLOSED = { orientations: null, barsHidden: false } as const;

let fullscreenElement: Element | null = null;
const locks: string[] = [];

/**
 * The element changes before the event goes out, because the module's listeners read
 * `document.fullscreenElement` while the event is being dispatched.
 */
function setFullScreen(element: Element | null) {
  fullscreenElement = element;
  document.dispatchEvent(new Event('fullscreenchange'));
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the chain from the
 * full-screen request to the orientation lock has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web screen mode', () => {
  let requestFullscreen: jest.Mock;
  let exitFullscreen: jest.Mock;

  beforeEach(() => {
    fullscreenElement = null;
    locks.length = 0;
    // The getter reads the variable afresh, so the module sees each change; `configurable` lets
    // the next test define the property again.
    Object.defineProperty(document, 'fullscreenElement', {
      configurable: true,
      get: () => fullscreenElement,
    });
    requestFullscreen = jest.fn(async () => setFullScreen(document.documentElement));
    exitFullscreen = jest.fn(async () => setFullScreen(null));
    Object.assign(document.documentElement, { requestFullscreen });
    Object.assign(document, { exitFullscreen });
    Object.defineProperty(screen, 'orientation', {
      configurable: true,
      value: {
        lock: async (type: string) => {
          locks.push(type);
        },
        unlock: () => locks.push('unlock'),
      },
    });
  });

  it("enters the browser's full screen locked to landscape, and leaves it with the portrait lock", async () => {
    applyScreenMode(FULL);
    await settle();
    expect(requestFullscreen).toHaveBeenCalledWith({ navigationUI: 'hide' });
    expect(locks).toEqual(['landscape']);
    applyScreenMode(LOCKED);
    await settle();
    expect(exitFullscreen).toHaveBeenCalledTimes(1);
    expect(locks).toEqual(['landscape', 'portrait']);
    applyScreenMode(CLOSED);
    // No wait is needed here: with null orientations the unlock is called synchronously.
    expect(locks.at(-1)).toBe('unlock');
  });

  it("asks for the browser's full screen once the player frame's own has gone", async () => {
    const frame = document.createElement('iframe');
    fullscreenElement = frame;
    applyScreenMode(FULL);
    await settle();
    expect(requestFullscreen).not.toHaveBeenCalled();
    setFullScreen(null);
    await settle();
    expect(requestFullscreen).toHaveBeenCalledTimes(1);
    expect(fullscreenElement).toBe(document.documentElement);
  });

  it('fills the window when the browser refuses its full screen', async () => {
    requestFullscreen.mockRejectedValue(new TypeError('Permissions check failed'));
    applyScreenMode(FULL);
    await settle();
    expect(fullscreenElement).toBeNull();
    // With no element in full screen there is nothing to leave, whatever the module's `ours` flag
    // still holds from an earlier test.
    applyScreenMode(LOCKED);
    expect(exitFullscreen).not.toHaveBeenCalled();
  });

  it('tells when the browser leaves a full screen of the app from outside, not when the app leaves it', async () => {
    const left = jest.fn();
    const stop = onBrowserFullScreenLeft(left);
    applyScreenMode(FULL);
    await settle();
    setFullScreen(null);
    expect(left).toHaveBeenCalledTimes(1);

    applyScreenMode(FULL);
    await settle();
    // The module clears `ours` before it calls `exitFullscreen`, so the change event raised by
    // that exit does not reach the listener and the count stays at 1.
    applyScreenMode(LOCKED);
    await settle();
    expect(left).toHaveBeenCalledTimes(1);
    stop();
  });
});
