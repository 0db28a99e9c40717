import { sleepInstance } from './httpClient';
import { pathSegment } from './queryText';
import { parseUtcTime } from '../utils/time';

/** The states of a sleep session as the backend names them. */
export type SleepDataState =
  | 'onset_calc'
  | 'tucked_in_calc'
  | 'asleep_calc'
  | 'awake_calc'
  | 'partial'
  | 'alarm'
  | 'session_complete'
  | 'init';

/** One session of the sleep analysis; every field may be missing. Times are "YYYY-MM-DD HH:mm:ss" in UTC. */
export interface SleepDataEntry {
  state?: SleepDataState | string;
  timestamp?: unknown;
  /** "YYYY/MM/DD" */
  date?: string;
  tucked_in?: string;
  onset_time?: string;
  awake?: string;
  out_of_bed?: string;
  last_time_calc?: string;
  /** seconds from tucked in to asleep */
  onset?: number;
  /** seconds asleep */
  asleep?: number;
  /** percent */
  efficiency?: number;
}

/** The answer of the sleep-data read: the current session and the last finished one. */
export interface SleepDataRecord {
  on?: SleepDataEntry;
  off?: SleepDataEntry;
}

const TEXT_FIELDS = [
  'state',
  'date',
  'tucked_in',
  'onset_time',
  'awake',
  'out_of_bed',
  'last_time_calc',
] as const;
const NUMBER_FIELDS = ['onset', 'asleep', 'efficiency'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number, or a text that holds only one; anything else is missing. */
function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

function readEntry(value: unknown): SleepDataEntry | undefined {
  if (!isRecord(value)) return undefined;
  const entry: SleepDataEntry = {};
  for (const field of TEXT_FIELDS) {
    const text = value[field];
    if (typeof text === 'string') entry[field] = text;
  }
  for (const field of NUMBER_FIELDS) {
    const number = readNumber(value[field]);
    if (number !== undefined) entry[field] = number;
  }
  if (value.timestamp !== undefined && value.timestamp !== null) entry.timestamp = value.timestamp;
  return entry;
}

/**
 * The backend's answer as the screens read it: fields of the wrong kind are dropped, so an odd answer
 * shows as missing figures rather than breaking the card.
 */
export function readSleepDataRecord(answer: unknown): SleepDataRecord {
  if (!isRecord(answer)) return {};
  const record: SleepDataRecord = {};
  const on = readEntry(answer.on);
  const off = readEntry(answer.off);
  if (on) record.on = on;
  if (off) record.off = off;
  return record;
}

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

const DAY_KEY = /^\d{4}\/\d{2}\/\d{2}$/;
const SESSION_TIMES = ['tucked_in', 'onset_time', 'awake', 'out_of_bed'] as const;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/** A count of seconds or percent as the views use it; a text, a negative or a non-finite value is none. */
const figure = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

function readSession(value: unknown): SummarySessionRecord | undefined {
  if (!isObject(value)) return undefined;
  const times = SESSION_TIMES.map((name) => value[name]);
  if (!times.every((time) => typeof time === 'string' && parseUtcTime(time).isValid())) return undefined;
  const [tucked_in, onset_time, awake, out_of_bed] = times as string[];
  return {
    tucked_in: tucked_in!,
    onset_time: onset_time!,
    awake: awake!,
    out_of_bed: out_of_bed!,
    asleep: figure(value.asleep) ?? 0,
    efficiency: figure(value.efficiency) ?? 0,
    is_night: value.is_night === true,
  };
}

/** A day's answer as the views read it; sessions with unreadable times are left out. */
export function readDailySummary(answer: unknown): DailySummaryRecord | undefined {
  if (!isObject(answer)) return undefined;
  const sessions = Array.isArray(answer.sessions)
    ? answer.sessions.flatMap((item) => readSession(item) ?? [])
    : [];
  return {
    total_sleep: figure(answer.total_sleep),
    day_sleep: figure(answer.day_sleep),
    night_sleep: figure(answer.night_sleep),
    longest_stretch: figure(answer.longest_stretch),
    sleep_onset: figure(answer.sleep_onset),
    sleep_efficiency: figure(answer.sleep_efficiency),
    sessions,
    is_last_data: answer.is_last_data === true,
  };
}

/** A range's answer as the views read it: days keyed "YYYY/MM/DD" in order, each with its usable numbers. */
export function readRangeSummary(answer: unknown): RangeSummaryRecord | undefined {
  if (!isObject(answer) || !isObject(answer.dates)) return undefined;
  const dates: Record<string, DaySummaryEntry> = {};
  for (const day of Object.keys(answer.dates)
    .filter((key) => DAY_KEY.test(key))
    .sort()) {
    const entry = answer.dates[day];
    if (!isObject(entry)) continue;
    const figures: DaySummaryEntry = {};
    for (const [field, value] of Object.entries(entry)) {
      const number = figure(value);
      if (number !== undefined) figures[field] = number;
    }
    dates[day] = figures;
  }
  return { dates, is_last_data: answer.is_last_data === true };
}

/** True without a summary or days, or when every value of every day is 0. */
export function isRangeSummaryEmpty(summary: RangeSummaryRecord | null | undefined): boolean {
  if (!summary?.dates) return true;
  return Object.values(summary.dates).every((entry) =>
    Object.values(entry).every((value) => value === undefined || value === 0),
  );
}
