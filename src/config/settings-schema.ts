/**
 * The build settings: their names, defaults and validation. Pure, so that both
 * `app.config.ts` (at build time, in Node) and `settings.ts` (in the app) use it.
 */

/** Which ad adapter serves the ads. */
export type AdsProvider = 'audience-network' | 'test';
/** Whether test ads fill every request or fail every request. */
export type TestAdsFill = 'all' | 'none';

/** The settings as the environment gives them: names of environment variables to raw texts. */
export type RawSettings = Partial<Record<SettingName, string>>;

export const SETTING_NAMES = [
  'NEWS_ORIGIN',
  'AN_BANNER_PLACEMENT_ID',
  'AN_INTERSTITIAL_PLACEMENT_ID',
  'AN_NATIVE_PLACEMENT_ID',
  'ADS_PROVIDER',
  'TEST_ADS_FILL',
  'TEST_ADS_DELAY_MS',
  'ANDROID_PACKAGE',
] as const;
export type SettingName = (typeof SETTING_NAMES)[number];

export interface Settings {
  /** Scheme, host and port of the news service, without a trailing slash. */
  newsOrigin: string;
  /** Base address of the service's endpoints: the origin followed by "/kovanta/db/". */
  baseAddress: string;
  /** Root address that "../" in picture paths resolves to: the origin followed by "/kovanta/". */
  rootAddress: string;
  /** Audience Network placement of every banner slot. */
  bannerPlacementId: string;
  /** Audience Network placement of every interstitial, the opening one included. */
  interstitialPlacementId: string;
  /** Audience Network placement of the native ad slot. */
  nativePlacementId: string;
  /** The ad adapter; absent means the platform's default (the SDK on Android, test ads elsewhere). */
  adsProvider: AdsProvider | undefined;
  /** Test ads only: `all` fills every request, `none` fails every request with an error event. */
  testAdsFill: TestAdsFill;
  /** Test ads only: how long a load takes, in milliseconds. */
  testAdsDelayMs: number;
  /** The app's Android package id, also the store listing that the update check looks up. */
  androidPackage: string;
}

/** Defaults of the settings, as the raw texts the environment would give. */
export const SETTING_DEFAULTS: Readonly<Record<SettingName, string | undefined>> = {
  NEWS_ORIGIN: 'http://localhost:8787',
  AN_BANNER_PLACEMENT_ID: '100000000000001_200000000000001',
  AN_INTERSTITIAL_PLACEMENT_ID: '100000000000001_200000000000002',
  AN_NATIVE_PLACEMENT_ID: '100000000000001_200000000000003',
  ADS_PROVIDER: undefined,
  TEST_ADS_FILL: 'all',
  TEST_ADS_DELAY_MS: '300',
  ANDROID_PACKAGE: 'com.example.quorvel',
};

/** A setting with a value that cannot be used. The message names the variable and the rule. */
export class SettingsError extends Error {
  constructor(
    readonly setting: SettingName,
    message: string,
  ) {
    super(`${setting}: ${message}`);
    this.name = 'SettingsError';
  }
}

const PLACEMENT_ID = /^(\d{15})_(\d{15})$/;
const ANDROID_PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** Hosts that may be reached without TLS: this machine, and the Android emulator's alias for it. */
export function isLocalDevelopmentHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (host === 'localhost' || host === '::1' || host === '10.0.2.2') return true;
  const octets = host.split('.');
  return (
    octets.length === 4 && octets[0] === '127' && octets.every((o) => /^\d{1,3}$/.test(o) && Number(o) <= 255)
  );
}

function parseOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingsError('NEWS_ORIGIN', `"${text}" is not an address such as https://news.example.com`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError('NEWS_ORIGIN', `"${text}" must use https`);
  }
  if (
    url.username ||
    url.password ||
    url.search ||
    url.hash ||
    (url.pathname !== '/' && url.pathname !== '')
  ) {
    throw new SettingsError(
      'NEWS_ORIGIN',
      `"${text}" must be only a scheme, host and port (no path, query, fragment or credentials)`,
    );
  }
  if (url.protocol === 'http:' && !isLocalDevelopmentHost(url.hostname)) {
    throw new SettingsError(
      'NEWS_ORIGIN',
      `"${text}" uses cleartext http, which is allowed only for localhost, 127.0.0.0/8, ::1 and 10.0.2.2; use https`,
    );
  }
  return url.origin;
}

function parsePlacement(name: SettingName, text: string): { app: string; id: string } {
  const match = PLACEMENT_ID.exec(text);
  if (!match) {
    throw new SettingsError(name, `"${text}" must be two 15-digit numbers joined by "_"`);
  }
  return { app: match[1]!, id: text };
}

function oneOf<T extends string>(name: SettingName, text: string, allowed: readonly T[]): T {
  if ((allowed as readonly string[]).includes(text)) return text as T;
  throw new SettingsError(name, `"${text}" must be one of ${allowed.join(', ')}`);
}

/**
 * Validates raw settings and fills in the defaults. Empty texts count as not set.
 * Throws a `SettingsError` naming the first bad value.
 */
export function parseSettings(raw: RawSettings): Settings {
  const get = (name: SettingName): string | undefined => {
    const value = raw[name]?.trim();
    return value ? value : SETTING_DEFAULTS[name];
  };
  const newsOrigin = parseOrigin(get('NEWS_ORIGIN')!);
  const banner = parsePlacement('AN_BANNER_PLACEMENT_ID', get('AN_BANNER_PLACEMENT_ID')!);
  const interstitial = parsePlacement('AN_INTERSTITIAL_PLACEMENT_ID', get('AN_INTERSTITIAL_PLACEMENT_ID')!);
  const native = parsePlacement('AN_NATIVE_PLACEMENT_ID', get('AN_NATIVE_PLACEMENT_ID')!);
  for (const [name, placement] of [
    ['AN_INTERSTITIAL_PLACEMENT_ID', interstitial],
    ['AN_NATIVE_PLACEMENT_ID', native],
  ] as const) {
    if (placement.app !== banner.app) {
      throw new SettingsError(
        name,
        `"${placement.id}" must start with the same app number as AN_BANNER_PLACEMENT_ID (${banner.app})`,
      );
    }
  }
  const provider = get('ADS_PROVIDER');
  const delayText = get('TEST_ADS_DELAY_MS')!;
  if (!/^\d{1,6}$/.test(delayText)) {
    throw new SettingsError('TEST_ADS_DELAY_MS', `"${delayText}" must be a whole number of milliseconds`);
  }
  const androidPackage = get('ANDROID_PACKAGE')!;
  if (!ANDROID_PACKAGE.test(androidPackage)) {
    throw new SettingsError(
      'ANDROID_PACKAGE',
      `"${androidPackage}" is not a package id such as com.example.app`,
    );
  }
  return {
    newsOrigin,
    baseAddress: `${newsOrigin}/kovanta/db/`,
    rootAddress: `${newsOrigin}/kovanta/`,
    bannerPlacementId: banner.id,
    interstitialPlacementId: interstitial.id,
    nativePlacementId: native.id,
    adsProvider:
      provider === undefined
        ? undefined
        : oneOf('ADS_PROVIDER', provider, ['audience-network', 'test'] as const),
    testAdsFill: oneOf('TEST_ADS_FILL', get('TEST_ADS_FILL')!, ['all', 'none'] as const),
    testAdsDelayMs: Number(delayText),
    androidPackage,
  };
}

/** Picks the settings out of an environment, keeping only the names above. */
export function rawSettingsFrom(env: Record<string, string | undefined>): RawSettings {
  const raw: RawSettings = {};
  for (const name of SETTING_NAMES) {
    const value = env[name];
    if (value !== undefined) raw[name] = value;
  }
  return raw;
}
