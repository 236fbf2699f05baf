/*
 * Checks the width thresholds and the layout derived from them with tables of plain numbers, so no
 * component is rendered. The size class is tested first because the layout branches on it; the
 * layout's columns, text width and card height follow, and the handset check, which also needs the
 * height, comes last.
 */
import { windowLayoutOf, type WindowLayout } from './window-layout';
import { isHandsetWindow, windowSizeClassOf } from './window-size-class';

describe('windowSizeClassOf', () => {
  // The fractional rows hold the edges exact: widths are compared unrounded, so 599.5 stays
  // compact and 839.9 stays medium.
  it.each([
    [0, 'compact'],
    [412, 'compact'],
    [599.5, 'compact'],
    [600, 'medium'],
    [700, 'medium'],
    [839.9, 'medium'],
    [840, 'expanded'],
    [1280, 'expanded'],
    [2560, 'expanded'],
  ] as const)('a window %p dp wide is %s', (width, sizeClass) => {
    expect(windowSizeClassOf(width)).toBe(sizeClass);
  });
});

describe('windowLayoutOf', () => {
  // The order of the fields must match both the placeholders in the test's title and the
  // callback's parameters.
  type Row = [
    width: number,
    navigation: WindowLayout['navigation'],
    shellColumns: number,
    pageColumns: number,
    listDetail: boolean,
    textColumnWidth: number | null,
  ];
  it.each<Row>([
    // The phone's layout, with nothing limited.
    [360, 'bar', 1, 1, false, null],
    [412, 'bar', 1, 1, false, null],
    // Beside the 80 dp rail 620 dp hold one column of at least 320; a page of its own holds two.
    [700, 'rail', 1, 2, false, 680],
    [800, 'rail', 2, 2, false, 680],
    [840, 'rail', 2, 2, true, 680],
    [1024, 'rail', 2, 3, true, 680],
    [1280, 'rail', 3, 3, true, 680],
    [1920, 'rail', 5, 5, true, 680],
  ])(
    'at %p dp: %s, %p columns in the shell, %p on a page, side by side %p, text column %p',
    (width, navigation, shell, page, listDetail, textColumnWidth) => {
      const layout = windowLayoutOf(width);
      // `toMatchObject` compares these three fields and ignores the rest of the layout.
      expect(layout).toMatchObject({ navigation, listDetail, textColumnWidth });
      expect(layout.feedColumns).toEqual({ shell, page });
    },
  );

  it.each([
    [1280, 3],
    [840, 2],
    [700, 2],
  ])('gives every grid column at %p dp at least 320 dp, gaps taken off', (width, columns) => {
    const { feedColumns, feedWidth } = windowLayoutOf(width);
    // A row of n cards has n + 1 gaps: at 1280 dp, (1280 − 8 × 4) / 3 = 416.
    const cardWidth = (feedWidth.page - 8 * (feedColumns.page + 1)) / feedColumns.page;
    expect(feedColumns.page).toBe(columns);
    expect(cardWidth).toBeGreaterThanOrEqual(320);
    // One more column would be too narrow.
    expect((feedWidth.page - 8 * (columns + 2)) / (columns + 1)).toBeLessThan(320);
  });

  // The height scales with the width beside the rail: at 600 dp, 520 × 280 / 412 rounds to 353,
  // while at 1280 dp the result, about 816, is capped at 400.
  it.each([
    [412, 280],
    [600, 353],
    [1280, 400],
  ])(
    'draws the popular card at %p dp %p high: as designed on a phone, at most 400 wider',
    (width, height) => {
      expect(windowLayoutOf(width).popularCardHeight).toBe(height);
    },
  );
});

describe('isHandsetWindow', () => {
  it.each([
    [412, 915, true],
    // A phone held sideways is expanded by its width, and still a phone.
    [915, 412, true],
    [700, 1000, false],
    [1280, 800, false],
    [800, 1280, false],
  ])('a window of %p × %p is a phone’s: %p', (width, height, handset) => {
    expect(isHandsetWindow(width, height)).toBe(handset);
  });
});
