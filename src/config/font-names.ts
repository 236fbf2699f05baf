/**
 * The family names of the bundled text faces, and the name of each face's metric-matched
 * fallback on the web. No imports, so that Node can load it when the web build writes its page.
 */
export const fontFaceNames = {
  poppinsRegular: 'Poppins_400Regular',
  poppinsMedium: 'Poppins_500Medium',
  /** The popular card's date label. */
  poppinsSemiBold: 'Poppins_600SemiBold',
  rubikRegular: 'Rubik_400Regular',
} as const;

export type FontFaceName = (typeof fontFaceNames)[keyof typeof fontFaceNames];

/**
 * The web page declares this family for each face (scripts/web-first-paint.mjs): a local system
 * font scaled to the face's width and line box, drawn until the face itself has arrived.
 */
export const fallbackFamilyOf = (face: string): string => `${face}_fallback`;
