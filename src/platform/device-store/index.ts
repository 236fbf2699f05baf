/** The on-device table of kept rows: SQLite on Android, IndexedDB in the browser. */
export { openKeptRows } from './kept-rows';
export type { KeptRow, KeptRows } from './kept-rows-types';
