/**
 * Which cells of a list have come into view, by key, fed from the list's viewability callbacks;
 * each cell's entrance fades read it through a `FadeCue`. Once in view, a cell stays shown for
 * the life of the list, so a cell the list unmounts far from view and mounts again does not fade
 * a second time.
 */
import type { FadeCue } from '../entrance-fade';

export class ShownCells {
  private readonly shown = new Set<string>();
  private readonly cues = new Map<string, FadeCue>();
  private readonly listeners = new Map<string, Set<() => void>>();

  markShown(key: string): void {
    if (this.shown.has(key)) return;
    this.shown.add(key);
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener();
  }

  /** The cue of the cell with `key`; the same object for as long as the list lives. */
  cueFor(key: string): FadeCue {
    let cue = this.cues.get(key);
    if (cue === undefined) {
      cue = {
        isCued: () => this.shown.has(key),
        subscribe: (listener) => {
          const listeners = this.listeners.get(key) ?? new Set();
          this.listeners.set(key, listeners);
          listeners.add(listener);
          return () => {
            listeners.delete(listener);
            if (listeners.size === 0) this.listeners.delete(key);
          };
        },
      };
      this.cues.set(key, cue);
    }
    return cue;
  }
}
