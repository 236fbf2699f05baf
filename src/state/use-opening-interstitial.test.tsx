/*
 * Checks the ad shown as the app opens: it is requested only once the ad network's start has
 * settled, whether that succeeded or failed, shows by itself when loaded, and is not requested
 * again after it closes or fails to load. The first test settles the start by hand, and both move
 * fake timers through the load under StrictMode.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { settings } from '../config/settings';
import {
  trackInterstitials,
  useFakeTimersAndConsoleSpy,
  type TestAdsModule,
} from '../test-support/test-ads-module';
import { useOpeningInterstitial } from './use-opening-interstitial';

jest.mock('../platform/ads', () => jest.requireActual('../test-support/test-ads-module').testAdsModule());
const testAds = jest.requireMock<TestAdsModule>('../platform/ads');

const DELAY = 300;

function Shell() {
  useOpeningInterstitial();
  return null;
}

function App() {
  return (
    <StrictMode>
      <Shell />
      <testAds.AdHost />
    </StrictMode>
  );
}

/** A start of the ad network that completes when the test says so. */
function pendingStart() {
  // Replaced as soon as the Promise below is built, because its executor runs synchronously; the
  // no-op only gives the variable a value until then.
  let complete: (ok: boolean) => void = () => undefined;
  const start = new Promise<void>((resolve, reject) => {
    complete = (ok) => (ok ? resolve() : reject(new Error('start failed')));
  });
  return { start, complete };
}

const overlay = () => screen.queryByLabelText('Test interstitial ad');

describe('useOpeningInterstitial', () => {
  const consoleSpy = useFakeTimersAndConsoleSpy();

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('requests the ad once the start %s, shows it once as it loads, and never again', async (_, ok) => {
    const ads = testAds.resetTestAds('all', DELAY);
    const made = trackInterstitials(ads);
    const { start, complete } = pendingStart();
    // Set before the render, since the start is called on mount.
    jest.spyOn(ads, 'start').mockReturnValue(start);
    render(<App />);

    expect(ads.start).toHaveBeenCalledTimes(1);
    expect(made).toHaveLength(0);

    // The async act flushes the promise callbacks, so the request has been made by the next line.
    await act(async () => complete(ok));
    expect(ads.createInterstitialAd).toHaveBeenCalledWith(
      settings.interstitialPlacementId,
      expect.anything(),
    );
    expect(made).toHaveLength(1);
    expect(overlay()).toBeNull();

    act(() => jest.advanceTimersByTime(DELAY));
    expect(overlay()).not.toBeNull();
    expect(consoleSpy.log.mock.calls).toEqual([['interstitial ad open loaded']]);

    fireEvent.press(screen.getByLabelText('Close test ad'));
    // Ten load delays, 3000 ms, leave time for a second ad to load and show if one had been
    // requested.
    act(() => jest.advanceTimersByTime(DELAY * 10));
    expect(overlay()).toBeNull();
    expect(made).toHaveLength(1);
    expect(made[0]!.destroy).not.toHaveBeenCalled();
  });

  it('logs the error of a failed load, shows nothing and tries no other ad', async () => {
    const ads = testAds.resetTestAds('none', DELAY);
    const made = trackInterstitials(ads);
    render(<App />);
    await act(async () => undefined);

    act(() => jest.advanceTimersByTime(DELAY * 10));
    expect(overlay()).toBeNull();
    expect(made).toHaveLength(1);
    expect(consoleSpy.log.mock.calls).toEqual([['interstitial ad error\ncode = 1001\nmessage = No fill']]);
  });
});
