/*
 * Holds start-up registration to its promise that a failing facility costs one log line and the
 * rest are still checked in order. The first cases pass in made-up checks; the later ones run the
 * platform's own list through the index, with the modules it loads mocked. Each case reads the
 * lines from a fresh spy on `console.log`.
 */
import { registerFacilities as registerPlatformFacilities } from '.';
import { registerFacilities, registrationFailureLine, type FacilityCheck } from './register-facilities';

describe('registerFacilities', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('logs one line for a failing facility and still checks the others, in order', () => {
    const checked: string[] = [];
    const facility = (name: string, error?: Error): FacilityCheck => ({
      name,
      check: () => {
        // Recorded before the throw, so that a failing facility appears in `checked` too.
        checked.push(name);
        if (error) throw error;
      },
    });
    const names = [
      'application directories',
      'key-value preferences',
      'image cache database',
      'URL launcher',
    ];

    registerFacilities([
      facility(names[0]!),
      facility(
        names[1]!,
        new Error('NativeModule: AsyncStorage is null.\n\nTo fix this issue try these steps'),
      ),
      facility(names[2]!),
      facility(names[3]!),
    ]);

    expect(checked).toEqual(names);
    // The blank line inside the error's message has become a single space, 'null. To fix', which
    // keeps the report to one line.
    expect(log.mock.calls).toEqual([
      [
        'key-value preferences failed to register: Error: NativeModule: AsyncStorage is null. To fix this issue ' +
          'try these steps. The app may not work as expected until key-value preferences is removed.',
      ],
    ]);
  });

  it('logs nothing when every facility is present', () => {
    registerFacilities([{ name: 'web view', check: () => {} }]);
    expect(log).not.toHaveBeenCalled();
  });

  it('names the facility and keeps a thrown non-error readable', () => {
    // A thrown string appears as it is, without the 'Error: ' that an Error object brings.
    expect(registrationFailureLine('web view', 'no RNCWebView')).toBe(
      'web view failed to register: no RNCWebView. The app may not work as expected until web view is removed.',
    );
  });

  describe("this platform's facilities", () => {
    // The five, in the order they register, each with the module it rests on and a stand-in
    // for that module when it is present.
    const FACILITIES: [string, string, object][] = [
      [
        'application directories',
        'expo-file-system',
        {
          Paths: {
            document: { exists: true, uri: 'file:///d/' },
            cache: { exists: true, uri: 'file:///c/' },
          },
        },
      ],
      ['key-value preferences', '@react-native-async-storage/async-storage', { getItem: async () => null }],
      ['image cache database', 'expo-sqlite', { openDatabaseSync: () => ({ closeSync: () => {} }) }],
      ['URL launcher', 'expo-linking', { getLinkingURL: () => null }],
      ['web view', 'react-native-webview', { WebView: () => null }],
    ];
    // The names of the modules in the order they are loaded, not mocked: a mock's factory runs
    // when its module is first required, which happens inside the check.
    let loaded: string[];
    beforeEach(() => {
      // Without the reset a module loaded in an earlier case would come from the registry, its
      // factory would not run and `loaded` would miss it.
      jest.resetModules();
      loaded = [];
      for (const [, module, present] of FACILITIES) {
        jest.doMock(module, () => (loaded.push(module), present));
      }
    });

    it('checks all five, in their order, and logs nothing when they are present', () => {
      registerPlatformFacilities();
      expect(loaded).toEqual(FACILITIES.map(([, module]) => module));
      expect(log).not.toHaveBeenCalled();
    });

    it.each(FACILITIES)(
      'names %s in its line when %s is missing, and checks the other four',
      (name, module) => {
        jest.doMock(module, () => {
          throw new Error(`Cannot find native module '${module}'`);
        });
        registerPlatformFacilities();
        expect(loaded).toEqual(FACILITIES.map(([, other]) => other).filter((other) => other !== module));
        expect(log.mock.calls).toEqual([
          [
            `${name} failed to register: Error: Cannot find native module '${module}'. ` +
              `The app may not work as expected until ${name} is removed.`,
          ],
        ]);
      },
    );
  });
});
