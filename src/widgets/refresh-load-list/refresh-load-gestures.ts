/**
 * Gesture layer of the list control on Android.
 *
 * Android's ScrollView takes over any vertical drag past its touch slop, even at an end where it
 * cannot scroll, cancels the touch for JS, and never scrolls past either end, so JS sees a pull at
 * an end only as scrolling. So both pulls are ordinary native scrolling into room laid out for them:
 * - The header band sits at the top of the content and the list rests scrolled past it (offset
 *   60, taller in proportion above the default text size). Pulling down scrolls into the band: the
 *   pull is the band's height minus the offset, armed when the band is fully in view (offset 0).
 * - An empty room as high as the band follows the footer, and at the end the list rests with the
 *   footer at the bottom of the viewport and the room below it. Pulling up at the end scrolls into
 *   the room: the pull is how far, armed when the room is fully in view (the very end).
 * - A minimum content height gives a list shorter than its viewport both: it rests at offset 60
 *   with the footer in view, and can be pulled either way.
 * After a release, a shown result or a fling, the list scrolls back to rest.
 *
 * The end is reached (a load starts) by a scroll towards the end that brings the footer into
 * view, or by a fling towards the end while the footer is in view. A drag with the footer already
 * in view (a short list, the end after an empty load) is a pull instead: it shows "Release to load
 * more" once armed, and its release loads. After "Load Failed", any scroll towards the end asks
 * again, once per drag (`RetryAfterFailure`, the browser's rule too). Scrolls the layer makes itself, and the
 * first layout, never reach the end: they stop at a resting offset.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScaledHeight } from '../../config/font-scale';
import { BAND_HEIGHT, headerHeld } from '../../state/refresh-load/refresh-load-machine';
import {
  endGap,
  footerInView,
  RetryAfterFailure,
  scrollMetrics,
  scrolledToEnd,
  type GestureBindings,
  type GestureInput,
  type ScrollMetrics,
} from './refresh-load-tracking';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The empty room after the footer that a pull at the end scrolls into. */
export const FOOTER_ROOM = BAND_HEIGHT;

export function useRefreshLoadGestures({ controller, state, listRef }: GestureInput): GestureBindings {
  const [viewportHeight, setViewportHeight] = useState(0);
  const offset = useRef(0);
  /** The metrics of the last scroll event, for scrolling back to rest at the end. */
  const last = useRef<ScrollMetrics | null>(null);
  const dragging = useRef(false);
  /** Whether the footer was in view when this drag began or at the last scroll event. */
  const footerWasInView = useRef(false);
  const pullingFooter = useRef(false);
  const [retry] = useState(() => new RetryAfterFailure());
  // The header band grows with the system's font scale, and the list rests scrolled past all of it.
  const band = useScaledHeight(BAND_HEIGHT);

  // Back to rest: the header band or the room after the footer out of view, unless a refresh or
  // result holds the header, either end is armed, or the finger is still down.
  const settle = useCallback(
    (animated: boolean) => {
      const now = controller.getState();
      if (dragging.current) return;
      const to = (target: number) => listRef.current?.scrollToOffset({ offset: target, animated });
      if (offset.current < band) {
        if (!headerHeld(now) && now.header !== 'armed') to(band);
        return;
      }
      const metrics = last.current;
      if (metrics === null || now.footer === 'armed') return;
      const endRest = Math.max(band, metrics.contentLength - metrics.viewportLength - FOOTER_ROOM);
      if (offset.current > endRest) to(endRest);
    },
    [controller, listRef, band],
  );

  // Collapse when the header comes back to idle: after a shown result, or a release short of the mark.
  const header = state.header;
  const previousHeader = useRef(header);
  useEffect(() => {
    const was = previousHeader.current;
    previousHeader.current = header;
    if (header === 'idle' && was !== 'idle') settle(true);
  }, [header, settle]);

  const laidOut = viewportHeight > 0;
  useEffect(() => {
    if (laidOut) settle(false);
  }, [laidOut, settle]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setViewportHeight(event.nativeEvent.layout.height);
  }, []);

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const metrics = scrollMetrics(event);
      const previous = offset.current;
      offset.current = metrics.offset;
      last.current = metrics;
      const inView = footerInView(metrics, FOOTER_ROOM);
      const cameIntoView = inView && !footerWasInView.current;
      footerWasInView.current = inView;

      if (dragging.current) controller.pullHeader(band - metrics.offset);
      if (controller.getState().footer === 'failed') {
        if (retry.asks(previous, metrics, band, FOOTER_ROOM)) controller.endReached();
      } else if (scrolledToEnd(previous, metrics, band, FOOTER_ROOM) && (cameIntoView || !dragging.current)) {
        controller.endReached();
      } else if (dragging.current && (pullingFooter.current || endGap(metrics) < FOOTER_ROOM)) {
        const distance = FOOTER_ROOM - endGap(metrics);
        pullingFooter.current = distance > 0;
        controller.pullFooter(distance);
      }
    },
    [controller, band, retry],
  );

  const onScrollBeginDrag = useCallback(
    (event: ScrollEvent) => {
      dragging.current = true;
      retry.scrollBegan();
      pullingFooter.current = false;
      const metrics = scrollMetrics(event);
      offset.current = metrics.offset;
      footerWasInView.current = footerInView(metrics, FOOTER_ROOM);
    },
    [retry],
  );

  const onScrollEndDrag = useCallback(
    (event: ScrollEvent) => {
      dragging.current = false;
      pullingFooter.current = false;
      offset.current = event.nativeEvent.contentOffset.y;
      controller.releaseHeader();
      controller.releaseFooter();
      // A fling settles in onMomentumScrollEnd; a slow release settles now.
      if (Math.abs(event.nativeEvent.velocity?.y ?? 0) < 0.1) settle(true);
    },
    [controller, settle],
  );

  const onMomentumScrollEnd = useCallback(
    (event: ScrollEvent) => {
      offset.current = event.nativeEvent.contentOffset.y;
      settle(true);
    },
    [settle],
  );

  return {
    header: { height: band, placement: 'inline' },
    listProps: {
      onLayout,
      onScroll,
      onScrollBeginDrag,
      onScrollEndDrag,
      onMomentumScrollEnd,
      contentContainerStyle: {
        paddingBottom: FOOTER_ROOM,
        ...(laidOut && { minHeight: viewportHeight + band + FOOTER_ROOM }),
      },
    },
  };
}
