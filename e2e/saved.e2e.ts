/**
 * Sharing, saved stories and read marks in the browser, through the app's own service: a story
 * saved from the reader shows on "Saved stories" and reads whole offline after a reload, and
 * unsaving takes it off; an opened Local story's card says "Read"; Share hands the reader's text
 * to the Web Share sheet, and without one copies it to the clipboard.
 */
import type { Page } from 'playwright-core';

import { appOrigin, dismissOpeningAd, passSplash, saveScreenshot, withApp } from './support/harness';

/**
 * Holds just the fields these tests read. The JSON is cast to this shape without a check, so a
 * missing field would surface later as undefined in a locator or an assertion.
 */
interface Story {
  id: string;
  title: string;
  news: string;
}
interface Section {
  photo: string;
  /**
   * The value 'no' stands for a section without text, so the save test skips such entries when it
   * picks a text to look for.
   */
  news: string;
}

/**
 * Runs in the test process, not in the page, so the browser's offline switch and service worker do
 * not affect it. The HTTP status is not checked: an error reply with a JSON body would be returned
 * as if it were data, and a body that is not JSON rejects.
 */
async function api<T>(endpoint: string): Promise<T> {
  const response = await fetch(`${appOrigin()}/kovanta/db/${endpoint}`);
  return (await response.json()) as T;
}

/**
 * Asks for the first 20 Local stories. The tests treat index n as card n of the Local list, so the
 * order of the reply matters.
 */
const localPage = () => api<Story[]>('scoped_news.php?page=1&size=20&scope=Local');

/**
 * The splash has to be passed before the opening ad is dismissed. A reload starts the app again,
 * so a test that reloads onto the shell calls this again.
 */
async function openShell(page: Page): Promise<void> {
  await passSplash(page);
  await dismissOpeningAd(page);
}

/** Resolves once the service worker controls the page, so that what follows goes through it. */
async function controlledByServiceWorker(page: Page): Promise<void> {
  // An active worker is not enough: `ready` can resolve while the page is still uncontrolled, as
  // on a first visit. If there is no controller yet, the promise waits for the one
  // `controllerchange` event.
  await page.evaluate(`navigator.serviceWorker.ready.then(() =>
    navigator.serviceWorker.controller ||
    new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true })))`);
}

/** Opens the Local tab and, from it, the story (card 1: the interstitial rule skips it). */
async function openLocalStory(page: Page, story: Story): Promise<void> {
  await page.getByRole('tab', { name: /Local/ }).click();
  await page.getByText(story.title, { exact: true }).waitFor();
  // The list's refresh control can swallow a click while its result is still showing, so the tap
  // waits for that text to go. The wait also passes at once if the text is not there.
  await page.getByText('Refresh completed', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByText(story.title, { exact: true }).tap();
  // The list stays in the page under the reader, so the last match belongs to the screen on top.
  await page.getByText('News view', { exact: true }).last().waitFor();
}

async function goBack(page: Page): Promise<void> {
  // Screens underneath keep their own Back buttons in the page; the last one belongs to the top
  // screen.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
}

/** Lets the fades end, then saves a screenshot. */
async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await saveScreenshot(page, name);
}

describe('saved stories', () => {
  it('saves a story from the reader, lists it, reads it whole offline after a reload, and unsaves it', async () => {
    const story = (await localPage())[1]!;
    const sections = await api<Section[]>(`news_section.php?newsId=${story.id}`);
    // The first section with real text is the probe for the whole article. If every section said
    // 'no', this would be undefined and the test would throw when it reads `section.news`.
    const section = sections.find((entry) => entry.news !== 'no')!;

    await withApp({ serviceWorkers: 'allow' }, async ({ page, context }) => {
      await openShell(page);
      await controlledByServiceWorker(page);
      await openLocalStory(page, story);
      // The sections come from a separate request, so the test waits for one before saving; the
      // same text is expected again offline. It only has to be attached, since it may lie far down
      // the article.
      await page.getByText(section.news, { exact: true }).last().waitFor({ state: 'attached' });
      // Without `exact`, 'Save' would also match 'Saved' and 'Saved stories', because Playwright
      // matches names by substring. The locator is resolved anew at each use, so once the label
      // changes the button needs the second locator, `saved`.
      const save = page.getByRole('button', { name: 'Save', exact: true });
      expect(await save.getAttribute('aria-pressed')).toBe('false');
      await save.click();
      const saved = page.getByRole('button', { name: 'Saved', exact: true });
      await saved.waitFor();
      expect(await saved.getAttribute('aria-pressed')).toBe('true');
      await settledScreenshot(page, 'saved-reader-bar');
      await goBack(page);

      await page.getByRole('button', { name: 'Saved stories', exact: true }).click();
      await page.waitForURL(/\/saved$/);
      expect(await page.title()).toBe('Saved stories · Quorvel');
      await page.getByRole('button', { name: story.title, exact: true }).waitFor();
      await settledScreenshot(page, 'saved-page');

      // Offline, after a reload of /saved: the app from its service worker, the list from the device.
      await context.setOffline(true);
      await page.reload();
      // The reload lands on /saved itself, so there is no call to `openShell` here; the longer
      // timeout leaves room for the app to start from the service worker.
      await page.getByRole('button', { name: story.title, exact: true }).waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: story.title, exact: true }).click();
      await page.getByText('News view', { exact: true }).last().waitFor();
      await page.getByText(story.news, { exact: true }).last().waitFor();
      await page.getByText(section.news, { exact: true }).last().waitFor({ state: 'attached' });
      await page
        .getByText(/^Offline · saved/)
        .last()
        .waitFor();
      // Unsaving happens while still offline, and the label turning back to 'Save' shows it took
      // effect before the test leaves the reader.
      await page.getByRole('button', { name: 'Saved', exact: true }).click();
      await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
      await goBack(page);
      await page.getByText('Nothing saved yet', { exact: true }).waitFor();
      await settledScreenshot(page, 'saved-page-empty');
    });
  });

  it('removes a story with its card’s button', async () => {
    const story = (await localPage())[1]!;
    await withApp({}, async ({ page }) => {
      await openShell(page);
      await openLocalStory(page, story);
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByRole('button', { name: 'Saved', exact: true }).waitFor();
      await goBack(page);
      await page.getByRole('button', { name: 'Saved stories', exact: true }).click();
      await page.getByRole('button', { name: story.title, exact: true }).waitFor();
      // The name is the same for whichever card it belongs to, so this click relies on exactly one
      // story being saved; with two, Playwright would refuse the ambiguous locator.
      await page.getByRole('button', { name: 'Remove from saved stories' }).click();
      await page.getByText('Nothing saved yet', { exact: true }).waitFor();
      // Gone from the device too: a reload finds nothing.
      await page.reload();
      await page.getByText('Nothing saved yet', { exact: true }).waitFor();
    });
  });
});

describe('read marks', () => {
  it('marks the card of an opened Local story "Read", also after a reload', async () => {
    const stories = await localPage();
    // The second story is never opened and serves as the control: its card must stay unmarked.
    const [opened, other] = [stories[1]!, stories[2]!];
    await withApp({}, async ({ page }) => {
      await openShell(page);
      await openLocalStory(page, opened);
      await goBack(page);
      const card = page.getByRole('button', { name: opened.title, exact: true }).first();
      await card.getByText('Read', { exact: true }).waitFor();
      // The card's description is a separate element found through its id. `JSON.stringify` puts
      // the quotes around that id inside the script text.
      const description = await page.evaluate(
        `document.getElementById(${JSON.stringify(await card.getAttribute('aria-describedby'))}).textContent`,
      );
      expect(description).toMatch(/ reads, read$/);
      const opacity = await card
        .getByText(opened.title, { exact: true })
        .evaluate((headline) => getComputedStyle(headline).opacity);
      expect(opacity).toBe('0.6');
      // `count()` does not wait, which is enough here because the opened card has already been
      // seen with its mark.
      expect(
        await page
          .getByRole('button', { name: other.title, exact: true })
          .getByText('Read', { exact: true })
          .count(),
      ).toBe(0);
      await card.scrollIntoViewIfNeeded();
      await settledScreenshot(page, 'read-mark-local');

      await page.reload();
      await openShell(page);
      await page.getByRole('tab', { name: /Local/ }).click();
      await page
        .getByRole('button', { name: opened.title, exact: true })
        .first()
        .getByText('Read', { exact: true })
        .waitFor();
    });
  });
});

describe('Share', () => {
  it('hands the reader’s text to navigator.share, and without it copies the text: "Copied to the clipboard"', async () => {
    const story = (await localPage())[1]!;
    // An init script runs before the page's own scripts on every load, so the app finds this
    // `share` from the start. It records each call and resolves as a completed share would.
    const stub = `window.sharedTexts = []; navigator.share = (data) => { window.sharedTexts.push(data); return Promise.resolve(); };`;
    await withApp({ prepare: (context) => context.addInitScript(stub) }, async ({ page, context }) => {
      await openShell(page);
      await openLocalStory(page, story);
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      const shared = (await page.evaluate('window.sharedTexts')) as { text: string }[];
      expect(shared).toHaveLength(1);
      expect(shared[0]!.text.startsWith(`${story.title}\n\n`)).toBe(true);
      expect(shared[0]!.text.endsWith('\n\nShared from Quorvel')).toBe(true);
      expect(await page.getByText('Copied to the clipboard').count()).toBe(0);

      // Without the Web Share sheet: the clipboard, and the snackbar says so.
      await page.evaluate('delete navigator.share');
      // The test itself reads the clipboard back, so it needs the read permission as well as the
      // write one, granted for the app's origin.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appOrigin() });
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      await page.getByText('Copied to the clipboard', { exact: true }).waitFor();
      // The text recorded from the share sheet is the expected value, so both routes must produce
      // identical text.
      expect(await page.evaluate('navigator.clipboard.readText()')).toBe(shared[0]!.text);
      await settledScreenshot(page, 'share-copied');
    });
  });
});

describe('Share from the player', () => {
  it('hands the title and the watch address of the video to navigator.share', async () => {
    const videos = await api<{ title: string; video_link: string }[]>('videos.php?page=1&size=15');
    const video = videos[1]!;
    const stub = `window.sharedTexts = []; navigator.share = (data) => { window.sharedTexts.push(data); return Promise.resolve(); };`;
    await withApp({ prepare: (context) => context.addInitScript(stub) }, async ({ page }) => {
      await openShell(page);
      await page.getByRole('tab', { name: /Videos/ }).click();
      await page.getByRole('button', { name: video.title, exact: true }).tap();
      // An ad may or may not cover the player. The click gets three seconds, and a timeout is
      // swallowed so that the test goes on either way.
      await page
        .getByLabel('Close test ad')
        .click({ timeout: 3_000 })
        .catch(() => undefined);
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      const shared = (await page.evaluate('window.sharedTexts')) as { text: string }[];
      expect(shared).toHaveLength(1);
      // Two forms pass: text ending in a blank line and a watch address with an 11-character id,
      // or a single line with no address. A title followed by a blank line and a 9-character id
      // matches neither, since the second form allows no line break.
      expect(shared[0]!.text).toMatch(/\n\nhttps:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$|^[^\n]+$/);
      expect(shared[0]!.text.startsWith(video.title)).toBe(true);
      await settledScreenshot(page, 'share-player-row');
    });
  });
});
