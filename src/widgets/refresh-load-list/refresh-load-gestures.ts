/**
 * Gesture layer of the list control on Android.
 *
 * Android's ScrollView takes over any vertical drag past its touch slop, even at the top where it
 * cannot scroll, and cancels the touch for JS, so JS touch handlers cannot follow a pull there.
 * Instead the header band always sits in the content and the list rests scrolled past it (offset
 * 60): pulling down is ordinary native scrolling into the band, the pull is 60 minus the offset,
 * the band is fully in view (offset 0) when armed, and after a release or a shown result the list
 * scrolls back to rest. A minimum content height keeps the band scrollable away in a short list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { BAND_HEIGHT, headerHeld } from '../../state/refresh-load/refresh-load-machine';
import {
  scrollMetrics,
  scrolledToEnd,
  type GestureBindings,
  type GestureInput,
} from './refresh-load-tracking';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function useRefreshLoadGestures({ controller, state, listRef }: GestureInput): GestureBindings {
  const [viewportHeight, setViewportHeight] = useState(0);
  const offset = useRef(0);
  const dragging = useRef(false);

  // Back to rest, hiding the band, unless a refresh or result holds it or the finger is still down.
  const settle = useCallback(
    (animated: boolean) => {
      const now = controller.getState();
      if (dragging.current || headerHeld(now) || now.header === 'armed') return;
      if (offset.current < BAND_HEIGHT) listRef.current?.scrollToOffset({ offset: BAND_HEIGHT, animated });
    },
    [controller, listRef],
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
      if (dragging.current) controller.pullHeader(BAND_HEIGHT - metrics.offset);
      if (scrolledToEnd(previous, metrics, BAND_HEIGHT)) controller.endReached();
    },
    [controller],
  );

  const onScrollBeginDrag = useCallback(() => {
    dragging.current = true;
  }, []);

  const onScrollEndDrag = useCallback(
    (event: ScrollEvent) => {
      dragging.current = false;
      offset.current = event.nativeEvent.contentOffset.y;
      controller.releaseHeader();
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
    headerHeight: BAND_HEIGHT,
    listProps: {
      onLayout,
      onScroll,
      onScrollBeginDrag,
      onScrollEndDrag,
      onMomentumScrollEnd,
      contentContainerStyle: laidOut ? { minHeight: viewportHeight + BAND_HEIGHT } : undefined,
    },
  };
}
