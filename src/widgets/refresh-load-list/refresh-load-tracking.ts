/**
 * What the gesture layers of the list control share: the contract between the component and a
 * platform's gesture hook, the scroll metrics of a scroll event, and the end-of-list rule.
 */
import type { RefObject } from 'react';
import type { FlatListProps, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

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
  'onScroll' | 'onScrollBeginDrag' | 'onScrollEndDrag' | 'onMomentumScrollEnd' | 'onLayout' | 'contentOffset'
> & { contentContainerStyle?: { minHeight: number } };

export interface GestureBindings {
  /** Height of the header band: the full band where scrolling hides it, the pulled distance where it grows. */
  readonly headerHeight: number;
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

/**
 * Whether a scroll brought the list to its end: it moved towards the end, the footer band came into
 * view, and the list is scrolled past its resting offset (a list shorter than its viewport, or the
 * first layout, never counts as the user scrolling to the end).
 */
export function scrolledToEnd(previousOffset: number, metrics: ScrollMetrics, restOffset: number): boolean {
  const fromEnd = metrics.contentLength - metrics.viewportLength - metrics.offset;
  return metrics.offset > previousOffset && metrics.offset > restOffset && fromEnd < BAND_HEIGHT;
}
