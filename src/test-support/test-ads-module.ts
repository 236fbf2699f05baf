/**
 * Test support: a stand-in for the ad facility module whose test ads start afresh in each
 * test, so an ad left showing by one test cannot cover the next. Use it as
 *   jest.mock('…/platform/ads', () => jest.requireActual('…/test-support/test-ads-module').testAdsModule());
 * and get the module back with `jest.requireMock<TestAdsModule>('…/platform/ads')`.
 */
import type { TestAdsFill } from '../config/settings';
import { createTestAds } from '../platform/ads/test-ads';
import type { TestAdsOptions } from '../platform/ads/test-ad-views';
import { bannerDimensions, type AdFacility, type InterstitialAd } from '../platform/ads/types';

export interface TestAdsModule {
  readonly ads: AdFacility;
  readonly AdHost: AdFacility['AdHost'];
  readonly bannerDimensions: typeof bannerDimensions;
  /** Fresh test ads that fill (or fail) every load after `delayMs`. */
  resetTestAds(fill?: TestAdsFill, delayMs?: number): AdFacility;
}

export const TEST_ADS_DELAY_MS = 300;

export function testAdsModule(): TestAdsModule {
  const options: TestAdsOptions = { testAdsFill: 'all', testAdsDelayMs: TEST_ADS_DELAY_MS };
  let current = createTestAds(options);
  return {
    get ads() {
      return current;
    },
    get AdHost() {
      return current.AdHost;
    },
    bannerDimensions,
    resetTestAds(fill = 'all', delayMs = TEST_ADS_DELAY_MS) {
      options.testAdsFill = fill;
      options.testAdsDelayMs = delayMs;
      current = createTestAds(options);
      return current;
    },
  };
}

/** Records every interstitial that `facility` makes, with its `destroy` spied on. */
export function trackInterstitials(facility: AdFacility): InterstitialAd[] {
  const created: InterstitialAd[] = [];
  const create = facility.createInterstitialAd;
  jest.spyOn(facility, 'createInterstitialAd').mockImplementation((placementId, listener) => {
    const ad = create(placementId, listener);
    jest.spyOn(ad, 'destroy');
    created.push(ad);
    return ad;
  });
  return created;
}

/**
 * Fake timers and a silenced `console.log` for every test of the calling `describe`; the spy
 * records the ad console lines that the test checks.
 */
export function useFakeTimersAndConsoleSpy(): { readonly log: jest.SpyInstance } {
  const handle = {} as { log: jest.SpyInstance };
  beforeEach(() => {
    jest.useFakeTimers();
    handle.log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    handle.log.mockRestore();
    jest.useRealTimers();
  });
  return handle;
}
