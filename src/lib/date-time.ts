/**
 * An immutable date-time that, unlike `Date`, knows whether it is local or UTC and keeps
 * microseconds. It parses one ISO-8601 grammar and writes the app's two text forms.
 */
import { localWallToMillis } from './calendar';
import { FormatError } from './format-error';
import { parseIsoInto, type ParsedInstant } from './iso-date-parser';

/** A date text outside the accepted ISO-8601 grammar, or outside the representable range. */
export class DateFormatError extends FormatError {
  constructor(readonly text: string) {
    super(`Invalid date format: "${text}"`);
    this.name = 'DateFormatError';
  }
}

/** The range of `Date`: ±10^8 days around the epoch. */
const MAX_MILLIS = 8_640_000_000_000_000;
/** More than any zone's offset from UTC: a local time this far inside the range stays inside. */
const OFFSET_MARGIN = 2 * 86_400_000;

const parsed: ParsedInstant = { ms: 0, micros: 0, utc: false };

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

export class DateTime {
  /** Fields in the value's own zone, worked out on first use. */
  private fields: Fields | undefined;

  /**
   * `ms` is NaN for a local time read from text until it is first needed: then `wall` (that
   * local time counted as if it were UTC) is turned into an instant by the device's zone rules.
   * That step costs more than the whole parse, and most decoded dates are only ever shown.
   */
  private constructor(
    private ms: number,
    /** 0..999: the microseconds beyond the millisecond. */
    readonly microsecond: number,
    readonly isUtc: boolean,
    private readonly wall: number,
  ) {
    this.fields = undefined;
  }

  /** The device's current local time. */
  static now(): DateTime {
    return new DateTime(Date.now(), 0, false, NaN);
  }

  static fromMillis(ms: number, utc = false): DateTime {
    return DateTime.fromEpoch(ms, 0, utc);
  }

  /** A value from whole milliseconds since the epoch plus 0..999 microseconds. */
  static fromEpoch(ms: number, micros: number, utc = false): DateTime {
    if (!inRange(ms, micros)) throw new RangeError(`Date-time out of range: ${ms} ms ${micros} µs`);
    return new DateTime(ms, micros, utc, NaN);
  }

  /**
   * Reads `[+-]YYYY[YY][-]MM[-]DD`, optionally followed by a blank or "T" and
   * `HH[[:]mm[[:]ss[(.|,)fraction]]]`, optionally followed by a zone `[ ](Z|z|±HH[[:]mm])`.
   * Without a zone the value is local; with one it is that instant in UTC.
   * A value past its unit's end carries into the next (2024-02-30 is 1 March, 24:00 the next
   * midnight). Throws a `DateFormatError` for anything else, or outside the representable range.
   */
  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (value === null) throw new DateFormatError(text);
    return value;
  }

  /** `parse` without the throw: null where `parse` would fail. */
  static tryParse(text: string): DateTime | null {
    if (!parseIsoInto(text, parsed)) return null;
    const { ms, micros, utc } = parsed;
    if (utc) return inRange(ms, micros) ? new DateTime(ms, micros, true, NaN) : null;
    if (Math.abs(ms) < MAX_MILLIS - OFFSET_MARGIN) return new DateTime(NaN, micros, false, ms);
    // Near the ends of the range only the zone rules tell whether the value fits.
    const instant = localWallToMillis(ms);
    return inRange(instant, micros) ? new DateTime(instant, micros, false, NaN) : null;
  }

  get millisecondsSinceEpoch(): number {
    if (this.ms !== this.ms) this.ms = localWallToMillis(this.wall);
    return this.ms;
  }
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }
  get year(): number {
    return this.own().year;
  }
  get month(): number {
    return this.own().month;
  }
  get day(): number {
    return this.own().day;
  }
  get hour(): number {
    return this.own().hour;
  }
  get minute(): number {
    return this.own().minute;
  }
  get second(): number {
    return this.own().second;
  }
  get millisecond(): number {
    return this.own().millisecond;
  }

  /** The instant `s` seconds earlier: a fixed span, whatever daylight saving does in between. */
  subtractSeconds(s: number): DateTime {
    return DateTime.fromEpoch(
      this.millisecondsSinceEpoch - Math.round(s * 1000),
      this.microsecond,
      this.isUtc,
    );
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true, NaN);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false, NaN) : this;
  }

  /** Same instant and same zone kind. */
  equals(other: DateTime): boolean {
    return (
      this.millisecondsSinceEpoch === other.millisecondsSinceEpoch &&
      this.microsecond === other.microsecond &&
      this.isUtc === other.isUtc
    );
  }

  /** "2024-01-31 12:00:00.000", then microseconds when not zero, then "Z" when UTC. */
  toString(): string {
    const f = this.own();
    return `${fourDigits(f.year)}-${two(f.month)}-${two(f.day)} ${this.timeText(f)}`;
  }

  /** "2024-01-31T12:30:00.000", then microseconds when not zero, then "Z" when UTC. */
  toIso(): string {
    const f = this.own();
    const year = f.year >= -9999 && f.year <= 9999 ? fourDigits(f.year) : sixDigits(f.year);
    return `${year}-${two(f.month)}-${two(f.day)}T${this.timeText(f)}`;
  }

  toJSON(): string {
    return this.toIso();
  }

  private timeText(f: Fields): string {
    const micros = this.microsecond === 0 ? '' : three(this.microsecond);
    return `${two(f.hour)}:${two(f.minute)}:${two(f.second)}.${three(f.millisecond)}${micros}${this.isUtc ? 'Z' : ''}`;
  }

  private own(): Fields {
    if (this.fields === undefined) {
      const d = new Date(this.millisecondsSinceEpoch);
      this.fields = this.isUtc
        ? {
            year: d.getUTCFullYear(),
            month: d.getUTCMonth() + 1,
            day: d.getUTCDate(),
            hour: d.getUTCHours(),
            minute: d.getUTCMinutes(),
            second: d.getUTCSeconds(),
            millisecond: d.getUTCMilliseconds(),
          }
        : {
            year: d.getFullYear(),
            month: d.getMonth() + 1,
            day: d.getDate(),
            hour: d.getHours(),
            minute: d.getMinutes(),
            second: d.getSeconds(),
            millisecond: d.getMilliseconds(),
          };
    }
    return this.fields;
  }
}

function two(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

function three(n: number): string {
  return n < 10 ? `00${n}` : n < 100 ? `0${n}` : `${n}`;
}

function fourDigits(year: number): string {
  const abs = Math.abs(year);
  const sign = year < 0 ? '-' : '';
  return abs >= 1000 ? `${year}` : `${sign}${abs.toString().padStart(4, '0')}`;
}

function sixDigits(year: number): string {
  return `${year < 0 ? '-' : '+'}${Math.abs(year).toString().padStart(6, '0')}`;
}

function inRange(ms: number, micros: number): boolean {
  return (
    Number.isInteger(ms) &&
    Math.abs(ms) <= MAX_MILLIS &&
    Number.isInteger(micros) &&
    micros >= 0 &&
    micros <= 999 &&
    !(ms === MAX_MILLIS && micros > 0)
  );
}
