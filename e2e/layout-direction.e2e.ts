/*
 * Checks that the app sets its own language and left-to-right direction, whatever the browser's
 * locale or the served page says. The root document is rewritten on its way to the browser, then
 * the test reads the resulting attributes and the tabs' positions once the splash and the ad are
 * gone.
 */
import type { BrowserContext } from 'playwright-core';

import { appOrigin, dismissOpeningAd, passSplash, withApp } from './support/harness';

describe('layout direction', () => {
  it('stays left-to-right in a right-to-left language, on a page served as right-to-left', async () => {
    const options = {
      locale: 'ar-EG',
      // The page as a host or a translation tool might hand it over: marked Arabic, right-to-left.
      prepare: (context: BrowserContext) =>
        context.route(`${appOrigin()}/`, async (route) => {
          const response = await route.fetch();
          // Replaces the whole opening tag, so the served page's own lang and dir cannot survive
          // beside the new ones.
          const html = (await response.text()).replace(/<html[^>]*>/, '<html lang="ar" dir="rtl">');
          await route.fulfill({ response, body: html });
        }),
    };
    await withApp(options, async ({ page }) => {
      await passSplash(page);
      await dismissOpeningAd(page);
      expect(
        await page.evaluate(() => ({
          dir: document.documentElement.dir,
          lang: document.documentElement.lang,
          direction: getComputedStyle(document.body).direction,
        })),
      ).toEqual({ dir: 'ltr', lang: 'en-US', direction: 'ltr' });

      // The tabs run from Home on the left to Global on the right.
      const lefts: number[] = [];
      for (const name of ['Home', 'Videos', 'Local', 'Global']) {
        const box = await page
          .getByRole('tab', { name: new RegExp(name) })
          .first()
          .boundingBox();
        lefts.push(box!.x);
      }
      expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
      // Sorting alone would accept equal positions, such as 0, 0, 0, 0; this demands a real
      // spread.
      expect(lefts[0]).toBeLessThan(lefts[3]!);
    });
  });
});
