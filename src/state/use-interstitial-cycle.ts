/**
 * The interstitial cycle that each screen with interstitials shares: one load when the
 * screen is created, a show when the rule finds an ad loaded, a fresh load otherwise and
 * after every dismissal.
 *
 * Its quirks are deliberate: a rule run while an ad still loads starts a second one and
 * drops the first without destroying it; the flag belongs to the screen, so a loaded event
 * of an earlier ad also sets it; only a dismissed ad is destroyed, and a screen that closes
 * leaves its ad alone. Events that arrive after the screen unmounted still log, but change
 * nothing and start no new load.
 */
import { useCallback, useEffect, useRef } from 'react';

import { settings } from '../config/settings';
import { ads, type InterstitialAd } from '../platform/ads';
import { interstitialErrorLine } from '../platform/ads/ad-console-lines';

export interface InterstitialCycle {
  /** The screen's interstitial rule: shows a loaded ad, or starts a new load. Returns at once. */
  showInterstitialAd: () => void;
  /** Whether an ad of this screen has reported loaded since the last dismissal. */
  isAdLoaded: () => boolean;
}

export function useInterstitialCycle(): InterstitialCycle {
  // Read by listeners at event time, and never drawn: refs, not state.
  const interstitialAd = useRef<InterstitialAd | undefined>(undefined);
  const isAdLoaded = useRef(false);
  const mounted = useRef(false);
  const created = useRef(false);

  const loadInterstitialAd = useCallback(function loadInterstitialAd(): void {
    const ad: InterstitialAd = ads.createInterstitialAd(settings.interstitialPlacementId, {
      onLoaded: () => {
        if (mounted.current) isAdLoaded.current = true;
        console.log('interstitial ad loaded2222');
      },
      onError: (code, message) => console.log(interstitialErrorLine(code, message)),
      onDismissed: () => {
        // The dismissed ad, which need not be the screen's current one.
        ad.destroy();
        if (!mounted.current) return;
        isAdLoaded.current = false;
        loadInterstitialAd();
      },
    });
    ad.load();
    interstitialAd.current = ad;
  }, []);

  useEffect(() => {
    mounted.current = true;
    // Once per screen, also when a development re-run of effects mounts it twice.
    if (!created.current) {
      created.current = true;
      loadInterstitialAd();
    }
    return () => {
      mounted.current = false;
    };
  }, [loadInterstitialAd]);

  const showInterstitialAd = useCallback((): void => {
    const ad = interstitialAd.current;
    if (!ad || !isAdLoaded.current) loadInterstitialAd();
    else ad.show();
  }, [loadInterstitialAd]);

  const isAdLoadedNow = useCallback(() => isAdLoaded.current, []);

  return { showInterstitialAd, isAdLoaded: isAdLoadedNow };
}
