/**
 * The catalogue of the ten text styles, all Poppins. Each weight is its own bundled face
 * (see `fonts.ts`), so styles name the face instead of setting `fontWeight`.
 */
import type { TextStyle } from 'react-native';

import { fontFaces } from './fonts';

const regular = fontFaces.poppinsRegular;
const medium = fontFaces.poppinsMedium;

const styles = {
  heading24Light: { fontFamily: medium, fontSize: 24, color: '#FFFFFF', lineHeight: 24 * 1.3 },
  heading24: { fontFamily: medium, fontSize: 24, color: 'rgba(0, 0, 0, 0.8)' },
  title18: { fontFamily: medium, fontSize: 18 },
  title16: { fontFamily: medium, fontSize: 16 },
  body18: { fontFamily: regular, fontSize: 18 },
  body14: { fontFamily: regular, fontSize: 14, color: 'rgba(0, 0, 0, 0.75)' },
  label14Light: { fontFamily: medium, fontSize: 14, color: 'rgba(255, 255, 255, 0.5)' },
  label14: { fontFamily: medium, fontSize: 14 },
  label14Red: { fontFamily: medium, fontSize: 14, color: '#FF0000' },
  caption12Red: { fontFamily: regular, fontSize: 12, color: '#FF0000' },
} as const satisfies Record<string, TextStyle>;

for (const style of Object.values(styles)) Object.freeze(style);

/** Text styles by name. Catalogues are cheap: every instance holds the same frozen styles. */
export class AppTextStyles {
  readonly heading24Light: TextStyle = styles.heading24Light;
  readonly heading24: TextStyle = styles.heading24;
  readonly title18: TextStyle = styles.title18;
  readonly title16: TextStyle = styles.title16;
  readonly body18: TextStyle = styles.body18;
  readonly body14: TextStyle = styles.body14;
  readonly label14Light: TextStyle = styles.label14Light;
  readonly label14: TextStyle = styles.label14;
  readonly label14Red: TextStyle = styles.label14Red;
  readonly caption12Red: TextStyle = styles.caption12Red;
}
