/**
 * Reading without a connection: the Home, Local and Videos tabs and the reader, with a client that fails with a
 * connection error, a status 500 or a body that does not decode. Only the connection error shows
 * the kept copy, under the notice "Offline · saved 14:05"; the list control still says the
 * refresh failed. Runs the app's SQLite store on a real SQLite file.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiController, type PageAnswer } from '../api/api-controller';
import { ConnectionError, DecodeFormatError } from '../api/errors';
import type { RootScreenProps } from '../lib/navigation';
import { newsJson, sectionJson, videoJson } from '../test-support/record-fixtures';
import type { Newssections } from '../models/news-section-models';
import { offlineStore } from '../state/offline-store';
import { standIn } from '../test-support/expo-sqlite-stand-in';
import { HomeScreen } from './home-screen';
import { LocalNewsScreen } from './local-news-screen';
import { SearchScreen } from './search-screen';
import { NewsReaderScreen } from './news-leader-screen';

jest.mock('expo-sqlite', () => jest.requireActual('../test-support/expo-sqlite-stand-in'));
jest.mock('../lib/navigation', () => ({ useAppNavigation: () => ({ push: jest.fn() }) }));

/**
 * Spying on the prototype catches the call whichever `ApiController` instance a screen makes, so
 * the screens need no client passed in.
 */
const getPage = jest.spyOn(ApiController.prototype, 'getPage');
const getNewsSection = jest.spyOn(ApiController.prototype, 'getNewsSection');
const getMostPopulaNews = jest.spyOn(ApiController.prototype, 'getMostPopulaNews');
const getLatestNews = jest.spyOn(ApiController.prototype, 'getLatestNews');

// Saved at 14:05 local time, read an hour later.
const SAVED_AT = new Date(2026, 11, 21, 14, 5).getTime();
/**
 * One hour in milliseconds, so the screens are read at 15:05. A notice that printed the reading
 * time instead of the saving time would then not match "14:05".
 */
const READ_AT = SAVED_AT + 3_600_000;

const keptStory = newsJson({ id: 'k1', title: 'Kept story' });
const keptSection = sectionJson({ news_id: '42', news: 'Kept paragraph' });

type Failure = 'connection' | 'status 500' | 'decode';

/**
 * The page request reports a status 500 as a resolved answer with `ok: false`, while the other two
 * failures reject, so both ways out of the client are covered. Each entry is a function because a
 * promise rejected while the table is built would count as unhandled before a test used it.
 * `PageAnswer<never>` lets the same answers serve stories and videos.
 */
const pageAnswers: Record<Failure, () => Promise<PageAnswer<never>>> = {
  connection: () => Promise.reject(new ConnectionError('GET scoped_news.php: Network request failed')),
  'status 500': () => Promise.resolve({ ok: false, status: 500 }),
  decode: () => Promise.reject(new DecodeFormatError('Unexpected token < in JSON')),
};
const sectionAnswers: Record<Failure, () => Promise<Newssections[]>> = {
  connection: () => Promise.reject(new ConnectionError('GET news_section.php: Network request failed')),
  // The service's error page with status 500: the client decodes it and fails.
  'status 500': () => Promise.reject(new DecodeFormatError('Unexpected token < in JSON')),
  decode: () => Promise.reject(new DecodeFormatError('Unexpected end of JSON input')),
};

/** Lets the store's reads and the hooks' updates run. */
const flush = () =>
  act(async () => {
    // Each turn lets the promise callbacks queued so far run, and fifty turns let a chain of
    // awaits finish. The timers are faked while the tests run, so the wait is made of promises and
    // moves no clock.
    for (let tick = 0; tick < 50; tick += 1) await Promise.resolve();
  });

beforeAll(async () => {
  // Set before the first store call, and new for each run, so that no rows from an earlier run can
  // be mistaken for the kept ones.
  standIn.databaseDirectory = mkdtempSync(path.join(os.tmpdir(), 'quorvel-offline-reading-'));
  // The clock stands still while the copies are written, so all five carry 14:05 as their saving
  // time.
  const now = jest.spyOn(Date, 'now').mockReturnValue(SAVED_AT);
  // Each copy goes in under a kind and a key, as JSON text. The keys have to match what the
  // screens ask for: '1' for the first page of a list, and '42' for the sections of the story that
  // `openReader` opens.
  await offlineStore().keep('local', '1', JSON.stringify([keptStory]));
  await offlineStore().keep('sections', '42', JSON.stringify([keptSection]));
  await offlineStore().keep('videos', '1', JSON.stringify([videoJson({ title: 'Kept video' })]));
  // The popular story is a single record under the key 'last', not an array like the other four.
  await offlineStore().keep(
    'popular',
    'last',
    JSON.stringify(newsJson({ id: 'p1', title: 'Kept popular story' })),
  );
  await offlineStore().keep(
    'latest',
    '1',
    JSON.stringify([newsJson({ id: 'r1', title: 'Kept recent story' })]),
  );
  // The real clock is put back before `beforeEach` installs the fake one, so the two replacements
  // of `Date.now` do not overlap.
  now.mockRestore();
});

beforeEach(() => {
  // The fake clock starts at 15:05 for each test, after the copies were saved. The resets below
  // drop the answers set by the previous case, so each test sets its own.
  jest.useFakeTimers({ now: READ_AT });
  for (const spy of [getPage, getNewsSection, getMostPopulaNews, getLatestNews]) spy.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * With these metrics given up front, the safe area provider renders its children at once instead
 * of waiting for a native measurement that does not come in a test.
 */
const phone = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** A read request's failure: the service's error page with status 500 is decoded, and fails. */
const readFailures: Record<Failure, () => Error> = {
  connection: () => new ConnectionError('GET: Network request failed'),
  'status 500': () => new DecodeFormatError('Unexpected token < in JSON'),
  decode: () => new DecodeFormatError('Unexpected end of JSON input'),
};

describe('the Home tab without an answer', () => {
  it.each([
    ['connection', true],
    ['status 500', false],
    ['decode', false],
  ] as const)('after a %s failure shows the kept popular story and strip: %s', async (failure, kept) => {
    // Both requests of the tab fail in the same way. The error is made inside the callback, so
    // each call rejects with its own.
    getMostPopulaNews.mockImplementation(() => Promise.reject(readFailures[failure]()));
    getLatestNews.mockImplementation(() => Promise.reject(readFailures[failure]()));
    render(<HomeScreen />);
    await flush();

    // Comparing with null gives a boolean, so one line checks presence in the connection row
    // (`kept` true) and absence in the other two.
    expect(screen.queryByText('Kept popular story') !== null).toBe(kept);
    expect(screen.queryByText('Kept recent story') !== null).toBe(kept);
    // The comparison is turned round here: the placeholder has to be gone when the kept story
    // shows, and present when nothing was kept for that failure.
    expect(screen.queryByTestId('popular-news-placeholder') === null).toBe(kept);
    expect(screen.queryByText('Offline · saved 14:05') !== null).toBe(kept);
  });
});

// Both tabs load through `getPage`, so one set of answers drives them, and `keptTitle` tells which
// of the seeded copies has to appear.
describe.each([
  ['Local', LocalNewsScreen, 'Kept story'],
  ['Videos', SearchScreen, 'Kept video'],
] as const)('the %s tab without an answer', (_tab, Screen, keptTitle) => {
  it.each([
    ['connection', true],
    ['status 500', false],
    ['decode', false],
  ] as const)('after a %s failure shows the kept page: %s', async (failure, kept) => {
    getPage.mockImplementation(pageAnswers[failure]);
    render(<Screen />);
    const list = screen.UNSAFE_getByType(ScrollView);
    // The test renderer lays nothing out, so the list is told its size by hand: a viewport 412
    // wide and 800 high.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
    await flush();

    // Checked without `kept`, since it holds in all three rows: showing the kept copy does not
    // hide that the refresh failed.
    expect(screen.getByText('Refresh failed')).toBeOnTheScreen();
    expect(screen.queryByText(keptTitle) !== null).toBe(kept);
    expect(screen.queryByText('Offline · saved 14:05') !== null).toBe(kept);
  });
});

describe('the reader without an answer', () => {
  function openReader() {
    // Just the parts of the screen's props that this test supplies, hence the cast. The id '42' is
    // the key the sections were kept under; with another id the connection case would find no
    // copy.
    const props = {
      route: {
        key: 'reader',
        name: 'NewsReader',
        params: {
          id: '42',
          title: 'Harbour bridge reopens',
          news: 'The bridge reopened this morning.',
          image: '../uploads/bridge.jpg',
          postTime: '2024-01-31 12:00:00.000',
          newsType: 'Local',
          count: '1500',
        },
      },
      navigation: { goBack: jest.fn() },
    } as unknown as RootScreenProps<'NewsReader'>;
    render(
      <SafeAreaProvider initialMetrics={phone}>
        <NewsReaderScreen {...props} />
      </SafeAreaProvider>,
    );
  }

  it.each([
    ['connection', true],
    ['status 500', false],
    ['decode', false],
  ] as const)('after a %s failure shows the kept sections: %s', async (failure, kept) => {
    getNewsSection.mockImplementation(sectionAnswers[failure]);
    openReader();
    await flush();

    // The article's own text comes in with the route's params, so it shows whatever happens to the
    // sections request.
    expect(screen.getByText('The bridge reopened this morning.')).toBeOnTheScreen();
    expect(screen.queryByText('Kept paragraph') !== null).toBe(kept);
    expect(screen.queryByText('Offline · saved 14:05') !== null).toBe(kept);
  });

  it('shows fresh sections without the notice', async () => {
    // An empty list is still a successful answer. The copy for story 42 is in the store all the
    // while, so this shows that a fresh answer wins over it even when it holds no sections.
    getNewsSection.mockResolvedValue([]);
    openReader();
    await flush();
    expect(screen.queryByText(/^Offline/)).toBeNull();
    expect(screen.queryByText('Kept paragraph')).toBeNull();
  });
});
