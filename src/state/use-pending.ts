/**
 * The view that waits on a pending result: starts the request when the view mounts
 * (or when `deps` change), keeps the placeholder until data arrives, and keeps it on failure.
 * A result that arrives after the view unmounted, or after newer inputs started a new
 * request, is dropped.
 */
import { useState, type DependencyList } from 'react';

import { useLiveEffect } from '../lib/use-live-effect';

export type Pending<T> =
  | { readonly state: 'waiting' }
  /** `keptAt`: the data is a kept copy, saved then (ms since the epoch), shown for want of a connection. */
  | { readonly state: 'done'; readonly data: T; readonly keptAt?: number }
  | { readonly state: 'failed'; readonly error: unknown };

export function usePending<T>(start: () => Promise<T>, deps: DependencyList): Pending<T> {
  const [result, setResult] = useState<Pending<T>>({ state: 'waiting' });
  useLiveEffect((isLive) => {
    setResult({ state: 'waiting' });
    start().then(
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
): Pending<T> {
  const result = usePending(start, deps);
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
