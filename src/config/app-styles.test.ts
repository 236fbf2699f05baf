import { AppTextStyles } from './app-styles';

const FIELDS = [
  'heading24Light',
  'heading24',
  'title18',
  'title16',
  'body18',
  'body14',
  'label14Light',
  'label14',
  'label14Red',
  'caption12Red',
] as const;

describe('AppTextStyles', () => {
  it('has the ten fields in declaration order', () => {
    expect(Object.keys(AppTextStyles)).toEqual(FIELDS);
  });

  it('is one catalogue that neither a caller nor a render can change', () => {
    expect(Object.isFrozen(AppTextStyles)).toBe(true);
    for (const field of FIELDS) expect(Object.isFrozen(AppTextStyles[field])).toBe(true);
    // Throws in strict code, and is ignored elsewhere: either way the style stays as it was.
    try {
      (AppTextStyles.title18 as { fontSize: number }).fontSize = 30;
    } catch {
      // expected in strict mode
    }
    expect(AppTextStyles.title18.fontSize).toBe(18);
  });

  it('sets a line height of 1.3 times the size on heading24Light only', () => {
    expect(AppTextStyles.heading24Light.lineHeight).toBeCloseTo(24 * 1.3);
    expect(FIELDS.filter((field) => AppTextStyles[field].lineHeight !== undefined)).toEqual([
      'heading24Light',
    ]);
  });

  // Poppins throughout, each weight its own face: the face carries the weight, none is synthesised.
  const POPPINS = { 400: 'Poppins_400Regular', 500: 'Poppins_500Medium' } as const;
  it.each([
    // The opacities are exact fractions, not 8-bit alphas.
    ['heading24Light', 24, 500, '#FFFFFF'],
    ['heading24', 24, 500, 'rgba(0, 0, 0, 0.8)'],
    ['title18', 18, 500, 'inherited'],
    ['title16', 16, 500, 'inherited'],
    ['body18', 18, 400, 'inherited'],
    ['body14', 14, 400, 'rgba(0, 0, 0, 0.75)'],
    ['label14Light', 14, 500, 'rgba(255, 255, 255, 0.5)'],
    ['label14', 14, 500, 'inherited'],
    ['label14Red', 14, 500, '#FF0000'],
    ['caption12Red', 12, 400, '#FF0000'],
  ] as const)('draws %s in Poppins %i, weight %i, colour %s', (field, fontSize, weight, color) => {
    const { lineHeight: _lineHeight, ...style } = AppTextStyles[field];
    // Nothing else: no spacing, italics, decoration, shadow or background.
    expect(style).toStrictEqual({
      fontFamily: POPPINS[weight],
      fontSize,
      ...(color === 'inherited' ? {} : { color }),
    });
  });
});
