/** One recording on a camera's storage card, in unix seconds. */
export interface CardRecord {
  startTime: number;
  endTime: number;
}

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();
function partsIn(epochSeconds: number, timeZone: string): Parts {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      hourCycle: 'h23',
      ...{ year: 'numeric', month: '2-digit', day: '2-digit' },
      ...{ hour: '2-digit', minute: '2-digit', second: '2-digit' },
    } as const);
    formatters.set(timeZone, format);
  }
  const get = (type: string) =>
    Number(format.formatToParts(new Date(epochSeconds * 1000)).find((p) => p.type === type)?.value);
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour'),
    minute: get('minute'),
    second: get('second'),
  };
}

/** The instant of a wall-clock time in the zone (the first, where a clock change repeats it). */
export function zonedTime(parts: Omit<Parts, 'second'> & { second?: number }, timeZone: string): number {
  const wall =
    Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second ?? 0) / 1000;
  let guess = wall;
  for (let round = 0; round < 2; round++) {
    const seen = partsIn(guess, timeZone);
    const seenWall =
      Date.UTC(seen.year, seen.month - 1, seen.day, seen.hour, seen.minute, seen.second) / 1000;
    guess += wall - seenWall;
  }
  return guess;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The instant as the camera's own clock shows it: "YYYY-MM-DD HH:MM:SS". */
export function cameraClock(epochSeconds: number, timeZone: string): string {
  const p = partsIn(Math.floor(epochSeconds), timeZone);
  return `${p.year}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
}

// Each recording day holds these clips, by the camera's clock: start and length in minutes.
const DAY_LAYOUT: [hour: number, minute: number, minutes: number][] = [
  [1, 10, 12],
  [2, 5, 4],
  [3, 40, 20],
  [4, 30, 1],
  [21, 15, 9],
];
const DAYS_BACK = 45;

/**
 * What a card holds after weeks in the nursery: two of every three days back over this month and the
 * one before, with clips of 1 to 20 minutes and gaps between; today also ends with a clip just
 * finished, so that today always has one.
 */
export function seedCardRecords(nowSeconds: number, timeZone: string): CardRecord[] {
  const today = partsIn(nowSeconds, timeZone);
  const records: CardRecord[] = [];
  for (let back = DAYS_BACK; back >= 0; back--) {
    if (back % 3 === 2) continue;
    const noon = zonedTime({ ...today, hour: 12, minute: 0 }, timeZone) - back * 86_400;
    const day = partsIn(noon, timeZone);
    for (const [hour, minute, minutes] of DAY_LAYOUT) {
      const startTime = zonedTime({ ...day, hour, minute }, timeZone);
      const endTime = startTime + minutes * 60;
      if (endTime <= nowSeconds - 60) records.push({ startTime, endTime });
    }
  }
  const justNow = Math.floor(nowSeconds) - 120;
  records.push({ startTime: justNow - 300, endTime: justNow });
  return records.sort((a, b) => a.startTime - b.startTime);
}

const MONTH = /^(\d{4})\/(\d{2})$/;
const DAY = /^(\d{4})\/(\d{2})\/(\d{2})$/;

/** The days of the month ("YYYY/MM") on which a recording starts or runs, by the camera's clock. */
export function recordDaysOf(
  records: readonly CardRecord[],
  month: string,
  timeZone: string,
): number[] | undefined {
  const match = MONTH.exec(month);
  if (!match) return undefined;
  const [year, number] = [Number(match[1]), Number(match[2])];
  const days = new Set<number>();
  for (const record of records) {
    for (const instant of [record.startTime, record.endTime - 1]) {
      const p = partsIn(instant, timeZone);
      if (p.year === year && p.month === number) days.add(p.day);
    }
  }
  return [...days].sort((a, b) => a - b);
}

/** The recordings that run on the day ("YYYY/MM/DD") by the camera's clock, earliest first. */
export function recordsOfDay(
  records: readonly CardRecord[],
  day: string,
  timeZone: string,
): CardRecord[] | undefined {
  const match = DAY.exec(day);
  if (!match) return undefined;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  if (date.month < 1 || date.month > 12 || date.day < 1 || date.day > 31) return undefined;
  const from = zonedTime({ ...date, hour: 0, minute: 0 }, timeZone);
  const next = partsIn(from + 36 * 3600, timeZone);
  const to = zonedTime({ ...next, hour: 0, minute: 0 }, timeZone);
  return records
    .filter((r) => r.endTime > from && r.startTime < to)
    .sort((a, b) => a.startTime - b.startTime);
}

/**
 * A list of recordings as a control sets it: any order, overlaps and clips across midnight are kept as
 * given (the camera answers them sorted); undefined when an entry is not a clip in unix seconds.
 */
export function cardRecordsFrom(value: unknown): CardRecord[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const records: CardRecord[] = [];
  for (const entry of value) {
    const { startTime, endTime } = (entry ?? {}) as Record<string, unknown>;
    if (typeof startTime !== 'number' || typeof endTime !== 'number') return undefined;
    if (!Number.isFinite(startTime) || !Number.isFinite(endTime) || endTime <= startTime) return undefined;
    records.push({ startTime, endTime });
  }
  return records;
}

/** Whether the zone is one the platform's clock knows. */
export function isTimeZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone === '') return false;
  try {
    new Intl.DateTimeFormat('en-GB', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}
