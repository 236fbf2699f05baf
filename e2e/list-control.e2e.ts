/**
 * The list control at the end of the Local list and right after a pull: a load that failed is asked
 * again by a swipe at the end once the service recovers, a refresh clears the failure, a list
 * shorter than the screen loads its next page by a pull at the end, a tap just after a pull opens
 * the card, and cards fade in when they first come into view. A refresh keeps the cards it already
 * drew, and a finger on the list is let go at its lift even when the refresh took away the card
 * under it. In a desktop window, the wheel, the keys, Tab and a mouse pull work the list.
 */
import type { CDPSession, Page, Request, Route } from 'playwright-core';

import { clearFaults, failRequests } from './support/faults';
import {
  appOrigin,
  dismissOpeningAd,
  passSplash,
  saveScreenshot,
  withApp,
  type AppPage,
} from './support/harness';
import {
  FIND_SCROLLER,
  dragList,
  listMetrics,
  scrollListBy,
  scrollListTo,
  scrollListToLastEnd,
  swipeList,
} from './support/list-driver';
import type { Story } from './support/service-pages';

const localPage = async (page: number): Promise<Story[]> =>
  (await (
    await fetch(`${appOrigin()}/kovanta/db/scoped_news.php?page=${page}&size=20&scope=Local`)
  ).json()) as Story[];

/** Page numbers the app asked of the Local feed, in order. */
function localRequests(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/scoped_news.php') && url.searchParams.get('scope') === 'Local') {
      asked.push(Number(url.searchParams.get('page')));
    }
  });
  return asked;
}

async function until(condition: () => boolean, what: string, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Opens the Local tab and waits for its first page and for the header to collapse. */
async function openLocal({ page }: AppPage, firstTitle: string): Promise<void> {
  await passSplash(page);
  await dismissOpeningAd(page);
  await page.getByRole('tab', { name: /Local/ }).click();
  await page.getByText(firstTitle, { exact: true }).waitFor();
  await page.getByText('Refresh completed', { exact: true }).waitFor({ state: 'hidden' });
}

const text = (page: Page, words: string) => page.getByText(words, { exact: true });

/** With page 3 of Local failing, scrolls to the end of the list until "Load Failed" shows there. */
async function failAtTheEnd(app: AppPage, asked: number[]): Promise<void> {
  const [page1] = await Promise.all([
    localPage(1),
    failRequests('scoped_news.php', { page: '3', scope: 'Local' }),
  ]);
  await openLocal(app, page1[0]!.title);
  // Each arrival at the end asks for the next page: page 2, then page 3, which fails.
  for (let tries = 0; tries < 10 && !asked.includes(3); tries += 1) await scrollListToLastEnd(app.page);
  await text(app.page, 'Load Failed').waitFor();
  await scrollListToLastEnd(app.page);
}

describe('the list control at the end of the Local list', () => {
  afterEach(clearFaults);

  it.each([
    ['a quick swipe', (page: Page) => swipeList(page, -200, { steps: 4, quick: true })],
    [
      'a slow pull released at "Release to load more"',
      (page: Page) => swipeList(page, -160, { hold: () => text(page, 'Release to load more').waitFor() }),
    ],
  ])('asks again for a page that failed, on %s at the end once the service recovers', (name, gesture) =>
    withApp({}, async (app) => {
      const { page } = app;
      const asked = localRequests(page);
      const page3 = await localPage(3);
      await failAtTheEnd(app, asked);
      await saveScreenshot(page, 'list-load-failed');

      await clearFaults();
      const before = asked.length;
      await gesture(page);
      await until(() => asked.slice(before).includes(3), `page 3 to be asked again after ${name}`);
      await text(page, page3[0]!.title).waitFor({ state: 'attached' });
      expect(await text(page, 'Load Failed').count()).toBe(0);
    }),
  );

  it('forgets a failed load once a refresh has replaced the list', () =>
    withApp({}, async (app) => {
      const { page } = app;
      const asked = localRequests(page);
      await failAtTheEnd(app, asked);

      await scrollListTo(page, 0);
      const before = asked.length;
      await dragList(page, 160, { hold: () => text(page, 'Release to refresh').waitFor() });
      await text(page, 'Refresh completed').waitFor();
      expect(asked.slice(before)).toEqual([1]);
      expect(await text(page, 'Load Failed').count()).toBe(0);
      expect(await text(page, 'No more data').count()).toBe(1);
    }));
});

describe('a Local list shorter than the screen', () => {
  it('loads nothing by itself and loads page 2 on a pull at the end', () =>
    withApp({}, async (app) => {
      const { page } = app;
      const [page1, page2] = await Promise.all([localPage(1), localPage(2)]);
      const asked = localRequests(page);
      // One story: with its picture a card is 338 px high, so even two (with the banner after
      // the first) would not fit under the phone's 779 px list.
      await page.route('**/kovanta/db/scoped_news.php?page=1&*', async (route: Route) => {
        const answer = await route.fetch();
        const stories = ((await answer.json()) as Story[]).slice(0, 1);
        await route.fulfill({ response: answer, body: JSON.stringify(stories) });
      });
      await openLocal(app, page1[0]!.title);
      const { height, max } = await listMetrics(page);
      expect(max).toBe(0);
      expect(height).toBeGreaterThan(338);
      await page.waitForTimeout(1500);
      expect(asked).toEqual([1]);
      await text(page, 'No more data').waitFor();

      await swipeList(page, -160, {
        hold: async () => {
          await text(page, 'Release to load more').waitFor();
          await saveScreenshot(page, 'list-short-release-to-load');
        },
      });
      await until(() => asked.includes(2), 'page 2');
      await text(page, page2[0]!.title).waitFor({ state: 'attached' });
      expect(asked).toEqual([1, 2]);
    }));
});

describe('the Local list right after a pull', () => {
  it('opens the card on a tap just after a pull', () =>
    withApp({}, async (app) => {
      const { page } = app;
      const page1 = await localPage(1);
      await openLocal(app, page1[0]!.title);
      // Card 1, whose picture shows under the first card's banner: the interstitial rule shows
      // nothing for it.
      const card = page.getByRole('button').filter({ hasText: page1[1]!.title });
      await dragList(page, 160, { hold: () => text(page, 'Release to refresh').waitFor() });
      const pulledAt = Date.now();
      const box = (await card.boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + 40);
      expect(Date.now() - pulledAt).toBeLessThan(400);
      await text(page, 'News view').last().waitFor();
      await text(page, page1[1]!.title).last().waitFor();
    }));
});

describe('the entrance fade of the Local list', () => {
  /** Opacity and running animations of the fade around the card of `title`. */
  const fadeOf = (page: Page, title: string) =>
    page.evaluate(`(() => {
      const headline = [...${FIND_SCROLLER}.querySelectorAll('div[dir="auto"]')].find((el) => el.textContent === ${JSON.stringify(title)});
      const fade = headline.closest('[role="button"]').parentElement;
      return { opacity: Number(getComputedStyle(fade).opacity), animations: fade.getAnimations().length };
    })()`) as Promise<{ opacity: number; animations: number }>;

  it('fades a card in when it first comes into view, not when the list mounts it', () =>
    withApp({}, async (app) => {
      const { page } = app;
      const page1 = await localPage(1);
      await openLocal(app, page1[0]!.title);
      expect(await fadeOf(page, page1[0]!.title)).toEqual({ opacity: 1, animations: 0 });
      // The list mounts cards screens ahead of the viewport; card 6 is two screens down.
      const later = page1[6]!.title;
      await text(page, later).waitFor({ state: 'attached' });
      await page.waitForTimeout(1000);
      expect(await fadeOf(page, later)).toEqual({ opacity: 0, animations: 0 });

      const { top } = await listMetrics(page);
      const offset = (await text(page, later).boundingBox())!.y;
      await scrollListTo(page, top + offset - 300);
      await page.waitForTimeout(100);
      const fading = await fadeOf(page, later);
      expect(fading.animations).toBe(1);
      await page.waitForTimeout(600);
      expect(await fadeOf(page, later)).toEqual({ opacity: 1, animations: 0 });

      // Once seen, it does not fade again when it comes back into view.
      await scrollListTo(page, 0);
      await page.waitForTimeout(300);
      await scrollListTo(page, top + offset - 300);
      await page.waitForTimeout(50);
      expect(await fadeOf(page, later)).toEqual({ opacity: 1, animations: 0 });
    }));
});

/**
 * Answers Local's page 1 as the service does the first time, and every later time (a refresh)
 * `delayMs` later, with `change` applied to the stories.
 */
async function answerRefreshes(
  page: Page,
  change: (stories: Story[]) => Story[],
  delayMs = 0,
): Promise<void> {
  let asked = 0;
  await page.route('**/kovanta/db/scoped_news.php*', async (route: Route) => {
    const query = new URL(route.request().url()).searchParams;
    if (query.get('scope') !== 'Local' || query.get('page') !== '1') return route.fallback();
    asked += 1;
    const answer = await route.fetch();
    const stories = (await answer.json()) as Story[];
    if (asked === 1) return route.fulfill({ response: answer, body: JSON.stringify(stories) });
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    return route.fulfill({ response: answer, body: JSON.stringify(change(stories)) });
  });
}

const storyOnTop = (stories: readonly Story[]): Story => ({
  ...stories[0]!,
  id: 'on-top-1',
  title: 'A story that the refresh put on top',
});

/** Runs in the page: the card (its button) whose headline is `title`, or null. */
const CARD_OF = `((title) => {
  const headline = [...${FIND_SCROLLER}.querySelectorAll('div[dir="auto"]')].find((el) => el.textContent === title);
  return headline?.closest('[role="button"]') ?? null;
})`;

describe('a refresh that adds a story on top of the Local list', () => {
  /** Whether each card still is the element marked before, and its fade's opacity and animations. */
  const cards = (page: Page, titles: readonly string[]) =>
    page.evaluate(`${JSON.stringify(titles)}.map((title) => {
      const card = ${CARD_OF}(title);
      const fade = card.parentElement;
      return { kept: card.keptAcrossRefresh === true, opacity: Number(getComputedStyle(fade).opacity), animations: fade.getAnimations().length };
    })`) as Promise<{ kept: boolean; opacity: number; animations: number }[]>;

  it('keeps the elements of the cards already drawn, and they do not fade in again', () =>
    withApp({}, async (app) => {
      const { page } = app;
      const page1 = await localPage(1);
      const onTop = storyOnTop(page1);
      await answerRefreshes(page, (stories) => [onTop, ...stories]);
      await openLocal(app, page1[0]!.title);
      // The cards already drawn and faded in: those in the first screen.
      const first = page1.slice(0, 5).map((story) => story.title);
      const drawn = (await cards(page, first)).flatMap(({ opacity }, i) =>
        opacity === 1 ? [first[i]!] : [],
      );
      expect(drawn.length).toBeGreaterThanOrEqual(2);
      await page.evaluate(
        `${JSON.stringify(drawn)}.forEach((title) => { ${CARD_OF}(title).keptAcrossRefresh = true; })`,
      );

      await dragList(page, 160, { hold: () => text(page, 'Release to refresh').waitFor() });
      await text(page, onTop.title).waitFor({ state: 'attached' });
      const unchanged = drawn.map(() => ({ kept: true, opacity: 1, animations: 0 }));
      expect(await cards(page, drawn)).toEqual(unchanged);
      await page.waitForTimeout(700);
      expect(await cards(page, drawn)).toEqual(unchanged);
    }));
});

/** One finger's touch event, sent as a touch screen sends it. */
const touchAt = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
  cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
  });

/**
 * The capture listeners on `window` for a finger's moves and for scrolls: what a control that
 * takes those before the page would leave behind (the browser driver's own hit-target checks add
 * some for presses and lifts).
 */
async function captureListenersOnWindow(cdp: CDPSession): Promise<string[]> {
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId! });
  return listeners
    .filter((listener) => listener.useCapture && /^(touchmove|pointermove|scroll)$/.test(listener.type))
    .map(
      (listener) => `${listener.type} ${listener.scriptId}:${listener.lineNumber}:${listener.columnNumber}`,
    )
    .sort();
}

/** The stories of `stories` whose cards the list has in the page, by index. */
const mountedIndexes = async (page: Page, stories: readonly Story[]) =>
  (
    (await page.evaluate(
      `${JSON.stringify(stories.map((story) => story.title))}.map((title) => ${CARD_OF}(title) !== null)`,
    )) as boolean[]
  ).flatMap((mounted, index) => (mounted ? [index] : []));

describe('a finger on the Local list while a refresh lands', () => {
  it('is let go at its lift even when the refresh took away the card under it', () =>
    withApp({}, async (app) => {
      const { page } = app;
      const page1 = await localPage(1);
      const touched = page1[1]!;
      const onTop = storyOnTop(page1);
      const refreshed = [onTop, ...page1.filter((story) => story.id !== touched.id)];
      await answerRefreshes(page, () => refreshed, 2500);
      await openLocal(app, page1[0]!.title);
      const cdp = await page.context().newCDPSession(page);
      await dragList(page, 160, { hold: () => text(page, 'Release to refresh').waitFor() });
      await text(page, 'Refreshing…').waitFor();
      // After a first touch, which sets up the page's own listeners.
      const listenersBefore = await captureListenersOnWindow(cdp);
      // A finger on the card, scrolling the list slowly for 20 frames, held until the answer lands.
      // A point of the card that shows in the list (the tab bar may cover the card's lower part).
      const { x, y: onCard } = (await page.evaluate(`(() => {
        const card = ${CARD_OF}(${JSON.stringify(touched.title)});
        const r = card.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = Math.min(r.top + 60, ${FIND_SCROLLER}.getBoundingClientRect().bottom - 60);
        return { x, y: card.contains(document.elementFromPoint(x, y)) ? y : NaN };
      })()`)) as { x: number; y: number };
      expect(onCard).not.toBeNaN();
      let y = onCard;
      await touchAt(cdp, 'touchStart', x, y);
      for (let frame = 0; frame < 20; frame += 1) {
        y -= 4;
        await touchAt(cdp, 'touchMove', x, y);
        await page.waitForTimeout(16);
      }
      await page.waitForFunction(`${CARD_OF}(${JSON.stringify(touched.title)}) === null`, undefined, {
        timeout: 10_000,
      });
      await text(page, onTop.title).waitFor({ state: 'attached' });
      await touchAt(cdp, 'touchEnd');
      // The swipe rests.
      await page.waitForTimeout(1500);
      expect(await captureListenersOnWindow(cdp)).toEqual(listenersBefore);

      // A listener on the list's scroll node hears programmatic, wheel and touch scrolls.
      await page.evaluate(`(() => {
        window.heardScrolls = 0;
        ${FIND_SCROLLER}.addEventListener('scroll', () => { window.heardScrolls += 1; });
      })()`);
      const heard = () => page.evaluate('window.heardScrolls') as Promise<number>;
      for (let step = 0; step < 5; step += 1) await scrollListBy(page, 20);
      const byScript = await heard();
      expect(byScript).toBeGreaterThan(0);
      await page.mouse.move(x, 500);
      for (let step = 0; step < 3; step += 1) {
        await page.mouse.wheel(0, 60);
        await page.waitForTimeout(100);
      }
      const byWheel = await heard();
      expect(byWheel).toBeGreaterThan(byScript);
      await swipeList(page, -200);
      await page.waitForTimeout(300);
      expect(await heard()).toBeGreaterThan(byWheel);

      // A slow scroll within the cells the list holds moves its window in a batch, which waits
      // for the work queued after interactions: it comes once nothing holds that queue.
      const mounted = async () => JSON.stringify(await mountedIndexes(page, refreshed));
      const before = await mounted();
      const { height } = await listMetrics(page);
      for (let step = 0; step < 4; step += 1) await scrollListBy(page, height / 4);
      const end = Date.now() + 5000;
      let after = before;
      while (after === before && Date.now() < end) {
        await page.waitForTimeout(200);
        after = await mounted();
      }
      expect(after).not.toBe(before);
      await cdp.detach();
    }));
});

describe('the Local list in a desktop window', () => {
  it('scrolls by the wheel, PageDown and End, moves focus by Tab, and refreshes on a mouse pull', () =>
    withApp({ device: 'desktop' }, async (app) => {
      const { page } = app;
      const asked = localRequests(page);
      const page1 = await localPage(1);
      await openLocal(app, page1[0]!.title);
      const box = (await page.evaluate(`(() => { const r = ${FIND_SCROLLER}.getBoundingClientRect();
        return { x: r.left + r.width / 2, top: r.top, bottom: r.bottom }; })()`)) as {
        x: number;
        top: number;
        bottom: number;
      };

      await page.mouse.move(box.x, (box.top + box.bottom) / 2);
      await page.mouse.wheel(0, 300);
      await page.waitForFunction(`${FIND_SCROLLER}.scrollTop >= 300`);

      // Tab moves focus onto the cards, and the list brings a focused card into view.
      const focusedCard = () =>
        page.evaluate(`(() => {
          const el = document.activeElement;
          if (!${FIND_SCROLLER}.contains(el)) return null;
          const r = el.getBoundingClientRect();
          return { text: el.textContent, top: r.top, bottom: r.bottom };
        })()`) as Promise<{ text: string; top: number; bottom: number } | null>;
      let card = null;
      for (let press = 0; press < 30 && card === null; press += 1) {
        await page.keyboard.press('Tab');
        card = await focusedCard();
      }
      expect(card).not.toBeNull();
      const seen = new Set([card!.text]);
      for (let press = 0; press < 6; press += 1) {
        await page.keyboard.press('Tab');
        card = await focusedCard();
        expect(card).not.toBeNull();
        seen.add(card!.text);
      }
      expect(seen.size).toBeGreaterThan(2);
      expect(card!.bottom).toBeGreaterThan(box.top);
      expect(card!.top).toBeLessThan(box.bottom);

      const top = (await listMetrics(page)).top;
      await page.keyboard.press('PageDown');
      await page.waitForFunction(`${FIND_SCROLLER}.scrollTop > ${top + 200}`);
      const before = asked.length;
      // The end moves down while the list measures the cells it draws: End again until it loads.
      const endBy = Date.now() + 20_000;
      while (!asked.slice(before).includes(2) && Date.now() < endBy) {
        await page.keyboard.press('End');
        await page.waitForTimeout(400);
      }
      await until(() => asked.slice(before).includes(2), 'page 2 after End');

      // A mouse pull at the top refreshes, from a press on a card's picture too (which the browser
      // would otherwise start dragging), and the card under the pointer does not open.
      await scrollListTo(page, 0);
      await page.waitForTimeout(300);
      const refreshFrom = asked.length;
      await page.mouse.move(box.x, box.top + 120);
      await page.mouse.down();
      for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x, box.top + 120 + step * 14);
      await text(page, 'Release to refresh').waitFor();
      await page.mouse.up();
      await text(page, 'Refresh completed').waitFor();
      expect(asked.slice(refreshFrom)).toEqual([1]);
      expect(await text(page, 'News view').count()).toBe(0);
    }));
});
