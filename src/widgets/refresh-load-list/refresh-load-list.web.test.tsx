/*
 * Draws the list with the web renderer into a real DOM container and drives it with dispatched
 * touch, pointer, mouse and scroll events. `setUp` mounts the app, gives the list's element fixed
 * scroll measurements and returns helpers that move it. Each event is sent inside `act`, so its
 * effect on the text or styles can be read right after. The root and container are module
 * variables that `setUp` fills and the teardown empties, so every test has to call `setUp` once.
 * Time stands still unless a test advances the fake clock.
 */
import { act } from 'react';
import {
  AppRegistry,
  InteractionManager,
  Pressable,
  Text,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RefreshLoadController } from '../../state/refresh-load/refresh-load-controller';
import { runLoadRetryTable } from '../../test-support/load-retry-table';
import { RefreshLoadList } from './refresh-load-list';

// React's `act` warns that the environment is not configured for it unless this flag is set. It is
// set by hand because the file uses `act` straight from React.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const VIEWPORT = 800;
/**
 * The furthest scroll position is 2000 - 800 = 1200, the place the tests below call the end.
 */
const CONTENT = 2000;

// The web's AppRegistry hands back the React root it rendered into.
let root: { unmount(): void };
let container: HTMLElement;

interface SetUp {
  content?: number;
  windowSize?: number;
  scrollEventThrottle?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

function setUp({ content = CONTENT, windowSize, scrollEventThrottle, onScroll }: SetUp = {}) {
  const controller = new RefreshLoadController();
  // Neither promise settles, so a refresh or load that has started stays in progress until the
  // test ends it through the controller, as the calls to `loadFailed` do.
  const onRefresh = jest.fn(() => new Promise<void>(() => undefined));
  const onLoad = jest.fn(() => new Promise<void>(() => undefined));
  const onPress = jest.fn();
  container = document.createElement('div');
  // The container has to be in the document for events from a card to bubble up to the document
  // and window, where listeners may sit.
  document.body.appendChild(container);
  const App = () => (
    <RefreshLoadList
      testID="list"
      data={['first']}
      renderItem={({ item }) => (
        <Pressable onPress={onPress}>
          <Text>{item}</Text>
        </Pressable>
      )}
      controller={controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
      scrollEventThrottle={scrollEventThrottle}
      onScroll={onScroll}
      windowSize={windowSize}
    />
  );
  AppRegistry.registerComponent('RefreshLoadListTest', () => App);
  act(() => {
    root = AppRegistry.runApplication('RefreshLoadListTest', {
      rootTag: container,
    }) as unknown as typeof root;
  });
  const node = container.querySelector<HTMLElement>('[data-testid="list"]')!;
  let scrollTop = 0;
  // The test DOM computes no layout, so the sizes are supplied here, on this one element. The
  // `scrollTop` setter neither clamps nor sends a scroll event, which lets a test place the list
  // somewhere without the list hearing of it.
  Object.defineProperties(node, {
    scrollTop: { get: () => scrollTop, set: (value: number) => (scrollTop = value), configurable: true },
    scrollHeight: { get: () => content, configurable: true },
    clientHeight: { get: () => VIEWPORT, configurable: true },
    offsetHeight: { get: () => VIEWPORT, configurable: true },
  });
  /** One scroll event, as the browser sends in a frame in which the list scrolled. */
  const scrollEvent = (top: number) => {
    // The position changes before the event goes out, because handlers read it from the element
    // while the event is dispatched.
    scrollTop = top;
    act(() => void node.dispatchEvent(new Event('scroll', { bubbles: false })));
  };
  const scroll = (top: number) => {
    scrollEvent(top);
    // The scroll view reports the final position once scrolling has stopped for a moment.
    act(() => jest.advanceTimersByTime(150));
  };
  return { controller, node, onRefresh, onLoad, onPress, scroll, scrollEvent };
}

const text = () => container.textContent ?? '';

function touch(node: HTMLElement, type: string, y: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // As in a browser, `touches` lists the fingers still down and is empty once the finger lifts or
  // the touch is cancelled, while `changedTouches` still names that finger.
  const touches = type === 'touchend' || type === 'touchcancel' ? [] : [{ identifier: 1, clientY: y }];
  Object.defineProperties(event, {
    touches: { value: touches },
    changedTouches: { value: [{ identifier: 1, clientY: y }] },
  });
  act(() => void node.dispatchEvent(event));
  // The event is returned so that a test can read `defaultPrevented`, which can become true only
  // because the event was made cancelable.
  return event;
}

function pointer(target: EventTarget, type: string, y: number, pointerType = 'mouse') {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientY: y, button: 0 });
  // A `MouseEvent` has no `pointerType`, so it is added by hand. It tells a mouse, which drags the
  // list by pointer events, from a finger, whose pulls arrive as touch events.
  Object.defineProperty(event, 'pointerType', { value: pointerType });
  act(() => void target.dispatchEvent(event));
}

describe('RefreshLoadList on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The tree is unmounted while the fake clock is still in place, so timers set during the
    // unmount land on it and are run by the step below instead of leaking into the next test.
    act(() => root.unmount());
    container.remove();
    // The interaction queue is shared by every test: its pending turn must run before the clock goes.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('refreshes on a touch pull past the band at the top, keeping the page from scrolling', () => {
    const { node, onRefresh } = setUp();
    touch(node, 'touchstart', 100);
    // A pull of 40 is short of the 60 band and changes no text, yet the move is already prevented:
    // the list takes the gesture over from the start of the pull, not from the band's edge. At 170
    // the pull is 70 and a release refreshes.
    expect(touch(node, 'touchmove', 140).defaultPrevented).toBe(true);
    expect(text()).not.toContain('Release to refresh');
    touch(node, 'touchmove', 170);
    expect(text()).toContain('Release to refresh');
    touch(node, 'touchend', 170);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(text()).toContain('Refreshing…');
  });

  it('leaves a drag below the top to the browser', () => {
    const { node, onRefresh, scroll } = setUp();
    scroll(300);
    touch(node, 'touchstart', 100);
    expect(touch(node, 'touchmove', 200).defaultPrevented).toBe(false);
    touch(node, 'touchend', 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // Nothing of the list's stops a finger's events: whatever else listens on the page, or on the
  // list's scroll, hears every one of them while the finger drags the list.
  it("leaves a finger's moves and the list's scrolls to everything else that listens", () => {
    const reports: number[] = [];
    const { node, scroll, scrollEvent } = setUp({
      onScroll: (event) => reports.push(event.nativeEvent.contentOffset.y),
    });
    const moves = jest.fn();
    const scrolls = jest.fn();
    // These listeners sit on the document and would outlive the container, hence the `finally`
    // that removes them. Capturing is needed for the scroll event, which does not bubble.
    document.addEventListener('touchmove', moves, true);
    document.addEventListener('scroll', scrolls, true);
    try {
      scroll(300);
      touch(node, 'touchstart', 500);
      for (const top of [310, 320, 330, 340]) {
        // The finger moves up as the content moves on: tops 310 to 340 give y from 490 down to
        // 460.
        touch(node, 'touchmove', 800 - top);
        // 20 ms is longer than the list's default throttle of 16, so successive scrolls can each
        // be reported to the caller's handler.
        act(() => jest.advanceTimersByTime(20));
        scrollEvent(top);
      }
      expect(moves).toHaveBeenCalledTimes(4);
      // One scroll comes from the jump to 300 and four from the drag.
      expect(scrolls).toHaveBeenCalledTimes(5);
      // The list's own handler hears the drag as it goes, at the list's throttle.
      expect(reports.filter((y) => y > 300).length).toBeGreaterThanOrEqual(3);
      touch(node, 'touchend', 460);
      act(() => jest.advanceTimersByTime(150));
      expect(reports.at(-1)).toBe(340);
    } finally {
      document.removeEventListener('touchmove', moves, true);
      document.removeEventListener('scroll', scrolls, true);
    }
  });

  it.each(['pointerover', 'pointermove', 'pointercancel', 'pointerdown'])(
    "a finger's %s on a card goes on to the page",
    (type) => {
      setUp();
      const card = container.querySelector('[data-testid="list"] [tabindex]')!;
      // React's root and the responders listen on the document and below.
      const reached = jest.fn();
      // A capturing listener on the document runs before any on the elements below it, so the
      // event could be kept from it only by something capturing on the window.
      document.addEventListener(type, reached, true);
      try {
        pointer(card, type, 100, 'touch');
        expect(reached).toHaveBeenCalledTimes(1);
      } finally {
        document.removeEventListener(type, reached, true);
      }
    },
  );

  // The browser sends a touch's later events to where it started, even once that element has left
  // the document, and they then no longer bubble to the list.
  it.each([
    { ending: 'touchend', refreshes: 1 },
    { ending: 'touchcancel', refreshes: 0 },
    { ending: 'the page going hidden', refreshes: 0 },
    { ending: 'pagehide', refreshes: 0 },
  ])('ends a pull at $ending after the card under the finger left the page', ({ ending, refreshes }) => {
    const { node, onRefresh } = setUp();
    const card = container.querySelector<HTMLElement>('[data-testid="list"] [tabindex]')!;
    // The parent is noted now because a removed element no longer has one. The card is put back
    // later so that React finds its element where it expects it when the tree unmounts.
    const parent = card.parentElement!;
    touch(card, 'touchstart', 100);
    touch(card, 'touchmove', 140);
    card.remove();
    // The event goes to a detached element and cannot bubble to the list, yet the pull must grow
    // from 40 to 100 and pass the band.
    touch(card, 'touchmove', 200);
    expect(text()).toContain('Release to refresh');
    if (ending === 'the page going hidden') {
      // An own property hides the document's built-in getter, and deleting it afterwards brings
      // the real value back for later tests.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
      delete (document as { visibilityState?: string }).visibilityState;
    } else if (ending === 'pagehide') {
      act(() => void window.dispatchEvent(new Event('pagehide')));
    } else {
      touch(card, ending, 200);
    }
    parent.appendChild(card);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(text()).not.toContain('Release to refresh');
    // The next touch is followed afresh: it pulls from where it starts.
    touch(node, 'touchstart', 100);
    touch(node, 'touchmove', 130);
    expect(node.firstElementChild).toHaveProperty(
      'style.transform',
      refreshes ? 'translateY(60px)' : 'translateY(30px)',
    );
  });

  it('does not refresh when the touch is cancelled', () => {
    const { node, onRefresh } = setUp();
    touch(node, 'touchstart', 100);
    touch(node, 'touchmove', 200);
    touch(node, 'touchcancel', 200);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(text()).not.toContain('Release to refresh');
  });

  it('refreshes on a mouse drag, and the click ending it opens nothing', () => {
    const { node, onRefresh, onPress } = setUp();
    const card = container.querySelector('[data-testid="list"] [tabindex]') ?? node;
    pointer(card, 'pointerdown', 100);
    // The moves go to the window rather than the card, as for a mouse that has left the element it
    // pressed. They pull by 30 and then 80.
    pointer(window, 'pointermove', 130);
    pointer(window, 'pointermove', 180);
    expect(text()).toContain('Release to refresh');
    pointer(window, 'pointerup', 180);
    act(() => void card.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    // The click is held back just briefly after a drag: half a second later an ordinary click has
    // to reach the card again.
    act(() => jest.advanceTimersByTime(500));
    act(() => void card.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('loads when scrolled so the footer shows', () => {
    const { onLoad, scroll } = setUp();
    // Position 1100 is 100 short of the end, more than the footer's 60, so nothing loads. At 1190
    // just 10 remain and the footer is in view.
    scroll(1100);
    expect(onLoad).not.toHaveBeenCalled();
    scroll(1190);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(text()).toContain('Loading…');
  });

  it('loads on an upward pull past the band at the end', () => {
    const { node, onLoad } = setUp();
    // Setting the position directly sends no scroll event, so the load below can come only from
    // the pull. The finger moves up by 70, past the band of 60.
    node.scrollTop = CONTENT - VIEWPORT;
    touch(node, 'touchstart', 500);
    touch(node, 'touchmove', 430);
    expect(text()).toContain('Release to load more');
    touch(node, 'touchend', 430);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(text()).toContain('Loading…');
  });

  it('opens the card on a tap right after a touch pull', () => {
    const { node, onRefresh, onPress } = setUp();
    const card = container.querySelector('[data-testid="list"] [tabindex]') ?? node;
    touch(node, 'touchstart', 100);
    touch(node, 'touchmove', 140);
    touch(node, 'touchmove', 180);
    touch(node, 'touchend', 180);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // A touch that moved is no tap: the browser sends no click for the pull, only for the tap.
    act(() => jest.advanceTimersByTime(50));
    act(() => void card.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('counts the next press after a mouse drag, however soon it comes', () => {
    const { node, onPress } = setUp();
    const card = container.querySelector('[data-testid="list"] [tabindex]') ?? node;
    pointer(card, 'pointerdown', 100);
    pointer(window, 'pointermove', 180);
    pointer(window, 'pointerup', 180);
    // No time passes between the drag and this press, so the press itself has to end the holding
    // back of clicks left over from the drag.
    pointer(card, 'pointerdown', 300);
    pointer(window, 'pointerup', 300);
    act(() => void card.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('counts a mouse click that moves a little at the top as a click', () => {
    const { node, onPress } = setUp();
    const card = container.querySelector('[data-testid="list"] [tabindex]') ?? node;
    pointer(card, 'pointerdown', 100);
    // A move of 3 is small enough to be an unsteady hand, so it must not count as a drag that
    // swallows the click.
    pointer(window, 'pointermove', 103);
    pointer(window, 'pointerup', 103);
    act(() => void card.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('loads on an upward pull on a list shorter than its viewport', () => {
    // With content as high as the viewport, the top and the end are the same position, 0, and the
    // direction of the pull decides between refreshing and loading. Pulled up by 30 nothing shows;
    // by 80 the release would load.
    const { node, onLoad } = setUp({ content: VIEWPORT });
    touch(node, 'touchstart', 500);
    touch(node, 'touchmove', 470);
    expect(text()).not.toContain('Release to load more');
    touch(node, 'touchmove', 420);
    expect(text()).toContain('Release to load more');
    touch(node, 'touchend', 420);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('asks again on a pull at the end after a failed load', () => {
    const { controller, node, onLoad, scroll } = setUp();
    // Reaching the end starts the first load, which the controller then marks as failed. The
    // upward pull of 80 asks for the second.
    scroll(CONTENT - VIEWPORT);
    act(() => controller.loadFailed());
    expect(text()).toContain('Load Failed');
    touch(node, 'touchstart', 500);
    touch(node, 'touchmove', 420);
    expect(text()).toContain('Release to load more');
    touch(node, 'touchend', 420);
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(text()).toContain('Loading…');
  });

  it('shows the header band by moving the content down, not by laying the band out', () => {
    const { node } = setUp();
    const content = node.firstElementChild as HTMLElement;
    const cells = () => Array.from(content.children) as HTMLElement[];
    touch(node, 'touchstart', 100);
    touch(node, 'touchmove', 130);
    // The content follows the finger one to one: 30 pulled, 30 moved. Released at 90, it settles
    // at 60, the band's height, for as long as the refresh runs.
    expect(content.style.transform).toBe('translateY(30px)');
    touch(node, 'touchmove', 190);
    expect(text()).toContain('Release to refresh');
    touch(node, 'touchend', 190);
    expect(content.style.transform).toBe('translateY(60px)');
    // The header cell holds no room: the band hangs above the content's top edge.
    expect(cells()[0]!.getBoundingClientRect().height).toBe(0);
  });

  // The list's batched moves of its window go through this queue, as other lists' and screens' work.
  it('holds no work queued after interactions while a finger is on the list', () => {
    const { node } = setUp();
    const task = jest.fn();
    touch(node, 'touchstart', 300);
    touch(node, 'touchmove', 250);
    // Work queued this way waits while any interaction handle is open. If the list held one for
    // the length of a touch, the task would not run within these 50 ms, with the finger still
    // down.
    void InteractionManager.runAfterInteractions(task);
    act(() => jest.advanceTimersByTime(50));
    expect(task).toHaveBeenCalledTimes(1);
    touch(node, 'touchend', 250);
  });

  runLoadRetryTable('in the browser', async () => {
    const { controller, node, onLoad, scroll, scrollEvent } = setUp();
    const end = CONTENT - VIEWPORT;
    scroll(end);
    act(() => controller.loadFailed());
    await Promise.resolve();
    return {
      scroll(steps) {
        // The touch starts and ends at the same height with no moves between, so the list sees a
        // finger down while the browser does the scrolling, not a pull.
        touch(node, 'touchstart', 400);
        for (const step of steps) {
          if (step === 'fails') {
            act(() => controller.loadFailed());
          } else {
            // The pause exceeds the throttle of 16 ms, so consecutive positions are not merged
            // into one report.
            act(() => jest.advanceTimersByTime(20));
            scrollEvent(end - step);
          }
        }
        touch(node, 'touchend', 400);
        // This is longer than the 150 ms after which the scroll view reports its final position,
        // so that report has arrived before the loads are counted.
        act(() => jest.advanceTimersByTime(300));
      },
      // The load started by the scroll to the end during preparation is left out of the count.
      asked: () => onLoad.mock.calls.length - 1,
    };
  });
});
