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
    expect(registrationFailureLine('web view', 'no RNCWebView')).toBe(
      'web view failed to register: no RNCWebView. The app may not work as expected until web view is removed.',
    );
  });
});
