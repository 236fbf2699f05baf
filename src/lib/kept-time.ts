/**
 * When a copy was kept, as the offline notice says it ("saved"): the local time of day (14:05) when it
 * was kept today, with the date before it otherwise (Dec 20, 14:05), and the year when that
 * differs too (Dec 20, 2025, 14:05), so that an old copy never reads like this morning's.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

export function keptTimeText(keptAt: number, now: number): string {
  const kept = new Date(keptAt);
  const today = new Date(now);
  const time = `${two(kept.getHours())}:${two(kept.getMinutes())}`;
  const sameYear = kept.getFullYear() === today.getFullYear();
  if (sameYear && kept.getMonth() === today.getMonth() && kept.getDate() === today.getDate()) {
    return time;
  }
  const day = `${MONTHS[kept.getMonth()]} ${kept.getDate()}`;
  return sameYear ? `${day}, ${time}` : `${day}, ${kept.getFullYear()}, ${time}`;
}

/** The notice shown over a kept copy. */
export function offlineNoticeText(keptAt: number, now: number): string {
  return `Offline · saved ${keptTimeText(keptAt, now)}`;
}
