import { isDevBuild } from '../../constants/buildConfig';
import { defaultFormatter } from './defaultFormatter';
import { logFileDay, rolledLogFileName } from './logFileNames';
import type { FileLog, FileLogLevel } from './types';

export { sortLogFilesNewestFirst } from './logFileNames';

export interface MemoryFileLogOptions {
  now?: () => number;
  /** Characters of one file before it rolls. */
  maximumFileSize?: number;
  /** Files kept, the one being written included. */
  maximumNumberOfFiles?: number;
  /** Echo each line to the browser console, where a developer looks first. */
  mirrorToConsole?: boolean;
}

const CACHE_DIRECTORY = '/cache';
const FILE_PREFIX = 'nursery';
const DEFAULT_DIRECTORY = 'RNLogs';

// Lines are joined into one flat block every so many: appended one by one, each file would be a chain of
// string pieces several times its characters in size, and the web build keeps up to five in memory.
const LINES_PER_BLOCK = 64;

interface ActiveFile {
  day: string;
  blocks: string[];
  lines: string[];
  length: number;
}

const textOf = (file: ActiveFile) => file.blocks.join('') + file.lines.join('');

/**
 * The web build's file log: files in memory, rolled as the Android library rolls them (at a new day or
 * when a file is full), so the support screens read the same names and order on both targets.
 */
export function createMemoryFileLog({
  now = Date.now,
  maximumFileSize = 1024 * 1024,
  maximumNumberOfFiles = 5,
  mirrorToConsole = false,
}: MemoryFileLogOptions = {}): FileLog {
  let directory = `${CACHE_DIRECTORY}/${DEFAULT_DIRECTORY}`;
  let active: ActiveFile | null = null;
  // Oldest first; each rolled file keeps the directory it was written in.
  const rolled: { path: string; text: string }[] = [];
  // Counters run on per day even after old files are dropped, so a name is never used twice.
  const nextCounter = new Map<string, number>();

  const activePath = () => `${directory}/${FILE_PREFIX}-latest.log`;

  function roll(file: ActiveFile): void {
    const counter = nextCounter.get(file.day) ?? 0;
    nextCounter.set(file.day, counter + 1);
    rolled.push({
      path: `${directory}/${rolledLogFileName(FILE_PREFIX, file.day, counter)}`,
      text: textOf(file),
    });
    while (rolled.length > maximumNumberOfFiles - 1) rolled.shift();
  }

  const format = (level: FileLogLevel, line: string) => defaultFormatter(level, line, new Date(now()));

  return {
    async configure({ directoryName }) {
      directory = `${CACHE_DIRECTORY}/${directoryName}`;
    },
    write(level, line) {
      const framed = `${format(level, line)}\n`;
      const day = logFileDay(new Date(now()));
      if (active && (active.day !== day || active.length + framed.length > maximumFileSize)) {
        roll(active);
        active = null;
      }
      active ??= { day, blocks: [], lines: [], length: 0 };
      active.lines.push(framed);
      active.length += framed.length;
      if (active.lines.length >= LINES_PER_BLOCK) {
        active.blocks.push(active.lines.join(''));
        active.lines = [];
      }
      if (mirrorToConsole) console[level](line);
    },
    format,
    async getLogFilePaths() {
      return [...rolled.map((r) => r.path), ...(active ? [activePath()] : [])];
    },
    async readLogFile(path) {
      if (active && path === activePath()) return textOf(active);
      const file = rolled.find((r) => r.path === path);
      if (!file) throw new Error(`fileLog: no log file ${path}`);
      return file.text;
    },
  };
}

// The console echo is for a developer; in a release build it would cost a busy page its time for no reader.
export const fileLog: FileLog = createMemoryFileLog({ mirrorToConsole: isDevBuild() });
