/**
 * The header row of the recent-news strip: "Recent news" at the left, and "See more" at the
 * right, which opens the full list of all news. Only "See more" (with its margin) takes taps.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../config/app-theme';
import { useAppNavigation } from '../../lib/navigation';

export function RecentNewsMenu() {
  const navigation = useAppNavigation();
  const { text } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[text.label14, styles.title]}>Recent news</Text>
      {/* The padding is the link's enlarged tap area: 8 above and to the sides, 16 below. */}
      <Pressable style={styles.link} onPress={() => navigation.push('MoreNews')} accessibilityRole="button">
        <Text style={text.label14Red}>See more</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingLeft: 8,
  },
  // Level with the link's text, which sits below its tap margin.
  title: { paddingTop: 8 },
  // At least 48 × 48 to touch: the few units the margins leave short are added below the text.
  link: { paddingTop: 8, paddingLeft: 8, paddingRight: 8, paddingBottom: 16, minHeight: 48, minWidth: 48 },
});
