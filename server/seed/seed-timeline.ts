/** When the sample stories and videos were posted, and how often they were read. */
import { localMidnight, toUnixSeconds } from '../local-time';
import type { Random } from '../random';
import { WEEKDAYS } from './seed-templates';

export const DAY = 86_400;

/**
 * Posting times, newest first: several earlier today (never after `now`, even just after
 * midnight), some minutes and hours ago, several yesterday (two at the same second), and the rest
 * spread over days, months and more than a year. `perBand` (up to 6) is how many of each of the
 * first three kinds.
 */
export function postingTimes(now: Date, count: number, random: Random, perBand: number): number[] {
  const nowSeconds = toUnixSeconds(now);
  const midnight = toUnixSeconds(localMidnight(now));
  const yesterday = localMidnight(now, -1);
  const at = (hours: number, minutes: number): number =>
    toUnixSeconds(
      new Date(yesterday.getFullYear(), yesterday.getMonth(), yesterday.getDate(), hours, minutes),
    );
  const times = [
    ...[0.995, 0.93, 0.75, 0.5, 0.25, 0.04]
      .slice(0, perBand)
      .map((f) => midnight + Math.floor(f * (nowSeconds - midnight))),
    ...[2, 9, 26, 52, 190, 420]
      .slice(0, perBand)
      .map((minutes) => nowSeconds - minutes * 60 - random.int(0, 50)),
    ...[at(6, 40), at(9, 15), at(12, 30), at(12, 30), at(18, 50), at(22, 10)].slice(0, perBand),
  ];
  while (times.length < count) {
    const band = random.next();
    const days = band < 0.4 ? random.int(2, 29) : band < 0.8 ? random.int(30, 364) : random.int(365, 1000);
    times.push(nowSeconds - days * DAY - random.int(0, DAY - 1));
  }
  return times.sort((a, b) => b - a);
}

/** From none to a few million, with some forced extremes so every display form shows up. */
export function counts(total: number, random: Random): number[] {
  return Array.from({ length: total }, (_, i) => {
    if (i % 37 === 5) return random.int(1_000_000, 4_800_000);
    if (i % 41 === 13) return 0;
    const band = random.next();
    if (band < 0.07) return random.int(0, 9);
    if (band < 0.35) return random.int(10, 999);
    if (band < 0.78) return random.int(1_000, 99_999);
    if (band < 0.94) return random.int(100_000, 999_999);
    return random.int(1_000_000, 4_800_000);
  });
}

export const weekdayBefore = (seconds: number): string =>
  WEEKDAYS[new Date((seconds - DAY) * 1000).getDay()]!;
