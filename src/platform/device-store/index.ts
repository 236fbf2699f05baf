/**
 * The on-device tables the first page needs: SQLite on Android, IndexedDB in the browser. The
 * saved stories' table (`./saved-rows`) and the read marks' (`./mark-rows`) are imported apart,
 * by the later pages and by a dynamic import, so that the entry script does not carry them.
 */
export { openKeptRows } from './kept-rows';
export type { KeptRow, KeptRows } from './kept-rows-types';
export type { MarkRows } from './mark-rows-types';
