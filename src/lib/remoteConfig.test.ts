/*
 * Checks what loading the remote-config module sets in motion: defaults set, values fetched and
 * activated, one log line written. `start` prepares the fake service and loads a private copy of
 * the module, returning it with the log controls of the same registry. Loading merely begins the
 * work, so cases settle `remoteConfigPromise` before they read values or lines.
 */
import type { remoteConfigControls as Controls } from '../platform/remoteConfig/fake';
import type { fileLogControls as LogControls } from '../platform/fileLog/fake';

type RemoteConfigModule = typeof import('./remoteConfig');

// The start-up runs when the module is first loaded, so each case loads a fresh copy.
function start(setup: (remote: typeof Controls) => void = () => {}) {
  // The `!` is needed because the compiler can't tell that `isolateModules` runs its callback
  // synchronously, before the return.
  let loaded!: { module: RemoteConfigModule; log: typeof LogControls };
  jest.isolateModules(() => {
    const remote = (
      require('../platform/remoteConfig/fake') as typeof import('../platform/remoteConfig/fake')
    ).remoteConfigControls;
    // Must precede the require of `./remoteConfig`, which calls `setDefaults` while it loads; a
    // failure armed later would come too late.
    setup(remote);
    loaded = {
      log: (require('../platform/fileLog/fake') as typeof import('../platform/fileLog/fake')).fileLogControls,
      module: require('./remoteConfig') as RemoteConfigModule,
    };
  });
  return loaded;
}

describe('remote configuration at start', () => {
  it('logs every key once, in table order, with its value and source', async () => {
    const { module, log } = start((remote) =>
      remote.serve({ user_session_record: 'false', session_record_pairing_days: '6' }),
    );
    await module.remoteConfigPromise;
    // The space before the first row comes from the logger joining its two arguments; the other
    // rows follow a bare newline.
    expect(log.lines()).toEqual([
      {
        level: 'info',
        line:
          '[Remote config] initialized with values:\n' +
          ' -- session_record_first_time_days = 3 (default)\n' +
          '-- session_record_sign_up_days = 3 (default)\n' +
          '-- session_record_pairing_days = 6 (remote)\n' +
          '-- session_record_support_days = 7 (default)\n' +
          '-- user_session_record = false (remote)',
      },
    ]);
  });

  it.each<[string, string, boolean | number]>([
    ['user_session_record', 'asBoolean', true],
    ['session_record_first_time_days', 'asNumber', 3],
    ['session_record_sign_up_days', 'asNumber', 3],
    ['session_record_pairing_days', 'asNumber', 4],
    ['session_record_support_days', 'asNumber', 7],
  ])('defaults %s (read %s) to %p when nothing is served', async (key, reader, expected) => {
    const { module } = start();
    await module.remoteConfigPromise;
    const value = module.getRemoteConfig().getValue(key);
    expect(reader === 'asBoolean' ? value.asBoolean() : value.asNumber()).toBe(expected);
    expect(value.getSource()).toBe('default');
  });

  it.each([
    ['the fetch', (remote: typeof Controls) => remote.failFetch(new Error('network down'))],
    ['the defaults', (remote: typeof Controls) => remote.failDefaults(new Error('no storage'))],
  ])('rejects and logs nothing when %s fails', async (_case, setup) => {
    const { module, log } = start(setup);
    await expect(module.remoteConfigPromise).rejects.toThrow();
    // The report is logged after both awaits, so a rejection in either step skips it.
    expect(log.lines()).toEqual([]);
  });

  it('keeps the defaults readable after a failed fetch', async () => {
    const { module } = start((remote) => remote.failFetch(new Error('offline')));
    // The defaults are set before the fetch begins, so 7 is readable although the promise
    // rejected.
    await module.remoteConfigPromise.catch(() => {});
    expect(module.getRemoteConfig().getValue('session_record_support_days').asNumber()).toBe(7);
  });
});
