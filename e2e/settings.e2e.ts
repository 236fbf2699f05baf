/**
 * The Settings page in the browser: opened from the shell's app bar, the dark theme on every
 * page and after a reload, "Same as the phone" following Chromium's emulated colour scheme, and
 * the reader's text at the "Largest" step. Screenshots of Home, the reader and Settings in dark
 * go to test-results/screenshots/settings-*.png.
 */
import type { Page } from 'playwright-core';

import { dismissOpeningAd, passSplash, saveScreenshot, withApp } from './support/harness';
import { backgroundAt, choose, closeSettings, isDark, openSettings } from './support/settings-driver';

/** Where each page shows its own background (not a card, a picture or an ad). */
const PAGE_POINT = { x: 4, y: 800 };

async function openShell(page: Page): Promise<void> {
  await passSplash(page);
  await dismissOpeningAd(page);
}

/** Waits until the list shown has cards (its first refresh has ended) and they have faded in. */
async function waitForList(page: Page): Promise<void> {
  await page.getByText('Refresh completed').first().waitFor({ timeout: 15_000 });
  await page.waitForTimeout(800);
}

/** The second card of the shown list: the first runs the interstitial rule. */
async function tapSecondCard(page: Page): Promise<void> {
  const name = (await page.evaluate(`(() => {
    const cards = [...document.querySelectorAll('[role="button"][aria-label]')].filter(
      (el) => el.offsetParent !== null && el.querySelector('img, [role="img"]'),
    );
    return cards[1] ? cards[1].getAttribute('aria-label') : '';
  })()`)) as string;
  await page.getByRole('button', { name }).first().click();
  await page
    .getByLabel('Close test ad')
    .click({ timeout: 2_000 })
    .catch(() => undefined);
}

async function expectLook(page: Page, dark: boolean, where: string): Promise<void> {
  const colour = await backgroundAt(page, PAGE_POINT.x, PAGE_POINT.y);
  expect({ where, dark: isDark(colour) }).toEqual({ where, dark });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();

describe('the Settings page', () => {
  it('opens from the app bar; Dark darkens Home, Local, the reader and the player, and stays after a reload', async () => {
    await withApp({}, async ({ page }) => {
      await openShell(page);
      await expectLook(page, false, 'Home, light');
      await openSettings(page);
      expect(page.url()).toMatch(/\/settings$/);
      await expect(page.title()).resolves.toBe('Settings · Quorvel');
      await choose(page, 'Dark');
      await expectLook(page, true, 'Settings');
      await saveScreenshot(page, 'settings-dark');
      await closeSettings(page);
      await page.waitForTimeout(600);
      await expectLook(page, true, 'Home');
      await saveScreenshot(page, 'settings-home-dark');

      await tab(page, 'Local');
      await waitForList(page);
      await expectLook(page, true, 'Local');
      await tapSecondCard(page);
      await page.getByText('News view', { exact: true }).last().waitFor();
      await page.waitForTimeout(600);
      await expectLook(page, true, 'the reader');
      await saveScreenshot(page, 'settings-reader-dark');
      await page.getByRole('button', { name: 'Back' }).last().click();

      await tab(page, 'Videos');
      await waitForList(page);
      await tapSecondCard(page);
      await page.getByRole('button', { name: 'Full screen', exact: true }).waitFor();
      await expectLook(page, true, 'the player');
      await saveScreenshot(page, 'settings-player-dark');

      await page.reload();
      await openShell(page);
      await expectLook(page, true, 'Home after a reload');
    });
  });

  it('follows the phone: dark with Chromium in dark, light in light, changing live', async () => {
    await withApp({}, async ({ page }) => {
      await page.emulateMedia({ colorScheme: 'dark' });
      await openShell(page);
      await expectLook(page, false, 'Light, the default, whatever the phone');
      await openSettings(page);
      await choose(page, 'Same as the phone');
      await closeSettings(page);
      await expectLook(page, true, 'the phone in dark');
      await page.emulateMedia({ colorScheme: 'light' });
      await page.waitForTimeout(300);
      await expectLook(page, false, 'the phone in light');
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.waitForTimeout(300);
      await expectLook(page, true, 'the phone in dark again');
    });
  });

  it('draws the reader\'s article text at 1.3 × 18 with "Largest"', async () => {
    await withApp({}, async ({ page }) => {
      await openShell(page);
      await openSettings(page);
      await choose(page, 'Largest');
      await closeSettings(page);
      await tab(page, 'Local');
      await waitForList(page);
      await tapSecondCard(page);
      await page.getByText('News view', { exact: true }).last().waitFor();
      const sizes = await page.evaluate(() => {
        const reader = [...document.querySelectorAll('[aria-hidden="false"]')].pop() ?? document.body;
        const texts = [...reader.querySelectorAll('div[dir="auto"]')].filter(
          (el) => el.childElementCount === 0,
        );
        return texts.map((el) => getComputedStyle(el).fontSize);
      });
      // The article's text, and its sections', at 23.4 px; the headline at 1.3 × 24.
      expect(sizes).toContain('23.4px');
      expect(sizes).toContain('31.2px');
    });
  });
});
