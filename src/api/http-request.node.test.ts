// The client against misbehaving servers on loopback: answers from another origin, and answers
// too large to read.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';

import { newsJson } from '../test-support/record-fixtures';

import { pointSettingsAt } from '../test-support/test-settings';

import { ApiController } from './api-controller';
import { AnswerTooLargeError, ConnectionError, FormatError } from './errors';

const MiB = 1024 * 1024;
const DB = '/kovanta/db/';
/**
 * Has to match, character for character, the path and query the client builds for page 1 of the
 * general feed, because handlers and expectations compare `req.url` with it.
 */
const LATEST = `${DB}news.php?page=1&size=15`;
const PAGE = JSON.stringify([newsJson({ title: 'From the news service' })]);
/**
 * Differs from `PAGE` in its title, so a decoded story tells which server it came from.
 */
const ELSEWHERE = JSON.stringify([newsJson({ title: 'From elsewhere' })]);

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** A loopback server whose answer each test sets; it notes every request it gets. */
function testServer() {
  const state = {
    origin: '',
    handler: ((_req, res) => res.end(PAGE)) as Handler,
    requests: [] as string[],
    server: http.createServer((req, res) => {
      // Node emits `end` only once the body has been consumed, so a POST's form is drained here;
      // without this the request would be neither noted nor answered.
      req.resume();
      req.on('end', () => {
        state.requests.push(`${req.method} ${req.url}`);
        // Looked up for each request, so a handler set after the server started takes effect.
        state.handler(req, res);
      });
    }),
  };
  return state;
}

const news = testServer();
const other = testServer();

beforeAll(async () => {
  for (const s of [news, other]) {
    await new Promise<void>((resolve) => s.server.listen(0, '127.0.0.1', resolve));
    // The port is the system's choice, so the origin can be read only after `listen` has finished.
    s.origin = `http://127.0.0.1:${(s.server.address() as AddressInfo).port}`;
  }
});

afterAll(async () => {
  for (const s of [news, other]) {
    // `close` waits for open connections, and some tests leave an answer unfinished, so the
    // connections are cut first.
    s.server.closeAllConnections();
    await new Promise((resolve) => s.server.close(resolve));
  }
});

// Tests replace handlers and count requests, so each starts with empty lists and the plain
// answers.
beforeEach(() => {
  pointSettingsAt(news.origin);
  news.requests = [];
  other.requests = [];
  news.handler = (_req, res) => res.end(PAGE);
  other.handler = (_req, res) => res.end(ELSEWHERE);
});

const redirect =
  (status: number, to: () => string): Handler =>
  (_req, res) => {
    res.writeHead(status, { Location: to() });
    res.end();
  };

const latest = () => new ApiController().getLatestNews();
const report = () => new ApiController().newsReading('101');

describe('answers from another origin', () => {
  it.each([
    ['a GET answered 302 to another port', 302, latest, 'GET'],
    ['a GET answered 301 to another port', 301, latest, 'GET'],
    ['a POST answered 303 to another port', 303, report, 'POST'],
    ['a POST answered 307 to another port', 307, report, 'POST'],
    ['a POST answered 308 to another port', 308, report, 'POST'],
  ] as const)('refuse %s, which is never sent there', async (_case, status, call, method) => {
    news.handler = redirect(status, () => `${other.origin}${LATEST}`);
    await expect(call()).rejects.toThrow(ConnectionError);
    expect(news.requests).toHaveLength(1);
    expect(news.requests[0]).toMatch(new RegExp(`^${method} `));
    // The proof that the redirect was refused before it was followed. The origin check on the
    // final address would also end in a `ConnectionError`, but only after the other server had
    // received the request.
    expect(other.requests).toEqual([]);
  });

  it('refuse a redirect even on the same origin, where the platform lets the request say so', async () => {
    // Only the first address redirects; `moved.php` would answer with a good page, so a client
    // that followed would succeed and the test would fail.
    news.handler = (req, res) =>
      req.url === LATEST ? redirect(302, () => `${news.origin}${DB}moved.php`)(req, res) : res.end(PAGE);
    await expect(latest()).rejects.toThrow(ConnectionError);
    expect(news.requests).toEqual([`GET ${LATEST}`]);
  });

  describe("on a platform that follows redirects itself, as React Native's own fetch does", () => {
    // Kept before the spy is installed: the mock calls this one, as calling `global.fetch` from
    // inside it would call the mock again.
    const platformFetch = global.fetch;
    beforeEach(() => {
      jest
        .spyOn(global, 'fetch')
        .mockImplementation((input, init) => platformFetch(input, { ...init, redirect: 'follow' }));
    });
    afterEach(() => jest.restoreAllMocks());

    it('refuses an answer that came from another port, and never decodes it', async () => {
      news.handler = redirect(302, () => `${other.origin}${LATEST}`);
      await expect(latest()).rejects.toThrow(
        new ConnectionError(
          `GET ${news.origin}${LATEST}: answered from ${other.origin}, not from the news service`,
        ),
      );
      // Here the request did reach the other server, so the refusal can only come from comparing
      // the answer's final address with the one asked.
      expect(other.requests).toEqual([`GET ${LATEST}`]);
    });

    it('refuses a report answered from another port', async () => {
      // A 307 repeats the POST, and the other server answers it with status 200. The call still
      // fails, although `newsReading` never looks at its answer.
      news.handler = redirect(307, () => `${other.origin}${DB}news_read.php`);
      await expect(report()).rejects.toThrow(ConnectionError);
    });

    it('takes an answer whose final address is still on the news service', async () => {
      // The final address has another path but the same origin, and only the origin is compared.
      news.handler = (req, res) =>
        req.url === LATEST ? redirect(302, () => `${news.origin}${DB}moved.php`)(req, res) : res.end(PAGE);
      const [record] = await latest();
      expect(record!.title).toBe('From the news service');
    });

    it('refuses an answer whose final address the platform does not tell', async () => {
      // A `Response` built by hand has an empty `url`, which counts as a foreign origin. This
      // replaces the mock set in `beforeEach`.
      jest.spyOn(global, 'fetch').mockResolvedValue(new Response(PAGE, { status: 200 }));
      await expect(latest()).rejects.toThrow(ConnectionError);
    });
  });
});

/** Zeros, gzipped: a few hundred KiB that expand to `size` bytes. */
function gzipOfZeros(size: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const gzip = zlib.createGzip({ level: 9 });
    const out: Buffer[] = [];
    gzip.on('data', (chunk: Buffer) => out.push(chunk));
    gzip.on('end', () => resolve(Buffer.concat(out)));
    gzip.on('error', reject);
    const block = Buffer.alloc(MiB);
    // The same block is written again and again, the last time cut to what is left: 2.5 MiB would
    // be two whole blocks and half of one.
    for (let left = size; left > 0; left -= MiB) gzip.write(left >= MiB ? block : block.subarray(0, left));
    gzip.end();
  });
}

/** A JSON body of exactly `size` bytes that decodes to one story. */
function bodyOfSize(size: number): Buffer {
  // Blanks after a JSON value are allowed, so the padding changes the size but not what is
  // decoded.
  const body = Buffer.alloc(size, ' ');
  body.write(PAGE);
  return body;
}

/**
 * Streams `total` bytes in 64 KiB chunks, as fast as the client reads; `sent` counts the bytes
 * the server got onto the connection before the client went away.
 */
function endlessStream(total: number, headers: http.OutgoingHttpHeaders) {
  const chunk = Buffer.alloc(64 * 1024, ' ');
  const progress = { sent: 0, closed: false };
  const handler: Handler = (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json', ...headers });
    res.on('close', () => (progress.closed = true));
    const pump = (): void => {
      while (progress.sent < total && !progress.closed) {
        progress.sent += chunk.length;
        // `write` returns false when the buffer is full. The pump then waits for `drain`, so
        // `sent` grows only about as fast as the client reads; after a disconnect `closed` ends
        // the loop.
        if (!res.write(chunk)) return void res.once('drain', pump);
      }
      if (!progress.closed) res.end();
    };
    pump();
  };
  return { handler, progress };
}

/** The ways a body can come: its length declared or not, gzipped or not. */
const SENDINGS = {
  declared: (body: Buffer) => ({ headers: { 'Content-Length': String(body.length) }, body }),
  // With no length given to `writeHead`, Node sends the body chunked.
  chunked: (body: Buffer) => ({ headers: {}, body }),
  // The declared length is that of the zipped bytes, far below the cap, so only counting the
  // inflated bytes can refuse this body.
  gzipped: (body: Buffer) => {
    const zipped = zlib.gzipSync(body);
    return { headers: { 'Content-Encoding': 'gzip', 'Content-Length': String(zipped.length) }, body: zipped };
  },
} as const;

describe('answer size', () => {
  it('refuses an answer that declares more than 8 MiB before reading its body', async () => {
    let closed = false;
    news.handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(300 * MiB) });
      // The body is begun but never ended. A client that tried to read it all would wait for its
      // deadline and fail with a `ConnectionError` instead.
      res.write('[');
      res.on('close', () => (closed = true));
    };
    const failure = latest();
    await expect(failure).rejects.toThrow(AnswerTooLargeError);
    await expect(failure).rejects.toThrow(FormatError);
    // 300 × 1,048,576 = 314,572,800 and 8 × 1,048,576 = 8,388,608.
    await expect(failure).rejects.toThrow('declares 314572800 bytes, more than the 8388608 allowed');
    // The server hears of the cut connection a little after the client's promise has failed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(closed).toBe(true);
  });

  it('stops reading a chunked body at 8 MiB', async () => {
    const stream = endlessStream(300 * MiB, {});
    news.handler = stream.handler;
    // The wording of the streaming path: no length was declared, so the refusal comes from adding
    // up the chunks.
    await expect(latest()).rejects.toThrow(
      new AnswerTooLargeError('is longer than the 8388608 bytes allowed'),
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stream.progress.closed).toBe(true);
    // What the connection's buffers held beyond the cap, not the 300 MiB on offer.
    expect(stream.progress.sent).toBeLessThan(24 * MiB);
  });

  describe('a gzip body that inflates to 300 MiB', () => {
    let bomb: Buffer;
    beforeAll(async () => {
      bomb = await gzipOfZeros(300 * MiB);
    }, 30_000);

    it.each([
      ['with its length declared', true],
      ['sent in chunks', false],
    ])('stops inflating it %s at 8 MiB', async (_case, declared) => {
      // Makes sure the zipped size alone could not trigger the refusal, even when it is declared.
      expect(bomb.length).toBeLessThan(MiB);
      news.handler = (_req, res) => {
        res.writeHead(200, {
          'Content-Type': 'application/json',
          'Content-Encoding': 'gzip',
          ...(declared && { 'Content-Length': String(bomb.length) }),
        });
        res.end(bomb);
      };
      await expect(latest()).rejects.toThrow(AnswerTooLargeError);
    });
  });

  it.each([
    ['declared', 8 * MiB, true],
    ['declared', 8 * MiB + 1, false],
    ['chunked', 8 * MiB, true],
    ['chunked', 8 * MiB + 1, false],
    ['gzipped', 8 * MiB, true],
    ['gzipped', 8 * MiB + 1, false],
  ] as const)('a %s body of %d bytes is taken: %s', async (how, size, taken) => {
    // The cap itself is still allowed: 8,388,608 bytes pass and 8,388,609 fail, whichever way the
    // body is sent.
    const { headers, body } = SENDINGS[how](bodyOfSize(size));
    news.handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', ...headers });
      res.end(body);
    };
    if (taken) expect((await latest())[0]!.title).toBe('From the news service');
    else await expect(latest()).rejects.toThrow(AnswerTooLargeError);
  });

  it.each([200, 500])(
    'fails a page with status %d past the cap like a body that does not decode',
    async (status) => {
      news.handler = (_req, res) => {
        // The declared length alone decides, so no body is needed. The size is checked before
        // `getPage` sees the status, so even a 500 rejects here instead of returning `ok: false`.
        res.writeHead(status, { 'Content-Length': String(9 * MiB) });
        res.end();
      };
      await expect(new ApiController().getPage('latest', 1)).rejects.toThrow(FormatError);
    },
  );

  it('refuses a report whose answer is past the cap', async () => {
    // `newsReading` ignores the answer, but `request` reads every body before it returns, so the
    // cap holds for reports too.
    news.handler = endlessStream(20 * MiB, {}).handler;
    await expect(report()).rejects.toThrow(AnswerTooLargeError);
  });

  // expo/fetch rejects with "fetch failed: " and the native exception's text; the texts after the
  // markers are those of NewsAnswerRules.kt, checked on the JVM by android/jvm-test/.
  describe("on Android, where the native layer's refusal comes as a failed fetch", () => {
    afterEach(() => jest.restoreAllMocks());

    it.each([
      [
        'a declared length',
        'ERR_ANSWER_TOO_LARGE: declares 9000000 bytes, more than the 8388608 allowed',
        new AnswerTooLargeError('declares 9000000 bytes, more than the 8388608 allowed'),
      ],
      [
        'a streamed body',
        'ERR_ANSWER_TOO_LARGE: is longer than the 8388608 bytes allowed',
        new AnswerTooLargeError('is longer than the 8388608 bytes allowed'),
      ],
      [
        'a redirect',
        'ERR_ANSWER_REDIRECTED: the answer redirects (307) to https://elsewhere.example/; redirects are refused',
        ConnectionError,
      ],
    ])('fails for %s as the browser does', async (_case, refusal, expected) => {
      // The text after the too-large marker becomes the detail of an `AnswerTooLargeError`. The
      // redirect's marker is not matched, so that refusal ends as a `ConnectionError` like any
      // other failed fetch.
      jest
        .spyOn(global, 'fetch')
        .mockRejectedValue(
          new Error(`fetch failed: com.quorvel.audiencenetwork.AnswerRefusedException: ${refusal}`),
        );
      await expect(latest()).rejects.toThrow(expected);
    });
  });
});
