import type { FileLogLevel } from './types';

const LEVEL_NAMES: Record<FileLogLevel, string> = { info: 'INFO', warn: 'WARN', error: 'ERROR' };

/** The file-logging library's default frame: ISO time, level in brackets, two blanks, the text. */
export const defaultFormatter = (level: FileLogLevel, line: string, now: Date = new Date()): string =>
  `${now.toISOString()} [${LEVEL_NAMES[level]}]  ${line}`;
