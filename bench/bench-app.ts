/**
 * What a browser benchmark needs: a production web build with test ads, served by a freshly seeded
 * local news service, opened through the browser-test harness at the phone's size.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium, INSTALL_HINT } from '../scripts/find-chromium.mjs';
import { freePort } from '../scripts/free-port.mjs';
import { startNewsService, type NewsService } from '../server/news-service';

const root = path.resolve(__dirname, '..');

function buildWeb(outDir: string, env: Record<string, string>, sourceMaps: boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const args = [path.join(root, 'scripts/build-web.mjs'), outDir, ...(sourceMaps ? ['--source-maps'] : [])];
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web build failed\n${output}`))));
  });
}

export interface BenchApp {
  service: NewsService;
  /** The build that the service serves. */
  webRoot: string;
  close(): Promise<void>;
}

/**
 * Builds the app for a service on a free port (with `settings` over the bench defaults), starts
 * that service, and points the harness at them (the harness reads its browser, port and build
 * from the environment). `beforeServe` sees the build before the service serves it.
 */
export async function startBenchApp(
  name: string,
  options: {
    settings?: Record<string, string>;
    sourceMaps?: boolean;
    beforeServe?: (webRoot: string) => void;
  } = {},
): Promise<BenchApp> {
  // Before the build, so that a machine without a browser learns it at once.
  const chromium = findChromium();
  if (!chromium) throw new Error(INSTALL_HINT);
  const port = await freePort();
  const outDir = path.join(root, `dist-bench-${name}`);
  console.log(`building the web app into ${path.relative(root, outDir)} …`);
  await buildWeb(
    outDir,
    {
      NEWS_ORIGIN: `http://127.0.0.1:${port}`,
      ADS_PROVIDER: 'test',
      TEST_ADS_DELAY_MS: '300',
      ...options.settings,
    },
    options.sourceMaps ?? false,
  );
  options.beforeServe?.(outDir);
  const dataDir = mkdtempSync(path.join(os.tmpdir(), `quorvel-bench-${name}-`));
  const service = await startNewsService({ port, host: '127.0.0.1', dataDir, webRoot: outDir });
  process.env.E2E_CHROMIUM = chromium;
  process.env.E2E_DEFAULT_PORT = String(port);
  process.env.E2E_DEFAULT_WEB_ROOT = outDir;
  return { service, webRoot: outDir, close: () => service.close() };
}

/** The value below which `share` of the samples fall. */
export function percentile(samples: readonly number[], share: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
}

/** Writes a bench's figures to bench-results/<name>.json. */
export function writeResults(name: string, results: unknown): void {
  const out = path.join(root, 'bench-results');
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, `${name}.json`), `${JSON.stringify(results, null, 2)}\n`);
}

/**
 * The ending every bench shares: runs `body`, writes what it returns (when it returns figures) to
 * bench-results/<name>.json, and on a failure prints it and ends the process with a failure.
 */
export function runBench(name: string, body: () => Promise<unknown>): void {
  body()
    .then((results) => {
      if (results !== undefined) writeResults(name, results);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}

/** The pictures of the service's first 100 Local stories, for pages generated around them. */
export async function localPictures(serviceUrl: string): Promise<string[]> {
  const answer = await fetch(`${serviceUrl}kovanta/db/scoped_news.php?page=1&size=100&scope=Local`);
  return ((await answer.json()) as { image: string }[]).map((story) => story.image);
}
