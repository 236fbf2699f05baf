/**
 * The Local list under load, on the production web build in Chromium at the phone's size with
 * the CPU slowed 4×: DOM nodes and JS heap at 20 cards and after scrolling 100 pages (2,000 cards
 * and their banners) into the list, and the p95 frame time while scrolling it, against a static
 * HTML page of the same first 20 cards measured in the same run. Prints ratios; judges nothing.
 * A second copy of the static page has one empty, passive touch listener on its document, as
 * every React page has: the browser then hands each touch move to the page's main thread (and
 * hit-tests it there), which the bare static page never does, so that page's frames show what
 * touch input alone costs. The three pages are swiped in turn, a pass each at a time. The list's
 * first pass, which is not counted, also watches its top and bottom edges for blank space: the
 * window of mounted cells must keep up with the finger.
 * `npx tsx bench/list-scroll.bench.ts` (BENCH_PAGES=… to load fewer pages).
 */

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page, Route } from 'playwright-core';

import { closeBrowser, dismissOpeningAd, openApp, passSplash } from '../e2e/support/harness';
import { FIND_SCROLLER, listMetrics, scrollListTo, scrollListToEnd } from '../e2e/support/list-driver';
import { generatedLocalPages } from '../e2e/support/service-pages';
import { localPictures, percentile, startBenchApp, runBench } from './bench-app';
import { staticCopy } from './static-list-copy';
import {
  addCauses,
  causeTable,
  FRAME_MARK,
  frameCauses,
  noCauses,
  SourceLookup,
  startTrace,
  stopTrace,
  type FrameCauses,
} from './frame-causes';

const PAGES = Number(process.env.BENCH_PAGES ?? 100);
const PAGE_SIZE = 20;
const CPU_SLOWDOWN = 4;
/** How far each swipe travels, down and back up, and how fast (px/s): a brisk reading scroll. */
const SCROLL_SPAN = 5000;
const SCROLL_SPEED = 1200;
const PHONE_WIDTH = 412;

async function measure(page: Page, cdp: CDPSession): Promise<{ nodes: number; heapMb: number }> {
  await page.waitForTimeout(1500);
  // The list moves its window in batches half a second apart: counts once it has settled.
  const count = async () => (await page.evaluate(`document.getElementsByTagName('*').length`)) as number;
  let nodes = await count();
  for (let wait = 0; wait < 8; wait += 1) {
    await page.waitForTimeout(750);
    const again = await count();
    if (again === nodes) break;
    nodes = again;
  }
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  return { nodes, heapMb: heap / 2 ** 20 };
}

/** Where a finger stroke starts and ends on the screen: inside the list, clear of the bars. */
const STROKE_FROM = 790;
const STROKE_LENGTH = 600;
const FRAME_MS = 1000 / 60;

/**
 * Moves the page by `yDistance` (positive: towards the list's end) with one finger, in strokes of
 * `STROKE_LENGTH` at `SCROLL_SPEED`, one touch move per frame as a phone's touch screen reports
 * them. The finger rests a few frames before it lifts, so no fling carries the list on. Moves go
 * out on the clock and are not held back by a busy page, as a real finger is not.
 */
async function fingerSwipe(cdp: CDPSession, yDistance: number): Promise<void> {
  const direction = Math.sign(yDistance);
  const step = SCROLL_SPEED / 60;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: PHONE_WIDTH / 2, y, id: 1 }],
    });
  const sleepUntil = async (time: number) => {
    const wait = time - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  };
  for (let left = Math.abs(yDistance); left > 0;) {
    const length = Math.min(STROKE_LENGTH, left);
    left -= length;
    const from = direction > 0 ? STROKE_FROM : STROKE_FROM - length;
    await touch('touchStart', from);
    const moves: Promise<unknown>[] = [];
    const start = performance.now();
    let frame = 0;
    let y = from;
    for (let moved = 0; moved < length;) {
      moved = Math.min(length, moved + step);
      y = from - direction * moved;
      frame += 1;
      await sleepUntil(start + frame * FRAME_MS);
      moves.push(touch('touchMove', y));
    }
    for (let rest = 0; rest < 6; rest += 1) {
      frame += 1;
      await sleepUntil(start + frame * FRAME_MS);
      moves.push(touch('touchMove', y));
    }
    await Promise.all(moves);
    await touch('touchEnd');
  }
}

/** What the last traced pass recorded: the trace, and when each frame began (ms, the page's clock). */
let traced: { events: Awaited<ReturnType<typeof stopTrace>>; stamps: number[] } = { events: [], stamps: [] };

/** Frames of a pass, and in how many of them the list showed nothing at its top or bottom edge. */
interface EdgeWatch {
  frames: number;
  blankTop: number;
  blankBottom: number;
}

/**
 * Runs in the page when a pass watches the list's edges: answers what runs once a frame to count,
 * in `window.benchEdges`, the frames in which either edge shows blank space (the scroll node or its
 * content container itself, or one of the empty boxes that stand for the cells out of the window)
 * at a point a few pixels inside the edge, on the middle line.
 */
const WATCH_EDGES = `(() => {
  window.benchEdges = { frames: 0, blankTop: 0, blankBottom: 0 };
  const scroller = ${FIND_SCROLLER};
  const content = scroller.firstElementChild;
  const box = scroller.getBoundingClientRect();
  const blank = (y) => {
    const hit = document.elementFromPoint(box.left + box.width / 2, y);
    return hit === scroller || hit === content || (hit !== null && hit.parentElement === content && hit.textContent === '');
  };
  return () => {
    const watch = window.benchEdges;
    watch.frames += 1;
    if (blank(box.top + 3)) watch.blankTop += 1;
    if (blank(box.bottom - 3)) watch.blankBottom += 1;
  };
})()`;

/**
 * Swipes the list down by `SCROLL_SPAN` and back with a finger, and answers the frame times (ms)
 * of the page meanwhile. A traced pass also records a trace, with one mark that ties the trace's
 * clock to the page's (a mark on every frame would cost frames of its own). With `edges`, the pass
 * also watches the list's edges and leaves its counts there.
 */
async function scrollFrames(
  page: Page,
  from: number,
  { trace = false, edges }: { trace?: boolean; edges?: EdgeWatch } = {},
): Promise<number[]> {
  await scrollListTo(page, from);
  // Lets the list fill the window around the new place before the clock starts.
  await page.waitForTimeout(2000);
  const cdp = await page.context().newCDPSession(page);
  if (trace) await startTrace(cdp);
  // Page code as text: the bench's compiler would otherwise wrap it in helpers the page lacks.
  await page.evaluate(`(() => {
    window.benchFrames = [];
    const watchEdges = ${edges ? WATCH_EDGES : 'null'};
    performance.mark('${FRAME_MARK}');
    const frame = (now) => {
      if (!window.benchFrames) return;
      window.benchFrames.push(now);
      watchEdges?.();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  await fingerSwipe(cdp, SCROLL_SPAN);
  await fingerSwipe(cdp, -SCROLL_SPAN);
  const stamps = (await page.evaluate(
    `(() => { const stamps = window.benchFrames; window.benchFrames = null; return stamps; })()`,
  )) as number[];
  if (edges) Object.assign(edges, await page.evaluate(`window.benchEdges`));
  if (trace) traced = { events: await stopTrace(cdp), stamps };
  await cdp.detach();
  return stamps.slice(1).map((stamp, i) => stamp - stamps[i]!);
}

/** A frame this long missed at least one 60 Hz refresh. */
const MISSED_FRAME_MS = 25;

/** The frame-time percentiles that the run reports, and the share of frames that missed a refresh. */
const spread = (times: readonly number[]) => ({
  frames: times.length,
  missedShare: times.filter((time) => time > MISSED_FRAME_MS).length / times.length,
  p50: percentile(times, 0.5),
  p90: percentile(times, 0.9),
  p95: percentile(times, 0.95),
  p99: percentile(times, 0.99),
});

/** A page swiped by the bench, with the frame times and traced causes it gathers. */
interface Swiped {
  label: string;
  page: Page;
  /** Where its passes start. */
  from: number;
  frames: number[];
  causes: FrameCauses;
  /** The list's edges, watched in the first pass (a static page has nothing to watch). */
  edges?: EdgeWatch;
}

const swiped = (label: string, page: Page, from: number, watchEdges = false): Swiped => ({
  label,
  page,
  from,
  frames: [],
  causes: noCauses(),
  edges: watchEdges ? { frames: 0, blankTop: 0, blankBottom: 0 } : undefined,
});

/**
 * Swipes the pages in turn, a pass each at a time: first one pass each that is not counted (a
 * reader reaches the middle of a long list by scrolling through it, while the bench jumps there,
 * so the cards on the way are drawn and measured once first), then `counted` passes each whose
 * frame times are pooled, then `tracedCount` traced passes each, read into the long frames'
 * causes (apart from the counted ones: the trace's profiler takes its own share of the slowed
 * main thread). Taking the pages in turn, rather than one after another, puts a change of the
 * machine's speed during the run into every page's figures alike.
 */
async function swipeInTurn(
  pages: readonly Swiped[],
  lookup: SourceLookup,
  counted = 5,
  tracedCount = 2,
): Promise<void> {
  const traceDir = process.env.BENCH_TRACE_DIR;
  if (traceDir) mkdirSync(traceDir, { recursive: true });
  const each = async (body: (swipe: Swiped) => Promise<void>) => {
    for (const swipe of pages) {
      await swipe.page.bringToFront();
      await body(swipe);
    }
  };
  await each(async ({ page, from, edges }) => void (await scrollFrames(page, from, { edges })));
  for (let pass = 0; pass < counted; pass += 1) {
    await each(async ({ page, from, frames }) => void frames.push(...(await scrollFrames(page, from))));
  }
  for (let pass = 0; pass < tracedCount; pass += 1) {
    await each(async ({ page, from, label, causes }) => {
      await scrollFrames(page, from, { trace: true });
      addCauses(causes, frameCauses(traced.events, traced.stamps, lookup, MISSED_FRAME_MS));
      if (traceDir) {
        writeFileSync(path.join(traceDir, `list-scroll-${label}-${pass}.json`), JSON.stringify(traced));
      }
      traced = { events: [], stamps: [] };
    });
  }
}

async function main(): Promise<unknown> {
  // Source maps name the script in the trace's samples.
  const bench = await startBenchApp('list-scroll', { sourceMaps: true });
  const lookup = new SourceLookup(bench.webRoot);
  try {
    const images = await localPictures(bench.service.url);
    const pageOf = generatedLocalPages(images, PAGES);
    const cards = PAGES * PAGE_SIZE;

    const app = await openApp();
    const { page } = app;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let asked = 0;
    await page.route('**/kovanta/db/scoped_news.php*', (route: Route) => {
      const number = Number(new URL(route.request().url()).searchParams.get('page'));
      asked = Math.max(asked, number);
      const body = JSON.stringify(pageOf(number));
      return route.fulfill({ status: 200, contentType: 'application/json', body });
    });

    await passSplash(page);
    await dismissOpeningAd(page);
    await page.getByRole('tab', { name: /Local/ }).click();
    await page.getByText(pageOf(1)[0]!.title, { exact: true }).waitFor();
    const atFirstPage = await measure(page, cdp);
    const { html: staticHtml, cards: staticCards } = await staticCopy(page, bench.service.url, PAGE_SIZE);

    console.log(`scrolling ${PAGES} pages into the list …`);
    const started = Date.now();
    const lastTitle = pageOf(PAGES)[PAGE_SIZE - 1]!.title;
    const deadline = started + PAGES * 10_000;
    // Scrolls to the end until the last card is drawn: the end moves down as cells get measured,
    // and each arrival at it asks for the next page.
    while ((await page.getByText(lastTitle, { exact: true }).count()) === 0) {
      if (Date.now() > deadline) throw new Error(`stuck after ${asked} pages`);
      const before = asked;
      await scrollListToEnd(page);
      for (let wait = 0; wait < 20 && asked === before; wait += 1) await page.waitForTimeout(50);
    }
    await page.getByText('No more data', { exact: true }).waitFor();
    const loadSeconds = (Date.now() - started) / 1000;
    // The last card is drawn while the list still stands up to a window's reach short of its end.
    const atLastPage = await measure(page, cdp);
    await scrollListToEnd(page);
    const atEnd = await measure(page, cdp);
    await scrollListTo(page, 0);
    const atTop = await measure(page, cdp);

    const middle = Math.round((await listMetrics(page)).max / 2);
    const staticPage = async () => {
      const copy = await page.context().newPage();
      const copyCdp = await copy.context().newCDPSession(copy);
      await copyCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await copy.setContent(staticHtml, { waitUntil: 'load' });
      await copy.waitForTimeout(1000);
      return copy;
    };
    const touchedPage = await staticPage();
    await touchedPage.evaluate(`['touchstart', 'touchmove', 'touchend'].forEach((type) =>
      document.addEventListener(type, () => {}, { passive: true }))`);
    const pages = [
      swiped('app', page, middle, true),
      swiped('static', await staticPage(), 0),
      swiped('static-touched', touchedPage, 0),
    ] as const;
    await swipeInTurn(pages, lookup);
    const [
      { frames: appFrames, causes: appCauses, edges },
      { frames: staticFrames, causes: staticCauses },
      { frames: touchedFrames, causes: touchedCauses },
    ] = pages;

    const appP95 = percentile(appFrames, 0.95);
    const staticP95 = percentile(staticFrames, 0.95);
    const results = {
      cards,
      cpuSlowdown: CPU_SLOWDOWN,
      loadSeconds,
      domNodes: {
        at20: atFirstPage.nodes,
        atAllTop: atTop.nodes,
        atAllEnd: atEnd.nodes,
        atLastPage: atLastPage.nodes,
      },
      jsHeapMb: { at20: atFirstPage.heapMb, atAllTop: atTop.heapMb, atAllEnd: atEnd.heapMb },
      frameMs: {
        scrollSpeedPxPerSecond: SCROLL_SPEED,
        staticCards,
        app: spread(appFrames),
        staticPage: spread(staticFrames),
        staticPageListeningToTouches: spread(touchedFrames),
      },
      listEdgesInFirstPass: edges,
      ratios: {
        domNodes: atTop.nodes / atFirstPage.nodes,
        domNodesDeep: atEnd.nodes / atFirstPage.nodes,
        domNodesAtLastPage: atLastPage.nodes / atFirstPage.nodes,
        jsHeap: atTop.heapMb / atFirstPage.heapMb,
        p95Frame: appP95 / staticP95,
      },
    };
    const f = (n: number, digits = 2) => n.toFixed(digits);
    console.log(`${cards} cards scrolled in over ${f(loadSeconds, 1)} s, CPU ${CPU_SLOWDOWN}× slower`);
    console.log(
      `DOM nodes: ${atFirstPage.nodes} at 20 cards, ${atTop.nodes} at ${cards} (list top): ratio ${f(results.ratios.domNodes)} (goal ≤ 1.5); ` +
        `${atEnd.nodes} at ${cards} (list end): ratio ${f(results.ratios.domNodesDeep)}; ` +
        `${atLastPage.nodes} as the last page came in (the list short of its end): ratio ${f(results.ratios.domNodesAtLastPage)}`,
    );
    console.log(
      `JS heap: ${f(atFirstPage.heapMb, 1)} MB at 20 cards, ${f(atTop.heapMb, 1)} MB at ${cards}: ratio ${f(results.ratios.jsHeap)}`,
    );
    console.log(
      `p95 frame time swiping at ${SCROLL_SPEED} px/s: list ${f(appP95, 1)} ms, static page of ${staticCards} cards ${f(staticP95, 1)} ms: ratio ${f(results.ratios.p95Frame)} (goal ≤ 1.25)`,
    );
    const { app: a, staticPage: st, staticPageListeningToTouches: tt } = results.frameMs;
    const touched = 'static page with an empty touch listener';
    const times = (s: ReturnType<typeof spread>) => `${f(s.p50, 1)}/${f(s.p90, 1)}/${f(s.p99, 1)} ms`;
    console.log(
      `frame times p50/p90/p99: list ${times(a)}, static page ${times(st)}, ${touched} ${times(tt)}`,
    );
    console.log(
      `p99 frame time: list ÷ static page ${f(a.p99 / st.p99)} (goal ≤ 1.25), list ÷ ${touched} ${f(a.p99 / tt.p99)}`,
    );
    const pct = (share: number) => `${f(share * 100)}%`;
    console.log(
      `frames that missed a refresh: list ${pct(a.missedShare)} of ${a.frames}, static page ${pct(st.missedShare)} of ${st.frames}, ` +
        `${touched} ${pct(tt.missedShare)} of ${tt.frames}`,
    );
    if (edges) {
      console.log(
        `blank space at the list's edges while swiping (the first pass, not counted): top ${edges.blankTop}, bottom ${edges.blankBottom} of ${edges.frames} frames`,
      );
    }
    for (const line of [
      ...causeTable('list', appCauses),
      ...causeTable('static page', staticCauses),
      ...causeTable(touched, touchedCauses),
    ]) {
      console.log(line);
    }
    // The list's main-thread load against the static pages' (traced passes of the same run).
    const busyPerFrame = (causes: FrameCauses) => causes.mainThread.busyMs / Math.max(1, causes.frames);
    const busyRatio = busyPerFrame(appCauses) / busyPerFrame(touchedCauses);
    console.log(
      `main thread busy per traced frame: list ÷ ${touched} ${f(busyRatio)}, list ÷ static page ${f(busyPerFrame(appCauses) / busyPerFrame(staticCauses))}`,
    );
    const causeShares = (causes: FrameCauses) => ({
      frames: causes.frames,
      longFrames: causes.longFrames,
      byCause: Object.fromEntries(causes.byCause),
      busyMs: Object.fromEntries([...causes.busyMs].map(([k, ms]) => [k, Math.round(ms)])),
      mainThreadMsPerFrame: causes.mainThread.busyMs / Math.max(1, causes.frames),
      mainThreadEvents: Object.fromEntries(causes.mainThread.events),
    });
    const tracedLongFrames = {
      app: causeShares(appCauses),
      staticPage: causeShares(staticCauses),
      staticPageListeningToTouches: causeShares(touchedCauses),
    };
    await app.close();
    return { ...results, tracedLongFrames, busyRatio };
  } finally {
    await closeBrowser();
    await bench.close();
  }
}

runBench('list-scroll', main);
