/*
 * Drives the polling hook with a fake clock and counts its requests to the fake platform. Props
 * switch the device on and off, the store opens the Tuya session, and the answers show up as the
 * signal_strength data point.
 */
import { act } from '@testing-library/react-native';
import { tuyaControls } from '../../platform/tuya/fake';
import { serviceActions } from '../../store/serviceSlice';
import { CAMERA_DEV_ID, CAMERA_ID, createCameraStore } from '../../testing/cameraFixtures';
import { renderHookWithProviders } from '../../testing/renderHookWithProviders';
import { waitUntil } from '../../testing/waitUntil';
import { useDeviceWifiStrength, WIFI_STRENGTH_PERIOD_MS } from './useDeviceWifiStrength';

/**
 * Counts requests, whether or not they were answered, so it also works for answers the hook drops.
 */
const reads = () => tuyaControls.calls('DeviceControl.getWifiSignalStrength').length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * isOnline is a prop so that rerender can toggle it, while the session is decided by the store.
 */
function mount(authorised = true) {
  const store = createCameraStore({ authorised });
  const hook = renderHookWithProviders(
    ({ isOnline }: { isOnline: boolean }) =>
      useDeviceWifiStrength({ deviceId: CAMERA_ID, tuyaDevId: CAMERA_DEV_ID, isOnline }),
    { store, initialProps: { isOnline: true } },
  );
  return { ...hook, store, strength: () => store.getState().devices[CAMERA_ID]?.dataPoints?.signal_strength };
}

describe('useDeviceWifiStrength', () => {
  it('reads at once and then every period into signal_strength', async () => {
    let answer = 71;
    tuyaControls.respond('DeviceControl.getWifiSignalStrength', () => answer);
    const { strength } = mount();
    await waitUntil(() => strength() === 71);
    answer = 44;
    // At 179999 ms there is still just the first read; the next millisecond completes the period.
    act(() => jest.advanceTimersByTime(WIFI_STRENGTH_PERIOD_MS - 1));
    expect(reads()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    await waitUntil(() => strength() === 44);
  });

  it('stops while offline and reads at once when the device is back', () => {
    const { rerender } = mount();
    expect(reads()).toBe(1);
    rerender({ isOnline: false });
    // An interval that outlived the change would add two reads here.
    act(() => jest.advanceTimersByTime(WIFI_STRENGTH_PERIOD_MS * 2));
    expect(reads()).toBe(1);
    rerender({ isOnline: true });
    expect(reads()).toBe(2);
  });

  it('reads nothing before the Tuya session and starts when it opens', () => {
    const { store } = mount(false);
    expect(reads()).toBe(0);
    act(() => {
      store.dispatch(serviceActions.updateTuyaHomeId(61000501));
    });
    expect(reads()).toBe(1);
  });

  // Three ways to get no usable value: null is skipped, the rejection is caught, and the record is
  // neither a number nor a string.
  it.each([
    ['null', () => null],
    ['a failure', () => Promise.reject(new Error('offline'))],
    ['a record', () => ({ dbm: -50 })],
  ])('changes nothing on %s and asks again a period later', async (_case, answer) => {
    tuyaControls.respond('DeviceControl.getWifiSignalStrength', answer);
    const { strength, unmount } = mount();
    await act(async () => undefined);
    expect(strength()).toBeUndefined();
    act(() => jest.advanceTimersByTime(WIFI_STRENGTH_PERIOD_MS));
    expect(reads()).toBe(2);
    // Another full period without a third read shows that unmounting cleared the interval.
    unmount();
    act(() => jest.advanceTimersByTime(WIFI_STRENGTH_PERIOD_MS));
    expect(reads()).toBe(2);
  });
});
