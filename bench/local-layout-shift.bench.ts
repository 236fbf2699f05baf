/**
 * Layout shift of the first opening of the Local tab, on the production web build in Chromium at
 * the phone's size: from the tap on the tab until page 1 has arrived, "Refresh completed" has
 * shown and the band has collapsed. Prints the Cumulative Layout Shift of each of a few openings
 * (each in a fresh page) and the worst; judges nothing. Every shift counts, also those the browser
 * marks as coming within 500 ms of the tap (a fast service answers within that time, a slow one
 * does not, and a reader sees both alike).
 * `npx tsx bench/local-layout-shift.bench.ts` (BENCH_OPENINGS=… for another number of openings).
 */

import { closeBrowser, dismissOpeningAd, openApp, passSplash } from '../e2e/support/harness';
import { startBenchApp, runBench } from './bench-app';

const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 3);
const GOAL = 0.02;

interface Shift {
  value: number;
  hadRecentInput: boolean;
  /** The texts of the shifted nodes, cut short, to tell what moved. */
  sources: string[];
}

// Page code as text: the bench's compiler would otherwise wrap it in helpers the page lacks.
const OBSERVE = `(() => {
  window.benchShifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.benchShifts.push({
        value: entry.value,
        hadRecentInput: entry.hadRecentInput,
        sources: entry.sources.map((source) => (source.node?.textContent ?? '').slice(0, 40)),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
})()`;

async function firstOpening(): Promise<Shift[]> {
  const app = await openApp();
  const { page } = app;
  try {
    await page.addInitScript(OBSERVE);
    await page.reload();
    await passSplash(page);
    await dismissOpeningAd(page);
    await page.evaluate(`window.benchShifts = []`);
    await page.getByRole('tab', { name: /Local/ }).click();
    await page.getByText('Refresh completed', { exact: true }).waitFor();
    await page.getByText('Refresh completed', { exact: true }).waitFor({ state: 'hidden' });
    // Lets the collapse and anything it sets off be drawn and reported.
    await page.waitForTimeout(1000);
    return (await page.evaluate(`window.benchShifts`)) as Shift[];
  } finally {
    await app.close();
  }
}

async function main(): Promise<unknown> {
  const bench = await startBenchApp('layout-shift');
  try {
    const openings: Shift[][] = [];
    for (let run = 0; run < OPENINGS; run += 1) openings.push(await firstOpening());
    const totals = openings.map((shifts) => shifts.reduce((sum, shift) => sum + shift.value, 0));
    const worst = Math.max(...totals);
    const f = (n: number) => n.toFixed(4);
    console.log(
      `Cumulative Layout Shift of Local's first opening: ${f(worst)}, the worst of ${OPENINGS} openings (goal ≤ ${GOAL}); each: ${totals.map(f).join(', ')}`,
    );
    for (const [run, shifts] of openings.entries()) {
      for (const shift of shifts) {
        const what = shift.sources.filter(Boolean).join(' | ') || 'unnamed nodes';
        console.log(
          `  opening ${run + 1}: ${f(shift.value)}${shift.hadRecentInput ? ' (after the tap)' : ''}: ${what}`,
        );
      }
    }
    return { goal: GOAL, worst, totals, openings };
  } finally {
    await closeBrowser();
    await bench.close();
  }
}

runBench('local-layout-shift', main);
