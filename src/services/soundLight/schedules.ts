import type { SALScheduleRecord } from '../../api/queries/salSchedules';
import { getDeviceLocalTime } from '../../utils/time';

const DAY_MINUTES = 1440;

/** Minute of day of a "HH:mm" start; a "Z" and anything after the minutes are ignored. */
export function startMinute(startTime: unknown): number | undefined {
  if (typeof startTime !== 'string') return undefined;
  const [hours, minutes] = startTime.replace(/Z/g, '').split(':');
  const h = Number.parseInt(hours ?? '', 10);
  const m = Number.parseInt(minutes ?? '', 10);
  if (!Number.isFinite(h) || !Number.isFinite(m) || h < 0 || h > 23 || m < 0 || m > 59) return undefined;
  return h * 60 + m;
}

const on = (days: unknown, day: number) => !Array.isArray(days) || days.length === 0 || days.includes(day);

function runs(schedule: SALScheduleRecord, today: number, minute: number): boolean {
  if (schedule.enabled !== true) return false;
  const start = startMinute(schedule.start_time);
  const duration = Number(schedule.duration);
  // A start that does not read, or no length, runs never rather than always.
  if (start === undefined || !Number.isFinite(duration) || duration <= 0) return false;
  const end = start + duration;
  if (end < DAY_MINUTES) return on(schedule.days, today) && start <= minute && minute < end;
  if (minute >= start) return on(schedule.days, today);
  if (minute < end - DAY_MINUTES) return on(schedule.days, (today + 6) % 7);
  return false;
}

/** Whether any schedule plays at this minute on the machine's clock (the phone's without a zone). */
export function isAnyScheduleCurrentlyActive(
  schedules: readonly SALScheduleRecord[] | null | undefined,
  timeZone?: string | null,
): boolean {
  if (!schedules || schedules.length === 0) return false;
  const { currentDay, currentTimeInMinutes } = getDeviceLocalTime(timeZone);
  return schedules.some((schedule) => runs(schedule, currentDay, currentTimeInMinutes));
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A minute of the day as "21:05", or "9:05 PM" on a 12-hour phone. */
export function clockText(minute: number, is24Hour: boolean): string {
  const h = Math.floor(minute / 60) % 24;
  const m = minute % 60;
  if (is24Hour) return `${pad(h)}:${pad(m)}`;
  return `${h % 12 === 0 ? 12 : h % 12}:${pad(m)} ${h < 12 ? 'AM' : 'PM'}`;
}

/** "19:30 - 21:00", or "7:30 PM - 9:00 PM" on a 12-hour phone; "--:--" for a start that does not read. */
export function convertTime(startTime: unknown, duration: unknown, is24Hour: boolean): string {
  const start = startMinute(startTime);
  if (start === undefined) return '--:--';
  const length = Number(duration);
  const from = clockText(start, is24Hour);
  return Number.isFinite(length) && length > 0
    ? `${from} - ${clockText((start + length) % DAY_MINUTES, is24Hour)}`
    : from;
}

/** The weekdays of a record's `days`, 0 (Sunday) to 6, once each and in week order; anything else dropped. */
export function weekdayNumbers(days: unknown): number[] {
  if (!Array.isArray(days)) return [];
  return [...new Set(days.filter((d): d is number => Number.isInteger(d) && d >= 0 && d <= 6))].sort();
}

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** "No repeat", "Every day", "Weekdays", "Weekends", or the days in week order: "Mon, Wed, Fri". */
export function convertDays(days: unknown): string {
  const list = weekdayNumbers(days);
  if (list.length === 0) return 'No repeat';
  if (list.length === 7) return 'Every day';
  const text = list.join();
  if (text === '1,2,3,4,5') return 'Weekdays';
  if (text === '0,6') return 'Weekends';
  return list.map((d) => DAY_NAMES[d]).join(', ');
}
