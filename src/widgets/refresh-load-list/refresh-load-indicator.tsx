import { useEffect, useRef } from 'react';
import { AccessibilityInfo, ActivityIndicator, Text, View, type ViewStyle } from 'react-native';

import { themedStyles, useAppTheme } from '../../config/app-theme';
import { textSize, useScaledHeight } from '../../config/font-scale';
import { fontFaces } from '../../config/fonts';
import { announcesLiveRegion, politeLiveRegion } from '../../platform/accessibility-props';
import { BAND_HEIGHT, type IndicatorView } from '../../state/refresh-load/refresh-load-machine';
import { AppIcon } from '../app-icon';

/**
 * The header or footer of the list control: icon and grey text side by side, centred in a band
 * 60 high (taller in proportion above the default text size). The frame can be shorter (a header
 * being pulled into view) or taller (pulled past the band); the band stays at the frame's bottom
 * edge, next to the list's content. Laid out in the list ('inline'), or drawn over the content's
 * top edge without taking room ('over'), for a list that moves its content down by the frame's
 * height itself.
 *
 * Its text is announced when it changes ("Refreshing…", then "Refresh completed"): the band is a
 * polite live region on the web, and on Android the text is announced. The icon and the progress
 * indicator only repeat the text and are hidden from screen readers.
 */
export function RefreshLoadIndicator({
  view,
  height,
  placement = 'inline',
}: {
  view: IndicatorView;
  height: number;
  placement?: 'inline' | 'over';
}) {
  useAnnounced(view.text);
  const styles = useStyles();
  if (placement === 'inline') return <Frame view={view} height={height} />;
  return (
    <View style={styles.over}>
      <Frame view={view} height={height} style={styles.overFrame} />
    </View>
  );
}

function Frame({ view, height, style }: { view: IndicatorView; height: number; style?: ViewStyle }) {
  const band = useScaledHeight(BAND_HEIGHT);
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.frame, style, { height }]}>
      <View style={[styles.band, { height: band }]} {...politeLiveRegion}>
        {view.icon === 'progress' ? (
          <ActivityIndicator size="small" color={colors.grey} aria-hidden />
        ) : (
          <AppIcon name={view.icon} size={22} color={colors.grey} aria-hidden />
        )}
        {view.text !== null && <Text style={styles.text}>{view.text}</Text>}
      </View>
    </View>
  );
}

/** On Android: says each new text of the band once it changes (not the first one drawn). */
function useAnnounced(text: string | null): void {
  const shown = useRef(text);
  useEffect(() => {
    if (announcesLiveRegion || text === shown.current) return;
    shown.current = text;
    if (text !== null) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
}

const useStyles = themedStyles((c) => ({
  frame: { overflow: 'hidden', justifyContent: 'flex-end' },
  // No room of its own: the frame hangs above this edge, in the space the list moved its content down by.
  over: { height: 0 },
  overFrame: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  text: { fontFamily: fontFaces.poppinsRegular, fontSize: textSize(14), color: c.grey },
}));
