/**
 * The settings store on Android: the device store's SQLite table (through expo-sqlite, run here
 * on a real SQLite file). The browser's IndexedDB store runs the same cases in
 * settings-store.web.test.ts.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { standIn } from '../test-support/expo-sqlite-stand-in';
import { runSettingsStoreTable } from '../test-support/settings-store-table';

jest.mock('expo-sqlite', () => jest.requireActual('../test-support/expo-sqlite-stand-in'));

beforeEach(() => {
  standIn.databaseDirectory = mkdtempSync(path.join(os.tmpdir(), 'quorvel-settings-store-'));
});

runSettingsStoreTable('on SQLite');
