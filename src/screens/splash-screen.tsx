import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { textSize } from '../config/font-scale';
import { fontFaces } from '../config/fonts';
import { fixedColors as colors } from '../config/theme';
import type { RootScreenProps } from '../lib/navigation';
import { AppLogo } from '../widgets/app-logo';

/** How long the splash shows before the landing shell takes its place. */
export const SPLASH_DELAY_MS = 3000;

/** The first page: the logo and the brand on red, then the landing shell in its place. */
export function SplashScreen({ navigation, route }: RootScreenProps<'Splash'>) {
  useEffect(() => {
    // A replace, so that the shell is the bottom of the stack and back leaves the app. Aimed at
    // the splash itself: a plain replace takes the top page, which is another one when a web
    // address opened a page over the splash. Nothing cancels the timer: a call after the splash
    // has gone is ignored by the navigator.
    const _navigateToNewsScreen = () =>
      navigation.dispatch({
        ...StackActions.replace('Landing'),
        source: route.key,
        target: navigation.getState().key,
      });
    setTimeout(_navigateToNewsScreen, SPLASH_DELAY_MS);
  }, [navigation, route.key]);

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.gap} />
      <AppLogo height={300} decorative />
      <View style={styles.gap} />
      <Text style={styles.brand}>Quorvel</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.brandRed },
  gap: { flex: 1 },
  brand: {
    fontFamily: fontFaces.rubikRegular,
    fontSize: textSize(16),
    color: colors.white,
    marginBottom: 16,
  },
});
