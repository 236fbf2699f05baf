/**
 * The app's icons: the Material Icons glyphs of `iconGlyphs`, drawn from the font the build makes
 * of exactly those (font-icon.tsx). Draw one with `<AppIcon name="home" size={24} color={…} />`;
 * a new name goes into src/config/icon-glyphs.ts.
 */
import type { ComponentProps } from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import type { Appbar } from 'react-native-paper';

import type { IconName } from '../config/icon-glyphs';
import { hiddenFromScreenReaders } from '../platform/accessibility-props';
import { AppIcon } from './font-icon';

export { AppIcon, type AppIconProps } from './font-icon';

// Hidden from assistive technology: Paper's icons sit in controls that carry the name (the back
// button is "Back"). On the web an image without a name would be announced as an unnamed image.
const accessibility = hiddenFromScreenReaders;

/** A Paper icon source: a name, a picture or a component. */
type IconSource = ComponentProps<typeof Appbar.Action>['icon'];

interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

/**
 * The icon component Paper draws its named icons with (the provider's `settings.icon`), drawn as
 * Paper draws its own: a line as high as the icon, mirrored for right-to-left, not selectable or
 * touchable, hidden from assistive technology.
 */
export function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  return (
    <AppIcon
      name={name as IconName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={[styles.paperIcon, { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }]}
      pointerEvents="none"
      selectable={false}
      {...accessibility}
    />
  );
}

/** A Paper icon source of one of the app's glyphs, for Paper's `icon` props (an app bar action). */
export function paperIcon(name: IconName): IconSource {
  return function Glyph({ size, color }: { size: number; color: string }) {
    return (
      <PaperIcon
        name={name}
        size={size}
        color={color}
        direction={I18nManager.getConstants().isRTL ? 'rtl' : 'ltr'}
      />
    );
  };
}

const styles = StyleSheet.create({
  paperIcon: { backgroundColor: 'transparent' },
});
