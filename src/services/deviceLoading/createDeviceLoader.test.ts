/*
 * Checks when the device loader starts a sync, with syncDevices replaced by a mock that leaves the
 * end of a sync to the test. The first group calls loadDevices directly and covers the guard
 * against loads that overlap or follow too soon. The second feeds in connectivity and app-state
 * reports and compares the moments at which quiet reloads start. Times are milliseconds after
 * START on a fake clock.
 */
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { fileLogControls } from '../../platform/fileLog/fake';
import { serviceActions } from '../../store/serviceSlice';
import { BACKGROUND_RELOAD_AFTER_MS, createDeviceLoader, RECONNECT_RELOAD_MS } from './createDeviceLoader';
import { createDeviceLoadingTestStore } from '../../testing/fixtures/deviceLoading.fixture';
import { syncDevices } from './syncDevices';

jest.mock('./syncDevices', () => ({ syncDevices: jest.fn(async () => undefined) }));

const sync = jest.mocked(syncDevices);
// 0.9 s into a second, so that whole seconds and elapsed time tell apart.
const START = 1_000_000_900;

let store: ReturnType<typeof createDeviceLoadingTestStore>;

function newLoader() {
  return createDeviceLoader(store.dispatch);
}

/** Ends the latest sync as the loader's own callback would be told. */
function finishLatest() {
  // The second argument of syncDevices is its completion callback; the mock never calls it by
  // itself, so a load stays open until this runs.
  const onDone = sync.mock.calls.at(-1)?.[1];
  if (!onDone) throw new Error('no sync is running');
  onDone();
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  store = createDeviceLoadingTestStore();
  fileLogControls.reset();
  analyticsSinkControls.reset();
});
afterEach(() => jest.useRealTimers());

describe('the reload guard', () => {
  it('starts a sync that marks failures, and sets the loading flag only for a loud load', () => {
    const loader = newLoader();
    // Lowered first, so the check after the quiet load shows that it left the flag alone.
    store.dispatch(serviceActions.updateIsDevicesLoading(false));
    loader.loadDevices(true);
    expect(store.getState().service.isDevicesLoading).toBe(false);
    finishLatest();
    // Moves the date without firing timers, far enough past the finish for the guard to let the
    // second load through.
    jest.setSystemTime(START + 60_000);
    loader.loadDevices(false);
    expect(store.getState().service.isDevicesLoading).toBe(true);
    expect(sync.mock.calls.map(([markFailure]) => markFailure)).toEqual([true, true]);
    expect(fileLogControls.lines().map(({ line }) => line)).toContain(
      'Load Nursery Devices: sync is running... quiet: false',
    );
  });

  it('skips a load while the last one has not called back', () => {
    const loader = newLoader();
    loader.loadDevices(false);
    // Two minutes would satisfy any time limit tested here, so only the unfinished sync can hold
    // this load back.
    jest.setSystemTime(START + 120_000);
    loader.loadDevices(true);
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it('ends a load: flag down, the launch timing recorded', () => {
    const loader = newLoader();
    loader.loadDevices(false);
    finishLatest();
    expect(store.getState().service.isDevicesLoading).toBe(false);
    expect(analyticsSinkControls.events().map(({ name }) => name)).toContain('APP_DEVICES_LOAD');
  });

  // The numbers are finish time, retry time and total syncs, the first included. START + 25099 is
  // 1_000_025_999, second 1_000_025, a gap of 25 and no load; 1 ms more reaches second 1_000_026,
  // a gap of 26, and loads. The last row counts 20 s from the finish, not 40 s from the start.
  it.each<[string, number, number, number]>([
    // The finish at START is second 1_000_000; the guard compares whole seconds only.
    ['25.099 s after the finish (25 whole seconds)', 0, 25_099, 1],
    ['25.1 s after the finish (26 whole seconds)', 0, 25_100, 2],
    ['60 s after the finish', 0, 60_000, 2],
    ['40 s after the start but 20 s after a slow finish', 20_000, 40_000, 1],
  ])('%s', (_, finishAfter, tryAfter, syncs) => {
    const loader = newLoader();
    loader.loadDevices(false);
    jest.setSystemTime(START + finishAfter);
    finishLatest();
    jest.setSystemTime(START + tryAfter);
    loader.loadDevices(true);
    expect(sync).toHaveBeenCalledTimes(syncs);
  });
});

describe('the quiet reloads', () => {
  // Steps must be in ascending order, as the loop advances by the difference between them.
  type Step = [at: number, what: 'connected' | 'disconnected' | 'background' | 'active'];
  // The last column lists the expected sync starts. A reload is due 2000 ms after the latest
  // connected report, so reports at 0 and 1500 with a loss between give 3500. Time in the
  // background must exceed 30000 ms, so exactly 30000 gives none.
  it.each<[string, Step[], number[]]>([
    ['2000 ms after connectivity returns', [[0, 'connected']], [RECONNECT_RELOAD_MS]],
    [
      'a loss within 2000 ms cancels it',
      [
        [0, 'connected'],
        [1000, 'disconnected'],
      ],
      [],
    ],
    [
      'lost and back: one reload 2000 ms after the new report',
      [
        [0, 'connected'],
        [1000, 'disconnected'],
        [1500, 'connected'],
      ],
      [3500],
    ],
    [
      'a newer report moves the planned reload',
      [
        [0, 'connected'],
        [1000, 'connected'],
      ],
      [3000],
    ],
    [
      'going to the background cancels it',
      [
        [0, 'connected'],
        [1000, 'background'],
      ],
      [],
    ],
    [
      'back after exactly 30000 ms in the background: none',
      [
        [0, 'background'],
        [BACKGROUND_RELOAD_AFTER_MS, 'active'],
      ],
      [],
    ],
    [
      'back after 30001 ms in the background: at once',
      [
        [0, 'background'],
        [BACKGROUND_RELOAD_AFTER_MS + 1, 'active'],
      ],
      [BACKGROUND_RELOAD_AFTER_MS + 1],
    ],
  ])('%s', (_, steps, loadsAt) => {
    const loader = newLoader();
    const seen: number[] = [];
    sync.mockImplementation(async () => {
      // Notes the start of each sync relative to START, for comparison with the last column.
      seen.push(Date.now() - START);
      return undefined;
    });
    let clock = 0;
    for (const [at, what] of steps) {
      // Timers have to fire here, not just the date move, because a planned reload may fall due
      // between two steps.
      jest.advanceTimersByTime(at - clock);
      clock = at;
      if (what === 'connected' || what === 'disconnected') loader.onConnectivity(what === 'connected');
      else loader.onAppState(what);
    }
    // Runs well past the last step, so a reload that should have been cancelled would still show
    // up.
    jest.advanceTimersByTime(60_000);
    expect(seen).toEqual(loadsAt);
  });

  it('plans nothing after it is disposed', () => {
    const loader = newLoader();
    // Plans a reload for 2000 ms, which gives dispose something to cancel.
    loader.onConnectivity(true);
    loader.dispose();
    jest.advanceTimersByTime(60_000);
    expect(sync).not.toHaveBeenCalled();
  });
});
