/**
 * Every screen and widget takes its colours from the look in use: drawn in the dark look, no
 * view keeps a colour of the light look's own (its page background, card white, black texts),
 * and each colour drawn is one of the dark look's roles, its scheme's, or one that stays the same
 * in both looks. Lint keeps colour literals out of screens and widgets; this checks what they draw.
 */
import { render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppThemeProvider, appThemes } from '../config/app-theme';
import { appBarColors, colors, darkColors, darkSchemeColors, fixedColors } from '../config/theme';
import type { RootScreenProps } from '../lib/navigation';
import { readerParams } from '../test-support/page-params';
import { videoRecord } from '../test-support/record-fixtures';
import { NewsReaderScreen } from './news-leader-screen';
import { SettingsScreen } from './settings-screen';
import { NormalNewsCard } from '../widgets/feeds/normal-news-card';
import { RecentNewsCard } from '../widgets/home/recent-news-card';
import { RecentNewsMenu } from '../widgets/home/recent-news-menu';
import { OfflineNotice } from '../widgets/offline-notice';
import { PageLoadFailed } from '../widgets/page-load-failed';
import { RefreshLoadIndicator } from '../widgets/refresh-load-list/refresh-load-indicator';
import { RootErrorBoundary } from '../widgets/root-error-boundary';
import { VideoDetails } from '../widgets/video/video-details';
import { VideoThumb } from '../widgets/video/video-thumb';

jest.mock('../api/api-controller', () =>
  jest.requireActual('../test-support/tap-steps').readsApi('newsReading', {
    getNewsSection: async () => [{ id: '1', newsId: '42', photo: 'no', news: 'A section' }],
  }),
);
jest.mock('../lib/navigation', () => jest.requireActual('../test-support/tap-steps').navigation());
jest.mock('../widgets/ads/native-ad-slot', () => ({ NativeAdSlot: () => null }));

const story = readerParams({ newsType: 'Local' });
const video = videoRecord({ title: 'Harbour at dawn', reads: '1200' });
const screenProps = <Name extends 'NewsReader' | 'Settings'>(name: Name, params?: object) =>
  ({
    route: { key: name, name, params },
    navigation: { goBack: jest.fn() },
  }) as unknown as RootScreenProps<Name>;

function Broken(): ReactElement {
  throw new Error('broken');
}

const views: [string, () => ReactElement][] = [
  ['NormalNewsCard', () => <NormalNewsCard {...story} onTap={() => {}} />],
  [
    "a saved story's card",
    () => <NormalNewsCard {...story} onTap={() => {}} reportRead={false} onRemove={() => {}} />,
  ],
  ['RecentNewsCard', () => <RecentNewsCard {...story} onTap={() => {}} fadeIn={false} />],
  ['RecentNewsMenu', () => <RecentNewsMenu />],
  ['VideoThumb', () => <VideoThumb video={video} onTap={() => {}} />],
  [
    'VideoDetails',
    () => (
      <VideoDetails
        title="Harbour"
        reads="12"
        postedTime={story.postTime}
        isFullScreen={false}
        onFullScreen={() => {}}
        onShare={() => {}}
      />
    ),
  ],
  ['OfflineNotice', () => <OfflineNotice keptAt={Date.now()} />],
  [
    'RefreshLoadIndicator',
    () => <RefreshLoadIndicator view={{ icon: 'refresh', text: 'Refresh failed' }} height={60} />,
  ],
  ['the error screen', () => <RootErrorBoundary>{<Broken />}</RootErrorBoundary>],
  ['a page whose code failed to load', () => <PageLoadFailed onRetry={() => {}} retrying={false} />],
  ['the reader', () => <NewsReaderScreen {...screenProps('NewsReader', story)} />],
  ['the Settings page', () => <SettingsScreen {...screenProps('Settings')} />],
];

/** The light look's own page, card and placeholder colours, and its text colours. */
const LIGHT_BACKGROUNDS = [colors.pageBackground, colors.card, colors.tint].map((color) =>
  color.toUpperCase(),
);
const LIGHT_TEXTS = [colors.text, colors.headingText, colors.bodyText, colors.grey, colors.accent].map(
  (color) => color.toUpperCase(),
);

/** What the dark look may draw: its roles, its scheme's colours, and the colours of both looks. */
const DARK_LOOK = new Set(
  [
    ...Object.values(darkColors),
    ...Object.values(darkSchemeColors).flatMap((value) =>
      typeof value === 'string' ? [value] : Object.values(value),
    ),
    ...Object.values(fixedColors),
    ...Object.values(appBarColors),
    'transparent',
  ].flatMap((color) => (color ? [String(color).toUpperCase()] : [])),
);

const COLOUR_PROPS = ['color', 'backgroundColor', 'borderColor', 'borderBottomColor', 'tintColor'] as const;

/** A drawn element, as `toJSON` gives it. */
interface Drawn {
  props: { style?: unknown; color?: unknown };
  children: (Drawn | string)[] | null;
}

/** Every colour the drawn tree sets, from styles and colour props, as [property, colour]. */
function drawnColours(): [string, string][] {
  const found: [string, string][] = [];
  const visit = (node: Drawn | Drawn[] | string | null): void => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(visit);
    const style = StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};
    for (const prop of COLOUR_PROPS) {
      const value =
        (style as Record<string, unknown>)[prop] ?? (prop === 'color' ? node.props.color : undefined);
      if (typeof value === 'string') found.push([prop, value.toUpperCase()]);
    }
    node.children?.forEach(visit);
  };
  visit(screen.toJSON() as Drawn | Drawn[] | null);
  return found;
}

describe('the dark look', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(views)('%s draws only colours of the dark look', async (_name, view) => {
    render(
      <SafeAreaProvider>
        <AppThemeProvider name="dark">
          <PaperProvider theme={appThemes.dark.paper}>{view()}</PaperProvider>
        </AppThemeProvider>
      </SafeAreaProvider>,
    );
    await screen.findAllByText(/./);
    const drawn = drawnColours();
    expect(drawn.length).toBeGreaterThan(0);
    expect(
      drawn.filter(([prop, color]) => prop === 'backgroundColor' && LIGHT_BACKGROUNDS.includes(color)),
    ).toEqual([]);
    expect(drawn.filter(([prop, color]) => prop === 'color' && LIGHT_TEXTS.includes(color))).toEqual([]);
    expect(drawn.filter(([, color]) => !DARK_LOOK.has(color))).toEqual([]);
  });
});
