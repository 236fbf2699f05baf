/**
 * The list control at the end of the Local list and right after a pull: a load that failed is asked
 * again by a swipe at the end once the service recovers, a refresh clears the failure, a list
 * shorter than the screen loads its next page by a pull at the end, a tap just after a pull opens
 * the card, and cards fade in when they first come into view.
 */
import type { Page, Request, Route } from 'playwright-core';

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
  scrollListTo,
  scrollListToLastEnd,
  swipeList,
} from './support/list-driver';
import { generatedLocalPages, type Story } from './support/service-pages';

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

describe('a finger swiping far down the Local list', () => {
  it('keeps the cards it swiped past until the list rests, then lets them go', () =>
    withApp({}, async (app) => {
      const { page } = app;
      const pictures = (await localPage(1)).map((story) => story.image);
      const pageOf = generatedLocalPages(pictures, 10);
      await page.route('**/kovanta/db/scoped_news.php*', (route: Route) => {
        const number = Number(new URL(route.request().url()).searchParams.get('page'));
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify(pageOf(number)),
        });
      });
      await openLocal(app, pageOf(1)[0]!.title);
      // Not one of the first cells, which the list keeps while it is near its top.
      const passed = text(page, pageOf(1)[5]!.title);
      await passed.waitFor({ state: 'attached' });
      const startedAt = (await listMetrics(page)).top;
      // Eight screens of strokes, one after the other, as a reader swipes down a long list: the
      // card is then well over the four screens behind that the list keeps at rest.
      for (let stroke = 0; stroke < 12; stroke += 1) await swipeList(page, -500, { steps: 20 });
      expect((await listMetrics(page)).top - startedAt).toBeGreaterThan(5600);
      expect(await passed.count()).toBe(1);

      await passed.waitFor({ state: 'detached', timeout: 5000 });
    }));
});
