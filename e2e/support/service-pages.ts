/**
 * What the browser journeys share about the news service and the pages the app opens over it:
 * its records as it sends them, its answers read straight from the service, the requests the app
 * makes of it, and the reader pushed over a list.
 */
import type { Page, Request } from 'playwright-core';

import type { NewsJson } from '../../src/models/news-record';
import type { NewssectionsJson } from '../../src/models/news-section-models';
import { appOrigin, dismissOpeningAd, passSplash, type AppPage } from './harness';

/** A news record as the service sends it. */
export type Story = NewsJson;
/** An article's section as the service sends it ("no" for a section without text). */
export type Section = NewssectionsJson;

/** The service's answer to `endpoint` (under its `db/` folder), as JSON. */
export async function api<T>(endpoint: string): Promise<T> {
  const response = await fetch(`${appOrigin()}/kovanta/db/${endpoint}`);
  return (await response.json()) as T;
}

/** A picture path of a record as the app loads it. */
export const pictureAddress = (path: string) => path.split('../').join(`${appOrigin()}/kovanta/`);

/**
 * The days the app asked the popular story for, in order, from before its first script (start-up
 * asks at once); the list grows as the app asks again.
 */
export function popularDaysAsked(app: AppPage): string[] {
  const days: string[] = [];
  const add = (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/kovanta/db/popular_news.php')) days.push(url.searchParams.get('day')!);
  };
  app.requests.forEach(add);
  app.context.on('request', add);
  return days;
}

/**
 * The popular story the app shows for the two days it asked (`popularDaysAsked`): the first
 * day's, or the second's when the first has none. The service is seeded once for a whole run, so
 * a run that passes midnight finds the new day still without stories.
 */
export async function shownPopular(days: readonly string[]): Promise<Story> {
  const first = await api<Story | []>(`popular_news.php?day=${days[0]}`);
  if (!Array.isArray(first)) return first;
  await until(() => days.length >= 2, 'the fallback day to be asked');
  return api<Story>(`popular_news.php?day=${days[1]}`);
}

/** Resolves once `condition` holds, checking every 50 ms; fails after `timeout` ms. */
export async function until(condition: () => boolean, what: string, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Past the splash and the opening ad, on the shell's first tab. */
export async function openShell(page: Page): Promise<void> {
  await passSplash(page);
  await dismissOpeningAd(page);
}

/** Resolves once the last picture of `image` in the page has loaded and decoded. */
export async function expectPictureShown(page: Page, image: string): Promise<void> {
  const picture = page.locator(`img[src="${pictureAddress(image)}"]`).last();
  await expect(
    picture.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)),
  ).resolves.toBeGreaterThan(0);
}

/** Closes the reader by its back button and waits until it has left the page. */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: /back/i }).last().click();
  await page.getByText('News view', { exact: true }).waitFor({ state: 'detached' });
}

/**
 * Pages of generated Local stories, 20 a page and `pages` of them (none after), drawn with the
 * pictures the seeded service really serves: "Story 1: …", "Story 2: …", each posted 37 minutes
 * before the one above it, for a list far longer than the seeded feed.
 */
export function generatedLocalPages(pictures: readonly string[], pages: number): (page: number) => Story[] {
  const start = Date.now();
  const pad = (n: number) => String(n).padStart(2, '0');
  return (page) => {
    if (page > pages) return [];
    return Array.from({ length: 20 }, (_, i) => {
      const n = (page - 1) * 20 + i;
      const at = new Date(start - n * 37 * 60_000);
      return {
        id: String(100_000 + n),
        title: `Story ${n + 1}: the council weighs a new plan for the harbour and the old market square`,
        news: 'The plan would reopen the market on weekdays and add a ferry stop by the bridge.',
        image: pictures[n % pictures.length]!,
        post_time: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`,
        count: String((n * 7919) % 25_000),
        news_type: 'Local',
      };
    });
  };
}
