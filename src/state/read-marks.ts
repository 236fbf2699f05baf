/**
 * Read marks: the stories the user opened in the last 30 days, kept on the device and shown on
 * every card of the story. An opening marks at once; the mark is written without waiting, and a
 * failed write is logged and forgotten (the mark then lasts until the app closes).
 */
import { useCallback, useSyncExternalStore } from 'react';

import type { MarkRows } from '../platform/device-store';

/** How long a mark lasts after the opening. */
export const READ_MARK_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export class ReadMarks {
  /** Story id → when it was last opened, ms since the epoch. */
  private readonly openedAt = new Map<string, number>();
  private readonly listeners = new Set<() => void>();

  /** Resolves once the marks kept on the device are in (or could not be read). */
  readonly loaded: Promise<void>;

  constructor(
    private readonly rows: Promise<MarkRows>,
    private readonly now: () => number = Date.now,
  ) {
    this.loaded = rows
      .then((table) => table.load(this.now() - READ_MARK_LIFETIME_MS))
      .then(
        (kept) => {
          // An opening made while the marks were read is the later one.
          for (const [id, at] of kept) this.openedAt.set(id, Math.max(at, this.openedAt.get(id) ?? 0));
          this.notify();
        },
        (error: unknown) => console.warn('read marks could not be read', error),
      );
  }

  mark(id: string): void {
    const at = this.now();
    this.openedAt.set(id, at);
    this.notify();
    this.rows
      .then((table) => table.mark(id, at))
      .catch((error: unknown) => console.warn('read mark not kept', error));
  }

  isRead(id: string): boolean {
    const at = this.openedAt.get(id);
    return at !== undefined && this.now() - at < READ_MARK_LIFETIME_MS;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  async close(): Promise<void> {
    await (await this.rows.catch(() => undefined))?.close();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The name of the read marks' database on the device. */
export const READ_MARKS_STORE_NAME = 'quorvel-marks';

let shared: ReadMarks | undefined;

/**
 * The app's read marks, opened on first use. The table's code loads apart from the entry script
 * (the first page's cards show the marks once it is in, a moment after they draw).
 */
export function readMarks(): ReadMarks {
  shared ??= new ReadMarks(
    import('../platform/device-store/mark-rows').then((table) => table.openMarkRows(READ_MARKS_STORE_NAME)),
  );
  return shared;
}

/** Whether the story `id` carries a read mark; follows new openings. */
export function useIsRead(id: string, marks: ReadMarks = readMarks()): boolean {
  const isRead = useCallback(() => marks.isRead(id), [marks, id]);
  return useSyncExternalStore(marks.subscribe, isRead);
}
