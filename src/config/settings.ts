/**
 * The app's settings, read once from what `app.config.ts` bundled at build time.
 * Every value here is public: it ships inside the app.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { parseSettings, type AdsProvider, type RawSettings, type Settings } from './settings-schema';

export type { AdsProvider, Settings, TestAdsFill } from './settings-schema';

const bundled = (Constants.expoConfig?.extra?.settings ?? {}) as RawSettings;
const parsed = parseSettings(bundled);

/** The ad adapter for this platform: the SDK on Android unless told otherwise, test ads elsewhere. */
const adsProvider: AdsProvider =
  parsed.adsProvider ?? (Platform.OS === 'android' ? 'audience-network' : 'test');

export const settings: Readonly<Settings & { adsProvider: AdsProvider }> = Object.freeze({
  ...parsed,
  adsProvider,
});
