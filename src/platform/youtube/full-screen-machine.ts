/**
 * The player's full-screen modes as a pure state machine: which mode an event leads to, and
 * which device orientations and system bars each mode asks for. The adapters apply the answer.
 */

/** The player's modes: as opened, full screen, and the portrait-locked mode after leaving it. */
export type PlayerMode = 'normal' | 'fullScreen' | 'normalLocked';

export type OrientationName = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** What a screen shape counts as: wider than high is landscape. */
export type DeviceOrientation = 'portrait' | 'landscape';

export interface ScreenMode {
  /** The orientations the device may take; null gives the choice back to the app's own setting. */
  orientations: readonly OrientationName[] | null;
  /** Status and navigation bars hidden. */
  barsHidden: boolean;
}

export interface FrameState {
  mode: PlayerMode;
  /** The orientation the player saw last (none before the first look). */
  lastOrientation: DeviceOrientation | null;
}

export type FrameEvent =
  /** The row's full-screen button, or YouTube's own button inside the player. */
  | { type: 'toggle' }
  /** One step of a vertical drag over the player; negative is upward. */
  | { type: 'dragStep'; dy: number }
  /** The player looked at the screen's shape (its size or insets changed). */
  | { type: 'orientation'; orientation: DeviceOrientation }
  /** The back action (system back, back gesture, the browser's back). */
  | { type: 'back' };

export const INITIAL_FRAME_STATE: FrameState = { mode: 'normal', lastOrientation: null };

/** A drag step longer than this, in layout units, enters (upward) or leaves (downward) full screen. */
export const DRAG_STEP_THRESHOLD = 10;

const ALL_FOUR: readonly OrientationName[] = [
  'portraitUp',
  'landscapeLeft',
  'portraitDown',
  'landscapeRight',
];
const LANDSCAPE: readonly OrientationName[] = ['landscapeLeft', 'landscapeRight'];
const PORTRAIT: readonly OrientationName[] = ['portraitUp', 'portraitDown'];

const MODES: Record<PlayerMode, ScreenMode> = {
  normal: { orientations: ALL_FOUR, barsHidden: false },
  fullScreen: { orientations: LANDSCAPE, barsHidden: true },
  normalLocked: { orientations: PORTRAIT, barsHidden: false },
};

/**
 * What the app returns to when the player page closes: its own orientation setting and the bars
 * shown, so that a full screen left behind does not keep the whole app locked.
 */
export const CLOSED_SCREEN_MODE: ScreenMode = { orientations: null, barsHidden: false };

export function screenModeOf(mode: PlayerMode): ScreenMode {
  return MODES[mode];
}

/** Leaving full screen, by any means, locks the player to portrait. */
const leave = (mode: PlayerMode): PlayerMode => (mode === 'fullScreen' ? 'normalLocked' : mode);

export interface Transition {
  state: FrameState;
  /** Whether the event was the player's to take (a back action in full screen is; others are not). */
  handled: boolean;
}

export function nextFrameState(state: FrameState, event: FrameEvent): Transition {
  const to = (mode: PlayerMode, handled = true): Transition => ({ state: { ...state, mode }, handled });
  switch (event.type) {
    case 'toggle':
      return to(state.mode === 'fullScreen' ? 'normalLocked' : 'fullScreen');
    case 'dragStep':
      if (event.dy < -DRAG_STEP_THRESHOLD) return to('fullScreen');
      if (event.dy > DRAG_STEP_THRESHOLD) return to(leave(state.mode));
      return to(state.mode);
    case 'orientation': {
      // Only a turn to landscape that the player has not seen yet, and only from the normal
      // mode: in the locked mode the device cannot turn at all.
      const turned =
        event.orientation === 'landscape' &&
        event.orientation !== state.lastOrientation &&
        state.mode === 'normal';
      return {
        state: { mode: turned ? 'fullScreen' : state.mode, lastOrientation: event.orientation },
        handled: true,
      };
    }
    case 'back':
      return state.mode === 'fullScreen' ? to('normalLocked') : to(state.mode, false);
  }
}
