import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fontFaces } from '../../config/fonts';
import { colors } from '../../config/theme';
import { BAND_HEIGHT, type IndicatorView } from '../../state/refresh-load/refresh-load-machine';
import { AppIcon } from '../app-icon';

/**
 * The header or footer of the list control: icon and grey text side by side, centred in a band
 * 60 high. The frame can be shorter (a header being pulled into view) or taller (pulled past the
 * band); the band stays at the frame's bottom edge, next to the list's content.
 */
export function RefreshLoadIndicator({ view, height }: { view: IndicatorView; height: number }) {
  return (
    <View style={[styles.frame, { height }]}>
      <View style={styles.band}>
        {view.icon === 'progress' ? (
          <ActivityIndicator size="small" color={colors.grey} />
        ) : (
          <AppIcon name={view.icon} size={22} color={colors.grey} />
        )}
        {view.text !== null && <Text style={styles.text}>{view.text}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', justifyContent: 'flex-end' },
  band: {
    height: BAND_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  text: { fontFamily: fontFaces.poppinsRegular, fontSize: 14, color: colors.grey },
});
