/*
 * Gives the document another direction and language, or none, and expects `pinLeftToRight` to
 * overwrite both. The import names the `.web` file outright, so the browser's version is the one
 * under test.
 */
import { pinLeftToRight } from './layout-direction.web';

describe('pinLeftToRight (web)', () => {
  it.each([
    ['rtl', 'ar'],
    ['auto', 'he-IL'],
    ['', ''],
  ])('turns a page with dir %j and lang %j left-to-right, in en-US', (dir, lang) => {
    document.documentElement.dir = dir;
    document.documentElement.lang = lang;
    pinLeftToRight();
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('en-US');
  });
});
