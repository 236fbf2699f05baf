/**
 * The frame every ad slot sits in: marked "Advertisement" for screen readers, so an ad is never
 * taken for the app's own content. It holds no focus of its own; what the ad contains stays
 * reachable in reading order and Tab moves on past it.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export const ADVERTISEMENT = 'Advertisement';

export function Advertisement({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View role="region" accessibilityLabel={ADVERTISEMENT} style={style}>
      {children}
    </View>
  );
}
