// `npm run bench [-- name …]`: runs every bench/*.bench.ts (or those whose names contain a given word)
// one after another. Each prints ratios against a baseline that it measures in the same run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const filters = process.argv.slice(2);
const files = readdirSync(path.join(root, 'bench'))
  .filter((file) => file.endsWith('.bench.ts') && !file.startsWith('.'))
  .filter((file) => filters.length === 0 || filters.some((word) => file.includes(word)))
  .sort();

let failures = 0;
for (const file of files) {
  console.log(`\n=== ${file}`);
  const { status } = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join('bench', file)],
    { cwd: root, stdio: 'inherit' },
  );
  if (status !== 0) failures += 1;
}
process.exit(failures ? 1 : 0);
