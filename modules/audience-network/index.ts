/**
 * The JavaScript face of the local `AudienceNetwork` Expo module (Android, Kotlin), which
 * wraps Meta Audience Network's own SDK classes. Interstitials live natively under ids
 * chosen here; their events come back through the module's emitter, tagged with the id.
 * The module is looked up on first use, so importing this file costs nothing on the web.
 *
 * When the app's Activity is destroyed the module destroys every interstitial (one on
 * screen goes once it is dismissed), so their ids become unknown.
 */
import { requireNativeModule, requireNativeView } from 'expo';
import type { ComponentType } from 'react';
import type { NativeSyntheticEvent, ViewProps } from 'react-native';

export type InterstitialEvent = { id: string };
export type InterstitialErrorEvent = { id: string; code: number; message: string };
export type AdErrorEvent = { code: number; message: string };

export type Subscription = { remove(): void };

export type AudienceNetworkEvents = {
  onInterstitialLoaded: (event: InterstitialEvent) => void;
  onInterstitialError: (event: InterstitialErrorEvent) => void;
  onInterstitialDismissed: (event: InterstitialEvent) => void;
};

export interface AudienceNetworkModule {
  /** `AudienceNetworkAds.initialize`, test mode off and no test devices; rejects when the SDK reports failure. */
  initialize(): Promise<void>;
  /**
   * Makes an interstitial under `id`; a reused id destroys the ad it held. Rejects when
   * there is no Android context to make it with.
   */
  createInterstitial(id: string, placementId: string): Promise<void>;
  /** Rejects (`ERR_UNKNOWN_INTERSTITIAL`) for an id that was never made or is gone. */
  loadInterstitial(id: string): Promise<void>;
  /**
   * Shows the ad if it has loaded and is still valid; otherwise does nothing. Rejects
   * (`ERR_UNKNOWN_INTERSTITIAL`) for an id that was never made or is gone.
   */
  showInterstitial(id: string): Promise<void>;
  /** Destroys the ad; an id that is gone already resolves. */
  destroyInterstitial(id: string): Promise<void>;
  addListener<E extends keyof AudienceNetworkEvents>(
    eventName: E,
    listener: AudienceNetworkEvents[E],
  ): Subscription;
}

type NoPayload = NativeSyntheticEvent<Record<string, never>>;

export interface NativeBannerViewProps extends ViewProps {
  placementId: string;
  /** `AdSize.BANNER_HEIGHT_50` or `AdSize.RECTANGLE_HEIGHT_250`. */
  size: 'banner320x50' | 'rectangle300x250';
  onBannerLoaded?: (event: NoPayload) => void;
  onBannerError?: (event: NativeSyntheticEvent<AdErrorEvent>) => void;
}

export interface NativeTemplateColors {
  background: string;
  title: string;
  description: string;
  button: string;
  buttonTitle: string;
  buttonBorder: string;
}

export interface NativeNativeAdViewProps extends ViewProps {
  placementId: string;
  /**
   * Opaque `#RRGGBB` colours (six hex digits, no alpha) for `NativeAdViewAttributes`. A
   * value of another form is reported as this prop's error, and the SDK's default
   * template colours are used.
   */
  colors: NativeTemplateColors;
  onNativeAdError?: (event: NativeSyntheticEvent<AdErrorEvent>) => void;
  onNativeAdLoaded?: (event: NoPayload) => void;
  onNativeAdClicked?: (event: NoPayload) => void;
  onNativeAdImpression?: (event: NoPayload) => void;
  onNativeAdMediaDownloaded?: (event: NoPayload) => void;
}

export interface AudienceNetworkViews {
  BannerAdView: ComponentType<NativeBannerViewProps>;
  NativeAdView: ComponentType<NativeNativeAdViewProps>;
}

let nativeModule: AudienceNetworkModule | undefined;
let nativeViews: AudienceNetworkViews | undefined;

export function audienceNetworkModule(): AudienceNetworkModule {
  nativeModule ??= requireNativeModule<AudienceNetworkModule>('AudienceNetwork');
  return nativeModule;
}

export function audienceNetworkViews(): AudienceNetworkViews {
  nativeViews ??= {
    BannerAdView: requireNativeView<NativeBannerViewProps>('AudienceNetwork', 'BannerAdView'),
    NativeAdView: requireNativeView<NativeNativeAdViewProps>('AudienceNetwork', 'NativeAdView'),
  };
  return nativeViews;
}
