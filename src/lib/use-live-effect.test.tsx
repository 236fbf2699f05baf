/*
 * Checks how long a run of `useLiveEffect` counts as live, by keeping each run's `isLive` and
 * calling it again after an unmount or a change of deps.
 */
import { renderHook } from '@testing-library/react-native';

import { useLiveEffect } from './use-live-effect';

describe('useLiveEffect', () => {
  function mount(initialKey: string) {
    const runs: { key: string; isLive: () => boolean }[] = [];
    const cleanups: string[] = [];
    const view = renderHook(
      ({ key }: { key: string }) =>
        useLiveEffect(
          (isLive) => {
            // Kept outside the hook, so an ended run can still be asked; `key` is the one that run
            // started with.
            runs.push({ key, isLive });
            return () => cleanups.push(key);
          },
          [key],
        ),
      { initialProps: { key: initialKey } },
    );
    return { view, runs, cleanups };
  }

  it('is live while mounted and not after unmount', () => {
    const { view, runs, cleanups } = mount('a');
    expect(runs.map((run) => run.isLive())).toEqual([true]);
    view.unmount();
    expect(runs.map((run) => run.isLive())).toEqual([false]);
    expect(cleanups).toEqual(['a']);
  });

  it('ends the earlier run when the deps change, and not on a re-render with the same deps', () => {
    const { view, runs } = mount('a');
    view.rerender({ key: 'a' });
    expect(runs).toHaveLength(1);
    view.rerender({ key: 'b' });
    // Two runs from three renders: the repeated 'a' started none, and 'b' ended the first.
    expect(runs.map((run) => [run.key, run.isLive()])).toEqual([
      ['a', false],
      ['b', true],
    ]);
  });
});
