/**
 * Prebuild of the Android project with the AudienceNetwork module: the config plugin has
 * applied its manifest entry and resources, and autolinking picks up the local module
 * whose Gradle file brings the SDK. Runs offline in a scratch copy of the app's config.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const root = path.resolve(__dirname, '..');
const COPIED = ['package.json', 'app.config.ts', 'tsconfig.json', 'src/config', 'images', 'modules'];

/**
 * Returns standard output alone, which the autolinking test parses as JSON; standard error is
 * piped separately. A non-zero exit throws and so fails the test or the setup.
 */
function run(command: string, args: string[], cwd: string): string {
  return execFileSync(path.join(root, 'node_modules', '.bin', command), args, {
    cwd,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

describe('Android prebuild with the AudienceNetwork module', () => {
  let project: string;
  const read = (file: string) => fs.readFileSync(path.join(project, file), 'utf8');

  beforeAll(() => {
    project = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-prebuild-'));
    for (const entry of COPIED) {
      fs.cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
    }
    // The link must be in place before the prebuild, which resolves the config's packages from the
    // project directory.
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    run('expo', ['prebuild', '--platform', 'android', '--no-install'], project);
  }, 120_000);

  afterAll(() => fs.rmSync(project, { recursive: true, force: true }));

  it('points the application at the network security config', () => {
    expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(
      /<application [^>]*android:networkSecurityConfig="@xml\/network_security_config"/,
    );
  });

  // Debug source sets override `main`, so a release build keeps the strict `main` policy, while
  // development builds may use cleartext for any host. The proxy's address is allowed in all
  // three.
  it.each([
    ['main', 'false'],
    ['debug', 'true'],
    ['debugOptimized', 'true'],
  ])('allows the SDK media proxy in %s, other cleartext %s', (sourceSet, cleartext) => {
    const xml = read(`android/app/src/${sourceSet}/res/xml/network_security_config.xml`);
    expect(xml).toContain(`<base-config cleartextTrafficPermitted="${cleartext}" />`);
    expect(xml).toMatch(
      /<domain-config cleartextTrafficPermitted="true">\s*<domain[^>]*>127\.0\.0\.1<\/domain>/,
    );
  });

  it('autolinks the module, whose Gradle file depends on the SDK 6.21 or later', () => {
    const resolved = JSON.parse(
      run('expo-modules-autolinking', ['resolve', '--platform', 'android', '--json'], project),
    );
    const linked = resolved.modules.find(
      (m: { packageName: string }) => m.packageName === 'audience-network',
    );
    // The list must hold exactly this one module class; an additional one would fail.
    expect(linked.projects[0].modules).toEqual([
      expect.objectContaining({ classifier: 'com.quorvel.audiencenetwork.AudienceNetworkModule' }),
    ]);
    // Reads the Gradle file from the directory that autolinking reported, so the version checked
    // belongs to the module that is actually linked.
    const gradle = fs.readFileSync(path.join(linked.projects[0].sourceDir, 'build.gradle'), 'utf8');
    const version = /'com\.facebook\.android:audience-network-sdk:(\d+)\.(\d+)\.\d+'/.exec(gradle);
    expect(version).not.toBeNull();
    // Major and minor become one number, so that they compare as versions and not as decimals:
    // 6.21 gives 621, 6.9 gives 609 and fails, 7.0 gives 700 and passes. The patch number is
    // ignored.
    expect(Number(version![1]) * 100 + Number(version![2])).toBeGreaterThanOrEqual(621);
  });
});
