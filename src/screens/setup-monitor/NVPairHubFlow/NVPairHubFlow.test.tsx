/*
 * Drives the whole hub flow through a rendered screen stack, with fakes for the radio, adapter,
 * permissions, storage, Wi-Fi scanner and backend. Time is fake too and is moved on by `tick`,
 * directly or through `until`. A test presses through the steps, attaches a fake hub once the
 * phone advertises, and then checks the visible IDs, the stepper's fill and the commands the hub
 * received.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { devicesInstance } from '../../../api/httpClient';
import { SECURED_STORE_APP_ID_TOKEN } from '../../../constants/appConstants';
import { EVENT, EventEmitter } from '../../../lib/eventBus';
import { AndroidPermissions } from '../../../lib/permissions';
import { blePeripheralControls as radio } from '../../../platform/blePeripheral/fake';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { bleAdapterControls } from '../../../platform/bleAdapter/fake';
import { runtimePermissionsControls } from '../../../platform/permissions/fake';
import { secureStorageControls } from '../../../platform/secureStorage/fake';
import { wifiScannerControls } from '../../../platform/wifi/fake';
import { SCAN_WINDOW_MS } from '../../../services/hub/BLEConfigurator';
import { serviceActions } from '../../../store/serviceSlice';
import { userActions } from '../../../store/userSlice';
import { timersOnly } from '../../../testing/fakeTimers';
import { focusedRoute, renderScreenStack, stackEntries } from '../../../testing/screenStack';
import { styleOf } from '../../../testing/styleOf';
import { setUpApiTest, TEST_ENDPOINTS, testToken, type Reply } from '../../../testing/testBackend';
import { NVPairHubFlow } from './NVPairHubFlow';

/**
 * Made once for the file. `beforeEach` resets the backend and writes the needed user and service
 * fields into the store again.
 */
const { backend, store } = setUpApiTest([devicesInstance]);
const SERIAL = 'HUB-SCREEN-1';
const HUB_ID = 2101;
const PASSWORD = 'lullaby-2024';
/**
 * Home is also the phone's own network and has the stronger signal; Attic is the one that triggers
 * the low-signal warning.
 */
const NETWORKS = [
  { ssid: 'Attic', rssi: -60, secured: true },
  { ssid: 'Home', rssi: -50, secured: true },
];
const ok = (data: unknown): Reply => ({ status: 200, data });

jest.setTimeout(60_000);

const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Checks before it waits, so a condition that already holds costs no time. 500 rounds of 20 ms
 * give up after about 10 seconds of fake time, and `what` names the missed event.
 */
async function until(condition: () => boolean, what: string) {
  for (let i = 0; i < 500; i += 1) {
    if (condition()) return;
    await tick(20);
  }
  throw new Error(`never happened: ${what}`);
}
/**
 * Returns a function for `until` to call repeatedly. It uses `queryByTestId` because the `getBy`
 * form would throw while the element is still absent.
 */
const shows = (testID: string) => () => screen.queryByTestId(testID) !== null;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The second stepper line measures progress within the hub's part: 15% at the start, 30% once
 * found, 45% scanning, 55% at the list and 75% connecting.
 */
const fill = () => styleOf(screen.getByTestId('pairHub.stepper.line.2.fill')).width;

/**
 * Dashboard and SetupNV lie beneath the flow, so leaving it by Back has a route to land on.
 */
async function open() {
  await renderScreenStack({
    screens: { SetupNVHub: NVPairHubFlow },
    stack: ['Dashboard', 'SetupNV'],
    open: 'SetupNVHub',
    store,
  });
}

/**
 * The order matters: the hub is attached only after advertising has begun, and the list is awaited
 * only after the scan window has passed. The hub is returned so that a test can read its commands.
 */
async function untilListed() {
  await open();
  await press('pairHub.start.next');
  await until(() => radio.isAdvertising(), 'advertising');
  const hub = radio.connectHub({ serial: SERIAL, networks: NETWORKS, passwords: { Home: PASSWORD } });
  await until(shows('pairHub.hubFound'), 'hub found');
  expect(fill()).toBe('30%');
  await press('pairHub.hubFound.next');
  expect(screen.getByTestId('pairHub.scanNetwork')).toBeOnTheScreen();
  expect(fill()).toBe('45%');
  await tick(SCAN_WINDOW_MS);
  await until(shows('pairHub.networksList'), 'network list');
  return hub;
}

beforeEach(() => {
  // Comes first, so that timers set by the later steps and by the test are fake ones.
  jest.useFakeTimers(timersOnly());
  backend.reset();
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
  store.dispatch(serviceActions.updateNetworkState(true));
  store.dispatch(serviceActions.updateBleState(true));
  store.dispatch(serviceActions.updateBlePermissions(true));
  // Bluetooth is set in two places, the store above and the fake adapter here; both have to say it
  // is on.
  bleAdapterControls.setState('PoweredOn');
  runtimePermissionsControls.setStatus(AndroidPermissions.ACCESS_FINE_LOCATION, 'granted');
  // This match with a network the hub hears is what puts Home in the section for the phone's
  // network.
  wifiScannerControls.setPhone({ connectedSSID: 'Home' });
  secureStorageControls.seed(SECURED_STORE_APP_ID_TOKEN, SECURED_STORE_APP_ID_TOKEN, 'id-1');
  backend.on(
    'GET /devices/provisioning_claim',
    ok({ endpoint_url: 'https://iot.test', endpoint_port: 8883 }),
  );
  // Ties the numeric id to the hub's serial; the first test later looks the device up by that id
  // and expects the serial as `devId`.
  backend.on('POST /devices/add', ok({ id: HUB_ID, device_id: SERIAL, display_name: 'Hub', status: {} }));
  backend.on(
    'GET /devices/status',
    ok([{ id: HUB_ID, type: 'Hub', device_id: SERIAL, status: { online: true } }]),
  );
});
afterEach(() => jest.useRealTimers());

describe('NVPairHubFlow', () => {
  it('pairs the hub through its steps, the phone network first, and opens the unit pairing', async () => {
    expect(store.getState().service.isBleAvailable).toBe(true);
    const hub = await untilListed();
    expect(fill()).toBe('55%');
    expect(screen.getByText('Select A 2.4GHz Network')).toBeOnTheScreen();
    expect(screen.getByText("Your phone's Network")).toBeOnTheScreen();
    expect(screen.getByText('Available networks')).toBeOnTheScreen();
    expect(within(screen.getByTestId('pairHub.networks.phone')).getByText('Home')).toBeOnTheScreen();
    expect(screen.getByTestId('pairHub.networks.phone.check')).toBeOnTheScreen();
    expect(within(screen.getByTestId('pairHub.networks.row.0')).getByText('Attic')).toBeOnTheScreen();
    // Home is shown in the phone's section and not repeated, so of two networks only Attic is left
    // as row 0.
    expect(screen.queryByTestId('pairHub.networks.row.1')).toBeNull();

    // The phone's own network is taken at once, however faint.
    await press('pairHub.networks.phone');
    expect(screen.queryByText('Low Wi-Fi Signal')).toBeNull();
    expect(screen.getByTestId('pairHub.password')).toBeOnTheScreen();
    expect(within(screen.getByTestId('pairHub.password')).getByText('Home')).toBeOnTheScreen();
    await act(async () => fireEvent.changeText(screen.getByTestId('pairHub.password.input'), PASSWORD));
    await press('pairHub.password.connect');
    await until(shows('pairHub.connecting'), 'connecting');
    expect(fill()).toBe('75%');
    await until(() => hub.commands.some((command) => command.cmd === 'provision_device'), 'claim');
    // Stands in for the notice that the nursery has a new device. It is sent only after the hub
    // has received `provision_device`, as the notice would have nothing to refer to before.
    await act(async () => EventEmitter.emit(EVENT.nurseryNewDevice, [HUB_ID]));
    await tick(40_000);
    await until(shows('pairHub.done'), 'done');
    expect(screen.getByTestId('pairHub.stepper.step.2.check')).toBeOnTheScreen();
    expect(store.getState().devices[HUB_ID]).toMatchObject({ devId: SERIAL });

    await press('pairHub.done.next');
    expect(focusedRoute()).toBe('SetupNVUnit');
    expect(stackEntries()).toEqual(['Dashboard', 'SetupNV', 'SetupNVHub', 'SetupNVUnit']);
  });

  it('offers the hidden network and support when the hub finds no network', async () => {
    await open();
    await press('pairHub.start.next');
    await until(() => radio.isAdvertising(), 'advertising');
    // The hub reports no networks yet knows a password for Secret, as a hidden network is absent
    // from a scan but can still be joined by name.
    const hub = radio.connectHub({ serial: SERIAL, networks: [], passwords: { Secret: PASSWORD } });
    await until(shows('pairHub.hubFound'), 'hub found');
    await press('pairHub.hubFound.next');
    await tick(SCAN_WINDOW_MS);
    await until(shows('pairHub.networksList'), 'network list');
    expect(screen.getByText('No Wi-Fi Network Found')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('pairHub.networks.empty')).getByText('No Wi-Fi Network found'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('pairHub.networks.list')).toBeNull();
    expect(screen.getByTestId('pairHub.networksList.contactUs')).toBeOnTheScreen();

    await press('pairHub.networksList.hidden');
    expect(screen.getByText('Hidden Network')).toBeOnTheScreen();
    // Pressed with the name still empty, to see that the form answers with an error before
    // anything is filled in.
    await press('pairHub.password.connect');
    expect(screen.getByText('Network name cannot be empty')).toBeOnTheScreen();
    // The leading space is deliberate: spaces count in a network name, so the hub must receive it
    // untrimmed, as the last check confirms.
    await act(async () => fireEvent.changeText(screen.getByTestId('pairHub.password.ssid'), ' Secret'));
    await act(async () => fireEvent.changeText(screen.getByTestId('pairHub.password.input'), PASSWORD));
    await press('pairHub.password.connect');
    await until(() => hub.commands.some((command) => command.cmd === 'select network'), 'join');
    expect(hub.commands.find((command) => command.cmd === 'select network')?.ssid).toBe(' Secret');
  });

  it('warns before a weak network is chosen, then asks its password', async () => {
    await untilListed();
    // Attic is heard at 40 %, the weakest that still warns.
    await press('pairHub.networks.row.0');
    expect(screen.getByText('Low Wi-Fi Signal')).toBeOnTheScreen();
    expect(screen.queryByTestId('pairHub.password')).toBeNull();

    await press('pairHub.networks.low-signal.back');
    // The warning takes time to close, so it is waited for before checking that Back did not lead
    // to the password.
    await until(() => screen.queryByText('Low Wi-Fi Signal') === null, 'warning closed');
    expect(screen.queryByTestId('pairHub.password')).toBeNull();

    await press('pairHub.networks.row.0');
    await press('pairHub.networks.low-signal.connect');
    await until(shows('pairHub.password'), 'password asked');
    expect(within(screen.getByTestId('pairHub.password')).getByText('Attic')).toBeOnTheScreen();
    await until(() => screen.queryByText('Low Wi-Fi Signal') === null, 'warning closed');
  });

  it('asks the hub to scan again when the list is pulled', async () => {
    const hub = await untilListed();
    const scans = () => hub.commands.filter((command) => command.cmd === 'scan').length;
    // The list itself came from an earlier scan, so only a rise above this count proves that the
    // pull sent a new command.
    const before = scans();
    await act(async () => fireEvent(screen.getByTestId('pairHub.networks.list'), 'refresh'));
    await until(() => scans() > before, 'scan again');
  });

  it('shows the search failure with its way to support', async () => {
    await open();
    expect(fill()).toBe('15%');
    await press('pairHub.start.next');
    await until(() => radio.isAdvertising(), 'advertising');
    // No hub is attached, so the search runs out. The fill then reads 30%, the same as for a hub
    // that was found.
    await tick(30_000);
    await until(shows('pairHub.hubNotFound'), 'hub not found');
    expect(fill()).toBe('30%');
    await press('pairHub.hubNotFound.contactUs');
    expect(focusedRoute()).toBe('ContactSupport');
  });

  it('shuts the link when the route is left', async () => {
    await open();
    await press('pairHub.start.next');
    await until(() => radio.isAdvertising(), 'advertising');
    await press('pairHub.back');
    await until(() => focusedRoute() === 'SetupNV', 'back');
    // As long as the search takes to fail in the test above. A search still running after Back
    // would show here as an active radio or a `PAIRING_FAILED` event.
    await tick(30_000);
    expect(radio.isStarted()).toBe(false);
    expect(radio.isAdvertising()).toBe(false);
    expect(analyticsSinkControls.events().filter((event) => event.name === 'PAIRING_FAILED')).toEqual([]);
  });
});
