import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { mostpopularnewsFromJson, type Mostpopularnews } from '../models/most-popular-news';
import { velmoranewsFromJson, type Velmoranews } from '../models/news-model';
import { newsJson } from '../test-support/record-fixtures';
import { HomeScreen } from './home-screen';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above these constants and lets a factory
 * refer only to outside variables named this way.
 */
const mockSteps: string[] = [];
const mockPopular = jest.fn<Promise<Mostpopularnews>, [string, string]>();
const mockLatest = jest.fn<Promise<Velmoranews[]>, []>();
const mockPush = jest.fn((name: string, _params?: unknown) => {
  mockSteps.push(`push ${name}`);
});
jest.mock('../api/api-controller', () => ({
  ApiController: jest.fn(() => ({
    // Wrapped in an arrow so that `mockPopular` is read when the screen asks, not when the hoisted
    // factory runs.
    getMostPopulaNews: (day: string, fallbackDay: string) => mockPopular(day, fallbackDay),
    getLatestNews: () => mockLatest(),
    newsReading: (id: string) => {
      mockSteps.push(`report ${id}`);
      return Promise.resolve();
    },
  })),
}));
jest.mock('../lib/navigation', () => ({ useAppNavigation: () => ({ push: mockPush }) }));
jest.mock('../state/use-interstitial-cycle', () => ({
  useInterstitialCycle: () => ({
    showInterstitialAd: () => mockSteps.push('interstitial rule'),
    isAdLoaded: () => false,
  }),
}));

const popularStory = mostpopularnewsFromJson(
  JSON.stringify(
    newsJson({
      id: '900',
      title: 'Harbour festival breaks its attendance record',
      post_time: '2024-01-05 09:30:00',
      news_type: 'Global',
      count: '48000',
    }),
  ),
);
/**
 * Two stories, so that the strip has a card at index 0 and another at index 1 to tap.
 */
const latestStories = velmoranewsFromJson(
  JSON.stringify([
    newsJson({ id: '11', title: 'Tram line opens' }),
    newsJson({ id: '12', title: 'Pool closes' }),
  ]),
);

/**
 * A promise that never settles holds a feed in its waiting state for the whole test.
 */
const never = <T,>() => new Promise<T>(() => undefined);
const popularPlaceholder = () => screen.queryByTestId('popular-news-placeholder');
const stripPlaceholder = () => screen.queryByTestId('recent-news-placeholder');
/**
 * The async `act` lets already resolved or rejected answers reach the hooks and redraw before the
 * test goes on.
 */
const settle = () => act(() => Promise.resolve());

describe('HomeScreen', () => {
  beforeEach(() => {
    mockSteps.length = 0;
    // Cleared rather than reset: its implementation writes the push into `mockSteps` and has to
    // survive. The two feeds are reset, so no answer carries over from an earlier test.
    mockPush.mockClear();
    mockPopular.mockReset();
    mockLatest.mockReset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Both days sit on a boundary: the day before 1 March is 29 February in leap year 2024, and the
  // day before 1 January 2025 falls in the previous year. The month argument of `Date` counts from
  // 0, so 2 is March.
  it.each([
    ['1 March 2024 10:00', '2024-03-01', '2024-02-29', new Date(2024, 2, 1, 10, 0)],
    ['1 January 2025 10:00', '2025-01-01', '2024-12-31', new Date(2025, 0, 1, 10, 0)],
  ])('asks once, on %s, for the story of %s, then of %s', async (_when, today, yesterday, now) => {
    // The clock is fixed before the render because the screen derives both days from it.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });
    mockPopular.mockReturnValue(never());
    mockLatest.mockReturnValue(never());
    const { rerender } = render(<HomeScreen />);
    rerender(<HomeScreen />);
    // Comparing the whole call list also proves that the second render asked nothing again.
    expect(mockPopular.mock.calls).toEqual([[today, yesterday]]);
    jest.useRealTimers();
  });

  it('shows the header, the strip placeholder and the banner below a 280-high placeholder while waiting', () => {
    mockPopular.mockReturnValue(never());
    mockLatest.mockReturnValue(never());
    render(<HomeScreen />);
    expect(popularPlaceholder()).toHaveStyle({ height: 280, backgroundColor: '#FF00000D' });
    expect(screen.getByText('Recent news')).toBeOnTheScreen();
    expect(screen.getByText('See more')).toBeOnTheScreen();
    expect(stripPlaceholder()).toBeOnTheScreen();
    expect(screen.getByLabelText('Test banner ad')).toBeOnTheScreen();
  });

  it('keeps the placeholder when the popular story fails, and the strip is unaffected', async () => {
    mockPopular.mockRejectedValue(new Error('offline'));
    mockLatest.mockResolvedValue(latestStories);
    render(<HomeScreen />);
    await settle();
    expect(popularPlaceholder()).toBeOnTheScreen();
    expect(screen.getByText('Tram line opens')).toBeOnTheScreen();
    // One call only: a failure does not make the screen ask again by itself.
    expect(mockPopular).toHaveBeenCalledTimes(1);
  });

  it('lays out the popular card, the header, the strip and the banner, in that order', async () => {
    mockPopular.mockResolvedValue(popularStory);
    mockLatest.mockResolvedValue(latestStories);
    render(<HomeScreen />);
    await settle();
    const page = screen.UNSAFE_getByType(ScrollView);
    const sections = page.props.children as { type: unknown }[];
    // The card and its placeholder share one slot, so the page has four children in either state;
    // the offline notice sits outside the scroll view.
    expect(sections).toHaveLength(4);
    const last = within(page).getByLabelText('Test banner ad');
    expect(StyleSheet.flatten(last.props.style)).toMatchObject({ width: 320, height: 50 });
    const order = ['Harbour festival breaks its attendance record', 'Recent news', 'Tram line opens'].map(
      (text) => screen.getByText(text),
    );
    // `findAll` walks the tree from the top down, so a node's index gives its place on the page.
    // The positions equal their sorted copy only when the sections are drawn in the expected
    // order.
    const all = screen.root.findAll(() => true);
    const positions = [...order, last].map((node) => all.indexOf(node));
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('runs the interstitial rule on a tap of the popular card, then opens the reader without a report', async () => {
    mockPopular.mockResolvedValue(popularStory);
    mockLatest.mockResolvedValue(latestStories);
    render(<HomeScreen />);
    await settle();
    expect(screen.getByText('5/1/2024')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Harbour festival breaks its attendance record'));
    // The exact list also shows that no `report 900` step comes from this screen's tap.
    expect(mockSteps).toEqual(['interstitial rule', 'push NewsReader']);
    expect(mockPush).toHaveBeenCalledWith(
      'NewsReader',
      expect.objectContaining({
        id: '900',
        newsType: 'Global',
        count: '48000',
        postTime: '2024-01-05 09:30:00.000',
      }),
    );
  });

  it('runs the interstitial rule on every strip card tap, whatever its index', async () => {
    mockPopular.mockReturnValue(never());
    mockLatest.mockResolvedValue(latestStories);
    render(<HomeScreen />);
    await settle();
    fireEvent.press(screen.getByText('Tram line opens'));
    fireEvent.press(screen.getByText('Pool closes'));
    // Each tap adds its three steps in order, for index 0 and index 1 alike, even while the
    // popular story is still pending.
    expect(mockSteps).toEqual([
      'interstitial rule',
      'report 11',
      'push NewsReader',
      'interstitial rule',
      'report 12',
      'push NewsReader',
    ]);
  });
});
