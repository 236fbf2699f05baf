/**
 * Home's pictures at the end of the splash, on the production web build in Chromium at the phone's
 * size with the CPU slowed 4×, test ads that never fill (nothing covers the page) and a fresh
 * browser context each run (no picture in a cache):
 * - Home's picture start: ms from the shell's first frame (the first frame with the tab bar) to the
 *   first frame in which the popular picture is decoded, in layout, and its fade-in has begun;
 * - strip start: the same for the strip's first picture;
 * - the baseline, measured alternately in the same run: a plain page whose inline script asks the
 *   same two popular requests one after the other, then draws the same picture with the same 500 ms
 *   fade; ms from its navigation to that picture's fade start. That is the work nothing warmed
 *   cannot avoid.
 * The frames are read in the page with requestAnimationFrame and the `img` elements themselves,
 * not with LCP (Chromium skips a picture first drawn at opacity 0). Prints the medians, their
 * ratio, the worst CLS from the shell's first frame, and LCP with its element for information.
 * `npm run bench -- home` (BENCH_RUNS=… for another number of runs).
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, passSplash } from '../e2e/support/harness';
import { percentile, runBench, startBenchApp } from './bench-app';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const CPU_SLOWDOWN = 4;
/** How long the page is watched after its pictures have loaded, for late shifts. */
const SETTLE_MS = 2500;
/** Served beside the app's build by the same service. */
const BASELINE_FILE = 'home-baseline.html';
/** An address the service answers at once with a small error: a blank start for each context. */
const BLANK = '/bench-blank.txt';

const GOALS = { pictureMs: 50, ratio: 0.5, stripMs: 100, cls: 0.02 };

/**
 * Runs in the page before its own scripts. Each frame (requestAnimationFrame runs just before the
 * frame is drawn): the first one with the tab bar, and the first one in which the popular picture
 * (the one loaded ahead, `fetchpriority="high"`) and the strip's first picture are decoded, in
 * layout and fading in. A picture fades in once nothing over it is held at opacity 0 without an
 * animation or transition on it (the picture view's waiting state, or a card waiting for its fade).
 * Also records LCP candidates and layout shifts.
 */
const OBSERVE = `(() => {
  const bench = (window.__bench = { lcp: [], shifts: [], shellAt: null, pictureAt: null, stripAt: null });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      bench.lcp.push({ at: e.startTime, size: e.size, what: e.element ? e.element.tagName + ' ' + (e.url || (e.element.textContent || '').slice(0, 40)) : '(removed)' });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) bench.shifts.push({ at: e.startTime, value: e.value });
  }).observe({ type: 'layout-shift', buffered: true });
  const fadingIn = (img) => {
    if (!img || !img.complete || img.naturalWidth === 0) return false;
    const box = img.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let el = img; el; el = el.parentElement) {
      if (getComputedStyle(el).opacity === '0' && el.getAnimations().length === 0) return false;
    }
    return true;
  };
  const frame = (now) => {
    if (bench.shellAt === null && document.querySelector('[role="tab"]')) bench.shellAt = now;
    const pictures = [...document.querySelectorAll('[data-expoimage] img, img[data-bench]')];
    const popular = pictures.find((img) => img.getAttribute('fetchpriority') === 'high');
    const strip = pictures.find((img) => img !== popular && img.getAttribute('fetchpriority') !== 'high');
    if (bench.pictureAt === null && fadingIn(popular)) bench.pictureAt = now;
    if (bench.stripAt === null && bench.shellAt !== null && fadingIn(strip)) bench.stripAt = now;
    if (bench.pictureAt === null || (bench.shellAt !== null && bench.stripAt === null)) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/**
 * The baseline: the two popular requests, one after the other (the first day's story unless it
 * answered 200 with fewer than 3 characters), then the picture, 280 high and full width, faded in
 * over 500 ms on ease-in once it has loaded, as the picture view does.
 */
const BASELINE_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; background: #e6e8f4; }
  .box { height: 280px; background: rgba(255, 0, 0, 0.05); overflow: hidden; position: relative; }
  .box img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; opacity: 0; }
  .box img.in { animation: fade 500ms ease-in forwards; }
  @keyframes fade { from { opacity: 0; } to { opacity: 1; } }
</style></head>
<body><div class="box" id="box"></div>
<script>
(async () => {
  const two = (n) => String(n).padStart(2, '0');
  const day = (d) => d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate());
  const now = new Date();
  const ask = (d) => fetch('/kovanta/db/popular_news.php?day=' + day(d)).then(async (r) => ({ status: r.status, text: await r.text() }));
  const a = await ask(now);
  const b = await ask(new Date(now.getTime() - 86400000));
  const story = JSON.parse(a.status === 200 && a.text.length < 3 ? b.text : a.text);
  const img = document.createElement('img');
  img.setAttribute('data-bench', '');
  img.setAttribute('fetchpriority', 'high');
  img.onload = () => img.classList.add('in');
  img.src = story.image.split('../').join(location.origin + '/kovanta/');
  document.getElementById('box').appendChild(img);
})();
</script></body></html>`;

interface Observed {
  lcp: { at: number; size: number; what: string }[];
  shifts: { at: number; value: number }[];
  shellAt: number | null;
  pictureAt: number | null;
  stripAt: number | null;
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

interface AppRun {
  pictureMs: number;
  stripMs: number;
  cls: number;
  lcpMs: number;
  largest: string;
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

async function measureApp(origin: string): Promise<AppRun> {
  const { page, close } = await freshPage();
  try {
    await page.goto(`${origin}/`);
    await passSplash(page);
    await page.waitForFunction(
      'window.__bench.pictureAt !== null && window.__bench.stripAt !== null',
      undefined,
      {
        timeout: 30_000,
      },
    );
    await settle(page);
    const observed = (await page.evaluate('window.__bench')) as Observed;
    const from = observed.shellAt!;
    // The last candidate, wherever it fell: a picture drawn inside a fade that starts at opacity 0
    // never counts, so Home may add none after the splash's logo.
    const largest = observed.lcp.at(-1);
    return {
      pictureMs: observed.pictureAt! - from,
      stripMs: observed.stripAt! - from,
      cls: sessionCls(observed.shifts.filter((shift) => shift.at >= from)),
      lcpMs: largest ? largest.at - from : NaN,
      largest: largest
        ? `${largest.what} (${largest.size} px², ${largest.at >= from ? 'after' : 'before'} the shell)`
        : '(none)',
    };
  } finally {
    await close();
  }
}

async function measureBaseline(origin: string): Promise<number> {
  const { page, close } = await freshPage();
  try {
    await page.goto(`${origin}/${BASELINE_FILE}`);
    await page.waitForFunction('window.__bench.pictureAt !== null', undefined, { timeout: 30_000 });
    return (await page.evaluate('window.__bench.pictureAt')) as number;
  } finally {
    await close();
  }
}

const median = (values: readonly number[]) => percentile(values, 0.5);

async function main(): Promise<unknown> {
  const bench = await startBenchApp('home-paint', { settings: { TEST_ADS_FILL: 'none' } });
  try {
    const origin = bench.service.url.replace(/\/$/, '');
    writeFileSync(path.join(bench.webRoot, BASELINE_FILE), BASELINE_PAGE);

    const app: AppRun[] = [];
    const baseline: number[] = [];
    // Alternating, so that a slower stretch of the machine falls on both.
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await measureApp(origin));
      baseline.push(await measureBaseline(origin));
    }
    const of = (key: 'pictureMs' | 'stripMs' | 'cls' | 'lcpMs') => app.map((run) => run[key]);
    const picture = median(of('pictureMs'));
    const strip = median(of('stripMs'));
    const base = median(baseline);
    const ratio = picture / base;
    const worstCls = Math.max(...of('cls'));
    const largest = [...new Set(app.map((run) => run.largest))].join(', ');
    const met = {
      picture: picture <= GOALS.pictureMs,
      ratio: ratio <= GOALS.ratio,
      strip: strip <= GOALS.stripMs,
      cls: worstCls <= GOALS.cls,
    };

    const f = (n: number, digits = 0) => n.toFixed(digits);
    const list = (values: number[]) => values.map((value) => f(value)).join(', ');
    const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');
    console.log(`${RUNS} runs each, CPU ${CPU_SLOWDOWN}× slower, fresh contexts (no cached pictures)`);
    console.log(
      `Home's picture start (median): ${f(picture)} ms after the shell's first frame [${list(of('pictureMs'))}] (goal ≤ ${GOALS.pictureMs} ms: ${verdict(met.picture)})`,
    );
    console.log(`baseline picture start (median): ${f(base)} ms after its navigation [${list(baseline)}]`);
    console.log(`ratio Home / baseline: ${f(ratio, 2)} (goal ≤ ${GOALS.ratio}: ${verdict(met.ratio)})`);
    console.log(
      `strip start (median): ${f(strip)} ms after the shell's first frame [${list(of('stripMs'))}] (goal ≤ ${GOALS.stripMs} ms: ${verdict(met.strip)})`,
    );
    console.log(
      `CLS from the shell's first frame: worst ${f(worstCls, 4)}, median ${f(median(of('cls')), 4)} (goal ≤ ${GOALS.cls}: ${verdict(met.cls)})`,
    );
    console.log(
      `for information, LCP (median, from the shell's first frame; negative: before it): ${f(median(of('lcpMs')))} ms, largest paint: ${largest}`,
    );
    return {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      app: {
        pictureMs: of('pictureMs'),
        stripMs: of('stripMs'),
        cls: of('cls'),
        lcpMs: of('lcpMs'),
        largest,
      },
      baselinePictureMs: baseline,
      medians: { pictureMs: picture, stripMs: strip, baselinePictureMs: base, lcpMs: median(of('lcpMs')) },
      ratio,
      worstCls,
      goals: GOALS,
      met,
    };
  } finally {
    await closeBrowser();
    await bench.close();
  }
}

runBench('home-paint', main);
