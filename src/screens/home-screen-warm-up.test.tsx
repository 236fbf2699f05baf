/**
 * Home warmed while the splash shows, against a stand-in news service that records every request:
 * the warmed results arrive before Home mounts, after it, or fail; Home mounts once or twice.
 * Only the first Home takes them; a later one asks afresh, and a failure is the first Home's own.
 */
import { act, render, screen } from '@testing-library/react-native';

import { settings } from '../config/settings';
import { popularDays } from '../lib/date-texts';
import { newsJson } from '../test-support/record-fixtures';
import type { KeptRow, KeptRows } from '../platform/device-store/kept-rows-types';
import { startHomeWarmUp } from '../state/home-warm-up';
import { OfflineStore } from '../state/offline-store';
import { HomeScreen } from './home-screen';

jest.mock('../lib/navigation', () => ({ useAppNavigation: () => ({ push: jest.fn() }) }));
// Read marks are not what this checks; their table would open a database Jest cannot open.
jest.mock('../state/read-marks', () => jest.requireActual('../test-support/tap-steps').noReadMarks());
jest.mock('../state/use-interstitial-cycle', () => ({
  useInterstitialCycle: () => ({ showInterstitialAd: () => undefined, isAdLoaded: () => false }),
}));

/** The pictures fetched ahead, in order. */
const mockWarmed: string[] = [];
jest.mock('../platform/picture-cache', () => ({
  ...jest.requireActual<typeof import('../platform/picture-cache')>('../platform/picture-cache'),
  warmPicture: async (address: string) => {
    mockWarmed.push(address);
    return true;
  },
  isPictureWarm: () => false,
}));

/** The device store of this test: a map, empty unless a row keeps a copy in it. */
let mockStore: OfflineStore;
jest.mock('../state/offline-store', () => ({
  ...jest.requireActual<typeof import('../state/offline-store')>('../state/offline-store'),
  offlineStore: () => mockStore,
}));

function memoryRows(): KeptRows {
  const shelves = new Map<string, Map<string, KeptRow>>();
  const shelf = (name: string) => shelves.get(name) ?? shelves.set(name, new Map()).get(name)!;
  return {
    keep: async (name, row) => void shelf(name).set(row.key, row),
    read: async (name, key) => shelf(name).get(key),
    keys: async (name) => [...shelf(name).keys()],
    close: async () => undefined,
  };
}

const { today, yesterday } = popularDays();
/** The requests by letter: A today's popular story, B yesterday's, L page 1 of the general feed. */
const ENDPOINTS = {
  A: `popular_news.php?day=${today}`,
  B: `popular_news.php?day=${yesterday}`,
  L: 'news.php?page=1&size=15',
} as const;
type Letter = keyof typeof ENDPOINTS;
const letterOf = (address: string) =>
  (Object.keys(ENDPOINTS) as Letter[]).find((letter) => settings.baseAddress + ENDPOINTS[letter] === address);

const TODAY_STORY = newsJson({
  id: '900',
  title: 'Harbour festival breaks its record',
  image: '../uploads/harbour.jpg',
});
const STRIP = [
  newsJson({ id: '11', title: 'Tram line opens', image: '../uploads/tram.jpg' }),
  newsJson({ id: '12', title: 'Pool closes', image: '../uploads/pool.jpg' }),
  newsJson({ id: '13', title: 'Bridge reopens', image: '../uploads/bridge.jpg' }),
];

/** The stand-in service: what it was asked, in order, and answers it may hold back. */
const asked: string[] = [];
let holding = false;
const held: (() => void)[] = [];
let popularOffline = false;

function answer(address: string, body: unknown) {
  const bytes = new TextEncoder().encode(JSON.stringify(body));
  return {
    url: address,
    status: 200,
    headers: new Headers({ 'Content-Type': 'application/json; charset=utf-8' }),
    body: null,
    arrayBuffer: async () => bytes.buffer,
  };
}

const standInFetch = jest.fn(
  (address: string) =>
    new Promise((resolve, reject) => {
      const letter = letterOf(address);
      asked.push(letter ?? address);
      const reply = () => {
        if (letter !== 'L' && popularOffline) reject(new TypeError('Network request failed'));
        else resolve(answer(address, letter === 'L' ? STRIP : TODAY_STORY));
      };
      if (holding) held.push(reply);
      else reply();
    }),
);

/** Lets the requests, the store and the hooks' updates run. */
const flush = () =>
  act(async () => {
    for (let tick = 0; tick < 50; tick += 1) await Promise.resolve();
  });

const release = async () => {
  holding = false;
  for (const reply of held.splice(0)) reply();
  await flush();
};

const shows = () => {
  if (screen.queryByText('Harbour festival breaks its record')) {
    return screen.queryByText(/^Offline · saved/) ? 'kept story' : 'story';
  }
  return screen.queryByTestId('popular-news-placeholder') ? 'placeholder' : 'nothing';
};
const stripShows = () => (screen.queryByText('Tram line opens') ? 'strip' : 'strip placeholder');

type When = 'arrives before' | 'arrives after' | 'fails' | 'fails, a copy kept';

beforeAll(() => {
  global.fetch = standInFetch as unknown as typeof fetch;
});

beforeEach(() => {
  asked.length = 0;
  mockWarmed.length = 0;
  held.length = 0;
  holding = false;
  popularOffline = false;
  mockStore = new OfflineStore(Promise.resolve(memoryRows()));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The first row pays for transforming what Home loads on first use; on a fresh checkout (a cold
// transform cache, as in CI) that alone can pass Jest's 5 s default.
jest.setTimeout(30_000);

describe('Home warmed while the splash shows', () => {
  it.each<[When, 1 | 2, string, string[], string]>([
    // The first render already holds the story and the strip: nothing is asked on mount.
    ['arrives before', 1, 'story', ['A', 'L', 'B'], 'story'],
    ['arrives before', 2, 'story', ['A', 'L', 'B', 'A', 'L', 'B'], 'story'],
    ['arrives after', 1, 'placeholder', ['A', 'L', 'B'], 'story'],
    ['arrives after', 2, 'placeholder', ['A', 'L', 'B', 'A', 'L', 'B'], 'story'],
    // A connection failure ends the call before yesterday is asked, as when Home asks itself.
    ['fails', 1, 'placeholder', ['A', 'L'], 'placeholder'],
    ['fails', 2, 'placeholder', ['A', 'L', 'A', 'L'], 'placeholder'],
    ['fails, a copy kept', 1, 'kept story', ['A', 'L'], 'kept story'],
  ])(
    'the warmed result %s; Home mounts %i time(s): first %s, then the requests %j and %s',
    async (when, mounts, first, requests, last) => {
      if (when === 'fails, a copy kept') {
        await mockStore.keep('popular', 'last', JSON.stringify(TODAY_STORY));
      }
      popularOffline = when.startsWith('fails');
      holding = when === 'arrives after';
      startHomeWarmUp();
      if (!holding) await flush();

      const home = render(<HomeScreen />);
      // The first render, before any answer can land.
      expect([shows(), stripShows()]).toEqual([first, holding ? 'strip placeholder' : 'strip']);
      await release();
      expect([shows(), stripShows()]).toEqual([last, 'strip']);

      if (mounts === 2) {
        // Another tab, then Home again: this Home asks for itself.
        home.unmount();
        render(<HomeScreen />);
        expect(shows()).toBe('placeholder');
        await flush();
        expect([shows(), stripShows()]).toEqual([last, 'strip']);
      }
      await flush();
      expect(asked).toEqual(requests);
    },
  );

  it.each([
    ["the popular picture first, then the strip's first two", false, ['harbour', 'tram', 'pool']],
    ["only the strip's when the story fails", true, ['tram', 'pool']],
  ])('fetches %s', async (_case, offline, pictures) => {
    popularOffline = offline;
    startHomeWarmUp();
    await flush();
    expect(mockWarmed).toEqual(pictures.map((name) => `${settings.rootAddress}uploads/${name}.jpg`));
  });
});
