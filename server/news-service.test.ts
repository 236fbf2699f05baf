/*
 * Starts one news service on a temporary folder, with a fixed clock and a small web build, and
 * checks it purely through HTTP answers. The setup reads all stories and their sections once, and
 * later tests draw their samples from that copy. The counting tests change the stored data, so a
 * test that compares counts must either read the feed anew or use a record those tests leave
 * alone. The groups cover answer shapes, pictures, paging, the popular story, counting, refused
 * input and the served web files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startNewsService, type NewsService } from './news-service';
import { FORM, getJson, postForm, request } from './test-support/test-client';

type Row = Record<string, string>;

/**
 * Built from local fields, with month 5 meaning June, so the day is 2024-06-12 in whatever time
 * zone the tests run. TODAY and YESTERDAY must be changed along with it.
 */
const NOW = new Date(2024, 5, 12, 15, 30, 0);
const TODAY = '2024-06-12';
const YESTERDAY = '2024-06-11';
/**
 * The order within these key lists matters: they are compared as arrays with Object.keys of each
 * row.
 */
const NEWS_KEYS = ['id', 'title', 'news', 'image', 'post_time', 'count', 'news_type'];
const SECTION_KEYS = ['id', 'news_id', 'photo', 'news'];
const VIDEO_KEYS = ['id', 'title', 'cover', 'posted_time', 'video_link', 'reads'];
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const JSON_TYPE = 'application/json; charset=utf-8';
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_MAGIC = Buffer.from([0xff, 0xd8, 0xff]);
/**
 * Written next to the data and web folders, so an answer that holds this text proves that a path
 * climbed out of a served folder.
 */
const SECRET = 'kept outside every served folder';

let root: string;
let service: NewsService;
let base: string;
const db = '/kovanta/db/';
/** Every story of the seed, with its sections. */
let stories: Row[];
/**
 * Keyed by story identifier. A story without sections is present with an empty array, which the
 * test for the [] answer relies on.
 */
const sectionsOf = new Map<string, Row[]>();

/** Every record of a feed, walking pages of `size` until the empty page. */
async function wholeFeed(feed: string, size: number): Promise<Row[]> {
  // The walk ends only at an empty page, so a short last page costs one more request: 150 rows at
  // size 100 take three, giving 100, 50 and 0 rows. A feed that never ran empty would keep it
  // going until the test timed out.
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const batch = await getJson<Row[]>(
      base,
      `${db}${feed}${feed.includes('?') ? '&' : '?'}page=${page}&size=${size}`,
    );
    if (batch.length === 0) return rows;
    rows.push(...batch);
  }
}

/** Newest first; equal times by identifier, highest first. */
function isNewestFirst(rows: readonly Row[], timeKey: string): boolean {
  // Times have a fixed width with the largest unit first, so comparing them as text gives their
  // order. Identifiers must be compared as numbers, since "10" sorts before "9" as text. Two rows
  // equal in both fail, and an empty list passes.
  return rows.every((row, i) => {
    const next = rows[i + 1];
    if (!next) return true;
    const [a, b] = [row[timeKey]!, next[timeKey]!];
    return a > b || (a === b && Number(row.id) > Number(next.id));
  });
}

/** A content hash as Metro writes it into asset names. */
const HASH = '6d6ea51751fe2172512aa30731e35066';

beforeAll(async () => {
  // The root holds three neighbours: the web build in web, the service's own files in data, and
  // secret.txt, which belongs to neither.
  root = mkdtempSync(path.join(os.tmpdir(), 'quorvel-service-'));
  const webRoot = path.join(root, 'web');
  mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>Quorvel test page</title>');
  writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'entry-0f3a.js'), 'console.log("app");');
  writeFileSync(path.join(webRoot, 'styles.css'), 'body { margin: 0; }');
  writeFileSync(path.join(webRoot, 'sw.js'), 'self.addEventListener("fetch", () => undefined);');
  writeFileSync(path.join(webRoot, 'manifest.json'), '{"name":"Quorvel"}');
  writeFileSync(path.join(webRoot, 'icon-192.png'), 'png');
  // Two names carry the full 32-character hash, one carries none, and one carries 31 characters.
  // The last two must not be cached as if they were named by their content.
  for (const [dir, name] of [
    ['assets/generated/fonts', `Rubik_400Regular.${HASH}.woff2`],
    ['assets/images', `kavo.${HASH}.png`],
    ['assets/images', 'kavo.png'],
    ['assets/images', `kavo.${HASH.slice(1)}.png`],
  ] as const) {
    mkdirSync(path.join(webRoot, dir), { recursive: true });
    writeFileSync(path.join(webRoot, dir, name), 'asset');
  }
  writeFileSync(path.join(root, 'secret.txt'), SECRET);
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // taken from the service.
  service = await startNewsService({ port: 0, dataDir: path.join(root, 'data'), webRoot, now: () => NOW });
  base = service.url;
  // A snapshot: the counts in it are those from before any test ran, and reports sent later do not
  // alter it.
  stories = await wholeFeed('news.php', 100);
  for (const story of stories) {
    sectionsOf.set(story.id!, await getJson<Row[]>(base, `${db}news_section.php?newsId=${story.id}`));
  }
}, 30_000);

afterAll(async () => {
  // The service is undefined when the setup failed before or during its start, and the temporary
  // folder must still be removed then.
  await service?.close();
  rmSync(root, { recursive: true, force: true });
});

describe('news service', () => {
  describe('answer shapes', () => {
    // A function, because the table below is built while tests are being collected, before
    // beforeAll has filled sectionsOf. The endpoints are functions for the same reason.
    const storyWithSections = (): string => [...sectionsOf].find(([, rows]) => rows.length > 2)![0];
    it.each([
      ['general feed', () => 'news.php?page=1&size=15', NEWS_KEYS],
      ['Local feed', () => 'scoped_news.php?page=1&size=20&scope=Local', NEWS_KEYS],
      ['Global feed', () => 'scoped_news.php?page=1&size=20&scope=Global', NEWS_KEYS],
      ['videos', () => 'videos.php?page=1&size=15', VIDEO_KEYS],
      ['popular story', () => `popular_news.php?day=${TODAY}`, NEWS_KEYS],
      ['sections', () => `news_section.php?newsId=${storyWithSections()}`, SECTION_KEYS],
    ])('%s: JSON strings under the expected keys, in order', async (_, endpoint, keys) => {
      const answer = await request(base, db + endpoint());
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe(JSON_TYPE);
      expect(answer.headers['access-control-allow-origin']).toBe('*');
      const parsed: unknown = JSON.parse(answer.text);
      // The popular story comes as a single object and the other endpoints answer arrays, so a
      // lone object is wrapped to run through the same checks.
      const rows = (Array.isArray(parsed) ? parsed : [parsed]) as Row[];
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        // Comparing arrays checks the order of the keys as well as their presence.
        expect(Object.keys(row)).toEqual(keys);
        for (const value of Object.values(row)) expect(typeof value).toBe('string');
        expect(row.id).toMatch(/^[1-9]\d*$/);
        // News and videos name their time and counter differently, and sections have neither, so a
        // key is checked only where the row has it.
        for (const key of ['post_time', 'posted_time']) if (key in row) expect(row[key]).toMatch(TIME);
        for (const key of ['count', 'reads']) if (key in row) expect(row[key]).toMatch(/^\d+$/);
        if ('news_type' in row) expect(['Local', 'Global']).toContain(row.news_type);
      }
    });

    it('gives sections in reading order, all of their story, "no" for what they lack', () => {
      const all = [...sectionsOf.values()].flat();
      for (const [id, rows] of sectionsOf) {
        expect(rows.every((row) => row.news_id === id)).toBe(true);
        // The sort works on the fresh array made by map, so the rows keep the order in which they
        // were answered.
        expect(rows.map((row) => Number(row.id))).toEqual(
          rows.map((row) => Number(row.id)).sort((a, b) => a - b),
        );
      }
      // Reduces each section to which parts it has: one with a photo and the word "no" for its
      // text becomes "photo/-". The seed must contain all four combinations, including a section
      // with neither part.
      const kinds = new Set(
        all.map((row) => `${row.photo === 'no' ? '-' : 'photo'}/${row.news === 'no' ? '-' : 'text'}`),
      );
      expect([...kinds].sort()).toEqual(['-/-', '-/text', 'photo/-', 'photo/text']);
    });

    it('answers [] for a story without sections and 404 for an unknown story', async () => {
      const [bare] = [...sectionsOf].find(([, rows]) => rows.length === 0)!;
      expect((await request(base, `${db}news_section.php?newsId=${bare}`)).text).toBe('[]');
      const unknown = await request(base, `${db}news_section.php?newsId=987654`);
      expect(unknown.status).toBe(404);
      expect(JSON.parse(unknown.text)).toEqual({ error: expect.any(String) });
    });

    it('links videos in every YouTube form with 11-character identifiers', async () => {
      const links = (await wholeFeed('videos.php', 100)).map((video) => video.video_link!);
      const forms = [
        /^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/,
        /^https:\/\/youtu\.be\/[\w-]{11}$/,
        /^https:\/\/www\.youtube\.com\/shorts\/[\w-]{11}$/,
        /^https:\/\/www\.youtube\.com\/embed\/[\w-]{11}$/,
      ];
      // Checked in both directions: no link may fall outside the four forms, and no form may go
      // unused by the seed.
      for (const link of links) expect(forms.some((form) => form.test(link))).toBe(true);
      for (const form of forms) expect(links.some((link) => form.test(link))).toBe(true);
    });
  });

  describe('pictures', () => {
    // Read on demand, since stories and sectionsOf are still empty while the tests are being
    // collected. "no" marks a section without a photo and is left out.
    const pictures = (): string[] => [
      ...stories.map((story) => story.image!),
      ...[...sectionsOf.values()]
        .flat()
        .flatMap((section) => (section.photo === 'no' ? [] : [section.photo!])),
    ];

    it('are mostly relative to the service root, a few full addresses on this origin', () => {
      const relative = pictures().filter((p) => p.startsWith('../uploads/'));
      const full = pictures().filter((p) => p.startsWith(`${base}kovanta/uploads/`));
      expect(relative.length).toBeGreaterThan(full.length);
      expect(full.length).toBeGreaterThan(0);
      // The two groups together must account for every picture, so an address of a third kind
      // fails here even if the other expectations hold.
      expect(relative.length + full.length).toBe(pictures().length);
    });

    // A null origin means the header must be ignored, and the addresses must then start with the
    // service's own base.
    it.each([
      ['the emulator host alias', '10.0.2.2:8787', 'http://10.0.2.2:8787/'],
      ['a host name, in lower case', 'News.Example:9000', 'http://news.example:9000/'],
      ['markup in Host', 'x"><img src=y>', null],
      ['user info in Host', 'user@evil.example', null],
    ])('full addresses use the Host header only when it is a plain host (%s)', async (_, host, origin) => {
      // The connection still goes to the test service; only the Host header differs. A page of 100
      // makes it likely to include full addresses, and the length check below keeps the loop from
      // passing on an empty list.
      const answer = await request(base, `${db}news.php?page=1&size=100`, { headers: { Host: host } });
      const full = (JSON.parse(answer.text) as Row[])
        .map((s) => s.image!)
        .filter((p) => !p.startsWith('../'));
      expect(full.length).toBeGreaterThan(0);
      for (const address of full) expect(address.startsWith(`${origin ?? base}kovanta/uploads/`)).toBe(true);
    });

    it.each([
      ['PNG', 'image/png', PNG_MAGIC],
      ['JPEG', 'image/jpeg', JPEG_MAGIC],
    ])('are served as real %s files with a cache lifetime', async (_, type, magic) => {
      const sample = pictures().filter((p) => p.endsWith(type === 'image/png' ? '.png' : '.jpg'));
      expect(sample.length).toBeGreaterThan(0);
      for (const picture of new Set(sample)) {
        // Brings both address forms to one path: "../uploads/a.png" and the base followed by
        // "kovanta/uploads/a.png" each become "/kovanta/uploads/a.png". The Set avoids fetching a
        // shared picture twice.
        const answer = await request(base, picture.replace('../', '/kovanta/').replace(base, '/'));
        expect(answer.status).toBe(200);
        expect(answer.headers['content-type']).toBe(type);
        expect(answer.headers['cache-control']).toMatch(/max-age=\d+/);
        // The leading bytes show the actual format, which the file extension and the content type
        // alone would not.
        expect(answer.body.subarray(0, magic.length).equals(magic)).toBe(true);
      }
    });
  });

  describe('paging', () => {
    it.each([
      ['news.php', 15, null],
      ['scoped_news.php?scope=Local', 20, 'Local'],
      ['scoped_news.php?scope=Global', 20, 'Global'],
      ['videos.php', 15, null],
    ])('%s: pages from 1, newest first, stable, then []', async (feed, size, scope) => {
      const timeKey = feed === 'videos.php' ? 'posted_time' : 'post_time';
      // Pages of 7 break after rows 7, 14 and 21, those of 15 after 15 and 30. A row lost or
      // repeated at a page boundary would therefore make the two walks differ.
      const bySmallPages = await wholeFeed(feed, 7);
      const byAppPages = await wholeFeed(feed, size);
      expect(byAppPages).toEqual(bySmallPages);
      expect(isNewestFirst(bySmallPages, timeKey)).toBe(true);
      expect(new Set(bySmallPages.map((row) => row.id)).size).toBe(bySmallPages.length);
      // The minimum gives the app at least three full pages of each feed: 45 videos at 15 a page,
      // 60 stories at 20.
      expect(bySmallPages.length).toBeGreaterThanOrEqual(feed === 'videos.php' ? 45 : 60);
      if (scope) expect(bySmallPages.every((row) => row.news_type === scope)).toBe(true);
      const join = feed.includes('?') ? '&' : '?';
      // A page beyond the end is a normal empty answer, not an error, and wholeFeed depends on
      // that to stop.
      const past = await request(base, `${db}${feed}${join}page=999&size=${size}`);
      expect([past.status, past.text]).toEqual([200, '[]']);
    });

    it('splits the general feed into Local and Global', async () => {
      const [local, global] = [
        await wholeFeed('scoped_news.php?scope=Local', 100),
        await wholeFeed('scoped_news.php?scope=Global', 100),
      ];
      // Comparing the lengths is enough to catch a story left out of both scopes, as the paging
      // test checks that each scoped feed holds its own type and no repeats.
      expect(local.length + global.length).toBe(stories.length);
    });
  });

  describe('popular story', () => {
    it.each([
      ['today', TODAY],
      ['yesterday', YESTERDAY],
    ])('%s: the most read story posted that day', async (_, day) => {
      // The expected maximum is worked out from the feed itself, so the test does not depend on
      // particular seed stories.
      const ofDay = (await wholeFeed('news.php', 100)).filter((story) => story.post_time!.startsWith(day));
      expect(ofDay.length).toBeGreaterThan(0);
      const most = Math.max(...ofDay.map((story) => Number(story.count)));
      const popular = await getJson<Row>(base, `${db}popular_news.php?day=${day}`);
      expect(Array.isArray(popular)).toBe(false);
      expect(popular.post_time!.startsWith(day)).toBe(true);
      // Compares the count and not the identifier, so either of two equally read stories would do.
      expect(Number(popular.count)).toBe(most);
    });

    // One day lies before the fixed clock and one after it. The answer is then an empty array,
    // although a day with stories gives an object.
    it.each(['2001-01-01', '2030-01-01'])('a day without stories (%s) answers []', async (day) => {
      const answer = await request(base, `${db}popular_news.php?day=${day}`);
      expect([answer.status, answer.headers['content-type'], answer.text]).toEqual([200, JSON_TYPE, '[]']);
    });
  });

  describe('counting', () => {
    it.each<{ endpoint: string; field: string; feed: string; key: string; extra: Record<string, string> }>([
      {
        endpoint: 'news_read.php',
        field: 'news_id',
        feed: 'news.php',
        key: 'count',
        extra: { read_time: '2024-06-12 15:31:02.123' },
      },
      { endpoint: 'video_read.php', field: 'video_id', feed: 'videos.php', key: 'reads', extra: {} },
    ])(
      '$endpoint counts each report, and later answers show it',
      async ({ endpoint, field, feed, key, extra }) => {
        // Any record but the first will do: the test for oversized forms compares the first story
        // with its count from the setup.
        const before = (await wholeFeed(feed, 100))[3]!;
        // The expected values are offsets from the count before: a record at 41 must answer 42 and
        // then 43, so a report that is lost or counted twice shows up at once.
        for (const expected of [1, 2]) {
          const answer = await postForm(base, db + endpoint, { [field]: before.id!, ...extra });
          expect([answer.status, answer.headers['content-type']]).toEqual([200, JSON_TYPE]);
          expect(JSON.parse(answer.text)).toMatchObject({ [key]: String(Number(before[key]) + expected) });
        }
        const after = (await wholeFeed(feed, 100)).find((row) => row.id === before.id)!;
        expect(after[key]).toBe(String(Number(before[key]) + 2));
        // The same story also appears in the feed of its scope, which must show the new count and
        // not an answer from before the reports.
        if (feed === 'news.php') {
          const scoped = await wholeFeed(`scoped_news.php?scope=${before.news_type}`, 100);
          expect(scoped.find((row) => row.id === before.id)![key]).toBe(after[key]);
        }
      },
    );

    it.each([
      ['news_read.php', 'news_id', 'news.php'],
      ['video_read.php', 'video_id', 'videos.php'],
    ])('%s with an unknown identifier answers 404 and changes nothing', async (endpoint, field, feed) => {
      // Read here and not taken from the setup, whose counts are out of date once the counting
      // tests have run.
      const before = await wholeFeed(feed, 100);
      const answer = await postForm(base, db + endpoint, { [field]: '987654' });
      expect([answer.status, answer.headers['content-type']]).toEqual([404, JSON_TYPE]);
      expect(await wholeFeed(feed, 100)).toEqual(before);
    });
  });

  describe('bad input', () => {
    // Several values are near misses. 101 is one above the size of 100 used throughout these
    // tests, 1e2 would be 100 if simply converted with Number, and "local" differs from the valid
    // scope only in case. 2024-02-30 has the right form, but Date would roll it over to 1 March.
    it.each([
      'news.php?page=0&size=15',
      'news.php?page=-1&size=15',
      'news.php?page=1.5&size=15',
      'news.php?page=two&size=15',
      'news.php?size=15',
      'news.php?page=1&size=0',
      'news.php?page=1&size=101',
      'news.php?page=1&size=1e2',
      'videos.php?page=1',
      'scoped_news.php?page=1&size=20&scope=local',
      'scoped_news.php?page=1&size=20&scope=Both',
      'scoped_news.php?page=1&size=20',
      'popular_news.php?day=2024-6-12',
      'popular_news.php?day=12-06-2024',
      'popular_news.php?day=2024-02-30',
      'popular_news.php?day=2024-13-01',
      'popular_news.php?day=today',
      'popular_news.php',
      'news_section.php?newsId=abc',
      'news_section.php?newsId=0',
      'news_section.php?newsId=1%20OR%201%3D1',
      'news_section.php?newsId=',
    ])('GET %s → 400 with a JSON error', async (endpoint) => {
      const answer = await request(base, db + endpoint);
      expect([answer.status, answer.headers['content-type']]).toEqual([400, JSON_TYPE]);
      expect(JSON.parse(answer.text)).toEqual({ error: expect.any(String) });
    });

    it.each([
      ['news_read.php', { news_id: 'abc' }],
      ['news_read.php', { news_id: '' }],
      ['news_read.php', { read_time: '2024-06-12 15:31:02.123' }],
      ['video_read.php', { video_id: '1; DELETE FROM videos' }],
      ['video_read.php', { video_id: '-3' }],
    ])('POST %s %j → 400, nothing counted', async (endpoint, fields) => {
      const before = await wholeFeed('videos.php', 100);
      const answer = await postForm(base, db + endpoint, fields);
      expect([answer.status, answer.headers['content-type']]).toEqual([400, JSON_TYPE]);
      expect(await wholeFeed('videos.php', 100)).toEqual(before);
    });

    // The padding alone exceeds 16 KiB in each case. Without a declared length the size can only
    // be found by counting the bytes as they arrive, so that route to the refusal is tried as
    // well.
    it.each([
      ['just over 16 KiB', 16 * 1024 + 1, false],
      ['1 MiB', 1024 * 1024, false],
      ['20 KiB without a length', 20 * 1024, true],
    ])('a form body of %s → 413, nothing counted', async (_, bytes, chunked) => {
      // Its count from the setup is still valid here, because the counting test reports on the
      // fourth story and the feed's order does not depend on counts.
      const target = stories[0]!;
      const body = `news_id=${target.id}&pad=${'x'.repeat(bytes)}`;
      const answer = await request(base, `${db}news_read.php`, {
        method: 'POST',
        headers: FORM,
        body,
        chunked,
      });
      expect([answer.status, answer.headers['content-type']]).toEqual([413, JSON_TYPE]);
      const now = (await wholeFeed('news.php', 100)).find((story) => story.id === target.id)!;
      expect(now.count).toBe(target.count);
    });

    // The last type is the right one with an unsupported charset, so the charset parameter must be
    // looked at too.
    it.each(['application/json', 'text/plain', 'application/x-www-form-urlencoded; charset=latin-1'])(
      'a form sent as %s → 415',
      async (type) => {
        const answer = await request(base, `${db}video_read.php`, {
          method: 'POST',
          headers: { 'Content-Type': type },
          body: 'video_id=1',
        });
        expect(answer.status).toBe(415);
      },
    );

    // The Allow header must name what the path does accept, for the web pages and pictures as well
    // as for the API.
    it.each([
      ['POST', `/kovanta/db/news.php?page=1&size=15`, 'GET, HEAD'],
      ['GET', '/kovanta/db/news_read.php', 'POST'],
      ['PUT', '/kovanta/db/video_read.php', 'POST'],
      ['DELETE', '/', 'GET, HEAD'],
      ['POST', '/kovanta/uploads/news/news-01.jpg', 'GET, HEAD'],
    ])('%s %s → 405 allowing %s', async (method, target, allowed) => {
      const answer = await request(base, target, { method });
      expect([answer.status, answer.headers.allow, answer.headers['content-type']]).toEqual([
        405,
        allowed,
        JSON_TYPE,
      ]);
    });

    // "constructor" and "__proto__" exist on every plain object, so a careless lookup of endpoints
    // by name would find them. The rest try to leave the served folders with plain, encoded and
    // doubly encoded dots, backslashes, a null byte and bytes that are not valid UTF-8. All must
    // look like any unknown path.
    it.each([
      '/kovanta/db/unknown.php',
      '/kovanta/db/constructor',
      '/kovanta/db/__proto__',
      '/kovanta/db/',
      '/kovanta/',
      '/kovanta/anything',
      '/kovanta/uploads/news/missing.jpg',
      '/kovanta/uploads/../../secret.txt',
      '/kovanta/uploads/../news.sqlite',
      '/kovanta/uploads/%2e%2e/%2e%2e/secret.txt',
      '/kovanta/uploads/%2E%2E/news.sqlite',
      '/kovanta/uploads/.%2e/news.sqlite',
      '/kovanta/uploads/..%2f..%2fsecret.txt',
      '/kovanta/uploads/news%2f..%2f..%2fnews.sqlite',
      '/kovanta/uploads/..%5c..%5csecret.txt',
      '/kovanta/uploads/..\\..\\secret.txt',
      '/kovanta/uploads/news/news-01.jpg%00.txt',
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/%252e%252e/secret.txt',
      '/%2e%2e/web',
      '/..%2fsecret',
      '/%c0%ae%c0%ae/secret.txt',
    ])('%s → 404', async (target) => {
      const answer = await request(base, target);
      expect([answer.status, answer.headers['content-type']]).toEqual([404, JSON_TYPE]);
      expect(answer.text).not.toContain(SECRET);
    });
  });

  describe('web build', () => {
    // "/videos" and "/news/reader/42" have no file in the build. They are the app's own routes and
    // get the index page, so that reloading one in the browser works.
    it.each([
      ['/', 'text/html; charset=utf-8', 'Quorvel test page'],
      ['/videos', 'text/html; charset=utf-8', 'Quorvel test page'],
      ['/news/reader/42', 'text/html; charset=utf-8', 'Quorvel test page'],
      ['/_expo/static/js/entry-0f3a.js', 'text/javascript; charset=utf-8', 'console.log'],
      ['/styles.css', 'text/css; charset=utf-8', 'margin'],
    ])('GET %s → %s', async (target, type, content) => {
      const answer = await request(base, target);
      expect([answer.status, answer.headers['content-type']]).toEqual([200, type]);
      expect(answer.text).toContain(content);
    });

    // 31536000 seconds are 365 days, and "immutable" tells the browser not to ask again even on a
    // reload. That is right only for names that change with their content.
    const IMMUTABLE = 'public, max-age=31536000, immutable';
    const HOUR = 'public, max-age=3600';
    // The third value is undefined where the header must be absent; only the service worker script
    // may carry it, to claim the whole origin as its scope.
    it.each([
      // The page and the files that name the build's others: asked for again each time.
      ['/', 'no-cache', undefined],
      ['/index.html', 'no-cache', undefined],
      ['/videos', 'no-cache', undefined],
      ['/sw.js', 'no-cache', '/'],
      ['/manifest.json', 'no-cache', undefined],
      // Named by their content: kept for good.
      ['/_expo/static/js/entry-0f3a.js', IMMUTABLE, undefined],
      [`/assets/generated/fonts/Rubik_400Regular.${HASH}.woff2`, IMMUTABLE, undefined],
      [`/assets/images/kavo.${HASH}.png`, IMMUTABLE, undefined],
      // Not a whole hash in the name: an hour.
      ['/assets/images/kavo.png', HOUR, undefined],
      [`/assets/images/kavo.${HASH.slice(1)}.png`, HOUR, undefined],
      ['/icon-192.png', HOUR, undefined],
      ['/styles.css', HOUR, undefined],
    ])('GET %s → Cache-Control %j, Service-Worker-Allowed %j', async (target, cache, scope) => {
      const answer = await request(base, target);
      expect(answer.status).toBe(200);
      expect([answer.headers['cache-control'], answer.headers['service-worker-allowed']]).toEqual([
        cache,
        scope,
      ]);
    });

    // The extension separates a missing file from an app route. Answering the index page here
    // would hand HTML to a browser that expects a script or picture.
    it.each(['/missing.png', '/_expo/static/js/missing.js'])(
      'a missing file with an extension (%s) → 404',
      async (target) => {
        expect((await request(base, target)).status).toBe(404);
      },
    );

    it('answers HEAD with the headers only', async () => {
      const answer = await request(base, '/', { method: 'HEAD' });
      expect([answer.status, answer.headers['content-type'], answer.body.length]).toEqual([
        200,
        'text/html; charset=utf-8',
        0,
      ]);
    });

    it('answers 404 without a web build, and still serves the news', async () => {
      // Runs beside the main service on the same data folder, so the stories are already there.
      // The web folder it names is not created anywhere in the setup.
      const bare = await startNewsService({
        port: 0,
        dataDir: path.join(root, 'data'),
        webRoot: path.join(root, 'nothing'),
      });
      // The finally block closes this second service even when an expectation fails, so it cannot
      // keep its port and the shared database open for the rest of the run.
      try {
        expect((await request(bare.url, '/')).status).toBe(404);
        expect((await request(bare.url, '/videos')).status).toBe(404);
        expect(await getJson<Row[]>(bare.url, `${db}news.php?page=1&size=3`)).toHaveLength(3);
      } finally {
        await bare.close();
      }
      // Once close has resolved, nothing listens on the port any more, so the request must fail to
      // connect and not merely answer an error.
      await expect(request(bare.url, '/')).rejects.toThrow();
    });
  });
});
