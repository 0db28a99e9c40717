/*
 * Drives the sound machine's network step from outside, through store changes and faked platform
 * modules, and checks the number of Wi-Fi scans, the body shown and the log. The mount helper
 * fills the store before it renders the step in a screen stack, and set changes the connection
 * state later. The fakes are shared between the tests, so their state is cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AndroidPermissions } from '../../../lib/permissions';
import { fileLogControls } from '../../../platform/fileLog/fake';
import { nativeUtilsControls } from '../../../platform/nativeUtils/fake';
import { runtimePermissionsControls as permissions } from '../../../platform/permissions/fake';
import { wifiScannerControls as phone } from '../../../platform/wifi/fake';
import { serviceActions } from '../../../store/serviceSlice';
import { createTestStore } from '../../../testing/createTestStore';
import { logTexts } from '../../../testing/logLines';
import { renderScreenStack } from '../../../testing/screenStack';
import { SelectWiFi } from './SelectWiFi';

const nextMode = jest.fn();
/**
 * Defined once at module level so that its component identity stays fixed; a new function on each
 * render would remount the step and disturb the scan counts.
 */
const Flow = () => <SelectWiFi setHeaderOptions={() => undefined} nextMode={nextMode} />;
/**
 * The async act also lets promise callbacks run that the fired timers have queued.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const HOME = { SSID: 'Home', level: -55, frequency: 2412, capabilities: '[WPA2-PSK-CCMP][ESS]' };

async function mount({ bluetooth = true } = {}) {
  const store = createTestStore();
  // Dispatched before rendering, so the step sees the chosen Bluetooth state from its first
  // render.
  store.dispatch(serviceActions.updateBleState(bluetooth));
  await renderScreenStack({ screens: { SetupSAL: Flow }, stack: ['Dashboard', 'SetupSAL'], store });
  await advance(500);
  return store;
}
const set = (store: ReturnType<typeof createTestStore>, change: { network?: boolean; bluetooth?: boolean }) =>
  act(async () => {
    // Compared with undefined so that false still counts as a change, while a key left out leaves
    // that state alone.
    if (change.network !== undefined) store.dispatch(serviceActions.updateNetworkState(change.network));
    if (change.bluetooth !== undefined) store.dispatch(serviceActions.updateBleState(change.bluetooth));
  });

beforeEach(() => {
  jest.useFakeTimers();
  nextMode.mockReset();
  phone.reset();
  fileLogControls.reset();
  permissions.reset();
  permissions.setStatus(AndroidPermissions.ACCESS_FINE_LOCATION, 'granted');
  phone.setAir([HOME, { ...HOME, SSID: 'Name$with`quote' }]);
});
afterEach(() => jest.useRealTimers());

describe('sound-machine SelectWiFi', () => {
  it('waits for Bluetooth, then scans; Bluetooth off wins over the network error', async () => {
    const store = await mount({ bluetooth: false });
    expect(phone.scans()).toBe(0);
    expect(screen.getByTestId('wifi-step.body.bleOFF')).toBeTruthy();
    expect(screen.getByText('Mobile Bluetooth is turned OFF')).toBeTruthy();
    // Both are off now, and the Bluetooth body must stay in front of the network error.
    await set(store, { network: false });
    expect(screen.getByTestId('wifi-step.body.bleOFF')).toBeTruthy();
    await set(store, { bluetooth: true });
    expect(screen.getByTestId('wifi-step.body.networkError')).toBeTruthy();
    expect(phone.scans()).toBe(0);
    // The first scan needs both: one of them coming back alone, as above, starts none.
    await set(store, { network: true });
    expect(phone.scans()).toBe(1);
    expect(screen.getByText('Dozelle only supports 2.4GHz networks')).toBeTruthy();
  });

  it('scans again whenever Bluetooth or the network comes back', async () => {
    const store = await mount();
    expect(phone.scans()).toBe(1);
    await set(store, { bluetooth: false });
    await set(store, { bluetooth: true });
    expect(phone.scans()).toBe(2);
    expect(screen.getByTestId('wifi-step.list')).toBeTruthy();
    // Each loss and return together add exactly one scan: 1 after mounting, 2 after Bluetooth, 3
    // after the network.
    await set(store, { network: false });
    await set(store, { network: true });
    expect(phone.scans()).toBe(3);
  });

  it('checks no name rule at a row press: the password is asked for', async () => {
    await mount();
    fireEvent.press(screen.getByText('Name$with`quote'));
    await advance(500);
    expect(screen.getByTestId('wifi-step.password.input')).toBeTruthy();
  });

  it('logs Wi-Fi off under its own tag on return to the foreground', async () => {
    await mount();
    // Wi-Fi goes off before the app states are emitted, so the return to the foreground finds it
    // off.
    phone.setPhone({ wifiOn: false });
    act(() => {
      nativeUtilsControls.emit('AppStateChanged', 'background');
      nativeUtilsControls.emit('AppStateChanged', 'active');
    });
    await advance(500);
    expect(logTexts('warn')).toContain('Dozelle setup: Wi-Fi is OFF');
    expect(screen.getByTestId('wifi-step.body.wifiOFF')).toBeTruthy();
  });
});
