// Browser tests: builds the web app in its test variants, then runs the e2e Jest project, which serves
// each build from its own local news service and drives Debian's Chromium through playwright-core.
// `npm run test:e2e [-- jest args]`; E2E_SKIP_BUILD=1 reuses the last builds.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';
import { findChromium, INSTALL_HINT } from './find-chromium.mjs';
import { freePort } from './free-port.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const chromium = findChromium();
if (!chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

/** The web builds the tests use: settings differ only where a test needs them to. */
const variants = {
  default: {},
  'no-fill': { TEST_ADS_FILL: 'none' },
};

const skipBuild = process.env.E2E_SKIP_BUILD === '1';
const portsFile = path.join(root, 'dist-e2e', 'ports.json');
const lastPorts = skipBuild ? JSON.parse(readFileSync(portsFile, 'utf8')) : {};
const ports = {};
const env = { E2E_CHROMIUM: chromium };
const builds = [];
for (const [name, settings] of Object.entries(variants)) {
  // Settings are baked in at build time, so each build gets the port of the service that will serve it.
  const port = lastPorts[name] ?? (await freePort());
  ports[name] = port;
  const outDir = path.join(root, 'dist-e2e', name);
  const key = name.toUpperCase().replace(/-/g, '_');
  env[`E2E_${key}_PORT`] = String(port);
  env[`E2E_${key}_WEB_ROOT`] = outDir;
  if (!skipBuild) {
    builds.push(
      buildWeb({
        outDir,
        quiet: true,
        env: {
          NEWS_ORIGIN: `http://127.0.0.1:${port}`,
          ADS_PROVIDER: 'test',
          TEST_ADS_DELAY_MS: '300',
          ...settings,
        },
      }),
    );
  }
}
if (builds.length) {
  console.log(`Building ${builds.length} web variants for the browser tests …`);
  await Promise.all(builds);
}
mkdirSync(path.dirname(portsFile), { recursive: true });
writeFileSync(portsFile, JSON.stringify(ports));

const jest = spawn(
  process.execPath,
  [path.join(root, 'node_modules/jest/bin/jest.js'), '-c', 'jest.e2e.config.js', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } },
);
jest.on('exit', (code) => process.exit(code ?? 1));
