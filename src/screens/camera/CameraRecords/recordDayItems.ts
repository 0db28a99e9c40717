import dayjs from 'dayjs';
import { logger } from '../../../lib/logger';
// Loads the zone and strict-format plugins.
import '../../../utils/time';

/** One entry of the day drop-down. */
export interface RecordDayItem {
  label: string;
  /** "YYYY/MM/DD" */
  value: string;
  /** the date's 00:00 on the phone's clock, unix seconds; sort key only */
  timestamp: number;
}

const MONTH_KEY = /^(\d{4})\/(\d{2})$/;

/**
 * The drop-down's days from the camera's answer, newest first. A month key that is not "YYYY/MM" and a
 * day that is no whole number in 1-31, or not in its month, are left out.
 */
export function recordDayItems(answer: unknown, now: Date = new Date()): RecordDayItem[] {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return [];
  const today = dayjs(now).format('YYYY/MM/DD');
  const items = new Map<string, RecordDayItem>();
  for (const [month, days] of Object.entries(answer as Record<string, unknown>)) {
    const match = MONTH_KEY.exec(month);
    if (!match || !Array.isArray(days)) continue;
    for (const day of days) {
      if (typeof day !== 'number' || !Number.isInteger(day) || day < 1 || day > 31) continue;
      const value = `${month}/${String(day).padStart(2, '0')}`;
      const date = dayjs(value, 'YYYY/MM/DD', true);
      if (!date.isValid()) continue;
      const label = value === today ? `${date.format('dddd')} (Today)` : date.format('DD/MM/YYYY');
      items.set(value, { label, value, timestamp: date.unix() });
    }
  }
  return [...items.values()].sort((a, b) => b.timestamp - a.timestamp);
}

let zoneMissingLogged = false;

/** The day's 00:00 in the camera's zone; without a zone the phone's own, said once in the log. */
export function dayStartInZone(day: string, timeZone: string | undefined): number {
  if (!timeZone) {
    if (!zoneMissingLogged) {
      zoneMissingLogged = true;
      logger.warn("Playback: camera has no time zone, using the phone's");
    }
    return dayjs(day, 'YYYY/MM/DD').unix();
  }
  try {
    return dayjs.tz(day.replaceAll('/', '-'), timeZone).unix();
  } catch (error) {
    logger.warn('Playback: unknown camera time zone', timeZone, error);
    return dayjs(day, 'YYYY/MM/DD').unix();
  }
}

/** For tests: the missing zone is logged again. */
export function resetZoneWarning(): void {
  zoneMissingLogged = false;
}
