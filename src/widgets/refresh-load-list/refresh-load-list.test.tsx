/*
 * Mounts the list with a real controller and drives it with synthetic scroll events to check when
 * it refreshes, when it loads and what its bands say. `setUp` wires in callbacks whose promises
 * the test settles by hand, so a refresh or load stays in progress until `settle` ends it. Nothing
 * really scrolls: the events carry invented offsets, and the scrolls the list asks for are read
 * back from the mocked `scrollTo`. The second suite adds a small scroll model that keeps an
 * offset, clamps it and can act on those requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { RefreshLoadController } from '../../state/refresh-load/refresh-load-controller';
import { runLoadRetryTable } from '../../test-support/load-retry-table';
import { RefreshLoadList } from './refresh-load-list';

// The glyphs only repeat their labels and are hidden from screen readers.
const HIDDEN = { includeHiddenElements: true } as const;

const VIEWPORT = 800;
/**
 * With a viewport of 800 the largest offset is 1200. The footer band spans 1880 to 1940 and 60 of
 * spare room follows it, so at offset 1080 the footer is just out of sight and at 1140 it is fully
 * in view.
 */
const CONTENT = 2000;

interface Deferred {
  resolve: () => void;
  reject: (error: Error) => void;
}

/** A screen's callback: each call waits until the test settles it, then tells the controller. */
function callback(onDone: (ok: boolean) => void) {
  const calls: Deferred[] = [];
  // `onDone` hears of success alone. A rejection skips the `then` and reaches the list as a
  // rejected promise, so the failure tests check that the list itself reports the failure to the
  // controller.
  const fn = jest.fn(() =>
    new Promise<void>((resolve, reject) => {
      calls.push({ resolve, reject });
    }).then(() => onDone(true)),
  );
  return { fn, calls, last: () => calls[calls.length - 1]! };
}

/**
 * The default replaces the options as a whole: a bare `setUp()` starts a refresh on mounting,
 * while `{ initialRefresh: false }` gives a list at rest whose callbacks have not run yet.
 */
function setUp(options: { initialRefresh?: boolean } = { initialRefresh: true }) {
  const controller = new RefreshLoadController(options);
  const refresh = callback((ok) => (ok ? controller.refreshCompleted() : controller.refreshFailed()));
  const load = callback((ok) => (ok ? controller.loadCompleted() : controller.loadFailed()));
  render(
    <RefreshLoadList
      testID="list"
      data={['first', 'second']}
      renderItem={({ item }) => <Text>{item}</Text>}
      controller={controller}
      onRefresh={refresh.fn}
      onLoad={load.fn}
    />,
  );
  const list = screen.getByTestId('list');
  // No native layout takes place in the test, so the viewport height has to be delivered by hand.
  // The short list's minimum height of 920, checked further down, is this 800 plus 120.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } } });
  return { controller, refresh, load, list };
}

const scrollEvent = (y: number, velocity = 0) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 400, height: CONTENT },
    layoutMeasurement: { width: 400, height: VIEWPORT },
    velocity: { x: 0, y: velocity },
  },
});

/** A finger drag over the list that scrolls it through the given offsets. */
function drag(list: ReturnType<typeof screen.getByTestId>, offsets: number[]) {
  // The first offset is sent twice, as the drag's start and as its first scroll, and the last one
  // again at release. The release has velocity 0, so no momentum is implied.
  fireEvent(list, 'scrollBeginDrag', scrollEvent(offsets[0]!));
  for (const y of offsets) fireEvent.scroll(list, scrollEvent(y));
  fireEvent(list, 'scrollEndDrag', scrollEvent(offsets[offsets.length - 1]!));
}

/**
 * The async `act` lets the promise callbacks that follow a resolve or reject run, and React draw
 * their result, before the test goes on. A plain `act` would return with the old text still on
 * screen.
 */
const settle = (action: () => void) => act(async () => action());
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

describe('RefreshLoadList', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock sits on the `ScrollView` prototype and so is shared by every test here; without
    // clearing it, a "last called with" check could pass on a call left by an earlier test.
    scrollTo.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('refreshes by itself once drawn, shows the result, then hides the header', async () => {
    const { refresh } = setUp();
    expect(refresh.fn).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Refreshing…')).toBeTruthy();
    // No footer until the first page has come: it would only be pushed down by it.
    expect(screen.queryByText('No more data')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();

    await settle(() => refresh.last().resolve());
    expect(screen.getByText('No more data')).toBeTruthy();
    expect(screen.getByText('Refresh completed')).toBeTruthy();
    expect(screen.getByText('icon:check', HIDDEN)).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Refresh completed')).toBeNull();
    // The header band fills the first 60 of the content, so offset 60 puts the first item at the
    // top edge with the header hidden just above it.
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 60 }));
  });

  it('shows a rejected refresh as failed, and a later pull refreshes again', async () => {
    const { refresh, list } = setUp();
    await settle(() => refresh.last().reject(new Error('connection refused')));
    expect(screen.getByText('Refresh failed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));

    // From rest at 60, offset 20 shows 40 of the band, which is not enough. Offset 0 shows all 60,
    // and from there a release refreshes.
    fireEvent(list, 'scrollBeginDrag', scrollEvent(60));
    fireEvent.scroll(list, scrollEvent(20));
    expect(screen.queryByText('Release to refresh')).toBeNull();
    fireEvent.scroll(list, scrollEvent(0));
    expect(screen.getByText('Release to refresh')).toBeTruthy();
    fireEvent(list, 'scrollEndDrag', scrollEvent(0));

    expect(refresh.fn).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Refreshing…')).toBeTruthy();
    await settle(() => refresh.last().resolve());
    expect(screen.getByText('Refresh completed')).toBeTruthy();
  });

  it('springs back without refreshing when released short of the band', () => {
    const { refresh, list } = setUp({ initialRefresh: false });
    // Offset 10 shows 50 of the header's 60, so the release must send the list back to 60 instead
    // of refreshing.
    drag(list, [60, 30, 10]);
    expect(refresh.fn).not.toHaveBeenCalled();
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 60 }));
  });

  it('loads once when scrolled to the end, however often the end is reached meanwhile', async () => {
    const { load, list } = setUp({ initialRefresh: false });
    // At offset 1150 the viewport ends at 1950, past the footer's lower edge at 1940, so the load
    // starts during the drag. The scrolls to 1180 and 1200 then find a load in progress and must
    // not start another.
    drag(list, [60, 600, 1150]);
    expect(load.fn).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Loading…')).toBeTruthy();
    fireEvent.scroll(list, scrollEvent(1180));
    fireEvent.scroll(list, scrollEvent(1200));
    expect(load.fn).toHaveBeenCalledTimes(1);

    await settle(() => load.last().resolve());
    expect(screen.getByText('No more data')).toBeTruthy();
  });

  it('shows a failed load, and loads again on the next scroll to the end', async () => {
    const { load, list } = setUp({ initialRefresh: false });
    drag(list, [60, 1200]);
    await settle(() => load.last().reject(new Error('deadline')));
    expect(screen.getByText('Load Failed')).toBeTruthy();
    expect(screen.getByText('icon:error', HIDDEN)).toBeTruthy();

    // The failed load left the list at the end, so this drag first moves away to 900 and then
    // comes back; the return to the end is what asks again.
    drag(list, [1200, 900, 1200]);
    expect(load.fn).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Loading…')).toBeTruthy();
    await settle(() => load.last().resolve());
    expect(screen.getByText('No more data')).toBeTruthy();
  });

  it('does not load on scrolls that stop short of the end or go back up', async () => {
    const { load, list } = setUp({ initialRefresh: false });
    // The footer band sits just below the viewport, with the room after it further down.
    drag(list, [60, 600, 1080]);
    expect(load.fn).not.toHaveBeenCalled();
    drag(list, [1080, 1200]);
    await settle(() => load.last().resolve());
    // At 1160 the footer is still fully in view, but the list is moving up. The count staying at 1
    // shows that direction matters as well as position.
    drag(list, [1200, 1160, 800]);
    expect(load.fn).toHaveBeenCalledTimes(1);
  });

  it('keeps the caller’s scroll handler', () => {
    const controller = new RefreshLoadController();
    const onScroll = jest.fn();
    render(
      <RefreshLoadList
        testID="list"
        data={[]}
        renderItem={() => null}
        controller={controller}
        onRefresh={jest.fn()}
        onLoad={jest.fn()}
        onScroll={onScroll}
      />,
    );
    fireEvent.scroll(screen.getByTestId('list'), scrollEvent(100));
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});

/**
 * A list as Android scrolls it: offsets stay between 0 and the end (no overscroll), a drag reports
 * its start, each scrolled position and its release with a velocity, and a fling goes on as
 * momentum. Scrolls the app asks for are reported as scroll events too, without a drag.
 */
function androidScroller(list: ReturnType<typeof screen.getByTestId>, content: number) {
  // The offset is the model's only state. Each method reads it and moves it through `scroll`, so
  // successive calls continue from where the last one left the list.
  let offset = 0;
  // Going past either end is cut off rather than reported: with content of 920 the range is 0 to
  // 120, and a move from 90 by 40 stops at 120.
  const clamp = (y: number) => Math.min(content - VIEWPORT, Math.max(0, y));
  const event = (y: number, velocity = 0) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: VIEWPORT },
      velocity: { x: 0, y: velocity },
    },
  });
  const scroll = (y: number) => {
    offset = clamp(y);
    fireEvent.scroll(list, event(offset));
  };
  return {
    /** Android scrolling the list where the layer last asked it to. */
    followScrollTo() {
      // Only the latest request counts, and with none since the mock was cleared nothing moves.
      // The way there is reported in two events, at the midpoint and at the target, so the list
      // also sees a position in between, as in an animated scroll.
      const target = (scrollTo.mock.lastCall?.[0] as { y: number } | undefined)?.y;
      if (target === undefined) return;
      scroll((offset + target) / 2);
      scroll(target);
    },
    press: () => fireEvent(list, 'scrollBeginDrag', event(offset)),
    /** The finger moves the content by `distance` (positive: towards the end). */
    move: (distance: number) => scroll(offset + distance),
    /** The finger lifts; with `fling` the list goes on by that much as momentum. */
    release(fling = 0) {
      // The velocity carries only the direction of the fling, as 2 or -2, and is 0 when the finger
      // stops before lifting. The distance is covered by the momentum scrolls below.
      fireEvent(list, 'scrollEndDrag', event(offset, fling === 0 ? 0 : Math.sign(fling) * 2));
      if (fling === 0) return;
      fireEvent(list, 'momentumScrollBegin', event(offset));
      // Each step starts from the offset the one before reached, so a fling of 150 moves by 50
      // three times. Steps beyond the end repeat the clamped offset.
      for (let step = 0; step < 3; step += 1) scroll(offset + fling / 3);
      fireEvent(list, 'momentumScrollEnd', event(offset));
    },
    get offset() {
      return offset;
    },
  };
}

describe('RefreshLoadList on Android, at the end of the list', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Two short items: the content is its minimum height, the viewport plus the band and the room.
  const SHORT = VIEWPORT + 120;

  /** A short list after its first page came and the header collapsed, resting at offset 60. */
  async function shortList() {
    // The order matters: the refresh has to end before its result can time out, and the list asks
    // for the scroll back to 60 only when the header collapses. Offset 60 is the middle of the 0
    // to 120 range, leaving one band's height to pull either way.
    const set = setUp();
    const scroller = androidScroller(set.list, SHORT);
    await settle(() => set.refresh.last().resolve());
    act(() => jest.advanceTimersByTime(1000));
    scroller.followScrollTo();
    expect(scroller.offset).toBe(60);
    return { ...set, scroller };
  }

  /** A long list whose load at the end failed, resting with the footer at the bottom. */
  async function failedAtTheEnd() {
    const set = setUp({ initialRefresh: false });
    const scroller = androidScroller(set.list, CONTENT);
    scroller.followScrollTo();
    scroller.press();
    // The two moves add up to 1090. From rest at 60 they lead to 560 and then 1150, where the
    // footer is in view and the load starts.
    scroller.move(500);
    scroller.move(590);
    scroller.release();
    expect(set.load.fn).toHaveBeenCalledTimes(1);
    await settle(() => set.load.last().reject(new Error('status 500')));
    expect(screen.getByText('Load Failed')).toBeTruthy();
    scroller.followScrollTo();
    // 2000 - 800 - 60 is 1140: the footer's lower edge meets the bottom of the viewport, and the
    // 60 of spare room stays out of sight below it.
    expect(scroller.offset).toBe(CONTENT - VIEWPORT - 60);
    return { ...set, scroller };
  }

  it('gives a short list the room to be pulled both ways', async () => {
    const { list } = await shortList();
    expect(StyleSheet.flatten(list.props.contentContainerStyle as object)).toMatchObject({
      minHeight: VIEWPORT + 120,
      paddingBottom: 60,
    });
  });

  it('loads nothing by itself on a list shorter than the screen', async () => {
    const { load } = await shortList();
    expect(load.fn).not.toHaveBeenCalled();
    expect(screen.getByText('No more data')).toBeTruthy();
  });

  it('loads on a pull up at the end of a short list, once pulled past the band', async () => {
    const { load, scroller } = await shortList();
    scroller.press();
    // From 60 this reaches 90, half of the band's height. The next move of 40 would reach 130 and
    // is clamped to 120, the full 60 beyond rest, where the text changes.
    scroller.move(30);
    expect(screen.queryByText('Release to load more')).toBeNull();
    scroller.move(40);
    expect(screen.getByText('Release to load more')).toBeTruthy();
    expect(screen.getByText('icon:autorenew', HIDDEN)).toBeTruthy();
    expect(load.fn).not.toHaveBeenCalled();

    scroller.release();
    expect(load.fn).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 60 }));
    // The list's own scroll back to 60 is reported like any other scroll, and must not be taken
    // for another request to load.
    scroller.followScrollTo();
    expect(load.fn).toHaveBeenCalledTimes(1);
  });

  it('springs back without loading when a short list is released short of the band', async () => {
    const { load, scroller } = await shortList();
    scroller.press();
    scroller.move(35);
    scroller.release();
    expect(load.fn).not.toHaveBeenCalled();
    expect(screen.getByText('No more data')).toBeTruthy();
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 60 }));
  });

  it('loads when a fling carries a short list on to its end', async () => {
    const { load, scroller } = await shortList();
    scroller.press();
    scroller.move(15);
    // The finger lifts at 75, far short of the end. The first momentum step would pass 140 and is
    // clamped to 120, and the two after it report 120 again, yet just one load may start.
    scroller.release(200);
    expect(load.fn).toHaveBeenCalledTimes(1);
  });

  it('asks again on a quick swipe at the end after a failed load', async () => {
    const { load, scroller } = await failedAtTheEnd();
    scroller.press();
    scroller.move(20);
    // The finger moves from 1140 to 1160 and the momentum carries the list on to the limit of
    // 1200. The expected count of 2 includes the load that failed during preparation.
    scroller.release(150);
    expect(load.fn).toHaveBeenCalledTimes(2);
  });

  runLoadRetryTable('on Android', async () => {
    const { controller, load, scroller } = await failedAtTheEnd();
    const rest = CONTENT - VIEWPORT - 60;
    return {
      scroll(steps) {
        scroller.press();
        for (const step of steps) {
          if (step === 'fails') act(() => controller.loadFailed());
          else scroller.move(rest - step - scroller.offset);
        }
        scroller.release();
      },
      // The preparation has already used one load, so it is taken off and the table sees just the
      // loads its own steps caused.
      asked: () => load.fn.mock.calls.length - 1,
    };
  });

  it('neither shows the footer nor loads while the empty list waits for its first page', () => {
    // The initial refresh is never settled here, so the first page stays outstanding throughout.
    // The moves take the list from 0 to its end at 120, where a footer or a load would otherwise
    // be due.
    const { load, list } = setUp();
    const scroller = androidScroller(list, SHORT);
    scroller.press();
    scroller.move(60);
    scroller.move(60);
    scroller.release(100);
    expect(load.fn).not.toHaveBeenCalled();
    expect(screen.queryByText('No more data')).toBeNull();
    expect(screen.queryByText('Release to load more')).toBeNull();
  });
});
