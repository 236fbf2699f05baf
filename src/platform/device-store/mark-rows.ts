/**
 * The read marks on Android: one SQLite table through expo-sqlite, in a database of its own, its
 * schema's version in `PRAGMA user_version` (see versioned-sqlite.ts).
 */
import type { MarkRows } from './mark-rows-types';
import { openVersionedDatabase } from './versioned-sqlite';

export type { MarkRows } from './mark-rows-types';

/** Step n brings the schema from version n to n + 1. */
const MIGRATIONS: readonly string[] = [
  `CREATE TABLE read_marks (id TEXT PRIMARY KEY, opened_at INTEGER NOT NULL);
   CREATE INDEX marks_by_time ON read_marks (opened_at);`,
];

export async function openMarkRows(name: string): Promise<MarkRows> {
  const db = await openVersionedDatabase(name, MIGRATIONS);
  return {
    async mark(id, at) {
      await db.runAsync('INSERT OR REPLACE INTO read_marks (id, opened_at) VALUES (?, ?)', [id, at]);
    },
    async load(since) {
      await db.runAsync('DELETE FROM read_marks WHERE opened_at < ?', [since]);
      const rows = await db.getAllAsync<{ id: string; opened_at: number }>(
        'SELECT id, opened_at FROM read_marks',
      );
      return new Map(rows.map((row) => [row.id, row.opened_at]));
    },
    close: () => db.closeAsync(),
  };
}
