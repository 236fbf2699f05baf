/**
 * The entrance fade of the news cards: transparent to opaque over 500 ms, linear, no delay,
 * once when the card is first put on screen. Rebuilds of a mounted card do not replay it, and a
 * card that a list puts back on screen after scrolling it away can skip it (`play`).
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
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

function NativeFade({ children, style, play = true }: EntranceFadeProps) {
  // Decided when the card is put on screen; a later rebuild neither starts nor cuts the fade.
  const [plays] = useState(play);
  const opacity = useRef(new Animated.Value(plays ? 0 : 1)).current;
  useEffect(() => {
    if (!plays) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: DURATION_MS,
      easing: Easing.linear,
      delay: 0,
      useNativeDriver: true,
    }).start();
  }, [opacity, plays]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

function WebFade({ children, style, play = true }: EntranceFadeProps) {
  const [plays] = useState(play);
  return <View style={[style, plays && webStyles.fade]}>{children}</View>;
}

export interface EntranceFadeProps {
  children: ReactNode;
  style?: ViewStyle;
  /** Whether the fade plays when this view is put on screen (read then only); it does by default. */
  play?: boolean;
}

export const EntranceFade = Platform.OS === 'web' ? WebFade : NativeFade;
