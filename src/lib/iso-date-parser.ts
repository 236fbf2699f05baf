/**
 * The ISO-8601 reader behind `DateTime.parse`: one left-to-right pass over the text with
 * no regular expression, since it runs once per decoded record.
 */

/** Where a successful parse leaves its result; reused to keep the hot path free of allocation. */
export interface ParsedInstant {
  /**
   * With a zone, milliseconds since the epoch; without one, the local wall-clock time counted
   * as if it were UTC (see `localWallToMillis`). Not yet checked against the representable range.
   */
  ms: number;
  /** 0..999 beyond the millisecond. */
  micros: number;
  /** True when the text carried a zone: the value is then in UTC. */
  utc: boolean;
}

// The helpers of the hot path live in this module: a call across modules can cost an
// indirection per call in some module systems.
const MS_PER_DAY = 86_400_000;

/**
 * Days from 1970-01-01 to a proleptic Gregorian date (month 1..12). Linear in `day`, so a day
 * past the month's end (or 0) lands in the next (or previous) month.
 */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = month > 2 ? month - 3 : month + 9;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146_097 + doe - 719_468;
}

const C_0 = 48;
const C_PLUS = 43;
const C_MINUS = 45;
const C_COLON = 58;
const C_SPACE = 32;
const C_T = 84;
const C_Z = 90;
const C_z = 122;
const C_DOT = 46;
const C_COMMA = 44;

/** The value of two digits at `i`, or -1. */
function twoDigits(text: string, i: number): number {
  const a = text.charCodeAt(i) - C_0;
  const b = text.charCodeAt(i + 1) - C_0;
  // NaN past the end fails both comparisons.
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

function isDigit(code: number): boolean {
  return code >= C_0 && code <= C_0 + 9;
}

/**
 * Reads `text` into `out`; false when it is outside the grammar. Every text of the grammar is
 * read, and a value past its unit's end carries into the next unit, as date-time constructors
 * do: 2024-02-30 is 1 March, 24:00 the next day's midnight, month 13 January of the next year,
 * a zone of +24:00 a whole day. So one odd date in a feed is shown as its normalised instant
 * instead of failing the whole page. Each optional part is tried once, so no backtracking is needed. The usual
 * "YYYY-MM-DD HH:MM:SS" shape is read at fixed places.
 */
export function parseIsoInto(text: string, out: ParsedInstant): boolean {
  const n = text.length;
  let year: number;
  let month: number;
  let day: number;
  let p: number;
  if (text.charCodeAt(4) === C_MINUS && text.charCodeAt(7) === C_MINUS && isDigit(text.charCodeAt(0))) {
    const century = twoDigits(text, 0);
    const rest = twoDigits(text, 2);
    month = twoDigits(text, 5);
    day = twoDigits(text, 8);
    if (century < 0 || rest < 0 || month < 0 || day < 0) return false;
    year = century * 100 + rest;
    p = 10;
    if (p < n && text.charCodeAt(p) !== C_SPACE && text.charCodeAt(p) !== C_T) return false;
  } else {
    // The date is everything before the blank or "T" that starts the time, read from its end:
    // DD, optional "-", MM, optional "-", then the year with its sign.
    let end = 0;
    while (end < n) {
      const c = text.charCodeAt(end);
      if (c === C_SPACE || c === C_T) break;
      end++;
    }
    p = end - 2;
    day = p < 0 ? -1 : twoDigits(text, p);
    if (day < 0) return false;
    if (text.charCodeAt(p - 1) === C_MINUS) p--;
    p -= 2;
    month = p < 0 ? -1 : twoDigits(text, p);
    if (month < 0) return false;
    if (text.charCodeAt(p - 1) === C_MINUS) p--;
    let start = 0;
    const first = text.charCodeAt(0);
    if (first === C_PLUS || first === C_MINUS) start = 1;
    const yearDigits = p - start;
    if (yearDigits < 4 || yearDigits > 6) return false;
    year = 0;
    for (let i = start; i < p; i++) {
      const c = text.charCodeAt(i);
      if (!isDigit(c)) return false;
      year = year * 10 + (c - C_0);
    }
    if (first === C_MINUS) year = -year;
    p = end;
  }
  // Months 00 and 13..99 move into the year before or after.
  const monthIndex = month - 1;
  const yearCarry = Math.floor(monthIndex / 12);
  year += yearCarry;
  month = monthIndex - yearCarry * 12 + 1;

  let hour = 0;
  let minute = 0;
  let second = 0;
  let millis = 0;
  let micros = 0;
  let zoned = false;
  let offsetMinutes = 0;
  if (p < n) {
    p++; // the blank or "T"
    hour = twoDigits(text, p);
    if (hour < 0) return false;
    p += 2;
    let withSeconds = false;
    if (text.charCodeAt(p) === C_COLON && text.charCodeAt(p + 3) === C_COLON) {
      minute = twoDigits(text, p + 1);
      second = twoDigits(text, p + 4);
      if (minute < 0 || second < 0) return false;
      p += 6;
      withSeconds = true;
    } else {
      const afterHour = text.charCodeAt(p) === C_COLON ? p + 1 : p;
      const mm = twoDigits(text, afterHour);
      if (mm >= 0) {
        minute = mm;
        p = afterHour + 2;
        const afterMinute = text.charCodeAt(p) === C_COLON ? p + 1 : p;
        const ss = twoDigits(text, afterMinute);
        if (ss >= 0) {
          second = ss;
          p = afterMinute + 2;
          withSeconds = true;
        }
      }
    }
    const sep = text.charCodeAt(p);
    if (withSeconds && (sep === C_DOT || sep === C_COMMA) && isDigit(text.charCodeAt(p + 1))) {
      // Microsecond precision: digits past the sixth are dropped.
      let fraction = 0;
      let digits = 0;
      p++;
      while (p < n && isDigit(text.charCodeAt(p))) {
        if (digits < 6) {
          fraction = fraction * 10 + (text.charCodeAt(p) - C_0);
          digits++;
        }
        p++;
      }
      while (digits < 6) {
        fraction *= 10;
        digits++;
      }
      millis = Math.floor(fraction / 1000);
      micros = fraction % 1000;
    }
    if (p < n) {
      if (text.charCodeAt(p) === C_SPACE) p++;
      const z = text.charCodeAt(p);
      if (z === C_Z || z === C_z) {
        p++;
      } else if (z === C_PLUS || z === C_MINUS) {
        const zh = twoDigits(text, p + 1);
        if (zh < 0) return false;
        p += 3;
        let zm = 0;
        if (p < n) {
          if (text.charCodeAt(p) === C_COLON) p++;
          zm = twoDigits(text, p);
          if (zm < 0) return false;
          p += 2;
        }
        offsetMinutes = (z === C_MINUS ? -1 : 1) * (zh * 60 + zm);
      } else {
        return false;
      }
      zoned = true;
    }
    if (p !== n) return false;
  }

  out.ms =
    daysFromCivil(year, month, day) * MS_PER_DAY +
    ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 +
    millis;
  out.micros = micros;
  out.utc = zoned;
  return true;
}
