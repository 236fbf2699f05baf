/**
 * Test ads, drawn by the app itself for the web build and for tests. They keep the SDK's
 * contract: calls return at once, loads fill after a delay or fail with an error event,
 * a shown interstitial covers the whole app until the user closes it.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../config/theme';
import {
  createTestBannerAdView,
  createTestNativeAdView,
  NO_FILL,
  type TestAdsOptions,
} from './test-ad-views';
import type { AdFacility, InterstitialAd, InterstitialAdListener } from './types';

/** The interstitials on screen, newest last. The host draws the newest one. */
class ShownInterstitials {
  private shown: readonly TestInterstitialAd[] = [];
  private readonly subscribers = new Set<() => void>();

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.subscribers.add(onChange);
    return () => this.subscribers.delete(onChange);
  };

  readonly current = (): TestInterstitialAd | undefined => this.shown[this.shown.length - 1];

  add(ad: TestInterstitialAd): void {
    this.shown = [...this.shown, ad];
    this.notify();
  }

  remove(ad: TestInterstitialAd): void {
    if (!this.shown.includes(ad)) return;
    this.shown = this.shown.filter((shown) => shown !== ad);
    this.notify();
  }

  private notify(): void {
    for (const subscriber of this.subscribers) subscriber();
  }
}

type State = 'idle' | 'loading' | 'loaded' | 'showing' | 'destroyed';

class TestInterstitialAd implements InterstitialAd {
  private state: State = 'idle';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly options: TestAdsOptions,
    private readonly screen: ShownInterstitials,
    private readonly listener: InterstitialAdListener,
  ) {}

  load(): void {
    if (this.state === 'loading' || this.state === 'showing' || this.state === 'destroyed') return;
    this.state = 'loading';
    const fill = this.options.testAdsFill;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (fill === 'none') {
        this.state = 'idle';
        this.listener.onError(NO_FILL.code, NO_FILL.message);
      } else {
        this.state = 'loaded';
        this.listener.onLoaded();
      }
    }, this.options.testAdsDelayMs);
  }

  show(): void {
    // Like the SDK, an ad that has not loaded (or was shown already) does not show.
    if (this.state !== 'loaded') return;
    this.state = 'showing';
    this.screen.add(this);
  }

  destroy(): void {
    clearTimeout(this.timer);
    this.state = 'destroyed';
    this.screen.remove(this);
  }

  /** The user closed the ad. */
  dismiss(): void {
    if (this.state !== 'showing') return;
    this.state = 'idle';
    this.screen.remove(this);
    this.listener.onDismissed();
  }
}

/** The ad's dialog is marked as an ad on the web (React Native's Modal passes this to it there). */
const dialogName: object = { 'aria-label': 'Advertisement' };

function TestInterstitialOverlay({ onClose }: { onClose: () => void }) {
  return (
    <Modal visible animationType="none" onRequestClose={onClose} {...dialogName}>
      <View accessibilityLabel="Test interstitial ad" style={styles.overlay}>
        {/* First in reading order, so that a screen reader or the keyboard reaches it first. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close test ad"
          onPress={onClose}
          style={styles.close}
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
        <Text style={styles.mark}>Test ad</Text>
        <Text style={styles.caption}>Test interstitial</Text>
      </View>
    </Modal>
  );
}

/** Makes a test ad facility. `options` is read at each load, so tests may change it in between. */
export function createTestAds(options: TestAdsOptions): AdFacility {
  const shown = new ShownInterstitials();
  function TestAdHost() {
    const ad = useSyncExternalStore(shown.subscribe, shown.current, shown.current);
    return ad ? <TestInterstitialOverlay onClose={() => ad.dismiss()} /> : null;
  }
  return {
    start: () => Promise.resolve(),
    createInterstitialAd: (_placementId, listener) => new TestInterstitialAd(options, shown, listener),
    BannerAdView: createTestBannerAdView(options),
    NativeAdView: createTestNativeAdView(options),
    AdHost: TestAdHost,
  };
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: colors.testAdBackground,
  },
  mark: { color: colors.black, fontSize: 32, fontWeight: 'bold' },
  caption: { color: colors.black, fontSize: 16 },
  close: {
    position: 'absolute',
    top: 24,
    right: 16,
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.black,
  },
  closeText: { color: colors.white, fontSize: 16 },
});
