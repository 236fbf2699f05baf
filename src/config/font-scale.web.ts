/**
 * The browser's text size as a scale of the default: the root element's font size (the
 * browser's font size setting, 16 px unless the user changed it) over 16 px. The app's texts
 * are drawn in pixels, which that setting does not reach, so on the web the app scales its font
 * sizes itself by this factor, and the heights of areas that hold text with them. Read once when
 * the app loads: a changed setting applies from the next load.
 */
import { scaledHeight } from '../lib/scaled-height';

export { scaledHeight };

const DEFAULT_ROOT_FONT_SIZE = 16;

function readRootScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / DEFAULT_ROOT_FONT_SIZE : 1;
}

const rootScale = readRootScale();

/** What the app multiplies its own font sizes by. */
export const TEXT_SIZE_FACTOR = rootScale;

/** A font size the layout gives in units of the default text size, as the app draws it. */
export const textSize = (size: number): number => size * TEXT_SIZE_FACTOR;

/** The current font scale; it follows a change of the system setting. */
export function useFontScale(): number {
  return rootScale;
}

/** A height fixed for an area holding text, at the current text size (see `scaledHeight`). */
export function useScaledHeight(height: number): number {
  return scaledHeight(height, rootScale);
}
