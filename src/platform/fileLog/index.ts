import { File, Paths } from 'expo-file-system';

import { nativeLibrary } from '../nativeModule';
import { defaultFormatter } from './defaultFormatter';
import type { FileLog, FileLogLevel } from './types';

export { sortLogFilesNewestFirst } from './logFileNames';

type FileLoggerLibrary = typeof import('react-native-file-logger');

// The library looks its native module up on import, so it is loaded at first use.
const library = nativeLibrary<FileLoggerLibrary>('FileLogger', () => require('react-native-file-logger'));
const native = {
  configure: (options: import('react-native-file-logger').ConfigureOptions) =>
    library().FileLogger.configure(options),
  write: (level: number, message: string) => library().FileLogger.write(level, message),
  getLogFilePaths: () => library().FileLogger.getLogFilePaths(),
};

const NATIVE_LEVEL: Record<FileLogLevel, number> = { info: 1, warn: 2, error: 3 };

// The library's own defaults: the app sets no rolling of its own. With daily rolling the library names
// rolled files <package>-YYYY-MM-DD.<counter>.log and the current one <package>-latest.log.
const LIBRARY_DEFAULTS = { dailyRolling: true, maximumFileSize: 1024 * 1024, maximumNumberOfFiles: 5 };

// Lines logged while the store and services load come before configure; until it has answered they
// would go to logcat only, so they wait here. Bounded, in case configure never comes.
const EARLY_LINES_LIMIT = 500;
let earlyLines: [number, string][] | null = [];

// The package's web typings leave out the native members, and every file is also checked against them.
type NativeEntry = { uri: string; text(): Promise<string> };
const asNativeEntry = (entry: unknown): NativeEntry => entry as NativeEntry;

const cacheDirectoryPath = (): string =>
  decodeURI(asNativeEntry(Paths.cache).uri.replace(/^file:\/\//, '')).replace(/\/$/, '');

function flushEarlyLines(): void {
  const lines = earlyLines ?? [];
  earlyLines = null;
  for (const [level, message] of lines) native.write(level, message);
}

export const fileLog: FileLog = {
  async configure({ directoryName }) {
    try {
      await native.configure({
        ...LIBRARY_DEFAULTS,
        // Only the logger's own lines go to the file, already framed.
        captureConsole: false,
        formatter: (_level, message) => message,
        logsDirectory: `${cacheDirectoryPath()}/${directoryName}`,
      });
    } finally {
      flushEarlyLines();
    }
  },
  write(level, line) {
    const message = defaultFormatter(level, line);
    if (earlyLines) {
      if (earlyLines.length < EARLY_LINES_LIMIT) earlyLines.push([NATIVE_LEVEL[level], message]);
      return;
    }
    native.write(NATIVE_LEVEL[level], message);
  },
  format: (level, line) => defaultFormatter(level, line),
  getLogFilePaths: () => native.getLogFilePaths(),
  async readLogFile(path) {
    return asNativeEntry(new File(`file://${path}`)).text();
  },
};
