/*
 * Renders the band alone and checks two things about it: its height at several text sizes, and
 * which of its texts are spoken. Both parts change something global, the window's font scale and a
 * spied platform method, so each is put back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, StyleSheet } from 'react-native';

import { RefreshLoadIndicator } from './refresh-load-indicator';

const setFontScale = (fontScale: number) =>
  Dimensions.set({
    window: { ...Dimensions.get('window'), fontScale },
    screen: { ...Dimensions.get('screen'), fontScale },
  });

/**
 * Climbs from the text to the band's own view, since the frame around it keeps the 60 passed as
 * `height` at any text size.
 */
const bandHeight = () => {
  const text = screen.getByText('No more data');
  return StyleSheet.flatten(text.parent?.parent?.props.style)?.height as number;
};

describe('RefreshLoadIndicator', () => {
  afterEach(() => act(() => setFontScale(1)));

  it.each([
    // The band is 60 high at the default text size and below it, and grows in proportion above it.
    [0.85, 60],
    [1, 60],
    [1.3, 78],
    [2, 120],
  ])('at font scale %d the band is %d high', (fontScale, height) => {
    setFontScale(fontScale);
    render(<RefreshLoadIndicator view={{ icon: 'arrow-upward', text: 'No more data' }} height={60} />);
    expect(bandHeight()).toBeCloseTo(height);
  });

  it('announces each new text on Android, but not the first one drawn', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    const view = (text: string | null) => (
      <RefreshLoadIndicator view={{ icon: text ? 'check' : 'arrow-downward', text }} height={60} />
    );
    const { rerender } = render(view(null));
    rerender(view('Refreshing…'));
    rerender(view('Refreshing…'));
    rerender(view('Refresh completed'));
    rerender(view(null));
    // The repeated text is spoken once, and going back to null says nothing.
    expect(announce.mock.calls).toEqual([['Refreshing…'], ['Refresh completed']]);
    announce.mockRestore();
  });
});
