/**
 * The layout of each window size in the browser: the tabs' bar or rail, the feeds' grid, the
 * reader's readable column, and list and story side by side on expanded windows only.
 */
import type { Page } from 'playwright-core';

import { saveScreenshot, withApp } from './support/harness';
import { api, openShell, type Story } from './support/service-pages';

const localPage1 = () => api<Story[]>('scoped_news.php?page=1&size=20&scope=Local');

/** Where the four tabs stand: a column at the start edge (the rail) or a row at the bottom. */
async function tabsKind(page: Page): Promise<'rail' | 'bar'> {
  const boxes = await page.getByRole('tab').evaluateAll((tabs) =>
    tabs
      .filter((tab) => (tab as HTMLElement).offsetParent !== null)
      .map((tab) => tab.getBoundingClientRect())
      .map(({ x, y }) => ({ x, y })),
  );
  expect(boxes).toHaveLength(4);
  const xs = new Set(boxes.map((box) => Math.round(box.x)));
  const ys = new Set(boxes.map((box) => Math.round(box.y)));
  if (xs.size === 1 && ys.size === 4 && boxes[0]!.x < 80) return 'rail';
  if (ys.size === 1 && xs.size === 4) return 'bar';
  throw new Error(`tabs neither a rail nor a bar: ${JSON.stringify(boxes)}`);
}

/** The card buttons of `titles` in view, left to right and top to bottom. */
async function cardBoxes(page: Page, titles: readonly string[]) {
  return page.evaluate((names) => {
    const wanted = new Set(names);
    return Array.from(document.querySelectorAll('[role="button"][aria-label]'))
      .filter(
        (el) => wanted.has(el.getAttribute('aria-label')!) && el.closest('[aria-hidden="true"]') === null,
      )
      .map((el) => el.getBoundingClientRect())
      .filter((box) => box.bottom > 0 && box.top < window.innerHeight && box.width > 0)
      .map(({ x, y, width }) => ({ x: Math.round(x), y: Math.round(y), width: Math.round(width) }));
  }, titles);
}

/** The headline of the reader: its box, and the box of the page or pane it stands in. */
async function readerColumn(page: Page, title: string) {
  const headline = page.getByText(title, { exact: true }).last();
  await headline.waitFor();
  return headline.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // The scrolling page the article stands in.
    let scroller = el.parentElement;
    while (
      scroller &&
      getComputedStyle(scroller).overflowY !== 'auto' &&
      getComputedStyle(scroller).overflowY !== 'scroll'
    )
      scroller = scroller.parentElement;
    const frame = scroller!.getBoundingClientRect();
    return {
      left: box.left,
      right: box.right,
      width: box.width,
      frameLeft: frame.left,
      frameRight: frame.right,
    };
  });
}

type Row = [
  size: string,
  tabs: 'rail' | 'bar',
  columns: number,
  beside: boolean,
  viewport: { width: number; height: number },
];

/** Screenshots wait for the cards' and pictures' entrance fades (500 ms). */
const afterFades = (page: Page) => page.waitForTimeout(700);

describe('a layout for every window size', () => {
  it.each<Row>([
    ['412 × 915', 'bar', 1, false, { width: 412, height: 915 }],
    ['700 × 1000', 'rail', 1, false, { width: 700, height: 1000 }],
    ['768 × 1024', 'rail', 2, false, { width: 768, height: 1024 }],
    ['1024 × 768', 'rail', 2, true, { width: 1024, height: 768 }],
    ['800 × 1280', 'rail', 2, false, { width: 800, height: 1280 }],
    ['1280 × 800', 'rail', 3, true, { width: 1280, height: 800 }],
  ])(
    'at %s: the tabs in a %s, Local in %p columns, the story beside the list %p, its text in a readable column',
    async (_size, tabs, columns, beside, viewport) => {
      const stories = await localPage1();
      const titles = stories.map((story) => story.title);
      // The phone's own test context (touch) at its size; a desktop browser's window at the others.
      await withApp(viewport.width === 412 ? {} : { viewport }, async ({ page }) => {
        await openShell(page);
        expect(await tabsKind(page)).toBe(tabs);
        await page.getByRole('tab', { name: /Local/ }).click();
        await page.getByText(stories[0]!.title, { exact: true }).waitFor();
        await page.getByLabel('Test banner ad').first().waitFor();
        const name = `window-${viewport.width}x${viewport.height}`;
        await afterFades(page);
        await saveScreenshot(page, `${name}-local`);

        // The grid: its columns are the distinct left edges of the cards in view, each 320 dp at least.
        const cards = await cardBoxes(page, titles);
        expect(new Set(cards.map((card) => card.x)).size).toBe(columns);
        if (columns > 1) for (const card of cards) expect(card.width).toBeGreaterThanOrEqual(320);

        // A card opens its story: beside the list on an expanded window, as a page over it otherwise.
        const story = stories[1]!;
        await page.getByRole('button', { name: story.title, exact: true }).first().click();
        const column = await readerColumn(page, story.title);
        await afterFades(page);
        await saveScreenshot(page, `${name}-reader`);
        const listCards = await cardBoxes(page, titles);
        if (beside) {
          expect(listCards.length).toBeGreaterThan(0);
          // One column of cards, at most 400 wide, and the story to its right.
          expect(new Set(listCards.map((card) => card.x)).size).toBe(1);
          for (const card of listCards) expect(card.x + card.width).toBeLessThanOrEqual(column.frameLeft + 1);
          expect(listCards[0]!.width).toBeLessThanOrEqual(400);
        } else {
          expect(listCards).toEqual([]);
        }
        // The text column: at most 680 (less its 12 dp margins), centred in its page or pane.
        expect(column.width).toBeLessThanOrEqual(680 - 24);
        const leftSpace = column.left - column.frameLeft;
        const rightSpace = column.frameRight - column.right;
        expect(Math.abs(leftSpace - rightSpace)).toBeLessThanOrEqual(16);
        if (tabs === 'bar') expect(leftSpace).toBe(12);
        // The headline and the text in view, for the record.
        await page
          .getByText(story.title, { exact: true })
          .last()
          .evaluate((el) => el.scrollIntoView({ block: 'start' }));
        await afterFades(page);
        await saveScreenshot(page, `${name}-reader-text`);
      });
    },
  );
});

describe('pointer and keyboard on a wide window', () => {
  it('reaches the rail and then the cards with Tab, opens a card with Enter, and shows a card under the pointer', async () => {
    const stories = await localPage1();
    await withApp({ viewport: { width: 1280, height: 800 } }, async ({ page }) => {
      await openShell(page);
      await page.getByRole('tab', { name: /Local/ }).click();
      await page.getByText(stories[0]!.title, { exact: true }).waitFor();
      await page.waitForTimeout(700);

      // Under the pointer a card draws its state layer; away from it, none.
      const card = page.getByRole('button', { name: stories[1]!.title, exact: true }).first();
      const layers = () =>
        card.evaluate(
          (el) => el.querySelectorAll(':scope > div[style*="pointer-events"], :scope > div').length,
        );
      const away = await layers();
      await card.hover();
      await page.waitForTimeout(100);
      expect(await layers()).toBe(away + 1);
      await page.mouse.move(1270, 790);
      await page.waitForTimeout(100);
      expect(await layers()).toBe(away);

      // From the app bar's last button: the four tabs in order, then the cards.
      await page.getByRole('button', { name: 'Settings', exact: true }).focus();
      const reached: string[] = [];
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press('Tab');
        reached.push(
          await page.evaluate(() => {
            const el = document.activeElement;
            return `${el?.getAttribute('role') ?? ''}:${el?.getAttribute('aria-label') ?? el?.textContent ?? ''}`;
          }),
        );
      }
      const tabs = reached.filter((entry) => entry.startsWith('tab:'));
      expect(tabs).toEqual(['tab:Home', 'tab:Videos', 'tab:Local', 'tab:Global']);
      const firstCard = reached.findIndex((entry) => entry === `button:${stories[0]!.title}`);
      expect(firstCard).toBeGreaterThan(reached.indexOf('tab:Global'));

      // Enter on the focused card opens its story beside the list.
      while (
        (await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) !== stories[0]!.title
      )
        await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await page
        .getByLabel('Close test ad')
        .click({ timeout: 3_000 })
        .catch(() => undefined);
      await page.getByText('News view', { exact: true }).last().waitFor();
      await page.getByText(stories[0]!.title, { exact: true }).last().waitFor();
      expect(await page.getByRole('tab', { name: /Local/ }).isVisible()).toBe(true);
      // Escape closes the pane, and so does the browser's back.
      await page.keyboard.press('Escape');
      await page.getByText('News view', { exact: true }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: stories[1]!.title, exact: true }).first().click();
      await page.getByText('News view', { exact: true }).last().waitFor();
      await page.goBack();
      await page.getByText('News view', { exact: true }).waitFor({ state: 'detached' });
      expect(await page.getByRole('tab', { name: /Local/ }).isVisible()).toBe(true);
    });
  });
});
