/**
 * The read marks in the browser: an IndexedDB database of their own through idb, one object store
 * keyed by story id with an index by opening time for dropping the old ones (see saved-rows.web.ts).
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import type { MarkRows } from './mark-rows-types';

export type { MarkRows } from './mark-rows-types';

interface Mark {
  id: string;
  openedAt: number;
}

interface MarkSchema extends DBSchema {
  marks: { key: string; value: Mark; indexes: { byOpenedAt: number } };
}

/** Step n brings the database from version n to n + 1. */
const MIGRATIONS: readonly ((db: IDBPDatabase<MarkSchema>) => void)[] = [
  (db) => db.createObjectStore('marks', { keyPath: 'id' }).createIndex('byOpenedAt', 'openedAt'),
];

export async function openMarkRows(name: string): Promise<MarkRows> {
  const db = await openDB<MarkSchema>(name, MIGRATIONS.length, {
    upgrade(db, oldVersion) {
      for (let version = oldVersion; version < MIGRATIONS.length; version += 1) MIGRATIONS[version]!(db);
    },
  });
  return {
    async mark(id, openedAt) {
      await db.put('marks', { id, openedAt });
    },
    async load(since) {
      const tx = db.transaction('marks', 'readwrite');
      let old = await tx.store.index('byOpenedAt').openCursor(IDBKeyRange.upperBound(since, true));
      while (old) {
        await old.delete();
        old = await old.continue();
      }
      const marks = await tx.store.getAll();
      await tx.done;
      return new Map(marks.map((mark) => [mark.id, mark.openedAt]));
    },
    close: async () => db.close(),
  };
}
