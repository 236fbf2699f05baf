/**
 * Test support: the stand-in of `config/settings` in the Node project, where no Expo config is
 * bundled. It holds the defaults with the test ads; a test points the client at its own
 * loopback server with `pointSettingsAt`.
 */
import { parseSettings, type AdsProvider, type Settings } from '../config/settings-schema';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

export const settings: Mutable<Settings & { adsProvider: AdsProvider }> = {
  ...parseSettings({}),
  adsProvider: 'test',
};

/** Points the settings at the news service at `origin` (its API base and picture root follow). */
export function pointSettingsAt(origin: string): void {
  const { newsOrigin, baseAddress, rootAddress } = parseSettings({ NEWS_ORIGIN: origin });
  Object.assign(settings, { newsOrigin, baseAddress, rootAddress });
}
