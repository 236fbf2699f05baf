/**
 * Meta Audience Network through our local Expo module. The SDK draws interstitials in its
 * own activity, so this adapter has nothing to host.
 */
import {
  audienceNetworkModule,
  audienceNetworkViews,
  type AudienceNetworkModule,
} from '../../../modules/audience-network';
import {
  bannerDimensions,
  type AdFacility,
  type BannerAdViewProps,
  type InterstitialAdListener,
  type NativeAdViewProps,
} from './types';

/**
 * The error code that an interstitial's listener gets when a call of the native module
 * failed rather than the SDK reporting an error. The SDK's own codes are positive.
 */
export const NATIVE_CALL_FAILED = -1;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function BannerAdView({ placementId, size, onLoaded, onError, style }: BannerAdViewProps) {
  const { BannerAdView: NativeBanner } = audienceNetworkViews();
  return (
    <NativeBanner
      placementId={placementId}
      size={size}
      style={[bannerDimensions[size], style]}
      onBannerLoaded={() => onLoaded()}
      onBannerError={({ nativeEvent }) => onError(nativeEvent.code, nativeEvent.message)}
    />
  );
}

function NativeAdView({ placementId, height, colors, listener, style }: NativeAdViewProps) {
  const { NativeAdView: NativeTemplate } = audienceNetworkViews();
  return (
    <NativeTemplate
      placementId={placementId}
      colors={colors}
      style={[{ height, alignSelf: 'stretch' }, style]}
      onNativeAdError={({ nativeEvent }) => listener.onError(nativeEvent.code, nativeEvent.message)}
      onNativeAdLoaded={() => listener.onLoaded()}
      onNativeAdClicked={() => listener.onClicked()}
      onNativeAdImpression={() => listener.onLoggingImpression()}
      onNativeAdMediaDownloaded={() => listener.onMediaDownloaded()}
    />
  );
}

export function createAudienceNetworkAds(): AdFacility {
  // Listeners of the live interstitials by native id. A destroyed ad leaves the map,
  // so a late event for it finds no one.
  const listeners = new Map<string, InterstitialAdListener>();
  let lastId = 0;
  let subscribed = false;

  function native(): AudienceNetworkModule {
    const module = audienceNetworkModule();
    if (!subscribed) {
      subscribed = true;
      module.addListener('onInterstitialLoaded', ({ id }) => listeners.get(id)?.onLoaded());
      module.addListener('onInterstitialError', ({ id, code, message }) =>
        listeners.get(id)?.onError(code, message),
      );
      module.addListener('onInterstitialDismissed', ({ id }) => listeners.get(id)?.onDismissed());
    }
    return module;
  }

  return {
    start: () => native().initialize(),
    createInterstitialAd(placementId, listener) {
      lastId += 1;
      const id = `interstitial-${lastId}`;
      listeners.set(id, listener);
      // A failed native call (no Activity, an id the module does not know) is this ad's
      // error, reported once; the ad is dead after it, and its later calls do nothing.
      let failed = false;
      const call = (send: (module: AudienceNetworkModule) => Promise<void>) => {
        if (failed) return;
        let answer: Promise<void>;
        try {
          answer = send(native());
        } catch (error) {
          answer = Promise.reject(error);
        }
        answer.catch((error: unknown) => {
          if (failed) return;
          failed = true;
          listeners.get(id)?.onError(NATIVE_CALL_FAILED, messageOf(error));
        });
      };
      call((module) => module.createInterstitial(id, placementId));
      return {
        load: () => call((module) => module.loadInterstitial(id)),
        show: () => call((module) => module.showInterstitial(id)),
        destroy: () => {
          listeners.delete(id);
          call((module) => module.destroyInterstitial(id));
        },
      };
    },
    BannerAdView,
    NativeAdView,
    AdHost: () => null,
  };
}
