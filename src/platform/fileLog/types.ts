export type FileLogLevel = 'info' | 'warn' | 'error';

export interface FileLogOptions {
  /** Folder inside the app's cache directory. Only the logger's own lines go there: console output is never captured. */
  directoryName: string;
}

/**
 * The app's rolling file log. Rolling (size, period, number of files) is the facility's own; rolled files
 * must be named `<prefix>-YYYY-MM-DD.<counter>.log`, and the file being written has no such day ending.
 */
export interface FileLog {
  configure(options: FileLogOptions): Promise<void>;
  /** Frames the line with `format` and appends it; never blocks and never throws for a write failure on disk. */
  write(level: FileLogLevel, line: string): void;
  /** The facility's default framing of a line (time and level). */
  format(level: FileLogLevel, line: string): string;
  /** Absolute paths without a scheme, in the facility's order. */
  getLogFilePaths(): Promise<string[]>;
  /** The text of one file of the log; rejects for a path that is not one of its files. */
  readLogFile(path: string): Promise<string>;
}
