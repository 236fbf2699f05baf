import { Image, StyleSheet, View } from 'react-native';

import { LOGO_ASPECT_RATIO } from '../config/splash-look';

// The one reference to the logo asset (a white mark on transparent).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const logoSource: number = require('../../images/kavo.png');

interface Props {
  height: number;
  /** Hidden from screen readers where the brand is also written out as text (the splash). */
  decorative?: boolean;
  /** Called once the picture is drawn, or has failed to load. */
  onShown?: () => void;
}

/**
 * The logo `images/kavo.png` in a box of the given height across the available width. The
 * picture keeps its proportions, centred: its own box is as wide as the height asks, and where
 * the available width is narrower, it scales down inside that box. (On the web the picture's
 * own box then has the picture's proportions, as the browser's image checks expect.)
 */
export function AppLogo({ height, decorative = false, onShown }: Props) {
  return (
    <View style={[styles.row, { height }]}>
      <Image
        source={logoSource}
        resizeMode="contain"
        onLoad={onShown}
        onError={onShown}
        {...(decorative
          ? { alt: '', 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const }
          : { accessibilityRole: 'image' as const, accessibilityLabel: 'Quorvel logo' })}
        // Width given, not left to the aspect ratio: the web's Image would take the file's own width.
        style={[styles.picture, { height, width: height * LOGO_ASPECT_RATIO }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center' },
  picture: { maxWidth: '100%' },
});
