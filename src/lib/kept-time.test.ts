/*
 * Checks the wording of a kept copy's time against one fixed current moment.
 */
import { offlineNoticeText, keptTimeText } from './kept-time';

/**
 * Takes a month from 1 to 12 and builds the instant from local fields; keptTimeText reads local
 * fields back, so the expected texts do not depend on the machine's time zone.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi).getTime();
const NOW = at(2026, 12, 21, 18, 30);

describe('keptTimeText', () => {
  it.each([
    ['earlier today', at(2026, 12, 21, 14, 5), '14:05'],
    ['just after midnight today', at(2026, 12, 21, 0, 7), '00:07'],
    ['yesterday evening', at(2026, 12, 20, 23, 59), 'Dec 20, 23:59'],
    ['the same day of another month', at(2026, 11, 21, 9, 0), 'Nov 21, 09:00'],
    ['last year', at(2025, 12, 21, 14, 5), 'Dec 21, 2025, 14:05'],
  ])('saved %s reads %j', (_when, keptAt, text) => {
    expect(keptTimeText(keptAt, NOW)).toBe(text);
  });

  it('makes the notice', () => {
    expect(offlineNoticeText(at(2026, 12, 21, 14, 5), NOW)).toBe('Offline · saved 14:05');
  });
});
