/**
 * The entry and the application frame: theme, fonts, the navigation stack, the ad layer, and
 * the error boundary at the root.
 */
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors, navigationTheme, paperTheme } from './config/theme';
import type { RootStackParamList } from './lib/navigation';
import { AdHost } from './platform/ads';
import { useFontsReady } from './platform/app-fonts';
import { installFocusRing } from './platform/focus';
import { createPageStackNavigator } from './platform/page-stack';
import { pinLeftToRight, registerFacilities } from './platform/startup';
import { LandingScreen, MoreNewsScreen, NewsReaderScreen, VideoPlayer } from './screens/page-loaders';
import { SplashScreen } from './screens/splash-screen';
import { startHomeWarmUp } from './state/home-warm-up';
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
};

/** The address bar follows the page on top. */
export function pathFromState(state: StackState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route ? addresses[route.name as keyof RootStackParamList] : '/';
}

/**
 * The stack an address opens: always the splash at the bottom, so that the shell takes its place
 * as usual; "/more" opens the "See more" list over it. A reader or player address cannot be
 * rebuilt without its article or video, so it opens the app as "/" does.
 */
export function stateFromPath(path: string): { index: number; routes: { name: keyof RootStackParamList }[] } {
  const page = path.split(/[?#]/)[0]!.replace(/^\/+|\/+$/g, '');
  return page === 'more'
    ? { index: 1, routes: [{ name: 'Splash' }, { name: 'MoreNews' }] }
    : { index: 0, routes: [{ name: 'Splash' }] };
}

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
  // On Android the first page waits for its fonts; on the web it draws at once and swaps them in.
  if (!useFontsReady()) return null;

  return (
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme} settings={paperSettings}>
        <StatusBar style="light" />
        <NavigationContainer theme={navigationTheme} linking={linking} documentTitle={documentTitle}>
          <Stack.Navigator
            initialRouteName="Splash"
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.pageBackground } }}
          >
            <Stack.Screen name="Splash" component={SplashScreen} />
            <Stack.Screen name="Landing" component={LandingScreen} />
            <Stack.Screen name="NewsReader" component={NewsReaderScreen} />
            <Stack.Screen name="MoreNews" component={MoreNewsScreen} />
            <Stack.Screen name="VideoPlayer" component={VideoPlayer} />
          </Stack.Navigator>
        </NavigationContainer>
        {/* Over the whole app: the interstitials cover every page. */}
        <AdHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** What start-up registers: the frame under the boundary that catches any fault nothing else did. */
export function AppRoot() {
  return (
    <RootErrorBoundary>
      <MyApp />
    </RootErrorBoundary>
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
