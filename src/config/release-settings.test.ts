import { checkReleaseSettings } from './release-settings';
import { parseSettings, type RawSettings } from './settings-schema';

const OWN: RawSettings = {
  NEWS_ORIGIN: 'https://news.example.com',
  AN_BANNER_PLACEMENT_ID: '314159265358979_271828182845904',
  AN_INTERSTITIAL_PLACEMENT_ID: '314159265358979_271828182845905',
  AN_NATIVE_PLACEMENT_ID: '314159265358979_271828182845906',
};

const checked = (raw: RawSettings) => () => checkReleaseSettings(parseSettings({ ...OWN, ...raw }));

describe('checkReleaseSettings', () => {
  it('accepts an https origin with the app’s own placements', () => {
    expect(checked({})).not.toThrow();
  });

  it.each(['http://localhost:8787', 'http://127.0.0.1:8787', 'http://10.0.2.2:8787', 'http://[::1]:8787'])(
    'refuses the cleartext origin %s, which debug builds accept',
    (origin) => {
      expect(() => parseSettings({ ...OWN, NEWS_ORIGIN: origin })).not.toThrow();
      expect(checked({ NEWS_ORIGIN: origin })).toThrow(/^NEWS_ORIGIN: .*cleartext http/);
    },
  );

  it.each([
    ['AN_BANNER_PLACEMENT_ID', '100000000000001_200000000000001'],
    ['AN_INTERSTITIAL_PLACEMENT_ID', '100000000000001_200000000000002'],
    ['AN_NATIVE_PLACEMENT_ID', '100000000000001_200000000000003'],
  ] as const)('refuses %s left at its placeholder %s, set or by default', (name, placeholder) => {
    // The placeholders share the app number 100000000000001, so the others must too.
    const sameApp = {
      AN_BANNER_PLACEMENT_ID: '100000000000001_300000000000001',
      AN_INTERSTITIAL_PLACEMENT_ID: '100000000000001_300000000000002',
      AN_NATIVE_PLACEMENT_ID: '100000000000001_300000000000003',
    };
    const message = new RegExp(`^${name}: "${placeholder}" is the development placeholder`);
    expect(checked({ ...sameApp, [name]: placeholder })).toThrow(message);
    expect(checked({ ...sameApp, [name]: undefined })).toThrow(message);
  });
});
