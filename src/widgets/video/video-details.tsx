/**
 * What the player page shows under the player outside full screen: the title in full, the row
 * of age, full-screen button and view count (never shortened), and the native ad slot last.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../config/app-theme';
import { ageText } from '../../lib/relative-time';
import { toggleState } from '../../platform/accessibility-props';
import { NativeAdSlot } from '../ads/native-ad-slot';
import { AppIcon } from '../app-icon';

/** The standard icon size, as the row's controls. */
const ROW_ICON_SIZE = 24;

export interface VideoDetailsProps {
  title: string;
  /** The view count as decimal digits, shown unchanged. */
  reads: string;
  /** The post time in its default text form; parsed again on every build. */
  postedTime: string;
  /** Whether the player is in full screen: the button's name and state follow it. */
  isFullScreen: boolean;
  onFullScreen: () => void;
  /** The Share button's action. */
  onShare: () => void;
}

export function VideoDetails({
  title,
  reads,
  postedTime,
  isFullScreen,
  onFullScreen,
  onShare,
}: VideoDetailsProps) {
  const { text, colors } = useAppTheme();
  return (
    <View style={styles.column}>
      <View style={styles.texts}>
        <Text style={text.title18}>{title}</Text>
        <View style={styles.row}>
          <Text style={text.caption12Red}>{ageText(postedTime)}</Text>
          <View style={styles.space} />
          <Pressable
            onPress={onFullScreen}
            accessibilityRole="button"
            accessibilityLabel={isFullScreen ? 'Exit full screen' : 'Full screen'}
            {...toggleState(isFullScreen)}
            style={styles.rowButton}
            android_ripple={{ borderless: true }}
          >
            <AppIcon name="fullscreen" size={ROW_ICON_SIZE} color={colors.text} aria-hidden />
          </Pressable>
          <View style={styles.space} />
          <Text style={text.caption12Red}>{`${reads} streams`}</Text>
          <Pressable
            onPress={onShare}
            accessibilityRole="button"
            accessibilityLabel="Share"
            style={[styles.rowButton, styles.shareButton]}
            android_ripple={{ borderless: true }}
          >
            <AppIcon name="share" size={ROW_ICON_SIZE} color={colors.text} aria-hidden />
          </Pressable>
        </View>
      </View>
      <NativeAdSlot />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  texts: { alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  space: { flex: 1 },
  // 48 × 48 to touch, yet laid out as the 24-high icon alone: the margins take back the extra.
  rowButton: { width: 48, height: 48, margin: -12, alignItems: 'center', justifyContent: 'center' },
  // Beside the view count, clear of it.
  shareButton: { marginLeft: 4 },
});
