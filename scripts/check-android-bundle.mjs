// `npm run check:android-bundle`: builds the app's Android bundle as a release does (Metro, then
// Hermes bytecode with its debug information in a source map, as Gradle's hermesc runs with
// `-output-source-map`), offline, into a scratch folder, and checks what went into it:
// - the export succeeds: any module Metro cannot resolve for Android, or code Hermes cannot
//   compile, fails it;
// - the bundle is Hermes bytecode (the file's magic number, not only its name);
// - no web-only package (react-dom, react-native-web, idb, workbox) and no `.web` sibling of src/
//   is in it;
// - every `.web` module of src/ has an Android sibling, and that sibling is in the bundle.
// What is in the bundle is read from its source map's `sources`, one entry per module Metro put in.
// `node scripts/check-android-bundle.mjs [project]` checks another copy of the project.
import { spawn } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  readSync,
  rmSync,
  statSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(process.argv[2] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '..'));

/** Packages that only the browser build may hold; a name ending in `*` stands for a family. */
const WEB_ONLY_PACKAGES = ['react-dom', 'react-native-web', 'idb', 'workbox-*'];
/** Hermes bytecode files start with this 64-bit number (little-endian). */
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
/** The forms Metro picks for Android before a plain module, in its order. */
const ANDROID_FORMS = ['.android', '.native', ''];
const SOURCE_EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js'];

/** Runs `expo export` for Android into `outDir`; resolves with its exit code and output. */
function exportAndroid(outDir) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        path.join(root, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        'android',
        '--source-maps',
        '--output-dir',
        outDir,
      ],
      {
        cwd: root,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', (error) => resolve({ code: 1, output: `${output}${error.message}\n` }));
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

/** Source files of src/ (tests and test support left out), relative to the project, with `/`. */
function appSources() {
  return readdirSync(path.join(root, 'src'), { recursive: true })
    .map((name) => `src/${String(name).split(path.sep).join('/')}`)
    .filter((file) => SOURCE_EXTENSIONS.some((ext) => file.endsWith(ext)))
    .filter((file) => !/\.test\.[jt]sx?$/.test(file) && !file.startsWith('src/test-support/'))
    .filter((file) => statSync(path.join(root, file)).isFile());
}

/** Each `.web` module of src/ with the Android sibling Metro would take in its place, or null. */
function webSiblings(files) {
  const present = new Set(files);
  return files
    .map((file) => /^(.*)\.web\.[jt]sx?$/.exec(file))
    .filter((match) => match !== null)
    .map(([web, base]) => {
      const candidates = ANDROID_FORMS.flatMap((form) =>
        SOURCE_EXTENSIONS.map((ext) => `${base}${form}${ext}`),
      );
      return { web, android: candidates.find((file) => present.has(file)) ?? null };
    });
}

/** The package a bundled source belongs to (`@scope/name` or `name`), or null for the app's own. */
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

const isWebOnly = (name) =>
  WEB_ONLY_PACKAGES.some((entry) =>
    entry.endsWith('*') ? name.startsWith(entry.slice(0, -1)) : name === entry,
  );

/** What is wrong with a bundle holding `sources`, given the project's `files`; empty when nothing. */
function bundleProblems(sources, files) {
  const bundled = new Set(sources.map((source) => source.replace(/^\/+/, '')));
  const problems = [];
  const webPackages = [...new Set([...bundled].map(packageOf).filter((name) => name && isWebOnly(name)))];
  for (const name of webPackages.sort()) {
    problems.push(`the web-only package ${name} is in the Android bundle`);
  }
  for (const source of [...bundled].sort()) {
    if (source.startsWith('src/') && /\.web\.[jt]sx?$/.test(source)) {
      problems.push(`${source} is in the Android bundle; Android takes its sibling`);
    }
  }
  for (const { web, android } of webSiblings(files)) {
    if (android === null) problems.push(`${web} has no Android sibling (the same name without .web)`);
    else if (!bundled.has(android)) {
      problems.push(`${android}, the Android sibling of ${web}, is not in the Android bundle`);
    }
  }
  return problems;
}

function startsWith(file, bytes) {
  const buffer = Buffer.alloc(bytes.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, buffer, 0, bytes.length, 0);
  } finally {
    closeSync(fd);
  }
  return buffer.equals(bytes);
}

/** Exports and checks the bundle; returns what is wrong, empty when nothing. */
async function check(outDir) {
  const files = appSources();
  const { code, output } = await exportAndroid(outDir);
  if (code !== 0) {
    process.stderr.write(output);
    // A missing sibling is the likeliest cause of a resolution error: name it.
    const missing = webSiblings(files).filter(({ android }) => android === null);
    return [
      `expo export --platform android failed (exit status ${code}): Metro could not resolve a module for Android or Hermes could not compile the bundle (its output above)`,
      ...missing.map(({ web }) => `${web} has no Android sibling (the same name without .web)`),
    ];
  }
  const metadata = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  const bundle = metadata.fileMetadata?.android?.bundle;
  if (!bundle) return ['metadata.json names no Android bundle'];
  const bundleFile = path.join(outDir, bundle);
  if (!bundle.endsWith('.hbc') || !startsWith(bundleFile, HERMES_MAGIC))
    return [`${bundle} is not Hermes bytecode`];
  const mapFile = `${bundleFile}.map`;
  if (!existsSync(mapFile)) return [`${bundle} has no source map beside it`];
  const { sources } = JSON.parse(readFileSync(mapFile, 'utf8'));
  const problems = bundleProblems(sources, files);
  if (!problems.length) {
    const size = statSync(bundleFile).size.toLocaleString('en-US');
    console.log(
      `Android bundle: ${path.basename(bundle)}, Hermes bytecode, ${size} B, ${sources.length} sources in its map`,
    );
  }
  return problems;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'quorvel-android-bundle-'));
  try {
    const problems = await check(outDir);
    for (const line of problems) console.error(`Android bundle check: ${line}`);
    process.exitCode = problems.length ? 1 : 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
