/**
 * Applies a player mode to the device (Android): the orientations it may take, over
 * expo-screen-orientation, and the status and navigation bars, over expo-status-bar and
 * expo-navigation-bar.
 */
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';

import type { OrientationName, ScreenMode } from './full-screen-machine';

const { OrientationLock } = ScreenOrientation;

/** Android's sensor-driven locks for the sets the modes allow. */
const LOCKS: Record<string, ScreenOrientation.OrientationLock> = {
  'landscapeLeft,landscapeRight,portraitDown,portraitUp': OrientationLock.ALL,
  'landscapeLeft,landscapeRight': OrientationLock.LANDSCAPE,
  'portraitDown,portraitUp': OrientationLock.PORTRAIT,
  portraitUp: OrientationLock.PORTRAIT_UP,
  portraitDown: OrientationLock.PORTRAIT_DOWN,
  landscapeLeft: OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: OrientationLock.LANDSCAPE_RIGHT,
};

export function orientationLockOf(
  orientations: readonly OrientationName[],
): ScreenOrientation.OrientationLock {
  const lock = LOCKS[[...orientations].sort().join(',')];
  if (lock === undefined) throw new RangeError(`no orientation lock for ${orientations.join(', ')}`);
  return lock;
}

const warn = (what: string) => (error: unknown) => console.warn(what, error);

export function applyScreenMode({ orientations, barsHidden }: ScreenMode): void {
  // null gives the orientation back to the app's own setting.
  const locking =
    orientations === null
      ? ScreenOrientation.unlockAsync()
      : ScreenOrientation.lockAsync(orientationLockOf(orientations));
  locking.catch(warn('orientation lock failed'));
  StatusBar.setHidden(barsHidden, 'fade');
  NavigationBar.setHidden(barsHidden);
}

/** Only a browser has a full screen of its own to leave; a device's is the app's. */
export function onBrowserFullScreenLeft(_listener: () => void): () => void {
  return () => undefined;
}
