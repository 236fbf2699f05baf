/*
 * Renders the video list from a stubbed page source and checks the order of its cards and which
 * taps call the interstitial function. The banner, the API controller and navigation are mocked,
 * so a tap runs without network or routing. Fake timers must be on before `renderList`, which
 * steps them by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { videoRecord } from '../../test-support/record-fixtures';
import { RefreshLoadController } from '../../state/refresh-load/refresh-load-controller';
import { PagedVideoList } from './paged-video-list';

jest.mock('../ads/banner-slot', () => {
  // Jest hoists `jest.mock` above the imports, so the factory requires `Text` itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { BannerSlot: () => <Text>banner</Text> };
});
jest.mock('../../api/api-controller', () => ({
  ApiController: jest.fn(() => ({ videoReading: () => Promise.resolve() })),
}));
jest.mock('../../lib/navigation', () => ({ useAppNavigation: () => ({ push: jest.fn() }) }));

const videos = (count: number) =>
  Array.from({ length: count }, (_, i) => videoRecord({ id: String(i), title: `Video ${i}` }));

function renderList(count: number) {
  const showInterstitialAd = jest.fn();
  const paged = {
    items: videos(count),
    controller: new RefreshLoadController(),
    onRefresh: jest.fn(),
    onLoad: jest.fn(),
  };
  render(<PagedVideoList paged={paged} showInterstitialAd={showInterstitialAd} />);
  const list = screen.UNSAFE_getByType(ScrollView);
  // Nothing is laid out in a test, so the list is told its size: 10,000 high leaves room for all
  // six cards.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 10_000 } } });
  fireEvent(list, 'contentSizeChange', 400, 100);
  // The list draws further rows in timed batches, and one batch may schedule the next, hence the
  // repeated runs.
  for (let batch = 0; batch < 10; batch += 1) act(() => jest.runOnlyPendingTimers());
  return showInterstitialAd;
}

describe('PagedVideoList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows every video in order with empty gaps, no banner', () => {
    renderList(6);
    expect(screen.getAllByText(/^Video \d+$/).map((node) => node.props.children)).toEqual([
      'Video 0',
      'Video 1',
      'Video 2',
      'Video 3',
      'Video 4',
      'Video 5',
    ]);
    expect(screen.queryByText('banner')).toBeNull();
  });

  it('runs the interstitial rule for taps on cards 0, 2 and 4, not 1, 3 or 5', () => {
    const showInterstitialAd = renderList(6);
    const tapped: number[] = [];
    for (const index of [0, 1, 2, 3, 4, 5]) {
      // Cleared before each press, so the call made by card 0 is not counted for card 1.
      showInterstitialAd.mockClear();
      fireEvent.press(screen.getByText(`Video ${index}`));
      if (showInterstitialAd.mock.calls.length > 0) tapped.push(index);
    }
    expect(tapped).toEqual([0, 2, 4]);
  });
});
