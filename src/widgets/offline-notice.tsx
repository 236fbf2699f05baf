/**
 * The thin notice under the app bar while a view shows kept copies for want of a connection:
 * "Offline · saved 14:05". Nothing when everything shown is fresh.
 */
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles, useAppTheme } from '../config/app-theme';
import { offlineNoticeText } from '../lib/kept-time';

export function OfflineNotice({ keptAt }: { keptAt: number | undefined }) {
  const { text } = useAppTheme();
  const styles = useStyles();
  if (keptAt === undefined) return null;
  return (
    <View style={styles.bar} role="status" accessibilityLiveRegion="polite">
      <Text style={text.caption12Red} numberOfLines={1}>
        {offlineNoticeText(keptAt, Date.now())}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  bar: {
    height: 24,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: c.pageBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
}));
