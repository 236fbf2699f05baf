import { View } from 'react-native';

// Placeholder of the native ad slot until it is built.
export function NativeAdSlot() {
  return <View style={{ height: 300 }} />;
}
