/**
 * The native ad of the video player: the SDK's full native template, 300 high from the
 * start and as wide as the content column, in the app's template colours. Its events only log.
 */
import { settings } from '../../config/settings';
import { fixedColors as colors } from '../../config/theme';
import { ads, type NativeAdColors, type NativeAdListener } from '../../platform/ads';
import { Advertisement } from './advertisement';

const NATIVE_AD_HEIGHT = 300;

const templateColors: NativeAdColors = {
  background: colors.nativeAdBackground,
  title: colors.white,
  description: colors.white,
  button: colors.nativeAdButton,
  buttonTitle: colors.white,
  buttonBorder: colors.white,
};

const listener: NativeAdListener = {
  onError: () => console.log('error'),
  onLoaded: () => console.log('loaded'),
  onClicked: () => console.log('clicked'),
  onLoggingImpression: () => console.log('logging impression'),
  onMediaDownloaded: () => console.log('media downloaded'),
};

export function NativeAdSlot() {
  return (
    <Advertisement style={{ alignSelf: 'stretch' }}>
      <ads.NativeAdView
        placementId={settings.nativePlacementId}
        height={NATIVE_AD_HEIGHT}
        colors={templateColors}
        listener={listener}
      />
    </Advertisement>
  );
}
