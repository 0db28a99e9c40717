import { crashReporter, readCrashReports } from './index.web';

describe('web crash reporter', () => {
  it('keeps attributes and errors in memory and counts the reports a send has not taken', async () => {
    await crashReporter.setAttribute('stacktrace', '\n    at Widget');
    crashReporter.recordError(new Error('first'));
    crashReporter.recordError(new Error('second'));
    expect(readCrashReports()).toEqual({
      attributes: { stacktrace: '\n    at Widget' },
      errors: ['first', 'second'],
      unsent: 2,
    });
    crashReporter.sendUnsentReports();
    crashReporter.recordError(new Error('third'));
    expect(readCrashReports().unsent).toBe(1);
  });
});
