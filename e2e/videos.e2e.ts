/**
 * The Videos tab and the player in the browser, never against the real YouTube (the harness
 * answers YouTube's player addresses with our stand-in): the list page by page without banners,
 * the interstitial rule on even cards, the view report, the player page with its native ad, full
 * screen by the button, by YouTube's own button and by turning to landscape, and back.
 */
import type { Frame, Locator, Page, Request } from 'playwright-core';

import {
  PHONE,
  appOrigin,
  dismissOpeningAd,
  passSplash,
  saveScreenshot,
  withApp,
  type AppPage,
} from './support/harness';
import {
  collectList,
  listScrollTop,
  scrollListBy,
  scrollListTo,
  scrollListToEnd,
} from './support/list-driver';
import { standInFrame, standInRecord } from './support/youtube-stand-in';
import { expectedPlayerParameters } from '../src/test-support/expected-values';

interface Video {
  id: string;
  title: string;
  cover: string;
  posted_time: string;
  video_link: string;
  reads: string;
}

const LANDSCAPE = { width: PHONE.height, height: PHONE.width };

async function videoPage(page: number): Promise<Video[]> {
  const response = await fetch(`${appOrigin()}/kovanta/db/videos.php?page=${page}&size=15`);
  return (await response.json()) as Video[];
}

/** A picture path of a record as the app loads it. */
const pictureAddress = (path: string) => path.split('../').join(`${appOrigin()}/kovanta/`);

/** The YouTube identifier of a link in one of the forms the service sends. */
const idOf = (link: string) => /([A-Za-z0-9_-]{11})(?:[?#]|$)/.exec(link)![1]!;

async function until(condition: () => boolean, what: string, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Page numbers the app asked of the video feed, in order. */
function videoPageRequests(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/kovanta/db/videos.php')) asked.push(Number(url.searchParams.get('page')));
  });
  return asked;
}

/** The bodies of the view reports the app sent. */
function viewReports(page: Page): string[] {
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith('/kovanta/db/video_read.php')) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

const interstitialLoads = (logs: string[]) =>
  logs.filter((line) => line === 'interstitial ad loaded2222').length;

async function openVideos(app: AppPage): Promise<number> {
  await passSplash(app.page);
  await dismissOpeningAd(app.page);
  const loadsBefore = interstitialLoads(app.logs);
  await app.page.getByRole('tab', { name: /Videos/ }).click();
  return loadsBefore;
}

/** Taps a video card, then closes the interstitial the tap may bring (the tab's ad rule decides). */
async function openPlayer(page: Page, card: Locator): Promise<void> {
  await card.tap();
  await page
    .getByLabel('Close test ad')
    .click({ timeout: 3_000 })
    .catch(() => undefined);
}

/** The player page is pushed over the list: its views are the last ones in the page. */
const fullScreenButton = (page: Page) => page.getByRole('button', { name: 'Full screen', exact: true });
const playerFrame = (page: Page): Locator => page.locator('iframe[title="YouTube video player"]').last();

async function expectPlayerPage(page: Page, video: Video, name: string): Promise<void> {
  // The title twice: in the app bar and under the player.
  await expect(page.getByText(video.title, { exact: true }).count()).resolves.toBeGreaterThanOrEqual(2);
  await page.getByText(`${video.reads} streams`, { exact: true }).waitFor();
  await fullScreenButton(page).waitFor();
  const box = (await playerFrame(page).boundingBox())!;
  expect(box.width).toBe(PHONE.width);
  expect(box.height).toBeCloseTo((PHONE.width * 9) / 16, 0);
  const ad = page.getByLabel('Test native ad').last();
  await ad.scrollIntoViewIfNeeded();
  expect((await ad.boundingBox())!.height).toBe(300);
  const frame = await standInFrame(page);
  await frame.getByText(`Cued ${idOf(video.video_link)}`, { exact: true }).waitFor();
  await saveScreenshot(page, name);
}

/**
 * A real press on a control inside the player frame, by the page's coordinates (a press inside
 * the frame is what lets it ask for the browser's full screen).
 */
async function pressYoutubeFullScreen(page: Page, frame: Frame, then: () => Promise<unknown>): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    // Measured from the page: playwright-core cannot take a box or a click inside this frame.
    const outer = (await playerFrame(page).boundingBox())!;
    const inner = (await frame.evaluate(`(() => {
      const r = document.getElementById('fullscreen').getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    })()`)) as { x: number; y: number };
    const before = (await standInRecord(frame)).fullScreenPresses.length;
    await page.mouse.click(outer.x + inner.x, outer.y + inner.y);
    try {
      await then();
      return;
    } catch (error) {
      // Chromium may accept a frame's request that comes while the page's own full-screen change
      // is still settling, without ever putting the frame in the page's full screen: the page is
      // not told, as it would not be by YouTube's player, and a user would press again. Anything
      // else is a failure.
      const presses = (await standInRecord(frame)).fullScreenPresses.slice(before);
      const inPage = await page.evaluate('document.fullscreenElement && document.fullscreenElement.tagName');
      if (attempt === 3 || presses.length === 0 || inPage === 'IFRAME') {
        throw new Error(
          `${String(error)}\npresses: ${JSON.stringify(presses)}, in the page: ${String(inPage)}`,
        );
      }
    }
  }
}

/** The player alone on the whole window: no app bar, no details. */
async function expectFullScreen(page: Page, size: { width: number; height: number }, name: string) {
  await fullScreenButton(page).waitFor({ state: 'hidden' });
  await expect(playerFrame(page).boundingBox()).resolves.toEqual({ x: 0, y: 0, ...size });
  expect(await page.getByLabel('Test native ad').last().isVisible()).toBe(false);
  await saveScreenshot(page, name);
}

describe('the Videos tab', () => {
  it('pages the videos, opens the player with the interstitial rule, and goes full screen and back', () =>
    withApp({}, async (app) => {
      const { page, logs } = app;
      const [page1, page2] = await Promise.all([videoPage(1), videoPage(2)]);
      expect(page1).toHaveLength(15);
      const asked = videoPageRequests(page);
      const reports = viewReports(page);
      let releaseFirst: () => void = () => undefined;
      const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
      await page.route('**/kovanta/db/videos.php?page=1*', async (route) => {
        await firstHeld;
        await route.continue();
      });

      const loadsBefore = await openVideos(app);
      await page.getByText('Refreshing…', { exact: true }).waitFor();
      await saveScreenshot(page, 'videos-refreshing');
      releaseFirst();
      await page.getByText(page1[0]!.title, { exact: true }).waitFor();
      await page.unroute('**/kovanta/db/videos.php?page=1*');
      const cover = page.locator(`img[src="${pictureAddress(page1[0]!.cover)}"]`).first();
      await expect(
        cover.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)),
      ).resolves.toBeGreaterThan(0);
      await saveScreenshot(page, 'videos-first-page');

      // Page 1 in the service's order, with no banner in any gap.
      const titles = [...page1, ...page2].map((video) => video.title);
      expect(await collectList(page, titles)).toEqual(page1.map((video) => video.title));
      expect(await page.getByLabel('Test banner ad').count()).toBe(0);
      // The cover fills a full-width 16:9 box.
      const coverBox = (await cover.boundingBox())!;
      expect(coverBox.width).toBe(PHONE.width);
      expect(coverBox.height).toBeCloseTo((PHONE.width * 9) / 16, 0);

      await scrollListToEnd(page);
      await until(() => asked.includes(2), 'page 2 of the videos');
      await page.getByText(page2[0]!.title, { exact: true }).waitFor({ state: 'attached' });
      expect(asked).toEqual([1, 2]);
      await scrollListTo(page, 0);

      // Card 0 runs the interstitial rule: the loaded ad covers the player that opened under it.
      await until(() => interstitialLoads(logs) > loadsBefore, "the Videos tab's interstitial to load");
      await page.getByText(page1[0]!.title, { exact: true }).tap();
      await page.getByLabel('Test interstitial ad').waitFor();
      await saveScreenshot(page, 'videos-card-0-interstitial');
      await page.getByLabel('Close test ad').click();
      await expectPlayerPage(page, page1[0]!, 'player-portrait');
      await until(() => reports.length === 1, 'the view report');
      expect(reports).toEqual([`video_id=${page1[0]!.id}`]);
      await expect(page.getByText(/ ago$/).last().isVisible()).resolves.toBe(true);

      // The row's button: the player alone. Back leaves full screen and stays; back again closes.
      await fullScreenButton(page).click();
      await expectFullScreen(page, PHONE, 'player-full-screen');
      await page.goBack();
      await fullScreenButton(page).waitFor();
      await expectPlayerPage(page, page1[0]!, 'player-after-full-screen');
      // The page kept its native ad through full screen: it loaded once.
      expect(logs.filter((line) => line === 'loaded')).toHaveLength(1);
      await page.goBack();
      await fullScreenButton(page).waitFor({ state: 'detached' });

      // Card 1 does not run the rule. Turning to landscape enters full screen; back twice
      // returns to the list where it was.
      await scrollListBy(page, 300);
      const scrolled = await listScrollTop(page);
      await page.getByText(page1[1]!.title, { exact: true }).tap();
      await fullScreenButton(page).waitFor();
      expect(await page.getByLabel('Test interstitial ad').count()).toBe(0);
      await until(() => reports.length === 2, 'the second view report');
      expect(reports[1]).toBe(`video_id=${page1[1]!.id}`);
      await page.setViewportSize(LANDSCAPE);
      await expectFullScreen(page, LANDSCAPE, 'player-landscape-full-screen');
      await page.goBack();
      // Out of full screen, still wide: no app bar, the player in the window's proportions.
      await fullScreenButton(page).waitFor();
      await saveScreenshot(page, 'player-landscape-after-back');
      await page.goBack();
      await fullScreenButton(page).waitFor({ state: 'detached' });
      await page.setViewportSize(PHONE);
      await page.getByText(page1[1]!.title, { exact: true }).waitFor();
      expect(await listScrollTop(page)).toBe(scrolled);
      await saveScreenshot(page, 'videos-back-in-place');
    }));
});

describe('the player', () => {
  it('asks the player for the video with the sixteen parameters, on the app origin', () =>
    withApp({}, async (app) => {
      const { page } = app;
      const [first] = await videoPage(1);
      await openVideos(app);
      await openPlayer(page, page.getByText(first!.title, { exact: true }));
      const frame = await standInFrame(page);
      await frame.getByText(`Cued ${idOf(first!.video_link)}`, { exact: true }).waitFor();
      const record = await standInRecord(frame);
      expect(record.path).toBe('/embed/');
      expect(record.params).toEqual(expectedPlayerParameters(appOrigin()));
      // Cued once, by identifier, with no start or end; never started.
      expect(record.commands).toEqual([
        { func: 'cueVideoById', args: [{ videoId: idOf(first!.video_link) }] },
      ]);
      expect(new Set(record.senders)).toEqual(new Set([appOrigin()]));
      expect(app.youtube.every((url) => url.startsWith('https://www.youtube.com/embed/?'))).toBe(true);
    }));

  it("takes YouTube's own full-screen button over: the app's full screen, and back out", () =>
    withApp({}, async (app) => {
      const { page } = app;
      const [first] = await videoPage(1);
      await openVideos(app);
      await openPlayer(page, page.getByText(first!.title, { exact: true }));
      const frame = await standInFrame(page);
      await frame.getByText(/^Cued /).waitFor();
      await pressYoutubeFullScreen(page, frame, () =>
        fullScreenButton(page).waitFor({ state: 'hidden', timeout: 5_000 }),
      );
      await expectFullScreen(page, PHONE, 'player-youtube-full-screen');
      // The frame's own full screen never stands in for the app's: the app takes the browser's.
      await page.waitForFunction('document.fullscreenElement === document.documentElement');
      expect(
        await page.evaluate('document.fullscreenElement && document.fullscreenElement.tagName'),
      ).not.toBe('IFRAME');
      await pressYoutubeFullScreen(page, frame, () => fullScreenButton(page).waitFor({ timeout: 5_000 }));
      await page.waitForFunction('document.fullscreenElement === null');
    }));

  it("uses the browser's full screen where it is allowed, and leaves the app's when the browser leaves it", () =>
    withApp({}, async (app) => {
      const { page } = app;
      const [first] = await videoPage(1);
      await openVideos(app);
      await openPlayer(page, page.getByText(first!.title, { exact: true }));
      await fullScreenButton(page).click();
      await page.waitForFunction('document.fullscreenElement === document.documentElement');
      await expectFullScreen(page, PHONE, 'player-browser-full-screen');
      // As the Esc key, or the phone's back in a browser's full screen.
      await page.evaluate('document.exitFullscreen()');
      await fullScreenButton(page).waitFor();
      expect(await page.getByText(first!.title, { exact: true }).count()).toBeGreaterThanOrEqual(2);
    }));

  it('opens with "null" for a link without an identifier, shows the count unshortened, and opens when the report fails', () =>
    withApp({}, async (app) => {
      const { page } = app;
      const video: Video = {
        id: '77',
        title: 'A video whose link is not one',
        cover: '../uploads/none.jpg',
        posted_time: '2024-01-31T12:00:00.000',
        video_link: 'https://www.youtube.com/watch?v=tooShort10',
        reads: '1234',
      };
      await page.route('**/kovanta/db/videos.php*', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify([video]) }),
      );
      await page.route('**/kovanta/db/video_read.php', (route) =>
        route.fulfill({ status: 500, contentType: 'text/plain', body: 'down' }),
      );
      await openVideos(app);
      const card = page.getByRole('button', { name: new RegExp(video.title) });
      await card.waitFor();
      await expect(card.getByText('1.2K', { exact: true }).isVisible()).resolves.toBe(true);
      await openPlayer(page, card);
      await page.getByText('1234 streams', { exact: true }).waitFor();
      const frame = await standInFrame(page);
      await frame.getByText('Cued null', { exact: true }).waitFor();
      await saveScreenshot(page, 'player-no-identifier');
    }));
});
