/**
 * The layout choices of each window size: how the app navigates between its tabs, how many
 * columns a feed's grid has, whether a list and a story show side by side, and how wide text
 * may run. Screens and widgets take these answers (through `useWindowLayout`) instead of looking
 * at pixel widths themselves. Compact is the phone's layout as designed: no limits, one column.
 */
import type { ViewStyle } from 'react-native';

import type { ListPlace } from '../lib/navigation';
import { windowSizeClassOf, type WindowSizeClass } from './window-size-class';

/** Material 3's navigation rail: 80 dp at the start edge. */
export const RAIL_WIDTH = 80;
/**
 * The widest text column: a line of the article's 18 dp text holds about 75 characters, the
 * length that reads best.
 */
export const TEXT_COLUMN_WIDTH = 680;
/** The narrowest column of a feed's grid: a card's picture and two lines of headline still fit. */
export const MIN_GRID_COLUMN_WIDTH = 320;
/** Space between the grid's cards and around them. */
export const GRID_GAP = 8;
/** The list beside an open story: one column of cards, at most this wide. */
export const LIST_PANE_WIDTH = 400;
/** Home's popular card as designed for a phone, at the default text size. */
export const POPULAR_CARD_HEIGHT = 280;
/** Home's popular card at its tallest, on a wide window. */
export const POPULAR_CARD_MAX_HEIGHT = 400;
/** The popular card's designed proportions on a phone: 280 high on a 412 wide screen. */
const POPULAR_CARD_ASPECT = POPULAR_CARD_HEIGHT / 412;

/** Where a feed stands: in the shell beside the rail, or on a page of its own. */
export type FeedPlace = ListPlace;

export interface WindowLayout {
  /** The window's width, which the layout was chosen for. */
  width: number;
  sizeClass: WindowSizeClass;
  /** The tabs' navigation: the bottom bar or the rail at the start edge. */
  navigation: 'bar' | 'rail';
  /** The width left to a feed in the shell (beside the rail) and on a page of its own. */
  feedWidth: Record<FeedPlace, number>;
  /** Columns of a feed's grid when no story is open beside it, by where the feed stands. */
  feedColumns: Record<FeedPlace, number>;
  /** Whether a tap on a card of a list that allows it opens the story beside the list. */
  listDetail: boolean;
  /** The widest text column, or null for none (compact: the screen is narrower anyway). */
  textColumnWidth: number | null;
  /** Home's popular card height at the default text size (the designed 280 on a phone). */
  popularCardHeight: number;
}

/** How many columns of at least `MIN_GRID_COLUMN_WIDTH`, with gaps between and around, fit. */
export function gridColumnsOf(width: number): number {
  return Math.max(1, Math.floor((width - GRID_GAP) / (MIN_GRID_COLUMN_WIDTH + GRID_GAP)));
}

export function windowLayoutOf(width: number): WindowLayout {
  const sizeClass = windowSizeClassOf(width);
  if (sizeClass === 'compact') {
    return {
      width,
      sizeClass,
      navigation: 'bar',
      feedWidth: { shell: width, page: width },
      feedColumns: { shell: 1, page: 1 },
      listDetail: false,
      textColumnWidth: null,
      popularCardHeight: POPULAR_CARD_HEIGHT,
    };
  }
  const feedWidth = { shell: width - RAIL_WIDTH, page: width };
  return {
    width,
    sizeClass,
    navigation: 'rail',
    feedWidth,
    feedColumns: { shell: gridColumnsOf(feedWidth.shell), page: gridColumnsOf(feedWidth.page) },
    listDetail: sizeClass === 'expanded',
    textColumnWidth: TEXT_COLUMN_WIDTH,
    popularCardHeight: Math.min(POPULAR_CARD_MAX_HEIGHT, Math.round(feedWidth.shell * POPULAR_CARD_ASPECT)),
  };
}

/** The readable column's style: at most the layout's text width, centred; nothing on a phone. */
export function textColumnStyle({ textColumnWidth }: WindowLayout): ViewStyle | undefined {
  return textColumnWidth === null
    ? undefined
    : { width: '100%', maxWidth: textColumnWidth, alignSelf: 'center' };
}

/**
 * Where a story beside a list stands: after the rail (in the shell) and the list's column, to the
 * window's end. Given as a width rather than pinned to the end, so that while a shrinking window
 * lays out before the app has chosen its new layout, the pane keeps its size instead of folding
 * to nothing (which would lose what its lists had drawn).
 */
export function storyPaneFrameOf(layout: WindowLayout, place: ListPlace): { left: number; width: number } {
  const left = (place === 'shell' ? RAIL_WIDTH : 0) + LIST_PANE_WIDTH;
  return { left, width: Math.max(0, layout.width - left) };
}
