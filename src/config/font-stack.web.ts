import { fallbackFamilyOf } from './font-names';

/**
 * A face as a style names it on the web: the page draws before the faces arrive, in a fallback
 * that takes the same room, and swaps when they do.
 */
export const fontStack = (face: string): string => `${face}, ${fallbackFamilyOf(face)}`;
