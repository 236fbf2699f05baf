/** The store version lookup and the store listing, one interface for every platform. */
export { lookUpStoreVersion, openStoreListing } from './store-lookup';
export type { StoreLookup } from './store-listing';
