/**
 * What the entrance fade of the news cards shares on both platforms: transparent to opaque over
 * 500 ms, linear, no delay, once when the card is first shown. Rebuilds of a mounted card neither
 * replay it nor cut it short.
 *
 * Outside a list it plays when the card is put on screen, unless `play` is off. Inside a list that
 * cues its cells (`FadeCueContext`, given by the list control) the list decides instead: the card
 * waits, transparent, until its cell first comes into view, and a cell that has been in view
 * before shows at once. Lists mount cells screens ahead of the viewport, where a fade that starts
 * on mount would play unseen.
 */
import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

export const FADE_DURATION_MS = 500;

/** The cards fade linearly; a picture drawn from the cache fades on the picture view's ease-in. */
export type FadeCurve = 'linear' | 'ease-in';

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
export function useFadePlan(play: boolean): { plays: boolean; started: boolean } {
  const cue = useContext(FadeCueContext);
  const [plays] = useState(() => (cue === null ? play : !cue.isCued()));
  const cued = useSyncExternalStore(cue?.subscribe ?? noSubscription, cue?.isCued ?? alwaysCued);
  return { plays, started: plays && cued };
}

export interface EntranceFadeProps {
  children: ReactNode;
  style?: ViewStyle;
  /**
   * Outside a list that cues its cells: whether the fade plays when this view is put on screen
   * (read then only); it does by default. Inside such a list the list decides.
   */
  play?: boolean;
  /** The fade's curve; linear unless given. */
  curve?: FadeCurve;
}
