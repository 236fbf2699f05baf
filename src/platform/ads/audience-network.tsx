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
      void native().createInterstitial(id, placementId);
      return {
        load: () => void native().loadInterstitial(id),
        show: () => void native().showInterstitial(id),
        destroy: () => {
          listeners.delete(id);
          void native().destroyInterstitial(id);
        },
      };
    },
    BannerAdView,
    NativeAdView,
    AdHost: () => null,
  };
}
