/**
 * What the gesture layers of the list control share: the contract between the component and a
 * platform's gesture hook, the scroll metrics of a scroll event, and the end-of-list rule.
 */
import type { RefObject } from 'react';
import type { FlatListProps, NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

import type { RefreshLoadController } from '../../state/refresh-load/refresh-load-controller';
import { BAND_HEIGHT, type ListState } from '../../state/refresh-load/refresh-load-machine';

/** The part of the FlatList instance the gesture layers use. */
export interface ListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  getScrollableNode(): unknown;
}

export interface GestureInput {
  readonly controller: RefreshLoadController;
  readonly state: ListState;
  readonly listRef: RefObject<ListHandle | null>;
}

/** FlatList props a gesture layer sets; the component chains them with the caller's own. */
export type GestureListProps = Pick<
  FlatListProps<unknown>,
  'onScroll' | 'onScrollBeginDrag' | 'onScrollEndDrag' | 'onMomentumScrollEnd' | 'onLayout'
> & { contentContainerStyle?: ViewStyle };

/**
 * How the header band is drawn: laid out at the top of the content ('inline'), or drawn over the
 * content's top edge ('over') while the gesture layer moves the content down by `height` with a
 * transform, so that showing and hiding it never moves laid-out content.
 */
export interface HeaderPlacement {
  readonly height: number;
  readonly placement: 'inline' | 'over';
}

export interface GestureBindings {
  readonly header: HeaderPlacement;
  readonly listProps: GestureListProps;
}

export interface ScrollMetrics {
  readonly offset: number;
  readonly contentLength: number;
  readonly viewportLength: number;
}

/** The metrics of a scroll event along the list's axis. */
export function scrollMetrics(event: NativeSyntheticEvent<NativeScrollEvent>): ScrollMetrics {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return {
    offset: contentOffset.y,
    contentLength: contentSize.height,
    viewportLength: layoutMeasurement.height,
  };
}

/** How far the list can still scroll towards its end. */
export const endGap = (metrics: ScrollMetrics): number =>
  metrics.contentLength - metrics.viewportLength - metrics.offset;

/**
 * Whether the footer band is in view, where `room` is the empty space laid out after it (the
 * room a pull at the end scrolls into on Android).
 */
export const footerInView = (metrics: ScrollMetrics, room = 0): boolean =>
  endGap(metrics) < room + BAND_HEIGHT;

/**
 * Whether a scroll brought the list to its end: it moved towards the end, the footer band is in
 * view, and the list is scrolled past its resting offset (a list shorter than its viewport, or the
 * first layout, never counts as the user scrolling to the end).
 */
export function scrolledToEnd(
  previousOffset: number,
  metrics: ScrollMetrics,
  restOffset: number,
  room = 0,
): boolean {
  return metrics.offset > previousOffset && metrics.offset > restOffset && footerInView(metrics, room);
}

/**
 * The rule both platforms follow once a load has failed: a scroll that moves towards the end
 * while the footer shows "Load Failed" asks for the same page again, once per scroll. A scroll
 * is what a platform's layer marks with `scrollBegan` (a finger's press, or scrolling again after
 * a rest), so the page failing again while the same scroll goes on asks nothing more.
 */
export class RetryAfterFailure {
  private asked = false;

  scrollBegan(): void {
    this.asked = false;
  }

  /**
   * Whether this scroll report asks again; `restOffset` and `room` as in `scrolledToEnd`, so a
   * scroll of the layer's own to a resting offset never does.
   */
  asks(previousOffset: number, metrics: ScrollMetrics, restOffset: number, room = 0): boolean {
    if (this.asked || !scrolledToEnd(previousOffset, metrics, restOffset, room)) return false;
    this.asked = true;
    return true;
  }
}
