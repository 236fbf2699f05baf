import { useFonts } from 'expo-font';

import { fontSources } from '../config/fonts';

/**
 * Whether the first page may draw: once the text faces have loaded, or failed to load (it draws
 * in the system font then).
 */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(fontSources);
  return loaded || error != null;
}
