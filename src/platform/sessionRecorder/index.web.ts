import type { RecorderLogLevel, SessionRecorder } from './types';

const LIMIT = 1000;
const lines: { level: RecorderLogLevel; line: string }[] = [];

const keep = (level: RecorderLogLevel) => (line: string) => {
  lines.push({ level, line });
  if (lines.length > LIMIT) lines.shift();
};

/** The web build records in memory; the e2e seam and developer screens read it back. */
export const sessionRecorder = {
  info: keep('info'),
  warn: keep('warn'),
  error: keep('error'),
} satisfies SessionRecorder;

export const readRecordedLines = (): readonly { level: RecorderLogLevel; line: string }[] => [...lines];
