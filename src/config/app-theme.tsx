/**
 * The look in use, light or dark, for every view under `AppThemeProvider`: its colours by role,
 * its text styles, and the matching Paper and React Navigation themes. Views read it with
 * `useAppTheme()`, or declare their styles once with `themedStyles`, which builds one style sheet
 * per look (on first use) and hands out the one in use.
 */
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { AppTextStyles, darkTextStyles, type AppTextStyleCatalogue } from './app-styles';
import {
  colors,
  darkColors,
  darkNavigationTheme,
  darkPaperTheme,
  navigationTheme,
  paperTheme,
  type AppColors,
  type ThemeName,
} from './theme';

export interface AppTheme {
  name: ThemeName;
  dark: boolean;
  colors: AppColors;
  text: AppTextStyleCatalogue;
  paper: MD3Theme;
  navigation: NavigationTheme;
}

export const appThemes: Readonly<Record<ThemeName, AppTheme>> = {
  light: {
    name: 'light',
    dark: false,
    colors,
    text: AppTextStyles,
    paper: paperTheme,
    navigation: navigationTheme,
  },
  dark: {
    name: 'dark',
    dark: true,
    colors: darkColors,
    text: darkTextStyles,
    paper: darkPaperTheme,
    navigation: darkNavigationTheme,
  },
};

const AppThemeContext = createContext<AppTheme>(appThemes.light);

/** Gives `name`'s look to every view under it; the light look where there is no provider. */
export function AppThemeProvider({ name, children }: { name: ThemeName; children: ReactNode }) {
  return <AppThemeContext.Provider value={appThemes[name]}>{children}</AppThemeContext.Provider>;
}

/** The look in use. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * Styles that depend on the look: `build` is called once per look, with its colours, and the
 * hook it returns answers the sheet of the look in use.
 */
export function themedStyles<T extends NamedStyles<T>>(build: (c: AppColors) => T): () => T {
  const sheets: Partial<Record<ThemeName, T>> = {};
  return function useThemedStyles(): T {
    const theme = useAppTheme();
    return (sheets[theme.name] ??= StyleSheet.create(build(theme.colors)));
  };
}
