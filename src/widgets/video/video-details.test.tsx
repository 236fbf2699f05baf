/*
 * Renders the details with fixed texts and presses the two buttons found by role and name,
 * checking their touch size and that each press calls its handler once. The ad slot is replaced by
 * an empty component, so only the row's own controls are exercised.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VideoDetails } from './video-details';

jest.mock('../ads/native-ad-slot', () => ({ NativeAdSlot: () => null }));

const details = {
  title: 'Harbour lights',
  reads: '1234',
  postedTime: '2024-01-31 12:00:00.000',
  onShare: () => undefined,
};

describe('VideoDetails full-screen button', () => {
  it.each([
    [false, 'Full screen'],
    [true, 'Exit full screen'],
  ])('in full screen %s is a button named %j with that state', (isFullScreen, name) => {
    const onFullScreen = jest.fn();
    render(<VideoDetails {...details} isFullScreen={isFullScreen} onFullScreen={onFullScreen} />);
    const button = screen.getByRole('button', { name });
    expect(button).toHaveProp('accessibilityState', { checked: isFullScreen });
    fireEvent.press(button);
    expect(onFullScreen).toHaveBeenCalledTimes(1);
  });

  // The negative margin takes 12 off each side: 48 - 12 - 12 = 24, the icon's size in the row.
  it('is 48 × 48 to touch while the row lays it out as the 24-high icon', () => {
    render(<VideoDetails {...details} isFullScreen={false} onFullScreen={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Full screen' })).toHaveStyle({
      width: 48,
      height: 48,
      margin: -12,
    });
  });
});

describe('VideoDetails Share button', () => {
  it('is a 48 × 48 button named "Share" in the row, which shares', () => {
    // Passed after the spread, this mock replaces the no-op `onShare` from `details`; placed
    // before it, the no-op would win.
    const onShare = jest.fn();
    render(
      <VideoDetails {...details} isFullScreen={false} onFullScreen={() => undefined} onShare={onShare} />,
    );
    const button = screen.getByRole('button', { name: 'Share' });
    expect(button).toHaveStyle({ width: 48, height: 48 });
    fireEvent.press(button);
    expect(onShare).toHaveBeenCalledTimes(1);
  });
});
