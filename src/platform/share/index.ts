/** Sharing a text: the system's share sheet, or in a browser without one, the clipboard. */
export { shareText } from './share';
export { shareMessage, type ShareOutcome } from './share-outcome';
