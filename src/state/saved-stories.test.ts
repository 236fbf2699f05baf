/**
 * The saved stories on Android: the app's SQLite table (through expo-sqlite, run here on a real
 * SQLite file). The browser's IndexedDB runs the same cases in saved-stories.web.test.ts.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { openSavedRows } from '../platform/device-store/saved-rows';
import { standIn } from '../test-support/expo-sqlite-stand-in';
import { runSavedStoriesTable } from '../test-support/saved-stories-table';

jest.mock('expo-sqlite', () => jest.requireActual('../test-support/expo-sqlite-stand-in'));

beforeEach(() => {
  standIn.databaseDirectory = mkdtempSync(path.join(os.tmpdir(), 'quorvel-saved-'));
});

runSavedStoriesTable('on SQLite');

describe('the saved stories table on SQLite', () => {
  it('is made at version 1 and opened again without running its step twice', async () => {
    await (await openSavedRows('versioned')).close();
    const rows = await openSavedRows('versioned');
    await rows.save({ id: '1', story: '{}', savedAt: 1 });
    await rows.close();
    const db = new Database(path.join(standIn.databaseDirectory, 'versioned.db'));
    expect(db.pragma('user_version', { simple: true })).toBe(1);
    expect(db.prepare('SELECT count(*) AS n FROM saved_stories').get()).toEqual({ n: 1 });
    db.close();
  });
});
