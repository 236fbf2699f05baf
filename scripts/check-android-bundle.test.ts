/**
 * The Android bundle check against planted faults. Each fault is planted in a scratch copy of the
 * project (its node_modules hard-linked, so that Metro sees an ordinary project), never in this
 * tree, and the copies are removed whatever the outcome. The copies build side by side.
 */
import { execFileSync, spawn } from 'node:child_process';
import { appendFileSync, cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
/** What a copy leaves out: installed packages (linked instead), git, and build and test output. */
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  'test-results',
  'bench-results',
]);
const leftOut = (relative: string) =>
  LEFT_OUT.has(relative) || relative.startsWith('dist') || relative === path.join('server', 'data');

interface Fault {
  name: string;
  plant: (project: string) => void;
  /** Lines the check must print, naming the fault. */
  expected: RegExp[];
}

const FAULTS: Fault[] = [
  {
    name: 'a shared module imports a web-only package',
    plant: (project) => appendFileSync(path.join(project, 'src/lib/compact-number.ts'), "\nimport 'idb';\n"),
    expected: [/Android bundle check: the web-only package idb is in the Android bundle/],
  },
  {
    name: "a .web facility's Android sibling is removed",
    plant: (project) => rmSync(path.join(project, 'src/platform/share/share.ts')),
    expected: [
      /Unable to resolve module \.\/share/,
      /Android bundle check: expo export --platform android failed/,
      /Android bundle check: src\/platform\/share\/share\.web\.ts has no Android sibling/,
    ],
  },
];

/** A copy of the project under `base`/project; its Metro cache and scratch files go to `base`/tmp. */
function copyProject(base: string): string {
  const project = path.join(base, 'project');
  cpSync(root, project, {
    recursive: true,
    filter: (source) => !leftOut(path.relative(root, source)),
  });
  execFileSync('cp', ['-al', path.join(root, 'node_modules'), path.join(project, 'node_modules')]);
  mkdirSync(path.join(base, 'tmp'));
  return project;
}

function runCheck(base: string, project: string): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(project, 'scripts/check-android-bundle.mjs')], {
      cwd: project,
      env: { ...process.env, TMPDIR: path.join(base, 'tmp') },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, output }));
  });
}

describe('check:android-bundle', () => {
  const bases: string[] = [];
  let runs: Promise<{ code: number | null; output: string }>[];

  beforeAll(() => {
    runs = FAULTS.map(({ plant }) => {
      const base = mkdtempSync(path.join(os.tmpdir(), 'quorvel-bundle-fault-'));
      bases.push(base);
      const project = copyProject(base);
      plant(project);
      return runCheck(base, project);
    });
  }, 60_000);

  afterAll(async () => {
    await Promise.allSettled(runs);
    for (const base of bases) rmSync(base, { recursive: true, force: true });
  });

  it.each(FAULTS.map((fault, index) => [fault.name, index] as const))(
    'fails when %s, naming it',
    async (_, index) => {
      const { code, output } = await runs[index]!;
      expect(code).toBe(1);
      for (const line of FAULTS[index]!.expected) expect(output).toMatch(line);
    },
    120_000,
  );
});
