/*
 * Checks which log files a support message gets and how merged copies are cleared away, against
 * in-memory fakes of the file log and the cache file system. Each case seeds the fakes, calls the
 * function and compares the returned address, the files left behind or the logged errors. The
 * clock is frozen around every test because a merged file's name carries the current time.
 */
import { fileLogControls } from '../platform/fileLog/fake';
import { cacheFileSystemControls, FAKE_CACHE_DIRECTORY } from '../platform/fileSystem/fake';
import { logTexts } from '../testing/logLines';
import { deleteExistingMergedLogFiles, getCommonLogsFile } from './supportLogs';

const LOGS = '/data/cache/RNLogs';
const log = (name: string) => `${LOGS}/${name}`;
const MERGED = `${FAKE_CACHE_DIRECTORY}/mergedFiles`;
const NOW = 1_767_000_000_000;

/** The log's files listed by the file log, each holding its own name as its text. */
function logFiles(...names: string[]) {
  // The angle brackets mark where one file's text ends, so a merged text shows both which files
  // went in and their order.
  const files = Object.fromEntries(names.map((name) => [log(name), `<${name}>`]));
  fileLogControls.setFiles(files);
  cacheFileSystemControls.setFiles(files);
}

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('getCommonLogsFile', () => {
  test('without a file of the log there is nothing to attach', async () => {
    logFiles();
    await expect(getCommonLogsFile()).resolves.toBeUndefined();
  });

  test('a single file goes as it is', async () => {
    logFiles('nursery-2026-12-01.3.log');
    await expect(getCommonLogsFile()).resolves.toBe(`file://${log('nursery-2026-12-01.3.log')}`);
    expect(Object.keys(cacheFileSystemControls.files())).toHaveLength(1);
  });

  // The third case rules out sorting by text: there "10" comes before "2" and "9", so files 2 and
  // 9 would be merged instead of 9 and 10. In the second, number 9 is the highest but its October
  // day is the earliest, so it is left out.
  test.each([
    {
      name: 'the file being written and the newest dated file',
      files: ['nursery-2026-12-01.0.log', 'nursery-latest.log', 'nursery-2026-11-30.4.log'],
      text: '<nursery-2026-12-01.0.log><nursery-latest.log>',
    },
    {
      name: 'the later day before the higher number',
      files: ['nursery-2026-11-30.7.log', 'nursery-2026-12-01.0.log', 'nursery-2026-10-31.9.log'],
      text: '<nursery-2026-11-30.7.log><nursery-2026-12-01.0.log>',
    },
    {
      name: 'numbers of one day compared as numbers, 10 newer than 9',
      files: ['nursery-2026-12-01.9.log', 'nursery-2026-12-01.10.log', 'nursery-2026-12-01.2.log'],
      text: '<nursery-2026-12-01.9.log><nursery-2026-12-01.10.log>',
    },
  ])('two or more: $name merged, the older text first', async ({ files, text }) => {
    logFiles(...files);
    const target = `${MERGED}/mergedFile-${NOW}.log`;
    await expect(getCommonLogsFile()).resolves.toBe(`file://${target}`);
    expect(cacheFileSystemControls.files()[target]).toBe(text);
  });

  test.each(['readText', 'writeText'] as const)(
    'a failed merge (%s) logs and sends the newest file alone',
    async (operation) => {
      logFiles('nursery-2026-12-01.0.log', 'nursery-latest.log');
      cacheFileSystemControls.fail(operation);
      await expect(getCommonLogsFile()).resolves.toBe(`file://${log('nursery-latest.log')}`);
      // Matching the whole array also proves that the failure is logged exactly once.
      expect(logTexts('error')).toEqual([
        expect.stringMatching(/^Contact Support: Error while merging latest two files: fileSystem: /),
      ]);
    },
  );
});

describe('deleteExistingMergedLogFiles', () => {
  test('drops the merged files and nothing else', async () => {
    cacheFileSystemControls.setFiles({
      [`${MERGED}/mergedFile-1.log`]: 'a',
      [log('nursery-latest.log')]: 'b',
    });
    deleteExistingMergedLogFiles();
    // The deletion is not awaited by its caller, so a microtask turn lets it take effect before
    // the files are read.
    await Promise.resolve();
    expect(Object.keys(cacheFileSystemControls.files())).toEqual([log('nursery-latest.log')]);
  });

  test.each([
    ['a missing folder', () => undefined],
    ['a failing delete', () => cacheFileSystemControls.fail('deleteFolder')],
  ])('ignores %s', async (_, arrange) => {
    arrange();
    expect(() => deleteExistingMergedLogFiles()).not.toThrow();
    // The check above sees only a synchronous throw; waiting for setImmediate lets pending promise
    // callbacks run before the test ends.
    await new Promise((done) => setImmediate(done));
  });
});
