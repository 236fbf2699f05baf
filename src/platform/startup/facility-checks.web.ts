/**
 * The facilities on the web, where the browser stands in for most of them: its storage for the
 * directories, its cache for the image cache's database, an iframe for the web view.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import type AsyncStorage from '@react-native-async-storage/async-storage';
import type * as Linking from 'expo-linking';

import type { FacilityCheck } from './register-facilities';

export const facilityChecks: readonly FacilityCheck[] = [
  {
    name: 'application directories',
    check: () => {
      if (typeof navigator === 'undefined' || !navigator.storage) {
        throw new Error('the browser offers no storage to this page');
      }
    },
  },
  {
    name: 'key-value preferences',
    check: () => {
      const loaded = require('@react-native-async-storage/async-storage');
      const storage: typeof AsyncStorage = loaded.default ?? loaded;
      if (typeof storage?.getItem !== 'function') throw new Error('AsyncStorage has no getItem');
      // Reading local storage throws where the browser blocks it for this page.
      window.localStorage.getItem('');
    },
  },
  {
    name: 'image cache database',
    check: () => {
      if (typeof caches === 'undefined') throw new Error('the browser offers no cache storage to this page');
    },
  },
  {
    name: 'URL launcher',
    check: () => {
      const { getLinkingURL } = require('expo-linking') as typeof Linking;
      getLinkingURL();
    },
  },
  {
    name: 'web view',
    check: () => {
      if (
        typeof document === 'undefined' ||
        !(document.createElement('iframe') instanceof HTMLIFrameElement)
      ) {
        throw new Error('the browser cannot make an iframe');
      }
    },
  },
];
