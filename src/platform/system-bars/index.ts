/**
 * The system bars and the window behind the app follow the look (Android): the window's colour
 * (shown behind the pages as they change, and under the navigation bar) over expo-system-ui, and
 * the navigation bar's buttons over expo-navigation-bar. The status bar stays light on every
 * page: it sits over the brand red app bar and splash in both looks.
 */
import type * as ExpoNavigationBar from 'expo-navigation-bar';
import type * as ExpoSystemUI from 'expo-system-ui';

// Loaded on first use, so that a build or a test without the native modules still starts; the
// bars then keep the colours they have.
function modules(): { NavigationBar: typeof ExpoNavigationBar.NavigationBar; SystemUI: typeof ExpoSystemUI } {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    NavigationBar: (require('expo-navigation-bar') as typeof ExpoNavigationBar).NavigationBar,
    SystemUI: require('expo-system-ui') as typeof ExpoSystemUI,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

const warn = (error: unknown) => console.warn('system bars: not set for the theme', error);

export function applySystemBars(dark: boolean, windowColor: string): void {
  try {
    const { NavigationBar, SystemUI } = modules();
    SystemUI.setBackgroundColorAsync(windowColor).catch(warn);
    NavigationBar.setStyle(dark ? 'dark' : 'light');
  } catch (error) {
    warn(error);
  }
}
