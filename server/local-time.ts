/** Times as the service writes them: the server's local time, "YYYY-MM-DD HH:MM:SS". */

const pad = (n: number): string => String(n).padStart(2, '0');

export function formatLocalDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export function formatLocalDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function toUnixSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

/** Local midnight of the day `offsetDays` from the day of `date` (DST-safe: built from fields). */
export function localMidnight(date: Date, offsetDays = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + offsetDays);
}

/**
 * The local day "YYYY-MM-DD" as [start, end) in Unix seconds, or undefined when the text is not a
 * real calendar day (2024-02-30, month 13 …).
 */
export function localDayRange(day: string): { from: number; to: number } | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const start = new Date(year, month - 1, date);
  // new Date rolls over out-of-range fields; a real day survives the round trip.
  if (start.getFullYear() !== year || start.getMonth() !== month - 1 || start.getDate() !== date) {
    return undefined;
  }
  return { from: toUnixSeconds(start), to: toUnixSeconds(new Date(year, month - 1, date + 1)) };
}
