// `npm run check:kotlin`: compiles the Kotlin of modules/ against the API stubs kept beside it, then
// runs its JVM checks. No Android SDK is needed: the stubs stand for Android, the Audience Network SDK,
// expo-modules-core, React Native and OkHttp, each with the signatures its header names.
//
// Per module folder `modules/<name>/android/`:
// - `stubs/`: Java stubs are compiled with javac and Kotlin stubs with kotlinc, into a library of
//   their own, so that the module sees their `internal` parts as an app would: not at all;
// - `src/main/` (what Gradle builds) and `jvm-test/` (never built by Gradle) are compiled together
//   against that library, warnings shown, any error failing the run;
// - every `jvm-test/*Check.kt` with a `main` then runs on the JDK.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const compilerHome = path.join(root, 'node_modules', 'kotlin-compiler');
const kotlinc = path.join(compilerHome, 'bin', 'kotlinc-jvm');
const stdlib = path.join(compilerHome, 'lib', 'kotlin-stdlib.jar');

function fail(message) {
  console.error(`Kotlin check: ${message}`);
  process.exit(1);
}

function files(dir, extension) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => file.endsWith(extension) && statSync(file).isFile())
    .sort();
}

/** A JDK tool from JAVA_HOME when set, else from the PATH. */
function jdkTool(name) {
  const home = process.env.JAVA_HOME;
  const candidate = home ? path.join(home, 'bin', name) : name;
  const probe = spawnSync(candidate, ['-version'], { encoding: 'utf8' });
  if (probe.error) {
    fail(
      `no ${name} found; install a JDK 17 (Debian: apt-get install openjdk-17-jdk-headless) or set JAVA_HOME`,
    );
  }
  return { path: candidate, version: `${probe.stderr}${probe.stdout}`.split('\n')[0]?.trim() ?? '' };
}

function run(command, args, what) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.error) fail(`${what}: ${result.error.message}`);
  if (result.status !== 0) fail(`${what} failed (exit status ${result.status})`);
}

/** Lines of kotlinc's own output that are warnings, counted as it prints them. */
function kotlincCounted(args, what) {
  const result = spawnSync(kotlinc, args, { cwd: root, encoding: 'utf8' });
  if (result.error) fail(`${what}: ${result.error.message}`);
  const output = `${result.stdout}${result.stderr}`;
  if (output.trim()) process.stderr.write(output.endsWith('\n') ? output : `${output}\n`);
  if (result.status !== 0) fail(`${what} failed (exit status ${result.status})`);
  return output.split('\n').filter((line) => /^warning:|: warning: /.test(line)).length;
}

if (!existsSync(kotlinc)) fail('node_modules/kotlin-compiler is missing; run npm install');
const java = jdkTool('java');
const javac = jdkTool('javac');
const kotlinVersion = JSON.parse(readFileSync(path.join(compilerHome, 'package.json'), 'utf8')).version;

const modulesDir = path.join(root, 'modules');
const androidDirs = readdirSync(modulesDir)
  .map((name) => path.join(modulesDir, name, 'android'))
  .filter((dir) => existsSync(dir));

// Every .kt under modules/ must belong to one of the three parts, so that none escapes the compile.
const parts = ['stubs', 'src/main', 'jvm-test'];
const stray = files(modulesDir, '.kt').filter(
  (file) =>
    !androidDirs.some((dir) => parts.some((part) => file.startsWith(path.join(dir, part) + path.sep))),
);
if (stray.length)
  fail(
    `Kotlin outside stubs/, src/main/ and jvm-test/: ${stray.map((f) => path.relative(root, f)).join(', ')}`,
  );

const out = mkdtempSync(path.join(os.tmpdir(), 'kotlin-check-'));
const summary = [];
try {
  for (const dir of androidDirs) {
    const name = path.relative(root, dir);
    const stubDir = path.join(dir, 'stubs');
    const javaStubs = files(stubDir, '.java');
    const kotlinStubs = files(stubDir, '.kt');
    const sources = [
      ...files(path.join(dir, 'src', 'main'), '.kt'),
      ...files(path.join(dir, 'jvm-test'), '.kt'),
    ];
    if (!sources.length) continue;
    const moduleSources = sources.filter((file) => !file.startsWith(path.join(dir, 'jvm-test')));

    const javaOut = path.join(out, name, 'java-stubs');
    const stubOut = path.join(out, name, 'kotlin-stubs');
    const moduleOut = path.join(out, name, 'module');
    if (javaStubs.length) {
      run(
        javac.path,
        ['-nowarn', '-encoding', 'UTF-8', '--release', '17', '-d', javaOut, ...javaStubs],
        `javac (${name}/stubs)`,
      );
    }
    const classpath = [javaOut];
    if (kotlinStubs.length) {
      kotlincCounted(
        [
          '-nowarn',
          '-jvm-target',
          '17',
          '-module-name',
          'api-stubs',
          '-cp',
          javaOut,
          '-d',
          stubOut,
          ...kotlinStubs,
        ],
        `kotlinc (${name}/stubs)`,
      );
      classpath.push(stubOut);
    }
    const warnings = kotlincCounted(
      [
        '-jvm-target',
        '17',
        '-module-name',
        path.basename(path.dirname(dir)),
        '-cp',
        classpath.join(path.delimiter),
        '-d',
        moduleOut,
        ...sources,
      ],
      `kotlinc (${name})`,
    );

    const checks = files(path.join(dir, 'jvm-test'), 'Check.kt');
    for (const check of checks) {
      const source = readFileSync(check, 'utf8');
      const pkg = /^package\s+([\w.]+)/m.exec(source)?.[1];
      const mainClass = `${pkg ? `${pkg}.` : ''}${path.basename(check, '.kt')}Kt`;
      run(
        java.path,
        ['-cp', [moduleOut, ...classpath, stdlib].join(path.delimiter), mainClass],
        `${path.relative(root, check)}`,
      );
    }
    summary.push(
      `${name}: ${moduleSources.length} Kotlin files compiled against ${javaStubs.length + kotlinStubs.length} stub files, ` +
        `${warnings} warning${warnings === 1 ? '' : 's'}, ${checks.length} JVM check file${checks.length === 1 ? '' : 's'} run`,
    );
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
console.log(`Kotlin check (Kotlin ${kotlinVersion}, ${java.version}): no compile errors`);
for (const line of summary) console.log(`  ${line}`);
