/**
 * The entrance fade of the news cards: transparent to opaque over 500 ms, linear, no delay,
 * once when the card is first put on screen. Rebuilds of a mounted card do not replay it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

const DURATION_MS = 500;

// On the web a CSS animation plays on insertion without a JavaScript step per frame, which
// matters when a fast scroll mounts a dozen cards at once.
const webStyles = StyleSheet.create({
  fade: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: `${DURATION_MS}ms`,
    animationTimingFunction: 'linear',
  } as ViewStyle,
});

function NativeFade({ children, style }: EntranceFadeProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: DURATION_MS,
      easing: Easing.linear,
      delay: 0,
      useNativeDriver: true,
    }).start();
  }, [opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

function WebFade({ children, style }: EntranceFadeProps) {
  return <View style={[style, webStyles.fade]}>{children}</View>;
}

export interface EntranceFadeProps {
  children: ReactNode;
  style?: ViewStyle;
}

export const EntranceFade = Platform.OS === 'web' ? WebFade : NativeFade;
