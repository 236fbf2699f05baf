import { parseSettings, rawSettingsFrom, SettingsError, type RawSettings } from './settings-schema';

/** The error a bad raw setting fails the build with, or null when the settings parse. */
function failure(raw: RawSettings): { setting: string; message: string } | null {
  try {
    parseSettings(raw);
    return null;
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    return { setting: error.setting, message: error.message };
  }
}

describe('parseSettings', () => {
  it('fills in the defaults, and counts empty or blank texts as not set', () => {
    const expected = {
      newsOrigin: 'http://localhost:8787',
      baseAddress: 'http://localhost:8787/kovanta/db/',
      rootAddress: 'http://localhost:8787/kovanta/',
      bannerPlacementId: '100000000000001_200000000000001',
      interstitialPlacementId: '100000000000001_200000000000002',
      nativePlacementId: '100000000000001_200000000000003',
      adsProvider: undefined,
      testAdsFill: 'all',
      testAdsDelayMs: 300,
      androidPackage: 'com.example.quorvel',
    };
    expect(parseSettings({})).toEqual(expected);
    expect(parseSettings({ NEWS_ORIGIN: '', ADS_PROVIDER: '  ', TEST_ADS_DELAY_MS: '' })).toEqual(expected);
  });

  describe('NEWS_ORIGIN: https only, except local development hosts', () => {
    it.each<[string, { origin: string } | { rejected: string }]>([
      ['https://news.example.com', { origin: 'https://news.example.com' }],
      ['https://news.example.com/', { origin: 'https://news.example.com' }],
      ['https://news.example.com:8443', { origin: 'https://news.example.com:8443' }],
      ['  https://news.example.com  ', { origin: 'https://news.example.com' }],
      ['http://localhost:8787', { origin: 'http://localhost:8787' }],
      ['http://LOCALHOST', { origin: 'http://localhost' }],
      ['http://127.0.0.1:8787', { origin: 'http://127.0.0.1:8787' }],
      ['http://127.255.255.254', { origin: 'http://127.255.255.254' }],
      ['http://[::1]:8787', { origin: 'http://[::1]:8787' }],
      ['http://10.0.2.2:8787', { origin: 'http://10.0.2.2:8787' }],
      ['http://news.example.com', { rejected: 'cleartext http' }],
      ['http://10.0.2.3:8787', { rejected: 'cleartext http' }],
      ['http://128.0.0.1', { rejected: 'cleartext http' }],
      ['http://192.168.1.20:8787', { rejected: 'cleartext http' }],
      ['http://localhost.example.com', { rejected: 'cleartext http' }],
      ['http://127.0.0.1.example.com', { rejected: 'cleartext http' }],
      ['ftp://news.example.com', { rejected: 'must use https' }],
      ['news.example.com', { rejected: 'not an address' }],
      ['https://news.example.com/kovanta', { rejected: 'only a scheme, host and port' }],
      ['https://news.example.com/?page=1', { rejected: 'only a scheme, host and port' }],
      ['https://news.example.com/#top', { rejected: 'only a scheme, host and port' }],
      ['https://reader:secret@news.example.com', { rejected: 'only a scheme, host and port' }],
    ])('%s gives %j', (text, outcome) => {
      const error = failure({ NEWS_ORIGIN: text });
      if ('rejected' in outcome) {
        expect(error).toEqual({ setting: 'NEWS_ORIGIN', message: expect.stringContaining(outcome.rejected) });
        return;
      }
      expect(error).toBeNull();
      expect(parseSettings({ NEWS_ORIGIN: text })).toMatchObject({
        newsOrigin: outcome.origin,
        baseAddress: `${outcome.origin}/kovanta/db/`,
        rootAddress: `${outcome.origin}/kovanta/`,
      });
    });
  });

  describe('placement ids: two 15-digit numbers joined by "_", the first the same in all three', () => {
    const banner = '123456789012345_000000000000001';
    it('accepts three placements of one app', () => {
      const settings = parseSettings({
        AN_BANNER_PLACEMENT_ID: banner,
        AN_INTERSTITIAL_PLACEMENT_ID: '123456789012345_000000000000002',
        AN_NATIVE_PLACEMENT_ID: '123456789012345_000000000000003',
      });
      expect(settings).toMatchObject({
        bannerPlacementId: banner,
        interstitialPlacementId: '123456789012345_000000000000002',
        nativePlacementId: '123456789012345_000000000000003',
      });
    });

    it.each<[string, RawSettings, string]>([
      [
        '14 digits first',
        { AN_BANNER_PLACEMENT_ID: '12345678901234_000000000000001' },
        'AN_BANNER_PLACEMENT_ID',
      ],
      [
        '16 digits last',
        { AN_BANNER_PLACEMENT_ID: '123456789012345_0000000000000001' },
        'AN_BANNER_PLACEMENT_ID',
      ],
      [
        'a dash',
        { AN_INTERSTITIAL_PLACEMENT_ID: '100000000000001-200000000000002' },
        'AN_INTERSTITIAL_PLACEMENT_ID',
      ],
      ['letters', { AN_NATIVE_PLACEMENT_ID: '10000000000000a_200000000000003' }, 'AN_NATIVE_PLACEMENT_ID'],
      ['one number', { AN_NATIVE_PLACEMENT_ID: '100000000000001' }, 'AN_NATIVE_PLACEMENT_ID'],
    ])('rejects %s', (_case, raw, setting) => {
      expect(failure(raw)).toEqual({ setting, message: expect.stringContaining('two 15-digit numbers') });
    });

    it.each([
      ['AN_INTERSTITIAL_PLACEMENT_ID', '999999999999999_200000000000002'],
      ['AN_NATIVE_PLACEMENT_ID', '999999999999999_200000000000003'],
    ] as const)('rejects %s of another app than the banner', (setting, id) => {
      expect(failure({ [setting]: id })).toEqual({
        setting,
        message: expect.stringContaining('same app number as AN_BANNER_PLACEMENT_ID (100000000000001)'),
      });
    });
  });

  describe('ads provider and test ads', () => {
    it.each([
      ['audience-network', 'audience-network'],
      ['test', 'test'],
      [undefined, undefined],
    ])('takes ADS_PROVIDER %s as %s', (text, provider) => {
      expect(parseSettings({ ADS_PROVIDER: text }).adsProvider).toBe(provider);
    });

    it.each<[RawSettings, string, string]>([
      [{ ADS_PROVIDER: 'admob' }, 'ADS_PROVIDER', 'must be one of audience-network, test'],
      [{ ADS_PROVIDER: 'Test' }, 'ADS_PROVIDER', 'must be one of audience-network, test'],
      [{ TEST_ADS_FILL: 'some' }, 'TEST_ADS_FILL', 'must be one of all, none'],
      [{ TEST_ADS_DELAY_MS: '-1' }, 'TEST_ADS_DELAY_MS', 'whole number of milliseconds'],
      [{ TEST_ADS_DELAY_MS: '1.5' }, 'TEST_ADS_DELAY_MS', 'whole number of milliseconds'],
      [{ ANDROID_PACKAGE: 'quorvel' }, 'ANDROID_PACKAGE', 'not a package id'],
    ])('rejects %j', (raw, setting, rule) => {
      expect(failure(raw)).toEqual({ setting, message: expect.stringContaining(rule) });
    });

    it('reads the test ads fill and delay', () => {
      expect(parseSettings({ TEST_ADS_FILL: 'none', TEST_ADS_DELAY_MS: '1500' })).toMatchObject({
        testAdsFill: 'none',
        testAdsDelayMs: 1500,
      });
    });
  });
});

describe('rawSettingsFrom', () => {
  it('keeps only the settings of the environment', () => {
    expect(
      rawSettingsFrom({ NEWS_ORIGIN: 'https://news.example.com', HOME: '/root', ADS_PROVIDER: undefined }),
    ).toEqual({
      NEWS_ORIGIN: 'https://news.example.com',
    });
  });
});
