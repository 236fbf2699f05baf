/** The on-device tables: SQLite on Android, IndexedDB in the browser. */
export { openKeptRows } from './kept-rows';
export type { KeptRow, KeptRows } from './kept-rows-types';
export { openSavedRows } from './saved-rows';
export type { SavedRow, SavedRows } from './saved-rows-types';
export { openMarkRows } from './mark-rows';
export type { MarkRows } from './mark-rows-types';
