import { createMemoryFileLog, sortLogFilesNewestFirst } from './index.web';

const DAY = 24 * 60 * 60 * 1000;
// Noon local time, so the day does not depend on the machine's zone.
const start = new Date(2024, 4, 30, 12, 0, 0).getTime();

function clock() {
  let now = start;
  return { now: () => now, advance: (ms: number) => void (now += ms) };
}

describe('web file log', () => {
  it('frames each line with time and level and lists the file being written', async () => {
    const t = clock();
    const log = createMemoryFileLog({ now: t.now });
    await log.configure({ directoryName: 'RNLogs' });
    log.write('info', 'useLoadDevices: complete');
    log.write('error', 'AWSService: failed');

    const paths = await log.getLogFilePaths();
    expect(paths).toEqual(['/cache/RNLogs/nursery-latest.log']);
    const text = await log.readLogFile(paths[0] ?? '');
    expect(text.split('\n')).toEqual([
      `${new Date(start).toISOString()} [INFO]  useLoadDevices: complete`,
      `${new Date(start).toISOString()} [ERROR]  AWSService: failed`,
      '',
    ]);
  });

  it('rolls by day and by size into files named by day and counter, keeping the newest', async () => {
    const t = clock();
    const log = createMemoryFileLog({ now: t.now, maximumFileSize: 100, maximumNumberOfFiles: 4 });
    const line = 'x'.repeat(40); // about 75 characters once framed: one line per file

    log.write('info', line); // 2024-05-30, then rolled by size
    log.write('info', line); // 2024-05-30, then rolled by day
    t.advance(DAY);
    log.write('warn', line); // 2024-05-31, rolled by size
    log.write('warn', line); // 2024-05-31, rolled by size
    log.write('warn', line); // being written

    expect(await log.getLogFilePaths()).toEqual([
      '/cache/RNLogs/nursery-2024-05-30.1.log',
      '/cache/RNLogs/nursery-2024-05-31.0.log',
      '/cache/RNLogs/nursery-2024-05-31.1.log',
      '/cache/RNLogs/nursery-latest.log',
    ]);
    expect(await log.readLogFile('/cache/RNLogs/nursery-2024-05-31.0.log')).toContain('[WARN]');
    await expect(log.readLogFile('/cache/RNLogs/nursery-2024-05-30.0.log')).rejects.toThrow('no log file');
  });

  it('keeps every line in order across the blocks a long file is kept in, and rolls at its size', async () => {
    const t = clock();
    const framedLength = `${new Date(start).toISOString()} [INFO]  line 000\n`.length;
    const log = createMemoryFileLog({ now: t.now, maximumFileSize: 130 * framedLength });
    const lines = Array.from({ length: 200 }, (_, i) => `line ${String(i).padStart(3, '0')}`);
    for (const line of lines) log.write('info', line);

    const [rolled = '', latest = ''] = await log.getLogFilePaths();
    const messages = async (path: string) =>
      (await log.readLogFile(path))
        .split('\n')
        .filter(Boolean)
        .map((framed) => framed.split('  ')[1]);
    expect(await messages(rolled)).toEqual(lines.slice(0, 130));
    expect(await messages(latest)).toEqual(lines.slice(130));
  });
});

describe('sortLogFilesNewestFirst', () => {
  it('puts the file being written first, then later days, then higher counters', () => {
    const paths = [
      '/c/RNLogs/app-2024-05-30.9.log',
      '/c/RNLogs/app-2024-05-31.0.log',
      '/c/RNLogs/app-latest.log',
      '/c/RNLogs/app-2024-05-30.10.log',
      '/c/RNLogs/app-2023-12-31.3.log',
    ];
    expect(sortLogFilesNewestFirst(paths)).toEqual([
      '/c/RNLogs/app-latest.log',
      '/c/RNLogs/app-2024-05-31.0.log',
      '/c/RNLogs/app-2024-05-30.10.log',
      '/c/RNLogs/app-2024-05-30.9.log',
      '/c/RNLogs/app-2023-12-31.3.log',
    ]);
  });
});

describe("the web build's file log", () => {
  /** The module's own log, loaded afresh as at app start under the given build setting. */
  function fileLogOf(isDev: string | undefined) {
    const saved = process.env.EXPO_PUBLIC_IS_DEV;
    if (isDev === undefined) delete process.env.EXPO_PUBLIC_IS_DEV;
    else process.env.EXPO_PUBLIC_IS_DEV = isDev;
    try {
      let loaded: typeof import('./index.web') | undefined;
      jest.isolateModules(() => {
        loaded = require('./index.web') as typeof import('./index.web');
      });
      return loaded!.fileLog;
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_IS_DEV;
      else process.env.EXPO_PUBLIC_IS_DEV = saved;
    }
  }

  it.each([
    { build: 'a development build', isDev: 'true', echoes: 1 },
    { build: 'a release build', isDev: undefined, echoes: 0 },
  ])('$build echoes each line to the console $echoes times', ({ isDev, echoes }) => {
    const echo = jest.spyOn(console, 'info').mockImplementation(() => {});
    try {
      fileLogOf(isDev).write('info', 'AWSService: connection change Connected');
      expect(echo).toHaveBeenCalledTimes(echoes);
    } finally {
      echo.mockRestore();
    }
  });
});
