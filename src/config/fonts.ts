/**
 * The bundled font faces: only the weights the app draws with, each imported by path so
 * that the other faces of the families stay out of the bundle.
 */
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';

/** Family names to use in styles. */
export const fontFaces = {
  poppinsRegular: 'Poppins_400Regular',
  poppinsMedium: 'Poppins_500Medium',
  /** The popular card's date label. */
  poppinsSemiBold: 'Poppins_600SemiBold',
  rubikRegular: 'Rubik_400Regular',
} as const;

/** What `useFonts` loads before the first page draws. */
export const fontSources = {
  [fontFaces.poppinsRegular]: Poppins_400Regular,
  [fontFaces.poppinsMedium]: Poppins_500Medium,
  [fontFaces.poppinsSemiBold]: Poppins_600SemiBold,
  [fontFaces.rubikRegular]: Rubik_400Regular,
};
