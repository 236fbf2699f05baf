import type { Page } from 'playwright-core';

import { dismissOpeningAd, passSplash, saveScreenshot, withApp } from './support/harness';

const BRAND_RED = 'rgb(255, 0, 0)';
const TABS = ['Home', 'Videos', 'Local', 'Global'] as const;

/** The tab bar as the user sees it: which tab is selected, and the colour of each shown icon. */
function tabBar(page: Page): Promise<{ label: string; selected: boolean; iconColor: string }[]> {
  return page.evaluate(() => {
    const shown = (element: Element | null): boolean => {
      for (let at = element; at; at = at.parentElement) {
        if (getComputedStyle(at).opacity === '0') return false;
      }
      return true;
    };
    return Array.from(document.querySelectorAll('[role="tab"]')).map((tab) => {
      // Each tab stacks a selected and a plain icon and fades between them.
      const glyphs = Array.from(tab.querySelectorAll('div, span')).filter(
        (node) => /AppIcons/.test(getComputedStyle(node).fontFamily) && node.childElementCount === 0,
      );
      const icon = glyphs.find(shown);
      return {
        label: tab.textContent ?? '',
        selected: tab.getAttribute('aria-selected') === 'true',
        iconColor: icon ? getComputedStyle(icon).color : '',
      };
    });
  });
}

async function expectSelected(page: Page, label: (typeof TABS)[number]): Promise<void> {
  // The icons cross-fade; wait for the fade to settle before reading colours.
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('[role="tab"]')).some(
        (tab) => tab.textContent?.includes(wanted) && tab.getAttribute('aria-selected') === 'true',
      ),
    label,
  );
  await page.waitForTimeout(400);
  const tabs = await tabBar(page);
  expect(tabs.map((tab) => tab.selected)).toEqual(TABS.map((tab) => tab === label));
  for (const tab of tabs) {
    if (tab.label.includes(label)) expect(tab.iconColor).toBe(BRAND_RED);
    else expect(tab.iconColor).not.toBe(BRAND_RED);
  }
}

describe('the application shell', () => {
  it('shows the splash, then the shell on Home, and selects each tab', async () => {
    await withApp({}, async ({ page, logs }) => {
      // The page's own splash and the app's show the brand together for a moment.
      await page.getByText('Quorvel', { exact: true }).first().waitFor();
      await saveScreenshot(page, 'shell-splash');
      expect(await page.getByRole('tab').count()).toBe(0);

      await passSplash(page);
      await dismissOpeningAd(page);
      await expectSelected(page, 'Home');
      await saveScreenshot(page, 'shell-home');
      expect(await page.getByText('Quorvel', { exact: true }).count()).toBe(0);

      for (const label of [...TABS.slice(1), 'Home'] as const) {
        await page.getByRole('tab', { name: label }).click();
        await expectSelected(page, label);
      }

      // No store on the web: the shell logs the absent version. The page is titled by the app's
      // name (a screen reader announces the title; an empty one fails the accessibility rules).
      expect(logs).toContain('null');
      expect(await page.title()).toBe('Quorvel');
    });
  });

  it('opens the "See more" list at /more, with the shell under it once the splash has gone', async () => {
    await withApp({ path: '/more' }, async ({ page }) => {
      await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
      expect(new URL(page.url()).pathname).toBe('/more');

      // The splash underneath still gives way to the shell, whose opening ad covers the page.
      await dismissOpeningAd(page);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expectSelected(page, 'Home');
      expect(new URL(page.url()).pathname).toBe('/');
    });
  });
});
