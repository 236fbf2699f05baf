/**
 * Home's first screen on the production web build in Chromium at the phone's size with the CPU
 * slowed 4×: Largest Contentful Paint and Cumulative Layout Shift, counted from the moment the
 * landing shell appears after the splash (test ads that never fill, so nothing covers the page),
 * against a static HTML page of the same content and pictures served by the same local service,
 * counted from its navigation. Fresh browser contexts each run, so no picture comes from a cache.
 * Chrome does not count a picture that it first draws at opacity 0 when it draws it: the app's
 * picture view starts its 500 ms fade-in at 0, so Home's picture counts about when the fade ends;
 * the static page replays the cards' entrance fade, and its popular picture, drawn in that fade's
 * first frame, is not counted at all (its LCP is a strip picture). So the bench also prints when
 * the popular picture is first drawn in each page, whatever its opacity, and says when the two
 * largest paints are different pictures. Prints ratios of medians and the worst CLS; judges nothing.
 * `npm run bench -- home` (BENCH_RUNS=… for another number of runs).
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, passSplash } from '../e2e/support/harness';
import { percentile, startBenchApp, runBench } from './bench-app';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
/** How long the page is watched after its content has arrived, for late paints and shifts. */
const SETTLE_MS = 2500;
/** Served beside the app's build by the same service. */
const STATIC_FILE = 'home-static.html';
/** An address the service answers at once with a small error: a blank start for each context. */
const BLANK = '/bench-blank.txt';
/** The popular card's cue: Home's content has arrived once it shows. */
const POPULAR_CUE = 'Read more';

/**
 * Runs in the page before its own scripts: records LCP candidates and layout shifts, and when the
 * landing shell (its tab bar) first appears.
 */
const OBSERVE = `(() => {
  const bench = (window.__bench = { lcp: [], shifts: [], shellAt: null });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      bench.lcp.push({ at: e.startTime, size: e.size, what: e.element ? e.element.tagName + ' ' + (e.url || (e.element.textContent || '').slice(0, 40)) : '(removed)' });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) bench.shifts.push({ at: e.startTime, value: e.value });
  }).observe({ type: 'layout-shift', buffered: true });
  // The popular picture (the one loaded ahead of the others) drawn: the first frame once it has loaded.
  bench.heroAt = null;
  const hero = (now) => {
    const img = document.querySelector('img[fetchpriority="high"]');
    if (img && img.complete && img.naturalWidth > 0) bench.heroAt = now;
    else requestAnimationFrame(hero);
  };
  requestAnimationFrame(hero);
  const watch = new MutationObserver(() => {
    if (bench.shellAt === null && document.querySelector('[role="tab"]')) {
      bench.shellAt = performance.now();
      watch.disconnect();
    }
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
})()`;

interface Observed {
  lcp: { at: number; size: number; what: string }[];
  shifts: { at: number; value: number }[];
  shellAt: number | null;
  heroAt: number | null;
}

interface Run {
  lcpMs: number;
  /** When the popular picture was first drawn. */
  heroMs: number;
  cls: number;
  largest: string;
}

/** CLS as Chrome counts it: the largest sum of shifts in a session window (gaps < 1 s, ≤ 5 s long). */
function sessionCls(shifts: readonly { at: number; value: number }[]): number {
  let worst = 0;
  let sum = 0;
  let start = -Infinity;
  let last = -Infinity;
  for (const { at, value } of [...shifts].sort((a, b) => a.at - b.at)) {
    if (at - last >= 1000 || at - start >= 5000) {
      sum = 0;
      start = at;
    }
    sum += value;
    last = at;
    worst = Math.max(worst, sum);
  }
  return worst;
}

/** LCP and CLS after `from` (ms on the page's clock). */
function summarise(observed: Observed, from: number): Run {
  const after = observed.lcp.filter((entry) => entry.at >= from);
  const largest = after[after.length - 1];
  if (!largest) throw new Error(`no contentful paint after ${from} ms: ${JSON.stringify(observed.lcp)}`);
  if (observed.heroAt === null) throw new Error('the popular picture was never drawn');
  return {
    lcpMs: largest.at - from,
    heroMs: observed.heroAt - from,
    cls: sessionCls(observed.shifts.filter((shift) => shift.at >= from)),
    largest: `${largest.what} (${largest.size} px²)`,
  };
}

/** A fresh, slowed, observed phone page at a blank address of the service. */
async function freshPage(): Promise<{ page: Page; close: () => Promise<void> }> {
  const app = await openApp({ path: BLANK });
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await app.page.addInitScript(OBSERVE);
  return { page: app.page, close: app.close };
}

/** Waits until every picture on the screen has loaded (or failed), then lets the page settle. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    `(() => {
      const shown = [...document.images].filter((img) => {
        const r = img.getBoundingClientRect();
        return r.width > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
      });
      return shown.length > 0 && shown.every((img) => img.complete);
    })()`,
    undefined,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(SETTLE_MS);
}

async function measureApp(origin: string): Promise<Run> {
  const { page, close } = await freshPage();
  try {
    await page.goto(`${origin}/`);
    await passSplash(page);
    await page.getByText(POPULAR_CUE, { exact: true }).waitFor({ timeout: 30_000 });
    await settle(page);
    const observed = (await page.evaluate('window.__bench')) as Observed;
    if (observed.shellAt === null) throw new Error('the shell never appeared');
    return summarise(observed, observed.shellAt);
  } finally {
    await close();
  }
}

async function measureStatic(origin: string): Promise<Run> {
  const { page, close } = await freshPage();
  try {
    await page.goto(`${origin}/${STATIC_FILE}`);
    await settle(page);
    return summarise((await page.evaluate('window.__bench')) as Observed, 0);
  } finally {
    await close();
  }
}

/** Home as drawn once everything has arrived, with the page's styles, as one static HTML page. */
async function staticCopy(origin: string): Promise<string> {
  const app = await openApp();
  try {
    await passSplash(app.page);
    await app.page.getByText(POPULAR_CUE, { exact: true }).waitFor({ timeout: 30_000 });
    await settle(app.page);
    // react-native-web inserts its rules through the CSS object model, so they are read from there.
    return (await app.page.evaluate(`(() => {
      const styles = [...document.styleSheets]
        .map((sheet) => { try { return [...sheet.cssRules].map((rule) => rule.cssText).join('\\n'); } catch { return ''; } })
        .join('\\n');
      const body = document.body.cloneNode(true);
      for (const script of body.querySelectorAll('script')) script.remove();
      // Plain pictures in their final state: no half-finished fade from the picture view's classes.
      for (const img of body.querySelectorAll('[data-expoimage] img')) {
        img.removeAttribute('class');
        img.style.removeProperty('transition-duration');
        img.style.removeProperty('transition-timing-function');
      }
      return '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
        '<base href="${origin}/"><style>' + styles + '</style></head>' +
        '<body style="margin:0">' + body.innerHTML + '</body></html>';
    })()`)) as string;
  } finally {
    await app.close();
  }
}

const median = (values: readonly number[]) => percentile(values, 0.5);

async function main(): Promise<unknown> {
  const bench = await startBenchApp('home-paint', { settings: { TEST_ADS_FILL: 'none' } });
  try {
    const origin = bench.service.url.replace(/\/$/, '');
    writeFileSync(path.join(bench.webRoot, STATIC_FILE), await staticCopy(origin));

    const app: Run[] = [];
    const stat: Run[] = [];
    // Alternating, so that a slower stretch of the machine falls on both.
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await measureApp(origin));
      stat.push(await measureStatic(origin));
    }
    const of = (list: Run[], key: 'lcpMs' | 'heroMs' | 'cls') => list.map((run) => run[key]);
    const largestOf = (list: Run[]) => [...new Set(list.map((run) => run.largest))].join(', ');
    const appLcp = median(of(app, 'lcpMs'));
    const staticLcp = median(of(stat, 'lcpMs'));
    const appPicture = median(of(app, 'heroMs'));
    const staticPicture = median(of(stat, 'heroMs'));
    const worstCls = Math.max(...of(app, 'cls'));
    const results = {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      app: {
        lcpMs: of(app, 'lcpMs'),
        pictureMs: of(app, 'heroMs'),
        cls: of(app, 'cls'),
        largest: largestOf(app),
      },
      staticPage: {
        lcpMs: of(stat, 'lcpMs'),
        pictureMs: of(stat, 'heroMs'),
        cls: of(stat, 'cls'),
        largest: largestOf(stat),
      },
      medians: {
        appLcpMs: appLcp,
        staticLcpMs: staticLcp,
        appPictureMs: appPicture,
        staticPictureMs: staticPicture,
      },
      ratios: { lcp: appLcp / staticLcp, picture: appPicture / staticPicture },
      worstCls,
    };
    const f = (n: number, digits = 0) => n.toFixed(digits);
    const range = (values: number[]) => `${f(Math.min(...values))}–${f(Math.max(...values))}`;
    console.log(`${RUNS} runs each, CPU ${CPU_SLOWDOWN}× slower, pictures never cached`);
    console.log(`largest paint: Home ${largestOf(app)}; static page ${largestOf(stat)}`);
    console.log(
      `LCP (median): Home ${f(appLcp)} ms after the shell appears (${range(of(app, 'lcpMs'))}), static page ${f(staticLcp)} ms after its navigation (${range(of(stat, 'lcpMs'))}): ratio ${f(results.ratios.lcp, 2)} (goal ≤ 1.5)`,
    );
    const [appLargest, staticLargest] = [largestOf(app), largestOf(stat)];
    if (appLargest !== staticLargest)
      console.log('the two largest paints are different elements: the LCP ratio compares different pictures');
    console.log(
      `popular picture first drawn (median): Home ${f(appPicture)} ms, static page ${f(staticPicture)} ms: ratio ${f(results.ratios.picture, 2)}`,
    );
    console.log(
      `CLS: Home worst ${f(worstCls, 4)} (goal ≤ 0.02), median ${f(median(of(app, 'cls')), 4)}; static page worst ${f(Math.max(...of(stat, 'cls')), 4)}`,
    );
    return results;
  } finally {
    await closeBrowser();
    await bench.close();
  }
}

runBench('home-paint', main);
