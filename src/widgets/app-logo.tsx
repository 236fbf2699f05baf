import { Image } from 'react-native';

// The one reference to the logo asset (a white mark on transparent).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const logoSource: number = require('../../images/kavo.png');

interface Props {
  height: number;
  /** Hidden from screen readers where the brand is also written out as text (the splash). */
  decorative?: boolean;
}

/**
 * The logo `images/kavo.png` in a box of the given height across the available width. The
 * picture keeps its proportions: where the box is narrower than the picture would be at that
 * height, it scales down inside the box and stays centred.
 */
export function AppLogo({ height, decorative = false }: Props) {
  return (
    <Image
      source={logoSource}
      resizeMode="contain"
      {...(decorative
        ? { alt: '', 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const }
        : { accessibilityRole: 'image' as const, accessibilityLabel: 'Quorvel logo' })}
      style={{ height, width: '100%' }}
    />
  );
}
