/*
 * Starts the news service once on a temporary web root and data folder, and checks over HTTP how
 * it compresses and revalidates its answers. The first group varies Accept-Encoding and compares
 * the decoded body with the file on disk or with the uncompressed answer. The second sends the
 * validators of a first answer back and expects 304 while they still match, 200 otherwise. The
 * tests share the one service and its folders, which are removed at the end.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startNewsService, type NewsService } from './news-service';
import { request, type RawAnswer } from './test-support/test-client';

/**
 * Months count from 0, so this is 12 June 2024, 15:30 local time; the service gets it as its
 * clock.
 */
const NOW = new Date(2024, 5, 12, 15, 30, 0);

let root: string;
let webRoot: string;
let dataDir: string;
let service: NewsService;

/** Text that shrinks well, as the web build's scripts and pages do. */
const text = (line: string, times: number): string =>
  Array.from({ length: times }, (_, i) => `${line} ${i}`).join('\n');

/** Bytes that do not shrink, like a WOFF2 font or a picture. */
function noise(length: number): Buffer {
  const bytes = Buffer.alloc(length);
  let state = 12345;
  for (let i = 0; i < length; i++) {
    // `>>> 0` brings the state back into the unsigned 32-bit range, and the top 8 bits become the
    // byte (0 to 255). The start value is fixed, so every run gets the same bytes.
    state = (state * 1103515245 + 12345) >>> 0;
    bytes[i] = state >>> 24;
  }
  return bytes;
}

/**
 * Keys are paths under the web root, and the tests request them by the same names. The .ttf is
 * 4,800 bytes of repeated text, not a real font, and tiny.css is only 14 bytes long.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': `<!DOCTYPE html><title>Quorvel</title>${text('<div class="card">story</div>', 200)}`,
  '_expo/static/js/web/entry-4b1c.js': text('console.log("a module of the app");', 400),
  'styles.css': text('.card { margin: 0 auto; padding: 8px; }', 100),
  'tiny.css': 'body{margin:0}',
  'fonts/face.ttf': Buffer.concat(Array.from({ length: 200 }, () => Buffer.from('glyf table outline data '))),
  'fonts/face.woff2': noise(20_000),
};

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'quorvel-compression-'));
  webRoot = path.join(root, 'web');
  for (const [name, content] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(webRoot, name)), { recursive: true });
    writeFileSync(path.join(webRoot, name), content);
  }
  dataDir = path.join(root, 'data');
  // Port 0 lets the system pick a free port, which the tests reach through service.url. Nothing is
  // written to dataDir here, yet the picture tests read its uploads folder, so they depend on this
  // start having filled it.
  service = await startNewsService({ port: 0, dataDir, webRoot, now: () => NOW });
}, 30_000);

afterAll(async () => {
  // afterAll also runs when beforeAll failed, and then there may be no service to close.
  await service?.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Undoes the encoding the answer declares. Anything other than br, gzip or no header fails the
 * test here.
 */
function decoded(answer: RawAnswer): Buffer {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body);
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body);
  expect(encoding).toBeUndefined();
  return answer.body;
}

const get = (target: string, headers: Record<string, string> = {}): Promise<RawAnswer> =>
  request(service.url, target, { headers });

describe('compression', () => {
  // Brotli wins a tie whatever the order, a higher q turns that round, and q=0 rules a coding out.
  // A coding named on its own overrides `*`: "*;q=0, gzip" still gives gzip. With neither on offer
  // the file goes out plain.
  const acceptCases: [string, 'br' | 'gzip' | 'none'][] = [
    ['gzip, deflate, br', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip;q=1', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', 'none'],
    ['identity', 'none'],
    ['br;q=0, gzip;q=0', 'none'],
    ['', 'none'],
  ];

  describe.each([
    ['a page', '/index.html', 'text/html; charset=utf-8'],
    ['a hashed script', '/_expo/static/js/web/entry-4b1c.js', 'text/javascript; charset=utf-8'],
    ['a style sheet', '/styles.css', 'text/css; charset=utf-8'],
    ['a TrueType font', '/fonts/face.ttf', 'font/ttf'],
  ])('%s (%s)', (_, target, type) => {
    it.each(acceptCases)(
      'Accept-Encoding "%s" → %s, the same bytes once decoded',
      async (accept, expected) => {
        const encoding = expected === 'none' ? undefined : expected;
        const file = readFileSync(path.join(webRoot, target));
        const answer = await get(target, { 'Accept-Encoding': accept });
        expect(answer.status).toBe(200);
        expect(answer.headers['content-type']).toBe(type);
        expect(answer.headers['content-encoding']).toBe(encoding);
        // Expected on the plain answer too: a shared cache could otherwise hand one client's form
        // to a client that accepts another.
        expect(answer.headers.vary).toBe('Accept-Encoding');
        expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
        // Guards against a coding that is declared but gains little: the 4,800-byte font must
        // arrive in fewer than 2,400 bytes.
        if (encoding) expect(answer.body.length).toBeLessThan(file.length / 2);
        expect(decoded(answer).equals(file)).toBe(true);
      },
    );
  });

  it('keeps the long immutable caching of hashed assets when compressed', async () => {
    const answer = await get('/_expo/static/js/web/entry-4b1c.js', { 'Accept-Encoding': 'br' });
    expect([answer.headers['content-encoding'], answer.headers['cache-control']]).toEqual([
      'br',
      'public, max-age=31536000, immutable',
    ]);
  });

  it('answers HEAD with the compressed length and no body', async () => {
    const full = await get('/styles.css', { 'Accept-Encoding': 'gzip' });
    const head = await request(service.url, '/styles.css', {
      method: 'HEAD',
      headers: { 'Accept-Encoding': 'gzip' },
    });
    // HEAD must announce the length that GET sends with the same Accept-Encoding, not the size of
    // the file on disk.
    expect([head.headers['content-encoding'], head.headers['content-length'], head.body.length]).toEqual([
      'gzip',
      String(full.body.length),
      0,
    ]);
  });

  it.each([
    ['a WOFF2 font', '/fonts/face.woff2'],
    ['a file too small to gain', '/tiny.css'],
  ])('sends %s as it is', async (_, target) => {
    // Both codings are offered, so the missing Content-Encoding is the service's own choice.
    const answer = await get(target, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.equals(readFileSync(path.join(webRoot, target)))).toBe(true);
  });

  it.each([
    ['PNG', '/kovanta/uploads/news/news-03.png', 'news/news-03.png'],
    ['JPEG', '/kovanta/uploads/news/news-01.jpg', 'news/news-01.jpg'],
  ])('never compresses an already compressed %s picture', async (_, target, file) => {
    const answer = await get(target, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    // Addresses under /kovanta/uploads/ are served from the data folder's uploads, not from the
    // web root.
    expect(answer.body.equals(readFileSync(path.join(dataDir, 'uploads', file)))).toBe(true);
  });

  it.each([
    ['a feed page', '/kovanta/db/news.php?page=1&size=20'],
    ['a page of videos', '/kovanta/db/videos.php?page=1&size=15'],
  ])('compresses %s of the API only when accepted, to the same JSON', async (_, target) => {
    const plain = await get(target);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers.vary).toBe('Accept-Encoding');
    // `as const` makes each row a tuple; without it `accept` would have the type string |
    // undefined and not fit the header.
    for (const [accept, encoding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
    ] as const) {
      const answer = await get(target, { 'Accept-Encoding': accept });
      expect([answer.status, answer.headers['content-encoding']]).toEqual([200, encoding]);
      expect(decoded(answer).toString()).toBe(plain.text);
    }
  });
});

describe('conditional requests', () => {
  it.each<[string, string, Record<string, string>]>([
    ['a page', '/index.html', {}],
    ['a compressed script', '/_expo/static/js/web/entry-4b1c.js', { 'Accept-Encoding': 'br' }],
    ['a picture', '/kovanta/uploads/news/news-01.jpg', {}],
  ])('%s: 304 for its ETag or its Last-Modified, 200 for another tag', async (_, target, headers) => {
    const first = await get(target, headers);
    const { etag, 'last-modified': lastModified } = first.headers;
    expect(etag).toMatch(/^"[^"]+"$/);
    expect(lastModified).toBeDefined();
    const validators: Record<string, string>[] = [
      { 'If-None-Match': etag! },
      { 'If-None-Match': `W/${etag!}` },
      { 'If-None-Match': `"other", ${etag!}` },
      { 'If-Modified-Since': lastModified! },
    ];
    for (const validator of validators) {
      const again = await get(target, { ...headers, ...validator });
      expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, etag]);
      expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
    }
    const changed = await get(target, { ...headers, 'If-None-Match': '"not-this-one"' });
    expect(changed.status).toBe(200);
    // The file was modified after 2001, so the client's copy counts as out of date.
    const older = await get(target, { ...headers, 'If-Modified-Since': 'Mon, 01 Jan 2001 00:00:00 GMT' });
    expect(older.status).toBe(200);
  });

  it('gives the compressed and the plain form different tags, and either validates the file', async () => {
    const plain = await get('/styles.css');
    const packed = await get('/styles.css', { 'Accept-Encoding': 'gzip' });
    expect(packed.headers.etag).not.toBe(plain.headers.etag);
    // The gzip tag is sent without Accept-Encoding. The file is unchanged, so the answer is 304,
    // but it carries the tag of the plain form that this request would have received.
    const crossed = await get('/styles.css', { 'If-None-Match': packed.headers.etag! });
    expect([crossed.status, crossed.headers.etag]).toEqual([304, plain.headers.etag]);
  });

  // The file is rewritten while the service runs, with different text and a different length. A
  // compressed copy kept by path alone would fail here, as it would still hold the first text.
  it('answers 200 with the new content once the file changes', async () => {
    const target = path.join(webRoot, 'changing.css');
    writeFileSync(target, text('.a { color: red; }', 100));
    const first = await get('/changing.css', { 'Accept-Encoding': 'br' });
    writeFileSync(target, text('.b { color: blue; }', 120));
    const again = await get('/changing.css', {
      'Accept-Encoding': 'br',
      'If-None-Match': first.headers.etag!,
    });
    expect(again.status).toBe(200);
    expect(decoded(again).toString()).toBe(readFileSync(target, 'utf8'));
  });
});
