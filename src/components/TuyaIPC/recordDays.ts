import dayjs from 'dayjs';

/** The days with recordings of this month and the month before, each keyed "YYYY/MM". */
export type RecordDaysByMonth = Record<string, unknown[]>;

export interface VideoRecordPiece {
  startTime: number;
  endTime: number;
}

/** This month and the one before it, by the phone's local date. */
export function recordMonths(now: Date = new Date()): [string, string] {
  const month = dayjs(now).startOf('month');
  return [month.format('YYYY/MM'), month.subtract(1, 'month').format('YYYY/MM')];
}

export const recordDayKey = (day: Date | string | number): string => dayjs(day).format('YYYY/MM/DD');

/** The days of one answer; an answer that is no list counts as a month without recordings. */
export const daysOf = (data: unknown): unknown[] => (Array.isArray(data) ? data : []);
