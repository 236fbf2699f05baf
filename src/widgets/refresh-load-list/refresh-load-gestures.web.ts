/**
 * Gesture layer of the list control in the browser. The header band takes no room in the layout:
 * it is drawn above the content's top edge, and the content is moved down by a transform as far as
 * the band shows (the pull, or the whole band while refreshing and while a result shows). So the
 * list rests at scrollTop 0 like any other, and the band growing, collapsing or following a finger
 * never lays the cards out again or shifts them in the page's layout.
 *
 * A downward drag that starts at scrollTop 0, or reaches it and goes on, pulls the header: the band
 * follows the drag one to one up to 60 px, at half rate beyond; from 60 px of drag it shows "Release
 * to refresh" and the release refreshes. An upward drag at the end of the list, where it cannot
 * scroll further (so also anywhere on a list shorter than its viewport), pulls the footer the same
 * way ("Release to load more"), and the release loads more. Fingers are followed by
 * `web-touch-pulls`, mouse and pen drags by `web-mouse-pulls`. The scroll node gets
 * `overscroll-behavior-y: contain`, so a drag at either end never scrolls or reloads the page.
 *
 * The end of the list: a scroll towards the end with the footer in view loads more (the list's
 * `onScroll`); after "Load Failed", once per scroll (`RetryAfterFailure`, Android's rule too). A
 * scroll starts with a finger's touch, or with the first report after the list has rested.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScaledHeight } from '../../config/font-scale';
import { BAND_HEIGHT, headerHeld } from '../../state/refresh-load/refresh-load-machine';
import {
  RetryAfterFailure,
  scrollMetrics,
  scrolledToEnd,
  type GestureBindings,
  type GestureInput,
} from './refresh-load-tracking';
import { EdgePull } from './web-drag-tracking';
import { followMousePulls } from './web-mouse-pulls';
import { followTouchPulls } from './web-touch-pulls';

/**
 * A scroll report this long after the last one starts a new scroll: longer than the scroll view's
 * own wait before it reports where a scroll ended.
 */
const SCROLL_REST_MS = 250;

export function useRefreshLoadGestures({ controller, state, listRef }: GestureInput): GestureBindings {
  const lastOffset = useRef(0);
  const lastReport = useRef(Number.NEGATIVE_INFINITY);
  const [retry] = useState(() => new RetryAfterFailure());

  useEffect(() => {
    const node = listRef.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return undefined;
    node.style.overscrollBehaviorY = 'contain';
    const unbindTouches = followTouchPulls(node, new EdgePull(node, controller), () => retry.scrollBegan());
    const unbindMouse = followMousePulls(node, new EdgePull(node, controller));
    return () => {
      unbindTouches();
      unbindMouse();
    };
  }, [controller, listRef, retry]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = Date.now();
      if (now - lastReport.current > SCROLL_REST_MS) retry.scrollBegan();
      lastReport.current = now;
      const metrics = scrollMetrics(event);
      const previous = lastOffset.current;
      lastOffset.current = metrics.offset;
      if (controller.getState().footer === 'failed') {
        if (retry.asks(previous, metrics, 0)) controller.endReached();
      } else if (scrolledToEnd(previous, metrics, 0)) {
        controller.endReached();
      }
    },
    [controller, retry],
  );

  // Above the default text size the band is taller, and the pulled frame grows in proportion.
  const band = useScaledHeight(BAND_HEIGHT);
  const shown = headerHeld(state) ? band : (state.headerPull * band) / BAND_HEIGHT;
  return {
    header: { height: shown, placement: 'over' },
    listProps: {
      onScroll,
      // No transform at rest, so scrolling a list whose band is hidden costs nothing extra.
      contentContainerStyle: shown > 0 ? { transform: [{ translateY: shown }] } : undefined,
    },
  };
}
