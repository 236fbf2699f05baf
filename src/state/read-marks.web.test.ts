/**
 * The read marks in the browser: the app's IndexedDB database (through idb, run here on
 * fake-indexeddb), with the same cases as on Android (read-marks.test.ts).
 */
import { deserialize, serialize } from 'node:v8';

import { runReadMarksTable } from '../test-support/read-marks-table';

// jsdom has no structuredClone, which IndexedDB uses to store values; Node's serializer is the same algorithm.
globalThis.structuredClone ??= <T>(value: T): T => deserialize(serialize(value)) as T;
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('fake-indexeddb/auto');

runReadMarksTable('on IndexedDB');
