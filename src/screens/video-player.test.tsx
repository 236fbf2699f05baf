/*
 * Renders the video page with its native modules replaced and checks it in its normal layout and
 * in full screen. The fakes record what matters to the tests: how often the web view mounts, and
 * what the page asks of the stack about the back action. A test plays the back action by calling
 * the recorded callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RootScreenProps } from '../lib/navigation';
import { VideoPlayer } from './video-player';

// The native boundaries: the web view and the orientation and system-bar modules.
const mockWebViewMounts = jest.fn();
jest.mock('react-native-webview', () => {
  const { forwardRef, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef(function FakeWebView() {
      // The empty dependency list makes the effect run once per mount, so the mock counts mounts
      // and not renders.
      useEffect(() => mockWebViewMounts(), []);
      return <View accessibilityLabel="player web view" />;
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
// The back action: what the screen asks of the stack while it is in full screen.
const mockPreventRemove = { prevent: false, onPrevented: () => undefined as void };
// The rest of the library stays real. The hook's latest arguments are copied into the shared
// object at each render, so a test reads the current flag and callback there.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  usePreventRemove: (prevent: boolean, onPrevented: () => void) => {
    Object.assign(mockPreventRemove, { prevent, onPrevented });
  },
}));

const params = {
  title: 'How the new flood wall at Fernhill was built',
  reads: '1234',
  postedTime: '2024-01-31 12:00:00.000',
  videoId: 'dQw4w9WgXcQ',
};

function renderPlayer() {
  const goBack = jest.fn();
  const props = { route: { params }, navigation: { goBack } } as unknown as RootScreenProps<'VideoPlayer'>;
  render(<VideoPlayer {...props} />);
  return goBack;
}

describe('VideoPlayer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The counter is shared by the tests of this file, so it starts again from zero for each.
    mockWebViewMounts.mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the title in the app bar and under the player, the age, the button, the count unshortened and the native ad', () => {
    renderPlayer();
    // Once in the app bar and once under the player.
    expect(screen.getAllByText(params.title)).toHaveLength(2);
    expect(screen.getByText(/ ago$/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Full screen' })).toBeOnTheScreen();
    // The glyph is hidden from screen readers: the button carries the name.
    expect(screen.getByText('icon:fullscreen', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('1234 streams')).toBeOnTheScreen();
    // 1.2K is the short form of 1234, which the cards of a list may use but this page must not.
    expect(screen.queryByText('1.2K')).toBeNull();
    expect(screen.getByLabelText('Test native ad')).toBeOnTheScreen();
  });

  it('shows the player alone in full screen, leaves it on back without closing, and keeps one web view', () => {
    const goBack = renderPlayer();
    // Outside full screen the page leaves the back action alone, so back closes it as usual.
    expect(mockPreventRemove.prevent).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    // Hidden views are out of reach of the queries, as of screen readers.
    expect(screen.queryByText(params.title)).toBeNull();
    expect(screen.queryByText('1234 streams')).toBeNull();
    expect(screen.queryByLabelText('Test native ad')).toBeNull();
    expect(mockPreventRemove.prevent).toBe(true);
    // Stands for the user's back action: with removal prevented, the stack calls this callback
    // instead of closing the page.
    act(() => mockPreventRemove.onPrevented());
    // The first back ends full screen and nothing more; the page is still open, and `prevent` is
    // false again for the next one.
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByText('1234 streams')).toBeVisible();
    expect(mockPreventRemove.prevent).toBe(false);
    // Still one mount after going into full screen and out again. A layout that moved the web view
    // to another place in the tree would mount a second one, and the video would start over.
    expect(mockWebViewMounts).toHaveBeenCalledTimes(1);
  });
});
