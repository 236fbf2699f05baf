/** The frame on Android, with the orientation and system-bar modules faked at their boundary. */
import { act, render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { createYoutubePlayerController, type YoutubePlayerController } from './player-controller';
import { usePlayerFrame } from './use-player-frame';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only when the names begin with "mock". The array is touched only when a faked function is
 * called, by which time it exists.
 */
const mockCalls: string[] = [];
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: {
    ALL: 1,
    PORTRAIT: 2,
    PORTRAIT_UP: 3,
    PORTRAIT_DOWN: 4,
    LANDSCAPE: 5,
    LANDSCAPE_LEFT: 6,
    LANDSCAPE_RIGHT: 7,
  },
  lockAsync: async (lock: number) => {
    // The lock's number is the index into the names: 1 gives "lock ALL", 2 "lock PORTRAIT" and 5
    // "lock LANDSCAPE". A number past the end of the list, such as 6, is printed as it is.
    mockCalls.push(`lock ${['', 'ALL', 'PORTRAIT', '', '', 'LANDSCAPE'][lock] ?? lock}`);
  },
  unlockAsync: async () => {
    mockCalls.push('unlock');
  },
}));
jest.mock('expo-status-bar', () => ({
  StatusBar: { setHidden: (hidden: boolean) => mockCalls.push(`status bar hidden ${hidden}`) },
}));
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: { setHidden: (hidden: boolean) => mockCalls.push(`navigation bar hidden ${hidden}`) },
}));

function setWindow(width: number, height: number) {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

function Frame({ controller }: { controller: YoutubePlayerController }) {
  usePlayerFrame(controller);
  return null;
}

function renderFrame() {
  const controller = createYoutubePlayerController();
  const view = render(<Frame controller={controller} />);
  return { controller, view };
}

/**
 * The order is part of the expectation: `applyScreenMode` starts the lock or unlock first, then
 * sets the status bar, then the navigation bar.
 */
const applied = (lock: string, hidden: boolean) => [
  lock,
  `status bar hidden ${hidden}`,
  `navigation bar hidden ${hidden}`,
];

describe('usePlayerFrame', () => {
  beforeEach(() => {
    mockCalls.length = 0;
    // Taller than wide, so each test starts in portrait.
    setWindow(412, 915);
  });

  it('allows all four orientations with the bars shown on opening, and applies each mode', async () => {
    const { controller } = renderFrame();
    await act(async () => undefined);
    expect(mockCalls).toEqual(applied('lock ALL', false));
    mockCalls.length = 0;
    await act(async () => controller.toggleFullScreen());
    expect(mockCalls).toEqual(applied('lock LANDSCAPE', true));
    mockCalls.length = 0;
    await act(async () => controller.toggleFullScreen());
    expect(mockCalls).toEqual(applied('lock PORTRAIT', false));
  });

  it('enters full screen when the screen turns to landscape', async () => {
    const { controller } = renderFrame();
    await act(async () => undefined);
    expect(controller.mode).toBe('normal');
    // 915 is greater than 412, so the hook's orientation becomes 'landscape' and its effect
    // dispatches that to the controller.
    await act(async () => setWindow(915, 412));
    expect(controller.mode).toBe('fullScreen');
  });

  it('gives the orientation back to the app and shows the bars when the page closes', async () => {
    const { controller, view } = renderFrame();
    await act(async () => controller.toggleFullScreen());
    // Emptied after entering full screen, so that what follows comes from the unmount alone: the
    // effect's cleanup applies the closed mode, whose null orientations lead to the unlock.
    mockCalls.length = 0;
    view.unmount();
    await act(async () => undefined);
    expect(mockCalls).toEqual(applied('unlock', false));
  });
});
