/**
 * The bundled font faces: only the weights the app draws with, each imported by path so
 * that the other faces of the families stay out of the bundle.
 */
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';

import { fontFaceNames } from './font-names';
import { fontStack } from './font-stack';

/** Font families to use in styles (on the web, each with its fallback). */
export const fontFaces = {
  poppinsRegular: fontStack(fontFaceNames.poppinsRegular),
  poppinsMedium: fontStack(fontFaceNames.poppinsMedium),
  /** The popular card's date label. */
  poppinsSemiBold: fontStack(fontFaceNames.poppinsSemiBold),
  rubikRegular: fontStack(fontFaceNames.rubikRegular),
};

/** The faces by family name, as `useFonts` loads them. */
export const fontSources = {
  [fontFaceNames.poppinsRegular]: Poppins_400Regular,
  [fontFaceNames.poppinsMedium]: Poppins_500Medium,
  [fontFaceNames.poppinsSemiBold]: Poppins_600SemiBold,
  [fontFaceNames.rubikRegular]: Rubik_400Regular,
};
