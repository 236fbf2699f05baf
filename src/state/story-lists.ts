/**
 * The list a story was opened from, as it stood at the tap: its stories in order, which of them
 * report a read when shown, and how to go back to it. The reader pages through it.
 *
 * Navigation inputs must stay plain data (the browser's history keeps them), and a list can hold
 * thousands of records, so the snapshot stays here, in memory, and the reader's inputs carry only
 * its key and the tapped index (`ReaderListRef`). The last few snapshots are kept, so that the
 * browser's forward button, which brings a closed reader back with its inputs, still finds its
 * list; a reader whose list is gone shows its one story.
 */
import type { NewsReaderParams, ReaderListRef } from '../lib/navigation';
import { returnFocus } from '../platform/focus';

/** One story of an opening list. */
export interface StoryEntry {
  story: NewsReaderParams;
  /** Whether showing it reports a read, by the rule of its card's tap (the popular and saved cards do not). */
  reportRead: boolean;
}

/** A list that opens stories: what it holds now, and what it does when the reader closes. */
export interface StoryListSource {
  /** The list's stories at this moment, in its order. */
  entries(): readonly StoryEntry[];
  /**
   * The reader closed with `index` the last story read, another than the tapped one: the list
   * brings that story's card into view (and on the web gives it focus).
   */
  onReturn?(index: number, entry: StoryEntry): void;
}

/** The list as it stood at the tap. */
export interface StoryListSnapshot {
  readonly entries: readonly StoryEntry[];
  readonly source: StoryListSource;
}

/** How many snapshots are kept: the reader open now, and a few the browser can bring back. */
const KEPT_SNAPSHOTS = 4;

const snapshots = new Map<string, StoryListSnapshot>();
let nextKey = 1;

/**
 * Takes the list's snapshot for a tap on the story `id` at `index`: what the reader's inputs
 * carry. A list that no longer holds the story there (it changed under the finger) is searched
 * for it; one that no longer holds it at all opens the story alone.
 */
export function takeSnapshot(source: StoryListSource, tapped: number, id: string): ReaderListRef | undefined {
  const entries = source.entries();
  const index =
    entries[tapped]?.story.id === id ? tapped : entries.findIndex((entry) => entry.story.id === id);
  if (index < 0) return undefined;
  const key = `list-${nextKey++}`;
  snapshots.set(key, { entries, source });
  for (const old of snapshots.keys()) {
    if (snapshots.size <= KEPT_SNAPSHOTS) break;
    snapshots.delete(old);
  }
  return { key, index };
}

/** The snapshot a reader's inputs name, when it is still kept and still holds the index. */
export function snapshotOf(ref: ReaderListRef | undefined): StoryListSnapshot | undefined {
  if (!ref) return undefined;
  const snapshot = snapshots.get(ref.key);
  return snapshot && ref.index < snapshot.entries.length ? snapshot : undefined;
}

/** Forgets every snapshot (tests). */
export function forgetSnapshots(): void {
  snapshots.clear();
}

/** What the reader pages through: its opening list as it stood, or its one story when it has none. */
export interface ReaderStories {
  entries: readonly StoryEntry[];
  startIndex: number;
  snapshot?: StoryListSnapshot;
}

export function readerStoriesOf(story: NewsReaderParams, list: ReaderListRef | undefined): ReaderStories {
  const snapshot = snapshotOf(list);
  if (snapshot && list) return { entries: snapshot.entries, startIndex: list.index, snapshot };
  return { entries: [{ story, reportRead: false }], startIndex: 0 };
}

/**
 * The reader closed with `lastRead` the last story read: a list whose last story read is another
 * than the tapped one brings that card into view (and gives it focus); otherwise focus goes back
 * to the card that opened the reader.
 */
export function returnToList({ snapshot, startIndex }: ReaderStories, lastRead: number): void {
  const entry = snapshot?.entries[lastRead];
  if (snapshot?.source.onReturn && entry && lastRead !== startIndex)
    snapshot.source.onReturn(lastRead, entry);
  else returnFocus();
}
