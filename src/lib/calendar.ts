/** Local wall-clock time to an instant, by the device's zone rules: the slow step of a local date. */

const MS_PER_DAY = 86_400_000;

/** Year, month (1..12) and day of a day count from 1970-01-01 (proleptic Gregorian). */
function civilFromDays(days: number): [number, number, number] {
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return [yoe + era * 400 + (month <= 2 ? 1 : 0), month, day];
}

/**
 * The instant of a local wall-clock time given as milliseconds counted as if it were UTC,
 * by the device's zone rules for that date (a time inside a daylight-saving gap moves forward).
 */
export function localWallToMillis(wall: number): number {
  const days = Math.floor(wall / MS_PER_DAY);
  const [y, mo, d] = civilFromDays(days);
  const t = wall - days * MS_PER_DAY;
  if (y < 0 || y > 99) return new Date(y, mo - 1, d, 0, 0, 0, t).getTime();
  // The Date constructor reads years 0..99 as 1900..1999: set the date, then the time.
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  return date.setHours(0, 0, 0, t);
}
