/**
 * The landing shell's opening interstitial: starts the ad network and, once the start has
 * completed either way, loads one interstitial that shows itself as soon as it loads.
 * It is requested once per shell, never loaded again and never destroyed.
 */
import { useEffect, useRef } from 'react';

import { settings } from '../config/settings';
import { ads, type InterstitialAd } from '../platform/ads';
import { interstitialErrorLine } from '../platform/ads/ad-console-lines';

export function useOpeningInterstitial(): void {
  const interstitialAd = useRef<InterstitialAd | undefined>(undefined);
  const isAdLoaded = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    // Shows only; the opening ad is never loaded twice.
    const showInterstitialAd = (): void => {
      if (interstitialAd.current && isAdLoaded.current) interstitialAd.current.show();
    };

    const _openInterstitialAd = (): void => {
      const ad = ads.createInterstitialAd(settings.interstitialPlacementId, {
        onLoaded: () => {
          isAdLoaded.current = true;
          console.log('interstitial ad open loaded');
          showInterstitialAd();
        },
        onError: (code, message) => console.log(interstitialErrorLine(code, message)),
        onDismissed: () => {},
      });
      ad.load();
      interstitialAd.current = ad;
    };

    // A failed start is not reported: the opening ad is requested all the same.
    ads.start().then(_openInterstitialAd, _openInterstitialAd);
  }, []);
}
