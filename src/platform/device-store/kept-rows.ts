/**
 * The kept rows on Android: one SQLite table through expo-sqlite, in the app's private files.
 * Rows with the same saved time leave in the order they were written (SQLite's rowid grows,
 * and a replaced row gets a new one).
 */
import type * as ExpoSQLite from 'expo-sqlite';

import type { KeptRow, KeptRows } from './kept-rows-types';

// The time column keeps the name it was made with (saved_at): tables on devices already have it.
const SCHEMA = `
  PRAGMA journal_mode = WAL;
  CREATE TABLE IF NOT EXISTS kept (
    shelf TEXT NOT NULL,
    key TEXT NOT NULL,
    text TEXT NOT NULL,
    saved_at INTEGER NOT NULL,
    PRIMARY KEY (shelf, key)
  );
  CREATE INDEX IF NOT EXISTS kept_by_age ON kept (shelf, saved_at);
`;

// Loaded on first use, so that code which never keeps anything (and Jest) does not need the
// native module.
function sqlite(): typeof ExpoSQLite {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-sqlite');
}

export async function openKeptRows(name: string): Promise<KeptRows> {
  const db = await sqlite().openDatabaseAsync(`${name}.db`);
  await db.execAsync(SCHEMA);
  return {
    async keep(shelf, { key, text, keptAt }, limit) {
      await db.withTransactionAsync(async () => {
        await db.runAsync('INSERT OR REPLACE INTO kept (shelf, key, text, saved_at) VALUES (?, ?, ?, ?)', [
          shelf,
          key,
          text,
          keptAt,
        ]);
        await db.runAsync(
          `DELETE FROM kept WHERE shelf = ? AND rowid NOT IN
             (SELECT rowid FROM kept WHERE shelf = ? ORDER BY saved_at DESC, rowid DESC LIMIT ?)`,
          [shelf, shelf, limit],
        );
      });
    },
    async read(shelf, key) {
      const row = await db.getFirstAsync<{ text: string; saved_at: number }>(
        'SELECT text, saved_at FROM kept WHERE shelf = ? AND key = ?',
        [shelf, key],
      );
      return row ? ({ key, text: row.text, keptAt: row.saved_at } satisfies KeptRow) : undefined;
    },
    async keys(shelf) {
      const rows = await db.getAllAsync<{ key: string }>(
        'SELECT key FROM kept WHERE shelf = ? ORDER BY saved_at, rowid',
        [shelf],
      );
      return rows.map((row) => row.key);
    },
    close: () => db.closeAsync(),
  };
}
