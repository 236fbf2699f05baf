/**
 * The icons the app draws: glyphs of the Material Icons set, by name. The build makes the app's
 * icon font of exactly these glyphs (scripts/build-fonts.mjs), so drawing another icon is one step:
 * add its name here, then use it as `<AppIcon name="…" />`.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export const iconGlyphs = [
  'arrow-back',
  'arrow-downward',
  'arrow-forward',
  'arrow-upward',
  'autorenew',
  'bookmark',
  'bookmark-border',
  'bookmark-remove',
  'bookmarks',
  'check',
  'error',
  'fullscreen',
  'home',
  'play-arrow',
  'radio-button-checked',
  'radio-button-unchecked',
  'refresh',
  'settings',
  'share',
  'trending-down',
  'trending-up',
  'visibility',
] as const satisfies readonly MaterialIconName[];

export type IconName = (typeof iconGlyphs)[number];

/** The icon font's family name. */
export const ICON_FONT_FAMILY = 'AppIcons';

/** The icon font numbers its glyphs from the first private-use code point, in the order above. */
export const ICON_FIRST_CODE_POINT = 0xe000;

export const iconCodePoints = Object.fromEntries(
  iconGlyphs.map((name, index) => [name, ICON_FIRST_CODE_POINT + index]),
) as Record<IconName, number>;
