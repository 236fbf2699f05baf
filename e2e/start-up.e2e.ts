/**
 * Start-up that never ends blank: the pages' script refused (a short message and a button that asks
 * again), a chunk gone from the server after a release (one reload picks up the new one, and no
 * loop when it stays gone), and the splash's three seconds counted from the page's first paint.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page, Route } from 'playwright-core';

import { appOrigin, openApp, saveScreenshot, withApp, type AppPage } from './support/harness';
import { variantPlace } from './support/variants';

const FAILED = "Couldn't load this page. Check the connection.";
const SCRIPTS_DIR = '_expo/static/js/web';
/** Every script of the build but the entry. */
const LATER_SCRIPTS = /\/_expo\/static\/js\/web\/(?!index-)[^/]+\.js$/;

/** The landing shell, with its four tabs. */
async function expectShell(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 15_000 });
  expect(await page.getByRole('tab').count()).toBe(4);
}

/** The page loads (the first opening and each reload) of the app's own frame. */
const pageLoads = ({ page, requests }: AppPage) =>
  requests.filter((request) => request.isNavigationRequest() && request.frame() === page.mainFrame()).length;

describe('a page whose script cannot load', () => {
  it('says so with a button that asks again, and the shell comes once the script does', async () => {
    let refused = true;
    const prepare = (context: AppPage['context']) =>
      context.route(LATER_SCRIPTS, (route: Route) =>
        refused ? route.abort('connectionrefused') : route.continue(),
      );
    await withApp({ prepare, waitUntil: 'commit' }, async (app) => {
      const { page } = app;
      // In the shell's place once the splash's time is up, announced to screen readers.
      await page.getByRole('alert').getByText(FAILED, { exact: true }).waitFor({ timeout: 10_000 });
      const retry = page.getByRole('button', { name: 'Try again' });
      await retry.waitFor();
      expect(await page.locator('#page-splash').count()).toBe(0);
      // A refused request is no sign of a new release: the page did not reload.
      expect(pageLoads(app)).toBe(1);
      await saveScreenshot(page, 'page-load-failed');

      // By keyboard: the button takes the focus, and Enter presses it.
      refused = false;
      await page.keyboard.press('Tab');
      expect(await retry.evaluate((button) => button === document.activeElement)).toBe(true);
      await page.keyboard.press('Enter');
      await expectShell(page);
      expect(await page.getByText(FAILED).count()).toBe(0);
    });
  });
});

/** The one build file in `dir` whose name starts with `prefix`. */
function buildFile(dir: string, prefix: string): string {
  const found = readdirSync(dir).filter((name) => name.startsWith(prefix) && name.endsWith('.js'));
  if (found.length !== 1) throw new Error(`expected one ${prefix}*.js in ${dir}, found ${found.join(', ')}`);
  return found[0]!;
}

/** The same name under another content hash, as the next release names its changed file. */
const nextName = (name: string) =>
  name.replace(/[0-9a-f]{32}/, createHash('md5').update(`next release of ${name}`).digest('hex'));

/**
 * The served build's pages chunk and entry, and two ways to change them on disk; `restore` puts
 * the build back as it was.
 */
function servedBuild() {
  const webRoot = variantPlace('default').webRoot;
  const scripts = path.join(webRoot, SCRIPTS_DIR);
  const indexFile = path.join(webRoot, 'index.html');
  const index = readFileSync(indexFile, 'utf8');
  const chunk = buildFile(scripts, 'later-pages-');
  const entry = buildFile(scripts, 'index-');
  const moves: [string, string][] = [];
  const added: string[] = [];
  const move = (from: string, to: string) => {
    renameSync(path.join(scripts, from), path.join(scripts, to));
    moves.push([from, to]);
  };
  return {
    chunk,
    /** The chunk leaves the served folder and nothing takes its place. */
    removeChunk: () => move(chunk, `${chunk}.removed`),
    /**
     * The next release replaces this one: the chunk under a new name (the old one gone), an entry
     * that asks for it, and index.html that starts that entry.
     */
    release: () => {
      const [nextChunk, nextEntry] = [nextName(chunk), nextName(entry)];
      move(chunk, nextChunk);
      const entryCode = readFileSync(path.join(scripts, entry), 'utf8');
      if (!entryCode.includes(chunk)) throw new Error(`${entry} does not name ${chunk}`);
      writeFileSync(path.join(scripts, nextEntry), entryCode.replaceAll(chunk, nextChunk));
      added.push(nextEntry);
      writeFileSync(indexFile, index.replaceAll(entry, nextEntry));
    },
    restore: () => {
      for (const [from, to] of moves.reverse()) renameSync(path.join(scripts, to), path.join(scripts, from));
      for (const file of added) rmSync(path.join(scripts, file), { force: true });
      writeFileSync(indexFile, index);
    },
  };
}

describe('a chunk gone after a release', () => {
  it('reloads the page once, which then opens the new release', async () => {
    const build = servedBuild();
    // The tab has the release's entry; its request for the chunk is held until the next release is out.
    let asked: () => void;
    const chunkAsked = new Promise<void>((resolve) => (asked = resolve));
    let releaseOut: () => void;
    const released = new Promise<void>((resolve) => (releaseOut = resolve));
    const prepare = (context: AppPage['context']) =>
      context.route(`${appOrigin()}/${SCRIPTS_DIR}/${build.chunk}`, async (route: Route) => {
        asked();
        await released;
        await route.continue();
      });
    try {
      await withApp({ prepare, waitUntil: 'commit' }, async (app) => {
        await chunkAsked;
        build.release();
        releaseOut();
        await expectShell(app.page);
        expect(pageLoads(app)).toBe(2);
        expect(await app.page.getByText(FAILED).count()).toBe(0);
      });
    } finally {
      build.restore();
    }
  });

  it('shows the message, not another reload, when the chunk stays gone', async () => {
    const build = servedBuild();
    build.removeChunk();
    try {
      await withApp({ waitUntil: 'commit' }, async (app) => {
        await app.page.getByText(FAILED, { exact: true }).waitFor({ timeout: 15_000 });
        await app.page.getByRole('button', { name: 'Try again' }).click();
        await app.page.waitForTimeout(1500);
        await app.page.getByText(FAILED, { exact: true }).waitFor();
        expect(pageLoads(app)).toBe(2);
      });
    } finally {
      build.restore();
    }
  });
});

/**
 * Runs in the page before its scripts: marks the shell's tabs for Element Timing as they are added
 * (before their first frame), so that the browser reports when that frame was shown, on the same
 * clock and in the same sense as the first contentful paint.
 */
const WATCH_SHELL = `new MutationObserver(() => {
  for (const element of document.querySelectorAll('[role="tab"], [role="tab"] *')) {
    if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', 'shell');
  }
}).observe(document, { childList: true, subtree: true });
window.shellShown = new Promise((resolve) =>
  new PerformanceObserver((list) => resolve(list.getEntries()[0].renderTime)).observe({ type: 'element' }));`;

describe("the splash's three seconds", () => {
  it('count from the first paint of the page, on a phone-speed CPU', async () => {
    // Opened on a small file first, so that the slower CPU holds from the app's first byte.
    const app = await openApp({ path: '/manifest.json' });
    try {
      const cdp = await app.context.newCDPSession(app.page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await app.page.addInitScript(WATCH_SHELL);
      await app.page.goto(`${appOrigin()}/`, { waitUntil: 'commit' });
      await expectShell(app.page);
      const { firstPaint, shell } = (await app.page.evaluate(`window.shellShown.then((shell) => ({
        firstPaint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        shell,
      }))`)) as { firstPaint: number; shell: number };
      const splash = shell - firstPaint;
      expect(splash).toBeGreaterThanOrEqual(3000);
      expect(splash).toBeLessThanOrEqual(3400);
      expect(app.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
