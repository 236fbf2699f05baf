/**
 * The settings store's cases, run by each platform's test against its own device store: the
 * settings kept across a restart (the store closed and opened again), a damaged row, a store
 * that throws on read or cannot be opened (the defaults), and one that throws on write (a
 * warning; the caller keeps the choice for the run).
 */
import { openKeptRows, type KeptRows } from '../platform/device-store';
import { DEFAULT_SETTINGS, type ReadingSettings } from '../state/reading-settings';
import { settingsStoreOver } from '../state/settings-store';

/** The table `rows` opens, with `failing` rejecting every call. */
const failing = (rows: () => Promise<KeptRows>, call: 'read' | 'keep') => async (): Promise<KeptRows> => ({
  ...(await rows()),
  [call]: () => Promise.reject(new Error(`disk ${call} failed`)),
});

const CHOSEN: ReadingSettings = { theme: 'dark', textStep: 'largest' };

export function runSettingsStoreTable(where: string): void {
  describe(`the settings store ${where}`, () => {
    let opened: KeptRows[] = [];
    let names = 0;
    let name = '';
    const open = async () => {
      const rows = await openKeptRows(name);
      opened.push(rows);
      return rows;
    };
    beforeEach(() => {
      names += 1;
      name = `settings-${names}`;
    });
    afterEach(async () => {
      await Promise.all(opened.map((rows) => rows.close()));
      opened = [];
      jest.restoreAllMocks();
    });

    it('answers the defaults when nothing is kept', async () => {
      await expect(settingsStoreOver(open).read()).resolves.toEqual(DEFAULT_SETTINGS);
    });

    it('keeps the choices across a restart, the last one written winning', async () => {
      const first = await openKeptRows(name);
      const store = settingsStoreOver(async () => first);
      await store.write({ theme: 'phone', textStep: 'huge' });
      await store.write(CHOSEN);
      await first.close();
      await expect(settingsStoreOver(open).read()).resolves.toEqual(CHOSEN);
    });

    it('answers the defaults for a damaged row', async () => {
      const rows = await open();
      await rows.keep('settings', { key: 'reading', text: '{"theme":"sepia",', keptAt: 1 }, 1);
      await expect(settingsStoreOver(async () => rows).read()).resolves.toEqual(DEFAULT_SETTINGS);
    });

    it.each([
      ['throws on read', () => settingsStoreOver(failing(open, 'read'))],
      ['cannot be opened', () => settingsStoreOver(() => Promise.reject(new Error('no database')))],
    ])('answers the defaults from a store that %s', async (_case, store) => {
      await expect(store().read()).resolves.toEqual(DEFAULT_SETTINGS);
    });

    it('warns, and does not fail, when the store throws on write', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await expect(settingsStoreOver(failing(open, 'keep')).write(CHOSEN)).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith(
        'settings: cannot keep the choice on the device (disk keep failed); it holds until the app closes',
      );
    });
  });
}
