/**
 * Sharing on Android: the system's share sheet through React Native's `Share`. Android ignores
 * `url`, so an address travels inside `message`.
 */
import { Share } from 'react-native';

import type { ShareOutcome } from './share-outcome';

export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    console.warn('share failed', error);
    return 'failed';
  }
}
