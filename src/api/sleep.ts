import { sleepInstance } from './httpClient';
import { pathSegment } from './queryText';

export type SleepSummaryType = 'daily' | 'weekly' | 'monthly';

export interface SleepSummaryRequest {
  id: number;
  summary_type: SleepSummaryType;
  /** daily, as "YYYY/MM/DD" */
  date?: string;
  /** weekly and monthly */
  from_date?: string;
  to_date?: string;
  /** the phone's offset, as "+02:00" */
  timezone: string;
}

export async function getSleepData(id: number, timezone: string): Promise<unknown> {
  const { data } = await sleepInstance.get(`/${pathSegment(id)}`, {
    params: { device_state: 'both', timezone },
  });
  return data;
}

export async function getSleepSummary({ id, ...query }: SleepSummaryRequest): Promise<unknown> {
  return (await sleepInstance.get(`/${pathSegment(id)}/summary`, { params: query })).data;
}

/** One sleep session, tucked in to out of bed; the times are "YYYY-MM-DD HH:mm:ss" as the backend writes them. */
export interface SummarySessionRecord {
  tucked_in: string;
  onset_time: string;
  awake: string;
  out_of_bed: string;
  /** seconds */
  asleep: number;
  /** percent */
  efficiency: number;
  is_night: boolean;
}

/** The summary of one day. */
export interface DailySummaryRecord {
  total_sleep?: number;
  day_sleep?: number;
  night_sleep?: number;
  longest_stretch?: number;
  sleep_onset?: number;
  sleep_efficiency?: number;
  sessions: SummarySessionRecord[];
  /** no older data exists */
  is_last_data?: boolean;
}

/** The figures of one day of a range; every value a number. */
export interface DaySummaryEntry {
  number_of_sessions?: number;
  total_sleep?: number;
  day_sleep?: number;
  night_sleep?: number;
  longest_stretch?: number;
  sleep_onset?: number;
  awake_average?: number;
  sleep_efficiency?: number;
  [field: string]: number | undefined;
}

/** The summary of a range of days, keyed "YYYY/MM/DD" in ascending order. */
export interface RangeSummaryRecord {
  dates: Record<string, DaySummaryEntry>;
  is_last_data?: boolean;
}
