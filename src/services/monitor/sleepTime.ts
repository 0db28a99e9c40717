import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { getInjectedStore } from '../../lib/injectStore';
import { getIs24HourFormat } from '../../store/serviceSlice';
import { parseUtcTime } from '../../utils/time';

export { parseUtcTime };

dayjs.extend(relativeTime);

const NO_VALUE = '--';
const SECONDS_PER_DEGREE = 120;

/**
 * A time as the phone's clock shows it, as a UTC value holding the phone's wall-clock fields: for
 * formatting and comparing days only. The offset is the phone's at that instant (summer time included),
 * read afresh, so a change of zone is followed at once.
 */
export function toPhoneTime(time: dayjs.Dayjs): dayjs.Dayjs {
  return dayjs.utc(time.valueOf() - time.toDate().getTimezoneOffset() * 60000);
}

/** The phone's 24-hour setting; 12 hours when there is no store to ask. */
function storeIs24Hour(): boolean {
  try {
    return getIs24HourFormat(getInjectedStore().getState());
  } catch {
    return false;
  }
}

/** Whole hours and whole minutes of a count of seconds; nothing for what is not a usable count. */
function hoursAndMinutes(seconds: unknown): [number, number] | undefined {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return undefined;
  const hours = Math.floor(seconds / 3600);
  return [hours, Math.floor((seconds - hours * 3600) / 60)];
}

/** "7 hr 5 m", "45 m", "0 m"; "--" when missing, or when zero is not accepted. */
export function getDuration(seconds: number | null | undefined, acceptZero = true): string {
  if (seconds === 0 && !acceptZero) return NO_VALUE;
  const parts = hoursAndMinutes(seconds);
  if (!parts) return NO_VALUE;
  const [hours, minutes] = parts;
  return hours > 0 ? `${hours} hr ${minutes} m` : `${minutes} m`;
}

/** The legend's form: "7hr 5m", "45m"; "--" when missing. */
export function getShortDuration(seconds: number | null | undefined): string {
  const parts = hoursAndMinutes(seconds);
  if (!parts) return NO_VALUE;
  const [hours, minutes] = parts;
  return hours > 0 ? `${hours}hr ${minutes}m` : `${minutes}m`;
}

/**
 * A backend time as a clock time, "07:15 am" or "19:15"; in the phone's zone unless `local` is false.
 * "--" when the time is missing or unreadable.
 */
export function formatTime(
  text: string | null | undefined,
  local = true,
  is24Hour: boolean = storeIs24Hour(),
): string {
  if (text === undefined || text === null) return NO_VALUE;
  const time = parseUtcTime(text);
  if (!time.isValid()) return NO_VALUE;
  return (local ? toPhoneTime(time) : time).format(is24Hour ? 'HH:mm' : 'hh:mm a').toLowerCase();
}

/** "" for today, "Yesterday" within 48 hours, "3 Days ago" up to a week, else "DD/MM/YYYY". */
export function generateDateString(text: string | null | undefined, at: dayjs.Dayjs = dayjs()): string {
  const time = parseUtcTime(text);
  if (!time.isValid()) return '';
  const local = toPhoneTime(time);
  const now = toPhoneTime(at.utc());
  if (local.format('YYYY-MM-DD') === now.format('YYYY-MM-DD')) return '';
  const days = Math.trunc(now.diff(local, 'hour') / 24);
  if (days < 2) return 'Yesterday';
  if (days <= 7) return `${days} Days ago`;
  return local.format('DD/MM/YYYY');
}

/**
 * Clock degrees of a time from the start of the reference's day: one degree per 120 seconds, so a
 * time on the next day goes on past 720. NaN when either time is unreadable.
 */
export function calculateTimeAngle(
  text: string | null | undefined,
  reference: string | null | undefined = text,
): number {
  const time = parseUtcTime(text);
  const day = parseUtcTime(reference).startOf('day');
  if (!time.isValid() || !day.isValid()) return NaN;
  return Math.abs(time.diff(day, 'second')) / SECONDS_PER_DEGREE;
}

/** The phone's current offset from UTC, as the sleep requests carry it: "+02:00". */
export function phoneUtcOffset(now: Date = new Date()): string {
  const minutes = -now.getTimezoneOffset();
  const size = Math.abs(minutes);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${minutes < 0 ? '-' : '+'}${two(Math.floor(size / 60))}:${two(size % 60)}`;
}

/** Whole minutes since a backend time; undefined when it is missing or unreadable. */
export function minutesSince(
  text: string | null | undefined,
  now: dayjs.Dayjs = dayjs(),
): number | undefined {
  const time = parseUtcTime(text);
  return time.isValid() ? now.diff(time, 'minute') : undefined;
}

/** "20 minutes ago": the time since a backend time in words; an empty text when unreadable. */
export function timeSince(text: string | null | undefined, now: dayjs.Dayjs = dayjs()): string {
  const time = parseUtcTime(text);
  return time.isValid() ? time.from(now) : '';
}
