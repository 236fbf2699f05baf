/**
 * What the page draws before its script has run: the splash, drawn by index.html itself, that the
 * app's own splash takes over pixel for pixel; the text faces preloaded (the splash's beside the
 * script, Home's once the page has loaded); a fallback that takes the faces' room until they
 * arrive; and the script started by the page once the logo is drawn, or without it.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { splashLook } from '../src/config/splash-look';
import { withApp } from './support/harness';

const SCRIPTS = /\/_expo\/static\/js\//;
const FACES = /\/assets\/generated\/fonts\/(?:Poppins|Rubik)_\w+\.[0-9a-f]{32}\.woff2$/;
const LOGO = /\/assets\/images\/kavo\.[0-9a-f]{32}\.png$/;

/** Requests matching `pattern` never get an answer. */
const stall = (pattern: RegExp) => (context: BrowserContext) =>
  context.route(pattern, () => new Promise<void>(() => undefined));

/** The page's own splash, once its logo and face are in. */
async function pageSplashDrawn(page: Page): Promise<void> {
  await page.locator('#page-splash').getByText(splashLook.brand, { exact: true }).waitFor();
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => /\/kavo\.[0-9a-f]+\.png$/.test(entry.name)),
  );
  await page.evaluate(() => document.fonts.ready);
  // The frame after the picture arrived.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** The app's splash after it has taken over from the page's: the page's is gone, the faces are in. */
async function appSplashDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.getElementById('page-splash'));
  await page.getByText(splashLook.brand, { exact: true }).waitFor();
  await page.evaluate(() => document.fonts.ready);
}

/** The shares of the screenshot's pixels that are white and that are the splash's red. */
function colourShares(shot: Buffer): { white: number; red: number } {
  const { data, width, height } = PNG.sync.read(shot);
  let white = 0;
  let red = 0;
  for (let i = 0; i < data.length; i += 4) {
    const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
    if (r === 255 && g === 255 && b === 255) white += 1;
    else if (r === 255 && g === 0 && b === 0) red += 1;
  }
  return { white: white / (width * height), red: red / (width * height) };
}

/** How many pixels differ between two screenshots of the same size. */
function differingPixels(a: Buffer, b: Buffer): number {
  const [first, second] = [PNG.sync.read(a), PNG.sync.read(b)];
  expect([second.width, second.height]).toEqual([first.width, first.height]);
  let count = 0;
  for (let i = 0; i < first.data.length; i += 4) {
    if (first.data.readUInt32BE(i) !== second.data.readUInt32BE(i)) count += 1;
  }
  return count;
}

/** The box of the element whose own text is the brand, in whichever splash shows it. */
const brandBox = (page: Page, scope: string) =>
  page.evaluate(
    (wanted) => {
      const text = [...document.querySelectorAll(`${wanted.scope} div`)].find(
        (element) => element.childElementCount === 0 && element.textContent === wanted.brand,
      );
      const box = text?.getBoundingClientRect();
      return box ? { y: box.y, height: box.height } : null;
    },
    { scope, brand: splashLook.brand },
  );

describe('the first paint', () => {
  it('draws the splash without the script: the logo and the brand on red', async () => {
    await withApp({ prepare: stall(SCRIPTS), waitUntil: 'commit' }, async ({ page }) => {
      await pageSplashDrawn(page);
      const shares = colourShares(await page.screenshot());
      // The logo is a white mark on about a twentieth of the page; the rest is the splash's red.
      expect(shares.white).toBeGreaterThan(0.03);
      expect(shares.red).toBeGreaterThan(0.8);
      expect(await page.locator('#root').innerHTML()).toBe('');
    });
  });

  it("is taken over by the app's splash without a pixel changing", async () => {
    const pageShot = await withApp({ prepare: stall(SCRIPTS), waitUntil: 'commit' }, async ({ page }) => {
      await pageSplashDrawn(page);
      return page.screenshot();
    });
    const appShot = await withApp({}, async ({ page }) => {
      await appSplashDrawn(page);
      return page.screenshot();
    });
    expect(differingPixels(pageShot, appShot)).toBe(0);
  });

  /** The text faces that the page's own preload links have fetched, by family name. */
  const preloadedFaces = (page: Page) =>
    page.evaluate((pattern) => {
      const faces = new RegExp(pattern);
      return performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'link')
        .map((entry) => new URL(entry.name).pathname)
        .filter((address) => faces.test(address))
        .map((address) => address.split('/').pop()!.split('.')[0]!)
        .sort();
    }, FACES.source);

  it("preloads the splash's face from index.html beside the script, before any script has run", async () => {
    await withApp({ prepare: stall(SCRIPTS), waitUntil: 'commit' }, async ({ page }) => {
      await pageSplashDrawn(page);
      expect(await preloadedFaces(page)).toEqual([splashLook.brandFace]);
      // As a font, fetched as the font loader fetches it (or the browser would fetch it twice).
      const links = await page
        .locator('link[rel="preload"][as="font"]')
        .evaluateAll((elements) =>
          elements.map((element) => [element.getAttribute('crossorigin'), element.getAttribute('type')]),
        );
      expect(links).toEqual([['', 'font/woff2']]);
    });
  });

  it("preloads Home's faces from index.html once the script is in, while the splash shows", async () => {
    await withApp({}, async ({ page }) => {
      const later = ['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_600SemiBold'];
      const linked = () =>
        page
          .locator('link[rel="preload"][as="font"]')
          .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
      await page.waitForFunction(
        () => document.querySelectorAll('link[rel="preload"][as="font"]').length > 1,
      );
      const addresses = await linked();
      expect(addresses.map((address) => address.split('/').pop()!.split('.')[0]).sort()).toEqual(
        [...later, splashLook.brandFace].sort(),
      );
      // Fetched once the entry script has arrived, not beside it.
      const fetched = await page.evaluate(
        (wanted) =>
          new Promise<number[]>((resolve) => {
            const check = () => {
              const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
              const entry = resources.find((resource) =>
                /\/_expo\/static\/js\/web\/index-/.test(resource.name),
              );
              const faces = resources.filter((resource) =>
                wanted.some((address) => resource.name.endsWith(address)),
              );
              if (entry && faces.length === wanted.length) {
                resolve(faces.map((face) => face.startTime - entry.responseEnd));
              } else setTimeout(check, 50);
            };
            check();
          }),
        addresses.filter((address) => !address.includes(splashLook.brandFace)),
      );
      expect(fetched.every((sinceScript) => sinceScript >= 0)).toBe(true);
      // Still on the splash: Home has not drawn a word yet.
      expect(await page.getByRole('tab').count()).toBe(0);
    });
  });

  // The page runs its script once the logo is drawn: a logo that never comes must not hold the app.
  it.each([
    ['never arrives', stall(LOGO)],
    ['fails', (context: BrowserContext) => context.route(LOGO, (route) => route.abort())],
  ])('starts the app when the logo %s', async (_case, prepare) => {
    await withApp({ prepare, waitUntil: 'commit' }, async ({ page }) => {
      // The app's splash has taken over: the page's is gone, the app draws the brand.
      await page.locator('#root').getByText(splashLook.brand, { exact: true }).waitFor({ timeout: 10_000 });
      await page.waitForFunction(() => !document.getElementById('page-splash'), undefined, {
        timeout: 10_000,
      });
    });
  });

  it('sets the brand in a fallback that takes the same room as its face', async () => {
    const stallBoth = (context: BrowserContext) =>
      Promise.all([stall(SCRIPTS)(context), stall(FACES)(context)]);
    const inFallback = await withApp({ prepare: stallBoth, waitUntil: 'commit' }, async ({ page }) => {
      await page.locator('#page-splash').getByText(splashLook.brand, { exact: true }).waitFor();
      return brandBox(page, '#page-splash');
    });
    const inFace = await withApp({ prepare: stall(SCRIPTS), waitUntil: 'commit' }, async ({ page }) => {
      await pageSplashDrawn(page);
      return brandBox(page, '#page-splash');
    });
    expect(inFallback).toEqual(inFace);
  });
});
