const mockCalls: unknown[][] = [];
const mockNative = {
  configure: jest.fn(async (options: unknown) => void mockCalls.push(['configure', options])),
  write: jest.fn((level: number, message: string) => void mockCalls.push(['write', level, message])),
  getLogFilePaths: jest.fn(async () => ['/data/cache/RNLogs/app-latest.log']),
};

jest.mock('../nativeModule', () => ({ nativeLibrary: () => () => ({ FileLogger: mockNative }) }));
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/user/0/app/cache/' } },
  File: jest.fn(),
}));

it('holds early lines until configured in the cache folder, then writes them in order at their levels', async () => {
  // Required here: the binding takes its native module when it loads, after the mocks above exist.

  const { fileLog } = require('./index') as typeof import('./index');
  fileLog.write('info', 'Store: created');
  fileLog.write('error', 'Remote config: failed');
  expect(mockNative.write).not.toHaveBeenCalled();

  await fileLog.configure({ directoryName: 'RNLogs' });
  fileLog.write('warn', 'later: line');

  expect(
    mockCalls.map(([what, a]) => [
      what,
      what === 'configure' ? (a as { logsDirectory: string }).logsDirectory : a,
    ]),
  ).toEqual([
    ['configure', '/data/user/0/app/cache/RNLogs'],
    ['write', 1],
    ['write', 3],
    ['write', 2],
  ]);
  expect(mockCalls[1]?.[2]).toMatch(/^\d{4}-\d\d-\d\dT.* \[INFO\] {2}Store: created$/);
  expect(mockCalls[3]?.[2]).toMatch(/\[WARN\] {2}later: line$/);
});
