/** The store version lookup on the web: there is no store, so it always answers null. */
import { settings } from '../../config/settings';
import { listingUrl, type StoreLookup } from './store-listing';

export async function lookUpStoreVersion(): Promise<StoreLookup> {
  return {
    installedVersion: null,
    storeVersion: null,
    listingUrl: listingUrl(settings.androidPackage),
    error: 'no app store on the web',
  };
}

/** A browser has no store app: the web listing opens in a new tab, and the app stays open. */
export async function openStoreListing(): Promise<void> {
  window.open(listingUrl(settings.androidPackage), '_blank', 'noopener,noreferrer');
}
