/**
 * The on-device table of read marks: which stories the user opened, and when. A database of its
 * own, versioned like the saved stories', that keeps one row per story (its last opening).
 */

export interface MarkRows {
  /** Marks `id` as opened at `at` (ms since the epoch), replacing an earlier mark. */
  mark(id: string, at: number): Promise<void>;
  /** Drops the marks made before `since`, then gives the rest: story id → when it was opened. */
  load(since: number): Promise<Map<string, number>>;
  close(): Promise<void>;
}
