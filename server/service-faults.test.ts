/*
 * Runs the news service against seeded SQLite folders and checks how it copes with load, locks,
 * damaged files, slow clients and malformed requests. Nearly every group starts one service inside
 * the test process, on a port the system picks, with its own data folder under a shared temporary
 * root. The start-up checks spawn the real command instead, since its exit code and output are
 * what they examine. Some tests also open the same database file directly, playing a second
 * process beside the service. Tests within a group share that service, its stored data and its
 * collected log lines.
 */
import { spawn, spawnSync } from 'node:child_process';
import {
  chmodSync,
  closeSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  rmSync,
  statSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import Database from 'better-sqlite3';

import { startNewsService, type NewsService } from './news-service';
import { seedDatabase } from './seed/seed';
import { getJson, postForm, rawExchange, request, type RawAnswer } from './test-support/test-client';

type Row = Record<string, string>;

/**
 * Months count from zero, so 5 is June, in local time. A fixed moment gives every folder the same
 * seeding input.
 */
const NOW = new Date(2024, 5, 12, 15, 30, 0);
const JSON_TYPE = 'application/json; charset=utf-8';
const db = '/kovanta/db/';
const repo = path.resolve(__dirname, '..');

/**
 * Set only once the hooks run, so paths under it must be built inside hooks, tests or functions
 * they call, not directly in a describe body.
 */
let root: string;
beforeAll(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'quorvel-faults-'));
});
// This outer hook runs after the groups' own afterAll hooks, so their services are closed before
// the folders go.
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A fresh, seeded data folder. */
function seededFolder(name: string): string {
  const dataDir = path.join(root, name);
  seedDatabase(dataDir, NOW);
  return dataDir;
}

/**
 * A missing log file counts as size 0, the same as one cut to nothing.
 */
const walSize = (dataDir: string): number =>
  statSync(path.join(dataDir, 'news.sqlite-wal'), { throwIfNoEntry: false })?.size ?? 0;

/**
 * Reads the count back through the public feed, where numbers arrive as strings. The story must be
 * among the first 100 rows, or the lookup throws.
 */
async function countOf(base: string, id: string): Promise<number> {
  const rows = await getJson<Row[]>(base, `${db}news.php?page=1&size=100`);
  return Number(rows.find((row) => row.id === id)!.count);
}

/** Runs `task` for 0 … count − 1 with `parallel` of them in flight at a time. */
async function inParallel<T>(count: number, parallel: number, task: (i: number) => Promise<T>): Promise<T[]> {
  // Filled by index, so results follow the order of the task numbers and not the order in which
  // tasks finish.
  const results: T[] = new Array<T>(count);
  let next = 0;
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      while (next < count) {
        // Nothing is awaited between the bounds check and this increment, so two workers can't
        // take the same number.
        const i = next++;
        results[i] = await task(i);
      }
    }),
  );
  return results;
}

async function until(check: () => boolean, ms: number): Promise<boolean> {
  for (const start = Date.now(); Date.now() - start < ms;) {
    if (check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // The condition may have come true during the last 50 ms sleep, so it is checked once more after
  // the time is up.
  return check();
}

describe('news service under load and faults', () => {
  describe('read reports and the log', () => {
    let service: NewsService;
    let dataDir: string;
    beforeAll(async () => {
      dataDir = seededFolder('reports');
      // Port 0 lets the system choose a free port. Nothing here creates the `none` folder: these
      // tests need no web build.
      service = await startNewsService({ port: 0, dataDir, webRoot: path.join(root, 'none') });
    });
    afterAll(() => service.close());

    it('counts 5,000 reports exactly, keeps the log small, and cuts it to nothing at rest', async () => {
      const [story] = await getJson<Row[]>(service.url, `${db}news.php?page=1&size=1`);
      // The seeded story may already have a count, so every later expectation is relative to this
      // one.
      const before = await countOf(service.url, story!.id!);
      const answers = await inParallel(5_000, 50, () =>
        postForm(service.url, `${db}news_read.php`, { news_id: story!.id! }),
      );
      expect(answers.filter((answer) => answer.status !== 200)).toEqual([]);
      // Each report saw its own new count: every value from before + 1 to before + 5,000 once.
      const counts = answers.map((answer) => Number((JSON.parse(answer.text) as Row).count));
      // If the count began at 10, the answers must be 5,000 different numbers from 11 to 5,010. A
      // lost update would show up as a repeated number.
      expect(new Set(counts).size).toBe(5_000);
      expect([Math.min(...counts), Math.max(...counts)]).toEqual([before + 1, before + 5_000]);
      expect(await countOf(service.url, story!.id!)).toBe(before + 5_000);
      // Measured straight after the burst, before the service has had a quiet spell in which to
      // shrink the log.
      expect(walSize(dataDir)).toBeLessThanOrEqual(8 * 1024 * 1024);
      // The service still holds the database open here, so the log must shrink while it runs and
      // not merely because the last connection closed.
      expect(await until(() => walSize(dataDir) === 0, 5_000)).toBe(true);
    }, 60_000);
  });

  describe('a database locked by another process', () => {
    let service: NewsService;
    let dataDir: string;
    // Collects everything the service logs from start-up on. The test compares the whole array, so
    // one unrelated line would fail it.
    const lines: string[] = [];
    beforeAll(async () => {
      dataDir = seededFolder('locked');
      service = await startNewsService({
        port: 0,
        dataDir,
        webRoot: path.join(root, 'none'),
        log: (line) => lines.push(line),
      });
    });
    afterAll(() => service.close());

    it('still answers reads and pictures at once; reports answer 503 and are counted only when 200', async () => {
      const [story] = await getJson<Row[]>(service.url, `${db}news.php?page=1&size=1`);
      const before = await countOf(service.url, story!.id!);
      const other = new Database(path.join(dataDir, 'news.sqlite'));
      // IMMEDIATE takes the write lock at once instead of at the first write. With a write-ahead
      // log, readers can carry on beside it.
      other.exec('BEGIN IMMEDIATE');
      // Sets the title to itself: a real write inside the transaction that leaves the content as
      // it was.
      other.prepare('UPDATE videos SET title = title WHERE id = 1').run();
      let locked: RawAnswer[];
      let timed: { answer: RawAnswer; ms: number }[];
      try {
        const timedRequest = async (target: string) => {
          const start = performance.now();
          const answer = await request(service.url, target);
          return { answer, ms: performance.now() - start };
        };
        // Started but not awaited yet, so the reads below are sent while these ten reports are up
        // against the lock. Awaiting here would hide a report that blocks reads.
        const reports = Promise.all(
          Array.from({ length: 10 }, () =>
            postForm(service.url, `${db}news_read.php`, { news_id: story!.id! }),
          ),
        );
        timed = await Promise.all([
          timedRequest(`${db}scoped_news.php?page=1&size=20&scope=Local`),
          timedRequest('/kovanta/uploads/news/news-01.jpg'),
        ]);
        // Must settle before the rollback in `finally`; with the lock released earlier, some
        // reports could succeed.
        locked = await reports;
      } finally {
        other.exec('ROLLBACK');
        other.close();
      }
      for (const { answer, ms } of timed) {
        expect(answer.status).toBe(200);
        expect(ms).toBeLessThan(1_000);
      }
      for (const answer of locked) {
        expect([answer.status, answer.headers['content-type'], answer.headers['retry-after']]).toEqual([
          503,
          JSON_TYPE,
          '1',
        ]);
        expect(JSON.parse(answer.text)).toEqual({ error: expect.any(String) });
      }
      const after = await Promise.all(
        Array.from({ length: 5 }, () => postForm(service.url, `${db}news_read.php`, { news_id: story!.id! })),
      );
      // The ten locked reports were all 503, so only the five sent after the rollback count: 0 +
      // 5.
      const accepted = [...locked, ...after].filter((answer) => answer.status === 200).length;
      expect(accepted).toBe(5);
      expect(await countOf(service.url, story!.id!)).toBe(before + accepted);
      // The operator is told once, not once per refused report.
      expect(lines).toEqual([
        `news service: ${path.join(dataDir, 'news.sqlite')} is locked by another process; refusing reports with 503 meanwhile`,
      ]);
    }, 30_000);
  });

  describe('answers kept between writes', () => {
    let service: NewsService;
    let dataDir: string;
    beforeAll(async () => {
      dataDir = seededFolder('kept');
      service = await startNewsService({ port: 0, dataDir, webRoot: path.join(root, 'none') });
    });
    afterAll(() => service.close());

    // Both cases run against the same service and data, so the second starts from the title and
    // count the first left behind.
    it.each([
      ['plain', {}],
      ['compressed', { 'Accept-Encoding': 'gzip' }],
    ])("a feed page (%s) shows a report and another process's write at once", async (_, headers) => {
      const feed = `${db}news.php?page=1&size=20`;
      // Unpacks by the answer's own header, so one helper serves both cases.
      const first = async (): Promise<Row> => {
        const answer = await request(service.url, feed, { headers });
        const body =
          answer.headers['content-encoding'] === 'gzip' ? zlib.gunzipSync(answer.body) : answer.body;
        return (JSON.parse(body.toString()) as Row[])[0]!;
      };
      const before = await first();
      // Repeats the request with no write in between, so a kept answer must equal the first one.
      expect(await first()).toEqual(before);
      await postForm(service.url, `${db}news_read.php`, { news_id: before.id! });
      expect((await first()).count).toBe(String(Number(before.count) + 1));
      // A separate connection bypasses the service, which gets no notice of this write inside its
      // own code and has to notice it through the database.
      const other = new Database(path.join(dataDir, 'news.sqlite'));
      // The case name in the title makes the second case's write differ from what the first one
      // stored.
      other
        .prepare('UPDATE stories SET title = ? WHERE id = ?')
        .run(`Changed elsewhere (${_})`, Number(before.id));
      other.close();
      expect((await first()).title).toBe(`Changed elsewhere (${_})`);
    });
  });

  describe('start-up checks', () => {
    /** Runs the service's command until it prints its address or exits. */
    /** Runs the command, as the `nobody` user when `nobody` is set. */
    function startCommand(
      args: string[],
      nobody = false,
    ): Promise<{ code: number | null; out: string; err: string }> {
      return new Promise((resolve, reject) => {
        // Switching to another user needs root, so `nobody` may be true only when the tests run as
        // root.
        const child = spawn(
          process.execPath,
          [
            path.join(repo, 'node_modules/tsx/dist/cli.mjs'),
            path.join(repo, 'server/main.ts'),
            '--port',
            '0',
            ...args,
          ],
          { cwd: repo, ...(nobody ? { uid: NOBODY, gid: NOBODY } : {}) },
        );
        let [out, err] = ['', ''];
        child.stdout.on('data', (chunk: Buffer) => {
          // Output can arrive split anywhere, so the address is searched for in all text so far,
          // not in the single chunk.
          out += chunk.toString();
          if (out.includes('news service at')) child.kill('SIGTERM');
        });
        child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
        child.on('error', reject);
        child.on('exit', (code) => resolve({ code, out, err }));
        // Gives up before the tests' 30-second limit: a hung command then yields a null code and
        // its output instead of a bare timeout. `unref` keeps the timer from holding the test
        // process open.
        setTimeout(() => child.kill('SIGKILL'), 20_000).unref();
      });
    }

    const NOBODY = 65534;
    /**
     * As root every file is writable, so the read-only file is tried as the `nobody` user, when
     * that user can read the service's code here; otherwise the file is marked read-only in its
     * SQLite header (a write version SQLite does not know), which SQLite honours for root too.
     */
    const asNobody =
      process.getuid?.() === 0 &&
      spawnSync(
        process.execPath,
        ['-e', `require('fs').accessSync(${JSON.stringify(path.join(repo, 'server/main.ts'))}, 4)`],
        { uid: NOBODY, gid: NOBODY },
      ).status === 0;

    // Each row prepares its folder in a function because the table is built before `root` exists;
    // the test body calls it.
    it.each<[string, () => { args: string[]; named: string }, RegExp, boolean]>([
      [
        'a read-only database file',
        () => {
          const dataDir = seededFolder('read-only');
          const file = path.join(dataDir, 'news.sqlite');
          if (process.getuid?.() === 0 && !asNobody) {
            const fd = openSync(file, 'r+');
            // Overwrites one byte at offset 18, the header's write version, with 3; SQLite knows 1
            // and 2.
            writeSync(fd, Buffer.from([3]), 0, 1, 18);
            closeSync(fd);
          } else {
            chmodSync(file, 0o444);
            // The folder stays writable for everyone, so the file itself is the only thing that
            // can't be written.
            chmodSync(dataDir, 0o777);
            // mkdtemp makes the root private to its owner; without this the other user couldn't
            // reach the file at all.
            chmodSync(root, 0o755);
          }
          return { args: ['--data-dir', dataDir], named: file };
        },
        /is read-only/,
        asNobody,
      ],
      [
        'a database with damaged pages',
        () => {
          const dataDir = seededFolder('damaged');
          const file = path.join(dataDir, 'news.sqlite');
          const fd = openSync(file, 'r+');
          // Counting 4,096-byte pages from zero, page 3 is hit at 3 × 4096 + 8 = 12,296. The first
          // page, with the header, stays whole, so the file still looks like a SQLite database.
          for (const page of [3, 7, 12]) writeSync(fd, Buffer.alloc(64, 0xa5), 0, 64, page * 4096 + 8);
          closeSync(fd);
          return { args: ['--data-dir', dataDir], named: file };
        },
        /is damaged/,
        false,
      ],
      [
        'a data folder that is a file',
        () => {
          const file = path.join(root, 'not-a-folder');
          writeFileSync(file, 'plain text');
          return { args: ['--data-dir', file], named: file };
        },
        /is not a folder/,
        false,
      ],
      [
        'a database file that is a folder',
        () => {
          const dataDir = path.join(root, 'folder-file');
          mkdirSync(path.join(dataDir, 'news.sqlite'), { recursive: true });
          return { args: ['--data-dir', dataDir], named: path.join(dataDir, 'news.sqlite') };
        },
        /is not a file/,
        false,
      ],
      [
        'a SQLite file without the news tables',
        () => {
          const dataDir = path.join(root, 'foreign');
          mkdirSync(dataDir);
          const foreign = new Database(path.join(dataDir, 'news.sqlite'));
          // The table name matches but its columns don't, so checking for table names alone would
          // not catch this.
          foreign.exec('CREATE TABLE stories (id INTEGER PRIMARY KEY, headline TEXT)');
          foreign.close();
          return { args: ['--data-dir', dataDir], named: path.join(dataDir, 'news.sqlite') };
        },
        /is not a news database: it lacks stories\.title/,
        false,
      ],
      [
        'a file that is not a database',
        () => {
          const dataDir = path.join(root, 'not-sqlite');
          mkdirSync(dataDir);
          // Long enough to hold a full SQLite header, but without the signature one starts with.
          writeFileSync(path.join(dataDir, 'news.sqlite'), 'x'.repeat(8192));
          return { args: ['--data-dir', dataDir], named: path.join(dataDir, 'news.sqlite') };
        },
        /is not a SQLite database/,
        false,
      ],
    ])(
      '%s: refuses with one line naming the file, status 1',
      async (_, prepare, cause, asNobody) => {
        const { args, named } = prepare();
        const { code, out, err } = await startCommand(args, asNobody);
        // A command killed by the helper would give null here, so 1 means it exited by itself.
        expect(code).toBe(1);
        expect(out).toBe('');
        const lines = err.trimEnd().split('\n');
        // A single line also rules out a stack trace.
        expect(lines).toHaveLength(1);
        expect(lines[0]).toMatch(/^news service: cannot start: /);
        expect(lines[0]).toContain(named);
        expect(lines[0]).toMatch(cause);
      },
      30_000,
    );

    it('creates and seeds a missing database, and says so', async () => {
      // The folder isn't created here, so the command has to make it as well as the database.
      const dataDir = path.join(root, 'fresh');
      const { code, out, err } = await startCommand(['--data-dir', dataDir]);
      // The helper sends SIGTERM once the address appears. Code 0 shows an orderly exit; dying
      // from the signal would give null.
      expect([code, err]).toEqual([0, '']);
      expect(out.split('\n')[0]).toBe(
        `news service: no database at ${path.join(dataDir, 'news.sqlite')}; created it and seeded it with sample content`,
      );
      expect(out).toMatch(/Quorvel news service at http:\/\/localhost:\d+\//);
    }, 30_000);
  });

  describe('slow and many clients', () => {
    // Above the 1 MiB that static files may have to be kept in memory, so it is streamed, and
    // large enough that a client that stops reading holds up the sending.
    const BIG = 32 * 1024 * 1024;
    let service: NewsService;
    const lines: string[] = [];
    beforeAll(async () => {
      const webRoot = path.join(root, 'big-web');
      mkdirSync(webRoot, { recursive: true });
      writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>big</title>');
      writeFileSync(path.join(webRoot, 'big.bin'), Buffer.alloc(BIG, 7));
      service = await startNewsService({
        port: 0,
        dataDir: seededFolder('slow'),
        webRoot,
        sendTimeoutMs: 1_000,
        maxConnections: 5,
        log: (line) => lines.push(line),
      });
    });
    afterAll(() => service.close());

    // `Connection: close` ends the connection after one answer, which frees its place under the
    // cap of five.
    const get = (target: string): string =>
      `GET ${target} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`;

    it('cuts off a client that takes nothing before the send deadline; one that reads gets it all', async () => {
      // The client pauses for three times the one-second send deadline set above.
      const stalled = await rawExchange(service.url, get('/big.bin'), { stallMs: 3_000 });
      // The headers left before the stall, so status and full length look normal; only the body
      // comes up short.
      expect(stalled.status).toBe(200);
      expect(Number(stalled.headers['content-length'])).toBe(BIG);
      expect(stalled.body.length).toBeLessThan(BIG);
      const reading = await rawExchange(service.url, get('/big.bin'));
      expect(reading.body.length).toBe(BIG);
    }, 30_000);

    it('refuses connections over the cap, says so once, and serves again when they close', async () => {
      const { port } = new URL(service.url);
      // Five silent connections fill the cap exactly. They send no request, so open sockets count,
      // not running requests.
      const idle = await Promise.all(
        Array.from(
          { length: 5 },
          () =>
            new Promise<net.Socket>((resolve) => {
              const socket = net.connect(Number(port), '127.0.0.1', () => resolve(socket));
            }),
        ),
      );
      // A client can see its connection open before the service has counted it, hence the short
      // wait.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const refused = await Promise.all([
        rawExchange(service.url, get('/')),
        rawExchange(service.url, get('/')),
      ]);
      // Refusal happens before any HTTP answer, which the test client reports as status 0.
      for (const answer of refused) expect(answer.status).toBe(0);
      // Two refusals must give one line. The filter is needed because the previous test shares
      // this log.
      expect(lines.filter((line) => line.includes('refusing new ones'))).toEqual([
        'news service: 5 connections open; refusing new ones until some close',
      ]);
      for (const socket of idle) socket.destroy();
      // Gives the service time to see the closed sockets; a request sent at once might still be
      // over the cap.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect((await rawExchange(service.url, get('/'))).status).toBe(200);
    }, 30_000);
  });

  describe("requests Node's parser refuses", () => {
    let service: NewsService;
    beforeAll(async () => {
      service = await startNewsService({
        port: 0,
        dataDir: seededFolder('parser'),
        webRoot: path.join(root, 'none'),
      });
    });
    afterAll(() => service.close());

    // Written as raw bytes because an ordinary HTTP client would refuse or re-encode some of
    // these. The two oversized ones, 102,400 and 40,960 bytes of padding, exceed Node's default
    // header limit of 16 KiB.
    it.each<[string, number, Buffer]>([
      ['a 100 KB query', 431, Buffer.from(`GET /?q=${'a'.repeat(100 * 1024)} HTTP/1.1\r\nHost: x\r\n\r\n`)],
      [
        'a 40 KB header',
        431,
        Buffer.from(`GET / HTTP/1.1\r\nHost: x\r\nX-Pad: ${'a'.repeat(40 * 1024)}\r\n\r\n`),
      ],
      [
        'a raw non-ASCII byte in the request line',
        400,
        Buffer.concat([
          Buffer.from('GET /caf'),
          Buffer.from([0xe9]),
          Buffer.from(' HTTP/1.1\r\nHost: x\r\n\r\n'),
        ]),
      ],
      ['a request line that is not HTTP', 400, Buffer.from('HELLO THERE\r\n\r\n')],
    ])('%s → %d with a JSON error', async (_, status, bytes) => {
      const answer = await rawExchange(service.url, bytes);
      // After a parse failure the start of a next request can't be found, so the connection has to
      // close.
      expect([answer.status, answer.headers['content-type'], answer.headers.connection]).toEqual([
        status,
        JSON_TYPE,
        'close',
      ]);
      expect(JSON.parse(answer.body.toString())).toEqual({ error: expect.any(String) });
      // Compares bytes with bytes, as the body is still an undecoded buffer.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    });
  });
});
