/**
 * A height the layout fixes for an area holding text, at the text size scale `fontScale`:
 * exactly `height` at the default text size (and below it), growing in proportion above it.
 */
export const scaledHeight = (height: number, fontScale: number): number => height * Math.max(1, fontScale);
