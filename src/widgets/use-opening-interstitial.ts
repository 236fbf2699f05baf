// Placeholder of the landing shell's opening interstitial until it is built.
export function useOpeningInterstitial(): void {}
