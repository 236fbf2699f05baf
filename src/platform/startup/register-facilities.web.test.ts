/*
 * Checks the start-up facility run against a simulated browser page. Each case starts from a page
 * that has everything, takes away at most one facility, runs the checks and then reads the
 * captured console lines. Taking away comes before the run because a `doMock` only affects modules
 * required after it.
 */
import { registerFacilities } from '.';

// The browser's stand-ins for the five facilities, in the order they register, each with a way
// to take it away from the page.
const FACILITIES: [string, () => void][] = [
  ['application directories', () => Object.defineProperty(navigator, 'storage', { value: undefined })],
  [
    'key-value preferences',
    () =>
      jest.doMock('@react-native-async-storage/async-storage', () => {
        throw new Error('blocked');
      }),
  ],
  ['image cache database', () => Object.defineProperty(globalThis, 'caches', { value: undefined })],
  [
    'URL launcher',
    () =>
      jest.doMock('expo-linking', () => {
        throw new Error('blocked');
      }),
  ],
  [
    'web view',
    () => {
      // Bound before the spy goes in: calling `document.createElement` from inside the mock would
      // call the mock again without end.
      const createElement = document.createElement.bind(document);
      jest
        .spyOn(document, 'createElement')
        .mockImplementation((tag: string) => createElement(tag === 'iframe' ? 'div' : tag));
    },
  ],
];

describe('registerFacilities on the web', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Empties the module registry, so that a module loaded in an earlier case is not served again
    // in place of the new mock.
    jest.resetModules();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // jsdom has neither; a browser gives both to the page.
    Object.defineProperty(navigator, 'storage', { value: {}, configurable: true });
    // `configurable` lets a case redefine the property as undefined and the next `beforeEach` put
    // it back; `restoreAllMocks` does not undo `defineProperty`.
    Object.defineProperty(globalThis, 'caches', { value: {}, configurable: true });
    jest.doMock('@react-native-async-storage/async-storage', () => ({ getItem: async () => null }));
    jest.doMock('expo-linking', () => ({ getLinkingURL: () => null }));
  });
  afterEach(() => jest.restoreAllMocks());

  it('logs nothing when the browser offers all five', () => {
    registerFacilities();
    expect(log).not.toHaveBeenCalled();
  });

  it.each(FACILITIES)('names %s, and only it, when the page lacks it', (name, takeAway) => {
    takeAway();
    registerFacilities();
    // Cuts each line down to its name: "URL launcher failed to register: Error: blocked. …"
    // becomes "URL launcher". The one-element list also fails if a second facility logs.
    expect(log.mock.calls.map(([line]) => line.slice(0, line.indexOf(' failed to register: ')))).toEqual([
      name,
    ]);
  });
});
