/**
 * One glyph of the app's icon font (generated/fonts/app-icons.ttf; on the web its WOFF2 form) as
 * a line of text, as icon fonts are drawn. Apart from app-icon.tsx so that Jest, where the font
 * does not draw, can stand in for this one module.
 */
import { useFonts } from 'expo-font';
import { StyleSheet, Text, type ColorValue, type TextProps } from 'react-native';

import { ICON_FONT_FAMILY, iconCodePoints, type IconName } from '../config/icon-glyphs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const iconFont: number = require('../../generated/fonts/app-icons.ttf');
const iconFontSource = { [ICON_FONT_FAMILY]: iconFont };

export interface AppIconProps extends TextProps {
  name: IconName;
  /** The glyph's size, in points (12 unless given). */
  size?: number;
  color?: ColorValue;
}

/**
 * One glyph of the icon font as a line of text, as icon fonts are drawn: the font loads on first
 * use, and the icon is an empty line until it has. Not selectable, and not scaled with the
 * system's text size unless asked.
 */
export function AppIcon({ name, size = 12, color, style, allowFontScaling = false, ...props }: AppIconProps) {
  const [fontLoaded] = useFonts(iconFontSource);
  if (!fontLoaded) return <Text />;
  return (
    <Text
      selectable={false}
      allowFontScaling={allowFontScaling}
      {...props}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {String.fromCodePoint(iconCodePoints[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
