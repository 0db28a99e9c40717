/*
 * Turns a fake phone while a bare dashboard runs the auto-rotation hook next to the full-screen
 * hook for the same camera. The effects are read from four places: the full-screen camera in the
 * store, the orientation locks requested, the system-bar calls and the recorded page views. The
 * orientation module is mocked, so locks are only noted, and their order can be compared as plain
 * text.
 */
import { act } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { navigationRef } from '../../../../navigation/navigationRef';
import { analyticsSinkControls } from '../../../../platform/analyticsSink/fake';
import { nativeUtilsControls } from '../../../../platform/nativeUtils/fake';
import {
  autoRotateSettingControls,
  deviceOrientationControls as phone,
} from '../../../../platform/orientation/fake';
import type { DeviceOrientationName } from '../../../../platform/orientation/types';
import { getIPCFullscreen } from '../../../../store/serviceSlice';
import { CAMERA_ID, createCameraStore } from '../../../../testing/cameraFixtures';
import type { TestStore } from '../../../../testing/createTestStore';
import { timersOnly } from '../../../../testing/fakeTimers';
import { renderScreenStack } from '../../../../testing/screenStack';
import { waitUntil } from '../../../../testing/waitUntil';
import { useCameraAutoRotation } from './useCameraAutoRotation';
import { useCameraFullscreen } from './useCameraFullscreen';

// Jest hoists this call above the imports, so the hooks load the mocked module. The lock names
// equal their keys to make the expected lists readable.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP', LANDSCAPE: 'LANDSCAPE', ALL: 'ALL' },
  lockAsync: jest.fn(async () => undefined),
}));
const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

let enabled = true;
/**
 * Holds the latest result of the hook, so a test can open full screen without turning the phone.
 */
let fullscreen: ReturnType<typeof useCameraFullscreen> | undefined;

function Dashboard() {
  useCameraAutoRotation({ deviceId: CAMERA_ID, enabled });
  fullscreen = useCameraFullscreen(CAMERA_ID);
  return null;
}

let store: TestStore;
/**
 * Both the flag and the setting are put in place before rendering, because the first render and
 * the first focus already read them.
 */
async function mount({ autoRotate = true, on = true } = {}) {
  enabled = on;
  autoRotateSettingControls.set(autoRotate);
  store = createCameraStore();
  await renderScreenStack({ screens: { Dashboard }, stack: ['Dashboard'], store });
  // The first lock follows the asynchronous read of the auto-rotate setting. Until then the hook
  // takes the setting as off, and a turn made earlier would be ignored.
  await act(() => waitUntil(() => lockAsync.mock.calls.length > 0));
}

const turn = (orientation: DeviceOrientationName) => act(() => phone.turn(orientation));
const shown = () => getIPCFullscreen(store.getState());
const locks = () => lockAsync.mock.calls.map(([lock]) => lock as string);
const systemBars = () => nativeUtilsControls.calls().filter((call) => call.endsWith('Fullscreen'));

beforeEach(() => {
  jest.useFakeTimers(timersOnly());
  // Left-over calls would satisfy the wait in `mount` at once and shift the expected lock lists.
  lockAsync.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('useCameraAutoRotation', () => {
  it('opens the camera on a landscape turn and closes it on portrait, with the locks, bars and page views', async () => {
    await mount();
    expect(locks()).toEqual(['ALL']);
    turn('LANDSCAPE-LEFT');
    expect(shown()).toBe(CAMERA_ID);
    expect(store.getState().cameraFullscreen.autoScanModeAllow).toBe(true);
    // Lying flat is ignored, and the other landscape side finds the camera already open, so
    // neither adds a lock or a bar call.
    turn('FACE-UP');
    turn('LANDSCAPE-RIGHT');
    expect(shown()).toBe(CAMERA_ID);
    turn('PORTRAIT');
    expect(shown()).toBe(false);
    // The locks are requested one after another: "ALL" on focus, "LANDSCAPE" on opening,
    // "PORTRAIT_UP" on closing. The last may still be on its way when the store has changed.
    await waitUntil(() => locks().length === 3);
    expect(locks()).toEqual(['ALL', 'LANDSCAPE', 'PORTRAIT_UP']);
    expect(systemBars()).toEqual(['enterFullscreen', 'exitFullscreen']);
    expect(analyticsSinkControls.pages().slice(-2)).toEqual(['FULLSCREEN', 'DASHBOARD']);
  });

  it.each([
    ['auto-rotate off', { autoRotate: false }, () => {}],
    ['a card without the priority', { on: false }, () => {}],
    ['another screen shown', {}, () => navigationRef.navigate('NVSettings' as never)],
    ['the app in the background', {}, () => nativeUtilsControls.emit('AppStateChanged', 'background')],
  ])('does nothing with %s', async (_case, options, before) => {
    await mount(options);
    // Runs after the mount, so the hook is already listening when the condition is broken. Each
    // row breaks a different condition for answering a turn.
    act(before);
    turn('LANDSCAPE-LEFT');
    expect(shown()).toBe(false);
  });

  it('keeps the lock in line with the auto-rotate setting and hides the bars again on return', async () => {
    await mount({ autoRotate: false });
    expect(locks()).toEqual(['PORTRAIT_UP']);
    act(() => nativeUtilsControls.emit('autoRotateStateChanged', true));
    await waitUntil(() => locks().length === 2);
    expect(locks()[1]).toBe('ALL');
    // Opened by hand, without the auto-rotate option, so the scan allowance stays false, unlike
    // after a turn.
    act(() => fullscreen?.openFullscreen());
    expect(store.getState().cameraFullscreen.autoScanModeAllow).toBe(false);
    // Going to the background adds no bar call. Becoming active with a camera full screen hides
    // the bars once more, hence the second "enterFullscreen".
    act(() => {
      nativeUtilsControls.emit('AppStateChanged', 'background');
      nativeUtilsControls.emit('AppStateChanged', 'active');
    });
    expect(systemBars()).toEqual(['enterFullscreen', 'enterFullscreen']);
  });

  it('closes on a portrait turn even with no camera full screen, recording the dashboard again', async () => {
    await mount();
    // A landscape turn checks whether a camera is open; a portrait turn closes regardless, so the
    // bars and the page view follow even here.
    turn('PORTRAIT');
    expect(analyticsSinkControls.pages().at(-1)).toBe('DASHBOARD');
    expect(systemBars()).toEqual(['exitFullscreen']);
  });

  it('stops hearing the phone when it leaves', async () => {
    // Rendered directly because `mount` does not hand back the unmount function.
    const { unmount } = await renderScreenStack({
      screens: { Dashboard },
      stack: ['Dashboard'],
      store: createCameraStore(),
    });
    expect(phone.listenerCount()).toBe(1);
    unmount();
    expect(phone.listenerCount()).toBe(0);
    expect(nativeUtilsControls.listenerCount('autoRotateStateChanged')).toBe(0);
  });
});
