/*
 * Checks the application frame: the splash and what replaces it, the root error boundary, the
 * mapping between web addresses and navigation stacks, and the look that settings and phone decide
 * together. The pages and several platform modules are mocked, which leaves the frame itself under
 * test. The phone's colour scheme and the Home fault are mutable and shared between tests, so
 * afterEach puts them back. Tests that mount the whole app run on a fake clock moved by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { I18nManager, Image, Text } from 'react-native';

import { useAppTheme } from './config/app-theme';
import { darkColors } from './config/theme';
import { AppRoot, ChosenTheme, main, MyApp, pathFromState, stateFromPath } from './main';
import { startHomeWarmUp } from './state/home-warm-up';
import { applySystemBars } from './platform/system-bars';
import type { ThemeChoice } from './state/reading-settings';
import { ReadingSettingsProvider, useReadingSettings } from './state/use-reading-settings';

// Jest lifts the jest.mock calls above the imports, so main.tsx gets these modules although its
// import is written first.
jest.mock('./platform/store', () => ({
  lookUpStoreVersion: async () => ({ installedVersion: null, storeVersion: null, listingUrl: '', error: '' }),
  openStoreListing: async () => {},
}));
jest.mock('./state/use-opening-interstitial', () => ({ useOpeningInterstitial: () => {} }));
jest.mock('./state/home-warm-up', () => ({ startHomeWarmUp: jest.fn() }));
jest.mock('./platform/system-bars', () => ({ applySystemBars: jest.fn() }));

/** The phone's colour scheme, which a test changes while the app runs. */
const mockPhone = {
  scheme: 'light' as 'light' | 'dark' | null,
  listeners: new Set<() => void>(),
  // The value changes before the listeners run, because useSyncExternalStore reads it again when
  // notified; in the other order it would see the old scheme and skip the render. With a component
  // mounted, call this inside act.
  set(scheme: 'light' | 'dark' | null) {
    this.scheme = scheme;
    for (const listener of this.listeners) listener();
  },
};
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // React is required here because a lifted factory cannot use this file's imports. For the same
  // reason outside variables need a name starting with "mock", and mockPhone is read only once the
  // hook runs.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: function useColorScheme() {
      return useSyncExternalStore(
        (listener: () => void) => {
          mockPhone.listeners.add(listener);
          return () => mockPhone.listeners.delete(listener);
        },
        () => mockPhone.scheme,
      );
    },
  };
});
/** Set by a test to make the Home tab fail as it is drawn. */
let mockHomeFault = false;
jest.mock('./screens/home-screen', () => ({
  // The flag is read on each render, not when the factory runs, so a test can switch the fault on
  // and off after the module has loaded.
  HomeScreen: () => {
    if (mockHomeFault) throw new Error('the Home tab broke');
    return null;
  },
}));
jest.mock('./screens/search-screen', () => ({ SearchScreen: () => null }));
jest.mock('./screens/local-news-screen', () => ({ LocalNewsScreen: () => null }));
jest.mock('./screens/global-news-screen', () => ({ GlobalNewsScreen: () => null }));
jest.mock('./screens/news-leader-screen', () => ({ NewsReaderScreen: () => null }));
jest.mock('./screens/more-news-screen', () => ({ MoreNewsScreen: () => null }));
jest.mock('./screens/video-player', () => ({ VideoPlayer: () => null }));

describe('MyApp', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The async act also lets pending promises settle and their renders finish, so advance(0) is
  // useful although it moves no time.
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  /** What the app shows: the splash, the shell with the tab selected, or both. */
  const shown = () => {
    const home = screen.queryByRole('tab', { name: 'Home' });
    const shell = home && (home.props.accessibilityState?.selected ? 'shell on Home' : 'shell');
    // A part that is not on screen gives a falsy value and is dropped: nothing at all reads as an
    // empty text, both parts as "splash + shell on Home".
    return [screen.queryByText('Quorvel') && 'splash', shell].filter(Boolean).join(' + ');
  };

  it('shows the splash for exactly 3 s, taps or not, then puts the shell in its place', async () => {
    render(<MyApp />);
    await advance(0);
    const seen: Record<number, string> = { 0: shown() };

    fireEvent.press(screen.getByText('Quorvel'));
    // The splash logo is hidden from screen readers (the brand is written beside it).
    fireEvent.press(screen.UNSAFE_getByType(Image));
    // Presses take no time on the fake clock, so these two steps land on 2999 ms and 2999 + 1 =
    // 3000 ms, either side of the change.
    await advance(2999);
    seen[2999] = shown();
    await advance(1);
    seen[3000] = shown();
    screen.unmount();

    // Checked once the app has gone: a check failing while it is still mounted on the fake clock
    // stalls the event loop, and the rest of the file times out instead of reporting it.
    // Replaced, not covered: the splash is no longer in the stack for back to return to.
    expect(seen).toEqual({ 0: 'splash', 2999: 'splash', 3000: 'shell on Home' });
  });

  it('lets the splash timer fire harmlessly when the app has gone before it', async () => {
    const errors = jest.spyOn(console, 'error');
    render(<MyApp />);
    await advance(1000);
    screen.unmount();
    // 1000 + 2000 = 3000 ms, so the moment the splash would have ended passes after the unmount.
    await advance(2000);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('AppRoot', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // Cleared here as well as in the test, so that a check failing before the test's own reset
    // does not leave Home broken for later tests.
    mockHomeFault = false;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  it("is what start-up registers, after pinning the layout left-to-right and starting Home's reads", () => {
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    // Nothing is rendered: main() hands back the component itself, so the calls checked below come
    // from start-up and not from a page.
    expect(main()).toBe(AppRoot);
    expect(allowRTL).toHaveBeenCalledWith(false);
    // Home's reads start with the app, not when Home mounts after the splash.
    expect(startHomeWarmUp).toHaveBeenCalledTimes(1);
  });

  it('shows "Something went wrong" for a fault in a page, and Restart starts the app again from the splash', async () => {
    // The splash still draws with the fault set; it strikes only when the shell draws Home, after
    // the 3000 ms below.
    mockHomeFault = true;
    render(<AppRoot />);
    // The splash shows once the kept settings have been read.
    await advance(0);
    await advance(3000);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // No tab is left because the boundary wraps the whole frame, not the single page that failed.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      'The app stopped on an error:',
      expect.objectContaining({ message: 'the Home tab broke' }),
      expect.any(String),
    );

    // Must come before Restart is pressed, or Home would throw again once the new splash ends.
    mockHomeFault = false;
    fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    await advance(0);
    expect(screen.getByText('Quorvel')).toBeOnTheScreen();
    await advance(3000);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    screen.unmount();
  });
});

describe('web addresses', () => {
  // For /more/?from=home, the cut at the question mark leaves /more/, and stripping the outer
  // slashes leaves "more", which puts MoreNews at index 1 over the splash.
  it.each([
    ['/', ['Splash']],
    ['/more', ['Splash', 'MoreNews']],
    ['/more/?from=home', ['Splash', 'MoreNews']],
    ['/saved', ['Splash', 'SavedStories']],
    ['/saved/', ['Splash', 'SavedStories']],
    ['/constructor', ['Splash']],
    ['/news?id=7', ['Splash']],
    ['/video', ['Splash']],
    ['/settings', ['Splash', 'Settings']],
    ['/anything', ['Splash']],
  ])('%s opens the stack %j', (path, names) => {
    const state = stateFromPath(path);
    expect(state.routes.map((route) => route.name)).toEqual(names);
    expect(state.index).toBe(names.length - 1);
  });

  // The two mappings are not inverses: Splash and Landing share "/", and /news or /video, read
  // back, opens the splash alone.
  it.each([
    [['Splash'], '/'],
    [['Landing'], '/'],
    [['Landing', 'MoreNews'], '/more'],
    [['Landing', 'SavedStories'], '/saved'],
    [['Landing', 'NewsReader'], '/news'],
    [['Landing', 'VideoPlayer'], '/video'],
    [['Landing', 'Settings'], '/settings'],
  ])('the stack %j shows the address %s, without the reader article', (names, path) => {
    // Only the reader gets params, so its row would fail if they were ever written into the
    // address.
    const routes = names.map((name) => ({
      key: name,
      name,
      params: name === 'NewsReader' ? { id: '7', title: 'Headline' } : undefined,
    }));
    expect(pathFromState({ index: routes.length - 1, routes })).toBe(path);
  });
});

describe('ChosenTheme', () => {
  /** Shows the look in use and lets the test choose a theme, as the Settings page does. */
  function Probe() {
    const { name } = useAppTheme();
    const { choose } = useReadingSettings();
    return (
      <>
        <Text testID="look">{name}</Text>
        {(['light', 'dark', 'phone'] as const).map((theme) => (
          <Text key={theme} onPress={() => choose({ theme })}>{`choose ${theme}`}</Text>
        ))}
      </>
    );
  }

  async function renderChosen(theme: ThemeChoice) {
    // The read answers through a promise, as a real store would, and the write keeps nothing, so a
    // choice made in a test lives only in the provider's state.
    const store = { read: async () => ({ theme, textStep: 'default' as const }), write: async () => {} };
    render(
      <ReadingSettingsProvider store={store}>
        <ChosenTheme>
          <Probe />
        </ChosenTheme>
      </ReadingSettingsProvider>,
    );
    // Lets the store's read settle, so that the tests look at the chosen theme and not at the
    // state before loading.
    await act(async () => {});
  }
  const look = () => screen.getByTestId('look').props.children;

  // The reset runs in act because a tree may still be listening to the phone. Clearing the mock
  // keeps a call from an earlier row from satisfying the next row's check of the last call.
  afterEach(() => {
    act(() => mockPhone.set('light'));
    jest.mocked(applySystemBars).mockClear();
  });

  it.each([
    ['light', 'light', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', 'dark', 'dark'],
    ['phone', 'light', 'light'],
    ['phone', 'dark', 'dark'],
    ['phone', null, 'light'],
  ] as const)('%s, with the phone in %s, gives the %s look', async (choice, phone, name) => {
    mockPhone.set(phone);
    await renderChosen(choice);
    expect(look()).toBe(name);
    expect(applySystemBars).toHaveBeenLastCalledWith(name === 'dark', expect.any(String));
    screen.unmount();
  });

  it('follows a live change of the phone\'s scheme with "Same as the phone", and only then', async () => {
    await renderChosen('phone');
    expect(look()).toBe('light');
    act(() => mockPhone.set('dark'));
    expect(look()).toBe('dark');
    expect(applySystemBars).toHaveBeenLastCalledWith(true, darkColors.pageBackground);

    fireEvent.press(screen.getByText('choose light'));
    expect(look()).toBe('light');
    // The phone is already dark here, so it goes to light and back; setting dark alone would
    // change nothing and prove nothing.
    act(() => mockPhone.set('light'));
    act(() => mockPhone.set('dark'));
    expect(look()).toBe('light');
    screen.unmount();
  });
});
