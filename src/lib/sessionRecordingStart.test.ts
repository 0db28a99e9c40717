/*
 * Drives the session recorder's start-up through fakes of the recorder, remote configuration,
 * crash reporter and file log. `load` builds a fresh set of modules around a new store for a given
 * build setting and remote answer, and returns the controls that belong to that set. Cases then
 * launch or give a reason and compare the stored window end, the log lines and what reached the
 * fakes. The clock is frozen at `NOW`, so window ends can be compared to the second.
 */
import { createTestStore } from '../testing/createTestStore';

import { persistedServiceActions } from '../store/persistedServiceSlice';
import { userActions } from '../store/userSlice';
import { RecordingReason } from './sessionRecording';

type Start = typeof import('./sessionRecordingStart');
type Recording = typeof import('./sessionRecording');
type RemoteControls = typeof import('../platform/remoteConfig/fake').remoteConfigControls;

/**
 * Months count from zero, so this is 10 May 2030, 08:30 local time. Local time matters because the
 * windows are measured in calendar days.
 */
const NOW = new Date(2030, 4, 10, 8, 30).getTime();
/**
 * The store keeps the window end in whole Unix seconds, while the clock gives milliseconds.
 */
const nowSeconds = Math.floor(NOW / 1000);
const URL_OF_SESSION = 'https://recorder.test/nursery/app/s/5-abc/0';

/** Unix seconds `days` calendar days after `from`, at the same local clock time. */
const daysLater = (from: number, days: number) => {
  const date = new Date(from);
  // Moves the calendar date, not a multiple of 24 hours, so the clock time stays the same across a
  // daylight-saving change.
  date.setDate(date.getDate() + days);
  return Math.floor(date.getTime() / 1000);
};

/**
 * `build` injects the seams itself, into the isolated copy of `./coreSeams` that the freshly
 * loaded modules share.
 */
const makeStore = () => createTestStore({ inject: false });

interface LoadOptions {
  /**
   * An empty string gives a build without a recorder key; leaving the option out gives the default
   * key.
   */
  key?: string;
  dev?: boolean;
  serve?: Record<string, string | number | boolean>;
  /**
   * Runs after `serve` and before the modules under test load, in time to arm a failing fetch.
   */
  setup?: (remote: RemoteControls) => void;
  /** Runs with the recording gate loaded and the recorder's start-up not yet. */
  beforeStart?: (recording: Recording) => void;
}

// Build settings and the remote start-up are read when the modules load, so each case loads its own.
function load({ key = 'nursery/app', dev = false, serve = {}, setup, beforeStart }: LoadOptions = {}) {
  // A copy, since a plain reference to `process.env` would change along with the assignments
  // below.
  const saved = { ...process.env };
  process.env.EXPO_PUBLIC_LOG_ROCKET_KEY = key;
  process.env.EXPO_PUBLIC_IS_DEV = dev ? 'true' : 'false';
  let loaded!: ReturnType<typeof build>;
  function build() {
    const remote = (
      require('../platform/remoteConfig/fake') as typeof import('../platform/remoteConfig/fake')
    ).remoteConfigControls;
    remote.serve(serve);
    setup?.(remote);
    const store = makeStore();
    // The store has to be reachable before `beforeStart` and the recorder's start-up run, because
    // a reason queued early is carried out as soon as the start-up loads.
    (require('./coreSeams') as typeof import('./coreSeams')).injectStoreSeams(
      (require('../store/storeSeams') as typeof import('../store/storeSeams')).createStoreSeams(store),
    );
    const recording = require('./sessionRecording') as Recording;
    beforeStart?.(recording);
    // These requires share one module registry, so the controls returned here belong to the same
    // fakes that the start-up uses. Requiring them outside `isolateModules` would give other
    // instances with nothing recorded in them.
    return {
      store,
      remote,
      recording,
      start: require('./sessionRecordingStart') as Start,
      remoteConfigPromise: (require('./remoteConfig') as typeof import('./remoteConfig')).remoteConfigPromise,
      recorder: (
        require('../platform/sessionRecorder/fake') as typeof import('../platform/sessionRecorder/fake')
      ).sessionRecorderControls,
      crash: (require('../platform/crashReporter/fake') as typeof import('../platform/crashReporter/fake'))
        .crashReporterControls,
      log: (require('../platform/fileLog/fake') as typeof import('../platform/fileLog/fake')).fileLogControls,
    };
  }
  try {
    jest.isolateModules(() => {
      loaded = build();
    });
  } finally {
    // `Object.assign` restores old values but can't remove names that were added, so those are
    // deleted first. Being in `finally`, the clean-up also runs when a module throws while
    // loading.
    for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
  }
  // Keeps the recorder's own lines, with the level in front, and so leaves out the
  // remote-configuration report that lands in the same log.
  const recorderLines = () =>
    loaded.log
      .lines()
      .filter(({ line }) => line.startsWith('LogRocket'))
      .map(({ level, line }) => `${level} ${line}`);
  // A function, not a value, so that each call sees the state after the latest dispatch.
  const windowEnd = () => loaded.store.getState().persistedService.strictAnalyticSessionRecordingTo;
  return { ...loaded, recorderLines, windowEnd };
}

// Freezes `Date` as well as the timers; the clock moves when a case calls `jest.setSystemTime`.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('launch decision', () => {
  // The two lines of a first successful start, shared by the rows that record.
  const started = [
    `info LogRocket: initializing service`,
    `info LogRocket: session URL saved ${URL_OF_SESSION}`,
  ];

  it.each<{
    name: string;
    /**
     * Window end already in the store, in Unix seconds; left out for a fresh install, which has
     * none.
     */
    stored?: number;
    serve: Record<string, string | number | boolean>;
    recorded: boolean;
    /**
     * What the store holds after the launch. Rows with `stored` expect the same number back: a
     * launch opens the first-time window but doesn't move an existing one.
     */
    windowEnd: number | undefined;
    lines: string[];
  }>([
    {
      name: 'a fresh install records its first days although every-launch recording is off',
      serve: { user_session_record: false },
      recorded: true,
      windowEnd: daysLater(NOW, 3),
      lines: ['info LogRocket: enabling recording for 3 days. Reason: first_time', ...started],
    },
    {
      name: 'a fresh install takes the remote number of first-time days',
      serve: { session_record_first_time_days: 5 },
      recorded: true,
      windowEnd: daysLater(NOW, 5),
      lines: ['info LogRocket: enabling recording for 5 days. Reason: first_time', ...started],
    },
    {
      name: 'an open window records with every-launch recording off',
      stored: nowSeconds + 60,
      serve: { user_session_record: false },
      recorded: true,
      windowEnd: nowSeconds + 60,
      lines: started,
    },
    {
      name: 'every-launch recording (the default) records after the window has closed',
      stored: nowSeconds - 60,
      serve: {},
      recorded: true,
      windowEnd: nowSeconds - 60,
      lines: started,
    },
    {
      name: 'a closed window with every-launch recording off records nothing',
      stored: nowSeconds - 60,
      serve: { user_session_record: 'false' },
      recorded: false,
      windowEnd: nowSeconds - 60,
      lines: ['info LogRocket: session recording disabled via remote config/logics'],
    },
    {
      name: 'a window that ends this second is closed',
      stored: nowSeconds,
      serve: { user_session_record: false },
      recorded: false,
      windowEnd: nowSeconds,
      lines: ['info LogRocket: session recording disabled via remote config/logics'],
    },
  ])('$name', async ({ stored, serve, recorded, windowEnd, lines }) => {
    const loaded = load({ serve });
    if (stored !== undefined) {
      // Stored after loading but before the launch call, so the decision finds it. With
      // `nowSeconds + 60` the window is open; with exactly `nowSeconds` it is already closed, so
      // the end itself is not part of the window.
      loaded.store.dispatch(persistedServiceActions.updateStrictAnalyticSessionRecordingTo(stored));
    }
    await loaded.start.launchLogRocket();

    expect(loaded.recorderLines()).toEqual(lines);
    expect(loaded.windowEnd()).toBe(windowEnd);
    expect(loaded.recording.isSessionRecordingStarted()).toBe(recorded);
    expect(loaded.recorder.sessionsStarted()).toBe(recorded ? 1 : 0);
    // The crash reporter gets an attribute in both outcomes: the session address, or a sentence
    // saying why there is none.
    expect(loaded.crash.attributes()).toEqual({
      logRocketSessionURL: recorded ? URL_OF_SESSION : 'session was not recorded due to remote config/logics',
    });
  });

  it('records nothing and stores no window when the first remote fetch fails', async () => {
    const failure = new Error('Network request failed');
    // The fetch begins while the modules load, so the failure is armed through `setup` and not
    // after `load` returns.
    const loaded = load({ setup: (remote) => remote.failFetch(failure) });
    await loaded.start.launchLogRocket();

    expect(loaded.recorderLines()).toEqual(['error LogRocket: failed to prepare Network request failed']);
    // An undefined window is what marks a fresh install in the table above, so a failed fetch
    // leaves that state as it was.
    expect(loaded.windowEnd()).toBeUndefined();
    expect(loaded.recording.isSessionRecordingStarted()).toBe(false);
    expect(loaded.recorder.inits()).toEqual([]);
    expect(loaded.crash.errors()).toEqual([failure]);
    expect(loaded.recorder.exceptions()).toEqual([failure]);
  });
});

describe('enabling recording for a reason', () => {
  // Traces one window through four reasons. Pairing ends it 4 days after `NOW`; support, an hour
  // later, moves it to 7 days after that moment. Sign-up and pairing, two hours after `NOW`, would
  // end it after 3 and 4 days, both earlier than the stored end, so it stays.
  it('widens the window and never shrinks it, starting the recorder once', async () => {
    const loaded = load();
    const { enableSessionRecordingForReason } = loaded.recording;

    await enableSessionRecordingForReason(RecordingReason.PAIRING);
    expect(loaded.windowEnd()).toBe(daysLater(NOW, 4));

    jest.setSystemTime(NOW + 3_600_000);
    await enableSessionRecordingForReason(RecordingReason.SUPPORT);
    expect(loaded.windowEnd()).toBe(daysLater(NOW + 3_600_000, 7));

    jest.setSystemTime(NOW + 7_200_000);
    await enableSessionRecordingForReason(RecordingReason.SIGN_UP);
    await enableSessionRecordingForReason(RecordingReason.PAIRING);
    expect(loaded.windowEnd()).toBe(daysLater(NOW + 3_600_000, 7));

    // The later three reasons find the recorder running: they log "already initialized" and repeat
    // the address instead of starting again.
    expect(loaded.recorder.inits()).toHaveLength(1);
    expect(loaded.recorder.sessionsStarted()).toBe(1);
    // The line names the days of the reason given, even when the window doesn't move: sign-up logs
    // 3 days while the 7-day end stands.
    expect(loaded.recorderLines()).toEqual([
      'info LogRocket: enabling recording for 4 days. Reason: pairing',
      'info LogRocket: initializing service',
      `info LogRocket: session URL saved ${URL_OF_SESSION}`,
      'info LogRocket: enabling recording for 7 days. Reason: support',
      'info LogRocket: already initialized',
      `info LogRocket: session URL: ${URL_OF_SESSION}`,
      'info LogRocket: enabling recording for 3 days. Reason: sign_up',
      'info LogRocket: already initialized',
      `info LogRocket: session URL: ${URL_OF_SESSION}`,
      'info LogRocket: enabling recording for 4 days. Reason: pairing',
      'info LogRocket: already initialized',
      `info LogRocket: session URL: ${URL_OF_SESSION}`,
    ]);
  });

  it('identifies the signed-in user with the reason only', async () => {
    const loaded = load();
    // Nobody is signed in yet, so this call adds no identity; the single entry expected below
    // comes from the second reason.
    await loaded.recording.enableSessionRecordingForReason(RecordingReason.SUPPORT);
    // The profile carries a name, which must not show up in the traits of a release build.
    loaded.store.dispatch(userActions.updateProfile({ id: 'u-17', name: 'Ann' }));
    await loaded.recording.enableSessionRecordingForReason(RecordingReason.SIGN_UP);
    expect(loaded.recorder.identities()).toEqual([{ userId: 'u-17', traits: { record_mode: 'sign_up' } }]);
  });

  it('still stores the window in a build without a recorder key, and records nothing', async () => {
    const loaded = load({ key: '' });
    await loaded.recording.enableSessionRecordingForReason(RecordingReason.PAIRING);
    await loaded.start.launchLogRocket();

    expect(loaded.windowEnd()).toBe(daysLater(NOW, 4));
    expect(loaded.recorder.inits()).toEqual([]);
    expect(loaded.recording.isSessionRecordingStarted()).toBe(false);
    // The key error appears twice, once for the reason and once for the launch. The launch finds
    // the pairing window open, so it adds no "enabling" line of its own.
    expect(loaded.recorderLines()).toEqual([
      'info LogRocket: enabling recording for 4 days. Reason: pairing',
      'error LogRocket: LOG_ROCKET_KEY is not defined',
      'error LogRocket: LOG_ROCKET_KEY is not defined',
    ]);
  });

  it.each([
    ['initialising the recorder', (r: LoadedRecorder) => r.failInit(new Error('recorder missing'))],
    ['starting the session', (r: LoadedRecorder) => r.failStart(new Error('recorder missing'))],
  ])('leaves recording off when %s fails, so a later reason tries again', async (_case, fail) => {
    const loaded = load();
    // Armed after loading, which is early enough because the recorder is initialised when a reason
    // or launch asks for it, not on load.
    fail(loaded.recorder);
    await loaded.recording.enableSessionRecordingForReason(RecordingReason.PAIRING);

    expect(loaded.recording.isSessionRecordingStarted()).toBe(false);
    expect(loaded.recorderLines()).toContain('error LogRocket: failed to initialize recorder missing');
    expect(loaded.crash.errors().map((e) => e.message)).toEqual(['recorder missing']);
    // The window is kept although the recorder failed, so the days granted by the reason aren't
    // lost.
    expect(loaded.windowEnd()).toBe(daysLater(NOW, 4));

    // Clears the armed failure, so the second reason can succeed; had the started flag been left
    // on, that reason would have skipped the start.
    loaded.recorder.reset();
    await loaded.recording.enableSessionRecordingForReason(RecordingReason.SUPPORT);
    expect(loaded.recording.isSessionRecordingStarted()).toBe(true);
    expect(loaded.start.getLogRocketSessionId()).toBe('5-abc');
  });

  it('runs a reason given before the recorder start-up was loaded', async () => {
    let early: Promise<void> | undefined;
    const loaded = load({
      beforeStart: (recording) => {
        // No enabler is installed at this point, so the reason is queued and its promise stays
        // pending until the start-up drains the queue.
        early = recording.enableSessionRecordingForReason(RecordingReason.SIGN_UP);
      },
    });
    await early;
    expect(loaded.windowEnd()).toBe(daysLater(NOW, 3));
    expect(loaded.recording.isSessionRecordingStarted()).toBe(true);
  });

  // Zero or more is taken as served, fractions included, as long as it is a number. The last three
  // rows fall back to the support default of 7; the empty text needs its own row because
  // `Number('')` is 0, not NaN.
  it.each<[string, string | number, number]>([
    ['a whole number of days', 2, 2],
    ['a fraction of a day', '1.5', 1.5],
    ['a text that is no number', 'soon', 7],
    ['an empty text', '', 7],
    ['a negative number', -2, 7],
  ])('reads %s from the remote value', async (_case, served, days) => {
    const loaded = load({ serve: { session_record_support_days: served } });
    // Served values count once they are fetched and activated; an earlier read could still return
    // the default.
    await loaded.remoteConfigPromise;
    expect(loaded.start.recordingDays(RecordingReason.SUPPORT)).toBe(days);
  });
});

type LoadedRecorder = ReturnType<typeof load>['recorder'];

describe('recording window end', () => {
  // Whole days move the calendar date and the fraction is added as hours: 1.5 days from 10 May
  // 08:30 is 11 May 08:30 plus 12 hours, so 11 May 20:30.
  it.each([
    [1, 1, 0],
    [3, 3, 0],
    [1.5, 1, 12],
    [0, 0, 0],
  ])(
    '%p days ends %p calendar days later at the same clock time, plus %p hours',
    (days, calendarDays, hours) => {
      const { start } = load();
      // The result is in seconds, whereas `Date` takes milliseconds.
      const end = new Date(start.recordingWindowEnd(NOW, days) * 1000);
      const expected = new Date(NOW);
      expected.setDate(expected.getDate() + calendarDays);
      expected.setTime(expected.getTime() + hours * 3_600_000);
      expect([end.getDate(), end.getHours(), end.getMinutes()]).toEqual([
        expected.getDate(),
        expected.getHours(),
        expected.getMinutes(),
      ]);
    },
  );
});

describe('identifying the user', () => {
  it.each<{
    name: string;
    dev: boolean;
    /**
     * Arguments of successive calls, made in order on one loaded module; `traits` describes the
     * last of them.
     */
    calls: [string, Record<string, unknown> | undefined, RecordingReason | undefined][];
    traits: Record<string, unknown>;
  }>([
    {
      name: 'a release build sends record_mode alone ("random" without a reason)',
      dev: false,
      calls: [['bob', { name: 'Bob', email: 'b@x.test' }, undefined]],
      traits: { record_mode: 'random' },
    },
    {
      name: 'a release build sends the reason',
      dev: false,
      calls: [['bob', undefined, RecordingReason.PAIRING]],
      traits: { record_mode: 'pairing' },
    },
    {
      name: 'a development build sends the props and the name',
      dev: true,
      calls: [['bob', { name: 'Bob', plan: 3 }, undefined]],
      traits: { name: 'Bob', plan: 3, record_mode: 'random' },
    },
    {
      name: 'a development build falls back on the remembered name',
      dev: true,
      calls: [
        ['bob', { name: 'Bob' }, undefined],
        ['bob', undefined, RecordingReason.SUPPORT],
      ],
      traits: { record_mode: 'support', name: 'Bob' },
    },
    {
      name: 'an empty name in props is sent as it is and not remembered',
      dev: true,
      calls: [
        ['bob', { name: 'Bob' }, undefined],
        ['bob', { name: '' }, undefined],
        ['bob', {}, undefined],
      ],
      traits: { record_mode: 'random', name: 'Bob' },
    },
    {
      name: 'a development build without any name sends none',
      dev: true,
      calls: [['bob', {}, undefined]],
      traits: { record_mode: 'random' },
    },
  ])('$name', ({ dev, calls, traits }) => {
    const { start, recorder } = load({ dev });
    // The module remembers the last non-empty name between calls, which is why the calls of a row
    // must share one `load`.
    for (const [userId, props, reason] of calls) start.logRocketIdentify(userId, props, reason);
    expect(recorder.identities().at(-1)).toEqual({ userId: 'bob', traits });
  });

  // Looks at the middle step of the table's empty-name row: an empty name counts as given, so the
  // remembered "Bob" doesn't replace it.
  it('sends an empty name when the props carry one', () => {
    const { start, recorder } = load({ dev: true });
    start.logRocketIdentify('bob', { name: 'Bob' });
    start.logRocketIdentify('bob', { name: '' });
    expect(recorder.identities().at(-1)?.traits).toEqual({ name: '', record_mode: 'random' });
  });
});

describe('session address', () => {
  // The id is the path segment right after a whole `/s/` segment. `/sessions/5` has no such
  // segment and `/s/` has nothing behind it, so both give undefined, as does a missing address.
  it.each<[string | undefined, string | undefined]>([
    [URL_OF_SESSION, '5-abc'],
    ['https://recorder.test/s/77', '77'],
    ['https://recorder.test/nursery/app/sessions/5', undefined],
    ['https://recorder.test/s/', undefined],
    [undefined, undefined],
  ])('the id of %p is %p', (url, id) => {
    expect(load().start.sessionIdOf(url)).toBe(id);
  });

  it('is unknown until a recording has reported it', async () => {
    const loaded = load();
    expect(loaded.start.getLogRocketGetSessionURL()).toBeUndefined();
    expect(loaded.start.getLogRocketSessionId()).toBeUndefined();
    await loaded.recording.enableSessionRecordingForReason(RecordingReason.PAIRING);
    expect(loaded.start.getLogRocketGetSessionURL()).toBe(URL_OF_SESSION);
  });
});

describe('recorded network traffic', () => {
  // The sanitisers are handed to the recorder as init options, so a recording has to be started
  // before the fake can give them back.
  async function sanitisers() {
    const loaded = load();
    await loaded.recording.enableSessionRecordingForReason(RecordingReason.PAIRING);
    const options = loaded.recorder.inits()[0]?.options;
    // Narrows the type for the lines below and gives a clear message if the start did not reach
    // the recorder.
    if (!options) throw new Error('recorder not initialised');
    expect(options.iosExtendedViewTextCapture).toBe(true);
    return options.network;
  }
  const request = (url: string, body?: string, headers: Record<string, string> = {}) => ({
    reqId: '1',
    method: 'POST',
    url,
    headers,
    body,
  });

  it('leaves connectivity checks out of the recording', async () => {
    const network = await sanitisers();
    // A null result tells the recorder to drop the request altogether, not just to blank its
    // contents.
    expect(network.requestSanitizer(request('https://connect.test/generate_204'))).toBeNull();
  });

  it('hides the Authorization header and keeps the others', async () => {
    const network = await sanitisers();
    const recorded = network.requestSanitizer(
      request('https://api.test/ie/devices', undefined, {
        Authorization: 'Bearer abc',
        'Content-Type': 'json',
      }),
    );
    // The header's name stays, so the recording still shows that the request was authorised; just
    // the value is replaced.
    expect(recorded?.headers).toEqual({ Authorization: '*', 'Content-Type': 'json' });
  });

  // Masking goes by field: phone, password, code and session become ten asterisks whatever their
  // length, while `country` stays readable. A body that isn't JSON passes through unchanged at
  // this address.
  it.each<[string, string, string]>([
    [
      'https://api.test/ie/users/signin',
      '{"phone":"+353870000000","password":"Secret1!","country":"IE"}',
      '{"phone":"**********","password":"**********","country":"IE"}',
    ],
    [
      'https://api.test/ie/users/signin_confirm',
      '{"code":"123456","session":"s-1"}',
      '{"code":"**********","session":"**********"}',
    ],
    ['https://api.test/ie/devices', 'plain text', 'plain text'],
  ])('masks the sensitive values of a request to %s', async (url, body, recorded) => {
    const network = await sanitisers();
    // Compared as exact text, so the masked body must also keep the order of its fields and its
    // compact spacing.
    expect(network.requestSanitizer(request(url, body))?.body).toBe(recorded);
  });

  // Token answers are masked by field and keep `expires_in`. The third-party login answer is
  // replaced as a whole, so not even its field names are recorded.
  it.each<[string, string, string]>([
    [
      'https://api.test/ie/users/refresh_tokens',
      '{"access_token":"a.b.c","id_token":"d.e.f","expires_in":3600}',
      '{"access_token":"**********","id_token":"**********","expires_in":3600}',
    ],
    ['https://api.test/ie/users/get_third_party_login_info/', '{"password":"tuya"}', '**********'],
  ])('masks the sensitive values of an answer from %s', async (url, body, recorded) => {
    const network = await sanitisers();
    expect(network.responseSanitizer({ reqId: '1', method: 'POST', url, headers: {}, body })?.body).toBe(
      recorded,
    );
  });
});
