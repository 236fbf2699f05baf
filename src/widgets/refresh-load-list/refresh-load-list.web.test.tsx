import { act } from 'react';
import {
  AppRegistry,
  FlatList,
  InteractionManager,
  Pressable,
  Text,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RefreshLoadController } from '../../state/refresh-load/refresh-load-controller';
import { RefreshLoadList } from './refresh-load-list';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const VIEWPORT = 800;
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
  const onRefresh = jest.fn(() => new Promise<void>(() => undefined));
  const onLoad = jest.fn(() => new Promise<void>(() => undefined));
  const onPress = jest.fn();
  container = document.createElement('div');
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
  Object.defineProperties(node, {
    scrollTop: { get: () => scrollTop, set: (value: number) => (scrollTop = value), configurable: true },
    scrollHeight: { get: () => content, configurable: true },
    clientHeight: { get: () => VIEWPORT, configurable: true },
    offsetHeight: { get: () => VIEWPORT, configurable: true },
  });
  /** One scroll event, as the browser sends in a frame in which the list scrolled. */
  const scrollEvent = (top: number) => {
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
  const touches = type === 'touchend' || type === 'touchcancel' ? [] : [{ identifier: 1, clientY: y }];
  Object.defineProperties(event, {
    touches: { value: touches },
    changedTouches: { value: [{ identifier: 1, clientY: y }] },
  });
  act(() => void node.dispatchEvent(event));
  return event;
}

function pointer(target: EventTarget, type: string, y: number, pointerType = 'mouse') {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientY: y, button: 0 });
  Object.defineProperty(event, 'pointerType', { value: pointerType });
  act(() => void target.dispatchEvent(event));
}

describe('RefreshLoadList on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
    // The interaction queue is shared by every test: its pending turn must run before the clock goes.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('refreshes on a touch pull past the band at the top, keeping the page from scrolling', () => {
    const { node, onRefresh } = setUp();
    touch(node, 'touchstart', 100);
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

  it("keeps a finger's moves in the list once it scrolls under them, unless they pull an edge", () => {
    const { node, scroll } = setUp();
    // The responders' listener on the document, and a capture listener above the list as React's
    // root and the input modality have.
    const reached = jest.fn();
    const seenOnTheWay = jest.fn();
    document.addEventListener('touchmove', reached);
    document.addEventListener('touchmove', seenOnTheWay, true);
    const seen = (times: number) => {
      expect(reached).toHaveBeenCalledTimes(times);
      expect(seenOnTheWay).toHaveBeenCalledTimes(times);
    };
    try {
      scroll(300);
      touch(node, 'touchstart', 100);
      touch(node, 'touchmove', 120);
      seen(1);
      scroll(280);
      touch(node, 'touchmove', 140);
      seen(1);
      // Scrolled back to the top, the finger goes on and pulls the header: its moves go on again.
      scroll(0);
      touch(node, 'touchmove', 200);
      touch(node, 'touchmove', 300);
      expect(text()).toContain('Release to refresh');
      seen(3);
      touch(node, 'touchend', 300);
      // A new touch starts with its moves going on, until the list scrolls under it.
      touch(node, 'touchstart', 100);
      touch(node, 'touchmove', 120);
      seen(4);
    } finally {
      document.removeEventListener('touchmove', reached);
      document.removeEventListener('touchmove', seenOnTheWay, true);
    }
  });

  // While a finger scrolls the list, its position reaches the list every 80 ms, or at the list's
  // own throttle when that is longer, straight from the list control: no scroll event goes through
  // the page's listeners (the responders', React's) after the first, which ends any press.
  it.each([
    { throttle: 50, interval: 80 },
    { throttle: 90, interval: 90 },
  ])(
    'reports a finger scrolling a list throttled to $throttle ms every $interval ms, past the page, and the last position still reaches it',
    ({ throttle, interval }) => {
      const reports: number[] = [];
      const { node, scrollEvent } = setUp({
        scrollEventThrottle: throttle,
        onScroll: (event) => reports.push(event.nativeEvent.contentOffset.y),
      });
      // The positions reported, each once (the scroll view reports where a scroll ended, 100 ms
      // after the first event under the finger, the only one it sees).
      const reported = () => reports.filter((y, i) => y !== reports[i - 1]);
      // The responders' capture listener on the document.
      const reached = jest.fn();
      document.addEventListener('scroll', reached, true);
      const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
      try {
        touch(node, 'touchstart', 500);
        scrollEvent(100);
        expect(reached).toHaveBeenCalledTimes(1);
        expect(reported()).toEqual([100]);
        for (const top of [110, 120, 130]) {
          wait(10);
          scrollEvent(top);
        }
        // The finger rests: nothing more until the interval is up, then the last position.
        wait(interval - 31);
        expect(reported()).toEqual([100]);
        wait(1);
        expect(reported()).toEqual([100, 130]);
        wait(10);
        scrollEvent(140);
        expect(reported()).toEqual([100, 130]);
        // The lift delivers what was held back at once; momentum's events all go on.
        touch(node, 'touchend', 300);
        expect(reported()).toEqual([100, 130, 140]);
        expect(reached).toHaveBeenCalledTimes(1);
        wait(throttle + 100);
        scrollEvent(150);
        scrollEvent(160);
        expect(reached).toHaveBeenCalledTimes(3);
        wait(throttle + 100);
        expect(reports.at(-1)).toBe(160);
      } finally {
        document.removeEventListener('scroll', reached, true);
      }
    },
  );

  it.each([
    { type: 'pointerover', pointerType: 'touch', where: 'a card', goesOn: false },
    { type: 'pointercancel', pointerType: 'touch', where: 'a card', goesOn: false },
    { type: 'pointerdown', pointerType: 'touch', where: 'a card', goesOn: true },
    { type: 'pointerover', pointerType: 'mouse', where: 'a card', goesOn: true },
    { type: 'pointerover', pointerType: 'touch', where: 'outside the list', goesOn: true },
  ])(
    'a $pointerType $type on $where goes on to the page: $goesOn',
    ({ type, pointerType, where, goesOn }) => {
      setUp();
      const card = container.querySelector('[data-testid="list"] [tabindex]')!;
      const outside = document.createElement('div');
      document.body.appendChild(outside);
      // React's root and the responders listen on the document and below.
      const reached = jest.fn();
      document.addEventListener(type, reached, true);
      try {
        pointer(where === 'a card' ? card : outside, type, 100, pointerType);
        expect(reached).toHaveBeenCalledTimes(goesOn ? 1 : 0);
      } finally {
        document.removeEventListener(type, reached, true);
        outside.remove();
      }
    },
  );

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
    pointer(window, 'pointermove', 130);
    pointer(window, 'pointermove', 180);
    expect(text()).toContain('Release to refresh');
    pointer(window, 'pointerup', 180);
    act(() => void card.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(500));
    act(() => void card.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('loads when scrolled so the footer shows', () => {
    const { onLoad, scroll } = setUp();
    scroll(1100);
    expect(onLoad).not.toHaveBeenCalled();
    scroll(1190);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(text()).toContain('Loading…');
  });

  it('loads on an upward pull past the band at the end', () => {
    const { node, onLoad } = setUp();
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
    pointer(card, 'pointerdown', 300);
    pointer(window, 'pointerup', 300);
    act(() => void card.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('counts a mouse click that moves a little at the top as a click', () => {
    const { node, onPress } = setUp();
    const card = container.querySelector('[data-testid="list"] [tabindex]') ?? node;
    pointer(card, 'pointerdown', 100);
    pointer(window, 'pointermove', 103);
    pointer(window, 'pointerup', 103);
    act(() => void card.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('loads on an upward pull on a list shorter than its viewport', () => {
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
    expect(content.style.transform).toBe('translateY(30px)');
    touch(node, 'touchmove', 190);
    expect(text()).toContain('Release to refresh');
    touch(node, 'touchend', 190);
    expect(content.style.transform).toBe('translateY(60px)');
    // The header cell holds no room: the band hangs above the content's top edge.
    expect(cells()[0]!.getBoundingClientRect().height).toBe(0);
  });

  // The FlatList's window, as it last rendered: twice as wide keeps what the swipe scrolled past.
  describe('window of mounted cells while a finger swipes', () => {
    const rendered = () => {
      const render = jest.spyOn(FlatList.prototype, 'render');
      return () => (render.mock.contexts.at(-1) as FlatList<unknown>).props.windowSize;
    };
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    afterEach(() => jest.restoreAllMocks());

    it('widens at a touch, and narrows once the list has lain still for a second with no finger on it', () => {
      const windowSize = rendered();
      const { node } = setUp({ windowSize: 9 });
      expect(windowSize()).toBe(9);
      touch(node, 'touchstart', 500);
      expect(windowSize()).toBe(17);
      // A finger that rests on the list for long keeps it.
      wait(3000);
      touch(node, 'touchmove', 300);
      touch(node, 'touchend', 300);
      wait(990);
      expect(windowSize()).toBe(17);
      // The next stroke before the rest goes on with the same swipe.
      touch(node, 'touchstart', 700);
      touch(node, 'touchend', 200);
      wait(990);
      expect(windowSize()).toBe(17);
      wait(10);
      expect(windowSize()).toBe(9);
    });

    it('stays wide while a fling scrolls on after the lift', () => {
      const windowSize = rendered();
      const { node, scrollEvent } = setUp({ windowSize: 9 });
      touch(node, 'touchstart', 500);
      touch(node, 'touchend', 300);
      wait(900);
      scrollEvent(300);
      wait(900);
      scrollEvent(600);
      // The scroll view reports the last position a moment after the last event.
      wait(990);
      expect(windowSize()).toBe(17);
      wait(300);
      expect(windowSize()).toBe(9);
    });

    it("widens FlatList's own window when the caller sets none", () => {
      const windowSize = rendered();
      const { node } = setUp();
      touch(node, 'touchstart', 500);
      expect(windowSize()).toBe(41);
    });
  });

  // The list moves its window of mounted cells through this queue; the work waits for the swipe.
  it.each(['touchend', 'touchcancel', 'unmount'])(
    'holds work queued after interactions from a touch on the list until it rests after %s',
    (ending) => {
      const { node } = setUp();
      const task = jest.fn();
      touch(node, 'touchstart', 300);
      void InteractionManager.runAfterInteractions(task);
      act(() => jest.advanceTimersByTime(3000));
      expect(task).not.toHaveBeenCalled();

      if (ending === 'unmount') {
        act(() => root.unmount());
      } else {
        touch(node, ending, 300);
        act(() => jest.advanceTimersByTime(900));
        expect(task).not.toHaveBeenCalled();
      }
      act(() => jest.advanceTimersByTime(200));
      // The queue runs in its next turn after the hold goes.
      act(() => jest.advanceTimersByTime(10));
      expect(task).toHaveBeenCalledTimes(1);
    },
  );
});
