/*
 * Checks that the crash reporter helpers pass values through and swallow failures, using the
 * reporter's fake for what was recorded and the file log's fake for the warnings.
 */
import { crashReporterControls } from '../platform/crashReporter/fake';
import { fileLogControls } from '../platform/fileLog/fake';
import { recordCrashError, setCrashAttribute } from './crashReporter';
import { waitUntil } from '../testing/waitUntil';

beforeEach(() => {
  crashReporterControls.reset();
  fileLogControls.reset();
});

describe('crash reporter', () => {
  it('sets attributes and records errors', () => {
    const error = new Error('LogRocket: init failed');
    setCrashAttribute('network_state', 'offline');
    recordCrashError(error);
    expect(crashReporterControls.attributes()).toEqual({ network_state: 'offline' });
    expect(crashReporterControls.errors()).toEqual([error]);
  });

  it('never fails its caller when the reporter is missing, and says so in the log', async () => {
    crashReporterControls.fail(new Error('Native module "NativeRNFBTurboCrashlytics" is not linked'));
    expect(() => setCrashAttribute('network_state', 'online')).not.toThrow();
    expect(() => recordCrashError(new Error('x'))).not.toThrow();
    // A rejected setAttribute is logged only once its promise handler runs, after the calls have
    // returned, so the test waits for both lines.
    await waitUntil(() => fileLogControls.lines().length >= 2);
    // The error's line comes first although the attribute was set first: recordError fails inside
    // its try block and is logged at once, the rejection later.
    expect(fileLogControls.lines().map(({ level, line }) => `${level} ${line}`)).toEqual([
      'warn CrashReporter: error not recorded Native module "NativeRNFBTurboCrashlytics" is not linked',
      'warn CrashReporter: attribute not set network_state Native module "NativeRNFBTurboCrashlytics" is not linked',
    ]);
  });
});
