/**
 * Meta Audience Network through our local Expo module. The SDK draws interstitials in its
 * own activity, so this adapter has nothing to host.
 *
 * A build may lack the native module, and looking it up then throws at once. Ads never stop
 * the app: each such failure reaches the ad's listener as an error event, later, as the SDK's
 * own would, and a failed start rejects.
 */
import { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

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

/** Kept once looking the views up has failed: a build does not gain its module while it runs. */
let viewsFailure: { failure: unknown } | undefined;

/** The native views, or the error that looking them up threw. */
function nativeViews(): ReturnType<typeof audienceNetworkViews> | { failure: unknown } {
  if (viewsFailure) return viewsFailure;
  try {
    return audienceNetworkViews();
  } catch (failure) {
    viewsFailure = { failure };
    return viewsFailure;
  }
}

/** Where a native view cannot be made: an empty box of its size that reports the failure once. */
function FailedAdView({
  failure,
  report,
  style,
}: {
  failure: unknown;
  report: (code: number, message: string) => void;
  style: StyleProp<ViewStyle>;
}) {
  // Once per view, as the SDK reports a failed ad once: a new callback on a later render is not a new failure.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => report(NATIVE_CALL_FAILED, messageOf(failure)), []);
  return <View style={style} />;
}

function BannerAdView({ placementId, size, onLoaded, onError, style }: BannerAdViewProps) {
  const views = nativeViews();
  const box = [bannerDimensions[size], style];
  if ('failure' in views) return <FailedAdView failure={views.failure} report={onError} style={box} />;
  const { BannerAdView: NativeBanner } = views;
  return (
    <NativeBanner
      placementId={placementId}
      size={size}
      style={box}
      onBannerLoaded={() => onLoaded()}
      onBannerError={({ nativeEvent }) => onError(nativeEvent.code, nativeEvent.message)}
    />
  );
}

function NativeAdView({ placementId, height, colors, listener, style }: NativeAdViewProps) {
  const views = nativeViews();
  const box = [{ height, alignSelf: 'stretch' as const }, style];
  if ('failure' in views)
    return <FailedAdView failure={views.failure} report={listener.onError} style={box} />;
  const { NativeAdView: NativeTemplate } = views;
  return (
    <NativeTemplate
      placementId={placementId}
      colors={colors}
      style={box}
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
    start: () => {
      try {
        return native().initialize();
      } catch (error) {
        return Promise.reject(error);
      }
    },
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
