// Builds the static web app through Metro: `node scripts/build-web.mjs [outDir] [--source-maps]`
// (default dist/; with source maps beside the scripts).
// Settings come from the environment (see src/config/settings-schema.ts) and are baked into the bundle.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

import { addOfflineShell } from './web-app-shell.mjs';
import { addCompileHints } from './web-compile-hints.mjs';
import { addFirstPaint } from './web-first-paint.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Expo's tree shaking (its flags are still marked unstable in SDK 56): the production bundle keeps
 * only the exports that something imports, which takes about 17 kB of gzip off the entry script
 * (unused parts of React Navigation, expo-image, expo-modules-core). The browser tests run
 * against this same build, so what it drops is what the app does not need.
 */
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Runs `expo export` for the web into `outDir` with `env` added to this process's environment, then
 * marks its scripts for eager compilation (web-compile-hints.mjs), writes what the page draws
 * before its script (web-first-paint.mjs) and adds the manifest and the service worker
 * (web-app-shell.mjs), which precaches the page as it then is.
 */
export async function buildWeb({ outDir = 'dist', env = {}, quiet = false, sourceMaps = false } = {}) {
  await exportWeb({ outDir, env, quiet, sourceMaps });
  addCompileHints({ outDir: path.resolve(root, outDir) });
  await addFirstPaint({ outDir: path.resolve(root, outDir) });
  await addOfflineShell({ root, outDir: path.resolve(root, outDir) });
}

function exportWeb({ outDir, env, quiet, sourceMaps }) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        path.join(root, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
        ...(sourceMaps ? ['--source-maps'] : []),
      ],
      {
        cwd: root,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...TREE_SHAKING, ...env },
        stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      },
    );
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web build into ${outDir} failed (exit ${code})\n${output}`)),
    );
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const outDir = args.find((arg) => !arg.startsWith('--')) ?? 'dist';
  buildWeb({ outDir, sourceMaps: args.includes('--source-maps') }).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
