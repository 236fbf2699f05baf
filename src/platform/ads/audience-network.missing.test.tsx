// A build without the native ad module: looking it up throws, as `requireNativeModule` does.
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createAudienceNetworkAds } from './audience-network';
import type { InterstitialAdListener, NativeAdListener } from './types';
import { NATIVE_AD_COLORS } from '../../test-support/expected-values';

/**
 * The mock factory below spells this text out again because Jest hoists `jest.mock` above this
 * constant. The copies must stay equal, since the tests compare what listeners receive with this
 * one.
 */
const MISSING = "Cannot find native module 'AudienceNetwork'";

// The lookups throw when called, not when the module is imported, so the adapter itself still
// loads.
jest.mock('../../../modules/audience-network', () => ({
  audienceNetworkModule: () => {
    throw new Error("Cannot find native module 'AudienceNetwork'");
  },
  audienceNetworkViews: () => {
    throw new Error("Cannot find native module 'AudienceNetwork'");
  },
}));

const interstitialListener = (): jest.Mocked<InterstitialAdListener> => ({
  onLoaded: jest.fn(),
  onError: jest.fn(),
  onDismissed: jest.fn(),
});

const nativeListener = (): jest.Mocked<NativeAdListener> => ({
  onError: jest.fn(),
  onLoaded: jest.fn(),
  onClicked: jest.fn(),
  onLoggingImpression: jest.fn(),
  onMediaDownloaded: jest.fn(),
});

/**
 * Fires the timers already queued, but not ones they queue in turn. The async `act` also lets
 * promises and React updates finish before the assertions.
 */
const later = () => act(async () => jest.runOnlyPendingTimers());

describe('createAudienceNetworkAds without its native module', () => {
  // With fake timers the deferred error waits until `later` runs, so a test can look at the state
  // before it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails the start as a rejection, never a throw', async () => {
    const ads = createAudienceNetworkAds();
    let start: Promise<void> | undefined;
    // The promise is kept from inside the closure, so a synchronous throw and a rejection are
    // checked separately.
    expect(() => (start = ads.start())).not.toThrow();
    await expect(start).rejects.toThrow(MISSING);
  });

  it('reports an interstitial load as an error event, once, later', async () => {
    const listener = interstitialListener();
    const ad = createAudienceNetworkAds().createInterstitialAd('1_1', listener);
    // Three calls on an ad that cannot work must still add up to one error.
    expect(() => {
      ad.load();
      ad.show();
      ad.load();
    }).not.toThrow();
    // Nothing may arrive during the calls themselves; the caller may not have finished its own
    // setup yet.
    expect(listener.onError).not.toHaveBeenCalled();
    await later();
    expect(listener.onError.mock.calls).toEqual([[-1, MISSING]]);
    expect(listener.onLoaded).not.toHaveBeenCalled();
    expect(() => ad.destroy()).not.toThrow();
  });

  it('sends nothing to an interstitial destroyed before the event', async () => {
    const listener = interstitialListener();
    const ad = createAudienceNetworkAds().createInterstitialAd('1_1', listener);
    ad.load();
    // The error is already due when the ad is destroyed, so it has to be dropped at delivery.
    ad.destroy();
    await later();
    expect(listener.onError).not.toHaveBeenCalled();
  });

  it('draws an empty banner box of its size and reports the banner failed once', async () => {
    const { BannerAdView } = createAudienceNetworkAds();
    const onError = jest.fn();
    const banner = (
      <BannerAdView placementId="1_1" size="rectangle300x250" onLoaded={jest.fn()} onError={onError} />
    );
    render(banner);
    screen.rerender(banner);
    await later();
    // Comparing the whole call list checks the count, the code and the message together.
    expect(onError.mock.calls).toEqual([[-1, MISSING]]);
    // The outermost drawn element must hold the banner's size even with no ad in it, so the layout
    // around it does not shift.
    const box = screen.toJSON() as { props: { style: unknown } };
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 300, height: 250 });
  });

  it('keeps the native ad slot its height and reports the ad failed once', async () => {
    const { NativeAdView } = createAudienceNetworkAds();
    const listener = nativeListener();
    const colors = NATIVE_AD_COLORS;
    render(<NativeAdView placementId="1_3" height={300} colors={colors} listener={listener} />);
    await later();
    // The failure reaches the same `onError` that a native ad event would use, so a screen needs
    // no special case for a missing module.
    expect(listener.onError.mock.calls).toEqual([[-1, MISSING]]);
    const box = screen.toJSON() as { props: { style: unknown } };
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ height: 300 });
  });
});
