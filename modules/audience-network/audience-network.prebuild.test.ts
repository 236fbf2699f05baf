/**
 * Prebuild of the Android project with the AudienceNetwork module: the config plugin has
 * applied its manifest entry and resources, and autolinking picks up the local module
 * whose Gradle file brings the SDK. Runs offline in a scratch copy of the app's config.
 */
import fs from 'fs';
import path from 'path';

import { prebuildAndroid, runBin } from '../../plugins/test-support/prebuild-project';

describe('Android prebuild with the AudienceNetwork module', () => {
  let project: string;
  // Paths are relative to the scratch project, which exists only once beforeAll has run, so call
  // this inside tests.
  const read = (file: string) => fs.readFileSync(path.join(project, file), 'utf8');

  // One prebuild serves every test here, so the tests must only read from it. The hook gets 120
  // seconds in place of Jest's short default.
  beforeAll(() => {
    project = prebuildAndroid();
  }, 120_000);

  afterAll(() => fs.rmSync(project, { recursive: true, force: true }));

  it('points the application at the network security config', () => {
    // `[^>]*` keeps the match inside the opening application tag, wherever the attribute stands in
    // it.
    expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(
      /<application [^>]*android:networkSecurityConfig="@xml\/network_security_config"/,
    );
  });

  it('lays the app out left-to-right whatever the device language', () => {
    expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(
      /<application [^>]*android:supportsRtl="false"/,
    );
  });

  // These rows repeat the plugin's SOURCE_SETS by hand, so a source set added there needs a row
  // here.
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
      runBin('expo-modules-autolinking', ['resolve', '--platform', 'android', '--json'], project),
    );
    const linked = resolved.modules.find(
      (m: { packageName: string }) => m.packageName === 'audience-network',
    );
    // The array must hold exactly this one module class; objectContaining leaves its other fields
    // unchecked.
    expect(linked.projects[0].modules).toEqual([
      expect.objectContaining({ classifier: 'com.quorvel.audiencenetwork.AudienceNetworkModule' }),
    ]);
    const gradle = fs.readFileSync(path.join(linked.projects[0].sourceDir, 'build.gradle'), 'utf8');
    // Only a single-quoted version of three plain numbers matches; a range such as 6.+ gives null
    // and fails the next check.
    const version = /'com\.facebook\.android:audience-network-sdk:(\d+)\.(\d+)\.\d+'/.exec(gradle);
    expect(version).not.toBeNull();
    // Major and minor fold into one number: 6.21 gives 621 and passes, 6.20 gives 620 and fails,
    // 7.0 gives 700 and passes. The order holds while minor stays below 100.
    expect(Number(version![1]) * 100 + Number(version![2])).toBeGreaterThanOrEqual(621);
  });
});
