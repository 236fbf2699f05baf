/*
 * Checks the Home tab's day and label texts against fixed local times. Texts without a zone give
 * the same answer on every device, while the cases that depend on zone rules look up the running
 * zone in small tables and are skipped where it has no entry.
 */
import { DateTime } from './date-time';
import { dateLabel, dayText, popularDays } from './date-texts';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** 00:30 local time on the day after this zone's 23-hour day of 2024 (the switch to summer time). */
const AFTER_SHORT_DAY: Record<string, [now: string, today: string, yesterday: string]> = {
  'Europe/Berlin': ['2024-04-01 00:30:00.000', '2024-04-01', '2024-03-30'],
  'America/New_York': ['2024-03-11 00:30:00.000', '2024-03-11', '2024-03-09'],
};

describe('popularDays', () => {
  it.each([
    ['2024-03-01 10:00:00.000', '2024-03-01', '2024-02-29'],
    ['2025-01-01 10:00:00.000', '2025-01-01', '2024-12-31'],
    ['2024-01-31 23:59:00.000', '2024-01-31', '2024-01-30'],
    ['2024-01-02 00:00:00.000', '2024-01-02', '2024-01-01'],
  ])('at %s local time asks for %s, then %s', (now, today, yesterday) => {
    expect(popularDays(DateTime.parse(now))).toEqual({ today, yesterday });
  });

  const shortDay = AFTER_SHORT_DAY[zone];
  // In Berlin, 00:30 on 1 April less 24 hours is 23:30 on 30 March, since 31 March had only 23
  // hours.
  (shortDay ? it : it.skip)(`takes yesterday 86,400 s back: after a 23-hour day in ${zone}, two days`, () => {
    const [now, today, yesterday] = shortDay!;
    expect(popularDays(DateTime.parse(now))).toEqual({ today, yesterday });
  });

  const localDayOfUtcEvening: Record<string, string> = {
    'Europe/Berlin': '2024-03-01',
    'America/New_York': '2024-02-29',
  };
  const localDay = localDayOfUtcEvening[zone];
  (localDay ? it : it.skip)(`reads the day in the device's zone (${zone}), not in UTC`, () => {
    // 23:30 UTC on 29 February is already 1 March in Berlin and still 29 February in New York.
    expect(popularDays(DateTime.parse('2024-02-29T23:30:00Z').toLocal()).today).toBe(localDay);
  });

  it('pads years below 1000 to four digits', () => {
    expect(dayText(DateTime.parse('0987-06-05 12:00:00.000'))).toBe('0987-06-05');
  });
});

describe('dateLabel', () => {
  it.each([
    ['2024-01-05 09:30:00.000', '5/1/2024'],
    ['2023-12-31 23:59:00.000', '31/12/2023'],
    ['2024-11-09 00:00:00.000', '9/11/2024'],
  ])('%s → %s', (postTime, label) => {
    expect(dateLabel(postTime)).toBe(label);
  });
});
