/**
 * Reading without a connection: after one visit online, the app opens from its service worker with
 * the browser offline and shows what it kept (the Local pages, the article with its sections and
 * picture, the Home tab's popular story and strip, the Videos tab's first page) under the offline notice, while a pull still says "Refresh failed"; back online, a pull
 * replaces the kept copy and the notice goes.
 */
import type { Page } from 'playwright-core';

import { appOrigin, saveScreenshot, withApp } from './support/harness';
import { dragList, scrollListTo, scrollListToEnd } from './support/list-driver';
import {
  api,
  expectPictureShown,
  goBack,
  openShell,
  popularDaysAsked,
  shownPopular,
  type Section,
  type Story,
} from './support/service-pages';

const localPage = (page: number) => api<Story[]>(`scoped_news.php?page=${page}&size=20&scope=Local`);
const NOTICE = /^Offline · saved \d\d:\d\d$/;
const LATER_PAGES = /\/_expo\/static\/js\/web\/later-pages-[0-9a-f]{32}\.js$/;

/** Resolves once the service worker controls the page, so that what follows goes through it. */
async function controlledByServiceWorker(page: Page): Promise<void> {
  // As text: Jest's transform would otherwise put its helpers into the page's function.
  await page.evaluate(`navigator.serviceWorker.ready.then(() =>
    navigator.serviceWorker.controller ||
    new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true })))`);
}

/** The reader is pushed over the list: its texts are the last ones in the page. */
async function expectArticle(page: Page, story: Story, section: Section | undefined): Promise<void> {
  await page.getByText('News view', { exact: true }).last().waitFor();
  await page.getByText(story.title, { exact: true }).last().waitFor();
  if (section) await page.getByText(section.news, { exact: true }).last().waitFor({ state: 'attached' });
  await expectPictureShown(page, story.image);
}

/**
 * Scrolls to the end of the list until the card titled `title` is in the page: the list's window of
 * cells follows the scroll position, so the end moves as cells are measured and a page is added.
 */
async function scrollToEndUntil(page: Page, title: string): Promise<void> {
  const card = page.getByText(title, { exact: true });
  for (let tries = 0; tries < 40 && (await card.count()) === 0; tries += 1) {
    await scrollListToEnd(page);
    await page.waitForTimeout(250);
  }
  await card.waitFor({ state: 'attached', timeout: 1000 });
}

/** Lets the cards' and pictures' fades end, then saves a screenshot. */
async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await saveScreenshot(page, name);
}

async function pull(page: Page): Promise<void> {
  await scrollListTo(page, 0);
  await dragList(page, 160, { hold: () => page.getByText('Release to refresh', { exact: true }).waitFor() });
}

describe('reading without a connection', () => {
  it('opens offline from the service worker with the kept Local pages and article, and is fresh again online', async () => {
    const [page1, page2] = await Promise.all([localPage(1), localPage(2)]);
    // Card 1: the interstitial rule does not run for it.
    const story = page1[1]!;
    const sections = await api<Section[]>(`news_section.php?newsId=${story.id}`);
    const section = sections.find((entry) => entry.news !== 'no');
    const recent = await api<Story[]>('news.php?page=1&size=15');
    const videos = await api<Story[]>('videos.php?page=1&size=15');

    await withApp({ serviceWorkers: 'allow' }, async (app) => {
      const { page, context } = app;
      const days = popularDaysAsked(app);
      await openShell(page);
      await controlledByServiceWorker(page);
      const popular = await shownPopular(days);
      await page.getByText(popular.title, { exact: true }).waitFor();
      await page.getByText(recent[0]!.title, { exact: true }).waitFor();

      // Online: Local pages 1 and 2, and one article.
      await page.getByRole('tab', { name: /Local/ }).click();
      await page.getByText(page1[0]!.title, { exact: true }).waitFor();
      await page.getByText('Refresh completed', { exact: true }).waitFor({ state: 'hidden' });
      await scrollToEndUntil(page, page2[0]!.title);
      await scrollListTo(page, 0);
      await page.getByText(story.title, { exact: true }).tap();
      await expectArticle(page, story, section);
      expect(await page.getByText(NOTICE).count()).toBe(0);
      await goBack(page);
      await page.getByRole('tab', { name: /Videos/ }).click();
      await page.getByText(videos[0]!.title, { exact: true }).waitFor();

      // Offline, after a reload: the app itself comes from the service worker.
      await context.setOffline(true);
      await page.reload();
      await openShell(page);
      // The shell's code is in the chunk loaded after the splash: the worker's precache answered it,
      // not the browser's own cache.
      const chunk = app.requests.filter((request) => LATER_PAGES.test(request.url())).at(-1);
      expect(await chunk?.response().then((response) => response?.fromServiceWorker())).toBe(true);
      // Home: the kept popular story and strip, under the notice.
      await page.getByText(popular.title, { exact: true }).waitFor();
      await page.getByText(recent[0]!.title, { exact: true }).waitFor();
      await page.getByText(NOTICE).waitFor();
      expect(await page.getByTestId('popular-news-placeholder').count()).toBe(0);
      await settledScreenshot(page, 'offline-home');

      // Videos: the kept first page, under the notice, and the control says the refresh failed.
      await page.getByRole('tab', { name: /Videos/ }).click();
      await page.getByText('Refresh failed', { exact: true }).waitFor();
      await page.getByText(videos[0]!.title, { exact: true }).waitFor();
      await page.getByText(NOTICE).waitFor();
      await settledScreenshot(page, 'offline-videos');

      await page.getByRole('tab', { name: /Local/ }).click();
      await page.getByText('Refresh failed', { exact: true }).waitFor();
      await page.getByText(page1[0]!.title, { exact: true }).waitFor();
      await page.getByText(NOTICE).waitFor();
      await settledScreenshot(page, 'offline-local');
      // The kept page 2 loads at the end of the list.
      await page.getByText('Refresh failed', { exact: true }).waitFor({ state: 'hidden' });
      await scrollToEndUntil(page, page2[0]!.title);
      expect(await page.getByText('Load Failed', { exact: true }).count()).toBe(0);

      await scrollListTo(page, 0);
      await page.getByText(story.title, { exact: true }).tap();
      await expectArticle(page, story, section);
      await page.getByText(NOTICE).last().waitFor();
      await settledScreenshot(page, 'offline-reader');
      await goBack(page);

      await pull(page);
      await page.getByText('Refresh failed', { exact: true }).waitFor();
      await saveScreenshot(page, 'offline-local-pulled');
      await page.getByText(NOTICE).waitFor();

      // Back online: a pull replaces the kept copy, and the notice goes.
      await context.setOffline(false);
      await page.getByText('Refresh failed', { exact: true }).waitFor({ state: 'hidden' });
      await pull(page);
      await page.getByText('Refresh completed', { exact: true }).waitFor();
      await page.getByText(NOTICE).waitFor({ state: 'detached' });
      await page.getByText(page1[0]!.title, { exact: true }).waitFor();
      await settledScreenshot(page, 'online-again-local');
    });
  });
});

describe('the installable web app', () => {
  it('links its manifest (name, icons, brand red, standalone) and runs its service worker over the whole app', async () => {
    await withApp({ serviceWorkers: 'allow' }, async ({ page }) => {
      await controlledByServiceWorker(page);
      const found = (await page.evaluate(`(async () => {
        const link = document.querySelector('link[rel="manifest"]');
        const manifest = await (await fetch(link.href)).json();
        const icons = await Promise.all(manifest.icons.map(async (icon) => {
          const image = new Image();
          image.src = icon.src;
          await image.decode();
          return [icon.sizes, image.naturalWidth + 'x' + image.naturalHeight];
        }));
        const registration = await navigator.serviceWorker.getRegistration();
        return {
          name: manifest.name,
          display: manifest.display,
          themeColor: manifest.theme_color,
          startUrl: manifest.start_url,
          icons,
          themeMeta: document.querySelector('meta[name="theme-color"]').content,
          scope: registration.scope,
        };
      })()`)) as Record<string, unknown>;
      expect(found).toEqual({
        name: 'Quorvel',
        display: 'standalone',
        themeColor: '#FF0000',
        startUrl: '/',
        icons: [
          ['192x192', '192x192'],
          ['512x512', '512x512'],
        ],
        themeMeta: '#FF0000',
        scope: `${appOrigin()}/`,
      });
    });
  });
});
