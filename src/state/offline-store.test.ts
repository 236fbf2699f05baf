/**
 * The offline store on Android: the app's SQLite table (through expo-sqlite, run here on a real
 * SQLite file), bounded per shelf with the oldest saved first out, and read back after the store
 * is closed and opened again. The browser's IndexedDB store runs the same table in
 * offline-store.web.test.ts.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { standIn } from '../test-support/expo-sqlite-stand-in';
import { runStoreTable } from '../test-support/offline-store-table';

jest.mock('expo-sqlite', () => jest.requireActual('../test-support/expo-sqlite-stand-in'));

beforeEach(() => {
  standIn.databaseDirectory = mkdtempSync(path.join(os.tmpdir(), 'quorvel-offline-store-'));
});

runStoreTable('on SQLite');
