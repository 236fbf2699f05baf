/*
 * Renders the paged list over a page of made-up stories, then reads back which cards and banners
 * are mounted and which taps reach the interstitial callback. The ad slot, the API and the
 * navigation are replaced, so a tap goes no further than the test. The shared set-up renders the
 * list, reports a size to its scroll view and runs the batch timers, which needs the fake timers
 * to be on before it is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { PagedNewsList, type NewsCover } from './paged-news-list';
import { RefreshLoadController } from '../../state/refresh-load/refresh-load-controller';
import { newsRecord } from '../../test-support/record-fixtures';

// Jest hoists this call above the imports, so the factory has to fetch `Text` itself.
jest.mock('../ads/banner-slot', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { BannerSlot: () => <Text>banner</Text> };
});
jest.mock('../../api/api-controller', () => ({
  ApiController: jest.fn(() => ({ newsReading: () => Promise.resolve() })),
}));
jest.mock('../../lib/navigation', () => ({ useAppNavigation: () => ({ push: jest.fn() }) }));

const stories = (count: number): NewsCover[] =>
  Array.from({ length: count }, (_, i) => newsRecord({ id: String(i), title: `Story ${i}` }));

function renderList(count: number, bannerGaps: boolean, showInterstitialAd = jest.fn(), viewport = 10_000) {
  const paged = {
    items: stories(count),
    controller: new RefreshLoadController(),
    onRefresh: jest.fn(),
    onLoad: jest.fn(),
  };
  render(<PagedNewsList paged={paged} bannerGaps={bannerGaps} showInterstitialAd={showInterstitialAd} />);
  // The list mounts only its first cells until it knows its size; give it a tall viewport.
  const list = screen.UNSAFE_getByType(ScrollView);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: viewport } } });
  fireEvent(list, 'contentSizeChange', 400, 100);
  // A batch of rows sets the timer for the next one, and `runOnlyPendingTimers` leaves out timers
  // set while it runs, so a single pass would stop early.
  for (let batch = 0; batch < 10; batch += 1) act(() => jest.runOnlyPendingTimers());
  return showInterstitialAd;
}

const shown = () => screen.getAllByText(/^(Story \d+|banner)$/).map((node) => node.props.children as string);

describe('PagedNewsList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Five cards have gaps 0 to 3, of which gap 0 alone is a multiple of 4. Index 4 passes
  // `hasBannerAfter` too, but no gap follows the last card.
  it('puts a banner after the 1st and the 5th card, not after the last', () => {
    renderList(5, true);
    expect(shown()).toEqual(['Story 0', 'banner', 'Story 1', 'Story 2', 'Story 3', 'Story 4']);
  });

  it.each([
    ['one card with banner gaps', 1, true],
    ['the "See more" list', 6, false],
  ])('shows no banner in %s', (_case, count, bannerGaps) => {
    renderList(count, bannerGaps);
    expect(screen.queryByText('banner')).toBeNull();
  });

  it('runs the interstitial rule for taps on cards 0 and 4 only', () => {
    const showInterstitialAd = renderList(6, false);
    const tapped: number[] = [];
    for (const index of [0, 1, 2, 3, 4, 5]) {
      // Without this, the call recorded for card 0 would make every later card count as tapped.
      showInterstitialAd.mockClear();
      fireEvent.press(screen.getByText(`Story ${index}`));
      if (showInterstitialAd.mock.calls.length > 0) tapped.push(index);
    }
    expect(tapped).toEqual([0, 4]);
  });

  // The first cards are kept mounted for the first screen; far down they are only more nodes.
  it.each([
    ['keeps the first cards mounted a few screens down', 3, true],
    ['lets the first cards go once the list is far past them', 8, false],
  ])('%s', (_case, screens, kept) => {
    const viewport = 500;
    renderList(60, false, jest.fn(), viewport);
    const list = screen.UNSAFE_getByType(ScrollView);
    // Three screens down is offset 1500 and eight is 4000. With a window of four screens either
    // side, the first card is still inside at 1500 and outside at 4000.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: screens * viewport },
        contentSize: { width: 400, height: 60 * viewport },
        layoutMeasurement: { width: 400, height: viewport },
      },
    });
    for (let batch = 0; batch < 10; batch += 1) act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Story 0') !== null).toBe(kept);
  });
});
