import { crashReporter, readCrashReports } from './index.web';

describe('web crash reporter', () => {
  it('keeps attributes, errors and log lines in memory and counts the reports a send has not taken', async () => {
    await crashReporter.setAttribute('stacktrace', '\n    at Widget');
    crashReporter.log('before the first');
    crashReporter.recordError(new Error('first'));
    crashReporter.recordError(new Error('second'));
    expect(readCrashReports()).toEqual({
      attributes: { stacktrace: '\n    at Widget' },
      errors: ['first', 'second'],
      lines: ['before the first'],
      unsent: 2,
    });
    crashReporter.sendUnsentReports();
    crashReporter.recordError(new Error('third'));
    expect(readCrashReports().unsent).toBe(1);
  });
});
