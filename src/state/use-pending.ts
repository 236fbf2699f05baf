/**
 * The view that waits on a pending result: starts the request when the view mounts
 * (or when `deps` change), keeps the placeholder until data arrives, and keeps it on failure.
 * A result that arrives after the view unmounted, or after newer inputs started a new
 * request, is dropped. A request started before the view mounted (`Started`) can stand in for
 * the view's first one: the view then shows its outcome from its first render.
 */
import { useRef, useState, type DependencyList } from 'react';

import { useLiveEffect } from '../lib/use-live-effect';

export type Pending<T> =
  | { readonly state: 'waiting' }
  /** `keptAt`: the data is a kept copy, saved then (ms since the epoch), shown for want of a connection. */
  | { readonly state: 'done'; readonly data: T; readonly keptAt?: number }
  | { readonly state: 'failed'; readonly error: unknown };

const WAITING = { state: 'waiting' } as const;

/** A request started ahead of the view that shows it, and its outcome so far. */
export interface Started<T> {
  readonly promise: Promise<T>;
  /** Waiting until the promise settles, then its result (the same object every time). */
  outcome(): Pending<T>;
}

export function startedRequest<T>(promise: Promise<T>): Started<T> {
  let outcome: Pending<T> = WAITING;
  promise.then(
    (data) => (outcome = { state: 'done', data }),
    (error: unknown) => (outcome = { state: 'failed', error }),
  );
  return { promise, outcome: () => outcome };
}

/**
 * `take` is asked once, on mount: a `Started` request it gives takes the place of the first
 * `start()`, so nothing is asked then. Later `deps` start afresh.
 */
export function usePending<T>(
  start: () => Promise<T>,
  deps: DependencyList,
  take?: () => Started<T> | undefined,
): Pending<T> {
  const [ahead] = useState(() => take?.());
  const [result, setResult] = useState<Pending<T>>(() => ahead?.outcome() ?? WAITING);
  const aheadUnused = useRef(ahead !== undefined);
  useLiveEffect((isLive) => {
    const taken = aheadUnused.current ? ahead : undefined;
    aheadUnused.current = false;
    const outcome = taken?.outcome() ?? WAITING;
    // A request handed over may have settled since the first render: its outcome shows now.
    setResult(outcome);
    if (outcome.state !== 'waiting') return;
    (taken ? taken.promise : start()).then(
      (data) => isLive() && setResult({ state: 'done', data }),
      (error: unknown) => isLive() && setResult({ state: 'failed', error }),
    );
    // The caller's deps decide when a new request starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return result;
}

/** A pending result whose data may be a kept copy (see `kept-answers.ts`). */
export function usePendingOrKept<T>(
  start: () => Promise<{ data: T; keptAt?: number }>,
  deps: DependencyList,
  take?: () => Started<{ data: T; keptAt?: number }> | undefined,
): Pending<T> {
  const result = usePending(start, deps, take);
  if (result.state !== 'done') return result;
  const { data, keptAt } = result.data;
  return keptAt === undefined ? { state: 'done', data } : { state: 'done', data, keptAt };
}

/** The oldest saved time among results that show kept copies; undefined when all are fresh. */
export function oldestKeptAt(...results: readonly Pending<unknown>[]): number | undefined {
  const times = results.flatMap((result) =>
    result.state === 'done' && result.keptAt !== undefined ? [result.keptAt] : [],
  );
  return times.length > 0 ? Math.min(...times) : undefined;
}
