/*
 * Checks the launch time measurements through the analytics events and log lines they produce,
 * recorded by fakes. The first group uses the shared module instance for single setters. The later
 * groups load a fresh copy per launch, play a fixed series of milestones on a fake clock and then
 * ask for the report. They check its text and totals, that it is made only once, that an
 * unreadable launch time silences it, and that the camera average follows after a 15000 ms wait.
 */
import { analyticsSinkControls } from '../platform/analyticsSink/fake';
import { fileLogControls } from '../platform/fileLog/fake';
import { LoadingTimeMeasure } from './LoadingTimeMeasure';

beforeEach(() => {
  // A fixed start lets the tests write expected times as plain numbers.
  jest.useFakeTimers({ now: 1_000_000 });
  analyticsSinkControls.reset();
  fileLogControls.reset();
});
afterEach(() => jest.useRealTimers());

describe('LoadingTimeMeasure setters', () => {
  it('logs the rehydrate time from the persist start', () => {
    LoadingTimeMeasure.setPersistActionTime();
    jest.advanceTimersByTime(120);
    LoadingTimeMeasure.setRehydrateActionTime();
    expect(fileLogControls.lines()).toEqual([{ level: 'info', line: 'Persist rehydrate time: 120 ms' }]);
  });

  it('sends APP_DEVICES_LOAD at every load end, always measured from the loader start', () => {
    LoadingTimeMeasure.setDevicesLoadTimeStart();
    jest.advanceTimersByTime(900);
    LoadingTimeMeasure.setDevicesLoadTimeEnd();
    jest.advanceTimersByTime(26_000);
    // Measured from the one loader start again, not from the previous end: 900 + 26,000 = 26,900.
    LoadingTimeMeasure.setDevicesLoadTimeEnd();
    expect(analyticsSinkControls.events()).toEqual([
      { name: 'APP_DEVICES_LOAD', properties: { time: 900 } },
      { name: 'APP_DEVICES_LOAD', properties: { time: 26_900 } },
    ]);
  });

  it('keeps the first preview time of each camera', () => {
    LoadingTimeMeasure.setCamerasLoadTimeEnd(7);
    jest.advanceTimersByTime(500);
    // Camera 7 restarts 500 ms later but keeps 1,000,000; only camera 8 gets the new time.
    LoadingTimeMeasure.setCamerasLoadTimeEnd(7);
    LoadingTimeMeasure.setCamerasLoadTimeEnd(8);
    expect([...LoadingTimeMeasure.camerasLoadTimeEnd]).toEqual([
      [7, 1_000_000],
      [8, 1_000_500],
    ]);
  });
});

// The milestones live for the process, so each launch below loads its own copy.
function launch() {
  let loaded!: {
    measure: typeof LoadingTimeMeasure;
    native: typeof import('../platform/nativeUtils/fake').nativeUtilsControls;
    sink: typeof analyticsSinkControls;
    log: typeof fileLogControls;
  };
  // The fakes are required in the same isolated registry as the measured module. The copies
  // imported at the top of the file are other instances and would not see this launch's events or
  // lines.
  jest.isolateModules(() => {
    loaded = {
      measure: (require('./LoadingTimeMeasure') as typeof import('./LoadingTimeMeasure')).LoadingTimeMeasure,
      native: (require('../platform/nativeUtils/fake') as typeof import('../platform/nativeUtils/fake'))
        .nativeUtilsControls,
      sink: (require('../platform/analyticsSink/fake') as typeof import('../platform/analyticsSink/fake'))
        .analyticsSinkControls,
      log: (require('../platform/fileLog/fake') as typeof import('../platform/fileLog/fake')).fileLogControls,
    };
  });
  const events = (name: string) =>
    loaded.sink
      .events()
      .filter((event) => event.name === name)
      .map((event) => event.properties);
  const lines = () => loaded.log.lines().map(({ line }) => line);
  return { ...loaded, events, lines };
}

/**
 * The half millisecond makes rounding visible: script load at 1,000,000 gives 2400.5 ms, reported
 * as 2400.
 */
const LAUNCHED = 1_000_000 - 2_400.5;

/** A launch's milestones, each `step` ms after the last. */
async function milestones(l: ReturnType<typeof launch>, options: { fromPersist?: boolean } = {}) {
  const { measure } = l;
  l.native.setLaunchTime(LAUNCHED);
  measure.setJsLoadTime();
  await jest.advanceTimersByTimeAsync(100);
  measure.setPersistActionTime();
  await jest.advanceTimersByTimeAsync(40);
  measure.setRehydrateActionTime();
  await jest.advanceTimersByTimeAsync(300);
  measure.setNavigatorReadyTime();
  measure.setDevicesLoadTimeStart();
  if (options.fromPersist) {
    await jest.advanceTimersByTimeAsync(50);
    measure.setNurseryDisplayedFromPersistTime();
  }
  // Both paths take 900 ms from loader start to load end, as 50 + 850 or 900 at once, so the clock
  // ends at 1,001,340 either way.
  await jest.advanceTimersByTimeAsync(options.fromPersist ? 850 : 900);
  measure.setDevicesLoadTimeEnd();
}

describe('launch report', () => {
  it('sends APP_RN_LOAD from the native launch time, rounded down', async () => {
    const l = launch();
    l.native.setLaunchTime(LAUNCHED);
    l.measure.setJsLoadTime();
    // Advancing by 0 ms moves no clock but lets the pending launch time promise settle, so its
    // event can be sent.
    await jest.advanceTimersByTimeAsync(0);
    expect(l.events('APP_RN_LOAD')).toEqual([{ time: 2400 }]);
  });

  it('sends no APP_RN_LOAD when the launch time cannot be read', async () => {
    const l = launch();
    l.native.failLaunchTime(new Error('NativeUtils missing'));
    l.measure.setJsLoadTime();
    await jest.advanceTimersByTimeAsync(0);
    expect(l.events('APP_RN_LOAD')).toEqual([]);
  });

  it.each([
    [
      'with the persisted nursery shown first',
      true,
      'Launch time report: \n-- JS load time: 2400 ms \n-- Store rehydrate time: 40 ms ' +
        '\n-- Navigator ready time: 300 ms \n-- Nursery displayed from persist time: 50 ms ' +
        '\n-- Devices load time: 900 ms',
    ],
    [
      'without it',
      false,
      'Launch time report: \n-- JS load time: 2400 ms \n-- Store rehydrate time: 40 ms ' +
        '\n-- Navigator ready time: 300 ms \n-- Devices load time: 900 ms',
    ],
  ])('writes one report line %s and one APP_TOTAL_LAUNCH', async (_case, fromPersist, report) => {
    const l = launch();
    await milestones(l, { fromPersist });
    await l.measure.printReport();
    await l.measure.printReport();

    expect(l.lines().filter((line) => line.startsWith('Launch time report:'))).toEqual([report]);
    // From launch to devices loaded: 1,001,340 - 997,599.5 = 3740.5, rounded down to 3740. The
    // second printReport call adds nothing.
    expect(l.events('APP_TOTAL_LAUNCH')).toEqual([{ time: Math.floor(1_001_340 - LAUNCHED) }]);
  });

  it('makes one report only, even for a second call while the first one waits', async () => {
    const l = launch();
    await milestones(l);
    const first = l.measure.printReport();
    // Called without awaiting the first, so a guard set only after the launch time has been read
    // would let two reports through.
    const second = l.measure.printReport();
    await Promise.all([first, second]);
    // A later load end still sends its own APP_DEVICES_LOAD, hence two of those, but must not
    // bring a second report.
    l.measure.setDevicesLoadTimeEnd();
    await l.measure.printReport();

    expect(l.events('APP_DEVICES_LOAD')).toHaveLength(2);
    expect(l.events('APP_TOTAL_LAUNCH')).toHaveLength(1);
    expect(l.lines().filter((line) => line.startsWith('Launch time report:'))).toHaveLength(1);
  });

  it.each<[string, (native: ReturnType<typeof launch>['native']) => void]>([
    ['fails', (native) => native.failLaunchTime(new Error('NativeUtils missing'))],
    ['answers no number', (native) => native.setLaunchTime(Number.NaN)],
  ])('reports nothing for the rest of the process when reading the launch time %s', async (_, spoil) => {
    const l = launch();
    await milestones(l);
    // With a camera on record, a missing average comes from the spoiled launch time and not from
    // having nothing to average.
    l.measure.setCamerasLoadTimeEnd(1);
    spoil(l.native);
    await l.measure.printReport();
    // A readable launch time is set again, yet the second call must stay silent: one failed
    // attempt settles it for the process.
    l.native.failLaunchTime(undefined);
    l.native.setLaunchTime(1_000);
    await l.measure.printReport();
    // Goes past the 15000 ms wait, so an average still scheduled would show up.
    await jest.advanceTimersByTimeAsync(20_000);

    expect(l.lines().filter((line) => /report|average|launch time/i.test(line))).toEqual([]);
    expect(l.events('APP_TOTAL_LAUNCH')).toEqual([]);
    expect(l.events('CAMERAS_AVG_LOAD')).toEqual([]);
  });
});

// Each camera counts with its first preview, measured from the end of the device load. In the
// restart case, cam-1's 4000 is ignored and the average is (1000 + 2000) / 2 = 1500. A preview
// from before the load end gives a negative time that is reported as it is, and one at 15,001 ms
// comes too late to count.
describe('camera average', () => {
  it.each<[string, [number | string, number][], { time: number; line: string } | null]>([
    ['no camera preview started', [], null],
    [
      'two cameras, one restarting',
      [
        ['cam-1', 1_000],
        ['cam-2', 2_000],
        ['cam-1', 4_000],
      ],
      { time: 1_500, line: 'Cameras average load time: 1500 ms for 2 cameras' },
    ],
    [
      'a preview started before the fresh device list',
      [['cam-1', -300]],
      { time: -300, line: 'Cameras average load time: -300 ms for 1 cameras' },
    ],
    ['a preview started after the 15000 ms', [['cam-1', 15_001]], null],
  ])('with %s', async (_case, previews, expected) => {
    const l = launch();
    await milestones(l, { fromPersist: true });
    // The milestones end with the load end and the clock has not moved since, so this equals the
    // time the module recorded.
    const devicesLoadEnd = Date.now();
    const timers: ReturnType<typeof setTimeout>[] = [];
    for (const [camera, offset] of previews) {
      // A preview in the past cannot be played by a timer, so its time is written straight into
      // the map.
      if (offset <= 0) l.measure.camerasLoadTimeEnd.set(camera, devicesLoadEnd + offset);
      else timers.push(setTimeout(() => l.measure.setCamerasLoadTimeEnd(camera), offset));
    }
    await l.measure.printReport();

    // One millisecond short of the wait nothing may have been sent; the next advance crosses it.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(l.events('CAMERAS_AVG_LOAD')).toEqual([]);
    await jest.advanceTimersByTimeAsync(10_000);
    timers.forEach(clearTimeout);

    expect(l.events('CAMERAS_AVG_LOAD')).toEqual(expected ? [{ time: expected.time }] : []);
    expect(l.lines().filter((line) => line.startsWith('Cameras average'))).toEqual(
      expected ? [expected.line] : [],
    );
  });
});
