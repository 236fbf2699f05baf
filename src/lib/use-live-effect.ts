/**
 * An effect whose asynchronous work must not land after it ended: `isLive()` answers false once
 * the effect is cleaned up (the view unmounted, or `deps` changed and the effect ran again), so
 * a late answer is dropped instead of setting state.
 */
import { useEffect, type DependencyList } from 'react';

export function useLiveEffect(
  effect: (isLive: () => boolean) => void | (() => void),
  deps: DependencyList,
): void {
  useEffect(() => {
    let live = true;
    const cleanup = effect(() => live);
    return () => {
      live = false;
      cleanup?.();
    };
    // The caller's deps decide when the effect runs again; lint checks them at the call site.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
