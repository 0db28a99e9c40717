import { buildConfig } from '../constants/buildConfig';
import { fileLog } from '../platform/fileLog';
import type { FileLogLevel } from '../platform/fileLog/types';
import { sessionRecorder } from '../platform/sessionRecorder';
import { safeLogRocketCall } from './sessionRecording';

/** Tags of the build's filter, or null for no filter. Empty pieces are empty tags, which match every text. */
export type TagFilter = readonly string[] | null;

export const parseTagFilter = (setting: string | undefined): TagFilter =>
  setting === undefined ? null : setting.split(',');

export function passesTagFilter(values: readonly unknown[], filter: TagFilter): boolean {
  if (!filter) return true;
  return values.some((v) => typeof v === 'string' && filter.some((tag) => v.includes(tag)));
}

const jsonMember = (_key: string, value: unknown): unknown => (value === undefined ? 'undefined' : value);

function objectText(value: object): string {
  try {
    return JSON.stringify(value, jsonMember) ?? String(value);
  } catch {
    // A cycle or a bigint: the line still gets written.
    return String(value);
  }
}

/** One line from the values of a call: errors by message, objects as compact JSON, the rest as text. */
export function joinLogValues(values: readonly unknown[]): string {
  let line = '';
  values.forEach((value, index) => {
    if (value instanceof Error) line += ` ${value.message}`;
    else if (typeof value === 'object' && value !== null) line += ` ${objectText(value)}`;
    else line += `${index === 0 ? '' : ' '}${String(value)}`;
  });
  return line;
}

export interface Logger {
  /** Writes nothing; free to call on a hot path. */
  debug(...values: unknown[]): void;
  log(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

function write(level: FileLogLevel, line: string): void {
  // The logger never fails its caller.
  try {
    safeLogRocketCall(() => sessionRecorder[level](fileLog.format(level, line)));
  } catch {
    // A recorder fault must not cost the file its line.
  }
  try {
    fileLog.write(level, line);
  } catch {
    // Without a file log the console is the last resort.
    console[level](line);
  }
}

export function createLogger(tagFilter: TagFilter): Logger {
  const build = (values: unknown[]): string | null => {
    if (!passesTagFilter(values, tagFilter)) return null;
    const line = joinLogValues(values);
    return line === '' ? null : line;
  };
  const at =
    (level: FileLogLevel) =>
    (...values: unknown[]) => {
      const line = build(values);
      if (line !== null) write(level, line);
    };
  return {
    // Its line would be dropped whatever the filter says, so none is built.
    debug: () => undefined,
    log: at('info'),
    warn: at('warn'),
    error: at('error'),
  };
}

// The build settings cannot tell an absent filter from an empty one, so an empty setting means none.
export const logger: Logger = createLogger(parseTagFilter(buildConfig.LOGGER_TAG_FILTER || undefined));

/** Paths of the file log's files, in the facility's order. */
export const getFileLogger = (): Promise<string[]> => fileLog.getLogFilePaths();
