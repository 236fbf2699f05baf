/**
 * The stories the user saved for later: the seven texts of each and, once they loaded, its
 * sections, kept on the device with no bound and no expiry (only the user removes one). The list
 * is read once and then held here, so that every view of it (the reader's toggle, the saved page)
 * shows the same. A change shows only once it is written: a failed write leaves the list, and
 * what the device holds, as they were.
 */
import type { NewsReaderParams } from '../lib/navigation';
import { newssectionsFromJson, type Newssections } from '../models/news-section-models';
import { openSavedRows, type SavedRow, type SavedRows } from '../platform/device-store/saved-rows';
import { readerParamsOf, type StoryFields } from './page-params';

export interface SavedStory {
  story: NewsReaderParams;
  /** When it was saved, ms since the epoch. */
  savedAt: number;
}

export type SavedList =
  | { readonly state: 'loading'; readonly stories: readonly SavedStory[] }
  | { readonly state: 'ready'; readonly stories: readonly SavedStory[] }
  /** The device store could not be read: nothing to show, and saving will say so. */
  | { readonly state: 'failed'; readonly stories: readonly SavedStory[] };

const STORY_FIELDS = ['title', 'news', 'image', 'newsType', 'count', 'postTime', 'id'] as const;

/** The texts of a saved row, or undefined for one that does not decode (never thrown). */
function storyOf(row: SavedRow): SavedStory | undefined {
  try {
    const o = JSON.parse(row.story) as Record<string, unknown>;
    if (!STORY_FIELDS.every((field) => typeof o[field] === 'string')) return undefined;
    return { story: readerParamsOf(o as unknown as StoryFields), savedAt: row.savedAt };
  } catch {
    return undefined;
  }
}

/** The seven texts, and nothing else a caller's object may carry. */
const textOf = (story: NewsReaderParams) => JSON.stringify(readerParamsOf(story));

export class SavedStories {
  private list: SavedList = { state: 'loading', stories: [] };
  private loading: Promise<void> | undefined;
  private readonly listeners = new Set<() => void>();
  private lastSavedAt = 0;

  constructor(
    private readonly rows: Promise<SavedRows>,
    private readonly now: () => number = Date.now,
  ) {
    rows.catch(() => undefined);
  }

  /** The list as it stands; `load` fills it. */
  snapshot = (): SavedList => this.list;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Reads the list from the device, once. */
  load(): Promise<void> {
    this.loading ??= this.rows
      .then((rows) => rows.list())
      .then(
        (rows) =>
          this.set(
            'ready',
            rows.flatMap((row) => storyOf(row) ?? []),
          ),
        (error: unknown) => {
          console.warn('saved stories could not be read', error);
          this.set('failed', []);
        },
      );
    return this.loading;
  }

  isSaved(id: string): boolean {
    return this.list.stories.some((saved) => saved.story.id === id);
  }

  /** Saves `story` (and its `sections`, when they loaded) as the newest; fails if it is not written. */
  async save(story: NewsReaderParams, sections?: readonly Newssections[]): Promise<void> {
    await this.load();
    const savedAt = Math.max(this.now(), this.lastSavedAt + 1);
    this.lastSavedAt = savedAt;
    const text = sections && JSON.stringify(sections);
    await (await this.rows).save({ id: story.id, story: textOf(story), savedAt }, text);
    const others = this.list.stories.filter((saved) => saved.story.id !== story.id);
    this.set(this.list.state, [{ story, savedAt }, ...others]);
  }

  /** Removes the saved story `id`; fails if the device store did not remove it. */
  async remove(id: string): Promise<void> {
    await this.load();
    await (await this.rows).remove(id);
    this.set(
      this.list.state,
      this.list.stories.filter((saved) => saved.story.id !== id),
    );
  }

  /** Keeps freshly loaded sections beside a saved story; a failure is logged and forgotten. */
  async keepSections(id: string, sections: readonly Newssections[]): Promise<void> {
    try {
      await (await this.rows).keepSections(id, JSON.stringify(sections));
    } catch (error) {
      console.warn('saved sections not kept', error);
    }
  }

  /** The sections kept with the saved story `id`, and when it was saved; undefined for none. */
  async sections(id: string): Promise<{ data: Newssections[]; savedAt: number } | undefined> {
    try {
      await this.load();
      const saved = this.list.stories.find((entry) => entry.story.id === id);
      const text = saved && (await (await this.rows).sections(id));
      return saved && text !== undefined
        ? { data: newssectionsFromJson(text), savedAt: saved.savedAt }
        : undefined;
    } catch {
      return undefined;
    }
  }

  async close(): Promise<void> {
    await (await this.rows.catch(() => undefined))?.close();
  }

  private set(state: SavedList['state'], stories: readonly SavedStory[]): void {
    this.list = { state, stories };
    for (const listener of this.listeners) listener();
  }
}

/** The name of the saved stories' database on the device. */
export const SAVED_STORE_NAME = 'quorvel-saved';

let shared: SavedStories | undefined;

/** The app's saved stories, opened on first use. */
export function savedStories(): SavedStories {
  shared ??= new SavedStories(openSavedRows(SAVED_STORE_NAME));
  return shared;
}
