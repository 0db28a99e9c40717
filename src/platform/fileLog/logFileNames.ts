const ROLLED = /-(\d{4})-(\d{2})-(\d{2})\.(\d+)\.log$/;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** The day part of a rolled file's name, in local time as the file-logging library writes it. */
export const logFileDay = (date: Date): string =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

export const rolledLogFileName = (prefix: string, day: string, counter: number): string =>
  `${prefix}-${day}.${counter}.log`;

/**
 * Newest first: the file being written (no day ending), then rolled files by later day and, within a
 * day, by higher counter. Counters compare as numbers, so .10 is newer than .9.
 */
export function sortLogFilesNewestFirst(paths: readonly string[]): string[] {
  const key = (path: string): [number, string, number] => {
    const m = ROLLED.exec(path);
    return m ? [1, `${m[1]}-${m[2]}-${m[3]}`, Number(m[4])] : [0, '', 0];
  };
  return [...paths].sort((a, b) => {
    const [ra, da, ca] = key(a);
    const [rb, db, cb] = key(b);
    if (ra !== rb) return ra - rb;
    if (da !== db) return da < db ? 1 : -1;
    return cb - ca;
  });
}
