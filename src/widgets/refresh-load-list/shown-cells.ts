/**
 * Which cells of a list have come into view, by key, fed from the list's viewability callbacks;
 * each cell's entrance fades read it through a `FadeCue`. Once in view, a cell stays shown for
 * the life of the list, so a cell the list unmounts far from view and mounts again does not fade
 * a second time.
 */
import type { FadeCue } from '../entrance-fade';

/** The cue of every cell that has been in view: nothing more will happen to it. */
const SHOWN: FadeCue = { isCued: () => true, subscribe: () => () => undefined };

export class ShownCells {
  private readonly shown = new Set<string>();
  /** Cues of the cells not yet in view (a long list holds a cue only for those). */
  private readonly waiting = new Map<string, { cue: FadeCue; listeners: Set<() => void> }>();

  markShown(key: string): void {
    if (this.shown.has(key)) return;
    this.shown.add(key);
    const entry = this.waiting.get(key);
    this.waiting.delete(key);
    for (const listener of [...(entry?.listeners ?? [])]) listener();
  }

  /** The cue of the cell with `key`: the same object until the cell comes into view. */
  cueFor(key: string): FadeCue {
    if (this.shown.has(key)) return SHOWN;
    let entry = this.waiting.get(key);
    if (entry === undefined) {
      const listeners = new Set<() => void>();
      const cue: FadeCue = {
        isCued: () => this.shown.has(key),
        subscribe: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      };
      entry = { cue, listeners };
      this.waiting.set(key, entry);
    }
    return entry.cue;
  }
}
