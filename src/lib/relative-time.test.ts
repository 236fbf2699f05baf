/*
 * Pins the wording of ages on both sides of the limits where the unit or phrase changes, measured
 * from a fixed UTC instant. The later cases cover future times, local values compared with UTC
 * ones, and the default current time.
 */
import { DateTime } from './date-time';
import { relativeTime } from './relative-time';

const NOW = DateTime.parse('2024-06-15T12:00:00Z');
const MINUTE = 60;
const HOUR = 3600;
const DAY = 86_400;

describe('relativeTime', () => {
  // Limits are tested before rounding: 44 min 29 s is 44.48 minutes and rounds to 44, 44 min 30 s
  // is 44.5 and rounds to 45, while 45 minutes already reads as an hour.
  it.each([
    [0, 'a moment ago'],
    [44.999, 'a moment ago'],
    [45, 'a minute ago'],
    [89.999, 'a minute ago'],
    [90, '2 minutes ago'],
    [44 * MINUTE + 29, '44 minutes ago'],
    [44 * MINUTE + 30, '45 minutes ago'],
    [45 * MINUTE, 'about an hour ago'],
    [90 * MINUTE - 1, 'about an hour ago'],
    [90 * MINUTE, '2 hours ago'],
    [3 * HOUR, '3 hours ago'],
    [3.5 * HOUR, '4 hours ago'],
    [24 * HOUR - 1, '24 hours ago'],
    [24 * HOUR, 'a day ago'],
    [48 * HOUR - 1, 'a day ago'],
    [48 * HOUR, '2 days ago'],
    [2.5 * DAY, '3 days ago'],
    [30 * DAY - 1, '30 days ago'],
    [30 * DAY, 'about a month ago'],
    [60 * DAY - 1, 'about a month ago'],
    [60 * DAY, '2 months ago'],
    [75 * DAY, '3 months ago'],
    [364 * DAY, '12 months ago'],
    [365 * DAY, 'about a year ago'],
    [2 * 365 * DAY - 1, 'about a year ago'],
    [2 * 365 * DAY, '2 years ago'],
    [2.5 * 365 * DAY, '3 years ago'],
    [40 * 365 * DAY, '40 years ago'],
  ])('%d s before now → %j', (seconds, text) => {
    const then = DateTime.fromMillis(NOW.millisecondsSinceEpoch - seconds * 1000, true);
    expect(relativeTime(then, NOW)).toBe(text);
  });

  it('counts a future date-time as now', () => {
    expect(relativeTime(DateTime.parse('2030-01-01T00:00:00Z'), NOW)).toBe('a moment ago');
  });

  it('measures local and UTC values by their instants', () => {
    // Without the third argument's UTC flag the value is local, yet it holds the same kind of
    // epoch milliseconds.
    const local = DateTime.fromMillis(NOW.millisecondsSinceEpoch - 3 * HOUR * 1000);
    expect(relativeTime(local, NOW)).toBe('3 hours ago');
  });

  it('measures against the current time by default', () => {
    // The default now is read slightly after this one; rounding to whole days absorbs the
    // difference.
    expect(relativeTime(DateTime.now().subtractSeconds(5 * DAY))).toBe('5 days ago');
  });
});
