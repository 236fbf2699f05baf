/**
 * Gesture layer of the list control in the browser. The header band takes no room in the layout:
 * it is drawn above the content's top edge, and the content is moved down by a transform as far as
 * the band shows (the pull, or the whole band while refreshing and while a result shows). So the
 * list rests at scrollTop 0 like any other, and the band growing, collapsing or following a finger
 * never lays the cards out again or shifts them in the page's layout.
 *
 * Events, all on the FlatList's scroll node (the div with `overflow-y: auto`) unless noted:
 * - `touchstart`, `touchmove`, `touchend`, `touchcancel`: one finger. `touchmove` is not passive,
 *   so a pull cancels the browser's own scrolling.
 * - `pointerdown` for mouse and pen pointers (touch pointers are left to the touch events), then
 *   `pointermove`, `pointerup`, `pointercancel` on `window` until the button is released.
 * - `click` in the capture phase: the click that ends a mouse or pen drag that pulled an edge is
 *   swallowed, so the card under the pointer does not open. A touch that moved is no tap, so the
 *   browser sends no click after a touch pull and none is swallowed; and the next press always
 *   counts, however soon it comes.
 * - `scroll` (through FlatList's `onScroll`): the footer coming into view while scrolling down loads more.
 * - `touchstart` also starts a swipe, which lasts until the list has lain still with no finger on it
 *   for `SWIPE_REST_MS` (see `watchSwipes`). A swipe holds the work queued to run after
 *   interactions, so the list does not move its window of mounted cells under the finger, and
 *   keeps the cells it scrolled past.
 * - A finger's pointer events but `pointerdown`, on `window` in the capture phase: they go no
 *   further than the list (see `keepTouchPointersIn`).
 * - `scroll` (a listener of its own, while a finger is down until the list first scrolls under it):
 *   from then on the finger's `touchmove`s are taken on `window`, in the capture phase, and go no
 *   further unless they pull an edge; and the node's `scroll` events are taken there too, and only
 *   those the scroll view would report go on (see `ScrollThinner`).
 *
 * A downward drag that starts at scrollTop 0, or reaches it and goes on, pulls the header: the band
 * follows the drag one to one up to 60 px, at half rate beyond; from 60 px of drag it shows "Release
 * to refresh" and the release refreshes. An upward drag at the end of the list, where it cannot
 * scroll further (so also anywhere on a list shorter than its viewport), pulls the footer the same
 * way ("Release to load more"), and the release loads more. The node gets
 * `overscroll-behavior-y: contain`, so a drag at either end never scrolls or reloads the page.
 */
import { createElement, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import {
  InteractionManager,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import type { RefreshLoadController } from '../../state/refresh-load/refresh-load-controller';
import { useScaledHeight } from '../../config/font-scale';
import { BAND_HEIGHT, headerHeld } from '../../state/refresh-load/refresh-load-machine';
import {
  scrollMetrics,
  scrolledToEnd,
  type GestureBindings,
  type GestureInput,
} from './refresh-load-tracking';
import { DragTracker, type Edge } from './web-drag-tracking';

/** How long after a pulling mouse or pen drag its click may still arrive. */
const CLICK_GRACE_MS = 400;
/** A mouse press that pulls an edge less than this is still a click. */
const CLICK_SLOP = 8;

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export function useRefreshLoadGestures({
  controller,
  state,
  listRef,
  scrollEventThrottle,
}: GestureInput): GestureBindings {
  const lastOffset = useRef(0);
  const throttle = useRef(scrollEventThrottle);
  throttle.current = scrollEventThrottle;
  const thinner = useRef<ScrollThinner | null>(null);
  const [swiping, setSwiping] = useState(false);
  const swipes = useRef<SwipeWatch | null>(null);
  // A swipe holds the work queued to run after interactions: FlatList's batched moves of its
  // window of mounted cells, each of which lays the list out and paints it again, which a slow
  // phone cannot fit into a frame mid-swipe. Where blank space would show, FlatList still moves
  // the window at once (in slices: see `reportSliced`). The hold goes with the swipe's last
  // render, so the work it let wait sees the window the list keeps at rest.
  useEffect(() => {
    if (!swiping) return undefined;
    const handle = InteractionManager.createInteractionHandle();
    return () => InteractionManager.clearInteractionHandle(handle);
  }, [swiping]);
  // The list's own handler of its scroll view's reports, as the list hands it to the scroll view:
  // the positions held back while a finger drags go straight to it (see `ScrollThinner`).
  const listScrolled = useRef<ScrollHandler | undefined>(undefined);
  const renderScrollComponent = useCallback((props: ScrollViewProps) => {
    // The list hands the same bound handler on every render.
    listScrolled.current = props.onScroll ?? undefined;
    return createElement(ScrollView, props);
  }, []);

  useEffect(() => {
    const node = listRef.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return undefined;
    const scrolls = new ScrollThinner(
      node,
      () => throttle.current,
      () => listScrolled.current,
    );
    thinner.current = scrolls;
    const unbindPulls = bindPulls(node, controller, scrolls);
    // Nothing on the screen changes with it: the list renders it when it has time.
    const swipeWatch = watchSwipes(node, (on) => startTransition(() => setSwiping(on)));
    swipes.current = swipeWatch;
    const unbindPointers = keepTouchPointersIn(node);
    return () => {
      unbindPulls();
      swipeWatch.unbind();
      swipes.current = null;
      unbindPointers();
      scrolls.dispose();
      thinner.current = null;
    };
  }, [controller, listRef]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      thinner.current?.reported();
      swipes.current?.scrolled();
      const metrics = scrollMetrics(event);
      if (scrolledToEnd(lastOffset.current, metrics, 0)) controller.endReached();
      lastOffset.current = metrics.offset;
    },
    [controller],
  );

  // Above the default text size the band is taller, and the pulled frame grows in proportion.
  const band = useScaledHeight(BAND_HEIGHT);
  const shown = headerHeld(state) ? band : (state.headerPull * band) / BAND_HEIGHT;
  return {
    header: { height: shown, placement: 'over' },
    swiping,
    listProps: {
      onScroll,
      renderScrollComponent,
      // No transform at rest, so scrolling a list whose band is hidden costs nothing extra.
      contentContainerStyle: shown > 0 ? { transform: [{ translateY: shown }] } : undefined,
    },
  };
}

/**
 * How long a swiped list must lie still, with no finger on it, before the swipe is over: longer
 * than the pause between two strokes of a reading swipe, and than the gap between two scroll
 * reports of a slowing fling.
 */
const SWIPE_REST_MS = 1000;

interface SwipeWatch {
  /** The list reported a scroll. */
  scrolled(): void;
  unbind(): void;
}

/**
 * Tells `onSwiping(true)` when a finger touches the list, and `onSwiping(false)` once no finger
 * has been on it and it has not scrolled for `SWIPE_REST_MS`: the next stroke, or the scrolling of
 * a fling after the lift, keeps the swipe going.
 */
function watchSwipes(node: HTMLElement, onSwiping: (swiping: boolean) => void): SwipeWatch {
  let swiping = false;
  let touched = false;
  let rest: ReturnType<typeof setTimeout> | null = null;
  const stopWaiting = () => {
    if (rest !== null) clearTimeout(rest);
    rest = null;
  };
  const waitForRest = () => {
    stopWaiting();
    rest = setTimeout(() => {
      rest = null;
      swiping = false;
      onSwiping(false);
    }, SWIPE_REST_MS);
  };
  const onTouchStart = () => {
    touched = true;
    stopWaiting();
    if (swiping) return;
    swiping = true;
    onSwiping(true);
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length > 0) return;
    touched = false;
    if (swiping) waitForRest();
  };
  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchend', onTouchEnd, { passive: true });
  node.addEventListener('touchcancel', onTouchEnd, { passive: true });
  return {
    scrolled: () => {
      if (swiping && !touched) waitForRest();
    },
    unbind: () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      stopWaiting();
    },
  };
}

/**
 * The pointer events a finger sends besides its touch events (over, enter, the implicit capture,
 * moves, and on a swipe the cancel, out and leave) stop on `window`, in the capture phase, when
 * they come from inside a list: nothing in a list uses a finger's pointer events (its presses
 * and this control go by the touch events, react-native-web's hover ignores touch), yet React's
 * root listeners would handle each of them, about ten at the start of every swipe, on a slow
 * phone's main thread while the swipe's first frames are drawn. `pointerdown` goes on: the input
 * modality learns from it that a finger is in use. Mouse and pen pointers are not touched.
 */
const TOUCH_POINTER_EVENTS = [
  'pointerover',
  'pointerenter',
  'gotpointercapture',
  'pointermove',
  'pointerup',
  'pointercancel',
  'lostpointercapture',
  'pointerout',
  'pointerleave',
] as const;
const pointerLists = new Set<HTMLElement>();

const stopTouchPointer = (event: Event) => {
  if ((event as PointerEvent).pointerType !== 'touch' || !(event.target instanceof Node)) return;
  for (const list of pointerLists) {
    if (list.contains(event.target)) {
      event.stopPropagation();
      return;
    }
  }
};

function keepTouchPointersIn(node: HTMLElement): () => void {
  if (pointerLists.size === 0) {
    for (const type of TOUCH_POINTER_EVENTS) {
      window.addEventListener(type, stopTouchPointer, { capture: true, passive: true });
    }
  }
  pointerLists.add(node);
  return () => {
    pointerLists.delete(node);
    if (pointerLists.size > 0) return;
    for (const type of TOUCH_POINTER_EVENTS) {
      window.removeEventListener(type, stopTouchPointer, { capture: true });
    }
  };
}

/**
 * How often, at most, the list hears of its position while a finger drags it. Its window of cells
 * stays put during a swipe (see `watchSwipes`), so what a report feeds meanwhile is
 * viewability (the cards' entrance fades), the footer's load and FlatList's check for blank space;
 * each report costs a slow phone's main thread a millisecond or more of the list's bookkeeping.
 * 80 ms is 96 px at a brisk 1,200 px/s, well inside the four screens the window reaches ahead, and
 * a card coming into view starts its fade within five frames. Momentum, after the lift, reports at
 * the list's own rate.
 */
const SWIPE_REPORT_MS = 80;

/** A scroll event as react-native-web's scroll view hands it to the list: the node's live measures. */
function scrollReport(node: HTMLElement): NativeSyntheticEvent<NativeScrollEvent> {
  const nativeEvent = {
    contentOffset: {
      get x() {
        return node.scrollLeft;
      },
      get y() {
        return node.scrollTop;
      },
    },
    contentSize: {
      get height() {
        return node.scrollHeight;
      },
      get width() {
        return node.scrollWidth;
      },
    },
    layoutMeasurement: {
      get height() {
        return node.offsetHeight;
      },
      get width() {
        return node.offsetWidth;
      },
    },
  };
  return { nativeEvent, timeStamp: Date.now() } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

/**
 * Hands a finger-driven position to the list as a transition: when it moves the window of mounted
 * cells, React builds the new cells in slices between frames instead of in one long task. The
 * window reaches screens past the edge, so the few frames this takes never show a gap.
 */
function reportSliced(report: ScrollHandler, node: HTMLElement): void {
  startTransition(() => report(scrollReport(node)));
}

/**
 * Thins the scroll node's `scroll` events while a finger drags the list. The browser sends one in
 * every frame; react-native-web's scroll view reports one to the list every `scrollEventThrottle`
 * ms and drops the rest, yet each still costs its dispatch on the main thread: the scroll view
 * resets its scroll-end timer, the responder system's document listener builds a responder event,
 * and React dispatches it through its root. While on, the events are taken on `window` in the
 * capture phase, before any of them, and stop there. Once `SWIPE_REPORT_MS` (or the list's own
 * throttle, when longer) has passed since the list's last report (`reported()` is told of each),
 * the position goes to the list's own scroll handler (`listScrolled`), from the event then at hand
 * or from a timer when none comes, so the last position always reaches the list (its window,
 * viewability, the end of the list). Neither the scroll view, the responders nor React's dispatch
 * run for it. The responders need no more than the first scroll under a finger, which goes on
 * before this starts: it ends any press in the list. Without the list's handler (a scroll view of
 * the caller's own) the due event goes on instead, and a stopped one is followed by one of our own
 * dispatched on the node.
 */
class ScrollThinner {
  /** When the list last heard of a scroll. */
  private lastReport = Number.NEGATIVE_INFINITY;
  private trailing: ReturnType<typeof setTimeout> | null = null;
  private delivering = false;
  private on = false;

  constructor(
    private readonly node: HTMLElement,
    private readonly throttle: () => number,
    private readonly listScrolled: () => ScrollHandler | undefined,
  ) {}

  start(): void {
    if (this.on) return;
    this.on = true;
    window.addEventListener('scroll', this.onScroll, { capture: true, passive: true });
  }

  /** Lets every event through again, delivering the last position at once if it was held back. */
  stop(): void {
    this.end();
    if (this.trailing === null) return;
    clearTimeout(this.trailing);
    this.deliver();
  }

  reported(): void {
    this.lastReport = Date.now();
  }

  dispose(): void {
    this.end();
    this.cancelTrailing();
  }

  private end() {
    this.on = false;
    window.removeEventListener('scroll', this.onScroll, { capture: true });
  }

  private cancelTrailing() {
    if (this.trailing !== null) clearTimeout(this.trailing);
    this.trailing = null;
  }

  private readonly onScroll = (event: Event) => {
    if (event.target !== this.node || this.delivering) return;
    // Date.now, as the scroll view's throttle: it reported no earlier than we were told.
    const wait = this.lastReport + Math.max(this.throttle(), SWIPE_REPORT_MS) - Date.now();
    if (wait > 0) {
      event.stopPropagation();
      this.trailing ??= setTimeout(this.deliver, wait);
      return;
    }
    this.cancelTrailing();
    const report = this.listScrolled();
    // Without the list's handler, the due event goes on to the scroll view.
    if (report === undefined) return;
    event.stopPropagation();
    reportSliced(report, this.node);
  };

  private readonly deliver = () => {
    this.trailing = null;
    const report = this.listScrolled();
    if (report !== undefined) {
      reportSliced(report, this.node);
      return;
    }
    this.delivering = true;
    try {
      this.node.dispatchEvent(new Event('scroll'));
    } finally {
      this.delivering = false;
    }
  };
}

/** Follows touch and mouse drags over the scroll node and turns pulls at its ends into controller events. */
function bindPulls(node: HTMLElement, controller: RefreshLoadController, scrolls: ScrollThinner): () => void {
  const tracker = new DragTracker();
  let touchId: number | null = null;
  /** The touch move that the listener on `window` has followed already. */
  let followedAbove: Event | null = null;
  let clickGuard: ReturnType<typeof setTimeout> | null = null;
  /** Whether the current drag has pulled an edge further than a click's jitter. */
  let draggedFar = false;
  node.style.overscrollBehaviorY = 'contain';

  const pull = (edge: Edge, distance: number) =>
    edge === 'header' ? controller.pullHeader(distance) : controller.pullFooter(distance);

  const move = (y: number, event: Event) => {
    const update = tracker.move({
      y,
      scrollTop: node.scrollTop,
      // Read only when the tracker asks (a finger going up, no pull yet): two layout reads less a move.
      get maxScrollTop() {
        return node.scrollHeight - node.clientHeight;
      },
    });
    if (update === null) return;
    if (event.cancelable) event.preventDefault();
    if (update.distance >= CLICK_SLOP) draggedFar = true;
    pull(update.edge, update.distance);
  };

  const begin = (y: number) => {
    // A new press: whatever it ends with is the user's own.
    endClickGuard();
    draggedFar = false;
    tracker.begin(y);
  };

  /** Ends the drag; `clicks` tells whether the browser will send a click for it (mouse and pen). */
  const release = (cancelled: boolean, clicks: boolean) => {
    const edge = tracker.end();
    if (edge !== null) {
      if (cancelled) pull(edge, 0);
      if (edge === 'header') controller.releaseHeader();
      else controller.releaseFooter();
    }
    if (clicks && draggedFar && !cancelled) guardClick();
  };

  const swallowClick = (event: MouseEvent) => {
    if (clickGuard === null) return;
    event.stopPropagation();
    event.preventDefault();
    endClickGuard();
  };
  const guardClick = () => {
    endClickGuard();
    clickGuard = setTimeout(endClickGuard, CLICK_GRACE_MS);
  };
  const endClickGuard = () => {
    if (clickGuard !== null) clearTimeout(clickGuard);
    clickGuard = null;
  };

  const findTouch = (list: TouchList) => {
    for (let i = 0; i < list.length; i += 1) if (list[i]!.identifier === touchId) return list[i];
    return undefined;
  };
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || touch === undefined) return;
    touchId = touch.identifier;
    stopFollowingAbove();
    node.addEventListener('scroll', onScroll, { passive: true });
    begin(touch.clientY);
  };
  // Once the list scrolls under the finger, the scroll has ended any press (react-native-web's
  // responders end a press whose parent scrolls) and nothing else on the page uses the moves. They
  // are then taken before anything else sees them, and stop there: the responders' and the input
  // modality's document listeners and React's root listeners would otherwise each handle every
  // one of them, on the main thread, in every frame of the swipe. A pull at an edge lets its moves
  // through, as before the list scrolled.
  const onScroll = () => {
    node.removeEventListener('scroll', onScroll);
    if (touchId === null) return;
    window.addEventListener('touchmove', onMoveAbove, { capture: true, passive: false });
    scrolls.start();
  };
  // From the lift on, momentum's scroll events all go on again.
  const stopFollowingAbove = () => {
    node.removeEventListener('scroll', onScroll);
    window.removeEventListener('touchmove', onMoveAbove, { capture: true });
    scrolls.stop();
  };
  const onMoveAbove = (event: TouchEvent) => {
    // Only a move of this finger, which the browser sends to where it went down, in the list.
    const touch = findTouch(event.changedTouches);
    if (touch === undefined) return;
    move(touch.clientY, event);
    if (tracker.pulling) followedAbove = event;
    else event.stopPropagation();
  };
  const onTouchMove = (event: TouchEvent) => {
    if (event === followedAbove) return;
    const touch = findTouch(event.touches);
    if (touch !== undefined) move(touch.clientY, event);
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (touchId === null || findTouch(event.changedTouches) === undefined) return;
    touchId = null;
    followedAbove = null;
    stopFollowingAbove();
    release(event.type === 'touchcancel', false);
  };

  const onPointerMove = (event: PointerEvent) => {
    move(event.clientY, event);
    if (tracker.pulling) node.style.userSelect = 'none';
  };
  const onPointerUp = (event: PointerEvent) => {
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerUp);
    node.style.userSelect = '';
    release(event.type === 'pointercancel', true);
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    begin(event.clientY);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
  };

  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: false });
  node.addEventListener('touchend', onTouchEnd);
  node.addEventListener('touchcancel', onTouchEnd);
  node.addEventListener('pointerdown', onPointerDown);
  node.addEventListener('click', swallowClick, true);
  return () => {
    stopFollowingAbove();
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', onTouchEnd);
    node.removeEventListener('touchcancel', onTouchEnd);
    node.removeEventListener('pointerdown', onPointerDown);
    node.removeEventListener('click', swallowClick, true);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerUp);
    endClickGuard();
  };
}
