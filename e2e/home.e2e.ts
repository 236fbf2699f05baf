/**
 * The Home tab in the browser: the popular story with its date label (or yesterday's when today
 * has none), the "Recent news" strip of 15 cards scrolling sideways, the banner at the page's end,
 * the taps that open the reader (with the interstitial rule on every one, and a read report only
 * from the strip), "See more", and a failing popular request.
 */
import type { BrowserContext, Page, Request } from 'playwright-core';

import { passSplash, saveScreenshot, waitForLog, withApp, type AppPage } from './support/harness';
import { api, openShell, popularDaysAsked, shownPopular, until, type Story } from './support/service-pages';

const latestPage = () => api<Story[]>('news.php?page=1&size=15');

/** d/M/y of the service's "YYYY-MM-DD HH:MM:SS". */
function dateLabel(postTime: string): string {
  const [year, month, day] = postTime.slice(0, 10).split('-').map(Number);
  return `${day}/${month}/${year}`;
}

/** The ids the app reported as read. */
function readReports(page: Page): string[] {
  const ids: string[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/kovanta/db/news_read.php')) return;
    ids.push(new URLSearchParams(request.postData() ?? '').get('news_id')!);
  });
  return ids;
}

/** Past the splash and the opening ad, on Home, with Home's own interstitial loaded. */
async function openHome(app: AppPage): Promise<void> {
  await openShell(app.page);
  await waitForLog(app.logs, 'interstitial ad loaded2222');
}

/** Runs in the page: the sideways scroller of the recent-news strip. */
const STRIP = `(() => [...document.querySelectorAll('div')].find((el) => {
  const style = getComputedStyle(el);
  return (style.overflowX === 'auto' || style.overflowX === 'scroll') && el.clientHeight === 324;
}))()`;

/** Walks the strip from its start to its end and returns the headlines in the order they come. */
async function walkStrip(page: Page, titles: readonly string[]): Promise<string[]> {
  const seen: string[] = [];
  await page.evaluate(`${STRIP}.scrollLeft = 0`);
  for (;;) {
    await page.waitForTimeout(150);
    const { shown, atEnd } = (await page.evaluate(`(() => {
      const strip = ${STRIP};
      const wanted = new Set(${JSON.stringify(titles)});
      const shown = [...strip.querySelectorAll('div[dir="auto"]')]
        .filter((el) => wanted.has(el.textContent))
        .map((el) => ({ title: el.textContent, left: el.getBoundingClientRect().left }))
        .sort((a, b) => a.left - b.left)
        .map((entry) => entry.title);
      const atEnd = strip.scrollLeft + strip.clientWidth >= strip.scrollWidth - 1;
      strip.scrollLeft += strip.clientWidth / 2;
      return { shown, atEnd };
    })()`)) as { shown: string[]; atEnd: boolean };
    for (const title of shown) if (!seen.includes(title)) seen.push(title);
    if (atEnd) return seen;
  }
}

/** The reader is pushed over Home, which stays in the page: its texts are the last ones. */
async function expectReader(page: Page, story: Story): Promise<void> {
  await page.getByText('News view', { exact: true }).last().waitFor();
  await page.getByText(story.title, { exact: true }).last().waitFor();
  await page.getByText(story.news, { exact: true }).last().waitFor();
}

describe('the Home tab', () => {
  it('shows the popular story, the recent-news strip of 15 cards and the banner at the end', async () => {
    const latest = await latestPage();
    expect(latest).toHaveLength(15);
    await withApp({}, async (app) => {
      const { page, logs } = app;
      const days = popularDaysAsked(app);
      await openHome(app);
      await until(() => days.length === 2, 'both popular days to be asked');
      const popular = await shownPopular(days);
      expect(popular.title).toBeTruthy();

      await page.getByText(popular.title, { exact: true }).waitFor();
      await page.getByText(dateLabel(popular.post_time), { exact: true }).waitFor();
      await page.getByText('Read more', { exact: true }).waitFor();
      await page.getByText('Recent news', { exact: true }).waitFor();
      await page.getByText('See more', { exact: true }).waitFor();
      await page.getByText(latest[0]!.title, { exact: true }).waitFor();
      // Let the fades and pictures settle before looking.
      await page.waitForTimeout(700);
      await saveScreenshot(page, 'home');

      // The popular card and its picture are 280 high; the strip is 324 high, 8 from the left.
      const card = await page.getByRole('button').filter({ hasText: popular.title }).boundingBox();
      expect(card!.height).toBe(280);
      const strip = (await page.evaluate(`(() => { const r = ${STRIP}.getBoundingClientRect();
        return { x: r.x, height: r.height }; })()`)) as { x: number; height: number };
      expect(strip).toEqual({ x: 8, height: 324 });

      const titles = latest.map((story) => story.title);
      expect(await walkStrip(page, titles)).toEqual(titles);
      const last = page.getByText(latest[14]!.title, { exact: true });
      const lastBox = (await last.boundingBox())!;
      expect(lastBox.x).toBeGreaterThanOrEqual(0);
      expect(lastBox.x + lastBox.width).toBeLessThanOrEqual(412);
      await saveScreenshot(page, 'home-strip-end');

      // The banner is the last element of the scrolling page, 320 × 50.
      const banner = (await page.evaluate(`(() => {
        const banner = document.querySelector('[aria-label="Test banner ad"]');
        let content = banner;
        while (content.parentElement && !['auto', 'scroll'].includes(getComputedStyle(content.parentElement).overflowY)) {
          content = content.parentElement;
        }
        const b = banner.getBoundingClientRect();
        const c = content.getBoundingClientRect();
        return { width: b.width, height: b.height, gapBelow: c.bottom - b.bottom,
                 inScroller: content.parentElement !== null, lastChild: content.lastElementChild?.contains(banner) };
      })()`)) as Record<string, unknown>;
      expect(banner).toEqual({ width: 320, height: 50, gapBelow: 8, inScroller: true, lastChild: true });
      await waitForLog(logs, 'banner ad loaded');
    });
  });

  it("shows yesterday's story when today has none", async () => {
    // The first request of each run asks for today: answer it as a day without a story. Set
    // before the app opens, since start-up asks at once.
    let first = true;
    const todayWithoutStory = (context: BrowserContext) =>
      context.route('**/kovanta/db/popular_news.php*', async (route) => {
        if (first) {
          first = false;
          await route.fulfill({ status: 200, contentType: 'application/json', body: '[]' });
        } else await route.continue();
      });
    await withApp({ prepare: todayWithoutStory }, async (app) => {
      const { page } = app;
      const days = popularDaysAsked(app);
      await openHome(app);
      await until(() => days.length === 2, 'both popular days to be asked');
      const yesterday = await api<Story>(`popular_news.php?day=${days[1]}`);
      expect(days[1]).not.toBe(days[0]);
      await page.getByText(yesterday.title, { exact: true }).waitFor();
      await page.getByText(dateLabel(yesterday.post_time), { exact: true }).waitFor();
      await saveScreenshot(page, 'home-yesterday');
    });
  });

  it('opens the reader from the popular card with the interstitial rule and no read report', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      const days = popularDaysAsked(app);
      const reads = readReports(page);
      await openHome(app);
      await until(() => days.length === 2, 'both popular days to be asked');
      const popular = await shownPopular(days);
      await page.getByText(popular.title, { exact: true }).tap();
      // Home's ad has loaded, so the rule shows it over the reader just pushed.
      await page.getByLabel('Test interstitial ad').waitFor();
      await saveScreenshot(page, 'home-popular-interstitial');
      await page.getByLabel('Close test ad').click();
      await expectReader(page, popular);
      await page.waitForTimeout(500);
      expect(reads).toEqual([]);
    });
  });

  it('opens the reader from a strip card with the interstitial rule, reporting that story', async () => {
    const latest = await latestPage();
    await withApp({}, async (app) => {
      const { page } = app;
      const reads = readReports(page);
      await openHome(app);
      await page.getByText(latest[1]!.title, { exact: true }).tap();
      await page.getByLabel('Test interstitial ad').waitFor();
      await page.getByLabel('Close test ad').click();
      await expectReader(page, latest[1]!);
      await until(() => reads.length > 0, 'the read report');
      expect(reads).toEqual([latest[1]!.id]);
      await saveScreenshot(page, 'home-strip-reader');
    });
  });

  it('opens the list of all news from "See more"', async () => {
    const latest = await latestPage();
    await withApp({}, async (app) => {
      const { page } = app;
      await openHome(app);
      await page.getByText('See more', { exact: true }).tap();
      await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
      expect(new URL(page.url()).pathname).toBe('/more');
      // The list's first card is drawn above Home's strip card of the same story.
      await page.getByText(latest[0]!.title, { exact: true }).last().waitFor();
      await saveScreenshot(page, 'home-see-more');
    });
  });

  it('keeps the red placeholder when the popular request fails, and the rest still works', async () => {
    const latest = await latestPage();
    const serverError = (context: BrowserContext) =>
      context.route('**/kovanta/db/popular_news.php*', (route) =>
        route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Server error</h1>' }),
      );
    await withApp({ prepare: serverError }, async (app) => {
      const { page } = app;
      const reads = readReports(page);
      await openHome(app);
      await page.getByText(latest[0]!.title, { exact: true }).waitFor();
      const placeholder = page.getByTestId('popular-news-placeholder');
      const box = (await placeholder.boundingBox())!;
      expect([box.y > 0, box.width, box.height]).toEqual([true, 412, 280]);
      expect(await placeholder.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
        'rgba(255, 0, 0, 0.05)',
      );
      expect(await page.getByText('Read more', { exact: true }).count()).toBe(0);
      await saveScreenshot(page, 'home-popular-failed');

      await page.getByText(latest[0]!.title, { exact: true }).tap();
      await page.getByLabel('Test interstitial ad').waitFor();
      await page.getByLabel('Close test ad').click();
      await expectReader(page, latest[0]!);
      await until(() => reads.length > 0, 'the read report');
      expect(reads).toEqual([latest[0]!.id]);
    });
  });
});

/**
 * Runs in the page before its scripts: what the first frame with the tab bar holds — the popular
 * card's picture (the one loaded ahead of the others), the placeholder, and the fades running
 * over the picture, as "curve duration".
 */
const FIRST_SHELL_FRAME = `(() => {
  const look = () => {
    if (!document.querySelector('[role="tab"]')) return requestAnimationFrame(look);
    const img = document.querySelector('img[fetchpriority="high"]');
    const fades = img
      ? document.getAnimations().filter((a) => a.effect && a.effect.target && a.effect.target.contains(img))
      : [];
    window.__firstShellFrame = {
      picture: img && { complete: img.complete, decoded: img.naturalWidth > 0, width: img.getBoundingClientRect().width },
      placeholder: document.querySelector('[data-testid="popular-news-placeholder"]') !== null,
      fades: fades.map((a) => a.effect.getKeyframes()[0].easing + ' ' + a.effect.getTiming().duration).sort(),
    };
  };
  requestAnimationFrame(look);
})()`;

describe('Home after the splash', () => {
  it('holds the popular picture, loaded, in the first frame with the tab bar, its fades starting there', async () => {
    // Ads that never fill, so that no interstitial covers the screenshot.
    const options = {
      variant: 'no-fill',
      prepare: (context: BrowserContext) => context.addInitScript(FIRST_SHELL_FRAME),
    } as const;
    await withApp(options, async (app) => {
      const { page } = app;
      const days = popularDaysAsked(app);
      await passSplash(page);
      await saveScreenshot(page, 'home-first-frames');
      const frame = await page
        .waitForFunction('window.__firstShellFrame')
        .then((handle) => handle.jsonValue());
      expect(frame).toEqual({
        picture: { complete: true, decoded: true, width: 412 },
        placeholder: false,
        // The card's entrance fade and the picture's own.
        fades: ['ease-in 500', 'linear 500'],
      });
      // Asked once, during the splash: Home took the answers instead of asking.
      await page.waitForTimeout(500);
      expect(days).toHaveLength(2);
      expect(app.requests.filter((request) => request.url().includes('/kovanta/db/news.php'))).toHaveLength(
        1,
      );
    });
  });

  it('keeps the red placeholder and a working strip when the popular request fails during the splash', async () => {
    const latest = await latestPage();
    const noConnection = (context: BrowserContext) =>
      context.route('**/kovanta/db/popular_news.php*', (route) => route.abort('connectionrefused'));
    await withApp({ prepare: noConnection }, async (app) => {
      const { page } = app;
      const days = popularDaysAsked(app);
      await until(() => days.length === 1, 'the popular story to be asked');
      expect(await page.getByRole('tab').count()).toBe(0);
      await openHome(app);
      await page.getByText(latest[0]!.title, { exact: true }).waitFor();
      const placeholder = page.getByTestId('popular-news-placeholder');
      expect((await placeholder.boundingBox())!.height).toBe(280);
      expect(await placeholder.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
        'rgba(255, 0, 0, 0.05)',
      );
      await saveScreenshot(page, 'home-popular-failed-in-splash');

      await page.getByText(latest[0]!.title, { exact: true }).tap();
      await page.getByLabel('Test interstitial ad').waitFor();
      await page.getByLabel('Close test ad').click();
      await expectReader(page, latest[0]!);
      // The lost connection ended the call before yesterday was asked, and Home asked nothing again.
      expect(days).toHaveLength(1);
    });
  });
});
