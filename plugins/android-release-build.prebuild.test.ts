/**
 * The Android release build as prebuild generates it: the permissions it asks for, its
 * network policy, its signing and the checks that run before a release build, including
 * the settings check that its Gradle file runs, run here the same way.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { commandEnv, prebuildAndroid, root, runBin } from './test-support/prebuild-project';

/**
 * These pass the release rules together with an https origin. The refused rows below cover what
 * happens when placements are left at their defaults.
 */
const OWN_PLACEMENTS = {
  AN_BANNER_PLACEMENT_ID: '314159265358979_271828182845904',
  AN_INTERSTITIAL_PLACEMENT_ID: '314159265358979_271828182845905',
  AN_NATIVE_PLACEMENT_ID: '314159265358979_271828182845906',
};

describe('Android release build', () => {
  // One generated project serves the whole suite, because a prebuild is slow. Tests that change it
  // must leave it fit for the others. `read` opens the file on each call, so it sees the result of
  // a later prebuild.
  let project: string;
  const read = (file: string) => fs.readFileSync(path.join(project, file), 'utf8');

  beforeAll(() => {
    project = prebuildAndroid();
  }, 120_000);

  // node_modules in the project is a symbolic link; the recursive removal deletes the link, not
  // the packages it points to.
  afterAll(() => fs.rmSync(project, { recursive: true, force: true }));

  describe('manifest', () => {
    it.each(['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])(
      'blocks %s, also when a library asks for it',
      (permission) => {
        const entries = read('android/app/src/main/AndroidManifest.xml').match(
          new RegExp(`<uses-permission [^>]*"android\\.permission\\.${permission}"[^>]*>`, 'g'),
        );
        // The global match returns every tag for the permission, so a second entry without the
        // remove marker fails, and so does no entry at all (null). The marker makes the manifest
        // merger drop the permission even when a library's manifest declares it.
        expect(entries).toEqual([expect.stringContaining('tools:node="remove"')]);
      },
    );

    it('still asks for the internet', () => {
      expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(
        /<uses-permission android:name="android\.permission\.INTERNET"\/>/,
      );
    });
  });

  it("the release network policy allows no cleartext but the ad SDK's local media proxy", () => {
    const xml = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    // Comparing the whole list makes any further domain fail. The pattern's start also fits
    // `<domain-config …>`, but the text after that tag is followed by `<domain`, not `</domain>`,
    // so only real domain entries are captured.
    expect([...xml.matchAll(/<domain[^>]*>([^<]*)<\/domain>/g)].map((m) => m[1])).toEqual(['127.0.0.1']);
  });

  describe('Gradle file', () => {
    const gradle = () => read('android/app/build.gradle');
    // Returns the text from the match of `opening` to the brace that closes it. For `release { a {
    // } }` the depth goes 1, 2, 1, 0 and the slice ends at the last brace. Braces in strings or
    // comments count too, so they must balance.
    const block = (text: string, opening: RegExp) => {
      const start = text.search(opening);
      expect(start).toBeGreaterThanOrEqual(0);
      let depth = 0;
      for (let i = text.indexOf('{', start); i < text.length; i++) {
        if (text[i] === '{') depth++;
        if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1);
      }
      throw new Error(`unclosed block ${opening}`);
    };

    it('signs release builds with the release signing config, not the debug key', () => {
      // The patterns rely on the file's indentation: four spaces for a block in `android`, eight
      // for one inside that. Both `buildTypes` and `signingConfigs` hold a `release` block, so the
      // outer block has to be cut out first.
      const release = block(block(gradle(), /\n {4}buildTypes \{/), /\n {8}release \{/);
      expect(release).toContain('signingConfig signingConfigs.release');
      expect(release).not.toContain('signingConfigs.debug');
    });

    it.each([
      ['storeFile', 'QUORVEL_UPLOAD_STORE_FILE'],
      ['storePassword', 'QUORVEL_UPLOAD_STORE_PASSWORD'],
      ['keyAlias', 'QUORVEL_UPLOAD_KEY_ALIAS'],
      ['keyPassword', 'QUORVEL_UPLOAD_KEY_PASSWORD'],
    ])('takes the release %s from the Gradle property or environment variable %s', (field, name) => {
      const text = gradle();
      const release = block(block(text, /\n {4}signingConfigs \{/), /\n {8}release \{/);
      // The optional `file(` is there for `storeFile`, which may wrap its value, as in `storeFile
      // file(quorvelSigning.QUORVEL_UPLOAD_STORE_FILE`.
      expect(release).toMatch(new RegExp(`\\b${field} (file\\()?quorvelSigning\\.${name}\\b`));
      expect(text).toContain(`'${name}'`);
      // With Groovy's `?:` the Gradle property wins, and the environment is read only when the
      // property is missing or empty.
      expect(text).toMatch(/findProperty\(name\) \?: System\.getenv\(name\)/);
    });

    it('names no keystore or password of its own for release builds', () => {
      const release = block(block(gradle(), /\n {4}signingConfigs \{/), /\n {8}release \{/);
      // A literal path or password in Groovy needs quotes, so a block without any quote can hold
      // neither.
      expect(release).not.toMatch(/['"]/);
    });

    it('is the same after a second prebuild over the generated project', () => {
      const first = gradle();
      // Without `--clean`, the config plugins run over the Gradle file they have already changed,
      // so an edit that was applied twice would show up here.
      runBin('expo', ['prebuild', '--platform', 'android', '--no-install'], project);
      expect(gradle()).toBe(first);
    }, 120_000);

    it('refuses a template whose signing it cannot find, rather than leave the debug key in place', () => {
      const { withReleaseBuild } = jest.requireActual<{ withReleaseBuild: (gradle: string) => string }>(
        path.join(root, 'plugins', 'android-release-build.js'),
      );
      // The release build type uses the debug key, but there is no `signingConfigs` block to work
      // from; the plugin has to throw instead of returning the text.
      const changedTemplate = [
        'android {',
        '    buildTypes {',
        '        release {',
        '            signingConfig signingConfigs.debug',
        '        }',
        '    }',
        '}',
      ].join('\n');
      expect(() => withReleaseBuild(changedTemplate)).toThrow(/cannot find the debug signing config/);
    });

    it.each(['preReleaseBuild', 'createBundleReleaseJsAndAssets'])(
      'makes %s wait for the signing and settings checks',
      (task) => {
        const text = gradle();
        expect(text).toContain(`task.name == '${task}'`);
        expect(text).toMatch(/task\.dependsOn quorvelCheckReleaseSigning, quorvelCheckReleaseSettings/);
        expect(text).toMatch(/throw new GradleException\(\s*"Release signing is not set up: set /);
      },
    );
  });

  describe('settings check of the release build', () => {
    /** Runs the check script that the Gradle file names, as Gradle runs it. */
    const check = (env: Record<string, string>) => {
      const script = /commandLine 'node', new File\(projectRoot, '([^']+)'\)/.exec(
        read('android/app/build.gradle'),
      );
      expect(script).not.toBeNull();
      const result = spawnSync('node', [path.join(project, script![1]!), project], {
        cwd: project,
        env: commandEnv(env),
        encoding: 'utf8',
      });
      return { status: result.status, message: result.stderr };
    };

    // Each row gives the environment, the setting to be named and words of the reason. The last
    // row sets the origin and the other two placements, so that the native one is left at its
    // default.
    it.each([
      ['the default local origin', {}, 'NEWS_ORIGIN', '"http://localhost:8787" uses cleartext http'],
      ['the emulator host', { NEWS_ORIGIN: 'http://10.0.2.2:8787' }, 'NEWS_ORIGIN', 'cleartext'],
      [
        'the placeholder banner placement',
        { NEWS_ORIGIN: 'https://news.example.com' },
        'AN_BANNER_PLACEMENT_ID',
        '"100000000000001_200000000000001" is the development placeholder',
      ],
      [
        'the placeholder native placement',
        {
          NEWS_ORIGIN: 'https://news.example.com',
          AN_BANNER_PLACEMENT_ID: '100000000000001_200000000000009',
          AN_INTERSTITIAL_PLACEMENT_ID: '100000000000001_200000000000008',
        },
        'AN_NATIVE_PLACEMENT_ID',
        'placeholder',
      ],
    ])('refuses %s, naming the setting', (_, env, setting, words) => {
      const { status, message } = check(env);
      expect(status).toBe(1);
      expect(message).toContain(`${setting}: `);
      expect(message).toContain(words);
    });

    it('accepts https and the app’s own placements', () => {
      // The empty message also rules out warnings on standard error.
      expect(check({ NEWS_ORIGIN: 'https://news.example.com', ...OWN_PLACEMENTS })).toEqual({
        status: 0,
        message: '',
      });
    });

    it('reads the project’s .env file as the release bundle does', () => {
      const dotEnv = path.join(project, '.env');
      const lines = Object.entries({ NEWS_ORIGIN: 'https://news.example.com', ...OWN_PLACEMENTS });
      fs.writeFileSync(dotEnv, lines.map(([name, value]) => `${name}=${value}\n`).join(''));
      try {
        // No setting is passed here, and the first refused row shows that the defaults alone fail,
        // so status 0 can only come from the file.
        expect(check({}).status).toBe(0);
      } finally {
        // A leftover file would feed its values to any later check in the shared project.
        fs.rmSync(dotEnv);
      }
    });
  });
});
