import { View } from 'react-native';

/** Banner sizes: the standard banner and the medium rectangle. */
export type BannerSize = 'banner320x50' | 'rectangle300x250';

// Placeholder of the banner slot until it is built: an empty box of the banner's size.
export function BannerSlot({ size }: { size: BannerSize }) {
  return <View style={size === 'banner320x50' ? { width: 320, height: 50 } : { width: 300, height: 250 }} />;
}
