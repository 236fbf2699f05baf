/*
 * Checks that the opening interstitial covers the shell once loaded and gives it back when closed,
 * and that an ad that does not fill never hides it. Both tests pass the splash, wait for the ad's
 * outcome in the logs, then probe the page, so covering is judged by what is drawn on top and not
 * by the overlay merely existing.
 */
import type { Page } from 'playwright-core';

import { dismissOpeningAd, passSplash, PHONE, saveScreenshot, waitForLog, withApp } from './support/harness';

const OVERLAY = '[aria-label="Test interstitial ad"]';

/** Whether the element drawn at each probe point (corners and centre) belongs to the test interstitial. */
function coveredPoints(page: Page): Promise<boolean[]> {
  // The probes sit 2 px inside the edges because elementFromPoint returns null outside the
  // viewport, and null counts as uncovered.
  const points = [
    [2, 2],
    [PHONE.width - 2, 2],
    [PHONE.width / 2, PHONE.height / 2],
    [2, PHONE.height - 2],
    [PHONE.width - 2, PHONE.height - 2],
  ];
  // Plain indexing: the function runs in the page as written, without Babel's helpers.
  return page.evaluate(
    (args) => args.points.map((p) => document.elementFromPoint(p[0]!, p[1]!)?.closest(args.selector) != null),
    { points, selector: OVERLAY },
  );
}

describe('ads', () => {
  it('covers the shell with the opening test interstitial after the splash; closing it reveals the shell', async () => {
    await withApp({}, async ({ page, logs }) => {
      await passSplash(page);
      const overlay = page.locator(OVERLAY);
      await overlay.waitFor();
      await waitForLog(logs, 'interstitial ad open loaded');
      expect(await coveredPoints(page)).toEqual([true, true, true, true, true]);
      await saveScreenshot(page, 'ads-opening-interstitial');

      await dismissOpeningAd(page);
      expect(await coveredPoints(page)).toEqual([false, false, false, false, false]);
      await page.getByRole('tab', { name: /Home/ }).first().waitFor();
    });
  });

  it('leaves the shell uncovered and logs the error when no test ad fills', async () => {
    await withApp({ variant: 'no-fill' }, async ({ page, logs }) => {
      await passSplash(page);
      // Wait for the failure first: an overlay count of 0 taken before the ad has answered would
      // prove nothing.
      await waitForLog(logs, 'interstitial ad error\ncode = 1001\nmessage = No fill');
      expect(await page.locator(OVERLAY).count()).toBe(0);
      expect(await coveredPoints(page)).toEqual([false, false, false, false, false]);
      expect(logs).not.toContain('interstitial ad open loaded');
      await saveScreenshot(page, 'ads-no-fill');
    });
  });
});
