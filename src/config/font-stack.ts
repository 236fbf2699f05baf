/** A face as a style names it: Android draws only once its faces are loaded, so the name alone. */
export const fontStack = (face: string): string => face;
