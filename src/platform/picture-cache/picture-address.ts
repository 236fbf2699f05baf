/** Where a record's picture path points: "../" paths resolve against the service's root. */
import { settings } from '../../config/settings';

const ABSOLUTE_ADDRESS = /^[a-z][a-z0-9+.-]*:/i;

/** The picture's address: every "../" replaced by the service's root address. */
export function resolveImageAddress(imageUrl: string): string {
  return imageUrl.split('../').join(settings.rootAddress);
}

/**
 * Whether a resolved address can be loaded at all. One still relative (or empty) after the
 * replacement cannot: a browser would resolve it against the app's own page.
 */
export function isLoadableAddress(address: string): boolean {
  return ABSOLUTE_ADDRESS.test(address);
}
