import { RefreshLoadController } from './refresh-load-controller';
import { RESULT_SHOWN_MS } from './refresh-load-machine';

interface Run {
  promise: Promise<void>;
  reject: (error: Error) => void;
}

function run(): Run {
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
    controller.attach(callbacks);
    expect(callbacks.refresh).toHaveBeenCalledTimes(1);
    expect(controller.getState().header).toBe('refreshing');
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
    controller.endReached();
    await flush();
    expect(controller.getState()).toMatchObject({ header: 'failed', footer: 'failed' });
  });

  it('lets a late rejection of an earlier refresh leave a later one running', async () => {
    const controller = new RefreshLoadController({ initialRefresh: true });
    const callbacks = host();
    controller.attach(callbacks);
    controller.refreshCompleted();
    jest.advanceTimersByTime(RESULT_SHOWN_MS);
    controller.pullHeader(60);
    controller.releaseHeader();
    callbacks.runs.refresh[0]?.reject(new Error('late'));
    await flush();
    expect(controller.getState().header).toBe('refreshing');
    callbacks.runs.refresh[1]?.reject(new Error('now'));
    await flush();
    expect(controller.getState().header).toBe('failed');
  });

  it('notifies subscribers on changes only', () => {
    const controller = new RefreshLoadController();
    const listener = jest.fn();
    const unsubscribe = controller.subscribe(listener);
    controller.pullHeader(0);
    expect(listener).not.toHaveBeenCalled();
    controller.pullHeader(20);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    controller.pullHeader(30);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
