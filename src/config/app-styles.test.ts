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
    expect(Object.keys(new AppTextStyles())).toEqual(FIELDS);
  });

  it('gives equal styles field by field in two catalogues built one after the other', () => {
    const first = new AppTextStyles();
    const second = new AppTextStyles();
    for (const field of FIELDS) expect(second[field]).toEqual(first[field]);
  });

  it('sets a line height of 1.3 times the size on heading24Light only', () => {
    const styles = new AppTextStyles();
    expect(styles.heading24Light.lineHeight).toBeCloseTo(24 * 1.3);
    expect(FIELDS.filter((field) => styles[field].lineHeight !== undefined)).toEqual(['heading24Light']);
  });

  it.each([
    ['heading24', 'rgba(0, 0, 0, 0.8)'],
    ['body14', 'rgba(0, 0, 0, 0.75)'],
    ['label14Light', 'rgba(255, 255, 255, 0.5)'],
  ] as const)('keeps the exact opacity of %s', (field, color) => {
    expect(new AppTextStyles()[field].color).toBe(color);
  });
});
