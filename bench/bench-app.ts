/**
 * What a browser benchmark needs: a production web build with test ads, served by a freshly seeded
 * local news service, opened through the browser-test harness at the phone's size.
 */
import { spawn } from 'node:child_process';
import { accessSync, constants, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startNewsService, type NewsService } from '../server/news-service';

const root = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function findChromium(): string {
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  const dirs = (process.env.PATH ?? '').split(path.delimiter);
  const given = process.env.CHROMIUM_PATH;
  const candidates = given
    ? [given]
    : dirs.flatMap((dir: string) => names.map((name) => path.join(dir, name)));
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium was not found: install it or set CHROMIUM_PATH.');
}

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
  process.env.E2E_CHROMIUM = findChromium();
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
