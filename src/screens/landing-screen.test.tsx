/*
 * Renders the landing shell with its store lookup, navigation, opening interstitial and four tab
 * screens replaced, then drives it through the tab bar, the app bar and the update alert. Tests
 * begin with `renderShell`, which fixes the store's answer, lays out the tab bar and lets pending
 * promises settle; `selectTab` can then change tabs. The tab bodies are tap counters, so one line
 * of text tells both which tab shows and whether its state survived. Icon colours are read through
 * `shownIconColor`, which has to pick the visible one of two stacked glyphs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paperTheme, schemeColors } from '../config/theme';
import { lookUpStoreVersion, type StoreLookup } from '../platform/store';
import { LandingScreen } from './landing-screen';

/**
 * Taken from a query's return type, which gives the parent walk in `shownIconColor` its node type
 * without another import.
 */
type ReactTestInstance = ReturnType<typeof screen.getByText>;

// Jest's Babel plugin lifts these `jest.mock` calls above the imports, so the `lookUpStoreVersion`
// imported at the top is already this mock.
jest.mock('../platform/store', () => ({ lookUpStoreVersion: jest.fn(), openStoreListing: jest.fn() }));
jest.mock('../state/use-opening-interstitial', () => ({ useOpeningInterstitial: () => {} }));
/**
 * The `mock` prefix is what lets a lifted factory refer to an outer variable. It is read only when
 * `useAppNavigation` is called during a render, by which time this line has run.
 */
const mockNavigate = jest.fn();
jest.mock('../lib/navigation', () => ({ useAppNavigation: () => ({ navigate: mockNavigate }) }));
// Each tab body counts its own taps, so a rebuilt body shows 0 again.
function mockCountingScreen(name: string) {
  // The factories below call this while the imports at the top are still loading. That is why it
  // is a hoisted function declaration and requires what it uses itself.
  const { useState } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return function CountingScreen() {
    const [count, setCount] = useState(0);
    return <Text onPress={() => setCount(count + 1)}>{`${name} ${count}`}</Text>;
  };
}
jest.mock('./home-screen', () => ({ HomeScreen: mockCountingScreen('Home tab') }));
jest.mock('./search-screen', () => ({ SearchScreen: mockCountingScreen('Videos tab') }));
jest.mock('./local-news-screen', () => ({ LocalNewsScreen: mockCountingScreen('Local tab') }));
jest.mock('./global-news-screen', () => ({ GlobalNewsScreen: mockCountingScreen('Global tab') }));

/**
 * The installed version is fixed at 7, so a test chooses the case by the store version alone: '7'
 * is equal, '8' is newer, and null is a failed lookup that carries an error text.
 */
const lookup = (storeVersion: string | null): StoreLookup => ({
  installedVersion: '7',
  storeVersion,
  listingUrl: 'https://example.com/listing',
  error: storeVersion === null ? 'not found' : '',
});

async function renderShell(storeVersion: string | null = '7') {
  // Set before the render, so that the shell cannot meet the mock without an answer.
  jest.mocked(lookUpStoreVersion).mockResolvedValue(lookup(storeVersion));
  render(
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme}>
        <LandingScreen />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // The tab bar takes taps once it has been laid out, as on a device.
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } },
  });
  // An empty async `act` lets the resolved lookup reach the component, so its state updates are
  // applied before the first assertion.
  await act(async () => {});
}

const selectTab = async (label: string) => {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await act(async () => {});
};

/** The colour of the icon glyph that shows (Paper keeps a selected and a plain layer per tab). */
function shownIconColor(glyph: string): string | undefined {
  // Paper hides a layer by its opacity, which may sit on an ancestor and not on the glyph, so each
  // match is followed up to the root and dropped at the first opacity of 0.
  const shown = screen.getAllByText(`icon:${glyph}`).filter((icon) => {
    for (let node: ReactTestInstance | null = icon; node; node = node.parent) {
      if (StyleSheet.flatten(node.props.style)?.opacity === 0) return false;
    }
    return true;
  });
  // Exactly one layer may remain. A fade caught halfway, say at 0.5, would leave both and fail
  // here instead of returning the colour of an arbitrary one.
  expect(shown).toHaveLength(1);
  return StyleSheet.flatten(shown[0]!.props.style)?.color as string | undefined;
}

describe('LandingScreen', () => {
  let log: jest.SpyInstance;
  beforeEach(async () => {
    // Keeps the test output quiet and records the lines for the store version test.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // No earlier showing of the update alert.
    await AsyncStorage.clear();
  });
  // Puts the real `console.log` back, so that the next spy wraps it and not an old spy.
  afterEach(() => log.mockRestore());

  it('starts on Home, with its icon red and the other icons in the default colour', async () => {
    await renderShell();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByText('Home tab 0')).toBeOnTheScreen();
    expect(within(screen.getByRole('tab', { name: 'Home' })).getAllByText('icon:home')).not.toHaveLength(0);
    expect(shownIconColor('home')).toBe('#FF0000');
    for (const glyph of ['play-arrow', 'trending-down', 'trending-up']) {
      expect(shownIconColor(glyph)).toBe(schemeColors.onSurfaceVariant);
    }
  });

  // Each row holds the tab's label, the name its counting body was given above, and its icon
  // glyph.
  it.each([
    ['Videos', 'Videos tab', 'play-arrow'],
    ['Local', 'Local tab', 'trending-down'],
    ['Global', 'Global tab', 'trending-up'],
  ])('selecting %s shows only %s, with its icon %s in red', async (label, body, glyph) => {
    await renderShell();
    await selectTab(label);
    expect(screen.getByRole('tab', { name: label })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
    expect(screen.getByText(`${body} 0`)).toBeOnTheScreen();
    // The Home body must be gone from the tree, not merely covered, since the query would still
    // find a mounted one.
    expect(screen.queryByText(/^Home tab/)).toBeNull();
    // The glyph is the selected tab's own, and the red one is that glyph.
    expect(within(screen.getByRole('tab', { name: label })).getAllByText(`icon:${glyph}`)).not.toHaveLength(
      0,
    );
    expect(shownIconColor(glyph)).toBe('#FF0000');
    expect(shownIconColor('home')).toBe(schemeColors.onSurfaceVariant);
  });

  // The count goes from 0 to 1 by the tap; the screen's key then goes from 0 to 1 and back to 0,
  // and each change makes React mount a new body, so Home shows 0 again.
  it('discards a tab screen and its state when another tab is selected', async () => {
    await renderShell();
    fireEvent.press(screen.getByText('Home tab 0'));
    expect(screen.getByText('Home tab 1')).toBeOnTheScreen();

    await selectTab('Videos');
    await selectTab('Home');
    expect(screen.getByText('Home tab 0')).toBeOnTheScreen();
  });

  // Selecting index 0 while it is current leaves the key at 0, so the same body stays mounted with
  // its count of 1.
  it('keeps the shown screen and its state when its own tab is selected again', async () => {
    await renderShell();
    fireEvent.press(screen.getByText('Home tab 0'));
    await selectTab('Home');
    expect(screen.getByText('Home tab 1')).toBeOnTheScreen();
  });

  // The second row expects the string 'null', which `toHaveBeenCalledWith` tells apart from the
  // value null.
  it.each([
    ['the published version', '12', '12'],
    ['"null" when the lookup found none', null, 'null'],
  ])('logs the store version once the lookup answers: %s', async (_case, storeVersion, line) => {
    await renderShell(storeVersion);
    expect(log).toHaveBeenCalledWith(line);
  });

  it('lets no back action close the update alert, and blocks below the store version', async () => {
    // Installed 7, store 8: the alert rises over the tab, and 8 is the minimum.
    await renderShell('8');
    expect(screen.getByText('Update available')).toBeOnTheScreen();
    // `fireEvent` climbs from the title to the nearest ancestor that handles `onRequestClose`, the
    // callback a React Native modal gets for Android's back button.
    fireEvent(screen.getByText('Update available'), 'requestClose');
    expect(screen.getByText('Update available')).toBeOnTheScreen();
    // `openStoreListing` is a mock, so the press leaves the app nowhere; the alert must still be
    // up afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(screen.getByText('Update available')).toBeOnTheScreen();
    expect(screen.getByText('Home tab 0')).toBeOnTheScreen();
  });

  it('opens the Settings page from the app bar\'s "Settings" button', async () => {
    await renderShell();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(mockNavigate).toHaveBeenCalledWith('Settings');
  });

  it('names each tab once, by its label, with its selected state', async () => {
    await renderShell();
    await selectTab('Local');
    const tabs = screen.getAllByRole('tab');
    // The bar draws each label twice (two layers that cross-fade); the name holds it once.
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Home', 'Videos', 'Local', 'Global']);
    // The states follow the tab order, so Local, the third tab, is the single true.
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([false, false, true, false]);
  });

  it('opens the saved stories from the app bar, leaving the tab as it was', async () => {
    await renderShell();
    await selectTab('Local');
    fireEvent.press(screen.getByRole('button', { name: 'Saved stories' }));
    expect(mockNavigate).toHaveBeenCalledWith('SavedStories');
    expect(screen.getByRole('tab', { name: 'Local' })).toBeSelected();
  });
});
