/** Sharing on Android: the text goes to React Native's share sheet as its message. */
import { Share } from 'react-native';

import { shareText } from './index';

/**
 * One spy serves all the cases; the reset before each clears the calls and the answer of the one
 * before.
 */
const share = jest.spyOn(Share, 'share');

describe('shareText on Android', () => {
  beforeEach(() => {
    share.mockReset();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // The answers are functions, so the rejected promise is made only when `share` is called. That
  // rejection must come back as the outcome 'failed', not as a rejection of `shareText`.
  it.each([
    ['shared', () => Promise.resolve({ action: Share.sharedAction }), 'shared'],
    ['dismissed', () => Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
    ['failed', () => Promise.reject(new Error('no activity')), 'failed'],
  ] as const)('gives the whole text as the message; the sheet %s', async (_case, answer, outcome) => {
    share.mockImplementation(answer);
    const text = 'Harbour at dawn\n\nhttps://www.youtube.com/watch?v=dQw4w9WgXcQ';
    await expect(shareText(text)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: text });
  });
});
