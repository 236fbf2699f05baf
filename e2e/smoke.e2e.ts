/*
 * Checks that the default build starts: the brand text first, then the tab bar, with no uncaught
 * page error.
 */
import { passSplash, saveScreenshot, withApp } from './support/harness';

describe('the web app', () => {
  it('opens and draws the splash, then the shell', async () => {
    await withApp({}, async ({ page }) => {
      await page.getByText('Quorvel', { exact: true }).first().waitFor();
      await saveScreenshot(page, 'smoke-first-draw');
      await passSplash(page);
    });
  });
});
