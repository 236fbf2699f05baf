/*
 * Fixes the clock at 2000 ms and plants the page's marks, so that each expected duration is plain
 * arithmetic.
 */
import { pageSplashShownFor } from './page-splash';

describe('pageSplashShownFor', () => {
  // jsdom keeps no performance entries: the page's marks are the browser's answer, stood in for here.
  const withMarks = (startTimes: number[]) =>
    Object.assign(performance, {
      getEntriesByName: (name: string, type?: string) =>
        name === 'page-splash-shown' && type === 'mark' ? startTimes.map((startTime) => ({ startTime })) : [],
    });
  beforeEach(() => jest.spyOn(performance, 'now').mockReturnValue(2000));
  // Restoring mocks undoes the `now` spy only; `getEntriesByName` was assigned directly, so it is
  // deleted by hand.
  afterEach(() => {
    jest.restoreAllMocks();
    delete (performance as Partial<Performance>).getEntriesByName;
  });

  // 2000 - 800 gives 1200; with no mark the answer is 0, not the clock's 2000.
  it.each([
    ['since the mark of its logo', [800], 1200],
    ['nothing when the page wrote no mark', [], 0],
  ])('counts %s', (_case, startTimes, shownFor) => {
    withMarks(startTimes);
    expect(pageSplashShownFor()).toBe(shownFor);
  });
});
