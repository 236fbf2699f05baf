import { playerLayout } from './player-layout';

const PHONE = { width: 400, height: 800 };
const TURNED = { width: 800, height: 400 };
const NONE = { top: 0, bottom: 0, left: 0, right: 0 };
const NOTCH_TOP = { top: 24, bottom: 16, left: 0, right: 0 };
const NOTCH_SIDE = { top: 24, bottom: 10, left: 40, right: 20 };

describe('playerLayout', () => {
  it.each([
    // 16:9 across the whole width, under the app bar (which keeps clear of the top inset).
    ['portrait', PHONE, NONE, false, true, 400, 225, NONE],
    [
      'portrait with insets',
      PHONE,
      NOTCH_TOP,
      false,
      true,
      400,
      225,
      { top: 0, bottom: 16, left: 0, right: 0 },
    ],
    // The column's width at the screen's own proportions, clear of every inset.
    ['landscape', TURNED, NONE, false, false, 800, 400, NONE],
    ['landscape with insets', TURNED, NOTCH_SIDE, false, false, 740, 370, NOTCH_SIDE],
    // The whole screen, insets and all.
    ['full screen', TURNED, NONE, true, false, 800, 400, NONE],
    ['full screen with insets', TURNED, NOTCH_SIDE, true, false, 800, 400, NONE],
    ['full screen held upright', PHONE, NOTCH_TOP, true, true, 400, 800, NONE],
  ])(
    'lays the player out for %s',
    (_case, screen, insets, isFullScreen, portrait, width, height, padding) => {
      expect(playerLayout({ screen, insets, isFullScreen, portrait })).toEqual({ width, height, padding });
    },
  );
});

describe('playerLayout on a wide window', () => {
  const wide = (screen: { width: number; height: number }, isFullScreen: boolean) =>
    playerLayout({ screen, insets: NONE, isFullScreen, portrait: screen.height >= screen.width, wide: true });

  it.each([
    // Letterboxed: the video as large as the window lets it be, centred, never cropped.
    [{ width: 1280, height: 800 }, 1280, 720, { top: 40, bottom: 40, left: 0, right: 0 }],
    [{ width: 800, height: 1280 }, 800, 450, { top: 415, bottom: 415, left: 0, right: 0 }],
    [
      { width: 1920, height: 800 },
      1422.2222222222222,
      800,
      { top: 0, bottom: 0, left: 248.8888888888889, right: 248.8888888888889 },
    ],
  ])('fits full screen into a window of %j as it is', (screen, width, height, padding) => {
    expect(wide(screen, true)).toEqual({ width, height, padding });
  });

  it.each([
    [{ width: 1280, height: 800 }, 960, 540],
    [{ width: 800, height: 1280 }, 800, 450],
  ])('lays a window of %j out as in portrait, the player 16:9 at most 960 wide', (screen, width, height) => {
    expect(wide(screen, false)).toMatchObject({ width, height });
  });
});
