// Correct under any TZ; meaningful under zones with daylight saving (see scripts/test.mjs).
import { DateFormatError, DateTime } from './date-time';
import { FormatError } from './format-error';

describe('DateTime', () => {
  describe('parse', () => {
    // A text without a zone is read on the device's clock; one with "Z" or an offset becomes UTC
    // with the offset taken off, so 12:30+05:30 gives 07:00Z. Fraction digits after the sixth are
    // cut, not rounded: .1234567 stays .123456. The last two rows are the ends of the range a
    // JavaScript Date can hold.
    it.each([
      ['2024-01-31 12:30:00', '2024-01-31T12:30:00.000'],
      ['2024-01-31', '2024-01-31T00:00:00.000'],
      ['20240131', '2024-01-31T00:00:00.000'],
      ['2024-0131', '2024-01-31T00:00:00.000'],
      ['+2024-01-31', '2024-01-31T00:00:00.000'],
      ['20240131T123005', '2024-01-31T12:30:05.000'],
      ['2024-01-31T12', '2024-01-31T12:00:00.000'],
      ['2024-01-31 1230', '2024-01-31T12:30:00.000'],
      ['2024-02-29 23:59:59', '2024-02-29T23:59:59.000'],
      ['2024-01-31 12:30:05.5', '2024-01-31T12:30:05.500'],
      ['2024-01-31 12:30:05,123456', '2024-01-31T12:30:05.123456'],
      ['2024-01-31 12:30:05.1234567', '2024-01-31T12:30:05.123456'],
      ['2024-01-31 12:30:05.000001', '2024-01-31T12:30:05.000001'],
      ['2024-01-31T12:30:00Z', '2024-01-31T12:30:00.000Z'],
      ['2024-01-31T12:30:00z', '2024-01-31T12:30:00.000Z'],
      ['2024-01-31T12:30:00 Z', '2024-01-31T12:30:00.000Z'],
      ['2024-01-31T12:30:00+05:30', '2024-01-31T07:00:00.000Z'],
      ['2024-01-31T12:30:00-0130', '2024-01-31T14:00:00.000Z'],
      ['2024-01-31T12:30 +01', '2024-01-31T11:30:00.000Z'],
      ['2024-01-31T00:30:00.25+01:00', '2024-01-30T23:30:00.250Z'],
      ['0099-12-31T00:00:00Z', '0099-12-31T00:00:00.000Z'],
      ['-0001-01-01T00:00:00Z', '-0001-01-01T00:00:00.000Z'],
      ['-002024-03-01T00:00Z', '-2024-03-01T00:00:00.000Z'],
      ['+012345-06-07T00:00:00Z', '+012345-06-07T00:00:00.000Z'],
      ['275760-09-13T00:00:00Z', '+275760-09-13T00:00:00.000Z'],
      ['-271821-04-20T00:00:00Z', '-271821-04-20T00:00:00.000Z'],
    ])('reads %j, written back as %j', (text, iso) => {
      const value = DateTime.parse(text);
      expect(value.toIso()).toBe(iso);
      // The closing "Z" of the expected text doubles as the expected zone flag.
      expect(value.isUtc).toBe(iso.endsWith('Z'));
    });

    // The range applies to the resulting instant, not to the written fields: 24:00:00.001 on 12
    // September 275760 carries one millisecond past the end, and an offset of +00:01 pulls the
    // earliest instant a minute below the start. Digits must be ASCII, and spaces around the text
    // are not trimmed.
    it.each([
      '',
      '31-01-2024',
      '2024-1-31',
      '2024/01/31',
      '024-01-31',
      '1234567-01-01',
      '2024--01-31',
      ' 2024-01-31',
      '2024-01-31 ',
      '2024-01-31T',
      '2024-01-31Z',
      '2024-01-31t12:00',
      '2024-01-31T1:00',
      '2024-01-31T12:3',
      '2024-01-31T12:',
      '2024-01-31T12:30:00.',
      '2024-01-31T12:30.5',
      '2024-01-31T12:30:00+5',
      '2024-01-31T12:30:00+05:',
      '2024-01-31T12:30:00+05:30:00',
      '2024-01-31T12:30:00 ',
      '2024-01-31T12:30:00ZZ',
      '2024-01-31T12:30:00Z ',
      '٢٠٢٤-01-31',
      '2024-1a-01',
      '2024-01-31T2a:00',
      '2024-01-31T12:30:00+2a:00',
      '275760-09-13T00:00:00.001Z',
      '-271821-04-19T23:59:59.999Z',
      '275760-09-12T24:00:00.001Z',
      '275760-08-44T00:00:00.001Z',
      '-271821-04-20T00:00:00+00:01',
    ])('rejects %j, outside the grammar or the range, with a format error', (text) => {
      expect(() => DateTime.parse(text)).toThrow(DateFormatError);
      // Callers may catch the general `FormatError`, so the date error has to count as one too.
      expect(() => DateTime.parse(text)).toThrow(FormatError);
      expect(DateTime.tryParse(text)).toBeNull();
    });

    // Every text of the grammar is read; a value past its unit's end carries into the next unit.
    it.each([
      ['2024-02-30', '2024-03-01T00:00:00.000'],
      ['20240230', '2024-03-01T00:00:00.000'],
      ['2023-02-29', '2023-03-01T00:00:00.000'],
      ['2024-01-00', '2023-12-31T00:00:00.000'],
      ['2024-04-31 08:15', '2024-05-01T08:15:00.000'],
      ['2024-13-01', '2025-01-01T00:00:00.000'],
      ['2024-00-10', '2023-12-10T00:00:00.000'],
      ['2024-99-99', '2032-06-07T00:00:00.000'],
      ['2024-01-31T24:00', '2024-02-01T00:00:00.000'],
      ['2024-12-31 24:00:00', '2025-01-01T00:00:00.000'],
      ['2024-01-31T12:60', '2024-01-31T13:00:00.000'],
      ['2024-01-31T12:30:60', '2024-01-31T12:31:00.000'],
      ['2024-01-31T23:59:60.25', '2024-02-01T00:00:00.250'],
      ['2024-01-31T99:99:99.5', '2024-02-04T04:40:39.500'],
      ['2024-02-28T23:59:60Z', '2024-02-29T00:00:00.000Z'],
      ['2024-02-30T24:00:00Z', '2024-03-02T00:00:00.000Z'],
      ['2024-01-31T12:30:00+24:00', '2024-01-30T12:30:00.000Z'],
      ['2024-01-31T12:30:00+01:60', '2024-01-31T10:30:00.000Z'],
      ['2024-01-31T12:30:00-99:99', '2024-02-04T17:09:00.000Z'],
      ['2024-01-31T00:00:00+25', '2024-01-29T23:00:00.000Z'],
      ['-0001-13-01T00:00Z', '0000-01-01T00:00:00.000Z'],
      ['275760-09-12T24:00:00Z', '+275760-09-13T00:00:00.000Z'],
    ])('reads %j as the normalised %j', (text, iso) => {
      // Month, day and time overflow together. In 2024-99-99, month 99 is March 2032, and its day
      // 99 is 7 June. An offset carries the same way: -99:99 is 100 h 39 min, added to 31 January
      // 12:30 to reach 4 February 17:09.
      const value = DateTime.parse(text);
      expect(value.toIso()).toBe(iso);
      expect(value.isUtc).toBe(iso.endsWith('Z'));
    });

    // Around both zones' daylight-saving switches, in winter and in summer, and years the Date
    // constructor would move to 19xx.
    it.each([
      [2024, 1, 15, 12, 0, 0, 0],
      [2024, 7, 15, 12, 0, 0, 0],
      [2024, 3, 10, 1, 30, 0, 0],
      [2024, 3, 10, 3, 30, 0, 0],
      [2024, 3, 31, 1, 59, 59, 999],
      [2024, 3, 31, 3, 0, 0, 0],
      [2024, 10, 27, 2, 30, 0, 0],
      [2024, 11, 3, 1, 30, 0, 0],
      [1969, 12, 31, 23, 59, 59, 999],
      [99, 6, 1, 8, 0, 0, 0],
      [1, 1, 1, 0, 0, 0, 0],
    ])('reads a text without a zone as local time: %d-%d-%d %d:%d:%d.%d', (y, mo, d, h, mi, s, ms) => {
      const pad = (n: number, width = 2) => String(n).padStart(width, '0');
      const text = `${pad(y, 4)}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}`;
      // Built in 2000 and then moved, because the constructor would read years 99 and 1 as 1999
      // and 1901. `setFullYear` keeps the local date and time of day, and takes the zone's rules
      // for the new year.
      const expected = new Date(2000, mo - 1, d, h, mi, s, ms);
      expected.setFullYear(y);

      const value = DateTime.parse(text);

      expect(value.isUtc).toBe(false);
      expect(value.millisecondsSinceEpoch).toBe(expected.getTime());
      // The instant alone would not show that the getters turn it back into the same wall clock.
      expect([value.year, value.month, value.day, value.hour, value.minute, value.second]).toEqual([
        y,
        mo,
        d,
        h,
        mi,
        s,
      ]);
      // The input was written in the default text form, so reading and printing must round-trip.
      expect(value.toString()).toBe(text);
    });

    it('reads a zone as that instant in UTC', () => {
      // 12:30 at -08:00 is 20:30 UTC. `Date.UTC` counts whole milliseconds, so 123456 µs is split
      // into 123 ms and 456 µs.
      expect(DateTime.parse('2024-01-31T12:30:00.123456-08:00').microsecondsSinceEpoch).toBe(
        Date.UTC(2024, 0, 31, 20, 30, 0, 123) * 1000 + 456,
      );
    });
  });

  describe('text forms', () => {
    // The forms differ in more than the "T": past four digits, `toIso` writes a sign and six
    // digits (+010000) where `toString` writes plain 10000. Six fraction digits appear only when
    // there are microseconds to show.
    it.each([
      ['2024-01-31 12:00:00', '2024-01-31 12:00:00.000', '2024-01-31T12:00:00.000'],
      ['2024-01-31T12:00:00Z', '2024-01-31 12:00:00.000Z', '2024-01-31T12:00:00.000Z'],
      ['2024-01-31 12:30:05.123456', '2024-01-31 12:30:05.123456', '2024-01-31T12:30:05.123456'],
      ['2024-01-31 12:30:05.120', '2024-01-31 12:30:05.120', '2024-01-31T12:30:05.120'],
      // Three digits of milliseconds however many they need (a read report's time is written so).
      ['2024-01-31 12:30:05.010', '2024-01-31 12:30:05.010', '2024-01-31T12:30:05.010'],
      ['2024-01-31 12:30:05.100', '2024-01-31 12:30:05.100', '2024-01-31T12:30:05.100'],
      ['0005-01-02T03:04:05.006Z', '0005-01-02 03:04:05.006Z', '0005-01-02T03:04:05.006Z'],
      ['-0005-01-01T00:00:00Z', '-0005-01-01 00:00:00.000Z', '-0005-01-01T00:00:00.000Z'],
      ['+010000-01-01T00:00:00Z', '10000-01-01 00:00:00.000Z', '+010000-01-01T00:00:00.000Z'],
      ['-010000-01-01T00:00:00Z', '-10000-01-01 00:00:00.000Z', '-010000-01-01T00:00:00.000Z'],
    ])('%j: toString %j, toIso %j', (text, shown, iso) => {
      const value = DateTime.parse(text);
      expect(value.toString()).toBe(shown);
      expect(value.toIso()).toBe(iso);
      // `JSON.stringify` must give the ISO form, not the object's fields.
      expect(JSON.stringify({ at: value })).toBe(`{"at":"${iso}"}`);
    });
  });

  describe('values', () => {
    it('builds from milliseconds in either zone', () => {
      expect(DateTime.fromMillis(0, true).toIso()).toBe('1970-01-01T00:00:00.000Z');
      const local = DateTime.fromMillis(1_706_704_200_000);
      expect(local.isUtc).toBe(false);
      // Compared with `Date` rather than a fixed hour, since the local hour depends on the
      // device's zone.
      expect(local.hour).toBe(new Date(1_706_704_200_000).getHours());
    });

    // A fraction of a millisecond, one millisecond past the Date range, and no number at all.
    it.each([1.5, 8.64e15 + 1, NaN])('refuses %p milliseconds', (ms) => {
      expect(() => DateTime.fromMillis(ms)).toThrow(RangeError);
    });

    it('takes now in local time', () => {
      const before = Date.now();
      const now = DateTime.now();
      expect(now.isUtc).toBe(false);
      expect(now.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
      // The clock is read on both sides of the call, so a tick during the test cannot fail it.
      expect(now.millisecondsSinceEpoch).toBeLessThanOrEqual(Date.now());
    });

    it('subtracts a fixed span, across a daylight-saving switch too', () => {
      // In Berlin this day lost an hour, so 24 hours before noon is 11:00 on 30 March; a calendar
      // step would land on noon, only 23 hours back. The 250 µs must survive the subtraction.
      const noon = DateTime.parse('2024-03-31 12:00:00.000250');
      const earlier = noon.subtractSeconds(24 * 3600);
      expect(noon.millisecondsSinceEpoch - earlier.millisecondsSinceEpoch).toBe(86_400_000);
      expect(earlier.microsecond).toBe(250);
      expect(earlier.isUtc).toBe(false);
    });

    it('converts between local and UTC keeping the instant', () => {
      const utc = DateTime.parse('2024-07-01T10:00:00Z');
      expect(utc.toLocal().millisecondsSinceEpoch).toBe(utc.millisecondsSinceEpoch);
      expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
      // Equality covers the zone flag as well as the instant, so a local value never equals its
      // UTC twin until it is converted back.
      expect(utc.toLocal().equals(utc)).toBe(false);
    });
  });
});
