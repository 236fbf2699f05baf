/** The age of a date-time in English words: "a moment ago", "3 hours ago", "about a year ago". */
import { DateTime } from './date-time';

/** Nearest whole number, halves away from zero (ages are never negative). */
const nearest = (x: number): number => Math.round(x);

function amount(e: number): string {
  if (e < 45) return 'a moment';
  if (e < 90) return 'a minute';
  const m = e / 60;
  if (m < 45) return `${nearest(m)} minutes`;
  if (m < 90) return 'about an hour';
  const h = m / 60;
  if (h < 24) return `${nearest(h)} hours`;
  if (h < 48) return 'a day';
  const d = h / 24;
  if (d < 30) return `${nearest(d)} days`;
  if (d < 60) return 'about a month';
  if (d < 365) return `${nearest(d / 30)} months`;
  const y = d / 365;
  if (y < 2) return 'about a year';
  return `${nearest(y)} years`;
}

/** A date-time in the future counts as no time at all. */
export function relativeTime(then: DateTime, now: DateTime = DateTime.now()): string {
  const elapsed = Math.max(0, (now.millisecondsSinceEpoch - then.millisecondsSinceEpoch) / 1000);
  return `${amount(elapsed)} ago`;
}

/** The age of a story from its post time's default text form (e.g. 2024-01-31 12:00:00.000). */
export function ageText(postTime: string): string {
  return relativeTime(DateTime.parse(postTime));
}
