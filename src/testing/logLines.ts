import { fileLogControls } from '../platform/fileLog/fake';
import type { FileLogLevel } from '../platform/fileLog/types';

/** The lines the logger wrote, as "level text", oldest first. */
export const logLines = (): string[] => fileLogControls.lines().map(({ level, line }) => `${level} ${line}`);

/** The texts of the lines written, of one level when given, and starting with the prefix. */
export const logTexts = (level?: FileLogLevel, prefix = ''): string[] =>
  fileLogControls
    .lines()
    .filter((entry) => (level === undefined || entry.level === level) && entry.line.startsWith(prefix))
    .map((entry) => entry.line);
