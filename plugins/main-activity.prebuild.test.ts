/**
 * The application and main activity of the manifest that prebuild generates from app.config.ts:
 * how back reaches the app, and the attributes that Android 16 ignores on large screens (the
 * activity must not claim an orientation, a fixed size or an aspect ratio that would not hold).
 */
import fs from 'fs';
import path from 'path';

import { AndroidConfig } from 'expo/config-plugins';

import { prebuildAndroid } from './test-support/prebuild-project';

type Element = { $?: Record<string, string>; 'meta-data'?: Element[] };

describe('the generated manifest', () => {
  let project: string;
  let application: Element;
  let activity: Element;

  beforeAll(async () => {
    project = prebuildAndroid();
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(project, 'android/app/src/main/AndroidManifest.xml'),
    );
    application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest) as Element;
    activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest) as Element;
  }, 120_000);

  afterAll(() => fs.rmSync(project, { recursive: true, force: true }));

  it('leaves predictive back off for the application, and the main activity does not turn it on', () => {
    expect(application.$?.['android:enableOnBackInvokedCallback']).toBe('false');
    expect(activity.$?.['android:enableOnBackInvokedCallback']).toBeUndefined();
  });

  describe('claims none of what Android 16 ignores on large screens', () => {
    const holders = () =>
      [
        ['the application', application],
        ['the main activity', activity],
      ] as const;

    it('locks no orientation on the main activity', () => {
      expect([undefined, 'unspecified']).toContain(activity.$?.['android:screenOrientation']);
    });

    it.each([
      // "true" is what Android assumes anyway; only "false" is a limit.
      ['android:resizeableActivity', [undefined, 'true']],
      ['android:minAspectRatio', [undefined]],
      ['android:maxAspectRatio', [undefined]],
    ])('sets no %s limit on the application or the main activity', (attribute, allowed) => {
      const limits = holders().filter(([, element]) => !allowed.includes(element.$?.[attribute]));
      expect(limits.map(([name, element]) => `${name}: ${element.$?.[attribute]}`)).toEqual([]);
    });

    it('sets no older aspect-ratio limit (the android.max_aspect meta-data)', () => {
      const names = holders().flatMap(([, element]) =>
        (element['meta-data'] ?? []).map((entry) => entry.$?.['android:name']),
      );
      expect(names).not.toContain('android.max_aspect');
    });
  });
});
