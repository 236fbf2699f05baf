/**
 * A banner ad of the given size. Its box has the banner's size from the start and keeps it
 * after a failure, so nothing around it shifts; a failed banner is not requested again.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { settings } from '../../config/settings';
import { ads, type BannerSize } from '../../platform/ads';
import { bannerErrorLine } from '../../platform/ads/ad-console-lines';
import { Advertisement } from './advertisement';

export type { BannerSize } from '../../platform/ads';

const onLoaded = (): void => console.log('banner ad loaded');
const onError = (code: number, message: string): void => console.log(bannerErrorLine(code, message));

export function BannerSlot({ size, style }: { size: BannerSize; style?: StyleProp<ViewStyle> }) {
  return (
    <Advertisement style={[{ alignSelf: 'center' }, style]}>
      <ads.BannerAdView
        placementId={settings.bannerPlacementId}
        size={size}
        onLoaded={onLoaded}
        onError={onError}
      />
    </Advertisement>
  );
}
