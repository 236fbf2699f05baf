/**
 * Sharing in the browser: the Web Share sheet where the browser has one, else the text is copied
 * to the clipboard. `navigator.share` needs the tap's user activation, so it is called before
 * anything is awaited; call `shareText` straight from the tap.
 */
import { setStringAsync } from 'expo-clipboard';

import type { ShareOutcome } from './share-outcome';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      // The user closed the sheet: nothing to say.
      if (isAbort(error)) return 'dismissed';
      console.warn('share failed', error);
      return 'failed';
    }
  }
  try {
    // expo-clipboard answers false when the browser refused the copy.
    return (await setStringAsync(text)) ? 'copied' : 'failed';
  } catch (error) {
    console.warn('copy failed', error);
    return 'failed';
  }
}
