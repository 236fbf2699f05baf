// Against a real HTTP server on loopback. Correct under any TZ; "read_time" is checked to be local
// time, which the test runner exercises under two zones (see scripts/test.mjs).
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Mostpopularnews } from '../models/most-popular-news';
import { Velmoranews } from '../models/news-model';
import { newsJson, sectionJson, videoJson } from '../test-support/record-fixtures';
import { Scopednews } from '../models/scoped-news-model';
import { Videomodel } from '../models/video-model';

import { ApiController, pageAddress, REQUEST_DEADLINE_MS, type Feed } from './api-controller';
import { pointSettingsAt } from '../test-support/test-settings';
import { CharsetError, ConnectionError, DecodeFormatError, DecodeTypeError, FormatError } from './errors';

/**
 * One request as the server received it, recorded before a reply is chosen, so requests that are
 * never answered count too.
 */
interface Seen {
  method: string;
  url: string;
  contentType: string | undefined;
  /**
   * One character per byte, so a byte outside ASCII would show up as itself instead of being
   * decoded.
   */
  body: string;
}

/**
 * An answer, or a server that never answers ('never'), stops after the headers ('stall') or
 * drops the connection without answering ('drop').
 */
type Reply =
  | { status?: number; type?: string; headers?: Record<string, string>; body: string | Buffer }
  | 'never'
  | 'stall'
  | 'drop';

/**
 * Keyed by the exact request target, query and escapes included, so a wrongly escaped request
 * misses its route and gets the 404 page.
 */
let routes: Record<string, Reply> = {};
let seen: Seen[] = [];
/** What the server did, in order: "got <url>" when a request arrived, "sent <url>" when answered. */
let log: string[] = [];
/**
 * Known once the server listens, so tests must read it while they run and not while their tables
 * are built.
 */
let origin = '';
/**
 * An address whose port was opened and closed again, so that connecting to it is refused.
 */
let closedOrigin = '';

/**
 * Records the request, then replies as the current test's routes say. Recording and the "got"
 * entry happen in the same turn, so a test that has waited for one can rely on the other.
 */
function answer(req: IncomingMessage, res: ServerResponse, body: Buffer): void {
  const url = req.url!;
  seen.push({
    method: req.method!,
    url,
    contentType: req.headers['content-type'],
    body: body.toString('latin1'),
  });
  log.push(`got ${url}`);
  const reply = routes[url] ?? { status: 404, type: 'text/html', body: '<h1>Not found</h1>' };
  // The connection stays open without a byte, so the client's own deadline has to end the request.
  if (reply === 'never') return;
  if (reply === 'drop') {
    req.socket.destroy();
    return;
  }
  if (reply === 'stall') {
    // Promises 100 bytes and sends one: the client has its status and headers but waits for a body
    // that never completes.
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
    res.write('[');
    return;
  }
  // A short pause, so that a second request sent without waiting would arrive before "sent".
  setTimeout(() => {
    // The default type names UTF-8, so a test of charset handling must give its own type. Extra
    // headers come last and can replace it.
    res.writeHead(reply.status ?? 200, {
      'Content-Type': reply.type ?? 'application/json; charset=utf-8',
      ...reply.headers,
    });
    res.end(reply.body);
    // Written in the same turn as the end of the answer, so a request that the client sends
    // because of this answer is logged after it.
    log.push(`sent ${url}`);
  }, 20);
}

const server = http.createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  // Replies after the whole request body has arrived, so a recorded report body is complete even
  // when it came in several chunks.
  req.on('end', () => answer(req, res, Buffer.concat(chunks)));
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests do not clash with another server.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  closedOrigin = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(async () => {
  // Must come before close, which waits for open connections: the 'never' and 'stall' replies can
  // leave some that would otherwise hold it up.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Set again for each test, because some tests point the settings at the closed address.
  pointSettingsAt(origin);
  routes = {};
  seen = [];
  log = [];
});

const DB = '/kovanta/db/';

/**
 * Polls every 10 ms and throws after the timeout. Needed where a call can settle before its later
 * request has reached the server, so that checking at once would see too few requests.
 */
async function until(condition: () => boolean, timeout = 2000): Promise<void> {
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
/**
 * The status is separate from the body, so a test can send decodable JSON with an error status.
 */
const json = (value: unknown, status = 200): Reply => ({ status, body: JSON.stringify(value) });
const story = (title: string) => newsJson({ title });

describe('ApiController', () => {
  describe('getMostPopulaNews', () => {
    const today = `${DB}popular_news.php?day=2024-01-31`;
    const yesterday = `${DB}popular_news.php?day=2024-01-30`;
    const popular = () => new ApiController().getMostPopulaNews('2024-01-31', '2024-01-30');

    // "[]" has two characters and the empty body none. Both are under the three that make the
    // first answer count, so the day before decides.
    it.each([
      ['a story for the day', json(story('Today')), json(story('Yesterday')), 'Today'],
      ['an empty array for the day', { body: '[]' }, json(story('Yesterday')), 'Yesterday'],
      ['an empty body for the day', { body: '' }, json(story('Yesterday')), 'Yesterday'],
    ] as const)('takes %s', async (_case, first, second, title) => {
      routes = { [today]: first, [yesterday]: second };
      const record = await popular();
      expect(record).toBeInstanceOf(Mostpopularnews);
      expect(record.title).toBe(title);
    });

    // "[ ]" is long enough to count, so it is decoded as the record and fails for being an array.
    // An error status also settles the result on the first answer's body, whatever the day before
    // holds.
    it.each([
      ['"[ ]" (three characters) for the day', { body: '[ ]' }, json(story('Yesterday')), DecodeTypeError],
      [
        'a 404 for the day, even with a story the day before',
        { status: 404, body: 'Not found' },
        json(story('Y')),
        DecodeFormatError,
      ],
      [
        'an error page with an empty body for the day, even with a story the day before',
        { status: 503, body: '' },
        json(story('Y')),
        DecodeFormatError,
      ],
      ['no story on either day', { body: '[]' }, { body: '[]' }, DecodeTypeError],
      ['no story on either day, empty bodies', { body: '' }, { body: '' }, DecodeFormatError],
    ] as const)('fails on %s', async (_case, first, second, error) => {
      routes = { [today]: first, [yesterday]: second };
      await expect(popular()).rejects.toThrow(error);
      // The rejection can arrive before the second request does, so wait for it before comparing
      // the addresses.
      await until(() => seen.length === 2);
      expect(seen.map((s) => s.url)).toEqual([today, yesterday]);
    });

    it('asks for both days, one after the other, even when the first has a story', async () => {
      routes = { [today]: json(story('Today')), [yesterday]: json(story('Yesterday')) };
      await popular();
      await until(() => log.length === 4);
      // Had both requests gone out together, the second "got" would stand before the first "sent",
      // because the server pauses 20 ms before it answers.
      expect(log).toEqual([`got ${today}`, `sent ${today}`, `got ${yesterday}`, `sent ${yesterday}`]);
    });

    // The first answer decides when it is a 200 of 3 or more characters: the call ends with it,
    // and the day before, still asked after it, can no longer change the result.
    it.each([
      [
        'a story for the day; the day before answers 500',
        json(story('Today')),
        json(story('Y'), 500),
        'Today',
      ],
      ['a story for the day; the day before drops the connection', json(story('Today')), 'drop', 'Today'],
      ['a story for the day; the day before never answers', json(story('Today')), 'never', 'Today'],
      [
        'an empty array for the day: the day before decides',
        { body: '[]' },
        json(story('Yesterday')),
        'Yesterday',
      ],
      [
        'a 404 for the day: its own body decides',
        { status: 404, body: JSON.stringify(story('From the error page')) },
        json(story('Yesterday')),
        'From the error page',
      ],
    ] as const)('takes, on %s, that story', async (_case, first, second, title) => {
      routes = { [today]: first, [yesterday]: second };
      // The short deadline ends the unanswered second request after 300 ms. The first answers take
      // about 20 ms and stay well within it.
      const record = await new ApiController({ deadlineMs: 300 }).getMostPopulaNews(
        '2024-01-31',
        '2024-01-30',
      );
      expect(record.title).toBe(title);
      await until(() => seen.length === 2);
      expect(seen.map((s) => s.url)).toEqual([today, yesterday]);
      // Shows that the second request waited for the first answer, even though the call's result
      // no longer depends on it.
      expect(log.indexOf(`got ${yesterday}`)).toBeGreaterThan(log.indexOf(`sent ${today}`));
    });

    it('still fails when the day has no story and the day before drops the connection', async () => {
      // The two-character array hands the decision to the second request, so its lost connection
      // becomes the result of the call.
      routes = { [today]: { body: '[]' }, [yesterday]: 'drop' };
      await expect(popular()).rejects.toThrow(ConnectionError);
    });

    it('fails when the service cannot be reached', async () => {
      pointSettingsAt(closedOrigin);
      await expect(popular()).rejects.toThrow(ConnectionError);
    });

    it('escapes the day texts', async () => {
      // The second day has no route and gets the 404 page, which does not matter once the first
      // has a story. Unescaped, its "&day=1" would add another day parameter to the query.
      routes = { [`${DB}popular_news.php?day=2024%2F01%2F31%20x`]: json(story('Today')) };
      await new ApiController().getMostPopulaNews('2024/01/31 x', 'é&day=1');
      await until(() => seen.length === 2);
      expect(seen.map((s) => s.url)).toEqual([
        `${DB}popular_news.php?day=2024%2F01%2F31%20x`,
        `${DB}popular_news.php?day=%C3%A9%26day%3D1`,
      ]);
    });
  });

  describe('read requests', () => {
    it('decodes the latest news whatever the status', async () => {
      // The array decodes although the status is 500: this call, unlike getPage, does not look at
      // the status.
      routes = { [`${DB}news.php?page=1&size=15`]: json([story('A'), story('B')], 500) };
      const records = await new ApiController().getLatestNews();
      expect(records.map((r) => r.title)).toEqual(['A', 'B']);
      expect(records[0]).toBeInstanceOf(Velmoranews);
    });

    it('decodes the sections whatever the status, asking by the escaped id', async () => {
      // The route matches just the escaped form. A raw "/" or "?" in the id would lead to the HTML
      // 404 page, and the call would fail to decode it.
      routes = { [`${DB}news_section.php?newsId=7%2F8%3Fx%3D1`]: json([sectionJson({ id: '3' })], 500) };
      const sections = await new ApiController().getNewsSection('7/8?x=1');
      expect(sections.map((s) => s.id)).toEqual(['3']);
    });

    it('fails with the decoder error on an error page', async () => {
      routes = {
        [`${DB}news.php?page=1&size=15`]: { status: 500, type: 'text/html', body: '<h1>Oops</h1>' },
      };
      await expect(new ApiController().getLatestNews()).rejects.toThrow(FormatError);
    });

    // In the last case é is sent as the UTF-8 bytes C3 A9, and the named Latin-1 turns each byte
    // into a character of its own, giving two.
    it.each([
      [
        'UTF-8 without a charset',
        'application/json',
        Buffer.from(JSON.stringify([story('Zoë’s café')])),
        'Zoë’s café',
      ],
      [
        'Latin-1 without a charset',
        'application/json',
        Buffer.from(JSON.stringify([story('Zoë')]), 'latin1'),
        'Zoë',
      ],
      [
        'a named Latin-1',
        'application/json; charset=ISO-8859-1',
        Buffer.from(JSON.stringify([story('é')])),
        'Ã©',
      ],
    ])('reads %s', async (_case, type, body, title) => {
      routes = { [`${DB}news.php?page=1&size=15`]: { type, body } };
      const [record] = await new ApiController().getLatestNews();
      expect(record!.title).toBe(title);
    });

    it('fails on a body that is not valid in its named charset', async () => {
      // In Latin-1 the ë is the single byte EB, followed here by the closing quote, which cannot
      // continue a UTF-8 sequence.
      const body = Buffer.from(JSON.stringify([story('Zoë')]), 'latin1');
      routes = { [`${DB}news.php?page=1&size=15`]: { type: 'application/json; charset=utf-8', body } };
      await expect(new ApiController().getLatestNews()).rejects.toThrow(CharsetError);
    });
  });

  describe('reports', () => {
    const FORM = 'application/x-www-form-urlencoded; charset=utf-8';

    // The dates are built from local parts, with months counted from 0, so the expected text holds
    // in any time zone. January and July cover both sides of a daylight saving change where the
    // zone has one.
    it.each([
      ['2024-01-31 12:30:05.123', new Date(2024, 0, 31, 12, 30, 5, 123), '2024-01-31+12%3A30%3A05.123'],
      ['2024-07-01 09:00:00.000', new Date(2024, 6, 1, 9, 0, 0, 0), '2024-07-01+09%3A00%3A00.000'],
    ])('sends a read made at local %s with that time', async (_local, now, readTime) => {
      const clock = jest.spyOn(Date, 'now').mockReturnValue(now.getTime());
      try {
        await new ApiController().newsReading('101');
      } finally {
        // Restored even when the call fails: with a frozen clock, until would never reach its
        // timeout in a later test.
        clock.mockRestore();
      }
      expect(seen).toEqual([
        {
          method: 'POST',
          url: `${DB}news_read.php`,
          contentType: FORM,
          body: `news_id=101&read_time=${readTime}`,
        },
      ]);
    });

    // Form encoding differs from the escaping in the read addresses: a space becomes "+", and "~",
    // the apostrophe, brackets and "!" are escaped while "*" stays.
    it.each([
      ['31', 'video_id=31'],
      ['a b&c=d/é', 'video_id=a+b%26c%3Dd%2F%C3%A9'],
      ["~*'()!-._", 'video_id=%7E*%27%28%29%21-._'],
    ])('sends a view of %j as %j', async (id, body) => {
      await new ApiController().videoReading(id);
      expect(seen).toEqual([{ method: 'POST', url: `${DB}video_read.php`, contentType: FORM, body }]);
    });

    it('finishes whatever the answer', async () => {
      // The status and the undecodable body are both ignored; a report fails when the connection
      // does.
      routes = { [`${DB}news_read.php`]: { status: 500, type: 'text/html', body: 'Oops' } };
      await expect(new ApiController().newsReading('1')).resolves.toBeUndefined();
    });

    it('fails when the service cannot be reached', async () => {
      pointSettingsAt(closedOrigin);
      await expect(new ApiController().videoReading('1')).rejects.toThrow(ConnectionError);
    });
  });

  describe('deadline', () => {
    it('is 30 seconds', () => {
      expect(REQUEST_DEADLINE_MS).toBe(30_000);
    });

    // The last row shows that the deadline also covers the body: its headers arrive at once, yet
    // the call still ends.
    it.each([
      [
        'a read',
        'GET',
        'news_section.php?newsId=9',
        (api: ApiController) => api.getNewsSection('9'),
        'never',
      ],
      ['a report', 'POST', 'news_read.php', (api: ApiController) => api.newsReading('9'), 'never'],
      ['a page', 'GET', 'news.php?page=1&size=15', (api: ApiController) => api.getPage('latest', 1), 'never'],
      [
        'a body that stops coming',
        'GET',
        'news.php?page=1&size=15',
        (api: ApiController) => api.getLatestNews(),
        'stall',
      ],
    ] as const)('ends %s like a lost connection', async (_case, method, path, call, reply) => {
      routes = { [`${DB}${path}`]: reply };
      // Given an error object, toThrow compares the message, so the method, the full address and
      // the deadline in it are all checked.
      await expect(call(new ApiController({ deadlineMs: 150 }))).rejects.toThrow(
        new ConnectionError(`${method} ${origin}${DB}${path}: no answer within 150 ms`),
      );
    });
  });

  describe('getPage', () => {
    // The two scoped feeds ask for 20 records a page and the others for 15.
    it.each([
      ['local', 'scoped_news.php?page=3&size=20&scope=Local', newsJson(), Scopednews],
      ['global', 'scoped_news.php?page=3&size=20&scope=Global', newsJson(), Scopednews],
      ['latest', 'news.php?page=3&size=15', newsJson(), Velmoranews],
      ['videos', 'videos.php?page=3&size=15', videoJson(), Videomodel],
    ] as const)('decodes a page of %s from %s', async (feed: Feed, path, element, Kind) => {
      expect(pageAddress(feed, 3)).toBe(`${origin}${DB}${path}`);
      routes = { [`${DB}${path}`]: json([element, element]) };
      const page = await new ApiController().getPage(feed, 3);
      // When the page is not ok the left side is false, which equals no array, so the check fails
      // as it should.
      expect(page.ok && page.records).toEqual([expect.any(Kind), expect.any(Kind)]);
    });

    it('gives the status of an answer other than 200, without decoding it', async () => {
      // "Oops" is not JSON, so an attempt to decode it would reject instead of giving the status.
      routes = { [`${DB}news.php?page=2&size=15`]: { status: 500, type: 'text/html', body: 'Oops' } };
      await expect(new ApiController().getPage('latest', 2)).resolves.toEqual({ ok: false, status: 500 });
    });

    it('fails on a 200 answer that does not decode', async () => {
      // One record with a number in reads fails the whole page; it is not skipped.
      routes = { [`${DB}videos.php?page=1&size=15`]: json([videoJson({ reads: 12 })]) };
      await expect(new ApiController().getPage('videos', 1)).rejects.toThrow(DecodeTypeError);
    });

    it('fails when the service cannot be reached', async () => {
      pointSettingsAt(closedOrigin);
      await expect(new ApiController().getPage('global', 1)).rejects.toThrow(ConnectionError);
    });

    // The body is a decodable page with status 200, so the X-Served-From-Cache header alone makes
    // the call fail.
    it("takes an answer from the web app's offline cache for no connection", async () => {
      const path = `${DB}scoped_news.php?page=1&size=20&scope=Local`;
      routes = {
        [path]: {
          body: JSON.stringify([newsJson()]),
          headers: { 'X-Served-From-Cache': 'Mon, 21 Dec 2026' },
        },
      };
      await expect(new ApiController().getPage('local', 1)).rejects.toThrow(ConnectionError);
    });
  });
});
