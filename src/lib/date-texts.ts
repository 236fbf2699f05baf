/**
 * The calendar texts the Home tab shows or asks with: a day as "yyyy-MM-dd" for the popular story
 * request, and a post date as "d/M/y" for the popular card's label. Both read the date in the
 * value's own zone (the device's for a local date-time).
 */
import { DateTime } from './date-time';

/** One day as a fixed span of seconds, not a calendar step. */
const DAY_SECONDS = 86_400;

const two = (n: number): string => (n < 10 ? `0${n}` : `${n}`);
const fourDigits = (year: number): string =>
  year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');

/** "yyyy-MM-dd": four-digit year, two-digit month and day (2024-01-31). */
export function dayText(at: DateTime): string {
  return `${fourDigits(at.year)}-${two(at.month)}-${two(at.day)}`;
}

/**
 * The days the popular story is asked for: today, and the day of the moment 86,400 seconds
 * earlier. After a 23-hour day that moment falls two calendar days back, on purpose.
 */
export function popularDays(now: DateTime = DateTime.now()): { today: string; yesterday: string } {
  return { today: dayText(now), yesterday: dayText(now.subtractSeconds(DAY_SECONDS)) };
}

/** "d/M/y", day first, no leading zeros (5/1/2024), of a date-time's default text form. */
export function dateLabel(postTime: string): string {
  const at = DateTime.parse(postTime);
  return `${at.day}/${at.month}/${at.year}`;
}
