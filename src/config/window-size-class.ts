/**
 * Material 3's window size classes, by the window's width in dp: compact below 600 (phones),
 * medium from 600 to 839 (small tablets, unfolded foldables, phones held sideways at the wide
 * end), expanded from 840 (large tablets, desktop browsers). Only the width decides: a window
 * of any height is in the class of its width.
 */
export type WindowSizeClass = 'compact' | 'medium' | 'expanded';

/** The first width of the medium class. */
export const MEDIUM_MIN_WIDTH = 600;
/** The first width of the expanded class. */
export const EXPANDED_MIN_WIDTH = 840;

export function windowSizeClassOf(width: number): WindowSizeClass {
  if (width >= EXPANDED_MIN_WIDTH) return 'expanded';
  if (width >= MEDIUM_MIN_WIDTH) return 'medium';
  return 'compact';
}

/**
 * Whether a window's shorter side is below the medium class: a phone's, whichever way it is held.
 * Android keeps an app's orientation lock there and ignores it from 600 dp on, so what a turn of
 * the device means (the player's full screen) goes by this, not by the width's class.
 */
export function isHandsetWindow(width: number, height: number): boolean {
  return Math.min(width, height) < MEDIUM_MIN_WIDTH;
}
