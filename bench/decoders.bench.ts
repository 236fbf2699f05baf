/**
 * Decoding a response body into records, as a ratio to `JSON.parse` of the same text measured in
 * the same run: each round times both, alternating which goes first; the median ratio is printed.
 */
import { mostpopularnewsFromJson } from '../src/models/most-popular-news';
import { velmoranewsFromJson } from '../src/models/news-model';
import { newssectionsFromJson } from '../src/models/news-section-models';
import { scopednewsFromJson } from '../src/models/scoped-news-model';
import { videomodelFromJson } from '../src/models/video-model';

import { newsPage, popularStory, sectionsPage, videosPage } from './decoder-pages';

const ROUNDS = 15;
const WARM_UP_ROUNDS = 3;
const BATCH_MS = 25;

/**
 * Collects something from every result, so that the engine cannot drop the timed calls as unused
 * work.
 */
let sink = 0;

function timeBatch(run: (body: string) => unknown, body: string, iterations: number): number {
  const start = performance.now();
  for (let i = 0; i < iterations; i++) {
    const result = run(body);
    // A list adds its length; a result without one, such as a single parsed story, adds 1.
    sink ^= (result as { length?: number }).length ?? 1;
  }
  return performance.now() - start;
}

/** Enough iterations for a batch of JSON.parse to take about BATCH_MS. */
function iterationsFor(body: string): number {
  let iterations = 1;
  // Doubling stops at the first batch of 25 ms or more: if one parse takes 1 ms, it tries 1, 2, 4,
  // 8 and 16, and settles on 32.
  while (timeBatch(JSON.parse, body, iterations) < BATCH_MS) iterations *= 2;
  return iterations;
}

function median(values: number[]): number {
  // Sorts a copy, by number, because the default sort compares values as text.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function ratio(decode: (body: string) => unknown, body: string): number {
  // The count is fitted to JSON.parse and used for both sides, so the quotient of two batch times
  // is also the ratio per call.
  const iterations = iterationsFor(body);
  const ratios: number[] = [];
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    let base: number;
    let decoded: number;
    // Whatever the first batch leaves behind, such as garbage to collect, burdens each side in
    // turn.
    if (round % 2 === 0) {
      base = timeBatch(JSON.parse, body, iterations);
      decoded = timeBatch(decode, body, iterations);
    } else {
      decoded = timeBatch(decode, body, iterations);
      base = timeBatch(JSON.parse, body, iterations);
    }
    // Rounds 0 to 2 only let the engine optimise both paths; rounds 3 to 17 give the 15 ratios.
    if (round >= WARM_UP_ROUNDS) ratios.push(decoded / base);
  }
  return median(ratios);
}

/**
 * Each decoder is paired with the maker of the page shape it reads.
 */
const cases: [string, (body: string) => unknown, (count: number) => string][] = [
  ['velmoranewsFromJson', velmoranewsFromJson, newsPage],
  ['scopednewsFromJson', scopednewsFromJson, newsPage],
  ['newssectionsFromJson', newssectionsFromJson, sectionsPage],
  ['videomodelFromJson', videomodelFromJson, videosPage],
];

console.log(
  `${ROUNDS} rounds of ~${BATCH_MS} ms per side after ${WARM_UP_ROUNDS} warm-up rounds; goal for the list decoders ≤ 1.3x`,
);
// Costs paid once per call weigh more on 20 records than on 2000.
for (const count of [20, 2000]) {
  for (const [name, decode, page] of cases) {
    const body = page(count);
    console.log(`decode ${count} records (${name}): ${ratio(decode, body).toFixed(2)}x JSON.parse`);
  }
}
console.log(
  `decode 1 record (mostpopularnewsFromJson): ${ratio(mostpopularnewsFromJson, popularStory()).toFixed(2)}x JSON.parse`,
);
// XOR keeps sink an integer, so this never prints; it only makes the value count as read.
if (sink === 0.5) console.log(sink);
