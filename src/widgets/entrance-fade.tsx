/**
 * The entrance fade of the news cards: transparent to opaque over 500 ms, linear, no delay, once
 * when the card is first shown. Rebuilds of a mounted card neither replay it nor cut it short.
 *
 * Outside a list it plays when the card is put on screen, unless `play` is off. Inside a list that
 * cues its cells (`FadeCueContext`, given by the list control) the list decides instead: the card
 * waits, transparent, until its cell first comes into view, and a cell that has been in view
 * before shows at once. Lists mount cells screens ahead of the viewport, where a fade that starts
 * on mount would play unseen.
 */
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

const DURATION_MS = 500;

/** Tells the fades of one list cell when the cell has come into view. */
export interface FadeCue {
  /** Whether the cell is, or has been, in view. */
  isCued(): boolean;
  subscribe(listener: () => void): () => void;
}

export const FadeCueContext = createContext<FadeCue | null>(null);

const noSubscription = () => () => undefined;
const alwaysCued = () => true;

/** Whether the fade plays at all (decided when the view mounts), and whether it has started. */
function useFadePlan(play: boolean): { plays: boolean; started: boolean } {
  const cue = useContext(FadeCueContext);
  const [plays] = useState(() => (cue === null ? play : !cue.isCued()));
  const cued = useSyncExternalStore(cue?.subscribe ?? noSubscription, cue?.isCued ?? alwaysCued);
  return { plays, started: plays && cued };
}

// On the web a CSS animation plays when it is applied, without a JavaScript step per frame, which
// matters when a fast scroll brings a dozen cards into view at once.
const webStyles = StyleSheet.create({
  waiting: { opacity: 0 },
  fade: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: `${DURATION_MS}ms`,
    animationTimingFunction: 'linear',
  } as ViewStyle,
});

function NativeFade({ children, style, play = true }: EntranceFadeProps) {
  const { plays, started } = useFadePlan(play);
  const opacity = useRef(new Animated.Value(plays ? 0 : 1)).current;
  useEffect(() => {
    if (!started) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: DURATION_MS,
      easing: Easing.linear,
      delay: 0,
      useNativeDriver: true,
    }).start();
  }, [opacity, started]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

function WebFade({ children, style, play = true }: EntranceFadeProps) {
  const { plays, started } = useFadePlan(play);
  return <View style={[style, plays && (started ? webStyles.fade : webStyles.waiting)]}>{children}</View>;
}

export interface EntranceFadeProps {
  children: ReactNode;
  style?: ViewStyle;
  /**
   * Outside a list that cues its cells: whether the fade plays when this view is put on screen
   * (read then only); it does by default. Inside such a list the list decides.
   */
  play?: boolean;
}

export const EntranceFade = Platform.OS === 'web' ? WebFade : NativeFade;
