/**
 * When a kept copy was saved, as the offline notice says it: the local time of day (14:05) when it
 * was saved today, with the date before it otherwise (Dec 20, 14:05), and the year when that
 * differs too (Dec 20, 2025, 14:05), so that an old copy never reads like this morning's.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

export function savedTimeText(savedAt: number, now: number): string {
  const saved = new Date(savedAt);
  const today = new Date(now);
  const time = `${two(saved.getHours())}:${two(saved.getMinutes())}`;
  const sameYear = saved.getFullYear() === today.getFullYear();
  if (sameYear && saved.getMonth() === today.getMonth() && saved.getDate() === today.getDate()) {
    return time;
  }
  const day = `${MONTHS[saved.getMonth()]} ${saved.getDate()}`;
  return sameYear ? `${day}, ${time}` : `${day}, ${saved.getFullYear()}, ${time}`;
}

/** The notice shown over a kept copy. */
export function offlineNoticeText(savedAt: number, now: number): string {
  return `Offline · saved ${savedTimeText(savedAt, now)}`;
}
