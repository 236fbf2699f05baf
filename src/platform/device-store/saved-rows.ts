/**
 * The saved stories on Android: one SQLite table through expo-sqlite, in a database of its own
 * whose schema carries a version (see versioned-sqlite.ts).
 */
import type { SavedRow, SavedRows } from './saved-rows-types';
import { openVersionedDatabase } from './versioned-sqlite';

export type { SavedRow, SavedRows } from './saved-rows-types';

/** Step n brings the schema from version n to n + 1. */
const MIGRATIONS: readonly string[] = [
  `CREATE TABLE saved_stories (
     id TEXT PRIMARY KEY,
     story TEXT NOT NULL,
     sections TEXT,
     saved_at INTEGER NOT NULL
   );
   CREATE INDEX saved_by_time ON saved_stories (saved_at);`,
];

export async function openSavedRows(name: string): Promise<SavedRows> {
  const db = await openVersionedDatabase(name, MIGRATIONS);
  return {
    async save({ id, story, savedAt }, sections) {
      await db.withTransactionAsync(async () => {
        // An upsert, so that sections kept earlier stay when they are not given again.
        await db.runAsync(
          `INSERT INTO saved_stories (id, story, saved_at) VALUES (?, ?, ?)
             ON CONFLICT (id) DO UPDATE SET story = excluded.story, saved_at = excluded.saved_at`,
          [id, story, savedAt],
        );
        if (sections !== undefined) {
          await db.runAsync('UPDATE saved_stories SET sections = ? WHERE id = ?', [sections, id]);
        }
      });
    },
    async keepSections(id, sections) {
      await db.runAsync('UPDATE saved_stories SET sections = ? WHERE id = ?', [sections, id]);
    },
    async sections(id) {
      const row = await db.getFirstAsync<{ sections: string | null }>(
        'SELECT sections FROM saved_stories WHERE id = ?',
        [id],
      );
      return row?.sections ?? undefined;
    },
    async remove(id) {
      await db.runAsync('DELETE FROM saved_stories WHERE id = ?', [id]);
    },
    async list() {
      const rows = await db.getAllAsync<{ id: string; story: string; saved_at: number }>(
        'SELECT id, story, saved_at FROM saved_stories ORDER BY saved_at DESC, rowid DESC',
      );
      return rows.map((row) => ({ id: row.id, story: row.story, savedAt: row.saved_at }) satisfies SavedRow);
    },
    close: () => db.closeAsync(),
  };
}
