/**
 * The thin notice under the app bar while a view shows kept copies for want of a connection:
 * "Offline · saved 14:05". Nothing when everything shown is fresh.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '../config/app-styles';
import { colors, schemeColors } from '../config/theme';
import { offlineNoticeText } from '../lib/kept-time';

export function OfflineNotice({ keptAt }: { keptAt: number | undefined }) {
  if (keptAt === undefined) return null;
  return (
    <View style={styles.bar} role="status" accessibilityLiveRegion="polite">
      <Text style={AppTextStyles.caption12Red} numberOfLines={1}>
        {offlineNoticeText(keptAt, Date.now())}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 24,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: schemeColors.outlineVariant,
  },
});
