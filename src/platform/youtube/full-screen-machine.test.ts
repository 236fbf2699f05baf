/*
 * Exercises the video player's full-screen state machine by feeding it one event at a time and
 * checking the next state, the screen settings derived from its mode, and whether the event was
 * taken. A state pairs the mode with the last orientation seen, and the later tests pass one
 * result on as the next input to show that this memory matters. No player or device is involved.
 */
import {
  CLOSED_SCREEN_MODE,
  INITIAL_FRAME_STATE,
  nextFrameState,
  screenModeOf,
  type DeviceOrientation,
  type FrameEvent,
  type PlayerMode,
} from './full-screen-machine';

/**
 * `toEqual` compares arrays in order, so these lists fix the order of the orientations as well as
 * their names.
 */
const ALL = ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'];
const LANDSCAPE = ['landscapeLeft', 'landscapeRight'];
const PORTRAIT = ['portraitUp', 'portraitDown'];

const toggle: FrameEvent = { type: 'toggle' };
const back: FrameEvent = { type: 'back' };
/**
 * A negative `dy` leads into full screen and a positive one out of it. The limit is exclusive: a
 * step of 10 either way changes nothing, 11 does.
 */
const drag = (dy: number): FrameEvent => ({ type: 'dragStep', dy });
/**
 * The device's orientation is just 'portrait' or 'landscape', unlike the four directions a screen
 * mode allows.
 */
const turn = (orientation: DeviceOrientation): FrameEvent => ({ type: 'orientation', orientation });

describe('the full-screen modes', () => {
  it('opens in the normal mode, all four orientations allowed and the bars shown', () => {
    expect(INITIAL_FRAME_STATE.mode).toBe('normal');
    expect(screenModeOf(INITIAL_FRAME_STATE.mode)).toEqual({ orientations: ALL, barsHidden: false });
  });

  // Leaving full screen leads to 'normalLocked', not back to 'normal': it allows portrait only,
  // and a turn to landscape does not enter again, whereas the toggle or a drag of -11 does.
  it.each<[PlayerMode, FrameEvent, PlayerMode, string[], boolean, boolean]>([
    // mode, event → mode, allowed orientations, bars hidden, event taken
    ['normal', toggle, 'fullScreen', LANDSCAPE, true, true],
    ['normalLocked', toggle, 'fullScreen', LANDSCAPE, true, true],
    ['fullScreen', toggle, 'normalLocked', PORTRAIT, false, true],
    ['normal', drag(-11), 'fullScreen', LANDSCAPE, true, true],
    ['normalLocked', drag(-11), 'fullScreen', LANDSCAPE, true, true],
    ['fullScreen', drag(-40), 'fullScreen', LANDSCAPE, true, true],
    ['normal', drag(-10), 'normal', ALL, false, true],
    ['fullScreen', drag(10), 'fullScreen', LANDSCAPE, true, true],
    ['fullScreen', drag(11), 'normalLocked', PORTRAIT, false, true],
    ['normal', drag(11), 'normal', ALL, false, true],
    ['normalLocked', drag(30), 'normalLocked', PORTRAIT, false, true],
    ['normal', turn('landscape'), 'fullScreen', LANDSCAPE, true, true],
    ['normal', turn('portrait'), 'normal', ALL, false, true],
    ['fullScreen', turn('landscape'), 'fullScreen', LANDSCAPE, true, true],
    ['fullScreen', turn('portrait'), 'fullScreen', LANDSCAPE, true, true],
    ['normalLocked', turn('landscape'), 'normalLocked', PORTRAIT, false, true],
    ['fullScreen', back, 'normalLocked', PORTRAIT, false, true],
    // Back outside full screen is not the player's: it closes the page.
    ['normal', back, 'normal', ALL, false, false],
    ['normalLocked', back, 'normalLocked', PORTRAIT, false, false],
  ])('%s, %j → %s, %j, bars hidden %s (taken: %s)', (mode, event, next, orientations, hidden, handled) => {
    // Each row starts from portrait, so a turn to landscape counts as a change and a turn to
    // portrait as a repeat.
    const transition = nextFrameState({ mode, lastOrientation: 'portrait' }, event);
    expect(transition.state.mode).toBe(next);
    expect(screenModeOf(transition.state.mode)).toEqual({ orientations, barsHidden: hidden });
    // An event can be taken without changing the mode, as a drag of -10 is; only back outside full
    // screen is passed on.
    expect(transition.handled).toBe(handled);
  });

  it('enters on a turn to landscape only when the orientation differs from the last one seen', () => {
    // Opened in landscape: the first look differs from none.
    const opened = nextFrameState(INITIAL_FRAME_STATE, turn('landscape')).state;
    expect(opened).toEqual({ mode: 'fullScreen', lastOrientation: 'landscape' });
    // Left by back while the screen is still wide: the same shape again does not re-enter.
    const left = nextFrameState(opened, back).state;
    // The mode is 'normalLocked' here, which ignores turns anyway; the 'normal' state below shows
    // the effect of the remembered orientation alone.
    expect(nextFrameState(left, turn('landscape')).state.mode).toBe('normalLocked');
    const normalWide = { mode: 'normal', lastOrientation: 'landscape' } as const;
    expect(nextFrameState(normalWide, turn('landscape')).state.mode).toBe('normal');
    // The turn to portrait keeps the mode but is remembered, so a later turn to landscape counts
    // as a change again.
    expect(nextFrameState(normalWide, turn('portrait')).state).toEqual({
      mode: 'normal',
      lastOrientation: 'portrait',
    });
  });

  it('gives the orientations back to the app and shows the bars when the page closes', () => {
    // Null is distinct from a list of all four orientations, which the open page sets in its
    // normal mode.
    expect(CLOSED_SCREEN_MODE).toEqual({ orientations: null, barsHidden: false });
  });
});
