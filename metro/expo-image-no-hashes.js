// What expo-image's web hooks import to draw image hashes (blurhash and thumbhash placeholders):
// the app gives none, so the build points those two imports here instead of the decoders
// (see metro.config.js). A hash given anyway draws nothing, and says so.
import { useEffect } from 'react';

const warnUnsupported = (kind) =>
  console.warn(`${kind} placeholders are not built into this web app (see metro.config.js)`);

/** As expo-image's `useBlurhash`: the picture of a blurhash source (none here), and whether it is one. */
export function useBlurhash(source) {
  const isBlurhash = source?.uri?.startsWith('blurhash:') ?? false;
  useEffect(() => {
    if (isBlurhash) warnUnsupported('Blurhash');
  }, [isBlurhash]);
  return [null, isBlurhash];
}

/** As expo-image's `thumbHashStringToDataURL`: no picture. */
export function thumbHashStringToDataURL() {
  warnUnsupported('Thumbhash');
  return '';
}
