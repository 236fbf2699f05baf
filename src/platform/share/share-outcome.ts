/** What became of a share, on either platform, and what the page then tells the user. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export const COPIED_MESSAGE = 'Copied to the clipboard';
export const SHARE_FAILED_MESSAGE = 'Could not share this story';

/** The message a share leaves on the page, or null when the system's own sheet said it all. */
export function shareMessage(outcome: ShareOutcome): string | null {
  if (outcome === 'copied') return COPIED_MESSAGE;
  if (outcome === 'failed') return SHARE_FAILED_MESSAGE;
  return null;
}
