import { json, type Router } from '../http.js';
import type { Nurseries } from './nurseries.js';
import { refuse } from './validation.js';

/** Days back from today that a unit has data for; an earlier day answers no data and `is_last_data`. */
export const SUMMARY_HISTORY_DAYS = 90;
const DAY_MS = 86_400_000;
const MAX_RANGE_DAYS = 62;

interface Session {
  tucked_in: string;
  onset_time: string;
  awake: string;
  out_of_bed: string;
  asleep: number;
  efficiency: number;
  is_night: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');
/** "YYYY/MM/DD" of a UTC day. */
const dayKey = (time: number) => {
  const d = new Date(time);
  return `${d.getUTCFullYear()}/${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}`;
};
/** A wall-clock time written as the backend writes it. */
const stamp = (time: number) => {
  const d = new Date(time);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`;
};
const parseDay = (text: string): number => {
  const [y, m, d] = text.split('/').map(Number) as [number, number, number];
  const time = Date.UTC(y, m - 1, d);
  const back = new Date(time);
  return back.getUTCFullYear() === y && back.getUTCMonth() === m - 1 && back.getUTCDate() === d ? time : NaN;
};

/** A small stable hash, so a unit's day reads the same every time it is asked. */
function hash(id: number, day: string): number {
  let h = 2166136261 ^ id;
  for (const c of day) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return h >>> 0;
}

function session(
  start: number,
  onsetMin: number,
  asleepMin: number,
  awakeMin: number,
  night: boolean,
): Session {
  const onset = start + onsetMin * 60_000;
  const awake = onset + asleepMin * 60_000;
  const out = awake + awakeMin * 60_000;
  const asleep = asleepMin * 60;
  return {
    tucked_in: stamp(start),
    onset_time: stamp(onset),
    awake: stamp(awake),
    out_of_bed: stamp(out),
    asleep,
    efficiency: Math.round((asleep / ((out - start) / 1000)) * 100),
    is_night: night,
  };
}

/** The sessions of one day of a unit: the night that ends on it and, most days, an afternoon nap. */
function sessionsOf(id: number, day: number): Session[] {
  const h = hash(id, dayKey(day));
  if (h % 9 === 0) return [];
  const sessions = [
    session(day - DAY_MS + (20 * 60 + (h % 60)) * 60_000, 10 + (h % 20), 540 + (h % 50), 5 + (h % 10), true),
  ];
  if (h % 2 === 0)
    sessions.push(session(day + (13 * 60 + (h % 30)) * 60_000, 5 + (h % 6), 60 + (h % 40), 5, false));
  return sessions;
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
const mean = (values: number[]) => (values.length ? Math.round(sum(values) / values.length) : 0);
const seconds = (from: string, to: string) =>
  (Date.parse(`${to.replace(' ', 'T')}Z`) - Date.parse(`${from.replace(' ', 'T')}Z`)) / 1000;

function figuresOf(sessions: Session[]) {
  const asleep = sessions.map((s) => s.asleep);
  return {
    total_sleep: sum(asleep),
    day_sleep: sum(sessions.filter((s) => !s.is_night).map((s) => s.asleep)),
    night_sleep: sum(sessions.filter((s) => s.is_night).map((s) => s.asleep)),
    longest_stretch: asleep.length ? Math.max(...asleep) : 0,
    sleep_onset: mean(sessions.map((s) => seconds(s.tucked_in, s.onset_time))),
    sleep_efficiency: mean(sessions.map((s) => s.efficiency)),
  };
}

/** Each unit's sleep summaries for any day; a unit can be made to have none. */
export class SleepSummaries {
  private readonly empty = new Set<number>();

  constructor(private readonly now: () => number) {}

  setEmpty(id: number, empty: boolean): void {
    if (empty) this.empty.add(id);
    else this.empty.delete(id);
  }

  private firstDay(): number {
    const today = Math.floor(this.now() / DAY_MS) * DAY_MS;
    return today - SUMMARY_HISTORY_DAYS * DAY_MS;
  }

  private sessions(id: number, day: number): Session[] {
    const today = Math.floor(this.now() / DAY_MS) * DAY_MS;
    if (this.empty.has(id) || day < this.firstDay() || day > today) return [];
    return sessionsOf(id, day);
  }

  daily(id: number, date: string) {
    const day = parseDay(date);
    if (Number.isNaN(day)) throw refuse(400, 'No such day');
    const sessions = this.sessions(id, day);
    return { ...figuresOf(sessions), sessions, is_last_data: day <= this.firstDay() };
  }

  range(id: number, from: string, to: string) {
    const start = parseDay(from);
    const end = parseDay(to);
    if (Number.isNaN(start) || Number.isNaN(end) || end < start) throw refuse(400, 'No such range');
    if ((end - start) / DAY_MS > MAX_RANGE_DAYS) throw refuse(400, 'The range is too long');
    const dates: Record<string, Record<string, number>> = {};
    for (let day = start; day <= end; day += DAY_MS) {
      const sessions = this.sessions(id, day);
      dates[dayKey(day)] = {
        number_of_sessions: sessions.length,
        ...figuresOf(sessions),
        awake_average: mean(sessions.map((s) => seconds(s.awake, s.out_of_bed))),
      };
    }
    return { dates, is_last_data: start <= this.firstDay() };
  }
}

/**
 *   POST /_control/sleep_summary  {id, empty}  the sensor unit has no sleep at all (true) or its usual
 *                                 nights and naps (false): {id, empty}
 */
export function sleepSummaryControlRoutes(
  router: Router,
  nurseries: Nurseries,
  summaries: SleepSummaries,
): void {
  router.post('/_control/sleep_summary', (req) => {
    const { id, empty } = (req.body ?? {}) as { id?: unknown; empty?: unknown };
    if (typeof id !== 'number' || !nurseries.devices.has(id)) throw refuse(404, 'No such device');
    summaries.setEmpty(id, empty === true);
    return json(200, { id, empty: empty === true });
  });
}
