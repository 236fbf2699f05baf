/**
 * The shell's store lookup: asked once when the shell mounts, its answer logged as the console
 * line "<version>" (or "null" for none), and given to the update prompt as its minimum.
 */
import { useState } from 'react';

import { useLiveEffect } from '../lib/use-live-effect';
import { lookUpStoreVersion } from '../platform/store';

/** Still under way, or answered with the store's version (null for none). */
type StoreVersion = { state: 'pending' } | { state: 'answered'; version: string | null };

/** The update prompt's minimum: undefined while the lookup is under way, then the store's version. */
export function useStoreVersion(): string | null | undefined {
  const [storeVersion, setStoreVersion] = useState<StoreVersion>({ state: 'pending' });
  useLiveEffect((isLive) => {
    void lookUpStoreVersion().then((answer) => {
      // An answer after the shell closed is dropped, its line included.
      if (!isLive()) return;
      setStoreVersion({ state: 'answered', version: answer.storeVersion });
      console.log(String(answer.storeVersion));
    });
  }, []);
  return storeVersion.state === 'answered' ? storeVersion.version : undefined;
}
