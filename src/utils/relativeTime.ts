import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/**
 * A time in seconds since the epoch relative to now ("2 hours ago"); nothing for a missing, zero or
 * non-numeric time, which devices report when they hold no time.
 */
export function fromNowText(seconds: unknown, now: number = Date.now()): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '';
  return dayjs.unix(seconds).from(dayjs(now));
}
