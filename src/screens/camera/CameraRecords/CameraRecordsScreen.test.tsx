/*
 * Drives the recordings screen through a fake native camera view: a test emits the events the
 * camera would send and then inspects the commands the screen sent back. Fake timers fix the date
 * and move the timeouts. The usual order is `open`, `connect`, then the records of a day, because
 * the screen asks for a day only after the camera has told which days it holds. A small second
 * suite checks the title of the screen for a missing storage card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { navigationRef } from '../../../navigation/navigationRef';
import { cameraViewsControls } from '../../../platform/cameraViews/fake';
import { CAMERA_ID, createCameraStore } from '../../../testing/cameraFixtures';
import { renderScreenStack } from '../../../testing/screenStack';
import { NoStorageSDCardScreen } from '../NoStorageSDCard/NoStorageSDCardScreen';
import { CameraRecordsScreen, CONTROLS_HIDE_MS } from './CameraRecordsScreen';

// The phone's clock: noon on 28 December 2026; the camera keeps Dublin time, UTC in winter.
const NOW = new Date(2026, 11, 28, 12);
/**
 * Midnight UTC in seconds, the unit of the records; month 11 is December, as JavaScript counts
 * months from 0.
 */
const DAY = Date.UTC(2026, 11, 28) / 1000;
/**
 * Seconds since the epoch for a time on that day: `at(1, 59, 55)` is DAY + 7195, five seconds
 * before the second record. Negative hours reach earlier days.
 */
const at = (h: number, m: number, s = 0) => DAY + h * 3600 + m * 60 + s;
const RECORDS = [
  { startTime: at(1, 0), endTime: at(1, 10) },
  { startTime: at(2, 0), endTime: at(2, 5) },
];

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The async `act` also lets promises started by the event settle before the test goes on.
 */
const emit = (event: string, payload?: unknown) =>
  act(async () => {
    cameraViewsControls.emit('TuyaCameraView', event, payload);
  });
/**
 * Gives the argument list of each matching command in the order sent, so one request for a day
 * reads `[['2026/12/28']]`.
 */
const sent = (command: string) =>
  cameraViewsControls
    .sent('TuyaCameraView')
    .filter((entry) => entry.command === command)
    .map(({ args }) => args);

beforeEach(() => {
  // The clock has to be faked before the screen renders, because "today" and the timeouts both
  // depend on it.
  jest.useFakeTimers({ now: NOW });
  cameraViewsControls.reset();
});
afterEach(() => jest.useRealTimers());

async function open(params: Record<string, unknown> = { deviceId: CAMERA_ID }, record = {}) {
  // The spread replaces `dataPoints` as a whole, so a case that passes its own has to repeat
  // `sd_status`.
  const store = createCameraStore({ record: { dataPoints: { sd_status: 1 }, ...record } });
  await renderScreenStack({
    store,
    screens: { CameraRecords: CameraRecordsScreen, NoStorageSDCard: NoStorageSDCardScreen },
    stack: [{ name: 'Dashboard' }, { name: 'CameraRecords', params }],
  });
  return store;
}

/** The camera connects and answers its days: today in this month, none in the last. */
async function connect(thisMonth: unknown[] = [28, 3]) {
  // The two answers carry no month, so their order matters: the first belongs to the current
  // month, the second to the previous one.
  await emit('onReconnect');
  await emit('onGetRecordDaysInAMonth', { data: thisMonth });
  await emit('onGetRecordDaysInAMonth', { data: [] });
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('CameraRecords', () => {
  it.each<[string, number | undefined, number[], boolean]>([
    ['without an initial time: the first record from its start', undefined, [RECORDS[0]!.startTime], false],
    [
      'from a motion event just before a record: that record from its start',
      at(1, 59, 55),
      [RECORDS[1]!.startTime],
      false,
    ],
    ['inside a record: that record from the time', at(2, 3), [RECORDS[1]!.startTime], false],
    [
      'after every record: the first from its start, footage unavailable',
      at(3, 0),
      [RECORDS[0]!.startTime],
      true,
    ],
  ])('opens %s', async (_case, initialTime, [startTime], unavailable) => {
    await open({ deviceId: CAMERA_ID, initialTime });
    await connect();
    expect(sent('getVideosStoredInADay')).toEqual([['2026/12/28']]);
    // The records arrive newest first here, so opening the right one cannot depend on the order of
    // arrival.
    await emit('onGetRecordsInADay', { items: [...RECORDS].reverse() });
    await advance(500);
    const [[start, end, position]] = sent('startPlayback') as [[number, number, number]];
    expect(start).toBe(startTime);
    expect(RECORDS.some((r) => r.startTime === start && r.endTime === end)).toBe(true);
    // A time inside the record is kept: 2:03 plays from 2:03. A time before the record (1:59:55)
    // or after all of them (3:00) falls back to the record's start.
    expect(position).toBe(
      initialTime !== undefined && !unavailable && initialTime > start ? initialTime : start,
    );
    expect(screen.queryByText('Footage is unavailable') !== null).toBe(unavailable);
  });

  it('names the days newest first, today by its weekday', async () => {
    await open();
    // The days come oldest first, so today has to be recognised by its date and not by its place
    // in the answer.
    await connect([3, 28]);
    expect(screen.getByText('Monday (Today)')).toBeTruthy();
  });

  it("drops a day's records that come after another day was chosen, and asks again on a reconnection", async () => {
    await open();
    await connect();
    await act(() => {
      fireEvent.press(screen.getByTestId('camera-records.days'));
    });
    await act(() => {
      fireEvent.press(screen.getByText('03/12/2026'));
    });
    expect(sent('getVideosStoredInADay')).toEqual([['2026/12/28'], ['2026/12/03']]);
    // The answer to the first request: not the chosen day's.
    await emit('onGetRecordsInADay', { items: RECORDS });
    await advance(500);
    // The late answer holds records of 28 December while 3 December is chosen: nothing may start,
    // and the timeline goes on waiting.
    expect(sent('startPlayback')).toEqual([]);
    expect(screen.getByTestId('records-timeline.spinner')).toBeTruthy();
    // Minus 600 hours is 25 days back from 28 December, so this one-minute record starts at
    // midnight on 3 December.
    const december3 = [{ startTime: at(-600, 0), endTime: at(-600, 0) + 60 }];
    await emit('onGetRecordsInADay', { items: december3 });
    await advance(500);
    expect(sent('startPlayback')).toEqual([
      [december3[0]!.startTime, december3[0]!.endTime, december3[0]!.startTime],
    ]);

    await connect([28, 3]);
    // The reconnection lists the days anew and then asks for today, although 3 December was the
    // chosen day.
    expect(sent('getVideosStoredInADay').at(-1)).toEqual(['2026/12/28']);
  });

  it('hides the portrait controls 3 s after the playback started, and keeps them after a pause', async () => {
    await open();
    await connect();
    await emit('onGetRecordsInADay', { items: RECORDS });
    await emit('onPlaybackStarted', { status: 'started' });
    // At 2900 ms the controls are still there; the next 100 ms complete the 3000 ms and hide them.
    await advance(CONTROLS_HIDE_MS - 100);
    expect(screen.queryByTestId('camera-records.controls')).not.toBeNull();
    await advance(100);
    expect(screen.queryByTestId('camera-records.controls')).toBeNull();

    await act(() => {
      fireEvent.press(screen.getByTestId('camera-records.tap'));
    });
    await act(() => {
      fireEvent.press(screen.getByTestId('camera-records.play'));
    });
    expect(sent('pausePlayback')).toHaveLength(1);
    await emit('onPlaybackStarted', { status: 'paused' });
    // Twice the hiding time passes, so a countdown left over from before the pause would show up
    // here.
    await advance(CONTROLS_HIDE_MS * 2);
    expect(screen.queryByTestId('camera-records.controls')).not.toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['without a camera', {}],
    ['with an id naming no camera', { deviceId: 9999 }],
  ])('goes back at once when opened %s', async (_case, params) => {
    await open(params);
    await advance(0);
    expect(currentRoute()).toBe('Dashboard');
  });

  it('stands aside for the private-mode panel while the camera is private', async () => {
    await open({ deviceId: CAMERA_ID }, { dataPoints: { sd_status: 1, basic_private: true } });
    expect(screen.getByText('Past Recordings unavailable in\nprivate mode')).toBeTruthy();
    expect(screen.queryByTestId('camera-records.video')).toBeNull();
  });
});

describe('NoStorageSDCard', () => {
  it.each([
    [DeviceTypes.camera, 'Nuvessa Spyra +'],
    [DeviceTypes.kiro4, 'Twistel'],
  ])('names the camera model %p', async (type, title) => {
    const store = createCameraStore({ type });
    await renderScreenStack({
      store,
      screens: { NoStorageSDCard: NoStorageSDCardScreen },
      stack: [{ name: 'Dashboard' }, { name: 'NoStorageSDCard', params: { deviceId: CAMERA_ID } }],
    });
    expect(screen.getByTestId('no-storage-card.title').props.children).toBe(
      `Your ${title} is not detecting\n a storage card`,
    );
  });
});
