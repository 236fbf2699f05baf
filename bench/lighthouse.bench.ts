/**
 * Lighthouse (mobile: simulated slow 4G and a 4× slower CPU, its default) against the production web
 * build served by the local news service with compression, in Debian's Chromium. Every address but
 * the service's is mapped to nowhere in the browser, and the bench prints any request that went
 * elsewhere. Performance comes from a load as Lighthouse runs it; accessibility, best practices and
 * SEO from a second load read once the splash has given way to the shell. Prints the median of
 * each category's score, FCP, LCP, TBT and CLS over the runs, and every audit that failed in a run,
 * with its goals; judges nothing.
 * `npm run bench -- lighthouse` (BENCH_RUNS=… for another number of runs, LIGHTHOUSE_REPORTS=dir to keep
 * each run's performance report).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launch, type LaunchedChrome } from 'chrome-launcher';

import { percentile, runBench, startBenchApp } from './bench-app';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** Where each run's whole performance report goes, to read its long tasks and LCP element (LIGHTHOUSE_REPORTS=dir). */
const REPORTS = process.env.LIGHTHOUSE_REPORTS;
/** How long Lighthouse waits after the load event before it reads the page for the other categories. */
const PAST_SPLASH_MS = 4000;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const GOALS: Record<(typeof CATEGORIES)[number], number> = {
  performance: 0.95,
  accessibility: 0.95,
  'best-practices': 1,
  seo: 1,
};
const METRICS = [
  { id: 'first-contentful-paint', label: 'FCP', unit: 'ms', goal: 1500 },
  { id: 'largest-contentful-paint', label: 'LCP', unit: 'ms', goal: undefined },
  { id: 'total-blocking-time', label: 'TBT', unit: 'ms', goal: undefined },
  { id: 'cumulative-layout-shift', label: 'CLS', unit: '', goal: 0.02 },
] as const;

interface Audit {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  numericValue?: number;
  details?: { type?: string; items?: Record<string, unknown>[] };
}

interface Result {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
  runWarnings: string[];
}

interface Run {
  scores: Record<string, number>;
  metrics: Record<string, number>;
  failing: { category: string; id: string; title: string; weight: number; items: string[] }[];
  outside: string[];
}

const median = (values: number[]) => percentile(values, 0.5);

/** A short name of one item of a failing audit: the element (and why it fails) or the address. */
function itemName(item: Record<string, unknown>): string {
  const node = item.node as { snippet?: string; nodeLabel?: string; explanation?: string } | undefined;
  if (node) {
    // The first line of the explanation that names the fault (for colours: the pair and its ratio).
    const why = node.explanation?.split('\n').find((line) => /contrast of|name|label/i.test(line)) ?? '';
    return `${(node.nodeLabel ?? '').replace(/\s+/g, ' ').slice(0, 60)} ${node.snippet ?? ''} ${why}`.trim();
  }
  if (typeof item.url === 'string') return item.url;
  return JSON.stringify(item).slice(0, 160);
}

/** The failing items of an audit. */
function itemsOf(audit: Audit): string[] {
  return (audit.details?.items ?? []).map(itemName);
}

/** The categories read from the first load as it comes (the issue's figures), and those read past the splash. */
const LOAD_CATEGORIES = ['performance'] as const;
const PAGE_CATEGORIES = ['accessibility', 'best-practices', 'seo'] as const;

async function lighthouseRun(
  url: string,
  chrome: LaunchedChrome,
  categories: readonly string[],
  pauseAfterLoadMs?: number,
): Promise<Result> {
  const { default: lighthouse } = await import('lighthouse');
  const answer = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: [...categories],
    ...(pauseAfterLoadMs === undefined ? {} : { pauseAfterLoadMs }),
  });
  if (!answer) throw new Error('Lighthouse gave no result');
  const result = answer.lhr as unknown as Result;
  for (const warning of result.runWarnings) console.log(`  Lighthouse: ${warning}`);
  return result;
}

/**
 * One run: a load with Lighthouse's own settings for performance, then a second cold load read
 * past the splash's three seconds for the other categories, so that they judge the shell a reader
 * uses rather than whichever of the splash or the shell was on screen when the load went quiet
 * (waiting that long in the first load would put all of Home's work into its performance figures).
 */
async function runOnce(url: string, chrome: LaunchedChrome, origin: string, index: number): Promise<Run> {
  const load = await lighthouseRun(url, chrome, LOAD_CATEGORIES);
  if (REPORTS) {
    mkdirSync(REPORTS, { recursive: true });
    writeFileSync(path.join(REPORTS, `performance-${index + 1}.json`), JSON.stringify(load));
  }
  const page = await lighthouseRun(url, chrome, PAGE_CATEGORIES, PAST_SPLASH_MS);
  const resultOf = (category: string) =>
    (LOAD_CATEGORIES as readonly string[]).includes(category) ? load : page;
  const scores = Object.fromEntries(CATEGORIES.map((id) => [id, resultOf(id).categories[id]?.score ?? NaN]));
  const metrics = Object.fromEntries(METRICS.map(({ id }) => [id, load.audits[id]?.numericValue ?? NaN]));
  const failing: Run['failing'] = [];
  for (const category of CATEGORIES) {
    const result = resultOf(category);
    for (const { id, weight } of result.categories[category]?.auditRefs ?? []) {
      const audit = result.audits[id];
      if (!audit || audit.score === null || audit.score >= 1) continue;
      if (['informative', 'notApplicable', 'manual'].includes(audit.scoreDisplayMode)) continue;
      // The metrics are printed on their own.
      if (METRICS.some((metric) => metric.id === id)) continue;
      failing.push({ category, id, title: audit.title, weight, items: itemsOf(audit) });
    }
  }
  const requests = [load, page].flatMap((result) =>
    (result.audits['network-requests']?.details?.items ?? []).map((item) => String(item.url)),
  );
  const outside = requests.filter((address) => !address.startsWith(origin) && !address.startsWith('data:'));
  return { scores, metrics, failing, outside };
}

async function main(): Promise<unknown> {
  const app = await startBenchApp('lighthouse');
  const origin = `http://127.0.0.1:${app.service.port}`;
  const runs: Run[] = [];
  try {
    for (let index = 0; index < RUNS; index += 1) {
      // A fresh browser and profile each run: nothing cached, no service worker from before.
      const chrome = await launch({
        chromePath: process.env.E2E_CHROMIUM,
        chromeFlags: [
          '--headless=new',
          '--disable-gpu',
          '--no-sandbox',
          '--disable-quic',
          '--no-first-run',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
          '--disable-default-apps',
          '--disable-extensions',
          // Nothing but the local service is reachable from the page.
          '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
        ],
      });
      try {
        const run = await runOnce(`${origin}/`, chrome, origin, index);
        runs.push(run);
        console.log(
          `run ${index + 1}: ` +
            CATEGORIES.map((id) => `${id} ${run.scores[id]!.toFixed(2)}`).join(', ') +
            `; FCP ${Math.round(run.metrics['first-contentful-paint']!)} ms`,
        );
      } finally {
        chrome.kill();
      }
    }
  } finally {
    await app.close();
  }

  console.log(`\nmedians of ${runs.length} runs (mobile, simulated throttling):`);
  const summary: Record<string, number> = {};
  for (const id of CATEGORIES) {
    const value = median(runs.map((run) => run.scores[id]!));
    summary[id] = value;
    const goal = GOALS[id];
    console.log(
      `  ${id.padEnd(16)} ${value.toFixed(2)}  (goal ≥ ${goal}: ${value >= goal ? 'met' : 'not met'})`,
    );
  }
  for (const { id, label, unit, goal } of METRICS) {
    const value = median(runs.map((run) => run.metrics[id]!));
    summary[label] = value;
    const shown = unit === 'ms' ? `${Math.round(value)} ms` : value.toFixed(3);
    const judged =
      goal === undefined
        ? ''
        : `  (goal ≤ ${goal}${unit ? ` ${unit}` : ''}: ${value <= goal ? 'met' : 'not met'})`;
    console.log(`  ${label.padEnd(16)} ${shown}${judged}`);
  }

  const failed = new Map<
    string,
    { category: string; title: string; weight: number; runs: number; items: Set<string> }
  >();
  for (const run of runs) {
    for (const { category, id, title, weight, items } of run.failing) {
      const entry = failed.get(id) ?? { category, title, weight, runs: 0, items: new Set<string>() };
      entry.runs += 1;
      for (const item of items) entry.items.add(item);
      failed.set(id, entry);
    }
  }
  console.log(failed.size ? 'failing audits (runs failed of all):' : 'no audit failed in any run');
  for (const [id, { category, title, weight, runs: count, items }] of failed) {
    const scored = weight > 0 ? '' : ', weight 0: not in the score';
    console.log(`  [${category}] ${id}: ${title} (${count}/${runs.length}${scored})`);
    for (const item of [...items].slice(0, 12)) console.log(`      ${item}`);
    if (items.size > 12) console.log(`      … and ${items.size - 12} more`);
  }
  const outside = [...new Set(runs.flatMap((run) => run.outside))];
  console.log(
    outside.length
      ? `requests to other addresses than the local service (refused):\n${outside.map((a) => `  ${a}`).join('\n')}`
      : 'requests to other addresses than the local service: none',
  );

  return {
    runs,
    medians: summary,
    failing: [...failed].map(([id, entry]) => ({ id, ...entry, items: [...entry.items] })),
    outside,
  };
}

runBench('lighthouse', main);
