/**
 * Reading offline is no slower than online: on the production web build in Chromium at the
 * phone's size with the CPU slowed 4×, the time from a tap on the Local tab to its first card,
 * with the browser offline (the page from the device store) against online (from the local news
 * service), measured in turns in the same run after one online visit. Prints the ratio (goal ≤ 1.0).
 * `npx tsx bench/offline-local.bench.ts` (BENCH_ROUNDS=… for more or fewer taps).
 */

import type { Page } from 'playwright-core';

import { closeBrowser, dismissOpeningAd, openApp, passSplash } from '../e2e/support/harness';
import type { NewsJson } from '../src/models/news-record';
import { percentile, startBenchApp, runBench } from './bench-app';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
const CPU_SLOWDOWN = 4;

/** Milliseconds from a tap on the Local tab to its first card, after leaving it for Home. */
async function tapToFirstCard(page: Page, firstTitle: string): Promise<number> {
  // Home's strip can show the same story first: Home's own header tells the two tabs apart.
  const homeHeader = page.getByText('Recent news', { exact: true });
  await page.getByRole('tab', { name: /Home/ }).click();
  await homeHeader.waitFor();
  await page.waitForTimeout(300);
  const started = performance.now();
  await page.getByRole('tab', { name: /Local/ }).click();
  await homeHeader.waitFor({ state: 'detached' });
  await page.getByText(firstTitle, { exact: true }).first().waitFor();
  return performance.now() - started;
}

async function main(): Promise<unknown> {
  const bench = await startBenchApp('offline-local');
  try {
    const page1 = (await (
      await fetch(`${bench.service.url}kovanta/db/scoped_news.php?page=1&size=20&scope=Local`)
    ).json()) as NewsJson[];
    const firstTitle = page1[0]!.title;

    const app = await openApp({ serviceWorkers: 'allow' });
    const { page, context } = app;
    await passSplash(page);
    await dismissOpeningAd(page);
    await page.evaluate(`navigator.serviceWorker.ready.then(() =>
      navigator.serviceWorker.controller ||
      new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true })))`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // One visit online keeps page 1 (and warms both paths once, uncounted).
    await page.getByRole('tab', { name: /Local/ }).click();
    await page.getByText(firstTitle, { exact: true }).waitFor();
    await context.setOffline(true);
    await tapToFirstCard(page, firstTitle);
    await context.setOffline(false);

    const online: number[] = [];
    const offline: number[] = [];
    // In turns, so that a slow stretch of the machine weighs on both alike.
    for (let round = 0; round < ROUNDS; round += 1) {
      await context.setOffline(false);
      online.push(await tapToFirstCard(page, firstTitle));
      await context.setOffline(true);
      offline.push(await tapToFirstCard(page, firstTitle));
    }
    await context.setOffline(false);
    await app.close();

    const median = (samples: number[]) => percentile(samples, 0.5);
    const results = {
      rounds: ROUNDS,
      cpuSlowdown: CPU_SLOWDOWN,
      onlineMs: { p50: median(online), p90: percentile(online, 0.9), samples: online },
      offlineMs: { p50: median(offline), p90: percentile(offline, 0.9), samples: offline },
      ratio: median(offline) / median(online),
    };
    const f = (n: number, digits = 0) => n.toFixed(digits);
    console.log(
      `tap on Local to its first card, median of ${ROUNDS}, CPU ${CPU_SLOWDOWN}× slower: ` +
        `offline (device store) ${f(results.offlineMs.p50)} ms, online (local service) ${f(results.onlineMs.p50)} ms: ` +
        `ratio ${f(results.ratio, 2)} (goal ≤ 1.0)`,
    );
    console.log(`p90: offline ${f(results.offlineMs.p90)} ms, online ${f(results.onlineMs.p90)} ms`);
    return results;
  } finally {
    await closeBrowser();
    await bench.close();
  }
}

runBench('offline-local', main);
