/**
 * A component whose code loads apart from the entry script (the web build puts each `import()`
 * in a chunk of its own). `preload()` fetches the code ahead of use, so that the component
 * usually draws at once when it first mounts; mounted before its code is in, it draws nothing
 * until the code arrives. A failed load draws the caller's `Failed` view in the component's place
 * (nothing without one), whose `onRetry` asks again; the next mount asks again too. Once the code
 * is in, the component mounts afresh, as if it had loaded the first time.
 */
import { createElement, useState, type ComponentType, type ReactElement } from 'react';

import { useLiveEffect } from './use-live-effect';

export interface LazyComponent<Props extends object> {
  (props: Props): ReactElement | null;
  /** Starts loading the code, once; resolves when it is in. */
  preload(): Promise<void>;
}

/** What the view drawn for a failed load is given. */
export interface LoadFailedProps {
  /** Loads the code again. */
  onRetry(): void;
  /** True while the load asked for by `onRetry` is on its way. */
  retrying: boolean;
}

type Phase = 'waiting' | 'failed' | 'retrying' | 'in';

export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  Failed?: ComponentType<LoadFailedProps>,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Lazy(props: Props): ReactElement | null {
    const [phase, setPhase] = useState<Phase>('waiting');
    // Each try is an effect run of its own, so that the answer of one the view has left is dropped.
    const [tries, setTries] = useState(0);
    useLiveEffect(
      (isLive) => {
        if (loaded) return;
        preload().then(
          () => isLive() && setPhase('in'),
          () => isLive() && setPhase('failed'),
        );
      },
      [tries],
    );
    if (loaded) return createElement(loaded, props);
    if (Failed && (phase === 'failed' || phase === 'retrying')) {
      return createElement(Failed, {
        retrying: phase === 'retrying',
        onRetry: () => {
          if (phase !== 'failed') return;
          setPhase('retrying');
          setTries((count) => count + 1);
        },
      });
    }
    return null;
  }
  return Object.assign(Lazy, { preload });
}
