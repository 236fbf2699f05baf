/** The store version lookup on Android: Play's in-app update check, by version code. */
import * as Application from 'expo-application';
import type * as InAppUpdates from 'expo-in-app-updates';
import type * as Linking from 'expo-linking';

import { settings } from '../../config/settings';
import { listingUrl, openListing, storeVersionFromCheck, type StoreLookup } from './store-listing';

// Loaded on first use: a missing native module then fails its lookup or action, not the app.
/* eslint-disable @typescript-eslint/no-require-imports */
const inAppUpdates = (): typeof InAppUpdates => require('expo-in-app-updates');
const linking = (): typeof Linking => require('expo-linking');
/* eslint-enable @typescript-eslint/no-require-imports */

/** Asks Play for the published version. Never rejects: a failure answers null with its error. */
export async function lookUpStoreVersion(): Promise<StoreLookup> {
  const installedVersion = Application.nativeBuildVersion;
  const answer = { installedVersion, listingUrl: listingUrl(settings.androidPackage) };
  try {
    const check = await inAppUpdates().checkForUpdate();
    return { ...answer, storeVersion: storeVersionFromCheck(check, installedVersion), error: '' };
  } catch (error) {
    return { ...answer, storeVersion: null, error: String(error) };
  }
}

/** Opens the app's listing in the Play store app, or in the browser when that fails. */
export function openStoreListing(): Promise<void> {
  return openListing((url) => linking().openURL(url), settings.androidPackage);
}
