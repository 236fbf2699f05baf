/** What both platforms' store lookups share: the answer's shape and the listing's addresses. */

/** The answer of a store version lookup. */
export interface StoreLookup {
  /** The installed version (on Android the version code), or null when the platform has none. */
  installedVersion: string | null;
  /** The version the store publishes, or null when none was found or the lookup failed. */
  storeVersion: string | null;
  /** The listing's web address. */
  listingUrl: string;
  /** Why the lookup found nothing; empty when it answered. */
  error: string;
}

/** The listing in the Play store app. */
export function marketUrl(androidPackage: string): string {
  return `market://details?id=${encodeURIComponent(androidPackage)}`;
}

/** The listing in a browser. */
export function listingUrl(androidPackage: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`;
}

/**
 * Opens the listing in the store app, or in the browser where no app takes `market:` links.
 * The store app is tried rather than asked about: without a manifest query Android 11+ answers
 * "cannot open" even when it can.
 */
export async function openListing(
  openURL: (url: string) => Promise<unknown>,
  androidPackage: string,
): Promise<void> {
  try {
    await openURL(marketUrl(androidPackage));
  } catch {
    await openURL(listingUrl(androidPackage));
  }
}

/** The part of Play's in-app update answer that tells the store's version. */
export interface UpdateCheck {
  updateAvailable: boolean;
  storeVersion?: string;
}

/**
 * The store's version code from Play's update check. Play names a version only when it is newer
 * than the installed one; when it offers none, the store holds the installed version.
 */
export function storeVersionFromCheck(check: UpdateCheck, installedVersion: string | null): string | null {
  if (!check.updateAvailable) return installedVersion;
  return check.storeVersion ? check.storeVersion : null;
}
