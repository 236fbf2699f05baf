// `npm test`: lint, typecheck, the Kotlin check (`npm run check:kotlin`), the Android bundle check
// (`npm run check:android-bundle`), the Jest projects (twice for the time-zone-sensitive files), then
// the browser tests. Every step runs; the exit code is non-zero when any failed.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const results = path.join(root, 'test-results');
// The Jest steps write their JSON reports into this folder and the loop below reads them back, so
// it is made before any step starts.
mkdirSync(results, { recursive: true });
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/** Files whose results depend on the device's time zone; they run again in a second zone. */
const ZONE_SENSITIVE = [
  'src/lib/date-time',
  'src/lib/date-texts',
  'src/lib/relative-time',
  'src/models/',
  'src/api/',
];

/**
 * Steps run one at a time, in this order. A step's `report` must name the same file as its
 * `--outputFile`, or its tests are missing from the totals.
 */
const steps = [
  { name: 'lint', command: bin('eslint'), args: ['.', '--max-warnings', '0'] },
  { name: 'format', command: bin('prettier'), args: ['--check', '.', '--log-level', 'warn'] },
  { name: 'typecheck', command: bin('tsc'), args: ['--noEmit', '-p', 'tsconfig.json'] },
  {
    name: 'Kotlin of modules/ against the API stubs',
    command: process.execPath,
    args: ['scripts/check-kotlin.mjs'],
  },
  {
    name: 'Android bundle (Metro and Hermes, offline)',
    command: process.execPath,
    args: ['scripts/check-android-bundle.mjs'],
  },
  {
    name: 'unit and component tests (TZ=Europe/Berlin)',
    command: bin('jest'),
    args: ['--ci', '--json', `--outputFile=${path.join(results, 'jest-unit.json')}`],
    env: { TZ: 'Europe/Berlin' },
    report: 'jest-unit.json',
  },
  {
    name: 'time-zone-sensitive tests (TZ=America/New_York)',
    command: bin('jest'),
    args: [
      '--ci',
      '--json',
      `--outputFile=${path.join(results, 'jest-zone.json')}`,
      '--passWithNoTests',
      ...ZONE_SENSITIVE,
    ],
    env: { TZ: 'America/New_York' },
    report: 'jest-zone.json',
  },
  {
    name: 'browser tests',
    command: process.execPath,
    args: ['scripts/e2e.mjs', '--ci', '--json', `--outputFile=${path.join(results, 'jest-e2e.json')}`],
    report: 'jest-e2e.json',
  },
];

/**
 * Resolves with the exit status; a command that cannot be started gives 1 instead of a rejection,
 * so the loop goes on to the next step.
 */
function run({ command, args, env = {} }) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', (error) => {
      console.error(error.message);
      resolve(1);
    });
    // The code is null when a signal ended the child, which counts as a failure here.
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/**
 * Totals over the reports, so a test that runs in both time zones counts twice.
 */
let passed = 0;
let failed = 0;
const outcomes = [];
for (const step of steps) {
  console.log(`\n=== ${step.name}`);
  const report = step.report && path.join(results, step.report);
  // Without this, a step that stops before writing its report would add the counts of an earlier
  // run.
  if (report) rmSync(report, { force: true });
  const code = await run(step);
  if (report && existsSync(report)) {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    passed += json.numPassedTests;
    failed += json.numFailedTests;
  }
  // The count of broken steps below looks for this `FAIL` prefix.
  outcomes.push(`${code === 0 ? 'ok  ' : 'FAIL'} ${step.name}`);
}

console.log(`\n${outcomes.join('\n')}`);
const broken = outcomes.filter((line) => line.startsWith('FAIL')).length;
console.log(`\n${passed} passed, ${failed} failed`);
// Steps decide the status, not tests: a lint error with "0 failed" tests still exits with 1.
process.exit(broken ? 1 : 0);
