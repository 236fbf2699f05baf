/**
 * The read marks on Android: the app's SQLite table (through expo-sqlite, run here on a real
 * SQLite file). The browser's IndexedDB runs the same cases in read-marks.web.test.ts.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { standIn } from '../test-support/expo-sqlite-stand-in';
import { runReadMarksTable } from '../test-support/read-marks-table';

jest.mock('expo-sqlite', () => jest.requireActual('../test-support/expo-sqlite-stand-in'));

beforeEach(() => {
  standIn.databaseDirectory = mkdtempSync(path.join(os.tmpdir(), 'quorvel-marks-'));
});

runReadMarksTable('on SQLite');
