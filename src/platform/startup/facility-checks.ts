/**
 * The facilities on Android. Each is loaded inside its check: a missing native module throws on
 * import, and must not take start-up down with it.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import type AsyncStorage from '@react-native-async-storage/async-storage';
import type * as FileSystem from 'expo-file-system';
import type * as Linking from 'expo-linking';
import type * as SQLite from 'expo-sqlite';
import type * as WebView from 'react-native-webview';

import type { FacilityCheck } from './register-facilities';

/**
 * The order here is the order of checking. A check reports a missing facility by throwing and a
 * present one by returning; its return value carries nothing.
 */
export const facilityChecks: readonly FacilityCheck[] = [
  {
    name: 'application directories',
    check: () => {
      const { Paths } = require('expo-file-system') as typeof FileSystem;
      if (!Paths.document.exists) throw new Error(`no documents directory at ${Paths.document.uri}`);
      if (!Paths.cache.exists) throw new Error(`no cache directory at ${Paths.cache.uri}`);
    },
  },
  {
    name: 'key-value preferences',
    check: () => {
      const loaded = require('@react-native-async-storage/async-storage');
      const storage: typeof AsyncStorage = loaded.default ?? loaded;
      if (typeof storage?.getItem !== 'function') throw new Error('AsyncStorage has no getItem');
    },
  },
  {
    name: 'image cache database',
    check: () => {
      const { openDatabaseSync } = require('expo-sqlite') as typeof SQLite;
      // Opening a database goes further than loading the module, and one in memory leaves no file
      // behind. It is closed at once because nothing else holds it.
      openDatabaseSync(':memory:').closeSync();
    },
  },
  {
    name: 'URL launcher',
    check: () => {
      const { getLinkingURL } = require('expo-linking') as typeof Linking;
      // The address is ignored, and null is as good as any: only a throw counts as a failure.
      getLinkingURL();
    },
  },
  {
    name: 'web view',
    check: () => {
      const { WebView: view } = require('react-native-webview') as typeof WebView;
      if (!view) throw new Error('react-native-webview has no WebView');
    },
  },
];
