/**
 * The list control's rule after "Load Failed", run by each platform's test through its own way of
 * scrolling: a scroll that moves towards the end while the footer shows "Load Failed" asks for the
 * same page again, once per scroll.
 */

/** One scroll's offsets, in px short of where the list rests at its end; 'fails': the page asked for fails again. */
export type RetryScroll = readonly (number | 'fails')[];

export interface RetryList {
  /** One scroll through the given offsets, from where the list stands. */
  scroll(steps: RetryScroll): void;
  /** How often the page was asked for since it failed. */
  asked(): number;
}

const CASES: { case: string; scrolls: RetryScroll[]; asks: number }[] = [
  { case: 'a scroll towards the end asks again', scrolls: [[40], [20]], asks: 1 },
  { case: 'a scroll away from the end asks nothing', scrolls: [[40], [80]], asks: 0 },
  {
    case: 'the page failing again while the same scroll goes on asks nothing more',
    scrolls: [[50], [40, 'fails', 30, 'fails', 20]],
    asks: 1,
  },
  { case: 'the next scroll asks again', scrolls: [[50], [40, 'fails', 30], [20]], asks: 2 },
  { case: 'a scroll short of the footer asks nothing', scrolls: [[300], [200]], asks: 0 },
  { case: 'a scroll that brings the footer into view asks again', scrolls: [[300], [200, 20]], asks: 1 },
];

/** `failedAtTheEnd` answers a list resting at its end after its load there failed. */
export function runLoadRetryTable(platform: string, failedAtTheEnd: () => Promise<RetryList>): void {
  describe(`after "Load Failed" ${platform}`, () => {
    it.each(CASES)('$case', async ({ scrolls, asks }) => {
      const list = await failedAtTheEnd();
      for (const steps of scrolls) list.scroll(steps);
      expect(list.asked()).toBe(asks);
    });
  });
}
