/**
 * A first visit, on the production web build served by the local news service, in Chromium at
 * the phone's size with an empty cache:
 * - the bytes that move until the first tab shows its content: the Home tab is on screen and the
 *   network has been quiet for a second, so everything Home asks for is in;
 * - the entry script's gzip size against a blank Expo web app built in the same run, and the
 *   script's largest contributors by package, from its source map. Should the build ever load
 *   more than one script from index.html, the figure is their sum (all of them load at start);
 *   the chunks loaded later (the pages other than Home) are printed apart.
 * Prints figures and their goals; judges nothing. `npx tsx bench/first-load.bench.ts`.
 */
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type CDPSession } from 'playwright-core';

import { appOrigin, launchChromium, PHONE, passSplash } from '../e2e/support/harness';
import { startBenchApp, runBench } from './bench-app';
import { buildBlankApp } from './blank-app';
import { contributors, type SourceMap } from './bundle-breakdown';

const root = path.resolve(__dirname, '..');
const GOAL_COLD_LOAD = 1_000_000;
const GOAL_RATIO = 2.5;
const QUIET_MS = 1000;
const TOP = 15;

const kB = (bytes: number) => `${(bytes / 1000).toLocaleString('en-US', { maximumFractionDigits: 1 })} kB`;
const gzip = (bytes: Buffer | string) => gzipSync(bytes, { level: 9 }).length;

/** The scripts that index.html loads, relative to the web root, the entry (the largest) first. */
function startScripts(webRoot: string): string[] {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  // A script tag, or the preload of the entry that the page starts itself (scripts/web-first-paint.mjs).
  const scripts = [
    ...html.matchAll(/<(?:script[^>]+src|link rel="preload" as="script" href)="\/?([^"]+\.js)"/g),
  ].map((match) => match[1]!);
  if (!scripts.length) throw new Error(`no script in ${webRoot}/index.html`);
  const size = (script: string) => statSync(path.join(webRoot, script)).size;
  return scripts.sort((a, b) => size(b) - size(a));
}

/** The gzip size of the scripts together, each compressed as the service sends it. */
const gzipOf = (webRoot: string, scripts: string[]) =>
  scripts.reduce((sum, script) => sum + gzip(readFileSync(path.join(webRoot, script))), 0);

/**
 * Moves the source maps out of the served build and drops the comments that point at them, so
 * that the service serves what a build without maps holds; returns where the maps went.
 */
function setMapsAside(webRoot: string): string {
  const mapsDir = `${webRoot}-maps`;
  rmSync(mapsDir, { recursive: true, force: true });
  mkdirSync(mapsDir, { recursive: true });
  const scripts = path.join(webRoot, '_expo/static/js/web');
  for (const file of readdirSync(scripts)) {
    const full = path.join(scripts, file);
    if (file.endsWith('.map')) renameSync(full, path.join(mapsDir, file));
    else if (file.endsWith('.js')) {
      const code = readFileSync(full, 'utf8');
      writeFileSync(full, code.replace(/\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g, ''));
    }
  }
  return mapsDir;
}

interface Transfer {
  url: string;
  type: string;
  bytes: number;
  encoding: string;
  mimeType: string;
}

/** Records every finished request's bytes on the wire (headers included). */
async function recordTransfers(cdp: CDPSession): Promise<{ transfers: Transfer[]; pending: () => number }> {
  const started = new Map<string, { url: string; type: string }>();
  const responses = new Map<string, { encoding: string; mimeType: string }>();
  const transfers: Transfer[] = [];
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) => {
    if (!request.url.startsWith('data:')) started.set(requestId, { url: request.url, type: type ?? 'Other' });
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const headers = Object.fromEntries(
      Object.entries(response.headers).map(([k, v]) => [k.toLowerCase(), v]),
    );
    responses.set(requestId, {
      encoding: String(headers['content-encoding'] ?? ''),
      mimeType: response.mimeType,
    });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const request = started.get(requestId);
    if (!request) return;
    started.delete(requestId);
    transfers.push({
      ...request,
      bytes: encodedDataLength,
      encoding: '',
      mimeType: '',
      ...responses.get(requestId),
    });
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => started.delete(requestId));
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { transfers, pending: () => started.size };
}

/** Cold load of the app: everything moved until Home is on screen and the network is quiet. */
async function coldLoad(): Promise<Transfer[]> {
  // A browser of its own, closed after the load, so nothing is cached from before.
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const { transfers, pending } = await recordTransfers(cdp);
    await page.goto(appOrigin());
    await passSplash(page);
    await page.getByRole('tab', { name: /Home/, selected: true }).first().waitFor();
    // Quiet: nothing in flight and nothing new for a second (Home's own requests start on mount).
    for (let count = transfers.length, quietSince = Date.now(); ;) {
      await page.waitForTimeout(100);
      if (pending() > 0 || transfers.length !== count) {
        count = transfers.length;
        quietSince = Date.now();
      } else if (Date.now() - quietSince >= QUIET_MS) break;
    }
    return transfers;
  } finally {
    await browser.close();
  }
}

const TEXT_TYPES = /javascript|json|html|css|svg|text/;

async function main(): Promise<unknown> {
  let mapsDir = '';
  const [app, blankRoot] = await Promise.all([
    startBenchApp('first-load', {
      sourceMaps: true,
      beforeServe: (webRoot) => (mapsDir = setMapsAside(webRoot)),
    }),
    buildBlankApp(path.join(root, 'dist-bench-blank')),
  ]);
  try {
    const scripts = startScripts(app.webRoot);
    const script = scripts[0]!;
    const code = readFileSync(path.join(app.webRoot, script), 'utf8');
    const blankScripts = startScripts(blankRoot);
    const blankRaw = blankScripts.reduce((sum, s) => sum + statSync(path.join(blankRoot, s)).size, 0);
    const map = JSON.parse(
      readFileSync(path.join(mapsDir, `${path.basename(script)}.map`), 'utf8'),
    ) as SourceMap;
    const appGzip = gzipOf(app.webRoot, scripts);
    const blankGzip = gzipOf(blankRoot, blankScripts);
    const ratio = appGzip / blankGzip;
    const scriptsDir = '_expo/static/js/web';
    const later = readdirSync(path.join(app.webRoot, scriptsDir))
      .map((file) => `${scriptsDir}/${file}`)
      .filter((file) => file.endsWith('.js') && !scripts.includes(file));

    const transfers = await coldLoad();
    const total = transfers.reduce((sum, transfer) => sum + transfer.bytes, 0);
    const byType = new Map<string, { count: number; bytes: number }>();
    for (const { type, bytes } of transfers) {
      const entry = byType.get(type) ?? { count: 0, bytes: 0 };
      byType.set(type, { count: entry.count + 1, bytes: entry.bytes + bytes });
    }
    // Text the service sent as it is: what compression would leave of it (gzip, level 9).
    const plainText = transfers.filter((t) => !t.encoding && TEXT_TYPES.test(t.mimeType));
    const plainBytes = plainText.reduce((sum, t) => sum + t.bytes, 0);
    let compressedBytes = 0;
    for (const t of plainText) {
      const file = path.join(app.webRoot, new URL(t.url).pathname);
      try {
        compressedBytes += gzip(readFileSync(file.endsWith('/') ? path.join(file, 'index.html') : file));
      } catch {
        compressedBytes += t.bytes; // an API answer: not on disk, counted as sent
      }
    }

    console.log(
      `cold load until the Home tab shows and the network is quiet for ${QUIET_MS} ms ` +
        `(Home is the shell's first tab): ${kB(total)} in ${transfers.length} requests ` +
        `(goal ≤ ${kB(GOAL_COLD_LOAD)}: ${total <= GOAL_COLD_LOAD ? 'met' : 'not met'})`,
    );
    for (const [type, { count, bytes }] of [...byType].sort((a, b) => b[1].bytes - a[1].bytes)) {
      console.log(`  ${type.padEnd(10)} ${String(count).padStart(3)} × ${kB(bytes).padStart(10)}`);
    }
    if (plainText.length) {
      console.log(
        `  of which ${kB(plainBytes)} of text sent uncompressed; gzip would send ${kB(compressedBytes)}, ` +
          `about ${kB(total - plainBytes + compressedBytes)} in all`,
      );
    }
    const started = scripts.length > 1 ? ` with ${scripts.slice(1).join(', ')}` : '';
    console.log(
      `entry script ${script}${started}: ${kB(appGzip)} gzip (${kB(code.length)} raw); ` +
        `blank Expo web app built in this run: ${kB(blankGzip)} gzip (${kB(blankRaw)} raw): ` +
        `${ratio.toFixed(2)}× (goal ≤ ${GOAL_RATIO}×: ${ratio <= GOAL_RATIO ? 'met' : 'not met'})`,
    );
    for (const file of later) {
      const size = statSync(path.join(app.webRoot, file)).size;
      console.log(`  loaded later: ${file}: ${kB(gzipOf(app.webRoot, [file]))} gzip (${kB(size)} raw)`);
    }
    const parts = contributors(code, map);
    console.log(`largest contributors to the entry script (raw bytes, from its source map):`);
    for (const { name, bytes } of parts.slice(0, TOP)) {
      console.log(
        `  ${kB(bytes).padStart(10)} ${((100 * bytes) / code.length).toFixed(1).padStart(5)} %  ${name}`,
      );
    }

    return {
      coldLoadBytes: total,
      transfers,
      entryGzip: appGzip,
      blankGzip,
      ratio,
      contributors: parts,
    };
  } finally {
    await app.close();
  }
}

runBench('first-load', main);
