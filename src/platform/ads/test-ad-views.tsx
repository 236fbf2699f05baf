/**
 * The test adapter's banner and native views: boxes of the real ad's size, filled after
 * the configured delay or failed with the SDK's no-fill error, sending the SDK's events.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Settings } from '../../config/settings';
import { colors } from '../../config/theme';
import { bannerDimensions, type BannerAdViewProps, type NativeAdViewProps } from './types';

export type TestAdsOptions = Pick<Settings, 'testAdsFill' | 'testAdsDelayMs'>;

/** The error the SDK sends when it has no ad for a request. */
export const NO_FILL = { code: 1001, message: 'No fill' } as const;

/**
 * Runs one load of a test ad when the view mounts. The options are read at that moment,
 * so a test may change them between ads. Unmounting cancels the load: a gone view sends nothing.
 */
function useTestLoad(options: TestAdsOptions, onFilled: () => void, onFailed: () => void): void {
  const filled = useEffectEvent(onFilled);
  const failed = useEffectEvent(onFailed);
  useEffect(() => {
    const fill = options.testAdsFill;
    const timer = setTimeout(() => (fill === 'none' ? failed() : filled()), options.testAdsDelayMs);
    return () => clearTimeout(timer);
  }, [options]);
}

export function createTestBannerAdView(options: TestAdsOptions) {
  return function TestBannerAdView({ size, onLoaded, onError, style }: BannerAdViewProps) {
    const [filled, setFilled] = useState(false);
    useTestLoad(
      options,
      () => {
        setFilled(true);
        onLoaded();
      },
      () => onError(NO_FILL.code, NO_FILL.message),
    );
    // The box has the banner's size before, during and after a load, so nothing shifts.
    return (
      <View role="group" accessibilityLabel="Test banner ad" style={[bannerDimensions[size], style]}>
        {filled ? (
          <View style={styles.bannerFill}>
            <Text style={styles.mark}>Test ad</Text>
          </View>
        ) : null}
      </View>
    );
  };
}

export function createTestNativeAdView(options: TestAdsOptions) {
  return function TestNativeAdView({ height, colors: palette, listener, style }: NativeAdViewProps) {
    const [filled, setFilled] = useState(false);
    useTestLoad(
      options,
      () => {
        // The SDK reports its media before the ad itself.
        listener.onMediaDownloaded();
        setFilled(true);
        listener.onLoaded();
      },
      () => listener.onError(NO_FILL.code, NO_FILL.message),
    );
    const logImpression = useEffectEvent(() => listener.onLoggingImpression());
    useEffect(() => {
      if (filled) logImpression();
    }, [filled]);
    return (
      <View role="group" accessibilityLabel="Test native ad" style={[styles.native, { height }, style]}>
        {filled ? (
          <View style={[styles.nativeFill, { backgroundColor: palette.background }]}>
            <View style={styles.media}>
              <Text style={styles.mark}>Test ad</Text>
            </View>
            <Text style={[styles.nativeTitle, { color: palette.title }]}>Test ad</Text>
            <Text style={{ color: palette.description }}>A native test ad in the app&apos;s template.</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => listener.onClicked()}
              style={[styles.button, { backgroundColor: palette.button, borderColor: palette.buttonBorder }]}
            >
              <Text style={{ color: palette.buttonTitle }}>Learn more</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  bannerFill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.testAdBackground,
    borderColor: colors.testAdBorder,
    borderWidth: 1,
  },
  mark: { color: colors.black, fontWeight: 'bold' },
  native: { alignSelf: 'stretch' },
  nativeFill: { flex: 1, padding: 8, gap: 6 },
  media: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.testAdBackground,
  },
  nativeTitle: { fontWeight: 'bold', fontSize: 16 },
  button: { alignItems: 'center', paddingVertical: 8, borderWidth: 1, borderRadius: 4 },
});
