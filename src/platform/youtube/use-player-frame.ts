/**
 * The player's frame: follows the screen's shape into full screen, applies each mode's
 * orientations and system bars, and gives the app back its own orientation and bars when the
 * page that shows the player closes.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';

import { isHandsetWindow } from '../../config/window-size-class';

import {
  CLOSED_SCREEN_MODE,
  screenModeOf,
  type DeviceOrientation,
  type PlayerMode,
} from './full-screen-machine';
import type { YoutubePlayerController } from './player-controller';
import { applyScreenMode, onBrowserFullScreenLeft } from './screen-mode';

export interface PlayerFrame {
  mode: PlayerMode;
  isFullScreen: boolean;
  /** The screen's shape now, which decides the layout outside full screen. */
  orientation: DeviceOrientation;
  /** A window larger than a phone's: laid out as in portrait, full screen letterboxed. */
  wide: boolean;
}

export function usePlayerFrame(controller: YoutubePlayerController): PlayerFrame {
  const mode = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.mode,
  );
  const { width, height } = useWindowDimensions();
  const orientation: DeviceOrientation = width > height ? 'landscape' : 'portrait';
  // Turning a phone to landscape enters full screen; a larger window of any shape (a tablet held
  // sideways, a desktop browser's window) is not a reason to.
  const phone = isHandsetWindow(width, height);

  // The player looks at the orientation whenever the screen's size changes.
  useEffect(() => {
    if (phone) controller.dispatch({ type: 'orientation', orientation });
  }, [controller, orientation, phone]);

  useEffect(() => {
    applyScreenMode(screenModeOf(mode));
  }, [mode]);

  useEffect(() => {
    // Leaving the browser's full screen by its own means is a back action in full screen.
    const stop = onBrowserFullScreenLeft(() => controller.dispatch({ type: 'back' }));
    return () => {
      stop();
      // Without this the last mode's lock would outlive the page: after a full screen, the
      // whole app would stay in portrait.
      applyScreenMode(CLOSED_SCREEN_MODE);
    };
  }, [controller]);

  return { mode, isFullScreen: mode === 'fullScreen', orientation, wide: !phone };
}
