/**
 * The catalogue of the ten text styles, all Poppins. Each weight is its own bundled face
 * (see `fonts.ts`), so styles name the face instead of setting `fontWeight`. One frozen
 * catalogue per look, built once: callers read a field, e.g. `AppTextStyles.title18`, or take the
 * catalogue of the look in use from the theme (`useAppTheme().text`). Sizes are those of the
 * default text size; on the web they follow the browser's text size (see `font-scale`).
 */
import type { TextStyle } from 'react-native';

import { fontFaces } from './fonts';
import { textSize } from './font-scale';
import { colors, darkColors, type AppColors } from './theme';

const regular = fontFaces.poppinsRegular;
const medium = fontFaces.poppinsMedium;

/** `color` as a style, or nothing when the text keeps the platform's default colour. */
const colorOf = (color: string | undefined): TextStyle => (color === undefined ? {} : { color });

/** The text styles by name, in declaration order, in the colours of one look. */
export function textStylesFor(c: AppColors) {
  return freezeCatalogue({
    heading24Light: {
      fontFamily: medium,
      fontSize: textSize(24),
      color: c.overPicture,
      lineHeight: textSize(24 * 1.3),
    },
    heading24: { fontFamily: medium, fontSize: textSize(24), color: c.headingText },
    title18: { fontFamily: medium, fontSize: textSize(18), ...colorOf(c.plainText) },
    title16: { fontFamily: medium, fontSize: textSize(16), ...colorOf(c.plainText) },
    body18: { fontFamily: regular, fontSize: textSize(18), ...colorOf(c.plainText) },
    body14: { fontFamily: regular, fontSize: textSize(14), color: c.bodyText },
    label14Light: { fontFamily: medium, fontSize: textSize(14), color: c.lightLabelText },
    label14: { fontFamily: medium, fontSize: textSize(14), ...colorOf(c.plainText) },
    label14Red: { fontFamily: medium, fontSize: textSize(14), color: c.accent },
    caption12Red: { fontFamily: regular, fontSize: textSize(12), color: c.accent },
  });
}

export type AppTextStyleCatalogue = ReturnType<typeof textStylesFor>;

/** The catalogue of the light (described) look; neither the catalogue nor a style can change. */
export const AppTextStyles = textStylesFor(colors);

/** The catalogue of the dark look. */
export const darkTextStyles = textStylesFor(darkColors);

export type AppTextStyleName = keyof typeof AppTextStyles;

function freezeCatalogue<T extends Record<string, TextStyle>>(
  styles: T,
): Readonly<{ [K in keyof T]: TextStyle }> {
  for (const style of Object.values(styles)) Object.freeze(style);
  return Object.freeze(styles);
}
