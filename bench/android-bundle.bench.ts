/**
 * The app's Android bundle (Hermes bytecode) against a blank Expo app's, both exported offline
 * the same way in this run, in the two forms `expo export` makes:
 * - with source maps, where Hermes keeps its debug information in the map: the form a release
 *   build ships (Gradle's hermesc runs with `-O -output-source-map`), and the one
 *   `npm run check:android-bundle` checks;
 * - without, where the debug information stays in the bytecode.
 * Prints sizes and ratios; judges nothing. `npm run bench -- android-bundle`.
 */
import { readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { runBench } from './bench-app';
import { buildBlankApp, expoExport, type ExportOptions } from './blank-app';

const root = path.resolve(__dirname, '..');

/** The size of the Android bundle an export wrote into `outDir`. */
function bundleBytes(outDir: string): number {
  const metadata = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  const bundle: string = metadata.fileMetadata.android.bundle;
  if (!bundle.endsWith('.hbc')) throw new Error(`${bundle} is not Hermes bytecode`);
  return statSync(path.join(outDir, bundle)).size;
}

const FORMS: { name: string; options: ExportOptions }[] = [
  { name: 'debug information in the map (release)', options: { platform: 'android', sourceMaps: true } },
  { name: 'debug information in the bytecode', options: { platform: 'android' } },
];

const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

async function main(): Promise<unknown> {
  const results: Record<string, { app: number; blank: number; ratio: number }> = {};
  console.log(`${'Android bundle'.padEnd(42)} ${'app'.padStart(9)} ${'blank'.padStart(9)}  ratio`);
  for (const { name, options } of FORMS) {
    const appOut = path.join(root, 'dist-bench-android');
    rmSync(appOut, { recursive: true, force: true });
    await expoExport(root, appOut, options);
    const app = bundleBytes(appOut);
    const blank = bundleBytes(await buildBlankApp(path.join(root, 'dist-bench-blank-android'), options));
    const ratio = app / blank;
    results[name] = { app, blank, ratio };
    console.log(`${name.padEnd(42)} ${MB(app).padStart(9)} ${MB(blank).padStart(9)}  ${ratio.toFixed(2)}×`);
  }
  return results;
}

runBench('android-bundle', main);
