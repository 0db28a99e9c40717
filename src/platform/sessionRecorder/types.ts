export type RecorderLogLevel = 'info' | 'warn' | 'error';

/**
 * The session recorder's log calls. Whether recording has started is the app's decision, not the
 * recorder's: callers go through `safeLogRocketCall`.
 */
export interface SessionRecorder {
  info(line: string): void;
  warn(line: string): void;
  error(line: string): void;
}
