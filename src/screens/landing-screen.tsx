import { useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { BottomNavigation, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { IconName } from '../config/icon-glyphs';
import { themedStyles, useAppTheme } from '../config/app-theme';
import { useWindowLayout } from '../config/use-window-layout';
import { useAppNavigation } from '../lib/navigation';
import { rememberFocus } from '../platform/focus';
import { UpdatePrompt } from '../platform/update-prompt';
import { AppBar } from '../widgets/app-bar';
import { AppIcon } from '../widgets/app-icon';
import { NavigationRail } from '../widgets/navigation-rail';
import { useOpeningInterstitial } from '../state/use-opening-interstitial';
import { useStoreVersion } from '../state/use-store-version';
import { GlobalNewsScreen } from './global-news-screen';
import { HomeScreen } from './home-screen';
import { LocalNewsScreen } from './local-news-screen';
import { SearchScreen } from './search-screen';

interface Tab {
  key: string;
  title: string;
  icon: IconName;
  screen: ComponentType;
}

/** The tabs in order; `currentIndex` indexes this list. */
const tabs: readonly Tab[] = [
  { key: 'home', title: 'Home', icon: 'home', screen: HomeScreen },
  { key: 'videos', title: 'Videos', icon: 'play-arrow', screen: SearchScreen },
  { key: 'local', title: 'Local', icon: 'trending-down', screen: LocalNewsScreen },
  { key: 'global', title: 'Global', icon: 'trending-up', screen: GlobalNewsScreen },
];
// Each tab's name is its label once: the bar draws the label twice (a selected and a plain copy
// that cross-fade), which a screen reader would otherwise read as "Local Local".
const routes = tabs.map(({ key, title }) => ({ key, title, accessibilityLabel: title }));

const BAR_EDGES = ['left', 'right'] as const;
const RAIL_EDGES = ['left', 'right', 'bottom'] as const;

/**
 * The shell: the logo app bar, the selected tab's screen in the update prompt, and the tabs: a
 * bottom bar on a phone, a rail at the start edge on wider windows (before the screen, so that
 * Tab reaches it first).
 */
export function LandingScreen() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const minAppVersion = useStoreVersion();
  const navigation = useAppNavigation();
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { navigation: tabsKind } = useWindowLayout();
  // The page opened gives focus back to its button when it closes.
  const open = (page: 'Settings' | 'SavedStories') => () => {
    rememberFocus();
    navigation.navigate(page);
  };
  // After the store lookup, so that it starts before the ad network.
  useOpeningInterstitial();

  const Screen = tabs[currentIndex]!.screen;
  // At the same place in the tree in both layouts, so that a resize that moves the tabs between
  // the bar and the rail keeps the screen and what it loaded.
  const screen = (
    <View style={styles.body}>
      <UpdatePrompt controller={{ minAppVersion, shouldPopScope: () => false }}>
        {/* Keyed by tab: another tab discards this screen and its state; the same tab keeps it. */}
        <Screen key={currentIndex} />
      </UpdatePrompt>
    </View>
  );
  return (
    <View style={styles.page}>
      <AppBar
        logo
        actions={[
          { icon: 'bookmarks', label: 'Saved stories', onPress: open('SavedStories') },
          { icon: 'settings', label: 'Settings', onPress: open('Settings') },
        ]}
      />
      {/* The app bar and the tab bar keep their own contents clear of the insets; the rail and the
          tab's page keep clear of a cutout at the side, and of the navigation bar with no tab bar under them. */}
      <SafeAreaView style={styles.row} edges={tabsKind === 'rail' ? RAIL_EDGES : BAR_EDGES}>
        {tabsKind === 'rail' ? (
          <NavigationRail destinations={tabs} selectedIndex={currentIndex} onSelect={setCurrentIndex} />
        ) : null}
        {screen}
      </SafeAreaView>
      {tabsKind === 'bar' ? (
        <BottomNavigation.Bar
          navigationState={{ index: currentIndex, routes }}
          onTabPress={({ route }) => setCurrentIndex(routes.indexOf(route))}
          // Paper's own touchable, plus the selection as an ARIA state, which the web reads.
          renderTouchable={({ key, route: _route, ...props }) => (
            <TouchableRipple key={key} {...props} aria-selected={props.accessibilityState?.selected} />
          )}
          renderIcon={({ route, focused, color }) => (
            <AppIcon
              name={tabs[routes.indexOf(route)]!.icon}
              size={24}
              color={focused ? colors.accent : color}
            />
          )}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.pageBackground },
  body: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
}));
