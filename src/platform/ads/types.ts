/**
 * The ad facility: the object model of the ad SDK as the app uses it. Calls return at
 * once; every result arrives later as a listener event on the UI thread.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Banner sizes: the standard banner and the medium rectangle. */
export type BannerSize = 'banner320x50' | 'rectangle300x250';

export const bannerDimensions: Readonly<Record<BannerSize, { width: number; height: number }>> = {
  banner320x50: { width: 320, height: 50 },
  rectangle300x250: { width: 300, height: 250 },
};

export interface InterstitialAdListener {
  onLoaded(): void;
  onError(code: number, message: string): void;
  /** The user closed the shown ad. */
  onDismissed(): void;
}

/** One interstitial ad. None of its operations is awaited. */
export interface InterstitialAd {
  load(): void;
  /** Shows the ad if it has loaded; otherwise does nothing. */
  show(): void;
  /** Releases the ad; it sends no more events. */
  destroy(): void;
}

export interface BannerAdViewProps {
  placementId: string;
  size: BannerSize;
  onLoaded(): void;
  onError(code: number, message: string): void;
  style?: StyleProp<ViewStyle>;
}

/** Colours of the native ad template; `#RRGGBB` texts. */
export interface NativeAdColors {
  background: string;
  title: string;
  description: string;
  button: string;
  buttonTitle: string;
  buttonBorder: string;
}

export interface NativeAdListener {
  onError(code: number, message: string): void;
  onLoaded(): void;
  onClicked(): void;
  onLoggingImpression(): void;
  onMediaDownloaded(): void;
}

/** A native ad in the SDK's full template (media, title, description, call to action). */
export interface NativeAdViewProps {
  placementId: string;
  height: number;
  colors: NativeAdColors;
  listener: NativeAdListener;
  style?: StyleProp<ViewStyle>;
}

export interface AdFacility {
  /** Starts the ad network: no test device, test mode off, advertiser tracking off. */
  start(): Promise<void>;
  createInterstitialAd(placementId: string, listener: InterstitialAdListener): InterstitialAd;
  BannerAdView: ComponentType<BannerAdViewProps>;
  NativeAdView: ComponentType<NativeAdViewProps>;
  /** Mounted once above the navigation; draws whatever the adapter shows over the whole app. */
  AdHost: ComponentType;
}
