/**
 * Paging through stories in the reader, in the browser: a third Local story opened at the phone's
 * size and swiped sideways with a finger (twice to the next story, once back), then the same with
 * ← and → at a laptop's size. Each time the story on screen is checked (its headline, its
 * sections, the text Share hands over), then back: the card of the last story read is in view
 * and has the focus. A swipe past the first story stays in the app.
 */
import type { CDPSession, Page, Request } from 'playwright-core';

import { PHONE, withApp, type AppPage } from './support/harness';
import {
  api,
  openShell,
  popularDaysAsked,
  shownPopular,
  type Section,
  type Story,
} from './support/service-pages';

const LAPTOP = { width: 1280, height: 800 } as const;

const SHARE_STUB = `window.sharedTexts = []; navigator.share = (data) => { window.sharedTexts.push(data.text); return Promise.resolve(); };`;

/** The pager's scroller: the shown element that snaps sideways. */
const FIND_PAGER = `[...document.querySelectorAll('div')].find((node) =>
  node.offsetParent !== null && getComputedStyle(node).scrollSnapType.startsWith('x'))`;

/** Which page the pager shows, and whether it rests there. */
async function pagerAt(page: Page): Promise<{ index: number; resting: boolean; overscroll: string }> {
  return (await page.evaluate(`(() => {
    const pager = ${FIND_PAGER};
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    return {
      index,
      resting: Math.abs(pager.scrollLeft - index * pager.clientWidth) < 2,
      overscroll: getComputedStyle(pager).overscrollBehaviorX,
    };
  })()`)) as { index: number; resting: boolean; overscroll: string };
}

async function waitForPage(page: Page, index: number): Promise<void> {
  await page
    .waitForFunction(
      `(() => {
    const pager = ${FIND_PAGER};
    return pager && Math.abs(pager.scrollLeft - ${index} * pager.clientWidth) < 2;
  })()`,
      undefined,
      { timeout: 5000 },
    )
    .catch(async (error: unknown) => {
      throw new Error(
        `not at story ${index + 1}: ${JSON.stringify(await page.evaluate(`(() => { const p = ${FIND_PAGER}; return p ? [p.scrollLeft, p.clientWidth] : location.href; })()`))}; ${String(error)}`,
      );
    });
  // The story counts as read once it rests 500 ms; the check waits past that.
  await page.waitForTimeout(700);
}

/**
 * A finger's sideways swipe over the middle of the pager, 240 px in 12 moves a frame apart:
 * `direction` 1 to the next story, -1 back.
 */
async function swipe(cdp: CDPSession, direction: 1 | -1): Promise<void> {
  const y = 500;
  const from = direction > 0 ? PHONE.width - 92 : 80;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', from);
  for (let step = 1; step <= 12; step += 1) {
    await touch('touchMove', from - direction * step * 20);
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await touch('touchEnd');
}

/** The texts drawn inside the viewport's width (the story on screen; its neighbours lie beside it). */
async function textsOnScreen(page: Page): Promise<string[]> {
  return (await page.evaluate(`(() => {
    const pager = ${FIND_PAGER};
    const box = pager.getBoundingClientRect();
    return [...pager.querySelectorAll('div[dir], div')].filter((node) => {
      if (node.children.length > 0 || !node.textContent) return false;
      const rect = node.getBoundingClientRect();
      return rect.width > 0 && rect.left >= box.left - 1 && rect.right <= box.right + 1;
    }).map((node) => node.textContent);
  })()`)) as string[];
}

/** Read reports the page sends, by story id, in order. */
function readReports(page: Page): string[] {
  const ids: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith('/news_read.php'))
      ids.push(new URLSearchParams(request.postData() ?? '').get('news_id') ?? '?');
  });
  return ids;
}

/** Checks that `story` is the one on screen: its headline, its sections, and what Share hands over. */
async function expectOnScreen(page: Page, story: Story): Promise<void> {
  const texts = await textsOnScreen(page);
  expect(texts).toContain(story.title);
  expect(texts).toContain(story.news);
  const sections = await api<Section[]>(`news_section.php?newsId=${story.id}`);
  const firstText = sections.find((section) => section.news !== 'no');
  if (firstText) {
    await page.waitForFunction(`(() => {
      const pager = ${FIND_PAGER};
      const box = pager.getBoundingClientRect();
      return [...pager.querySelectorAll('div')].some((node) => {
        const rect = node.getBoundingClientRect();
        return node.children.length === 0 && node.textContent === ${JSON.stringify(firstText.news)}
          && rect.left >= box.left - 1 && rect.right <= box.right + 1;
      });
    })()`);
  }
  const before = ((await page.evaluate('window.sharedTexts.length')) as number) ?? 0;
  await page.getByRole('button', { name: 'Share', exact: true }).last().click();
  await page.waitForFunction(`window.sharedTexts.length > ${before}`);
  const shared = (await page.evaluate(`window.sharedTexts[${before}]`)) as string;
  expect(shared.startsWith(`${story.title}\n\n`)).toBe(true);
}

/** After back: the card of `story` lies in the viewport and has the keyboard focus. */
async function expectCardBack(page: Page, story: Story): Promise<void> {
  await page.getByText('News view', { exact: true }).waitFor({ state: 'detached' });
  await page.waitForFunction(
    `document.activeElement?.getAttribute('aria-label') === ${JSON.stringify(story.title)}`,
  );
  // Once the list has come to rest.
  await page.waitForTimeout(600);
  const box = (await page.evaluate(`(() => {
    const rect = document.activeElement.getBoundingClientRect();
    return { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right, height: innerHeight, width: innerWidth };
  })()`)) as { top: number; bottom: number; left: number; right: number; height: number; width: number };
  expect(box.bottom).toBeGreaterThan(0);
  expect(box.top).toBeLessThan(box.height);
  expect(box.right).toBeGreaterThan(0);
  expect(box.left).toBeLessThan(box.width);
}

async function openLocalStory(app: AppPage, stories: Story[], index: number): Promise<void> {
  await openShell(app.page);
  await app.page.getByRole('tab', { name: /Local/ }).click();
  await app.page.getByText('Refresh completed').first().waitFor({ timeout: 15_000 });
  await app.page.getByRole('button', { name: stories[index]!.title, exact: true }).first().click();
  await app.page.getByText('News view', { exact: true }).last().waitFor();
  await waitForPage(app.page, index);
}

describe('paging through the stories of a list', () => {
  let local: Story[];
  beforeAll(async () => {
    local = await api<Story[]>('scoped_news.php?page=1&size=20&scope=Local');
    expect(local.length).toBeGreaterThanOrEqual(10);
  });

  it('swipes from the third Local story twice to the next and once back, then back lands on its card', async () => {
    await withApp({ prepare: (context) => context.addInitScript(SHARE_STUB) }, async (app) => {
      const { page } = app;
      const reports = readReports(page);
      await openLocalStory(app, local, 2);
      const cdp = await page.context().newCDPSession(page);
      expect(await pagerAt(page)).toEqual({ index: 2, resting: true, overscroll: 'contain' });
      await expectOnScreen(page, local[2]!);

      await swipe(cdp, 1);
      await waitForPage(page, 3);
      await swipe(cdp, 1);
      await waitForPage(page, 4);
      await expectOnScreen(page, local[4]!);
      await swipe(cdp, -1);
      await waitForPage(page, 3);
      await expectOnScreen(page, local[3]!);

      // The tap reported the third story; each story a swipe rested on counts once more.
      expect(reports).toEqual([local[2]!.id, local[3]!.id, local[4]!.id, local[3]!.id]);
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expectCardBack(page, local[3]!);
      await cdp.detach();
    });
  });

  it("pages from a card of Home's strip back to the popular story and on along the strip; back scrolls the strip to the last one", async () => {
    const latest = await api<Story[]>('news.php?page=1&size=15');
    await withApp({ prepare: (context) => context.addInitScript(SHARE_STUB) }, async (app) => {
      const { page } = app;
      const days = popularDaysAsked(app);
      const reports = readReports(page);
      await openShell(page);
      const popular = await shownPopular(days);
      await page.getByRole('button', { name: latest[1]!.title, exact: true }).first().tap();
      // Home's interstitial rule may show its ad first.
      const ad = page.getByLabel('Test interstitial ad');
      if (
        await ad.waitFor({ timeout: 1500 }).then(
          () => true,
          () => false,
        )
      ) {
        await page.getByLabel('Close test ad').click();
      }
      await page.getByText('News view', { exact: true }).last().waitFor();
      // The popular story first, then the strip's: the tapped card's story is the third page.
      await waitForPage(page, 2);
      const cdp = await page.context().newCDPSession(page);
      await swipe(cdp, -1);
      await waitForPage(page, 1);
      await swipe(cdp, -1);
      await waitForPage(page, 0);
      await expectOnScreen(page, popular);
      for (let index = 1; index <= 6; index += 1) {
        await swipe(cdp, 1);
        await waitForPage(page, index);
      }
      await expectOnScreen(page, latest[5]!);
      // The popular story's page, like its card, reports no read.
      const strip = (...indices: number[]) => indices.map((index) => latest[index]!.id);
      expect(reports).toEqual(strip(1, 0, 0, 1, 2, 3, 4, 5));
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expectCardBack(page, latest[5]!);
      await cdp.detach();
    });
  });

  // A finger that swipes on past an end, each swipe straight after the one before (the pager still
  // at its very end, before the snap gives its room back) and on a slow phone's CPU, still only
  // moves the pager: the browser's own history gesture never takes it.
  it.each([
    ['first', -1],
    ['last', 1],
  ] as const)('stays in the app when a finger swipes quickly past the %s story', async (_end, direction) => {
    await withApp({}, async (app) => {
      const { page } = app;
      // The second story: a tap on the first runs the interstitial rule.
      await openLocalStory(app, local, 1);
      const pages = (await page.evaluate(
        `(() => { const p = ${FIND_PAGER}; return Math.round((p.scrollWidth - p.clientWidth) / p.clientWidth) + 1; })()`,
      )) as number;
      const edge = direction < 0 ? 0 : pages - 1;
      // To the story before the last by keyboard, which is quicker than swiping there.
      for (let index = 2; direction > 0 && index < edge; index += 1) await page.keyboard.press('ArrowRight');
      if (direction > 0) await waitForPage(page, edge - 1);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      // Onto the end story and on past it five times.
      for (let count = 0; count < 6; count += 1) await swipe(cdp, direction);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      expect(new URL(page.url()).pathname).toBe('/news');
      await page.getByText('News view', { exact: true }).last().waitFor();
      await waitForPage(page, edge);
      expect(await pagerAt(page)).toMatchObject({ index: edge, resting: true });
      expect(new URL(page.url()).pathname).toBe('/news');
      await cdp.detach();
    });
  });

  it('turns the page with → and ← at a laptop size, and Tab reaches "Previous story" and "Next story"', async () => {
    await withApp({ prepare: (context) => context.addInitScript(SHARE_STUB) }, async (app) => {
      const { page } = app;
      await page.setViewportSize(LAPTOP);
      const reports = readReports(page);
      await openLocalStory(app, local, 2);
      // The story's page holds the focus (as Tab gives it, to scroll it by keyboard); it follows the page turned to.
      const focusInShownPage = `(() => {
        const pager = ${FIND_PAGER};
        const active = document.activeElement;
        return pager.contains(active) && active !== pager && active.closest('[inert]') === null;
      })()`;
      await page.evaluate(
        `[...${FIND_PAGER}.querySelectorAll('[tabindex="0"]')].find((node) => !node.closest('[inert]')).focus()`,
      );
      await page.keyboard.press('ArrowRight');
      await waitForPage(page, 3);
      expect(await page.evaluate(focusInShownPage)).toBe(true);
      await page.keyboard.press('ArrowRight');
      await waitForPage(page, 4);
      await expectOnScreen(page, local[4]!);
      await page.keyboard.press('ArrowLeft');
      await waitForPage(page, 3);
      await expectOnScreen(page, local[3]!);
      expect(reports).toEqual([local[2]!.id, local[3]!.id, local[4]!.id, local[3]!.id]);

      // The page buttons: reached by Tab, named, and turning the page with Enter.
      const named = `document.activeElement?.getAttribute('aria-label')`;
      let reached = '';
      for (let press = 0; press < 30 && reached !== 'Next story'; press += 1) {
        await page.keyboard.press('Tab');
        reached = ((await page.evaluate(named)) as string | null) ?? '';
      }
      expect(reached).toBe('Next story');
      await page.keyboard.press('Enter');
      await waitForPage(page, 4);
      await page.keyboard.press('Shift+Tab');
      expect(await page.evaluate(named)).toBe('Previous story');
      await page.keyboard.press('Enter');
      await waitForPage(page, 3);
      // The live region says where the reader stands.
      await page.getByText(`Story 4 of ${local.length}`).waitFor({ state: 'attached' });

      // Five quick presses pass four stories by in less than 500 ms each: only the last counts.
      for (let press = 0; press < 5; press += 1) await page.keyboard.press('ArrowRight');
      await waitForPage(page, 8);
      await expectOnScreen(page, local[8]!);
      expect(reports.slice(4)).toEqual([local[4]!.id, local[3]!.id, local[8]!.id]);
      // Back to a card far below the one tapped: the list brings it into view.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expectCardBack(page, local[8]!);
    });
  });
});
