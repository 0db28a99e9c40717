/**
 * The backend's sleep analysis of each sensor unit: the current session ("on") and the last finished one
 * ("off"), with times written "YYYY-MM-DD HH:mm:ss" in UTC as the backend writes them.
 *
 * Controls (not part of the backend):
 *   POST /_control/sleep  {device_id, preset}  the unit's sessions from now: "asleep" (a session being
 *                         calculated with the baby asleep, and last night's session), "awake" (the baby
 *                         woke a few minutes ago), "stale" (asleep, last calculated 30 minutes ago), "none"
 *                         (no session at all), "last" (last night's session only); or {device_id, on?, off?} to set the records as given
 *   GET  /_control/sleep?device_id=  the records served for the unit
 *   POST /_control/firmware/state  {device_id, version?, priority?, running?}  the update offered to a device
 *                         (no version: none), and whether an accepted update is running (its status reads
 *                         then step through to "Updated")
 */
import { json, type Router } from '../http.js';
import { isRecord } from './validation.js';
import { PRIORITIES, type FirmwareUpdates, type Priority } from './update.js';

export type SleepPreset = 'asleep' | 'awake' | 'stale' | 'last' | 'none';
export const SLEEP_PRESETS: readonly SleepPreset[] = ['asleep', 'awake', 'stale', 'last', 'none'];

type Entry = Record<string, unknown>;
export interface SleepRecord {
  on?: Entry;
  off?: Entry;
}

const MINUTE = 60_000;
const pad = (n: number) => String(n).padStart(2, '0');
/** A time as the backend writes it, in UTC. */
export function backendTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(
    d.getUTCMinutes(),
  )}:${pad(d.getUTCSeconds())}`;
}
const backendDate = (ms: number) => backendTime(ms).slice(0, 10).replaceAll('-', '/');

/** Last night's session: in bed at 20:30 UTC the day before, asleep 25 minutes later, up at 06:40. */
function lastSession(now: number): Entry {
  const today = new Date(now);
  const evening = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - 1, 20, 30);
  const onset = evening + 25 * MINUTE;
  const awake = evening + (10 * 60 + 5) * MINUTE;
  const out = awake + 5 * MINUTE;
  return {
    state: 'session_complete',
    timestamp: Math.floor(out / 1000),
    date: backendDate(evening),
    tucked_in: backendTime(evening),
    onset_time: backendTime(onset),
    awake: backendTime(awake),
    out_of_bed: backendTime(out),
    last_time_calc: backendTime(out),
    onset: 25 * 60,
    asleep: Math.round((awake - onset) / 1000) - 20 * 60,
    efficiency: 92,
  };
}

function currentSession(now: number, state: 'asleep_calc' | 'awake_calc', lastCalcAgo: number): Entry {
  const tuckedIn = now - 95 * MINUTE;
  const onset = tuckedIn + 15 * MINUTE;
  const entry: Entry = {
    state,
    timestamp: Math.floor(tuckedIn / 1000),
    date: backendDate(tuckedIn),
    tucked_in: backendTime(tuckedIn),
    onset_time: backendTime(onset),
    last_time_calc: backendTime(now - lastCalcAgo),
    onset: 15 * 60,
    asleep: Math.round((now - lastCalcAgo - onset) / 1000),
    efficiency: 94,
  };
  if (state === 'awake_calc') entry.awake = backendTime(now - 4 * MINUTE);
  return entry;
}

export function presetRecord(preset: SleepPreset, now: number): SleepRecord {
  switch (preset) {
    case 'asleep':
      return { on: currentSession(now, 'asleep_calc', MINUTE), off: lastSession(now) };
    case 'awake':
      return { on: currentSession(now, 'awake_calc', MINUTE), off: lastSession(now) };
    case 'stale':
      return { on: currentSession(now, 'asleep_calc', 30 * MINUTE), off: lastSession(now) };
    case 'last':
      return { off: lastSession(now) };
    case 'none':
      return {};
  }
}

/** The records per unit; the demo unit that monitors starts with the baby asleep, the other after last night. */
export class SleepRecords {
  private readonly records = new Map<number, SleepRecord | SleepPreset>();

  constructor(
    private readonly now: () => number,
    seed: Record<number, SleepPreset> = { 1002: 'asleep', 1003: 'last' },
  ) {
    for (const [id, preset] of Object.entries(seed)) this.records.set(Number(id), preset);
  }

  set(id: number, record: SleepRecord | SleepPreset): void {
    this.records.set(id, record);
  }

  /** A preset's times are taken at each read, so the current session stays current. */
  of(id: number): SleepRecord {
    const record = this.records.get(id) ?? 'none';
    return typeof record === 'string' ? presetRecord(record, this.now()) : record;
  }

  /** The answer of GET /sleep/<id> for one device state: both sessions, or the one asked for. */
  answer(id: number, deviceState: string): SleepRecord {
    const { on, off } = this.of(id);
    const answer: SleepRecord = {};
    if (on && deviceState !== 'off') answer.on = on;
    if (off && deviceState !== 'on') answer.off = off;
    return answer;
  }
}

export function sleepControlRoutes(router: Router, records: SleepRecords, firmware: FirmwareUpdates): void {
  router.post('/_control/sleep', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const id = body.device_id;
    if (typeof id !== 'number')
      return json(400, { message: 'device_id must be the backend id of a sensor unit' });
    if (body.preset !== undefined) {
      if (!SLEEP_PRESETS.includes(body.preset as SleepPreset)) {
        return json(400, { message: `preset must be one of ${SLEEP_PRESETS.join(', ')}` });
      }
      records.set(id, body.preset as SleepPreset);
    } else {
      const record: SleepRecord = {};
      for (const key of ['on', 'off'] as const) {
        const entry = body[key];
        if (entry === undefined) continue;
        if (!isRecord(entry)) return json(400, { message: `${key} must be an object` });
        record[key] = entry;
      }
      records.set(id, record);
    }
    return json(200, records.of(id));
  });

  router.get('/_control/sleep', (req) => {
    const id = Number(req.query.get('device_id'));
    if (!Number.isInteger(id))
      return json(400, { message: 'device_id must be the backend id of a sensor unit' });
    return json(200, records.of(id));
  });

  router.post('/_control/firmware/state', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const { device_id: id, version, priority = 'optional', running } = body;
    if (typeof id !== 'number') return json(400, { message: 'device_id must be the backend id of a device' });
    if (!PRIORITIES.includes(priority as Priority)) {
      return json(400, { message: `priority must be one of ${PRIORITIES.join(', ')}` });
    }
    const state = firmware.of(id);
    if (typeof version === 'string' && version !== '') firmware.offer(id, version, priority as Priority);
    else if (version !== undefined) delete state.offer;
    if (running === true) state.step = 0;
    else if (running === false) delete state.step;
    return json(200, { offer: state.offer ?? null, running: state.step !== undefined });
  });
}
