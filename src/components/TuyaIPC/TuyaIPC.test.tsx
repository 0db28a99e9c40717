import { act, createRef } from 'react';
import { AppState } from 'react-native';

import { cameraViewsControls } from '../../platform/cameraViews/fake';
import { serviceActions } from '../../store/serviceSlice';
import { createTestStore } from '../../testing/createTestStore';
import { logTexts } from '../../testing/logLines';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { track } from '../../testing/track';
import {
  CONNECTION_TIMEOUT_ERROR_CODE,
  CONNECTION_WATCHDOG_MS,
  FIRST_CONNECT_RETRY_MS,
  PLAYBACK_DEBOUNCE_MS,
  RECORD_DAYS_TIMEOUT_MS,
  RECREATE_DELAY_MS,
  RETRY_INTERVAL_MS,
  TuyaIPC,
  type TuyaIPCHandle,
  type TuyaIPCProps,
} from './TuyaIPC';

const CAMERA = 'tuya-1004';

async function renderIPC(props: Partial<TuyaIPCProps> = {}, { authorised = true } = {}) {
  // The view of the test before is destroyed after the fakes were reset.
  cameraViewsControls.clearSent();
  const store = createTestStore();
  if (authorised) store.dispatch(serviceActions.updateTuyaHomeId(77));
  const ref = createRef<TuyaIPCHandle>();
  const calls = { onLoading: jest.fn(), onStreamStatusChanged: jest.fn(), onBeforeDestroy: jest.fn() };
  const view = await renderWithProviders(<TuyaIPC ref={ref} cameraId={CAMERA} {...calls} {...props} />, {
    store,
  });
  return { ...view, ref, store, calls };
}

const commands = () => cameraViewsControls.commandNames('TuyaCameraView');
const sent = () => cameraViewsControls.sent('TuyaCameraView').map(({ command, args }) => [command, ...args]);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const emit = (event: string, payload?: unknown) =>
  act(() => cameraViewsControls.emit('TuyaCameraView', event, payload));

beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 0, 15, 9, 30, 0) }));
afterEach(() => jest.useRealTimers());

describe('TuyaIPC connection', () => {
  it('in the background only reports loading: nothing is sent and nothing is armed', async () => {
    // React Native's own app state is a mock under jest; the phone's value is set for this test.
    const own = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    try {
      const { calls, getByTestId } = await renderIPC();
      await advance(CONNECTION_WATCHDOG_MS * 2);
      expect(calls.onLoading).toHaveBeenCalledTimes(1);
      expect(commands()).toEqual([]);
      expect(calls.onStreamStatusChanged).not.toHaveBeenCalled();
      expect(getByTestId('tuyaIPC.placeholder')).toBeTruthy();
    } finally {
      Object.defineProperty(AppState, 'currentState', own);
    }
  });

  it('a camera that never answers: create, one retry at 5 s, the timeout at 60 s, then silence', async () => {
    const { calls } = await renderIPC();
    expect(commands()).toEqual(['create']);
    await advance(FIRST_CONNECT_RETRY_MS);
    expect(commands()).toEqual(['create', 'destroy']);
    expect(calls.onBeforeDestroy).toHaveBeenCalledTimes(1);
    await advance(RECREATE_DELAY_MS);
    expect(commands()).toEqual(['create', 'destroy', 'create']);
    await advance(CONNECTION_WATCHDOG_MS - FIRST_CONNECT_RETRY_MS - RECREATE_DELAY_MS - 1);
    expect(calls.onStreamStatusChanged).not.toHaveBeenCalled();
    await advance(1);
    expect(calls.onStreamStatusChanged.mock.calls).toEqual([[CONNECTION_TIMEOUT_ERROR_CODE]]);
    await advance(CONNECTION_WATCHDOG_MS);
    expect(commands()).toHaveLength(3);
    expect(calls.onStreamStatusChanged).toHaveBeenCalledTimes(1);
  });

  it('an error status retries at once and every 4 s, and still ends at 60 s', async () => {
    const { calls } = await renderIPC();
    await advance(2000);
    await emit('onStreamStatusChanged', { statusCode: 1 });
    expect(commands()).toEqual(['create', 'destroy']);
    await advance(RECREATE_DELAY_MS);
    await advance(RETRY_INTERVAL_MS - RECREATE_DELAY_MS);
    expect(commands()).toEqual(['create', 'destroy', 'create', 'destroy']);
    // The first-connect retry was cancelled by the status: no extra destroy at 5 s.
    await advance(CONNECTION_WATCHDOG_MS - 2000 - RETRY_INTERVAL_MS);
    const destroys = commands().filter((name) => name === 'destroy').length;
    expect(destroys).toBe(1 + Math.floor((CONNECTION_WATCHDOG_MS - 2000) / RETRY_INTERVAL_MS));
    expect(calls.onStreamStatusChanged.mock.calls).toEqual([[1], [CONNECTION_TIMEOUT_ERROR_CODE]]);
  });

  it('a picture stops every timer and hides the cover; a later error opens a new window', async () => {
    const onStartPreview = jest.fn();
    const { calls, queryByTestId } = await renderIPC({ onStartPreview });
    await emit('onStartPreview');
    expect(queryByTestId('tuyaIPC.placeholder')).toBeNull();
    await advance(CONNECTION_WATCHDOG_MS);
    expect(commands()).toEqual(['create']);
    await emit('onStreamStatusChanged', { statusCode: -105 });
    expect(queryByTestId('tuyaIPC.placeholder')).not.toBeNull();
    await advance(CONNECTION_WATCHDOG_MS);
    expect(calls.onStreamStatusChanged.mock.calls).toEqual([[-105], [CONNECTION_TIMEOUT_ERROR_CODE]]);
    expect(onStartPreview).toHaveBeenCalledTimes(1);
  });

  it('a status that is no number changes nothing', async () => {
    const { calls } = await renderIPC();
    await emit('onStreamStatusChanged', { statusCode: 'lost' });
    expect(commands()).toEqual(['create']);
    expect(calls.onStreamStatusChanged).not.toHaveBeenCalled();
  });

  it('leaving destroys the attached view and arms nothing more', async () => {
    const { unmount, calls } = await renderIPC();
    await advance(FIRST_CONNECT_RETRY_MS);
    await act(() => unmount());
    expect(commands()).toEqual(['create', 'destroy', 'destroy']);
    expect(calls.onBeforeDestroy).toHaveBeenCalledTimes(2);
    await advance(CONNECTION_WATCHDOG_MS);
    expect(commands()).toHaveLength(3);
    expect(calls.onStreamStatusChanged).not.toHaveBeenCalled();
  });

  it('without a Tuya session nothing loads and the commands are refused', async () => {
    const { calls, ref } = await renderIPC({}, { authorised: false });
    ref.current?.stopRecord();
    expect(calls.onLoading).not.toHaveBeenCalled();
    expect(commands()).toEqual([]);
    expect(logTexts('warn', 'TuyaCameraView: cannot send native command')).toHaveLength(1);
  });
});

describe('TuyaIPC playback', () => {
  it('collapses a burst of playback starts into the last one, 500 ms after it', async () => {
    const { ref } = await renderIPC();
    cameraViewsControls.clearSent();
    ref.current?.startPlayback(100, 200, 100);
    await advance(100);
    ref.current?.startPlayback(100, 200, 150);
    await advance(100);
    ref.current?.startPlayback(300, 400, 320);
    await advance(PLAYBACK_DEBOUNCE_MS - 1);
    expect(sent()).toEqual([]);
    await advance(1);
    expect(sent()).toEqual([['startPlayback', 300, 400, 320]]);
  });

  it('names its files and days by the local clock', async () => {
    jest.setSystemTime(new Date(2024, 2, 5, 14, 7, 9));
    const { ref } = await renderIPC();
    cameraViewsControls.clearSent();
    ref.current?.takeScreenshot();
    ref.current?.startRecord();
    ref.current?.getRecordsByDay(new Date(2024, 2, 4));
    ref.current?.downloadPlayback(10, 20);
    expect(sent()).toEqual([
      ['takeScreenshot', `${CAMERA}_20240305_140709`],
      ['startRecord', '20240305_140709'],
      ['getVideosStoredInADay', '2024/03/04'],
      ['startPlayBackDownload', 10, 20, '20240305_140709'],
    ]);
  });

  it('asks for this month and then the one before, and takes only its own answers', async () => {
    const { ref, store } = await renderIPC();
    const onOther = jest.fn();
    await renderWithProviders(<TuyaIPC cameraId="other" onGetRecordDaysInAMonth={onOther} />, { store });
    cameraViewsControls.clearSent();
    const days = track(ref.current!.getDaysWithRecords());
    // The other view is mounted last, so the fake's events go to it first.
    await emit('onGetRecordDaysInAMonth', { data: [99] });
    expect(onOther).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual([['getRecordDaysByMonth', '2025/01']]);
    expect(days.settled).toBe(false);
  });

  it('resolves with both months, and a broken answer as a month without recordings', async () => {
    const onGetRecordDaysInAMonth = jest.fn();
    const { ref } = await renderIPC({ onGetRecordDaysInAMonth });
    cameraViewsControls.clearSent();
    const days = track(ref.current!.getDaysWithRecords());
    await emit('onGetRecordDaysInAMonth', { data: [3, 14] });
    await emit('onGetRecordDaysInAMonth', { data: 'none' });
    expect(sent()).toEqual([
      ['getRecordDaysByMonth', '2025/01'],
      ['getRecordDaysByMonth', '2024/12'],
    ]);
    expect(days).toEqual({ settled: true, value: { '2025/01': [3, 14], '2024/12': [] } });
    expect(onGetRecordDaysInAMonth.mock.calls).toEqual([[{ data: [3, 14] }], [{ data: 'none' }]]);
  });

  it('goes on with what it has when the view stays silent', async () => {
    const { ref } = await renderIPC();
    const days = track(ref.current!.getDaysWithRecords());
    await emit('onGetRecordDaysInAMonth', { data: [2] });
    await advance(RECORD_DAYS_TIMEOUT_MS);
    expect(days).toEqual({ settled: true, value: { '2025/01': [2], '2024/12': [] } });
    expect(logTexts('warn', 'TuyaIPC: no answer to the record days query')).toHaveLength(1);
  });

  it('stops talk-back and recording when picture-in-picture starts', async () => {
    const onPiPWillStart = jest.fn();
    await renderIPC({ onPiPWillStart });
    cameraViewsControls.clearSent();
    await emit('onPiPWillStart');
    expect(onPiPWillStart).toHaveBeenCalledTimes(1);
    expect(commands()).toEqual(['stopTalk', 'stopRecord']);
  });
});
