// Placeholder of the screens' interstitial cycle until it is built.
export function useInterstitialCycle(): { showInterstitialAd: () => void } {
  return { showInterstitialAd: () => undefined };
}
