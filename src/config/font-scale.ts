/**
 * The system's text size as a scale of the default (Android's font scale). Android draws every
 * text at that scale by itself, so the app scales no font sizes here; what it scales are the
 * heights given to areas that hold text, so that enlarged text is never clipped.
 */
import { useWindowDimensions } from 'react-native';

import { scaledHeight } from '../lib/scaled-height';

export { scaledHeight };

/** What the app multiplies its own font sizes by: Android already scales them. */
export const TEXT_SIZE_FACTOR = 1;

/** A font size the layout gives in units of the default text size, as the app draws it. */
export const textSize = (size: number): number => size * TEXT_SIZE_FACTOR;

/** The current font scale; it follows a change of the system setting. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}

/** A height fixed for an area holding text, at the current font scale (see `scaledHeight`). */
export function useScaledHeight(height: number): number {
  return scaledHeight(height, useFontScale());
}
