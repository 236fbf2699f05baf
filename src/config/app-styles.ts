/**
 * The catalogue of the ten text styles, all Poppins. Each weight is its own bundled face
 * (see `fonts.ts`), so styles name the face instead of setting `fontWeight`. One frozen
 * catalogue, built once: callers read a field, e.g. `AppTextStyles.title18`. Sizes are those of
 * the default text size; on the web they follow the browser's text size (see `font-scale`).
 */
import type { TextStyle } from 'react-native';

import { fontFaces } from './fonts';
import { textSize } from './font-scale';
import { colors } from './theme';

const regular = fontFaces.poppinsRegular;
const medium = fontFaces.poppinsMedium;

/** The text styles by name, in declaration order; neither the catalogue nor a style can change. */
export const AppTextStyles = freezeCatalogue({
  heading24Light: {
    fontFamily: medium,
    fontSize: textSize(24),
    color: colors.white,
    lineHeight: textSize(24 * 1.3),
  },
  heading24: { fontFamily: medium, fontSize: textSize(24), color: colors.headingText },
  title18: { fontFamily: medium, fontSize: textSize(18) },
  title16: { fontFamily: medium, fontSize: textSize(16) },
  body18: { fontFamily: regular, fontSize: textSize(18) },
  body14: { fontFamily: regular, fontSize: textSize(14), color: colors.bodyText },
  label14Light: { fontFamily: medium, fontSize: textSize(14), color: colors.lightLabelText },
  label14: { fontFamily: medium, fontSize: textSize(14) },
  label14Red: { fontFamily: medium, fontSize: textSize(14), color: colors.brandRed },
  caption12Red: { fontFamily: regular, fontSize: textSize(12), color: colors.brandRed },
});

export type AppTextStyleName = keyof typeof AppTextStyles;

function freezeCatalogue<T extends Record<string, TextStyle>>(
  styles: T,
): Readonly<{ [K in keyof T]: TextStyle }> {
  for (const style of Object.values(styles)) Object.freeze(style);
  return Object.freeze(styles);
}
