/**
 * Paging through stories in the reader, on the production web build in Chromium at the phone's
 * size with touch and the CPU slowed 4×: ten sideways finger swipes through a generated Local
 * list, each to the next story. Prints the share of frames that missed a refresh while paging,
 * against the list bench's static page (the list's first cards as plain HTML, swiped up and down
 * by a finger) measured in the same run, and the time from the end of each swipe (the finger
 * lifted) to the first frame in which the next story's headline is drawn on screen (its page was
 * built ahead, beside the one shown), with the time until the pager rests on it.
 * `npx tsx bench/story-paging.bench.ts`.
 */
import type { CDPSession, Page, Route } from 'playwright-core';

import { closeBrowser, dismissOpeningAd, openApp, passSplash, PHONE } from '../e2e/support/harness';
import { generatedLocalPages } from '../e2e/support/service-pages';
import { localPictures, percentile, runBench, startBenchApp } from './bench-app';
import { staticCopy } from './static-list-copy';

const CPU_SLOWDOWN = 4;
const SWIPES = 10;
/** The story opened: the second (a tap on the first runs the interstitial rule). */
const OPENED = 1;
/** A frame this long missed at least one 60 Hz refresh (as in the list bench). */
const MISSED_FRAME_MS = 25;
const FRAME_MS = 1000 / 60;
/** A swipe: this far (px), one touch move a frame, at about 1,200 px/s. */
const STROKE = 240;
const STEP = 20;
/** The pause after each page comes to rest: a reader looks at the story before the next swipe. */
const READ_MS = 700;

const sleepUntil = async (time: number) => {
  const wait = time - performance.now();
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
};

/**
 * One finger stroke from (x, y) by (dx, dy) in `STEP`-pixel moves a frame apart, sent on the clock
 * whether or not the page keeps up, as a touch screen sends them; then the finger lifts.
 */
async function stroke(cdp: CDPSession, x: number, y: number, dx: number, dy: number): Promise<void> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: [number, number]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: at[0], y: at[1], id: 1 }] : [],
    });
  await touch('touchStart', [x, y]);
  const steps = Math.round(Math.hypot(dx, dy) / STEP);
  const start = performance.now();
  const moves: Promise<unknown>[] = [];
  for (let step = 1; step <= steps; step += 1) {
    await sleepUntil(start + step * FRAME_MS);
    moves.push(touch('touchMove', [x + (dx * step) / steps, y + (dy * step) / steps]));
  }
  await Promise.all(moves);
  await touch('touchEnd');
}

/** Starts recording frame times in the page (until `stopFrames`). */
async function startFrames(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.benchFrames = [];
    const frame = (now) => {
      if (!window.benchFrames) return;
      window.benchFrames.push(now);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
}

async function stopFrames(page: Page): Promise<number[]> {
  const stamps = (await page.evaluate(
    `(() => { const stamps = window.benchFrames; window.benchFrames = null; return stamps; })()`,
  )) as number[];
  return stamps.slice(1).map((stamp, i) => stamp - stamps[i]!);
}

/** Runs in the page: the pager's scroller (the shown element that snaps sideways). */
const FIND_PAGER = `[...document.querySelectorAll('div')].find((node) =>
  node.offsetParent !== null && getComputedStyle(node).scrollSnapType.startsWith('x'))`;

/**
 * Runs in the page before a swipe to the story headed `title` (page `index`): from the finger's
 * lift, watches each frame for that headline drawn inside the screen and for the pager at rest on
 * its page, and leaves both times (ms after the lift) in `window.benchTurn`.
 */
const watchTurn = (title: string, index: number) => `(() => {
  const pager = ${FIND_PAGER};
  const turn = { lifted: null, drawn: null, rested: null };
  window.benchTurn = turn;
  document.addEventListener('touchend', (event) => { turn.lifted = performance.now(); }, { once: true, passive: true });
  const headline = () => [...pager.querySelectorAll('div')].find((node) => node.childElementCount === 0 && node.textContent === ${JSON.stringify(title)});
  const frame = (now) => {
    if (turn.lifted !== null && now >= turn.lifted) {
      const box = headline()?.getBoundingClientRect();
      if (turn.drawn === null && box && box.width > 0 && box.right > 0 && box.left < innerWidth) turn.drawn = now - turn.lifted;
      if (turn.rested === null && Math.abs(pager.scrollLeft - ${index} * pager.clientWidth) < 2) turn.rested = now - turn.lifted;
      if (turn.drawn !== null && turn.rested !== null) return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

interface Turn {
  lifted: number | null;
  drawn: number | null;
  rested: number | null;
}

const missedShare = (times: readonly number[]) =>
  times.filter((time) => time > MISSED_FRAME_MS).length / Math.max(1, times.length);

async function main(): Promise<unknown> {
  const bench = await startBenchApp('story-paging');
  try {
    const images = await localPictures(bench.service.url);
    const pageOf = generatedLocalPages(images, 1);
    const stories = pageOf(1);

    const app = await openApp();
    const { page } = app;
    await page.route('**/kovanta/db/scoped_news.php*', (route: Route) => {
      const number = Number(new URL(route.request().url()).searchParams.get('page'));
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(pageOf(number)),
      });
    });
    await passSplash(page);
    await dismissOpeningAd(page);
    await page.getByRole('tab', { name: /Local/ }).click();
    await page.getByText(stories[0]!.title, { exact: true }).waitFor();
    const { html: staticHtml } = await staticCopy(page, bench.service.url, stories.length);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.getByRole('button', { name: stories[OPENED]!.title, exact: true }).first().click();
    await page.getByText('News view', { exact: true }).last().waitFor();
    await page.waitForTimeout(1500);

    // The static page, swiped as often, as far and as fast, up and down in turn.
    const copy = await page.context().newPage();
    const copyCdp = await copy.context().newCDPSession(copy);
    await copyCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await copy.setContent(staticHtml, { waitUntil: 'load' });
    await copy.waitForTimeout(1000);

    const appFrames: number[] = [];
    const staticFrames: number[] = [];
    const turns: Turn[] = [];
    // The two pages in turn, a swipe each at a time, so that a change of the machine's speed
    // during the run reaches both alike.
    for (let swipe = 0; swipe < SWIPES; swipe += 1) {
      await page.bringToFront();
      const to = OPENED + swipe + 1;
      await page.evaluate(watchTurn(stories[to]!.title, to));
      await startFrames(page);
      await stroke(cdp, PHONE.width - 60, 500, -STROKE, 0);
      const deadline = Date.now() + 10_000;
      let turn: Turn;
      do {
        await page.waitForTimeout(50);
        turn = (await page.evaluate('window.benchTurn')) as Turn;
        if (Date.now() > deadline) throw new Error(`swipe ${swipe + 1} did not reach story ${to + 1}`);
      } while (turn.drawn === null || turn.rested === null);
      appFrames.push(...(await stopFrames(page)));
      turns.push(turn);
      await page.waitForTimeout(READ_MS);

      await copy.bringToFront();
      await startFrames(copy);
      await stroke(
        copyCdp,
        PHONE.width / 2,
        swipe % 2 === 0 ? 700 : 300,
        0,
        (swipe % 2 === 0 ? -1 : 1) * STROKE,
      );
      await copy.waitForTimeout(Math.max(0, turn.rested));
      staticFrames.push(...(await stopFrames(copy)));
      await copy.waitForTimeout(READ_MS);
    }
    await cdp.detach();
    await copyCdp.detach();

    const drawn = turns.map((turn) => turn.drawn!);
    const rested = turns.map((turn) => turn.rested!);
    const f = (n: number, digits = 1) => n.toFixed(digits);
    const pct = (share: number) => `${(share * 100).toFixed(2)}%`;
    const results = {
      cpuSlowdown: CPU_SLOWDOWN,
      swipes: SWIPES,
      frames: {
        reader: {
          count: appFrames.length,
          missedShare: missedShare(appFrames),
          p95: percentile(appFrames, 0.95),
        },
        staticPage: {
          count: staticFrames.length,
          missedShare: missedShare(staticFrames),
          p95: percentile(staticFrames, 0.95),
        },
      },
      liftToNextHeadlineDrawnMs: { p50: percentile(drawn, 0.5), max: Math.max(...drawn), each: drawn },
      liftToRestMs: { p50: percentile(rested, 0.5), max: Math.max(...rested), each: rested },
    };
    const { reader, staticPage } = results.frames;
    console.log(`${SWIPES} swipes to the next story, CPU ${CPU_SLOWDOWN}× slower`);
    console.log(
      `frames that missed a refresh: reader ${pct(reader.missedShare)} of ${reader.count}, static list page ${pct(staticPage.missedShare)} of ${staticPage.count}: ` +
        `difference ${f((reader.missedShare - staticPage.missedShare) * 100, 2)} points (goal ≤ 1 %)`,
    );
    console.log(`p95 frame time: reader ${f(reader.p95)} ms, static list page ${f(staticPage.p95)} ms`);
    console.log(
      `finger lifted → next story's headline drawn: p50 ${f(results.liftToNextHeadlineDrawnMs.p50)} ms, max ${f(results.liftToNextHeadlineDrawnMs.max)} ms (goal ≤ 100 ms)`,
    );
    console.log(
      `finger lifted → pager at rest on it: p50 ${f(results.liftToRestMs.p50)} ms, max ${f(results.liftToRestMs.max)} ms`,
    );
    await app.close();
    return results;
  } finally {
    await closeBrowser();
    await bench.close();
  }
}

runBench('story-paging', main);
