/*
 * Renders the native ad slot against a test ads module, on fake timers, and checks its reserved
 * height, its template colours and its log lines. Each test first resets the module with a fill
 * mode and a delay, then renders, then advances the clock to let the ad arrive or fail. What the
 * slot's listener did is read back from the spied console.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { NativeAdViewProps } from '../../platform/ads';

import { useFakeTimersAndConsoleSpy, type TestAdsModule } from '../../test-support/test-ads-module';
import { NativeAdSlot } from './native-ad-slot';
import { NATIVE_AD_COLORS } from '../../test-support/expected-values';

// Jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('../../platform/ads', () =>
  jest.requireActual('../../test-support/test-ads-module').testAdsModule(),
);
/**
 * The same mocked module the slot imports, so a reset made here governs what the slot renders.
 */
const testAds = jest.requireMock<TestAdsModule>('../../platform/ads');

/**
 * Milliseconds on the fake clock. The slot's height is also 300, but the two are unrelated.
 */
const DELAY = 300;

const styleOf = (element: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(element.props.style);

describe('NativeAdSlot', () => {
  const consoleSpy = useFakeTimersAndConsoleSpy();
  // A function, so that each call reads the lines logged up to that moment; only the first
  // argument of a log call is kept.
  const lines = () => consoleSpy.log.mock.calls.map(([line]) => line);

  it.each(['all', 'none'] as const)('is 300 high from the start and stays so (fill %s)', (fill) => {
    testAds.resetTestAds(fill, DELAY);
    render(<NativeAdSlot />);
    expect(styleOf(screen.getByLabelText('Test native ad'))).toMatchObject({ height: 300 });
    act(() => jest.advanceTimersByTime(DELAY));
    expect(styleOf(screen.getByLabelText('Test native ad'))).toMatchObject({ height: 300 });
  });

  it('fills in the template colours and logs each event of its listener', () => {
    // The test adapter's view is a function component: spied on, it shows what the slot asks for.
    const facility = testAds.resetTestAds('all', DELAY) as unknown as {
      NativeAdView: (props: NativeAdViewProps) => ReactNode;
    };
    // Set before the render, which is when the slot looks the view up. The spy still calls the
    // real view, so the drawn colours can be checked below.
    const view = jest.spyOn(facility, 'NativeAdView');
    render(<NativeAdSlot />);
    expect(view.mock.lastCall?.[0].colors).toStrictEqual(NATIVE_AD_COLORS);
    act(() => jest.advanceTimersByTime(DELAY));
    // An exact match: an event missing, repeated or out of order fails here.
    expect(lines()).toEqual(['media downloaded', 'loaded', 'logging impression']);

    // Several texts may read "Test ad", so the title is picked by its colour; finding none means
    // the title colour was not applied.
    const title = screen.getAllByText('Test ad').find((t) => styleOf(t).color === NATIVE_AD_COLORS.title);
    expect(title).toBeDefined();
    expect(styleOf(screen.getByText(/^A native test ad/))).toMatchObject({
      color: NATIVE_AD_COLORS.description,
    });
    const button = screen.getByRole('button');
    expect(styleOf(button)).toMatchObject({
      backgroundColor: NATIVE_AD_COLORS.button,
      borderColor: NATIVE_AD_COLORS.buttonBorder,
    });
    expect(styleOf(screen.getByText('Learn more'))).toMatchObject({ color: NATIVE_AD_COLORS.buttonTitle });

    fireEvent.press(button);
    expect(lines().at(-1)).toBe('clicked');
  });

  it('logs only "error" when the ad fails', () => {
    testAds.resetTestAds('none', DELAY);
    render(<NativeAdSlot />);
    // Ten delays, 3000 ms, leave room for a repeated failure or a late load to show up as a second
    // line.
    act(() => jest.advanceTimersByTime(DELAY * 10));
    expect(lines()).toEqual(['error']);
    expect(screen.queryByText('Test ad')).toBeNull();
  });
});
