/**
 * Edge to edge, as Android 15 and 16 draw every app: each page laid out (Yoga, as on a device)
 * under the insets of a phone's status bar, navigation bar and display cutout. The brand-red app
 * bar reaches the top and side edges, and everything a user reads or taps (texts, buttons, tabs,
 * pictures, the player, the banner slots) lies inside the insets; the player in full screen
 * takes the whole screen. To cover a new page, add a row to `pages`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiController } from '../api/api-controller';
import { appBarColors, paperTheme } from '../config/theme';
import type { RootScreenProps, RootStackParamList } from '../lib/navigation';
import { mostpopularnewsFromJson } from '../models/most-popular-news';
import { velmoranewsFromJson } from '../models/news-model';
import { scopednewsFromJson } from '../models/scoped-news-model';
import { videomodelFromJson } from '../models/video-model';
import { playerParamsOf } from '../state/page-params';
import {
  layOut,
  reportLayout,
  textOf,
  type Box,
  type Drawn,
  type Insets,
  type Placed,
} from '../test-support/host-layout';
import { readerParams } from '../test-support/page-params';
import { newsJson, videoJson, videoRecord } from '../test-support/record-fixtures';
import { LandingScreen } from './landing-screen';
import { MoreNewsScreen } from './more-news-screen';
import { NewsReaderScreen } from './news-leader-screen';
import { SavedStoriesScreen } from './saved-stories-screen';
import { SettingsScreen } from './settings-screen';
import { VideoPlayer } from './video-player';

jest.mock('expo-sqlite', () => jest.requireActual('../test-support/expo-sqlite-stand-in'));
jest.mock('../platform/store', () => ({
  lookUpStoreVersion: () => new Promise(() => undefined),
  openStoreListing: () => undefined,
}));
// Interstitials cover a page rather than lay it out.
jest.mock('../state/use-opening-interstitial', () => ({ useOpeningInterstitial: () => undefined }));
jest.mock('../state/use-interstitial-cycle', () => ({
  useInterstitialCycle: () => ({ showInterstitialAd: () => undefined, isAdLoaded: () => false }),
}));
jest.mock('../lib/navigation', () => ({
  useAppNavigation: () => ({ navigate: () => undefined, push: () => undefined }),
}));
// The player's native boundaries: the web view, the orientation lock and the system bars.
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef(function FakeWebView(props: { style?: object }, _ref) {
      return <View accessibilityLabel="player web view" style={[{ flex: 1 }, props.style]} />;
    }),
  };
});
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { ALL: 1, PORTRAIT: 2, LANDSCAPE: 5 },
  lockAsync: () => Promise.resolve(),
  unlockAsync: () => Promise.resolve(),
}));
jest.mock('expo-status-bar', () => ({ StatusBar: { setHidden: () => undefined } }));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setHidden: () => undefined } }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  usePreventRemove: () => undefined,
}));

/** A phone's window and the insets its system bars and cutout take, in dp. */
interface Device {
  window: { width: number; height: number };
  insets: Insets;
}
const devices: [string, Device][] = [
  [
    'status bar 48 and gesture bar 24',
    { window: { width: 412, height: 915 }, insets: { top: 48, bottom: 24, left: 0, right: 0 } },
  ],
  [
    'three-button navigation 48 at the bottom',
    { window: { width: 412, height: 915 }, insets: { top: 48, bottom: 48, left: 0, right: 0 } },
  ],
  [
    'landscape with a 48 left cutout',
    { window: { width: 915, height: 412 }, insets: { top: 48, bottom: 24, left: 48, right: 0 } },
  ],
];

const screenProps = <Name extends keyof RootStackParamList>(name: Name, params?: RootStackParamList[Name]) =>
  ({
    route: { key: name, name, params },
    navigation: { goBack: () => undefined, push: () => undefined, navigate: () => undefined },
  }) as unknown as RootScreenProps<Name>;

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const selectTab = async (label: string) => {
  // The tab bar takes taps once it has been laid out, as on a device; a window turned sideways
  // has the rail instead.
  const bar = screen.queryByTestId('bottom-navigation-bar');
  if (bar) fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } } });
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await settle();
};
const enterFullScreen = async () => {
  const button = screen.queryByRole('button', { name: 'Full screen' });
  if (button) fireEvent.press(button);
  await settle();
};

/** A page: how to open it, and what it shows on the given device. */
interface Page {
  name: string;
  page: () => ReactElement;
  then?: () => Promise<void>;
  /** Shows the tab bar. */
  tabs?: boolean;
  /** Banner slots it holds at least (those shown are checked with the rest). */
  banners?: number;
  /** In full screen on this device: the player alone. */
  fullScreen?: (device: Device) => boolean;
}

const isLandscape = ({ window }: Device) => window.width > window.height;
const video = playerParamsOf(videoRecord());

const pages: Page[] = [
  { name: 'Home', page: () => <LandingScreen />, tabs: true, banners: 1 },
  {
    name: 'a feed (Local)',
    page: () => <LandingScreen />,
    then: () => selectTab('Local'),
    tabs: true,
    banners: 1,
  },
  { name: '"See more"', page: () => <MoreNewsScreen {...screenProps('MoreNews')} />, banners: 1 },
  {
    name: 'the reader',
    page: () => <NewsReaderScreen {...screenProps('NewsReader', readerParams())} />,
    banners: 1,
  },
  // Turned to landscape, the player goes full screen of itself.
  {
    name: 'the player',
    page: () => <VideoPlayer {...screenProps('VideoPlayer', video)} />,
    fullScreen: isLandscape,
  },
  {
    name: 'the player in full screen',
    page: () => <VideoPlayer {...screenProps('VideoPlayer', video)} />,
    then: enterFullScreen,
    fullScreen: () => true,
  },
  { name: 'Saved stories', page: () => <SavedStoriesScreen {...screenProps('SavedStories')} /> },
  { name: 'Settings', page: () => <SettingsScreen {...screenProps('Settings')} /> },
];

const stories = (count: number) =>
  JSON.stringify(
    Array.from({ length: count }, (_, i) => newsJson({ id: String(100 + i), title: `Story ${i}` })),
  );

beforeAll(() => {
  jest
    .spyOn(ApiController.prototype, 'getMostPopulaNews')
    .mockImplementation(async () =>
      mostpopularnewsFromJson(JSON.stringify(newsJson({ id: '900', title: 'Harbour festival' }))),
    );
  jest
    .spyOn(ApiController.prototype, 'getLatestNews')
    .mockImplementation(async () => velmoranewsFromJson(stories(6)));
  jest.spyOn(ApiController.prototype, 'getNewsSection').mockImplementation(async () => []);
  jest.spyOn(ApiController.prototype, 'getPage').mockImplementation(async (feed, page) => {
    if (page > 1) return { ok: true, records: [] };
    if (feed === 'videos') {
      return { ok: true, records: videomodelFromJson(JSON.stringify([videoJson(), videoJson({ id: '2' })])) };
    }
    const records = feed === 'latest' ? velmoranewsFromJson(stories(8)) : scopednewsFromJson(stories(8));
    return { ok: true, records } as never;
  });
});
afterAll(() => jest.restoreAllMocks());

const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
afterEach(() => Dimensions.set(original));

const RED = appBarColors.background.toUpperCase();
const CONTENT_ROLES = new Set([
  'button',
  'tab',
  'image',
  'imagebutton',
  'link',
  'switch',
  'radio',
  'checkbox',
]);

/**
 * What a user reads or taps: texts, named or role-bearing views (buttons, tabs, pictures, ads),
 * and scroll views, so that nothing scrolled into view lands under a bar either.
 */
const isContent = ({ element }: Placed) =>
  element.type === 'Text' ||
  element.type === 'RCTScrollView' ||
  CONTENT_ROLES.has(String(element.props.role ?? element.props.accessibilityRole)) ||
  typeof element.props.accessibilityLabel === 'string';

const nameOf = ({ element }: Placed) =>
  String(
    element.props.accessibilityLabel ?? (element.type === 'Text' ? textOf(element) : element.type),
  ).slice(0, 40);
const boxText = ({ x, y, width, height }: Box) => `(${x}, ${y}) ${width} × ${height}`;
const inside = (box: Box, area: Box) =>
  box.x >= area.x &&
  box.y >= area.y &&
  box.x + box.width <= area.x + area.width &&
  box.y + box.height <= area.y + area.height;

async function drawPage(page: Page, device: Device): Promise<Placed[]> {
  const { window, insets } = device;
  Dimensions.set({
    window: { ...original.window, ...window },
    screen: { ...original.screen, ...window },
  });
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...window }, insets }}>
      <PaperProvider theme={paperTheme}>{page.page()}</PaperProvider>
    </SafeAreaProvider>,
  );
  await settle();
  await page.then?.();
  // Two passes of layout and its reports, as a device makes them: a tab bar sizes its tabs from
  // its own width, a list fills its window from its height.
  const lay = () => layOut(screen.toJSON() as Drawn | Drawn[] | null, window, insets);
  for (let pass = 0; pass < 2; pass++) {
    reportLayout(await lay(), act);
    await settle();
  }
  return lay();
}

const cases = pages.flatMap((page) =>
  devices.map(([deviceName, device]) => [page.name, deviceName, page, device] as const),
);

describe('edge to edge', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each(cases)('%s, %s', async (_page, _device, page, device) => {
    const placed = await drawPage(page, device);
    const { window, insets } = device;
    const whole: Box = { x: 0, y: 0, ...window };
    const safe: Box = {
      x: insets.left,
      y: insets.top,
      width: window.width - insets.left - insets.right,
      height: window.height - insets.top - insets.bottom,
    };
    const shown = placed.filter((p) => p.visible);

    if (page.fullScreen?.(device)) {
      // The player alone, on the whole screen, under the cutout and the hidden bars too.
      const player = shown.filter((p) => p.element.props.accessibilityLabel === 'player web view');
      expect(player.map((p) => boxText(p.box))).toEqual([boxText(whole)]);
      const reds = shown.filter((p) => String(p.style.backgroundColor).toUpperCase() === RED);
      expect(reds.map((p) => boxText(p.box))).toEqual([]);
      return;
    }

    // The app bar's red: from the top edge, across the whole width, under the status bar and the cutout.
    const red = shown.find((p) => String(p.style.backgroundColor).toUpperCase() === RED);
    expect(red && boxText({ ...red.box, height: 0 })).toBe(
      boxText({ x: 0, y: 0, width: window.width, height: 0 }),
    );
    expect(red!.box.height).toBeGreaterThan(insets.top);

    // Everything read or tapped, the app bar's contents included, keeps inside the insets.
    const outside = shown.filter(isContent).filter((p) => !inside(p.visible!, safe));
    expect(outside.map((p) => `${nameOf(p)} at ${boxText(p.visible!)}`)).toEqual([]);

    const tabs = shown.filter(
      (p) => p.element.props.accessibilityRole === 'tab' || p.element.props.role === 'tab',
    );
    expect(tabs.length).toBe(page.tabs ? 4 : 0);
    const banners = placed.filter((p) => p.element.props.accessibilityLabel === 'Advertisement');
    expect(banners.length).toBeGreaterThanOrEqual(page.banners ?? 0);
  });
});
