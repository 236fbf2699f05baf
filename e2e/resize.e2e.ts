/**
 * A window that changes size class keeps what is open: a story beside the Local list at 1280 × 800
 * becomes the full-page reader at a phone's width, with its scroll position, and the pane again
 * when the window grows back; back returns to the list where it was; no feed page is asked twice.
 */
import type { Page, Request } from 'playwright-core';

import { saveScreenshot, withApp } from './support/harness';
import { api, openShell, until, type Story } from './support/service-pages';

const WIDE = { width: 1280, height: 800 };
const PHONE_WINDOW = { width: 412, height: 915 };

/** Runs in the page: the scrolling node around the last element with exactly `text`. */
const scrollerOf = (text: string) => `(() => {
  const all = [...document.querySelectorAll('div')].filter((el) => el.textContent === ${JSON.stringify(text)} && el.children.length === 0);
  let node = all[all.length - 1]?.parentElement ?? null;
  while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) node = node.parentElement;
  return node;
})()`;

const scrollTopAround = (page: Page, text: string) =>
  page.evaluate(`${scrollerOf(text)}?.scrollTop ?? -1`) as Promise<number>;

async function scrollAround(page: Page, text: string, top: number): Promise<void> {
  await page.evaluate(
    `(() => { const s = ${scrollerOf(text)}; s.scrollTop = ${top}; s.dispatchEvent(new Event('scroll')); })()`,
  );
  await page.waitForTimeout(300);
}

/** Whether the element with exactly `text` is drawn inside the window, outside any hidden page. */
const inView = (page: Page, text: string) =>
  page.evaluate((wanted) => {
    return [...document.querySelectorAll('div')].some((el) => {
      if (el.textContent !== wanted || el.children.length !== 0 || el.closest('[aria-hidden="true"]'))
        return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
    });
  }, text);

/** The headlines of the story cards drawn in the window, outside any hidden page. */
const cardTitles = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="button"][aria-label]')]
      .filter((el) => {
        if (el.closest('[aria-hidden="true"]')) return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      })
      .map((el) => el.getAttribute('aria-label')!),
  );

/** Resolves once `check` answers true, or fails after 3 s. */
async function untilTrue(check: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + 3_000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The pages of each feed and the articles' sections the app asked for, as "endpoint?page". */
function feedLog(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.includes('/kovanta/db/')) return;
    const endpoint = url.pathname.split('/').pop()!;
    if (endpoint.startsWith('news_reading')) return;
    asked.push(`${endpoint}?${url.searchParams.toString()}`);
  });
  return asked;
}

describe('a resize keeps what is open', () => {
  it('turns the story beside the list into the full-page reader and back, and back returns to the list', async () => {
    const stories = await api<Story[]>('scoped_news.php?page=1&size=20&scope=Local');
    const story = stories[5]!;
    await withApp({ viewport: WIDE }, async ({ page }) => {
      const asked = feedLog(page);
      await openShell(page);
      await page.getByRole('tab', { name: /Local/ }).click();
      await page.getByText(stories[0]!.title, { exact: true }).waitFor();
      // Down the list to the story's card, then open it beside the list.
      const card = page.getByRole('button', { name: story.title, exact: true }).first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await until(
        () => asked.some((line) => line.startsWith(`news_section.php?newsId=${story.id}`)),
        'sections',
      );
      await page.getByText(story.news, { exact: true }).last().waitFor();
      // The list, now one column beside the story, keeps the story's card in view.
      // (It scrolls there again once its new cells are drawn and measured, within about a second.)
      await untilTrue(() => inView(page, story.title), 'the card in view');
      await page.waitForTimeout(1500);
      expect(await inView(page, story.title)).toBe(true);
      expect(await scrollTopAround(page, stories[0]!.title)).toBeGreaterThan(0);
      // Read down the story a little.
      await scrollAround(page, story.news, 240);
      const sectionsBefore = asked.filter((line) => line.startsWith('news_section'));
      expect(await scrollTopAround(page, story.news)).toBe(240);
      await saveScreenshot(page, 'resize-1-wide-beside');

      // A phone's width: the same story as the full page, where it was read; the list is under it.
      await page.setViewportSize(PHONE_WINDOW);
      await page.getByRole('button', { name: 'Back' }).last().waitFor();
      await until(() => true, 'a frame');
      await page.waitForTimeout(300);
      expect(await page.getByRole('tab').filter({ visible: true }).count()).toBe(0);
      expect(await inView(page, story.news)).toBe(true);
      expect(await scrollTopAround(page, story.news)).toBe(240);
      await saveScreenshot(page, 'resize-2-phone-reader');

      // Wide again: both panes, the same story at the same place.
      await page.setViewportSize(WIDE);
      await page.waitForTimeout(300);
      expect(await page.getByRole('tab').filter({ visible: true }).count()).toBe(4);
      expect(await scrollTopAround(page, story.news)).toBe(240);
      // The list beside it brings the story's card into view again.
      await untilTrue(
        async () => (await cardTitles(page)).includes(story.title),
        'the card beside the story',
      );
      await page.waitForTimeout(700);
      await saveScreenshot(page, 'resize-3-wide-again');

      // A phone's width, then back: the list, at its place, with the story's card in view.
      await page.setViewportSize(PHONE_WINDOW);
      await page.waitForTimeout(300);
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByRole('tab', { name: /Local/ }).waitFor();
      await untilTrue(async () => (await cardTitles(page)).includes(story.title), 'the card after back');
      expect(await inView(page, story.news)).toBe(false);
      await saveScreenshot(page, 'resize-4-phone-list');

      // Nothing was asked again of the service: no feed page twice, and no story's sections
      // after the first resize.
      const feeds = asked.filter((line) => !line.startsWith('news_section'));
      expect(feeds.filter((line, index) => feeds.indexOf(line) !== index)).toEqual([]);
      expect(asked.filter((line) => line.startsWith('news_section'))).toEqual(sectionsBefore);
    });
  });

  it("keeps the Local grid's pages and the card in view when the window narrows and widens", async () => {
    const stories = await api<Story[]>('scoped_news.php?page=1&size=20&scope=Local');
    await withApp({ viewport: WIDE }, async ({ page }) => {
      const asked = feedLog(page);
      await openShell(page);
      await page.getByRole('tab', { name: /Local/ }).click();
      await page.getByText(stories[0]!.title, { exact: true }).waitFor();
      await page
        .getByRole('button', { name: stories[12]!.title, exact: true })
        .first()
        .scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      for (const size of [{ width: 1024, height: 768 }, PHONE_WINDOW, { width: 700, height: 1000 }, WIDE]) {
        // The first card in view stays in view as the grid takes its new columns.
        const [anchor] = await cardTitles(page);
        await page.setViewportSize(size);
        await untilTrue(
          async () => (await cardTitles(page)).includes(anchor!),
          `${anchor} in view at ${size.width}`,
        );
        await page.waitForTimeout(300);
      }
      expect(asked.filter((line, index) => asked.indexOf(line) !== index)).toEqual([]);
    });
  });
});
