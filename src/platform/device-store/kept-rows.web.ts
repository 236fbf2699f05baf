/**
 * The kept rows in the browser: one IndexedDB object store through idb, keyed by shelf and key,
 * with an index by shelf and saved time for the oldest-first trim. The offline copies' saved times
 * never repeat within a store (see OfflineStore), so the index gives one order.
 */
import { openDB, type DBSchema } from 'idb';

import type { KeptRows } from './kept-rows-types';

/** A row as stored: its time under the name the store was made with (`savedAt`, which its index uses). */
interface StoredRow {
  shelf: string;
  key: string;
  text: string;
  savedAt: number;
}

interface KeptSchema extends DBSchema {
  kept: { key: [string, string]; value: StoredRow; indexes: { byAge: [string, number] } };
}

const onShelf = (shelf: string) => IDBKeyRange.bound([shelf, -Infinity], [shelf, Infinity]);

export async function openKeptRows(name: string): Promise<KeptRows> {
  const db = await openDB<KeptSchema>(name, 1, {
    upgrade(db) {
      db.createObjectStore('kept', { keyPath: ['shelf', 'key'] }).createIndex('byAge', ['shelf', 'savedAt']);
    },
  });
  return {
    async keep(shelf, row, limit) {
      const tx = db.transaction('kept', 'readwrite');
      await tx.store.put({ shelf, key: row.key, text: row.text, savedAt: row.keptAt });
      let extra = (await tx.store.index('byAge').count(onShelf(shelf))) - limit;
      let cursor = await tx.store.index('byAge').openCursor(onShelf(shelf));
      while (cursor && extra > 0) {
        await cursor.delete();
        extra -= 1;
        cursor = await cursor.continue();
      }
      await tx.done;
    },
    async read(shelf, key) {
      const row = await db.get('kept', [shelf, key]);
      return row && { key: row.key, text: row.text, keptAt: row.savedAt };
    },
    async keys(shelf) {
      const rows = await db.getAllFromIndex('kept', 'byAge', onShelf(shelf));
      return rows.map((row) => row.key);
    },
    close: async () => db.close(),
  };
}
