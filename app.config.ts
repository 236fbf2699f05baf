import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { register } from 'tsx/cjs/api';

import type * as Palette from './src/config/palette';
import type * as ReleaseSettings from './src/config/release-settings';
import type * as SettingsSchema from './src/config/settings-schema';

// Expo loads this file on its own; the settings' validation and the palette are TypeScript modules of the app.
const unregister = register();
const { parseSettings, rawSettingsFrom } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/config/settings-schema') as typeof SettingsSchema;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { palette } = require('./src/config/palette') as typeof Palette;
const { BUILD_TYPE_VARIABLE, checkReleaseSettings } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/config/release-settings') as typeof ReleaseSettings;
unregister();

/** One locale, en-US: Android keeps the layout left-to-right whatever the device's language. */
const withLeftToRight: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults).$['android:supportsRtl'] = 'false';
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const raw = rawSettingsFrom(process.env);
  // Fails the build with a message naming the bad variable.
  const settings = parseSettings(raw);
  // The Android release build evaluates this config with the variable set before it builds.
  if (process.env[BUILD_TYPE_VARIABLE] === 'release') checkReleaseSettings(settings);
  return withLeftToRight({
    ...config,
    name: 'Quorvel',
    // The web page's description (scripts/web-first-paint.mjs).
    description:
      "Quorvel: the day's most popular story, the latest news, Local and Global feeds and news videos.",
    slug: 'quorvel',
    version: '1.0.0',
    orientation: 'default',
    icon: './images/kavo.png',
    // The app follows the phone's light or dark scheme when the reader chooses "Same as the phone".
    userInterfaceStyle: 'automatic',
    backgroundColor: palette.mist,
    android: {
      package: settings.androidPackage,
      versionCode: 1,
      allowBackup: false,
      // The template asks for these; nothing in the app draws over other apps or uses shared storage.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      adaptiveIcon: { foregroundImage: './images/kavo.png', backgroundColor: palette.red },
      // Off (`enableOnBackInvokedCallback="false"`): React Native's activity takes every back with
      // one callback that is never disabled and hands it to JavaScript only when the gesture ends
      // (the stack's pop, the player leaving full screen), so the system could play no predictive
      // animation, in-app or back to home, and on would change nothing a user sees.
      predictiveBackGestureEnabled: false,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './images/kavo.png',
      // The installable web app's manifest (written by scripts/web-app-shell.mjs).
      shortName: 'Quorvel',
      themeColor: palette.red,
      backgroundColor: palette.mist,
      display: 'standalone',
    },
    plugins: [
      'expo-font',
      'expo-image',
      'expo-sqlite',
      // Android: the window colour and the phone's light or dark scheme (with userInterfaceStyle).
      'expo-system-ui',
      // Release builds speak https only; debug builds keep React Native's own cleartext allowance for Metro.
      ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
      './modules/audience-network/app.plugin.js',
      // Release signing from Gradle properties or the environment, and the release checks.
      './plugins/android-release-build.js',
    ],
    extra: { settings: raw },
  });
};
