/**
 * The article text steps in the browser, where the app scales its own font sizes by the
 * browser's text size (read once as the app loads): each step scales the reader's headline and
 * texts on top of that, at the default text size and at 130 %.
 */
import type * as AppStyles from '../config/app-styles';
import type * as ReadingChoices from './reading-choices';

function loadAt(rootFontSize: string): { styles: typeof AppStyles; settings: typeof ReadingChoices } {
  document.documentElement.style.fontSize = rootFontSize;
  let loaded: { styles: typeof AppStyles; settings: typeof ReadingChoices } | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = { styles: require('../config/app-styles'), settings: require('./reading-choices') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded!;
}

describe('articleTextStyles in the browser', () => {
  afterEach(() => {
    document.documentElement.style.fontSize = '';
  });

  it.each([
    ['smaller', 0.85],
    ['default', 1],
    ['larger', 1.15],
    ['largest', 1.3],
    ['huge', 1.5],
  ] as const)(
    '%s draws the article texts at %d times their size, at text sizes 100 % and 130 %',
    (step, scale) => {
      for (const [root, systemScale] of [
        ['16px', 1],
        ['20.8px', 1.3],
      ] as const) {
        const { styles, settings } = loadAt(root);
        const article = settings.articleTextStyles(styles.AppTextStyles, step);
        expect(article.heading24.fontSize).toBeCloseTo(24 * systemScale * scale);
        expect(article.body18.fontSize).toBeCloseTo(18 * systemScale * scale);
        // The other texts keep the system's size alone.
        expect(styles.AppTextStyles.title18.fontSize).toBeCloseTo(18 * systemScale);
      }
    },
  );
});
