/**
 * Sharing in the browser: the Web Share sheet, called within the tap (before anything is awaited),
 * a cancel that says nothing, and without the sheet the clipboard.
 */
import { shareText } from './index';

type Nav = {
  share?: (data: ShareData) => Promise<void>;
  clipboard?: { writeText: (text: string) => Promise<void> };
};
const nav = navigator as unknown as Nav;

const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });
const denied = () => Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });

describe('shareText in the browser', () => {
  const writeText = jest.fn<Promise<void>, [string]>();
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    writeText.mockReset().mockResolvedValue();
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  });
  afterEach(() => {
    delete nav.share;
  });

  it.each([
    ['shares', () => Promise.resolve(), 'shared'],
    ['is cancelled', () => Promise.reject(abort()), 'dismissed'],
    ['fails', () => Promise.reject(denied()), 'failed'],
  ] as const)(
    'with navigator.share: called at once with the text; the sheet %s',
    async (_case, answer, outcome) => {
      const received: ShareData[] = [];
      nav.share = (data) => {
        received.push(data);
        return answer();
      };
      const pending = shareText('Bridge reopens');
      // Within the tap: the sheet was asked for before the first await returned.
      expect(received).toEqual([{ text: 'Bridge reopens' }]);
      await expect(pending).resolves.toBe(outcome);
      expect(writeText).not.toHaveBeenCalled();
    },
  );

  it('without navigator.share copies the text to the clipboard', async () => {
    await expect(shareText('Bridge reopens')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Bridge reopens');
  });

  it('without navigator.share and with no clipboard to write to, fails', async () => {
    writeText.mockRejectedValue(denied());
    // The older way out, the copy command, fails too.
    document.execCommand = () => {
      throw new Error('copy is not supported');
    };
    await expect(shareText('Bridge reopens')).resolves.toBe('failed');
  });
});
