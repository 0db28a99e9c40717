import type { VideoRecordPiece } from '../../../components/TuyaIPC/recordDays';

/** One pixel of timeline is this many seconds of footage. */
export const SECONDS_PER_PX = 10;
/** The width of one ten-minute box. */
export const BOX_PX = 60;
/** The sub-ticks of a box lie over its middle this many pixels. */
export const SUB_TICKS_SPAN_PX = 36;
export const SUB_TICKS_PER_BOX = 4;
const DAY_MINUTES = 1440;

/** The ten-minute marks of a day in minutes: 0, 10, ..., 1430. */
export const TIMESCALE: readonly number[] = Array.from({ length: DAY_MINUTES / 10 }, (_, i) => i * 10);

const two = (n: number) => String(n).padStart(2, '0');

/** Whole minutes after 00:00 as "HH:mm". */
export function convertToTimeString(minutes: number): string {
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

export interface HMS {
  hours: string;
  minutes: string;
  seconds: string;
}

/** Timeline pixels from the day start as hours, minutes and seconds; hours run on past 23. */
export function convertToHMS(px: number): HMS {
  const s = Math.round(px * SECONDS_PER_PX);
  return {
    hours: two(Math.floor(s / 3600)),
    minutes: two(Math.floor((s % 3600) / 60)),
    seconds: two(s % 60),
  };
}

export const hmsText = ({ hours, minutes, seconds }: HMS): string => `${hours}:${minutes}:${seconds}`;

/** "H:M:S" as seconds. */
export function convertToSeconds(text: string): number {
  const [h = 0, m = 0, s = 0] = text.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

export const isTimeInRange = (t: number, start: number, end: number): boolean => start <= t && t <= end;

const isSeconds = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The records a camera listed, as the timeline can use them: whole records only (numbers, end after
 * start), earliest first, whatever order or junk the answer held.
 */
export function usableRecords(items: unknown): VideoRecordPiece[] {
  if (!Array.isArray(items)) return [];
  const records: VideoRecordPiece[] = [];
  for (const item of items) {
    if (typeof item !== 'object' || item === null) continue;
    const { startTime, endTime } = item as Record<string, unknown>;
    if (isSeconds(startTime) && isSeconds(endTime) && endTime > startTime)
      records.push({ startTime, endTime });
  }
  return records.sort((a, b) => a.startTime - b.startTime || a.endTime - b.endTime);
}

/** The scale's frame for a day's records; every value is 0 without records. */
export interface TimelineGeometry {
  /** first start and last end, fractional minutes after the day start */
  start: number;
  end: number;
  roundedStart: number;
  roundedEnd: number;
  /** range start and end, unix seconds */
  rangeStart: number;
  rangeEnd: number;
  /** the range start in pixels from the day start */
  origin: number;
  lowerLimit: number;
  upperLimit: number;
}

const NO_GEOMETRY: TimelineGeometry = {
  start: 0,
  end: 0,
  roundedStart: 0,
  roundedEnd: 0,
  rangeStart: 0,
  rangeEnd: 0,
  origin: 0,
  lowerLimit: 0,
  upperLimit: 0,
};

/**
 * A record running over the day's 00:00 or 24:00 is drawn from 00:00 or to 24:00: the scale has no
 * marks outside the day.
 */
export function timelineGeometry(records: readonly VideoRecordPiece[], dayStart: number): TimelineGeometry {
  const first = records[0];
  const last = records[records.length - 1];
  if (!first || !last) return NO_GEOMETRY;
  const within = (minutes: number) => Math.min(Math.max(minutes, 0), DAY_MINUTES);
  const start = within((first.startTime - dayStart) / 60);
  const end = Math.max(within((last.endTime - dayStart) / 60), start);
  const roundedStart = Math.min(Math.floor(start / 10) * 10, DAY_MINUTES - 10);
  const roundedEnd = Math.max(Math.ceil(end / 10) * 10, roundedStart);
  const rangeStart = dayStart + roundedStart * 60;
  const rangeEnd = dayStart + roundedEnd * 60;
  const firstShown = Math.max(first.startTime, dayStart);
  return {
    start,
    end,
    roundedStart,
    roundedEnd,
    rangeStart,
    rangeEnd,
    origin: roundedStart * (BOX_PX / 10),
    lowerLimit: (firstShown - rangeStart) / SECONDS_PER_PX,
    upperLimit: (rangeEnd - rangeStart) / SECONDS_PER_PX,
  };
}

/** The time string at offset x of a timeline whose range starts `origin` pixels after the day start. */
export const timeStringAt = (x: number, origin: number): string =>
  hmsText(convertToHMS(Math.round(x * 100) / 100 + origin));

/** The time at offset x, unix seconds. */
export const timeAt = (x: number, origin: number, dayStart: number): number =>
  dayStart + Math.round((Math.round(x * 100) / 100 + origin) * SECONDS_PER_PX);

/** The record before the gap holding t, or else the last record. */
export function findNearestVideoPiece(
  records: readonly VideoRecordPiece[],
  t: number,
): VideoRecordPiece | undefined {
  for (let i = 0; i < records.length - 1; i++) {
    const here = records[i] as VideoRecordPiece;
    const next = records[i + 1] as VideoRecordPiece;
    if (here.endTime <= t && t <= next.startTime) return here;
  }
  return records[records.length - 1];
}

/** What a time chosen on the timeline asks of the screen. */
export type TimeSelection =
  | { kind: 'none' }
  | { kind: 'stop' }
  | { kind: 'play'; record: VideoRecordPiece; position: number; jump: boolean };

export function selectionAt(records: readonly VideoRecordPiece[], t: number): TimeSelection {
  if (records.length === 0) return { kind: 'none' };
  const holding = records.find((r) => isTimeInRange(t, r.startTime, r.endTime));
  if (holding) {
    return t === holding.endTime
      ? { kind: 'stop' }
      : { kind: 'play', record: holding, position: t, jump: false };
  }
  const nearest = findNearestVideoPiece(records, t) as VideoRecordPiece;
  return { kind: 'play', record: nearest, position: nearest.startTime, jump: true };
}

/** The dimmed sub-ticks at the start (k0) and the end (k1) of the range, to the nearest 2 minutes. */
export function dimming(geometry: Pick<TimelineGeometry, 'start' | 'end' | 'roundedStart' | 'roundedEnd'>) {
  return {
    k0: Math.max(0, Math.floor((geometry.start - geometry.roundedStart) / 2)),
    k1: Math.max(0, Math.floor((geometry.roundedEnd - geometry.end) / 2)),
  };
}

/** The marks the scale draws for a range. */
export const marksOf = (roundedStart: number, roundedEnd: number): number[] =>
  TIMESCALE.filter((m) => roundedStart <= m && m <= roundedEnd);

/**
 * The record to open with and where: the one holding the initial time (its start counts, its end does
 * not); else the first one starting after it, from its start; else the first record from its start with
 * the footage marked unavailable. The position always lies inside the record.
 */
export function openingPlayback(
  records: readonly VideoRecordPiece[],
  initialTime: number | undefined,
  dayStart = -Infinity,
): { record: VideoRecordPiece; position: number; unavailable: boolean } | undefined {
  const first = records[0];
  if (!first) return undefined;
  // A record begun the evening before plays the chosen day from its 00:00.
  const from = (record: VideoRecordPiece) =>
    Math.max(record.startTime, Math.min(dayStart, record.endTime - 1));
  if (initialTime === undefined) return { record: first, position: from(first), unavailable: false };
  const holding = records.find((r) => r.startTime <= initialTime && initialTime < r.endTime);
  if (holding) return { record: holding, position: initialTime, unavailable: false };
  const after = records.find((r) => r.startTime > initialTime);
  if (after) return { record: after, position: after.startTime, unavailable: false };
  return { record: first, position: from(first), unavailable: true };
}
