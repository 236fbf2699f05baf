/**
 * The Share buttons' action: shares a text (the system's sheet, or the clipboard in a browser
 * without one) and tells the page what to say of the outcome. The share starts within the tap.
 */
import { useCallback } from 'react';

import { shareMessage, shareText } from '../platform/share';

export function useShare(show: (message: string) => void): (text: string) => void {
  return useCallback(
    (text: string) => {
      void shareText(text).then((outcome) => {
        const message = shareMessage(outcome);
        if (message) show(message);
      });
    },
    [show],
  );
}
