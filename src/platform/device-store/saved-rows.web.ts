/**
 * The saved stories in the browser: an IndexedDB database of their own through idb, with the
 * stories (indexed by saved time) in one object store and their sections in another, so that the
 * list reads the texts alone. The database's version is the schema's; `upgrade` runs the steps
 * from the version found up.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import type { SavedRow, SavedRows } from './saved-rows-types';

export type { SavedRow, SavedRows } from './saved-rows-types';

interface SavedSchema extends DBSchema {
  stories: { key: string; value: SavedRow; indexes: { bySavedAt: number } };
  sections: { key: string; value: string };
}

/** Step n brings the database from version n to n + 1. */
const MIGRATIONS: readonly ((db: IDBPDatabase<SavedSchema>) => void)[] = [
  (db) => {
    db.createObjectStore('stories', { keyPath: 'id' }).createIndex('bySavedAt', 'savedAt');
    db.createObjectStore('sections');
  },
];

export async function openSavedRows(name: string): Promise<SavedRows> {
  const db = await openDB<SavedSchema>(name, MIGRATIONS.length, {
    upgrade(db, oldVersion) {
      for (let version = oldVersion; version < MIGRATIONS.length; version += 1) MIGRATIONS[version]!(db);
    },
  });
  return {
    async save(row, sections) {
      const tx = db.transaction(['stories', 'sections'], 'readwrite');
      await tx.objectStore('stories').put({ id: row.id, story: row.story, savedAt: row.savedAt });
      if (sections !== undefined) await tx.objectStore('sections').put(sections, row.id);
      await tx.done;
    },
    async keepSections(id, sections) {
      const tx = db.transaction(['stories', 'sections'], 'readwrite');
      if (await tx.objectStore('stories').getKey(id)) await tx.objectStore('sections').put(sections, id);
      await tx.done;
    },
    sections: (id) => db.get('sections', id),
    async remove(id) {
      const tx = db.transaction(['stories', 'sections'], 'readwrite');
      await Promise.all([
        tx.objectStore('stories').delete(id),
        tx.objectStore('sections').delete(id),
        tx.done,
      ]);
    },
    async list() {
      const rows = await db.getAllFromIndex('stories', 'bySavedAt');
      return rows.reverse();
    },
    close: async () => db.close(),
  };
}
