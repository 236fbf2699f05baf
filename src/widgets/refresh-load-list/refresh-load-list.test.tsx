import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { RefreshLoadController } from '../../state/refresh-load/refresh-load-controller';
import { RefreshLoadList } from './refresh-load-list';

const VIEWPORT = 800;
const CONTENT = 2000;

interface Deferred {
  resolve: () => void;
  reject: (error: Error) => void;
}

/** A screen's callback: each call waits until the test settles it, then tells the controller. */
function callback(onDone: (ok: boolean) => void) {
  const calls: Deferred[] = [];
  const fn = jest.fn(() =>
    new Promise<void>((resolve, reject) => {
      calls.push({ resolve, reject });
    }).then(() => onDone(true)),
  );
  return { fn, calls, last: () => calls[calls.length - 1]! };
}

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
  fireEvent(list, 'scrollBeginDrag', scrollEvent(offsets[0]!));
  for (const y of offsets) fireEvent.scroll(list, scrollEvent(y));
  fireEvent(list, 'scrollEndDrag', scrollEvent(offsets[offsets.length - 1]!));
}

const settle = (action: () => void) => act(async () => action());
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

describe('RefreshLoadList', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('refreshes by itself once drawn, shows the result, then hides the header', async () => {
    const { refresh } = setUp();
    expect(refresh.fn).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Refreshing…')).toBeTruthy();
    expect(screen.getByText('No more data')).toBeTruthy();
    expect(screen.getByText('first')).toBeTruthy();

    await settle(() => refresh.last().resolve());
    expect(screen.getByText('Refresh completed')).toBeTruthy();
    expect(screen.getByText('icon:check')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Refresh completed')).toBeNull();
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 60 }));
  });

  it('shows a rejected refresh as failed, and a later pull refreshes again', async () => {
    const { refresh, list } = setUp();
    await settle(() => refresh.last().reject(new Error('connection refused')));
    expect(screen.getByText('Refresh failed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));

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
    drag(list, [60, 30, 10]);
    expect(refresh.fn).not.toHaveBeenCalled();
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 60 }));
  });

  it('loads once when scrolled to the end, however often the end is reached meanwhile', async () => {
    const { load, list } = setUp({ initialRefresh: false });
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
    expect(screen.getByText('icon:error')).toBeTruthy();

    drag(list, [1200, 900, 1200]);
    expect(load.fn).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Loading…')).toBeTruthy();
    await settle(() => load.last().resolve());
    expect(screen.getByText('No more data')).toBeTruthy();
  });

  it('does not load on scrolls that stop short of the end or go back up', async () => {
    const { load, list } = setUp({ initialRefresh: false });
    drag(list, [60, 600, 1140]);
    expect(load.fn).not.toHaveBeenCalled();
    drag(list, [1140, 1200]);
    await settle(() => load.last().resolve());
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
