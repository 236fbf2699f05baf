/**
 * The build settings in one descriptor table: each one's variable, default, parser and meaning.
 * Pure, so that `app.config.ts` (validation at build time, in Node), `settings.ts` (in the app)
 * and the README's table all read it.
 */

/** Which ad adapter serves the ads. */
export type AdsProvider = 'audience-network' | 'test';
/** Whether test ads fill every request or fail every request. */
export type TestAdsFill = 'all' | 'none';

/** One setting: its environment variable, its default as the raw text, its parser and what it means. */
export interface SettingDescriptor<
  T,
  N extends string = string,
  D extends string | undefined = string | undefined,
> {
  readonly env: N;
  /** The raw text used when the variable is unset or empty; without one the value stays absent. */
  readonly default: D;
  /** The default as the README gives it, when the raw text does not say it. */
  readonly defaultDoc?: string;
  /** One line for the README's table. */
  readonly doc: string;
  /** Checks the raw text and turns it into the value; throws a `SettingsError` naming `name`. */
  readonly parse: (text: string, name: string) => T;
}

const setting = <T, N extends string, D extends string | undefined>(
  descriptor: SettingDescriptor<T, N, D>,
): SettingDescriptor<T, N, D> => descriptor;

/** Every build setting, once, by the field of `Settings` it fills; in the README's order. */
export const SETTINGS = {
  newsOrigin: setting({
    env: 'NEWS_ORIGIN',
    default: 'http://localhost:8787',
    doc: 'scheme, host and port of the news service; the API is under `/kovanta/db/`, pictures under `/kovanta/`',
    parse: parseOrigin,
  }),
  bannerPlacementId: setting({
    env: 'AN_BANNER_PLACEMENT_ID',
    default: '100000000000001_200000000000001',
    defaultDoc: 'a placeholder',
    doc: 'Audience Network placement of every banner slot: two 15-digit numbers joined by `_`',
    parse: parsePlacement,
  }),
  interstitialPlacementId: setting({
    env: 'AN_INTERSTITIAL_PLACEMENT_ID',
    default: '100000000000001_200000000000002',
    defaultDoc: 'a placeholder',
    doc: 'placement of every interstitial, the opening one included; the same first number as the banner',
    parse: parsePlacement,
  }),
  nativePlacementId: setting({
    env: 'AN_NATIVE_PLACEMENT_ID',
    default: '100000000000001_200000000000003',
    defaultDoc: 'a placeholder',
    doc: 'placement of the native ad slot; the same first number as the banner',
    parse: parsePlacement,
  }),
  adsProvider: setting({
    env: 'ADS_PROVIDER',
    default: undefined,
    defaultDoc: '`audience-network` on Android, `test` on the web',
    doc: '`audience-network` (the SDK, native builds) or `test` (test ads drawn by the app)',
    parse: oneOf<AdsProvider>('audience-network', 'test'),
  }),
  testAdsFill: setting({
    env: 'TEST_ADS_FILL',
    default: 'all',
    doc: 'test ads: `all` fill every request, `none` fail every request',
    parse: oneOf<TestAdsFill>('all', 'none'),
  }),
  testAdsDelayMs: setting({
    env: 'TEST_ADS_DELAY_MS',
    default: '300',
    doc: 'test ads: how long a load takes, in ms',
    parse: parseDelay,
  }),
  androidPackage: setting({
    env: 'ANDROID_PACKAGE',
    default: 'com.example.quorvel',
    doc: "the app's package id, also the store listing the update check looks up",
    parse: parseAndroidPackage,
  }),
};

type Table = typeof SETTINGS;
type ValueOf<S> =
  S extends SettingDescriptor<infer T, string, infer D>
    ? T | (undefined extends D ? undefined : never)
    : never;

export type SettingName = Table[keyof Table]['env'];

/** The settings as the environment gives them: names of environment variables to raw texts. */
export type RawSettings = Partial<Record<SettingName, string>>;

export type Settings = { [K in keyof Table]: ValueOf<Table[K]> } & {
  /** Base address of the service's endpoints: the origin followed by "/kovanta/db/". */
  baseAddress: string;
  /** Root address that "../" in picture paths resolves to: the origin followed by "/kovanta/". */
  rootAddress: string;
};

const descriptors = Object.values(SETTINGS) as readonly SettingDescriptor<unknown, SettingName>[];

export const SETTING_NAMES: readonly SettingName[] = descriptors.map((descriptor) => descriptor.env);

/** The README's table of the settings, one row per variable (Prettier pads the columns). */
export function settingsTable(): string {
  const rows = descriptors.map((descriptor) => {
    const fallback = descriptor.defaultDoc ?? `\`${String(descriptor.default)}\``;
    return `| \`${descriptor.env}\` | ${descriptor.doc} | ${fallback} |`;
  });
  return ['| Variable | Meaning | Default |', '| --- | --- | --- |', ...rows].join('\n');
}

/** A setting with a value that cannot be used. The message names the variable and the rule. */
export class SettingsError extends Error {
  constructor(
    /** The environment variable. */
    readonly setting: string,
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

function parseOrigin(text: string, name: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingsError(name, `"${text}" is not an address such as https://news.example.com`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(name, `"${text}" must use https`);
  }
  if (
    url.username ||
    url.password ||
    url.search ||
    url.hash ||
    (url.pathname !== '/' && url.pathname !== '')
  ) {
    throw new SettingsError(
      name,
      `"${text}" must be only a scheme, host and port (no path, query, fragment or credentials)`,
    );
  }
  if (url.protocol === 'http:' && !isLocalDevelopmentHost(url.hostname)) {
    throw new SettingsError(
      name,
      `"${text}" uses cleartext http, which is allowed only for localhost, 127.0.0.0/8, ::1 and 10.0.2.2; use https`,
    );
  }
  return url.origin;
}

function parsePlacement(text: string, name: string): string {
  if (!PLACEMENT_ID.test(text)) {
    throw new SettingsError(name, `"${text}" must be two 15-digit numbers joined by "_"`);
  }
  return text;
}

/** The app number of a placement id: its first 15 digits. */
const appNumber = (placementId: string): string => placementId.slice(0, 15);

function parseDelay(text: string, name: string): number {
  if (!/^\d{1,6}$/.test(text))
    throw new SettingsError(name, `"${text}" must be a whole number of milliseconds`);
  return Number(text);
}

function parseAndroidPackage(text: string, name: string): string {
  if (!ANDROID_PACKAGE.test(text)) {
    throw new SettingsError(name, `"${text}" is not a package id such as com.example.app`);
  }
  return text;
}

function oneOf<T extends string>(...allowed: readonly T[]): (text: string, name: string) => T {
  return (text, name) => {
    if ((allowed as readonly string[]).includes(text)) return text as T;
    throw new SettingsError(name, `"${text}" must be one of ${allowed.join(', ')}`);
  };
}

/**
 * Validates raw settings and fills in the defaults. Empty texts count as not set.
 * Throws a `SettingsError` naming the first bad value.
 */
export function parseSettings(raw: RawSettings): Settings {
  const values: Record<string, unknown> = {};
  for (const [field, descriptor] of Object.entries(SETTINGS) as [
    string,
    SettingDescriptor<unknown, SettingName>,
  ][]) {
    const text = raw[descriptor.env]?.trim() || descriptor.default;
    values[field] = text === undefined ? undefined : descriptor.parse(text, descriptor.env);
  }
  const parsed = values as { [K in keyof Table]: ValueOf<Table[K]> };
  const app = appNumber(parsed.bannerPlacementId);
  for (const field of ['interstitialPlacementId', 'nativePlacementId'] as const) {
    if (appNumber(parsed[field]) !== app) {
      throw new SettingsError(
        SETTINGS[field].env,
        `"${parsed[field]}" must start with the same app number as AN_BANNER_PLACEMENT_ID (${app})`,
      );
    }
  }
  return {
    ...parsed,
    baseAddress: `${parsed.newsOrigin}/kovanta/db/`,
    rootAddress: `${parsed.newsOrigin}/kovanta/`,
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
