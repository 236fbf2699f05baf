import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../config/theme';
import { useFakeTimersAndConsoleSpy, type TestAdsModule } from '../../test-support/test-ads-module';
import { NativeAdSlot } from './native-ad-slot';

jest.mock('../../platform/ads', () =>
  jest.requireActual('../../test-support/test-ads-module').testAdsModule(),
);
const testAds = jest.requireMock<TestAdsModule>('../../platform/ads');

const DELAY = 300;

const styleOf = (element: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(element.props.style);

describe('NativeAdSlot', () => {
  const consoleSpy = useFakeTimersAndConsoleSpy();
  const lines = () => consoleSpy.log.mock.calls.map(([line]) => line);

  it.each(['all', 'none'] as const)('is 300 high from the start and stays so (fill %s)', (fill) => {
    testAds.resetTestAds(fill, DELAY);
    render(<NativeAdSlot />);
    expect(styleOf(screen.getByLabelText('Test native ad'))).toMatchObject({ height: 300 });
    act(() => jest.advanceTimersByTime(DELAY));
    expect(styleOf(screen.getByLabelText('Test native ad'))).toMatchObject({ height: 300 });
  });

  it('fills in the template colours and logs each event of its listener', () => {
    testAds.resetTestAds('all', DELAY);
    render(<NativeAdSlot />);
    act(() => jest.advanceTimersByTime(DELAY));
    expect(lines()).toEqual(['media downloaded', 'loaded', 'logging impression']);

    const title = screen.getAllByText('Test ad').find((t) => styleOf(t).color === colors.white);
    expect(title).toBeDefined();
    const button = screen.getByRole('button');
    expect(styleOf(button)).toMatchObject({
      backgroundColor: colors.nativeAdButton,
      borderColor: colors.white,
    });
    expect(styleOf(screen.getByText('Learn more'))).toMatchObject({ color: colors.white });

    fireEvent.press(button);
    expect(lines().at(-1)).toBe('clicked');
  });

  it('logs only "error" when the ad fails', () => {
    testAds.resetTestAds('none', DELAY);
    render(<NativeAdSlot />);
    act(() => jest.advanceTimersByTime(DELAY * 10));
    expect(lines()).toEqual(['error']);
    expect(screen.queryByText('Test ad')).toBeNull();
  });
});
