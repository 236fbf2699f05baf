import { StackActions } from '@react-navigation/native';
import { startTransition, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { textSize } from '../config/font-scale';
import { fontStack } from '../config/font-stack';
import { splashLook } from '../config/splash-look';
import type { RootScreenProps } from '../lib/navigation';
import { handOverPageSplash, pageSplashShownFor } from '../platform/page-splash';
import { AppLogo } from '../widgets/app-logo';
import { preloadPages } from './page-loaders';

/** How long the splash shows before the landing shell takes its place. */
export const SPLASH_DELAY_MS = 3000;

/**
 * What is left of the splash's time when the app's splash mounts: on the web the page has shown
 * the same splash since before the script ran, and that time counts.
 */
export function splashTimeLeft(shownFor: number): number {
  return Math.max(0, SPLASH_DELAY_MS - shownFor);
}

/**
 * The first page: the logo and the brand on red, then the landing shell in its place. On the web
 * it takes over from the same splash drawn by the page itself once its logo is on screen.
 */
export function SplashScreen({ navigation, route }: RootScreenProps<'Splash'>) {
  // The shell and the other pages load while the splash shows.
  useEffect(() => {
    void preloadPages();
    // Whatever happens to the logo, the page's own splash never outlives this one.
    return handOverPageSplash;
  }, []);
  useEffect(() => {
    // A replace, so that the shell is the bottom of the stack and back leaves the app. Aimed at
    // the splash itself: a plain replace takes the top page, which is another one when a web
    // address opened a page over the splash. Nothing cancels the timer: a call after the splash
    // has gone is ignored by the navigator.
    // In a transition: the shell renders in slices that leave the page free to answer input.
    const _navigateToNewsScreen = () =>
      startTransition(() =>
        navigation.dispatch({
          ...StackActions.replace('Landing'),
          source: route.key,
          target: navigation.getState().key,
        }),
      );
    setTimeout(_navigateToNewsScreen, splashTimeLeft(pageSplashShownFor()));
  }, [navigation, route.key]);

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.gap} />
      <AppLogo height={splashLook.logoHeight} decorative onShown={handOverPageSplash} />
      <View style={styles.gap} />
      <Text style={styles.brand}>{splashLook.brand}</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: splashLook.background },
  gap: { flex: 1 },
  brand: {
    fontFamily: fontStack(splashLook.brandFace),
    fontSize: textSize(splashLook.brandFontSize),
    color: splashLook.brandColor,
    marginBottom: splashLook.brandMarginBottom,
  },
});
