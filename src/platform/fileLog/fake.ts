import type { FileLog, FileLogLevel, FileLogOptions } from './types';

export { sortLogFilesNewestFirst } from './logFileNames';

interface FakeState {
  lines: { level: FileLogLevel; line: string }[];
  configuredWith: FileLogOptions[];
  paths: string[];
  files: Record<string, string>;
  failWrites: boolean;
}

const fresh = (): FakeState => ({ lines: [], configuredWith: [], paths: [], files: {}, failWrites: false });
let state = fresh();

export const fileLog = {
  async configure(options) {
    state.configuredWith.push(options);
  },
  write(level, line) {
    if (state.failWrites) throw new Error('fileLog: write failed');
    state.lines.push({ level, line });
  },
  format: (level, line) => `[${level}] ${line}`,
  getLogFilePaths: async () => [...state.paths],
  async readLogFile(path) {
    const text = state.files[path];
    if (text === undefined) throw new Error(`fileLog: no log file ${path}`);
    return text;
  },
} satisfies FileLog;

export const fileLogControls = {
  /** Lines written, unframed, in call order. */
  lines: () => state.lines,
  configuredWith: () => state.configuredWith,
  setFiles(files: Record<string, string>) {
    state.paths = Object.keys(files);
    state.files = { ...files };
  },
  failWrites(fail = true) {
    state.failWrites = fail;
  },
  reset() {
    state = fresh();
  },
};
