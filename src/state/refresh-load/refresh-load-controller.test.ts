/*
 * Drives the controller as a list control would: a fake host is attached, gestures or end calls go
 * in, and the tests read the state and the callback calls that come out. The host's promises let a
 * test choose when a failure arrives relative to other runs. The clock is faked for the result
 * delay, but rejections arrive through promise callbacks, so a test awaits a flush before it looks
 * at what they changed.
 */
import { RefreshLoadController } from './refresh-load-controller';
import { RESULT_SHOWN_MS } from './refresh-load-machine';

interface Run {
  promise: Promise<void>;
  reject: (error: Error) => void;
}

function run(): Run {
  // The Promise executor runs synchronously, so this placeholder is replaced before the function
  // returns.
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((_resolve, fail) => (reject = fail));
  return { promise, reject };
}

/** A host whose callbacks hand out promises the test settles. */
function host() {
  const runs = { refresh: [] as Run[], load: [] as Run[] };
  const start = (list: Run[]) => {
    const started = run();
    list.push(started);
    return started.promise;
  };
  return {
    runs,
    refresh: jest.fn(() => start(runs.refresh)),
    load: jest.fn(() => start(runs.load)),
  };
}

/**
 * The controller's catch handler is queued before this one, so it has run by the time an awaited
 * flush returns.
 */
const flush = () => Promise.resolve().then(() => undefined);

describe('RefreshLoadController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the initial refresh on the first attach only', () => {
    const controller = new RefreshLoadController({ initialRefresh: true });
    const callbacks = host();
    expect(controller.getState().header).toBe('idle');
    const detach = controller.attach(callbacks);
    detach();
    const detachAgain = controller.attach(callbacks);
    expect(callbacks.refresh).toHaveBeenCalledTimes(1);
    expect(controller.getState().header).toBe('refreshing');
    // Nor once that refresh has ended.
    controller.refreshCompleted();
    jest.advanceTimersByTime(RESULT_SHOWN_MS);
    detachAgain();
    // The header is idle by now, so the machine would accept another first refresh; only the
    // controller's cleared flag prevents it.
    controller.attach(callbacks);
    expect(callbacks.refresh).toHaveBeenCalledTimes(1);
    expect(controller.getState().header).toBe('idle');
  });

  it('does not refresh on attach without the initial refresh', () => {
    const controller = new RefreshLoadController();
    const callbacks = host();
    controller.attach(callbacks);
    expect(callbacks.refresh).not.toHaveBeenCalled();
  });

  it('shows the result for a second, then collapses the header', () => {
    const controller = new RefreshLoadController({ initialRefresh: true });
    controller.attach(host());
    controller.refreshCompleted();
    jest.advanceTimersByTime(RESULT_SHOWN_MS - 1);
    expect(controller.getState().header).toBe('completed');
    jest.advanceTimersByTime(1);
    expect(controller.getState().header).toBe('idle');
  });

  // A throw fails the run inside the attach call itself, a rejection only in a later microtask;
  // the flushes let both share the same steps.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('bad body');
      },
    ],
  ])('counts a refresh whose callback %s as failed, and a load likewise', async (_name, failing) => {
    const controller = new RefreshLoadController({ initialRefresh: true });
    controller.attach({ refresh: failing, load: failing });
    // The list has an end once the first refresh is over.
    await flush();
    controller.endReached();
    await flush();
    // The clock has not moved, so the failed result is still on show.
    expect(controller.getState()).toMatchObject({ header: 'failed', footer: 'failed' });
  });

  it.each([
    {
      kind: 'refresh' as const,
      band: 'header' as const,
      running: 'refreshing',
      // The result has to time out as well, because a pull is ignored while it shows.
      end: (c: RefreshLoadController) => (c.refreshCompleted(), jest.advanceTimersByTime(RESULT_SHOWN_MS)),
      // 60 is exactly the band height, the shortest pull that arms the header.
      start: (c: RefreshLoadController) => (c.pullHeader(60), c.releaseHeader()),
    },
    {
      kind: 'load' as const,
      band: 'footer' as const,
      running: 'loading',
      end: (c: RefreshLoadController) => c.loadCompleted(),
      start: (c: RefreshLoadController) => c.endReached(),
    },
  ])(
    'lets a late rejection of an earlier $kind leave a later one running',
    async ({ kind, band, running, end, start }) => {
      const controller = new RefreshLoadController();
      const callbacks = host();
      controller.attach(callbacks);
      start(controller);
      end(controller);
      start(controller);
      // This run is number 1 and the counter stands at 2, so its rejection is dropped; the second
      // run's number matches and its rejection counts.
      callbacks.runs[kind][0]?.reject(new Error('late'));
      await flush();
      expect(controller.getState()[band]).toBe(running);
      callbacks.runs[kind][1]?.reject(new Error('now'));
      await flush();
      expect(controller.getState()[band]).toBe('failed');
    },
  );

  it('notifies subscribers on changes only', () => {
    const controller = new RefreshLoadController();
    const listener = jest.fn();
    const unsubscribe = controller.subscribe(listener);
    // Distance 0 yields a new state object with equal fields, and the controller compares fields.
    controller.pullHeader(0);
    expect(listener).not.toHaveBeenCalled();
    controller.pullHeader(20);
    expect(listener).toHaveBeenCalledTimes(1);
    // The footer band follows the finger too, and goes back on release.
    controller.pullFooter(20);
    controller.releaseFooter();
    expect(listener).toHaveBeenCalledTimes(3);
    expect(controller.getState().footerPull).toBe(0);
    unsubscribe();
    controller.pullHeader(30);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
