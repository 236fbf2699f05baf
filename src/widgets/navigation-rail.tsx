/**
 * Material 3's navigation rail: the shell's destinations in a column at the start edge, for
 * windows of medium width and more, where a bottom bar would spread four tabs hundreds of dp
 * apart. Each destination is one tab named by its label, with its icon in the active indicator
 * when selected, drawn with Paper's ripple, the app's icons and Paper's label style.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../config/app-theme';
import type { IconName } from '../config/icon-glyphs';
import { RAIL_WIDTH } from '../config/window-layout';
import { AppIcon } from './app-icon';

export interface RailDestination {
  key: string;
  title: string;
  icon: IconName;
}

export interface NavigationRailProps {
  destinations: readonly RailDestination[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

export function NavigationRail({ destinations, selectedIndex, onSelect }: NavigationRailProps) {
  const { paper, colors } = useAppTheme();
  return (
    // Scrolls when the window is too short for every destination (a phone turned sideways).
    <ScrollView
      style={[styles.rail, { backgroundColor: paper.colors.elevation.level2 }]}
      contentContainerStyle={styles.railContent}
    >
      <View role="tablist" aria-orientation="vertical" style={styles.destinations}>
        {destinations.map(({ key, title, icon }, index) => {
          const selected = index === selectedIndex;
          return (
            <TouchableRipple
              key={key}
              role="tab"
              aria-selected={selected}
              accessibilityLabel={title}
              accessibilityState={{ selected }}
              onPress={() => onSelect(index)}
              borderless
              style={styles.destination}
            >
              <View style={styles.content}>
                <View
                  style={[styles.indicator, selected && { backgroundColor: paper.colors.secondaryContainer }]}
                >
                  <AppIcon
                    name={icon}
                    size={24}
                    color={selected ? colors.accent : paper.colors.onSurfaceVariant}
                    aria-hidden
                  />
                </View>
                <Text
                  variant="labelMedium"
                  aria-hidden
                  style={{ color: selected ? paper.colors.onSurface : paper.colors.onSurfaceVariant }}
                >
                  {title}
                </Text>
              </View>
            </TouchableRipple>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  rail: { width: RAIL_WIDTH, flexGrow: 0 },
  railContent: { paddingVertical: 12 },
  destinations: { alignItems: 'center', gap: 12 },
  // 56 dp high at least: the indicator, the gap and the label, with room to touch.
  destination: { width: RAIL_WIDTH, minHeight: 56, borderRadius: 16 },
  content: { alignItems: 'center', gap: 4, paddingVertical: 4 },
  indicator: { width: 56, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
