/** The small icon-and-label view of a story's type (Global or Local) or of a reads count. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../config/app-theme';
import { textSize } from '../../config/font-scale';
import type { IconName } from '../../config/icon-glyphs';
import { unlayered } from '../../config/paint-layers';
import { compactNumber } from '../../lib/compact-number';
import { AppIcon } from '../app-icon';

interface Shown {
  icon: IconName;
  label: string;
}

const DECIMAL_WHOLE_NUMBER = /^\d+$/;

/** Chooses the icon and label from the inputs. */
export function shifter(value: string, isReads: boolean): Shown {
  if (isReads) {
    // Every caller passes decimal digits; anything else is shown as it came rather than failing.
    const label = DECIMAL_WHOLE_NUMBER.test(value) ? compactNumber(Number(value)) : value;
    return { icon: 'visibility', label };
  }
  if (value.toLowerCase() === 'global') return { icon: 'trending-up', label: 'Global' };
  return { icon: 'trending-down', label: 'Local' };
}

export interface TypeReadsIconProps {
  /** A reads count as decimal digits when `isReads`, otherwise a story's type text. */
  value: string;
  isReads: boolean;
}

export function TypeReadsIcon({ value, isReads }: TypeReadsIconProps) {
  // Chosen once when the view is set up: a rebuild in place with other inputs keeps them.
  const [{ icon, label }] = useState(() => shifter(value, isReads));
  const { text, colors } = useAppTheme();
  return (
    <View style={styles.row}>
      {/* The label says it all: the glyph is hidden from screen readers. It follows the text size. */}
      <AppIcon name={icon} size={textSize(14)} color={colors.accent} style={unlayered} aria-hidden />
      <Text style={[styles.label, text.caption12Red]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...unlayered, flexDirection: 'row', alignItems: 'center' },
  label: { ...unlayered, marginLeft: 2 },
});
