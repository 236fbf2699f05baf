/**
 * The settings store in the browser: the device store's IndexedDB table (through idb, run here
 * on fake-indexeddb), with the same cases as on Android (settings-store.test.ts).
 */
import { deserialize, serialize } from 'node:v8';

import { runSettingsStoreTable } from '../test-support/settings-store-table';

// jsdom has no structuredClone, which IndexedDB uses to store values; Node's serializer is the same algorithm.
globalThis.structuredClone ??= <T>(value: T): T => deserialize(serialize(value)) as T;
// After the polyfill: fake-indexeddb looks for structuredClone when it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('fake-indexeddb/auto');

runSettingsStoreTable('on IndexedDB');
