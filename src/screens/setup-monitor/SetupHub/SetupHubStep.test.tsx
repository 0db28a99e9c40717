/*
 * Walks the hub step, in its change-of-network form, from the Bluetooth search to the Wi-Fi list
 * and through a refresh. A fake radio plays the hub and fake timers move the pauses, while the
 * state is read from the testID of the rendered step. The header options the step sends up are
 * collected in a module variable, where the test reads the title and presses the button.
 */
import { act, screen } from '@testing-library/react-native';
import { devicesInstance } from '../../../api/httpClient';
import type { HeaderOptions } from '../../../components/Header/types';
import { blePeripheralControls as radio } from '../../../platform/blePeripheral/fake';
import { SCAN_WINDOW_MS } from '../../../services/hub/BLEConfigurator';
import { serviceActions } from '../../../store/serviceSlice';
import { timersOnly } from '../../../testing/fakeTimers';
import { renderScreenStack } from '../../../testing/screenStack';
import { setUpApiTest } from '../../../testing/testBackend';
import { HUB_FOUND_PAUSE_MS, SetupHub } from './SetupHubStep';

const { store } = setUpApiTest([devicesInstance]);
const HUB_ID = 1001;

jest.setTimeout(30_000);

const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const shows = (state: string) => screen.queryByTestId(`setup-hub.state.${state}`) !== null;
let header: Partial<HeaderOptions> = {};

/**
 * Takes the controller's place: it merges the options as the controller does, but into a plain
 * variable, so a header change causes no render here.
 */
function HubStep() {
  return (
    <SetupHub
      nextMode={() => undefined}
      setHeaderOptions={(options) => (header = { ...header, ...options })}
      changeNetworkMode={{ deviceId: HUB_ID }}
    />
  );
}

/**
 * Checks before it waits, then moves the fake clock 50 ms at a time. After 500 rounds, or 25
 * seconds of fake time, it throws with the name of what was awaited.
 */
async function until(condition: () => boolean, what: string) {
  for (let i = 0; i < 500; i += 1) {
    if (condition()) return;
    await tick(50);
  }
  throw new Error(`never happened: ${what}`);
}

beforeEach(() => {
  // The clock is faked before anything renders, so that the timeouts of the step land on it.
  jest.useFakeTimers(timersOnly());
  header = {};
  store.dispatch(serviceActions.updateNetworkState(true));
  store.dispatch(serviceActions.updateBleState(true));
  store.dispatch(serviceActions.updateBlePermissions(true));
});
afterEach(() => jest.useRealTimers());

describe('the hub step changing a network', () => {
  it('counts two steps, searches on the first and keeps the list on screen through a header refresh', async () => {
    await renderScreenStack({
      store,
      screens: { SetupHub: HubStep },
      stack: ['Dashboard'],
      open: 'SetupHub',
    });
    await until(() => radio.isAdvertising(), 'advertising');
    expect(shows('connect.searchingHub')).toBe(true);
    expect(header.title).toBe('Searching For Your Hub');
    expect(screen.queryByTestId('setup-hub.stepper.step.3')).toBeNull();
    expect(screen.getByTestId('setup-hub.stepper.step.2')).toBeTruthy();

    radio.connectHub({
      serial: 'HUB-1',
      ssid: 'Home',
      networkState: 'Connected',
      registered: true,
      networks: [{ ssid: 'Home', rssi: -40, secured: true }],
    });
    await until(() => shows('connect.hubFound'), 'hub found');
    await tick(HUB_FOUND_PAUSE_MS);
    expect(shows('network.scanning')).toBe(true);
    await tick(SCAN_WINDOW_MS);
    await until(() => shows('network.List'), 'list');
    expect(header.title).toBe('Connecting Wi-Fi');
    expect(screen.getByTestId('hub-wifi-list.item.0.current')).toBeTruthy();

    // Calls the action as the header would. The list has to stay both right after the press and
    // once the scan window has run out, rather than give way to the scanning state.
    await act(async () => header.rightButton?.action?.());
    expect(shows('network.List')).toBe(true);
    await tick(SCAN_WINDOW_MS);
    expect(shows('network.List')).toBe(true);
  });
});
