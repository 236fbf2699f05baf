/**
 * The ad facility, with the adapter that the `ADS_PROVIDER` setting picks: Meta Audience
 * Network on Android, or the app's own test ads (the web build and tests).
 */
import { settings } from '../../config/settings';
import { createAudienceNetworkAds } from './audience-network';
import { createTestAds } from './test-ads';
import type { AdFacility } from './types';

export type {
  AdFacility,
  BannerAdViewProps,
  BannerSize,
  InterstitialAd,
  InterstitialAdListener,
  NativeAdColors,
  NativeAdListener,
  NativeAdViewProps,
} from './types';
export { bannerDimensions } from './types';

export const ads: AdFacility =
  settings.adsProvider === 'test' ? createTestAds(settings) : createAudienceNetworkAds();

/** Mount once above the navigation container: test interstitials are drawn here. */
export const AdHost = ads.AdHost;
