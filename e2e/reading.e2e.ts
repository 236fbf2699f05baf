/**
 * The reading path in the browser: the Local and Global tabs page by page with their gap banners,
 * pull-to-refresh and load-more, the reader opened from a card (with the interstitial rule on
 * every fourth card), a failing feed, and the "See more" list with its fixed banner.
 */
import type { Page, Request } from 'playwright-core';

import { PHONE, saveScreenshot, waitForLog, withApp, type AppPage } from './support/harness';
import {
  collectList,
  dragList,
  listScrollTop,
  scrollListBy,
  scrollListTo,
  scrollListToEnd,
  type ListEntry,
} from './support/list-driver';
import {
  api,
  expectPictureShown,
  goBack,
  openShell,
  until,
  type Section,
  type Story,
} from './support/service-pages';

const scopedPage = (scope: string, page: number) =>
  api<Story[]>(`scoped_news.php?page=${page}&size=20&scope=${scope}`);

/** Page numbers the app asked of `endpoint`, in order. */
function pageRequests(page: Page, endpoint: string): number[] {
  const asked: number[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(`/kovanta/db/${endpoint}`)) asked.push(Number(url.searchParams.get('page')));
  });
  return asked;
}

const interstitialLoads = (logs: string[]) =>
  logs.filter((line) => line === 'interstitial ad loaded2222').length;

/**
 * Opens the app past the splash and the opening ad, then selects `tab`; answers how many screen
 * interstitials had loaded before the tab's screen was built.
 */
async function openTab(app: AppPage, tab: 'Local' | 'Global'): Promise<number> {
  await openShell(app.page);
  const loadsBefore = interstitialLoads(app.logs);
  await app.page.getByRole('tab', { name: new RegExp(tab) }).click();
  return loadsBefore;
}

/** Cards are titled by their stories; banners sit at the positions where `entries` says "banner". */
function bannerPositions(entries: ListEntry[]): number[] {
  const positions: number[] = [];
  let cards = 0;
  for (const entry of entries) {
    if (entry === 'banner') positions.push(cards);
    else cards += 1;
  }
  return positions;
}

/** The reader is pushed over the list, which stays in the page: its texts are the last ones. */
async function expectReader(page: Page, story: Story, name: string): Promise<void> {
  const last = (text: string | RegExp) => page.getByText(text, { exact: true }).last();
  await last('News view').waitFor();
  const headline = last(story.title);
  await headline.waitFor();
  await expectPictureShown(page, story.image);
  await last(/ ago$/).waitFor();
  await last(story.news_type.toLowerCase() === 'global' ? 'Global' : 'Local').waitFor();
  await last(/^\d+(\.\d)?[KMBTQ]?$/).waitFor();
  const text = last(story.news);
  await text.waitFor();
  const sections = await api<Section[]>(`news_section.php?newsId=${story.id}`);
  const firstText = sections.find((section) => section.news !== 'no');
  if (firstText) {
    const section = last(firstText.news);
    await section.waitFor({ state: 'attached' });
    expect((await section.boundingBox())!.y).toBeGreaterThan((await text.boundingBox())!.y);
  }
  // The banner stays fixed at the bottom, under the scrolling article.
  const banner = page.getByLabel('Test banner ad').last();
  await banner.waitFor();
  const box = (await banner.boundingBox())!;
  expect([box.width, box.height, box.y + box.height]).toEqual([320, 50, PHONE.height]);
  await saveScreenshot(page, name);
}

describe('the Local and Global lists', () => {
  it.each([['Local'], ['Global']] as const)(
    'the %s tab pages, refreshes, and opens the reader with the interstitial rule',
    async (scope) => {
      const [page1, page2] = await Promise.all([scopedPage(scope, 1), scopedPage(scope, 2)]);
      expect(page1).toHaveLength(20);
      await withApp({}, async (app) => {
        const { page, logs } = app;
        const asked = pageRequests(page, 'scoped_news.php');
        // Hold the first page until the header has been seen refreshing.
        let releaseFirst: () => void = () => undefined;
        const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
        await page.route('**/kovanta/db/scoped_news.php?page=1*', async (route) => {
          await firstHeld;
          await route.continue();
        });
        const loadsBefore = await openTab(app, scope);
        await page.getByText('Refreshing…', { exact: true }).waitFor();
        await saveScreenshot(page, `${scope.toLowerCase()}-refreshing`);
        releaseFirst();
        await page.getByText(page1[0]!.title, { exact: true }).waitFor();
        await page.unroute('**/kovanta/db/scoped_news.php?page=1*');
        await saveScreenshot(page, `${scope.toLowerCase()}-first-page`);

        const titles = [...page1, ...page2].map((story) => story.title);
        const first = await collectList(page, titles);
        expect(first.filter((entry) => entry !== 'banner')).toEqual(page1.map((story) => story.title));
        expect(bannerPositions(first)).toEqual([1, 5, 9, 13, 17]);

        // Scrolling to the end loads page 2 after page 1.
        await scrollListToEnd(page);
        await until(() => asked.includes(2), 'page 2 to be asked');
        await page.getByText(page2[0]!.title, { exact: true }).waitFor({ state: 'attached' });
        const both = await collectList(page, titles);
        expect(both.filter((entry) => entry !== 'banner')).toEqual(titles);
        expect(bannerPositions(both)).toEqual([1, 5, 9, 13, 17, 21, 25, 29, 33, 37]);
        await saveScreenshot(page, `${scope.toLowerCase()}-page-2`);

        // Pulling down at the top refreshes from page 1.
        await scrollListTo(page, 0);
        const before = asked.length;
        await dragList(page, 160, {
          hold: () => page.getByText('Release to refresh', { exact: true }).waitFor(),
        });
        await page.getByText('Refresh completed', { exact: true }).waitFor();
        expect(asked.slice(before)).toEqual([1]);
        await saveScreenshot(page, `${scope.toLowerCase()}-refreshed`);
        // The control eats the one click that may follow a pull for a moment; let the header settle.
        await page.getByText('Refresh completed', { exact: true }).waitFor({ state: 'hidden' });

        // Card 0 runs the interstitial rule: with an ad loaded, it shows over the reader.
        await until(() => interstitialLoads(logs) > loadsBefore, "the list screen's interstitial to load");
        await page.getByText(page1[0]!.title, { exact: true }).tap();
        await page.getByLabel('Test interstitial ad').waitFor();
        await saveScreenshot(page, `${scope.toLowerCase()}-card-0-interstitial`);
        await page.getByLabel('Close test ad').click();
        await expectReader(page, page1[0]!, `${scope.toLowerCase()}-reader-card-0`);
        await goBack(page);

        // Card 1 does not run it; back returns to the list where it was.
        await scrollListBy(page, 300);
        const scrolled = await listScrollTop(page);
        await page.getByText(page1[1]!.title, { exact: true }).tap();
        await expectReader(page, page1[1]!, `${scope.toLowerCase()}-reader-card-1`);
        expect(await page.getByLabel('Test interstitial ad').count()).toBe(0);
        await goBack(page);
        await page.getByText(page1[1]!.title, { exact: true }).waitFor();
        expect(await listScrollTop(page)).toBe(scrolled);
      });
    },
  );

  it('shows "Refresh failed" when the feed fails, and recovers on the next pull', async () => {
    const page1 = await scopedPage('Local', 1);
    await withApp({}, async (app) => {
      const { page } = app;
      await page.route('**/kovanta/db/scoped_news.php*', (route) =>
        route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Server error</h1>' }),
      );
      await openTab(app, 'Local');
      await page.getByText('Refresh failed', { exact: true }).waitFor();
      await saveScreenshot(page, 'local-refresh-failed');
      await page.unroute('**/kovanta/db/scoped_news.php*');
      // Wait for the result to be taken down before pulling again.
      await page.getByText('Refresh failed', { exact: true }).waitFor({ state: 'hidden' });
      await dragList(page, 160, {
        hold: () => page.getByText('Release to refresh', { exact: true }).waitFor(),
      });
      await page.getByText('Refresh completed', { exact: true }).waitFor();
      await page.getByText(page1[0]!.title, { exact: true }).waitFor();
      await saveScreenshot(page, 'local-recovered');
    });
  });
});

describe('the "See more" list', () => {
  it('pages 15 stories at a time with a banner fixed under the list', async () => {
    const [page1, page2] = await Promise.all([
      api<Story[]>('news.php?page=1&size=15'),
      api<Story[]>('news.php?page=2&size=15'),
    ]);
    expect(page1).toHaveLength(15);
    await withApp({ path: '/more' }, async (app) => {
      const { page, logs } = app;
      const asked = pageRequests(page, 'news.php');
      await page.getByText(page1[0]!.title, { exact: true }).waitFor({ timeout: 20_000 });
      await saveScreenshot(page, 'more-first-page');
      const titles = [...page1, ...page2].map((story) => story.title);
      const entries = await collectList(page, titles);
      expect(entries).toEqual(page1.map((story) => story.title));

      // The banner sits at the bottom of the page and stays there while the list scrolls. Home's
      // own banner may be in the page too, under the list, once the shell has replaced the splash.
      const banner = page.getByLabel('Test banner ad').last();
      await banner.waitFor();
      const rest = await banner.boundingBox();
      expect(rest!.y + rest!.height).toBeGreaterThan(915 - 80);
      await scrollListToEnd(page);
      await until(() => asked.includes(2), 'page 2 of the general feed');
      await page.getByText(page2[0]!.title, { exact: true }).waitFor({ state: 'attached' });
      expect(await banner.boundingBox()).toEqual(rest);
      await saveScreenshot(page, 'more-page-2');
      await waitForLog(logs, 'banner ad loaded');
    });
  });
});
