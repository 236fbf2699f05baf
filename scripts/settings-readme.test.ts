/*
 * Compares the README's settings table with the generated one cell by cell, so column padding
 * makes no difference.
 */
import { readFileSync } from 'node:fs';

import { settingsTable } from '../src/config/settings-schema';
import { README, readmeTable, tableCells } from './settings-readme';

describe("the README's settings table", () => {
  it('is the one the settings descriptor table writes (run `npm run settings:readme`)', () => {
    const cells = tableCells(readmeTable(readFileSync(README, 'utf8')));
    expect(cells).toEqual(tableCells(settingsTable()));
    // Pins the first column, header included: adding, removing, renaming or reordering a setting
    // means changing this list as well.
    expect(cells.map((row) => row[0])).toEqual([
      'Variable',
      '`NEWS_ORIGIN`',
      '`AN_BANNER_PLACEMENT_ID`',
      '`AN_INTERSTITIAL_PLACEMENT_ID`',
      '`AN_NATIVE_PLACEMENT_ID`',
      '`ADS_PROVIDER`',
      '`TEST_ADS_FILL`',
      '`TEST_ADS_DELAY_MS`',
      '`ANDROID_PACKAGE`',
    ]);
  });
});
