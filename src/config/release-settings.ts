/**
 * What a release build refuses on top of the settings' own rules: values that serve
 * development only. Pure; `app.config.ts` applies it when the Android release build asks.
 */
import { SETTINGS, SettingsError, type Settings } from './settings-schema';

/** The environment variable that the Android release build sets when it evaluates the app config. */
export const BUILD_TYPE_VARIABLE = 'QUORVEL_BUILD_TYPE';

const PLACEMENTS = ['bannerPlacementId', 'interstitialPlacementId', 'nativePlacementId'] as const;

/**
 * Throws a `SettingsError` naming the first setting that a release build cannot ship: a
 * cleartext `NEWS_ORIGIN` (the release network policy blocks it, so every feed would fail),
 * or an ad placement left at its placeholder.
 */
export function checkReleaseSettings(settings: Settings): void {
  if (!settings.newsOrigin.startsWith('https://')) {
    throw new SettingsError(
      SETTINGS.newsOrigin.env,
      `"${settings.newsOrigin}" uses cleartext http, which a release build blocks; use https`,
    );
  }
  for (const field of PLACEMENTS) {
    const { env, default: placeholder } = SETTINGS[field];
    if (settings[field] === placeholder) {
      throw new SettingsError(
        env,
        `"${placeholder}" is the development placeholder; a release build needs the app's own placement`,
      );
    }
  }
}
