/**
 * The entry and the application frame: theme, fonts, the navigation stack, the ad layer, and
 * the error boundary at the root.
 */
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { Platform, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppThemeProvider, appThemes, useAppTheme } from './config/app-theme';
import type { RootStackParamList } from './lib/navigation';
import { AdHost } from './platform/ads';
import { useFontsReady } from './platform/app-fonts';
import { installFocusRing, setFocusRingColor } from './platform/focus';
import { createPageStackNavigator } from './platform/page-stack';
import { pinLeftToRight, registerFacilities } from './platform/startup';
import { applySystemBars } from './platform/system-bars';
import {
  LandingScreen,
  MoreNewsScreen,
  NewsReaderScreen,
  SavedStoriesScreen,
  SettingsScreen,
  VideoPlayer,
} from './screens/page-loaders';
import { SplashScreen } from './screens/splash-screen';
import { startHomeWarmUp } from './state/home-warm-up';
import { themeNameOf } from './state/reading-settings';
import { ReadingSettingsProvider, useReadingSettings } from './state/use-reading-settings';
import { PaperIcon } from './widgets/app-icon';
import { RootErrorBoundary } from './widgets/root-error-boundary';

const Stack = createPageStackNavigator<RootStackParamList>();

type StackState = Parameters<NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>>[0];

/**
 * Browser addresses of the pages. The reader's article and the player's video travel in memory,
 * never in the address.
 */
const addresses: Record<keyof RootStackParamList, string> = {
  Splash: '/',
  Landing: '/',
  NewsReader: '/news',
  MoreNews: '/more',
  VideoPlayer: '/video',
  SavedStories: '/saved',
  Settings: '/settings',
};

/** The address bar follows the page on top. */
export function pathFromState(state: StackState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route ? addresses[route.name as keyof RootStackParamList] : '/';
}

/**
 * The stack an address opens: always the splash at the bottom, so that the shell takes its place
 * as usual; "/more" opens the "See more" list over it, "/saved" the saved stories, "/settings" the
 * Settings page. A reader or player address cannot be rebuilt without its article or video, so it
 * opens the app as "/" does.
 */
export function stateFromPath(path: string): { index: number; routes: { name: keyof RootStackParamList }[] } {
  const page = path.split(/[?#]/)[0]!.replace(/^\/+|\/+$/g, '');
  const over = pagesByAddress.get(page);
  return over
    ? { index: 1, routes: [{ name: 'Splash' }, { name: over }] }
    : { index: 0, routes: [{ name: 'Splash' }] };
}

/**
 * The pages an address opens over the splash: they need no inputs. A Map, so that an address is
 * never taken for a key of an object's prototype.
 */
const pagesByAddress = new Map<string, keyof RootStackParamList>([
  ['more', 'MoreNews'],
  ['saved', 'SavedStories'],
  ['settings', 'Settings'],
]);

export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};

/** Paper draws its named icons with the app's icon component, from the app's one icon font. */
const paperSettings = { icon: PaperIcon };

/** The app's name: the browser's title of the shell, and the end of every other page's title. */
export const APP_NAME = 'Quorvel';

/** What each page is called in the browser's title (read aloud when a page opens). */
const pageTitles: Record<keyof RootStackParamList, string | null> = {
  Splash: null,
  Landing: null,
  NewsReader: 'News view',
  MoreNews: 'Recent news',
  VideoPlayer: 'Video',
  SavedStories: 'Saved stories',
  Settings: 'Settings',
};

/** The document title of the page on top: its name and the app's, or the app's alone. */
export function documentTitleOf(routeName: string | undefined): string {
  const page = routeName ? pageTitles[routeName as keyof RootStackParamList] : null;
  return page ? `${page} · ${APP_NAME}` : APP_NAME;
}

const documentTitle = {
  formatter: (_options: unknown, route: { name: string } | undefined) => documentTitleOf(route?.name),
};

/** The frame. Pages draw their own app bars, so the stack draws no header. */
export function MyApp() {
  const fontsReady = useFontsReady();
  const { loaded: settingsLoaded } = useReadingSettings();
  const theme = useAppTheme();
  // On Android the first page waits for its fonts; on the web it draws at once and swaps them in.
  // Both wait for the kept settings, so that the first page draws in the chosen look.
  if (!fontsReady || !settingsLoaded) return null;

  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme.paper} settings={paperSettings}>
        {/* Light in both looks: the status bar sits over the brand red app bar and splash. */}
        <StatusBar style="light" />
        <NavigationContainer theme={theme.navigation} linking={linking} documentTitle={documentTitle}>
          <Stack.Navigator
            initialRouteName="Splash"
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: theme.colors.pageBackground },
            }}
          >
            <Stack.Screen name="Splash" component={SplashScreen} />
            <Stack.Screen name="Landing" component={LandingScreen} />
            <Stack.Screen name="NewsReader" component={NewsReaderScreen} />
            <Stack.Screen name="MoreNews" component={MoreNewsScreen} />
            <Stack.Screen name="VideoPlayer" component={VideoPlayer} />
            <Stack.Screen name="SavedStories" component={SavedStoriesScreen} />
            <Stack.Screen name="Settings" component={SettingsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        {/* Over the whole app: the interstitials cover every page. */}
        <AdHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * The look the settings choose ("Same as the phone" follows the phone's scheme as it changes),
 * given to everything under it, with the system bars and the focus ring in its colours.
 */
export function ChosenTheme({ children }: { children: ReactNode }) {
  const { settings } = useReadingSettings();
  const phoneScheme = useColorScheme();
  const name = themeNameOf(settings.theme, phoneScheme);
  useEffect(() => {
    const { dark, colors } = appThemes[name];
    applySystemBars(dark, colors.pageBackground);
    setFocusRingColor(colors.focusRing);
  }, [name]);
  return <AppThemeProvider name={name}>{children}</AppThemeProvider>;
}

/**
 * What start-up registers: the settings and the look they choose, then the frame under the
 * boundary that catches any fault nothing else did.
 */
export function AppRoot() {
  return (
    <ReadingSettingsProvider>
      <ChosenTheme>
        <RootErrorBoundary>
          <MyApp />
        </RootErrorBoundary>
      </ChosenTheme>
    </ReadingSettingsProvider>
  );
}

/**
 * The entry: pins the layout left-to-right (the app's one locale is en-US), checks the platform
 * facilities, starts Home's reads (so that they are done while the splash shows), then returns
 * the root view to register.
 */
export function main(): typeof AppRoot {
  pinLeftToRight();
  registerFacilities();
  installFocusRing();
  startHomeWarmUp();
  return AppRoot;
}
