import type { SleepDataEntry } from '../../../../api/sleep';
import { calculateTimeAngle, parseUtcTime } from '../../../../services/monitor/sleepTime';

export interface ClockArc {
  kind: 'onset' | 'asleep' | 'awake';
  /** Degrees clockwise from three o'clock, as the canvas counts. */
  start: number;
  sweep: number;
}

export interface SleepClockGeometry {
  diameter: number;
  radius: number;
  stroke: number;
  /** The arcs in painting order. */
  arcs: ClockArc[];
}

const FULL_RING_HOURS = 12;

/**
 * The clock's size from its row's width and its arcs from the session's times; an arc whose ends are
 * missing or unreadable is left out rather than drawn from nowhere.
 */
export function sleepClockGeometry(
  entry: SleepDataEntry,
  rowWidth: number,
  minDiameter: number,
): SleepClockGeometry {
  const diameter = Math.max(0.4 * rowWidth, minDiameter);
  const stroke = Math.max(0.04 * diameter, 4);
  const reference = entry.tucked_in;
  const inBed = calculateTimeAngle(reference);
  const onset = calculateTimeAngle(entry.onset_time, reference);
  const awake = calculateTimeAngle(entry.awake, reference);
  const out = calculateTimeAngle(entry.out_of_bed, reference);
  const arc = (kind: ClockArc['kind'], from: number, to: number): ClockArc[] =>
    Number.isFinite(from) && Number.isFinite(to) ? [{ kind, start: from - 90, sweep: to - from }] : [];

  const tuckedIn = parseUtcTime(reference);
  const outOfBed = parseUtcTime(entry.out_of_bed);
  const fullRing =
    tuckedIn.isValid() && outOfBed.isValid() && outOfBed.diff(tuckedIn, 'hour') >= FULL_RING_HOURS;
  const asleep: ClockArc[] = fullRing
    ? [{ kind: 'asleep', start: -1, sweep: 360 }]
    : arc('asleep', onset, awake);
  return {
    diameter,
    radius: diameter / 2,
    stroke,
    arcs: [...asleep, ...arc('onset', inBed, onset), ...arc('awake', awake, out)],
  };
}

/** Whole hours and minutes from tucked in to out of bed; nothing when either is missing. */
export function sessionLength(entry: SleepDataEntry): { hours: number; minutes: number } | undefined {
  const from = parseUtcTime(entry.tucked_in);
  const to = parseUtcTime(entry.out_of_bed);
  if (!from.isValid() || !to.isValid()) return undefined;
  const total = Math.max(0, to.diff(from, 'minute'));
  return { hours: Math.floor(total / 60), minutes: total % 60 };
}

/** "YYYY/MM/DD" written "DD/MM/YY"; nothing for another form. */
export function shortSessionDate(date: string | undefined): string | undefined {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(date ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]!.slice(2)}` : undefined;
}

/** Centre of hour number n at 0.7 of the radius, 12 at the top, 3 at the right (y downwards). */
export function hourNumberCentre(hour: number, radius: number): { x: number; y: number } {
  const angle = ((30 * hour - 90) * Math.PI) / 180;
  return { x: radius + 0.7 * radius * Math.cos(angle), y: radius + 0.7 * radius * Math.sin(angle) };
}
