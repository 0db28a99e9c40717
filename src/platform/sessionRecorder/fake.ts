import type { RecorderLogLevel, SessionRecorder } from './types';

let lines: { level: RecorderLogLevel; line: string }[] = [];

export const sessionRecorder = {
  info: (line: string) => void lines.push({ level: 'info', line }),
  warn: (line: string) => void lines.push({ level: 'warn', line }),
  error: (line: string) => void lines.push({ level: 'error', line }),
} satisfies SessionRecorder;

export const sessionRecorderControls = {
  lines: () => lines,
  reset() {
    lines = [];
  },
};
