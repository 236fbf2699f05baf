/**
 * The on-device table of saved stories: each story's texts and, once they loaded, its sections.
 * Its own table (SQLite) or database (IndexedDB), apart from the offline copies, with no bound:
 * nothing but the user removes a saved story. Versioned, with one migration step per version.
 */

export interface SavedRow {
  id: string;
  /** The story's texts, as the app encodes them. */
  story: string;
  /** When it was saved, ms since the epoch: the list shows the newest first. */
  savedAt: number;
}

export interface SavedRows {
  /** Saves `row` (replacing a story of the same id) and, when given, its sections, in one transaction. */
  save(row: SavedRow, sections?: string): Promise<void>;
  /** Puts `sections` beside the saved story `id`; does nothing when it is not saved. */
  keepSections(id: string, sections: string): Promise<void>;
  /** The sections kept beside the saved story `id`, if any. */
  sections(id: string): Promise<string | undefined>;
  /** Removes the story `id` and its sections. */
  remove(id: string): Promise<void>;
  /** Every saved story, newest saved first. */
  list(): Promise<SavedRow[]>;
  close(): Promise<void>;
}
