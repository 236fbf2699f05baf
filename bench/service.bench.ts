/**
 * The local news service under load, on loopback only: requests per second and p99 latency for
 * page 1 of a feed, a picture and read reports at 50 and 200 connections, against a bare Node
 * HTTP server answering a body of the same size in the same run; then the size of the
 * write-ahead log right after the reports and at rest, and whether every report was counted.
 * Each run is bounded in time and in count. `npm run bench -- service`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { freePort } from '../scripts/free-port.mjs';
import { seedDatabase } from '../server/seed/seed';
import { request as rawRequest } from '../server/test-support/test-client';
import { runBench } from './bench-app';

const root = path.resolve(__dirname, '..');
const CONNECTIONS = [50, 200] as const;
const SECONDS = 5;
/** The reports at 200 connections run this long: the log's bound is stated for 10 s of them. */
const REPORT_SECONDS_AT_200 = 10;
/** Per load worker: the load tool's worker threads each get a share of the connections. */
const MAX_REQUESTS = 150_000;
/** One client thread cannot read 200 connections' pictures as fast as the service sends them. */
const LOAD_WORKERS = 4;
const P99_GOAL_MS = 100;
const WAL_GOAL_BYTES = 64 * 1024 * 1024;
/** What a browser sends: the service's answers are compressed as they would be for the app. */
const ACCEPT_ENCODING = 'gzip, deflate, br';

/** Starts a child process and waits for the line that says it listens. */
function startProcess(args: string[], ready: string): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes(ready)) resolve(child);
    });
    child.on('error', reject);
    child.on('exit', (code) => reject(new Error(`${args.join(' ')} exited with ${code}\n${out}`)));
  });
}

function stopProcess(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.removeAllListeners('exit');
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/**
 * A bare server that answers every request with the bytes of the file `?file=NAME` in its folder
 * (the service's own answer for the case, as sent) and takes whatever body comes: what HTTP alone
 * costs on this machine, in this run. The very bytes matter: the load tool reads a JPEG several
 * times slower than as many bytes of one letter.
 */
const BASELINE_SERVER = `
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const bodies = new Map();
http.createServer((req, res) => {
  const name = path.basename(new URL(req.url, 'http://x').searchParams.get('file'));
  if (!bodies.has(name)) bodies.set(name, fs.readFileSync(path.join(process.argv[2], name)));
  const body = bodies.get(name);
  req.resume();
  req.on('end', () => {
    res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': body.length });
    res.end(body);
  });
}).listen(Number(process.argv[1]), '127.0.0.1', () => console.log('baseline listening'));
`;

interface Figures {
  rps: number;
  p99: number;
  errors: number;
  non2xx: number;
  ok: number;
  /** Requests sent, answered or not: those in flight when a run ends may still be counted. */
  sent: number;
}

async function load(
  url: string,
  connections: number,
  seconds: number,
  request: Partial<autocannon.Options> = {},
): Promise<Figures> {
  const result = await autocannon({
    url,
    connections,
    duration: seconds,
    maxOverallRequests: MAX_REQUESTS,
    workers: LOAD_WORKERS,
    timeout: 10,
    ...request,
  });
  return {
    rps: result.requests.average,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts,
    non2xx: result.non2xx,
    ok: result['2xx'],
    sent: result.requests.sent,
  };
}

async function get(url: string, headers: Record<string, string> = {}): Promise<Response> {
  const answer = await fetch(url, { headers });
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
  return answer;
}

async function countOf(feed: string, id: string): Promise<number> {
  const rows = (await (await get(feed)).json()) as { id: string; count: string }[];
  return Number(rows.find((row) => row.id === id)!.count);
}

const walBytes = (dataDir: string): number =>
  statSync(path.join(dataDir, 'news.sqlite-wal'), { throwIfNoEntry: false })?.size ?? 0;

const mb = (bytes: number): string => `${(bytes / 2 ** 20).toFixed(1)} MB`;

interface Case {
  name: string;
  url: string;
  request: Partial<autocannon.Options>;
  /** Seconds per number of connections. */
  seconds: (connections: number) => number;
}

function printTable(
  rows: { name: string; connections: number; figures: Figures; baseline: Figures }[],
): void {
  const line = (cells: (string | number)[]): string =>
    cells.map((cell, i) => (i === 0 ? String(cell).padEnd(12) : String(cell).padStart(9))).join(' ');
  console.log(
    line(['case', 'conns', 'req/s', 'p99 ms', 'errors', 'non-2xx', 'base req/s', 'base p99', 'req/s ÷']),
  );
  for (const { name, connections, figures, baseline } of rows) {
    console.log(
      line([
        name,
        connections,
        figures.rps.toFixed(0),
        figures.p99,
        figures.errors,
        figures.non2xx,
        baseline.rps.toFixed(0),
        baseline.p99,
        (figures.rps / baseline.rps).toFixed(2),
      ]),
    );
  }
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'quorvel-bench-service-'));
  const dataDir = path.join(work, 'data');
  const webRoot = path.join(work, 'web');
  mkdirSync(webRoot);
  seedDatabase(dataDir, new Date());
  const [servicePort, baselinePort] = [await freePort(), await freePort()];
  const base = `http://127.0.0.1:${servicePort}`;
  const service = await startProcess(
    [
      path.join(root, 'node_modules/tsx/dist/cli.mjs'),
      path.join(root, 'server/main.ts'),
      ...['--port', String(servicePort), '--host', '127.0.0.1', '--data-dir', dataDir, '--web-root', webRoot],
    ],
    'news service at',
  );
  const answersDir = path.join(work, 'answers');
  mkdirSync(answersDir);
  const baseline = await startProcess(['-e', BASELINE_SERVER, String(baselinePort), answersDir], 'listening');
  try {
    const feed = `${base}/kovanta/db/scoped_news.php?page=1&size=20&scope=Local`;
    const [story] = (await (await get(feed)).json()) as { id: string }[];
    const cases: Case[] = [
      {
        name: 'feed page 1',
        url: feed,
        request: { headers: { 'Accept-Encoding': ACCEPT_ENCODING } },
        seconds: () => SECONDS,
      },
      {
        name: 'picture',
        url: `${base}/kovanta/uploads/news/news-01.jpg`,
        request: {},
        seconds: () => SECONDS,
      },
      {
        name: 'read report',
        url: `${base}/kovanta/db/news_read.php`,
        request: {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: `news_id=${story!.id}&read_time=2024-06-12+15%3A31%3A02.123`,
        },
        seconds: (connections) => (connections === 200 ? REPORT_SECONDS_AT_200 : SECONDS),
      },
    ];

    // The baseline answers the bytes the service sends for each case (this counts one read).
    for (const [i, { url, request }] of cases.entries()) {
      const { pathname, search } = new URL(url);
      const answer = await rawRequest(base, pathname + search, {
        method: request.method,
        body: request.body as string | undefined,
        headers: request.headers as Record<string, string> | undefined,
      });
      writeFileSync(path.join(answersDir, `case-${i}`), answer.body);
    }
    const countBefore = await countOf(feed, story!.id);

    const rows: { name: string; connections: number; figures: Figures; baseline: Figures }[] = [];
    let [answered, sent] = [0, 0];
    for (const [i, { name, url, request, seconds }] of cases.entries()) {
      for (const connections of CONNECTIONS) {
        const baselineFigures = await load(
          `http://127.0.0.1:${baselinePort}/?file=case-${i}`,
          connections,
          SECONDS,
          request.method ? { method: request.method, body: request.body } : {},
        );
        const figures = await load(url, connections, seconds(connections), request);
        rows.push({ name, connections, figures, baseline: baselineFigures });
        if (name === 'read report') [answered, sent] = [answered + figures.ok, sent + figures.sent];
      }
    }
    const walAfter = walBytes(dataDir);
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    const walAtRest = walBytes(dataDir);
    const counted = (await countOf(feed, story!.id)) - countBefore;
    // Every report answered 200 is counted; beyond those, only reports still in flight when a
    // run stopped (at most one per connection), whose answers the load tool did not wait for.
    const exact = counted >= answered && counted <= sent;

    console.log(
      `loopback; ${LOAD_WORKERS} load threads; ${SECONDS} s a run (reports at 200 connections: ${REPORT_SECONDS_AT_200} s); ` +
        'baseline: a bare Node server answering the same bytes',
    );
    printTable(rows);
    console.log(
      `WAL after ${REPORT_SECONDS_AT_200} s of reports at 200 connections: ${mb(walAfter)}; at rest 2 s later: ${mb(walAtRest)}`,
    );
    console.log(
      `reports answered 200: ${answered}, sent: ${sent}; the story's count moved by ${counted}` +
        (exact ? ' (every answered report counted, none twice)' : ' (NOT exact)'),
    );

    const misses: string[] = [];
    for (const { name, connections, figures } of rows) {
      if (figures.errors > 0 || figures.non2xx > 0)
        misses.push(`${name} at ${connections}: errors or non-2xx`);
      if (connections === 200 && figures.p99 >= P99_GOAL_MS) {
        misses.push(`${name} at 200: p99 ${figures.p99} ms ≥ ${P99_GOAL_MS} ms`);
      }
    }
    if (walAfter > WAL_GOAL_BYTES) misses.push(`WAL ${mb(walAfter)} > ${mb(WAL_GOAL_BYTES)}`);
    if (!exact) misses.push('reports not counted exactly');
    console.log(
      misses.length === 0
        ? `goals met: 0 errors, 0 non-2xx, p99 at 200 connections < ${P99_GOAL_MS} ms, WAL ≤ ${mb(WAL_GOAL_BYTES)}`
        : `goals missed: ${misses.join('; ')}`,
    );
    process.exitCode = misses.length === 0 ? 0 : 1;
  } finally {
    await stopProcess(baseline);
    await stopProcess(service);
    rmSync(work, { recursive: true, force: true });
  }
}

runBench('service', main);
