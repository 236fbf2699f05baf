// `npm start`: builds the web app, then seeds (on first start) and runs the local news service,
// which serves the app at "/" and the news API under /kovanta/ on the same origin.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '8787';
// The app must call the service it is served by, unless told to use another one.
const newsOrigin = process.env.NEWS_ORIGIN ?? `http://localhost:${port}`;

console.log(`Building the web app for the news service at ${newsOrigin} …`);
await buildWeb({ outDir: 'dist', env: { NEWS_ORIGIN: newsOrigin } });

const server = spawn(
  process.execPath,
  [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'server/main.ts'), '--port', port],
  { cwd: root, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
