/**
 * The offline store in the browser: the app's IndexedDB store (through idb, run here on
 * fake-indexeddb), with the same table of operations as on Android (offline-store.test.ts).
 */
import { deserialize, serialize } from 'node:v8';

import { runStoreTable } from '../test-support/offline-store-table';

// jsdom has no structuredClone, which IndexedDB uses to store values; Node's serializer is the same algorithm.
globalThis.structuredClone ??= <T>(value: T): T => deserialize(serialize(value)) as T;
// After the polyfill: fake-indexeddb looks for structuredClone when it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('fake-indexeddb/auto');

runStoreTable('on IndexedDB');
