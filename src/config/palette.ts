/**
 * The few literal colours of the app, each written once. Code names them by their role in
 * `theme.ts`; the build config (`app.config.ts`) reads the two that the Android frame needs.
 * No imports, so Node can load it at build time. The dark look is made of the dark Material
 * scheme of the same seed (`scheme-colors.ts`), with the brand and ad colours of this palette.
 */
export const palette = {
  red: '#FF0000',
  /** A pale lavender grey. */
  mist: '#E6E8F4',
  white: '#FFFFFF',
  black: '#000000',
  /** Material grey 700: 5.1:1 on the page background, as small grey text needs (4.5:1). */
  grey: '#616161',
  blue: '#2196F3',
  deepPurple: '#673AB7',
  amberLight: '#FFE082',
  amber: '#FFA000',
  /** Black at 80 and 75 % and white at 50 %: the see-through text colours of the text styles. */
  black80: 'rgba(0, 0, 0, 0.8)',
  black75: 'rgba(0, 0, 0, 0.75)',
  white50: 'rgba(255, 255, 255, 0.5)',
  /** iOS system colours of an alert: panel, hairline, action text and the dim behind it. */
  alertPanel: '#F2F2F2F7',
  alertSeparator: '#3C3C434A',
  alertBlue: '#007AFF',
  alertDim: '#00000033',
} as const;
