/**
 * A component whose code loads apart from the entry script (the web build puts each `import()`
 * in a chunk of its own). `preload()` fetches the code ahead of use, so that the component
 * usually draws at once when it first mounts; mounted before its code is in, it draws nothing
 * until the code arrives. A failed load is tried again on the next mount.
 */
import { createElement, useState, type ComponentType, type ReactElement } from 'react';

import { useLiveEffect } from './use-live-effect';

export interface LazyComponent<Props extends object> {
  (props: Props): ReactElement | null;
  /** Starts loading the code, once; resolves when it is in. */
  preload(): Promise<void>;
}

export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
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
    const [, setArrived] = useState(false);
    useLiveEffect((isLive) => {
      if (loaded) return;
      preload().then(
        () => isLive() && setArrived(true),
        () => undefined,
      );
    }, []);
    return loaded ? createElement(loaded, props) : null;
  }
  return Object.assign(Lazy, { preload });
}
