/**
 * The player page's size arithmetic. Full screen: the whole screen, no insets. Otherwise the
 * content column inside the safe-area insets: 16:9 in portrait, the screen's own proportions in
 * landscape, where the page also keeps clear of the top inset (portrait has the app bar for that).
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

export function playerLayout({ screen, insets, isFullScreen, portrait }: PlayerLayoutInput): PlayerLayout {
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
