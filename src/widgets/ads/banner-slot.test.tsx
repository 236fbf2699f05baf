/*
 * Checks a banner slot against the test ads under fake timers: what it logs, whether it shows an
 * ad, and the size of its box. Each test first calls `resetTestAds` to choose whether loads fill,
 * then renders, then moves the clock by the load delay. The order matters, since resetting
 * replaces the ad facility that the mocked module hands out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useFakeTimersAndConsoleSpy, type TestAdsModule } from '../../test-support/test-ads-module';
import { BannerSlot, type BannerSize } from './banner-slot';

// Jest hoists this call above the imports, so the factory fetches its helper with `requireActual`
// and uses no imported name.
jest.mock('../../platform/ads', () =>
  jest.requireActual('../../test-support/test-ads-module').testAdsModule(),
);
const testAds = jest.requireMock<TestAdsModule>('../../platform/ads');

const DELAY = 300;

const box = () => StyleSheet.flatten(screen.getByLabelText('Test banner ad').props.style);

describe('BannerSlot', () => {
  const consoleSpy = useFakeTimersAndConsoleSpy();

  it.each<[string, 'all' | 'none', string, boolean]>([
    ['fills and logs', 'all', 'banner ad loaded', true],
    [
      'fails, logs the code and message and stays empty',
      'none',
      'banner ad error\ncode: 1001\nmessage:No fill',
      false,
    ],
  ])('%s', (_, fill, line, filled) => {
    testAds.resetTestAds(fill, DELAY);
    render(<BannerSlot size="banner320x50" />);
    expect(screen.queryByText('Test ad')).toBeNull();
    act(() => jest.advanceTimersByTime(DELAY));
    expect(screen.queryByText('Test ad') !== null).toBe(filled);
    // Ten more delays pass, 3,000 ms, so a repeated load or a second line would show up in the
    // exact list of calls below.
    act(() => jest.advanceTimersByTime(DELAY * 10));
    expect(consoleSpy.log.mock.calls).toEqual([[line]]);
  });

  it.each<[BannerSize, number, number, 'all' | 'none']>([
    ['banner320x50', 320, 50, 'all'],
    ['banner320x50', 320, 50, 'none'],
    ['rectangle300x250', 300, 250, 'all'],
    ['rectangle300x250', 300, 250, 'none'],
  ])('keeps the %s box at %i × %i before and after a load (fill %s)', (size, width, height, fill) => {
    testAds.resetTestAds(fill, DELAY);
    render(<BannerSlot size={size} />);
    expect(box()).toMatchObject({ width, height });
    act(() => jest.advanceTimersByTime(DELAY));
    expect(box()).toMatchObject({ width, height });
  });

  it('sends nothing once it has gone', () => {
    testAds.resetTestAds('all', DELAY);
    // Unmounts at 0 ms, while the load due at 300 ms is still pending.
    render(<BannerSlot size="banner320x50" />).unmount();
    act(() => jest.advanceTimersByTime(DELAY));
    expect(consoleSpy.log).not.toHaveBeenCalled();
  });
});
