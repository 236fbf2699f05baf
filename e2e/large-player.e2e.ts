/**
 * The player on a large window, which Android does not turn for the app: full screen fits the
 * video into the window as it is, either way round, letterboxed and never cropped, and leaving it
 * gives the page back, with the details row in the readable column.
 */
import type { Page } from 'playwright-core';

import { appOrigin, saveScreenshot, withApp } from './support/harness';
import { openShell } from './support/service-pages';

interface Video {
  title: string;
}

const firstVideo = async (): Promise<Video> => {
  const response = await fetch(`${appOrigin()}/kovanta/db/videos.php?page=1&size=15`);
  return ((await response.json()) as Video[])[0]!;
};

const playerBox = async (page: Page) =>
  (await page.locator('iframe[title="YouTube video player"]').last().boundingBox())!;

describe('the player on a large window', () => {
  it.each([
    ['1280 × 800', { width: 1280, height: 800 }],
    ['800 × 1280', { width: 800, height: 1280 }],
  ])(
    'at %s fills the window in full screen without cropping, and leaving it restores the page',
    async (_size, viewport) => {
      const video = await firstVideo();
      await withApp({ viewport }, async ({ page }) => {
        const orientation = () => page.evaluate(() => screen.orientation.type);
        await openShell(page);
        await page.getByRole('tab', { name: /Videos/ }).click();
        await page.getByRole('button', { name: video.title, exact: true }).first().click();
        await page
          .getByLabel('Close test ad')
          .click({ timeout: 3_000 })
          .catch(() => undefined);
        const fullScreen = page.getByRole('button', { name: 'Full screen', exact: true });
        await fullScreen.waitFor();
        const before = await orientation();

        // The page as in portrait: the app bar, the player 16:9 centred, the details in the column.
        const normal = await playerBox(page);
        expect(normal.width).toBe(Math.min(viewport.width, 960));
        expect(normal.height).toBeCloseTo((normal.width * 9) / 16, 0);
        expect(normal.x).toBeCloseTo((viewport.width - normal.width) / 2, 0);
        const details = (await page.getByText(`${video.title}`, { exact: true }).last().boundingBox())!;
        expect(details.width).toBeLessThanOrEqual(680);
        await saveScreenshot(page, `player-large-${viewport.width}x${viewport.height}`);

        await fullScreen.click();
        // The details row (with the button) is hidden in full screen.
        await fullScreen.waitFor({ state: 'hidden' });
        await page.waitForTimeout(300);
        // Letterboxed: one side as long as the window's, 16:9, centred, wholly inside the window.
        const full = await playerBox(page);
        const width = Math.min(viewport.width, (viewport.height * 16) / 9);
        expect(full.width).toBeCloseTo(width, 0);
        expect(full.height).toBeCloseTo((width * 9) / 16, 0);
        expect(full.x).toBeCloseTo((viewport.width - full.width) / 2, 0);
        expect(full.y).toBeCloseTo((viewport.height - full.height) / 2, 0);
        expect(await orientation()).toBe(before);
        await saveScreenshot(page, `player-large-full-${viewport.width}x${viewport.height}`);

        // Leaving full screen gives the page back as it was.
        await page.evaluate(() => (document.fullscreenElement ? document.exitFullscreen() : undefined));
        await page.keyboard.press('Escape');
        if (await page.getByRole('button', { name: 'Exit full screen', exact: true }).count())
          await page
            .getByRole('button', { name: 'Exit full screen', exact: true })
            .click({ force: true })
            .catch(() => undefined);
        await fullScreen.waitFor();
        expect(await playerBox(page)).toEqual(normal);
      });
    },
  );
});
