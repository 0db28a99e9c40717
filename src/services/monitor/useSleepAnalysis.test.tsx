/*
 * Checks the sleep card's logic from the raw answer up to the mounted hook. The first groups call
 * the pure functions directly: reading an answer, deriving flags from it at a fixed moment, and
 * choosing the analytics status from the flags. The last group mounts the hook with a test store
 * and a fake backend, then follows requests, cache, polling and analytics events. Events gather in
 * a shared sink, so each test starts by emptying it and then counts from zero.
 */
import { act } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { readSleepDataRecord, type SleepDataRecord } from '../../api/sleep';
import { SLEEP_DATA_REFETCH_MS } from '../../api/queries/sleepData';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { renderHookWithProviders } from '../../testing/renderHookWithProviders';
import { createTestStore } from '../../testing/createTestStore';
import { setUpMonitorBackend, signInTestStore } from '../../testing/monitorBackend';
import { actUntil, fakeClockUntil, waitUntil } from '../../testing/waitUntil';
import { deriveSleepFlags, nvStatusOf, useSleepAnalysis } from './useSleepAnalysis';
import { timersOnly } from '../../testing/fakeTimers';

const backend = setUpMonitorBackend();
beforeEach(() => analyticsSinkControls.reset());
const store = () => signInTestStore(createTestStore());

/**
 * A fixed moment handed to deriveSleepFlags, so the ages in the table do not depend on the real
 * clock.
 */
const NOW = dayjs.utc('2024-05-01 03:00:00');
const minutesAgo = (minutes: number) => NOW.subtract(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss');
const statusEvents = () =>
  analyticsSinkControls.events().filter((event) => event.name === 'NV_TETHRA_STATUS');

describe('readSleepDataRecord', () => {
  it.each([
    ['no answer', undefined, {}],
    ['a list', [1, 2], {}],
    ['a text', 'oops', {}],
    ['entries of the wrong kind', { on: 'x', off: 3 }, {}],
    [
      'fields of the wrong kind',
      { on: { state: 5, tucked_in: null, onset: 'soon', asleep: '3600', efficiency: 88 } },
      { on: { asleep: 3600, efficiency: 88 } },
    ],
    ['a missing off entry', { on: { state: 'asleep_calc' } }, { on: { state: 'asleep_calc' } }],
  ])('keeps only what the card can read from %s', (_, answer, expected) => {
    // A field of the wrong kind is dropped alone: the text '3600' becomes the number 3600 and
    // efficiency stays, while state, tucked_in and onset disappear. An entry that is no object
    // goes as a whole.
    expect(readSleepDataRecord(answer)).toEqual(expected);
  });
});

describe('deriveSleepFlags', () => {
  // Both sessions get the same calculation time, because staleness is judged on the session chosen
  // by isOn while the sensing flags read the on entry even when the unit is off.
  const record = (on?: string, lastCalc?: string, off?: string): SleepDataRecord => ({
    on: { state: on, last_time_calc: lastCalc },
    off: { state: off, last_time_calc: lastCalc },
  });

  it.each([
    // [unit on, current state, last calc minutes ago, sensing baby, sensing movements, analysing, updating]
    [false, 'onset_calc', 1, true, true, false, false],
    [false, 'asleep_calc', 1, true, false, false, false],
    [false, 'awake_calc', 1, true, false, false, false],
    [false, 'session_complete', 1, false, false, false, false],
    [true, undefined, 1, false, false, true, false],
    [true, 'partial', 1, false, false, true, false],
    [true, 'asleep_calc', 1, false, false, false, false],
    [true, 'asleep_calc', 15, false, false, false, false],
    [true, 'asleep_calc', 16, false, false, false, true],
    [true, 'onset_calc', 16, false, false, false, true],
    [true, 'awake_calc', 16, false, false, false, true],
    [true, 'partial', 16, false, false, true, false],
  ])(
    'unit on %p, state %p, calculated %p minutes ago',
    (isOn, state, minutes, sensingBaby, sensingMovements, analysing, updating) => {
      // The limit itself is still fresh: 15 > 15 is false, 16 > 15 is true. With 'partial' at 16
      // minutes the session is stale too, yet updatingSession stays false because only the three
      // sensing states can turn it on.
      const flags = deriveSleepFlags(record(state, minutesAgo(minutes), state), isOn, NOW);
      expect(flags).toMatchObject({
        isSensingBaby: sensingBaby,
        isSensingMovements: sensingMovements,
        isAnalysing: analysing,
        updatingSession: updating,
      });
    },
  );

  // At 30 minutes the off session is stale, so the result rests on the onset rule alone, which
  // also asks for isOn.
  it('does not count onset as updating while the unit is off, where the last session is read', () => {
    const flags = deriveSleepFlags(
      { on: { state: 'onset_calc' }, off: { state: 'onset_calc', last_time_calc: minutesAgo(30) } },
      false,
      NOW,
    );
    expect(flags.updatingSession).toBe(false);
  });

  it.each([undefined, '', 'later'])('a last calculation %p is never stale', (lastCalc) => {
    // The unit is on and asleep, so a stale time would set updatingSession; false therefore shows
    // that no age above the limit was derived from the value.
    expect(deriveSleepFlags(record('asleep_calc', lastCalc), true, NOW).updatingSession).toBe(false);
  });

  it('chooses the current session while on, the last one while off, an empty one when missing', () => {
    const answer = { on: { state: 'asleep_calc' }, off: { state: 'session_complete' } };
    // Compared by identity: the chosen session is the answer's own object, not a copy.
    expect(deriveSleepFlags(answer, true).sleepData).toBe(answer.on);
    expect(deriveSleepFlags(answer, false).sleepData).toBe(answer.off);
    expect(deriveSleepFlags({}, false)).toMatchObject({ sleepData: {}, sleepDataOn: {} });
  });

  it.each([
    [true, { isAnalysing: true }, 'partial', 'analysing NV on'],
    [false, { isSensingBaby: true }, 'asleep_calc', 'sensing baby'],
    [true, {}, 'asleep_calc', 'asleep NV on'],
    [true, { isStale: true }, 'awake_calc', 'searching signal'],
    [false, {}, 'session_complete', 'standby'],
  ])('the status of a unit on %p with %p in state %p is %p', (isOn, flags, state, status) => {
    // All flags start false, so each row shows which test decides. In the 'searching signal' row
    // the unit is on and awake, which passes the analysing, sensing and asleep tests and stops at
    // isStale.
    const all = {
      isSensingBaby: false,
      isSensingMovements: false,
      isAnalysing: false,
      isStale: false,
      updatingSession: false,
      ...flags,
    };
    expect(nvStatusOf(all, isOn, state)).toBe(status);
  });
});

describe('useSleepAnalysis', () => {
  it('reads both sessions with the phone offset, shares one entry and reads again every minute', async () => {
    // The refetch interval runs on this clock, so a minute of polling passes without a real wait.
    jest.useFakeTimers(timersOnly());
    try {
      backend.on('GET /sleep/1002', { status: 200, data: { on: { state: 'asleep_calc' } } });
      const { result, queryClient } = renderHookWithProviders(
        () => useSleepAnalysis({ deviceId: 1002, isOn: true }),
        { store: store() },
      );
      expect(result.current.isLoading).toBe(true);
      await fakeClockUntil(() => result.current.sleepData.state === 'asleep_calc');
      const [request] = backend.to('GET', '/sleep/1002');
      // The expected offset holds only where the tests run with the phone at UTC.
      expect(request?.query).toEqual([
        ['device_state', 'both'],
        ['timezone', '+00:00'],
      ]);
      // The key is written out because other readers share the entry through exactly this key;
      // changing it would split the cache.
      expect(queryClient.getQueryData(['nuvessaWidgetSleepData', 1002])).toEqual({
        on: { state: 'asleep_calc' },
      });
      // Stops one second short of the interval to show that no read comes early; the remaining
      // second then brings the second request.
      await act(() => jest.advanceTimersByTimeAsync(SLEEP_DATA_REFETCH_MS - 1000));
      expect(backend.to('GET', '/sleep/1002')).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await fakeClockUntil(() => backend.to('GET', '/sleep/1002').length === 2);
    } finally {
      // In finally, so that a failed expectation does not leave the next test on the fake clock.
      jest.useRealTimers();
    }
  });

  it('sends the status once per unit after the first read, a failure included, only when asked', async () => {
    backend.on('GET /sleep/1002', { status: 200, data: { on: { state: 'asleep_calc' } } });
    backend.on('GET /sleep/1003', { status: 500 });
    const { result, rerender } = renderHookWithProviders(
      ({ deviceId }: { deviceId: number }) =>
        useSleepAnalysis({ deviceId, isOn: false, enableAnalyticsOnStart: true }),
      { initialProps: { deviceId: 1002 }, store: store() },
    );
    await act(() => waitUntil(() => statusEvents().length === 1));
    // The unit is off while its on session says 'asleep_calc', so isAnalysing is false and
    // isSensingBaby decides.
    expect(statusEvents()[0]?.properties).toEqual({ status: 'sensing baby' });
    // Another successful read of the same unit adds no event, since the hook remembers the device
    // id it reported.
    await act(() => result.current.refetch());
    expect(statusEvents()).toHaveLength(1);

    // The same mounted hook gets a new id, so the remembered 1002 no longer matches and one more
    // event is due.
    rerender({ deviceId: 1003 });
    await actUntil(() => result.current.isError);
    await act(() => waitUntil(() => statusEvents().length === 2));
    // The failed read leaves no data, so both sessions are empty, no flag is set and the status
    // falls through to 'standby'.
    expect(statusEvents()[1]?.properties).toEqual({ status: 'standby' });

    // Without enableAnalyticsOnStart the first read ends just the same, but the count must stay at
    // 2.
    const quiet = renderHookWithProviders(() => useSleepAnalysis({ deviceId: 1002, isOn: true }), {
      store: store(),
    });
    await actUntil(() => quiet.result.current.sleepData.state === 'asleep_calc');
    expect(statusEvents()).toHaveLength(2);
  });
});
