import { sleepInstance } from './httpClient';
import { pathSegment } from './queryText';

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
