/** The cards' entrance fade on Android: an Animated opacity on the native driver (see entrance-fade-plan.ts). */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { FADE_DURATION_MS, useFadePlan, type EntranceFadeProps } from './entrance-fade-plan';

export { FadeCueContext, type EntranceFadeProps, type FadeCue } from './entrance-fade-plan';

/** CSS's ease-in, the curve of the picture view's fade. */
const EASINGS = { linear: Easing.linear, 'ease-in': Easing.bezier(0.42, 0, 1, 1) } as const;

export function EntranceFade({ children, style, play = true, curve = 'linear' }: EntranceFadeProps) {
  const { plays, started } = useFadePlan(play);
  const opacity = useRef(new Animated.Value(plays ? 0 : 1)).current;
  useEffect(() => {
    if (!started) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_DURATION_MS,
      easing: EASINGS[curve],
      delay: 0,
      useNativeDriver: true,
    }).start();
  }, [opacity, started, curve]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
