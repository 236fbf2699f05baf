/**
 * The on-device tables the first page needs: SQLite on Android, IndexedDB in the browser. The
 * saved stories' table is imported from `./saved-rows` by the pages that use it, which load later,
 * so that the entry script does not carry it.
 */
export { openKeptRows } from './kept-rows';
export type { KeptRow, KeptRows } from './kept-rows-types';
export { openMarkRows } from './mark-rows';
export type { MarkRows } from './mark-rows-types';
