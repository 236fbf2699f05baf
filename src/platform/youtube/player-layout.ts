/**
 * The player page's size arithmetic. On a phone: full screen is the whole screen, no insets (the
 * orientation lock has turned it to landscape); otherwise the content column inside the
 * safe-area insets, 16:9 in portrait, the screen's own proportions in landscape, where the page
 * also keeps clear of the top inset (portrait has the app bar for that).
 *
 * On a wider window (a tablet, a foldable, a desktop browser), where Android ignores the
 * orientation lock and the window may have any shape: full screen fits the 16:9 video into the
 * window as it is, letterboxed and centred; otherwise the page is laid out as in portrait, with
 * the player 16:9 at most `MAX_WIDE_PLAYER_WIDTH` wide, so that the details below it stay in view.
 */

export interface Edges {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface PlayerLayoutInput {
  screen: { width: number; height: number };
  insets: Edges;
  isFullScreen: boolean;
  portrait: boolean;
  /** A window wider than a phone's (medium or expanded). */
  wide?: boolean;
}

export interface PlayerLayout {
  /** The player's size. */
  width: number;
  height: number;
  /** The page's padding. */
  padding: Edges;
}

const PORTRAIT_ASPECT = 16 / 9;
const NO_EDGES: Edges = { top: 0, bottom: 0, left: 0, right: 0 };
/** The player's widest on a wide window outside full screen. */
export const MAX_WIDE_PLAYER_WIDTH = 960;

function wideLayout({ screen, insets, isFullScreen }: PlayerLayoutInput): PlayerLayout {
  if (isFullScreen) {
    const width = Math.min(screen.width, screen.height * PORTRAIT_ASPECT);
    const height = width / PORTRAIT_ASPECT;
    const across = (screen.width - width) / 2;
    const down = (screen.height - height) / 2;
    return { width, height, padding: { top: down, bottom: down, left: across, right: across } };
  }
  const width = Math.min(screen.width - insets.left - insets.right, MAX_WIDE_PLAYER_WIDTH);
  return {
    width,
    height: width / PORTRAIT_ASPECT,
    padding: { top: 0, bottom: insets.bottom, left: insets.left, right: insets.right },
  };
}

export function playerLayout(input: PlayerLayoutInput): PlayerLayout {
  if (input.wide) return wideLayout(input);
  const { screen, insets, isFullScreen, portrait } = input;
  const edges = isFullScreen ? NO_EDGES : insets;
  const width = screen.width - edges.left - edges.right;
  const height = isFullScreen
    ? screen.height
    : portrait
      ? width / PORTRAIT_ASPECT
      : (width * screen.height) / screen.width;
  return {
    width,
    height,
    padding: {
      top: isFullScreen || portrait ? 0 : edges.top,
      bottom: edges.bottom,
      left: edges.left,
      right: edges.right,
    },
  };
}
