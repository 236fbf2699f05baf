/**
 * The kept copies in the data hooks' fetches: every fresh answer is kept; only a connection
 * failure (not a status, not a body the decoder rejects) gives the kept copy, with its saved time;
 * the list control is still told that a refresh failed, and a kept page that a load can show
 * counts as loaded. Runs the app's SQLite store on a real SQLite file.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ApiController, type PageAnswer } from '../api/api-controller';
import { ConnectionError, DecodeFormatError } from '../api/errors';
import { Mostpopularnews } from '../models/most-popular-news';
import { velmoranewsFromJson } from '../models/news-model';
import { Newssections } from '../models/news-section-models';
import { newsJson, sectionJson } from '../test-support/record-fixtures';
import { scopednewsFromJson, type Scopednews } from '../models/scoped-news-model';
import { openKeptRows } from '../platform/device-store';
import { standIn } from '../test-support/expo-sqlite-stand-in';
import { feedPage, latestNews, newsSections, popularNews } from './kept-answers';
import { OfflineStore } from './offline-store';
import { PagedNews, type PagedListController } from './use-paged-news';

jest.mock('expo-sqlite', () => jest.requireActual('../test-support/expo-sqlite-stand-in'));

/**
 * Spied on the prototype, since each fetch in kept-answers makes its own `ApiController` and a spy
 * on one instance would not be called.
 */
const getPage = jest.spyOn(ApiController.prototype, 'getPage');
const getNewsSection = jest.spyOn(ApiController.prototype, 'getNewsSection');
const getMostPopulaNews = jest.spyOn(ApiController.prototype, 'getMostPopulaNews');
const getLatestNews = jest.spyOn(ApiController.prototype, 'getLatestNews');

/**
 * `Date.UTC` counts months from zero, so 11 is December.
 */
const SAVED_AT = Date.UTC(2026, 11, 21, 13, 5);

/**
 * The ids name page and position: `pageOf(2)` gives p2-0, p2-1 and p2-2, so a list of ids shows
 * which pages it came from. The records pass through the feed's own decoder, as a kept copy does
 * when it is read back.
 */
const pageOf = (page: number, count = 3): Scopednews[] =>
  scopednewsFromJson(
    JSON.stringify(Array.from({ length: count }, (_, i) => newsJson({ id: `p${page}-${i}` }))),
  );

const connectionError = () => new ConnectionError('GET scoped_news.php: Network request failed');
const decodeError = () => new DecodeFormatError('Unexpected token < in JSON');

let store: OfflineStore;
/**
 * The store reads this variable on each keep, so a test moves time by adding to it. With the clock
 * standing still, the store still adds 1 ms per copy: page 1 is kept at SAVED_AT, page 2 at
 * SAVED_AT + 1.
 */
let now: number;

beforeEach(() => {
  // A new directory for each test, set before the store is opened, so that no test finds rows kept
  // by another.
  standIn.databaseDirectory = mkdtempSync(path.join(os.tmpdir(), 'quorvel-kept-answers-'));
  now = SAVED_AT;
  store = new OfflineStore(openKeptRows('offline'), () => now);
  for (const spy of [getPage, getNewsSection, getMostPopulaNews, getLatestNews]) spy.mockReset();
});
afterEach(() => store.close());

/** Lets the store finish the writes that the fetches started without waiting. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Stands in for the list control and writes down, in order, what `PagedNews` tells it.
 */
function recordingController(): PagedListController & { told: string[] } {
  const told: string[] = [];
  return {
    told,
    refreshCompleted: () => told.push('refresh completed'),
    refreshFailed: () => told.push('refresh failed'),
    loadCompleted: () => told.push('load completed'),
    loadFailed: () => told.push('load failed'),
  };
}

/** The Local feed's paged state after pages 1 and 2 were shown online (and so kept). */
async function pagedWithKeptPages() {
  getPage.mockImplementation(async (_feed, page) => ({ ok: true, records: pageOf(page) }));
  const controller = recordingController();
  const paged = new PagedNews((page) => feedPage(store, 'local', page), controller);
  await paged.refresh();
  await paged.load();
  // `feedPage` does not wait for its writes, so without this pause a test could look for page 2
  // before it is kept.
  await settle();
  // Emptied in place: the four callbacks push to this very array, and a new one assigned to `told`
  // would stay empty.
  controller.told.length = 0;
  getPage.mockReset();
  return { paged, controller, ids: () => paged.items.map((item) => item.id) };
}

type Failure = 'connection' | 'status 500' | 'decode';
/**
 * Functions, not ready promises: a rejected promise made while the file loads would be reported as
 * unhandled before a test awaits it. A status is an answer and resolves; the other two failures
 * reject.
 */
const pageFailure: Record<Failure, () => Promise<PageAnswer<Scopednews>>> = {
  connection: () => Promise.reject(connectionError()),
  'status 500': () => Promise.resolve({ ok: false, status: 500 }),
  decode: () => Promise.reject(decodeError()),
};

describe('feed pages', () => {
  it('keeps each page that came with status 200 and reads it back with its records', async () => {
    await pagedWithKeptPages();
    // Oldest saved first, which here is also page order.
    expect(await store.keys('local')).toEqual(['1', '2']);
    getPage.mockImplementation(pageFailure.connection);
    const offline = await feedPage(store, 'local', 1);
    expect(offline).toEqual({ ok: true, records: pageOf(1), keptAt: SAVED_AT });
  });

  // Page 1 is on the shelf in all three rows, but only the connection row shows it. The other two
  // show an empty list and no saved time, so a server fault is not covered up by old news.
  it.each([
    ['connection', ['p1-0', 'p1-1', 'p1-2'], SAVED_AT, 'resolves'],
    ['status 500', [], undefined, 'resolves'],
    ['decode', [], undefined, 'rejects'],
  ] as const)(
    'a refresh that fails with a %s error shows %j, kept at %s, and the control is told it failed',
    async (failure, shown, keptAt, settles) => {
      const { controller, ids } = await pagedWithKeptPages();
      // A second list over the same store starts empty, like a screen opened anew, so whatever it
      // shows came from this refresh.
      const fresh = new PagedNews((page) => feedPage(store, 'local', page), controller);
      getPage.mockImplementation(pageFailure[failure]);
      const refreshing = fresh.refresh();
      if (settles === 'rejects') {
        // The list control shows a rejected refresh as failed.
        await expect(refreshing).rejects.toThrow(DecodeFormatError);
        // On a rejection `PagedNews` itself tells the control nothing; the rejected promise is the
        // only signal.
        expect(controller.told).toEqual([]);
      } else {
        await refreshing;
        expect(controller.told).toEqual(['refresh failed']);
      }
      expect(fresh.items.map((item) => item.id)).toEqual(shown);
      expect(fresh.keptAt).toBe(keptAt);
      expect(ids()).toHaveLength(6); // the first screen's list is its own
    },
  );

  it('counts a kept page as loaded, and fails a load when that page is not kept', async () => {
    const { controller } = await pagedWithKeptPages();
    getPage.mockImplementation(pageFailure.connection);
    const offline = new PagedNews((page) => feedPage(store, 'local', page), controller);
    await offline.refresh();
    now += 60_000;
    await offline.load();
    // Only pages 1 and 2 are kept, so the third page has no copy to fall back on and the original
    // connection error comes through.
    await expect(offline.load()).rejects.toThrow(ConnectionError);
    expect(controller.told).toEqual(['refresh failed', 'load completed']);
    // The failed load takes nothing away: two kept pages of three records stay on show.
    expect(offline.items).toHaveLength(6);
    expect(offline.page).toBe(3);
  });

  it('replaces the kept pages with a fresh refresh and is fresh again', async () => {
    const { controller } = await pagedWithKeptPages();
    getPage.mockImplementation(pageFailure.connection);
    const paged = new PagedNews((page) => feedPage(store, 'local', page), controller);
    await paged.refresh();
    expect(paged.keptAt).toBe(SAVED_AT);
    // Page 9 ids are used for the fresh answer so that any kept record left in the list would
    // stand out as p1.
    getPage.mockImplementation(async () => ({ ok: true, records: pageOf(9) }));
    await paged.refresh();
    expect(paged.items.map((item) => item.id)).toEqual(['p9-0', 'p9-1', 'p9-2']);
    expect(paged.keptAt).toBeUndefined();
    expect(controller.told).toEqual(['refresh failed', 'refresh completed']);
  });

  it('shows the oldest saved time when kept pages of different times are shown together', async () => {
    getPage.mockImplementation(async (_feed, page) => ({ ok: true, records: pageOf(page) }));
    await feedPage(store, 'global', 1);
    await settle();
    // One hour later: page 1 carries SAVED_AT and page 2 SAVED_AT + 3,600,000. The list must
    // report the earlier, or page 1 would look newer than it is.
    now += 3_600_000;
    await feedPage(store, 'global', 2);
    await settle();
    getPage.mockImplementation(pageFailure.connection);
    const paged = new PagedNews((page) => feedPage(store, 'global', page), recordingController());
    await paged.refresh();
    await paged.load();
    expect(paged.keptAt).toBe(SAVED_AT);
  });
});

describe('waiting views', () => {
  const section = new Newssections('7', '42', 'no', 'Kept paragraph');
  const popular = Mostpopularnews.fromJson(newsJson({ id: '5', title: 'Kept popular' }));

  const views = [
    {
      name: 'the sections',
      spy: getNewsSection,
      fetch: () => newsSections(store, '42'),
      fresh: [section],
    },
    {
      name: 'the popular story',
      spy: getMostPopulaNews,
      // The days go to the request only. The copy is kept under one fixed key, so it is found
      // whatever days are asked for.
      fetch: () => popularNews(store, '2026-12-21', '2026-12-20'),
      fresh: popular,
    },
    {
      name: 'the recent-news strip',
      spy: getLatestNews,
      fetch: () => latestNews(store),
      fresh: velmoranewsFromJson(JSON.stringify([newsJson({ id: 'recent' })])),
    },
  ] as const;

  describe.each(views)('$name', ({ spy, fetch, fresh }) => {
    // Runs after the outer `beforeEach`, so the store is empty until this first fetch succeeds and
    // fills it. The fresh answer must come without `keptAt`.
    beforeEach(async () => {
      // The three spies resolve to different types, so the cast is needed to call them through one
      // variable.
      (spy as jest.SpyInstance).mockResolvedValue(fresh);
      await expect(fetch()).resolves.toEqual({ data: fresh });
      await settle();
    });

    it('gives the kept copy with its saved time after a connection error', async () => {
      (spy as jest.SpyInstance).mockRejectedValue(connectionError());
      const kept = await fetch();
      // Compared as the service's JSON: a decoded date keeps its parse state inside.
      expect(JSON.stringify(kept)).toBe(JSON.stringify({ data: fresh, keptAt: SAVED_AT }));
    });

    // A copy is on the shelf here too, which shows that the kind of error decides, not whether a
    // copy exists.
    it('fails as before after a decode error (an error page)', async () => {
      (spy as jest.SpyInstance).mockRejectedValue(decodeError());
      await expect(fetch()).rejects.toThrow(DecodeFormatError);
    });
  });

  it('fails with the connection error when nothing is kept', async () => {
    getNewsSection.mockRejectedValue(connectionError());
    await expect(newsSections(store, 'never-read')).rejects.toThrow(ConnectionError);
  });

  // The article id is the key. Article b is saved last, so a key shared by both would give "About
  // b" for a.
  it('keeps the sections of each article apart', async () => {
    getNewsSection.mockImplementation(async (id) => [new Newssections('1', id, 'no', `About ${id}`)]);
    await newsSections(store, 'a');
    await newsSections(store, 'b');
    await settle();
    getNewsSection.mockRejectedValue(connectionError());
    expect((await newsSections(store, 'a')).data[0]?.news).toBe('About a');
  });

  // The text goes through JSON and SQLite and back through the decoder; letters outside ASCII
  // would show a loss on the way.
  it('keeps the decoded record as the service sent it', async () => {
    getNewsSection.mockResolvedValue([Newssections.fromJson(sectionJson({ news: 'Grüße ✓' }))]);
    await newsSections(store, '101');
    await settle();
    getNewsSection.mockRejectedValue(connectionError());
    expect((await newsSections(store, '101')).data[0]?.toJson()).toEqual(sectionJson({ news: 'Grüße ✓' }));
  });
});
