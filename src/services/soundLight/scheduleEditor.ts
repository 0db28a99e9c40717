import { salSettingsOptions, type SALRepeatOption } from '../../constants/enumsSoundLight';
import { clockText, convertDays, startMinute, weekdayNumbers } from './schedules';

const DAY_MINUTES = 1440;
const MINUTE_MS = 60_000;

/** The weekday keys, Sunday first: a key's position is its weekday number. */
export const REPEAT_KEYS = Object.keys(salSettingsOptions.repeatOptions) as SALRepeatOption[];
export const EVERY_DAY = 'all';
export const NO_REPEAT = 'no_repeat';

/** A repeat choice: weekday keys, or ["all"], or ["no_repeat"]. */
export type SALRepeatChoice = readonly string[];

const minuteOfDay = (date: Date) => date.getHours() * 60 + date.getMinutes();

/** The stored "HH:mm" of a time of day; with the phone's clock flag, the text shown for it. */
export function convertTimeToStr(date: Date, is24Hour?: boolean): string {
  return clockText(minuteOfDay(date), is24Hour ?? true);
}

/** Minutes from the start's time of day to the end's, past midnight when the end is earlier. */
export function calculateDuration(start: Date, end: Date): number {
  return (minuteOfDay(end) - minuteOfDay(start) + DAY_MINUTES) % DAY_MINUTES;
}

/** The start and end of a stored schedule on the given day; an unreadable start reads as midnight. */
export function convertStringsToDate(
  startTime: unknown,
  duration: unknown,
  now: Date = new Date(),
): { onDate: Date; offDate: Date } {
  const start = startMinute(startTime) ?? 0;
  const length = Number(duration);
  const onDate = new Date(now);
  onDate.setHours(Math.floor(start / 60), start % 60, 0, 0);
  const offDate = new Date(onDate.getTime() + (Number.isFinite(length) ? length : 0) * MINUTE_MS);
  return { onDate, offDate };
}

/** The weekday numbers a repeat choice stands for, in week order. */
export function convertDaysToNums(choice: SALRepeatChoice | null | undefined): number[] {
  if (!choice || choice.includes(NO_REPEAT)) return [];
  if (choice.includes(EVERY_DAY)) return [0, 1, 2, 3, 4, 5, 6];
  return weekdayNumbers(choice.map((key) => REPEAT_KEYS.indexOf(key as SALRepeatOption)));
}

/** The repeat choice of a record's `days`; numbers outside the week are dropped. */
export function convertRepeatDays(days: unknown): string[] {
  const numbers = weekdayNumbers(days);
  if (numbers.length === 0) return [NO_REPEAT];
  if (numbers.length === 7) return [EVERY_DAY];
  return numbers.map((day) => REPEAT_KEYS[day] as string);
}

/** The "Repeat" row's summary, worded as the schedule list words a record's days. */
export function convertArrToString(choice: SALRepeatChoice): string {
  return convertDays(convertDaysToNums(choice));
}

/** Same hour and minute: a schedule that would end as it starts. */
export function isSameTime(start: Date, end: Date): boolean {
  return minuteOfDay(start) === minuteOfDay(end);
}

export interface ScheduleSpan {
  start: Date;
  end: Date;
  days: readonly number[];
}

const between = (t: number, from: number, to: number) => t > from && t < to;

function overlaps(next: ScheduleSpan, other: ScheduleSpan): boolean {
  if (!next.days.some((day) => other.days.includes(day))) return false;
  const [start, end] = [next.start.getTime(), next.end.getTime()];
  const [otherStart, otherEnd] = [other.start.getTime(), other.end.getTime()];
  if (end < start && minuteOfDay(next.end) >= minuteOfDay(other.start)) return true;
  if (between(otherEnd, start, end)) return true;
  return (
    between(start, otherStart, otherEnd) ||
    start === otherStart ||
    between(end, otherStart, otherEnd) ||
    end === otherStart
  );
}

/** Whether the new schedule shares a weekday and some time with any of the others. */
export function isOverlappingAny(next: ScheduleSpan, others: readonly ScheduleSpan[]): boolean {
  return others.some((other) => overlaps(next, other));
}
