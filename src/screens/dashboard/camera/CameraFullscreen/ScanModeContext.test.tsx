import { act } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { DeviceTypes } from '../../../../constants/deviceTypes';
import { analyticsSinkControls } from '../../../../platform/analyticsSink/fake';
import { cameraFullscreenActions } from '../../../../store/cameraFullscreenSlice';
import { devicesActions } from '../../../../store/devicesSlice';
import { useAppSelector } from '../../../../store/hooks';
import { getIPCFullscreen, serviceActions } from '../../../../store/serviceSlice';
import { createTestStore, type TestStore } from '../../../../testing/createTestStore';
import { timersOnly } from '../../../../testing/fakeTimers';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { snackBars } from '../../../../testing/snackBars';
import { createTimerDwell } from '../../../../testing/timerDwell';
import { DETECTION_HOLD_DURATION, SINGLE_CAMERA_ABORT_TIMEOUT } from './fullscreenConstants';
import { FullscreenOverlayContext } from './FullscreenOverlayContext';
import {
  ScanModeControlContextProvider,
  useScanModeContext,
  type ScanModeContextValue,
} from './ScanModeContext';

const LIVE = 1004;
const GAZELO = 1010;
const OFFLINE = 1011;
const UNSELECTED = 1012;
const S = 1000;

let scan: ScanModeContextValue;
let probeRenders = 0;
function Probe() {
  scan = useScanModeContext();
  probeRenders += 1;
  return null;
}

// As the overlay does: one provider pair whose camera follows the store.
function Harness({ children }: { children: ReactNode }) {
  const shown = useAppSelector(getIPCFullscreen);
  return shown === false ? null : (
    <FullscreenOverlayContext deviceId={shown}>{children}</FullscreenOverlayContext>
  );
}

function createStore(selection: number[]): TestStore {
  const store = createTestStore();
  const cameras: [number, DeviceTypes, boolean][] = [
    [LIVE, DeviceTypes.camera, true],
    [GAZELO, DeviceTypes.gazelo, true],
    [OFFLINE, DeviceTypes.kiro4, false],
    [UNSELECTED, DeviceTypes.camera, true],
  ];
  for (const [id, type, isOnline] of cameras) {
    store.dispatch(devicesActions.addDevice({ id, devId: `cam-${id}`, type, isOnline, dataPoints: {} }));
  }
  for (const id of store.getState().cameraFullscreen.scanModeSelectedDevices) {
    if (!selection.includes(id)) store.dispatch(cameraFullscreenActions.removeSelectedCamera(id));
  }
  return store;
}

let commits = 0;
async function mount({ selection = [LIVE, GAZELO], scanOn = true, shown = LIVE } = {}) {
  const store = createStore(selection);
  store.dispatch(cameraFullscreenActions.setIsScanMode(scanOn));
  store.dispatch(serviceActions.setIPCFullscreen(shown));
  const dwell = createTimerDwell();
  const rendered = await renderWithProviders(
    <Harness>
      <Profiler id="scan" onRender={() => void (commits += 1)}>
        <ScanModeControlContextProvider dwell={dwell}>
          <Probe />
        </ScanModeControlContextProvider>
      </Profiler>
    </Harness>,
    { store },
  );
  const shownId = () => store.getState().service.ipcFullscreen;
  return { ...rendered, store, dwell, shownId };
}

const pass = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const events = (name: string) => analyticsSinkControls.events().filter((event) => event.name === name);
const noticeCount = () => snackBars.shown().filter((snack) => snack.text === 'Scan Mode Turned OFF').length;

beforeEach(() => {
  jest.useFakeTimers(timersOnly());
  snackBars.reset();
  probeRenders = 0;
  commits = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the rotation', () => {
  test('two live cameras take turns of 10 s each', async () => {
    const { shownId } = await mount();
    await pass(10 * S - 1);
    expect(shownId()).toBe(LIVE);
    await pass(1);
    expect(shownId()).toBe(GAZELO);
    await pass(10 * S);
    expect(shownId()).toBe(LIVE);
    expect(events('fullen_screen_set_active_camera').map((event) => event.properties)).toEqual([
      { deviceId: String(GAZELO) },
      { deviceId: String(LIVE) },
    ]);
  });

  test('an offline camera is shown 5 s; the first dwell on opening is 10 s whatever the camera', async () => {
    const { shownId } = await mount({ selection: [LIVE, OFFLINE], shown: OFFLINE });
    await pass(10 * S);
    expect(shownId()).toBe(LIVE);
    await pass(10 * S);
    expect(shownId()).toBe(OFFLINE);
    await pass(5 * S);
    expect(shownId()).toBe(LIVE);
  });

  test('opened on an unselected camera it goes to the first selected one', async () => {
    const { shownId } = await mount({ selection: [GAZELO, OFFLINE], shown: UNSELECTED });
    expect(shownId()).toBe(GAZELO);
    expect(noticeCount()).toBe(0);
  });

  test.each([
    ['releasing at 60 % switches 4 s later', 6 * S, 4 * S],
    ['releasing with 100 ms left switches at once', 9.9 * S, 0],
  ])('a long press pauses the bar; %s', async (_, heldAt, after) => {
    const { shownId } = await mount();
    await pass(heldAt);
    act(() => scan.pauseScanMode());
    await pass(30 * S);
    expect(shownId()).toBe(LIVE);
    act(() => scan.resumeScanMode());
    if (after > 0) {
      await pass(after - 1);
      expect(shownId()).toBe(LIVE);
      await pass(1);
    }
    expect(shownId()).toBe(GAZELO);
  });

  test('choosing the camera shown while scanning restarts its dwell', async () => {
    const { shownId } = await mount();
    await pass(8 * S);
    act(() => scan.setActiveDeviceId(LIVE));
    await pass(9 * S);
    expect(shownId()).toBe(LIVE);
    await pass(1 * S);
    expect(shownId()).toBe(GAZELO);
  });

  test('the next camera is the one after the camera the dwell began on', async () => {
    const { shownId } = await mount({ selection: [LIVE, GAZELO, OFFLINE] });
    await pass(4 * S);
    // Taking out the camera shown jumps to the first of those left.
    act(() => scan.toggleSelectScanModeDevice(LIVE));
    expect(shownId()).toBe(GAZELO);
    await pass(10 * S);
    expect(shownId()).toBe(OFFLINE);
  });
});

describe('detections', () => {
  test('one on a selected camera not shown switches at once and holds it 25 s', async () => {
    const { store, shownId } = await mount();
    await pass(3 * S);
    act(() => void store.dispatch(cameraFullscreenActions.setActiveDetectionCameraId(GAZELO)));
    expect(shownId()).toBe(GAZELO);
    await pass(DETECTION_HOLD_DURATION * S - 1);
    expect(shownId()).toBe(GAZELO);
    await pass(1);
    expect(shownId()).toBe(LIVE);
  });

  test.each([
    ['an unselected camera', UNSELECTED],
    ['a camera that does not exist', 4242],
  ])('one on %s changes nothing', async (_, id) => {
    const { store, shownId, dwell } = await mount();
    const runs = dwell.runs.length;
    act(() => void store.dispatch(cameraFullscreenActions.setActiveDetectionCameraId(id)));
    expect(shownId()).toBe(LIVE);
    expect(dwell.runs).toHaveLength(runs);
  });

  test('one while paused switches at once; its 25 s dwell starts on release', async () => {
    const { store, shownId, dwell } = await mount();
    act(() => scan.pauseScanMode());
    act(() => void store.dispatch(cameraFullscreenActions.setActiveDetectionCameraId(GAZELO)));
    expect(shownId()).toBe(GAZELO);
    await pass(60 * S);
    expect(shownId()).toBe(GAZELO);
    act(() => scan.resumeScanMode());
    expect(dwell.runs.at(-1)).toBe(DETECTION_HOLD_DURATION * S);
  });
});

describe('turning scan mode off', () => {
  test('a single selected camera turns it off 10 s later with the notice', async () => {
    const { store } = await mount({ selection: [LIVE] });
    await pass(SINGLE_CAMERA_ABORT_TIMEOUT * S - 1);
    expect(store.getState().cameraFullscreen.isScanMode).toBe(true);
    await pass(1);
    expect(store.getState().cameraFullscreen.isScanMode).toBe(false);
    expect(events('scan_mode_aborted')).toHaveLength(1);
    expect(noticeCount()).toBe(1);
  });

  test('a second camera selected in time keeps it on and shows that camera', async () => {
    const { store, shownId } = await mount({ selection: [LIVE] });
    await pass(9 * S);
    act(() => scan.toggleSelectScanModeDevice(GAZELO));
    expect(shownId()).toBe(GAZELO);
    await pass(5 * S);
    expect(store.getState().cameraFullscreen.isScanMode).toBe(true);
    expect(events('scan_mode_add_camera').map((event) => event.properties)).toEqual([
      { deviceId: String(GAZELO) },
    ]);
  });

  test('choosing an unselected camera aborts, shows it and reports no camera choice', async () => {
    const { store, shownId } = await mount();
    act(() => scan.setActiveDeviceId(UNSELECTED));
    expect(shownId()).toBe(UNSELECTED);
    expect(store.getState().cameraFullscreen.isScanMode).toBe(false);
    expect(events('scan_mode_aborted')).toHaveLength(1);
    expect(events('fullen_screen_set_active_camera')).toHaveLength(0);
    expect(noticeCount()).toBe(1);
  });

  test.each([
    ['on', true, 1],
    ['off', false, 0],
  ])('a manual action with scan mode %s runs; the notice only when it was on', async (_, on, notices) => {
    const { store } = await mount({ scanOn: on });
    const action = jest.fn();
    act(() => scan.withScanModeAbortion(action));
    expect(action).toHaveBeenCalledTimes(1);
    expect(noticeCount()).toBe(notices);
    expect(events('scan_mode_aborted')).toHaveLength(notices);
    expect(store.getState().cameraFullscreen.isScanMode).toBe(false);
  });

  test('an opening from the card keeps a stored scan mode off until the parent switches it on', async () => {
    const { store, shownId } = await mount({ shown: GAZELO });
    act(() => void store.dispatch(cameraFullscreenActions.setAutoScanModeAllow(false)));
    expect(scan.isScanMode).toBe(false);
    await pass(30 * S);
    expect(shownId()).toBe(GAZELO);
    act(() => scan.setIsScanMode(true));
    expect(scan.isScanMode).toBe(true);
    expect(shownId()).toBe(LIVE);
    act(() => scan.setIsScanMode(false));
    expect(noticeCount()).toBe(1);
    expect(events('scan_mode_aborted')).toHaveLength(0);
  });
});

describe('what the rules read', () => {
  test('a camera data-point report neither redraws the provider nor restarts the dwell', async () => {
    const { store, dwell } = await mount();
    const before = { commits, probeRenders, runs: dwell.runs.length };
    act(() => {
      const report = (deviceId: number, dpId: string, value: unknown) =>
        store.dispatch(devicesActions.updateDeviceDP({ deviceId, dataPoints: [{ dpId, value }] }));
      report(GAZELO, 'sensor_temperature', 215);
      report(LIVE, 'ipc_lullaby_list', 3);
    });
    expect(store.getState().devices[LIVE]?.dataPoints?.ipc_lullaby_list).toBe(3);
    expect({ commits, probeRenders, runs: dwell.runs.length }).toEqual(before);
  });

  test('the selection is in list order without ids of missing cameras', async () => {
    const { store } = await mount({ selection: [] });
    act(() => {
      store.dispatch(cameraFullscreenActions.addSelectedCamera(OFFLINE));
      store.dispatch(cameraFullscreenActions.addSelectedCamera(777));
      store.dispatch(cameraFullscreenActions.addSelectedCamera(LIVE));
    });
    expect(scan.scanModeSelectedDevices).toEqual([LIVE, OFFLINE]);
  });

  test('leaving the view ends every timer it started', async () => {
    const { store, unmount, shownId } = await mount({ selection: [LIVE] });
    unmount();
    await pass(60 * S);
    expect(shownId()).toBe(LIVE);
    expect(store.getState().cameraFullscreen.isScanMode).toBe(true);
    expect(noticeCount()).toBe(0);
  });

  test('the context read outside its provider says where it belongs', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderWithProviders(<Probe />)).rejects.toThrow(
      'useScanModeContext must be used inside ScanModeControlContextProvider',
    );
  });
});
