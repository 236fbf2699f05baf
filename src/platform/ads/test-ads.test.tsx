/*
 * Drives the test ad facility under Jest's fake clock and watches a mocked listener, so a load's
 * outcome depends on how far the clock is advanced. The interstitial case also renders the
 * facility's own host, because `show` and the listener meet on screen only through it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestAds } from './test-ads';
import type { InterstitialAdListener } from './types';

const DELAY = 300;

const listener = (): jest.Mocked<InterstitialAdListener> => ({
  onLoaded: jest.fn(),
  onError: jest.fn(),
  onDismissed: jest.fn(),
});

describe('createTestAds', () => {
  // Must run before a test calls `load`, whose `setTimeout` would otherwise land on the real
  // clock, out of reach of `advanceTimersByTime`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the network at once', async () => {
    await expect(
      createTestAds({ testAdsFill: 'all', testAdsDelayMs: DELAY }).start(),
    ).resolves.toBeUndefined();
  });

  it.each([
    ['all', 'onLoaded', []],
    ['none', 'onError', [1001, 'No fill']],
  ] as const)('with fill %s, a load answers %s after the delay', (fill, event, args) => {
    const events = listener();
    createTestAds({ testAdsFill: fill, testAdsDelayMs: DELAY }).createInterstitialAd('1_2', events).load();
    // Stops at 299 of 300 ms, so an event sent early fails the test; the next single millisecond
    // fires the timer.
    act(() => jest.advanceTimersByTime(DELAY - 1));
    expect(events[event]).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(events[event]).toHaveBeenCalledWith(...args);
  });

  it('shows a loaded ad over the app once; closing it sends dismissed', () => {
    const ads = createTestAds({ testAdsFill: 'all', testAdsDelayMs: DELAY });
    const events = listener();
    const ad = ads.createInterstitialAd('1_2', events);
    render(<ads.AdHost />);
    // Still idle, so this changes nothing and is not remembered: the later load alone opens no
    // overlay.
    ad.show();
    expect(screen.queryByLabelText('Test interstitial ad')).toBeNull();

    ad.load();
    act(() => jest.advanceTimersByTime(DELAY));
    act(() => ad.show());
    expect(screen.getByLabelText('Test interstitial ad')).toBeOnTheScreen();
    expect(screen.getByText('Test ad')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close test ad' }));
    expect(events.onDismissed).toHaveBeenCalledTimes(1);
    // Dismissing put the ad back to idle, so showing again would need another load.
    act(() => ad.show());
    expect(screen.queryByLabelText('Test interstitial ad')).toBeNull();
  });

  it('sends nothing for an ad destroyed while it loads', () => {
    const events = listener();
    const ad = createTestAds({ testAdsFill: 'all', testAdsDelayMs: DELAY }).createInterstitialAd(
      '1_2',
      events,
    );
    ad.load();
    ad.destroy();
    act(() => jest.advanceTimersByTime(DELAY));
    expect(events.onLoaded).not.toHaveBeenCalled();
  });
});
