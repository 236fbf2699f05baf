/**
 * The cards' entrance fade in the browser (see entrance-fade-plan.ts). A CSS animation plays when
 * it is applied, without a JavaScript step per frame, which matters when a fast scroll brings a
 * dozen cards into view at once.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FADE_DURATION_MS, useFadePlan, type EntranceFadeProps } from './entrance-fade-plan';

export { FadeCueContext, type EntranceFadeProps, type FadeCue } from './entrance-fade-plan';

const styles = StyleSheet.create({
  waiting: { opacity: 0 },
  fade: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: `${FADE_DURATION_MS}ms`,
    animationTimingFunction: 'linear',
  } as ViewStyle,
  easeIn: { animationTimingFunction: 'ease-in' } as ViewStyle,
});

export function EntranceFade({ children, style, play = true, curve = 'linear' }: EntranceFadeProps) {
  const { plays, started } = useFadePlan(play);
  return (
    <View
      style={[
        style,
        plays && (started ? [styles.fade, curve === 'ease-in' && styles.easeIn] : styles.waiting),
      ]}
    >
      {children}
    </View>
  );
}
