import dayjs, { type ConfigType, type ManipulateType } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

const BACKEND_DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

/**
 * A backend date-time text read as UTC: adding to it and formatting it stay in UTC, so the result shows
 * the wall-clock time the backend wrote whatever the phone's zone. Anything else is an invalid date.
 */
export function dayjsObj(text: string | null | undefined): dayjs.Dayjs {
  // dayjs.utc(undefined) is now, not invalid; strict parsing refuses other forms and overflowing fields.
  if (typeof text !== 'string' || text === '') return dayjs.utc(NaN);
  return dayjs.utc(text, BACKEND_DATE_TIME, true);
}

/** The breathing monitor's name for the same reading. */
export const parseUtcTime = dayjsObj;

const DATE_FORMAT = 'YYYY-MM-DD';

/**
 * Day texts from `start` walking back one `unit` at a time, newest first: `countOrEnd` passes,
 * or down to an end date (both ends included). The walk stops once it passes the end, so an end
 * after the start, or one that a coarser unit steps over, cannot make it run forever.
 */
export function getDatesArray(
  start?: ConfigType,
  countOrEnd?: number | ConfigType,
  unit: ManipulateType = 'day',
): string[] {
  let current = dayjs(start ?? undefined);
  const dates: string[] = [];
  if (!current.isValid()) return dates;
  if (typeof countOrEnd === 'number') {
    // A count that never runs out is no list at all.
    if (!Number.isFinite(countOrEnd)) return dates;
    for (let pass = 0; pass < countOrEnd; pass += 1) {
      dates.push(current.format(DATE_FORMAT));
      current = current.subtract(1, unit);
    }
    return dates;
  }
  const end = dayjs(countOrEnd ?? undefined);
  if (!end.isValid()) return dates;
  while (current.isAfter(end, 'day')) {
    dates.push(current.format(DATE_FORMAT));
    current = current.subtract(1, unit);
  }
  if (current.isSame(end, 'day')) dates.push(current.format(DATE_FORMAT));
  return dates;
}

export interface DeviceLocalTime {
  /** 0 Sunday to 6 Saturday */
  currentDay: number;
  /** minutes since midnight, 0 to 1439 */
  currentTimeInMinutes: number;
}

/** Weekday and minute of the day now in an IANA zone; the phone's own clock when the zone is unusable. */
export function getDeviceLocalTime(timeZone?: string | null): DeviceLocalTime {
  const now = dayjs();
  let zoned = now;
  if (timeZone) {
    try {
      zoned = now.tz(timeZone);
    } catch {
      // An unknown zone name: the phone's own clock is the best answer left.
      zoned = now;
    }
  }
  return { currentDay: zoned.day(), currentTimeInMinutes: zoned.hour() * 60 + zoned.minute() };
}

/** [hours, rest]; the rest keeps any fraction of a minute. */
export function minutesToTimeArray(minutes: number): [number, number] {
  const hours = Math.floor(minutes / 60);
  return [hours, minutes - 60 * hours];
}

/** [hours, whole minutes]; a rest that rounds up to 60 stays 60. */
export function minutesToHM(minutes: number): [number, number] {
  const hours = Math.floor(minutes / 60);
  return [hours, Math.round((minutes / 60 - hours) * 60)];
}

/** Decimal hours to [whole hours, minutes in steps of 6]. */
export function numberToTimeArray(value: unknown): [number, number] {
  const hoursValue = typeof value === 'number' && !Number.isNaN(value) ? value : 0;
  const hours = Math.floor(hoursValue);
  // toFixed rounds on the exact double, so 7.35 (which holds 0.3499...) gives 0.3, not 0.4.
  const tenths = Math.round(Number((hoursValue % 1).toFixed(1)) * 10);
  return [hours, tenths * 6];
}

const TIME_PARTS = /[:.]/;

/** Leading blanks, an optional sign and leading digits; NaN when no digit leads. */
function readInteger(text: string | undefined): number {
  return text === undefined || text === '' ? 0 : parseInt(text, 10);
}

const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The whole text as a decimal number; an empty text is 0, anything else NaN. */
function readNumber(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : NaN;
}

/** "7:30" or "7.30" to 7.5. */
export function timeStringToDecimal(text: string): number {
  const [hours, minutes] = String(text).split(TIME_PARTS);
  return parseInt(hours ?? '', 10) + readInteger(minutes) / 60;
}

/** "7:30" to 7.3 and "7:05" to 7.5: the minutes as an integer after the point. */
export function timeStringToFloat(text: string): number {
  const [hours, minutes] = String(text).split(TIME_PARTS);
  return Number(`${parseInt(hours ?? '', 10)}.${readInteger(minutes)}`);
}

/** "01:02:03" to 3723; NaN when a piece is missing. */
export function timeStringToSec(text: string): number {
  const [hours, minutes, seconds] = String(text).split(TIME_PARTS);
  if (hours === undefined || minutes === undefined || seconds === undefined) return NaN;
  return readNumber(hours) * 3600 + readNumber(minutes) * 60 + readNumber(seconds);
}

/** [hours, minutes, seconds], each floored. */
export function secondsToHMS(value: number | string): [number, number, number] {
  const seconds = typeof value === 'number' ? value : readNumber(value);
  const inHour = seconds % 3600;
  return [Math.floor(seconds / 3600), Math.floor(inHour / 60), Math.floor(inHour % 60)];
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", with "h:" in front from one hour up. */
export function secondsToDurationString(value: number | string): string {
  const [hours, minutes, seconds] = secondsToHMS(value);
  const minutesAndSeconds = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours > 0 ? `${twoDigits(hours)}:${minutesAndSeconds}` : minutesAndSeconds;
}
