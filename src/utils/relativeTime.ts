import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

export const JUST_NOW = 'just now';

/**
 * A past time in seconds since the epoch relative to now ("2 hours ago"); nothing for a missing, zero or
 * non-numeric time, which devices report when they hold no time. A device clock ahead of the phone's
 * puts a past event in the future: that reads as just now, never as "in 3 years".
 */
export function fromNowText(seconds: unknown, now: number = Date.now()): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '';
  if (seconds * 1000 > now) return JUST_NOW;
  return dayjs.unix(seconds).from(dayjs(now));
}
