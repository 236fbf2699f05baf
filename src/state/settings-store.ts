/**
 * The reading settings kept on the device, in the device store's table (SQLite on Android,
 * IndexedDB in the browser). A store that cannot be read answers the defaults; one that cannot
 * be written leaves the choice to hold for this run only, with a warning.
 */
import { openKeptRows, type KeptRows } from '../platform/device-store';
import { DEFAULT_SETTINGS, decodeSettings, type ReadingSettings } from './reading-settings';

const SETTINGS_STORE_NAME = 'quorvel-settings';
const SHELF = 'settings';
const KEY = 'reading';

export interface SettingsStore {
  read(): Promise<ReadingSettings>;
  write(settings: ReadingSettings): Promise<void>;
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The settings over the table `open` gives, opened on first use (and again after a failed open). */
export function settingsStoreOver(open: () => Promise<KeptRows>): SettingsStore {
  let rows: Promise<KeptRows> | undefined;
  const table = (): Promise<KeptRows> => {
    const opening = (rows ??= open());
    opening.catch(() => {
      if (rows === opening) rows = undefined;
    });
    return opening;
  };
  return {
    async read() {
      try {
        return decodeSettings((await (await table()).read(SHELF, KEY))?.text);
      } catch {
        return DEFAULT_SETTINGS;
      }
    },
    async write(settings) {
      try {
        const text = JSON.stringify(settings);
        await (await table()).keep(SHELF, { key: KEY, text, keptAt: Date.now() }, 1);
      } catch (error) {
        console.warn(
          `settings: cannot keep the choice on the device (${reason(error)}); it holds until the app closes`,
        );
      }
    },
  };
}

/** The app's settings store. */
export const settingsStore: SettingsStore = settingsStoreOver(() => openKeptRows(SETTINGS_STORE_NAME));
