/**
 * The reader's Share button in the browser: the Web Share sheet when there is one, else the
 * clipboard and "Copied to the clipboard"; a failure says "Could not share this story".
 */
import { act } from 'react';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../lib/navigation';
import { NewsReaderScreen } from './news-leader-screen';
import { readerParams } from '../test-support/page-params';

// An empty section list keeps the page's text down to the article and the messages these tests
// look for.
jest.mock('../api/api-controller', () => ({
  ApiController: jest.fn(() => ({ getNewsSection: () => Promise.resolve([]) })),
}));

const params = readerParams({ newsType: 'Local', count: '1500' });
/**
 * The full text expected from both routes, the share sheet and the clipboard.
 */
const SHARED = 'Harbour bridge reopens\n\nThe bridge reopened this morning.\n\nShared from Quorvel';

/**
 * `share` is optional here, unlike in the DOM typings, so that a test can assign it and the
 * cleanup can delete it.
 */
type Nav = { share?: (data: ShareData) => Promise<void> };
const nav = navigator as unknown as Nav;
const writeText = jest.fn<Promise<void>, [string]>();

// Tells React that this environment uses `act`; without the flag React warns at each `act` call.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: { unmount(): void } | undefined;
let container: HTMLElement;

function openReader() {
  const props = {
    route: { key: 'reader', name: 'NewsReader', params },
    navigation: { goBack: jest.fn() },
  } as unknown as RootScreenProps<'NewsReader'>;
  container = document.createElement('div');
  document.body.appendChild(container);
  // Registered anew at each call, so that the component closes over the props and container of the
  // current test.
  AppRegistry.registerComponent('ReaderShareTest', () => () => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NewsReaderScreen {...props} />
    </SafeAreaProvider>
  ));
  act(() => {
    // The returned handle is kept for its `unmount`, which the cleanup calls.
    root = AppRegistry.runApplication('ReaderShareTest', { rootTag: container }) as unknown as typeof root;
  });
}

const text = () => container.textContent ?? '';

async function tapShare() {
  const button = container.querySelector<HTMLElement>('[aria-label="Share"]')!;
  // The click and the turns after it share one `act`, so the message that follows the share or
  // clipboard promise is drawn before the test reads the page.
  await act(async () => {
    button.click();
    for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
  });
}

describe('NewsReaderScreen Share in the browser', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    writeText.mockReset().mockResolvedValue();
    // `configurable` lets the next test define the property again; without it the second
    // definition would throw.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  });
  afterEach(() => {
    // The clipboard test relies on `share` being absent, so no test may leave its own behind.
    delete nav.share;
    // Unmounts while the container is still in the document, so effects clean up against a live
    // page.
    act(() => root?.unmount());
    container.remove();
  });

  // In the second row the error's name, AbortError, marks a sheet the user closed, which must stay
  // as silent as a success.
  it.each([
    ['shares', () => Promise.resolve()],
    ['is cancelled', () => Promise.reject(Object.assign(new Error('canceled'), { name: 'AbortError' }))],
  ])('hands the text to navigator.share, which %s, and says nothing', async (_case, answer) => {
    const received: ShareData[] = [];
    nav.share = (data) => {
      received.push(data);
      return answer();
    };
    openReader();
    await tapShare();
    // Compared whole, so the data holds the text alone, with no title or url.
    expect(received).toEqual([{ text: SHARED }]);
    expect(text()).not.toMatch(/Copied|Could not/);
  });

  it('without navigator.share copies the text and says "Copied to the clipboard"', async () => {
    openReader();
    await tapShare();
    expect(writeText).toHaveBeenCalledWith(SHARED);
    expect(text()).toContain('Copied to the clipboard');
  });

  it('says "Could not share this story" when the sheet fails', async () => {
    // Rejects just as a cancelled sheet does, but under another name, so here the page has to
    // speak up.
    nav.share = () => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
    openReader();
    await tapShare();
    expect(text()).toContain('Could not share this story');
  });
});
