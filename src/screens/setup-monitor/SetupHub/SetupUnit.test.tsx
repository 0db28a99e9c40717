/*
 * Takes the sensor unit step through its outcomes: several units to choose from, a lone unit, a
 * pairing that runs out of time and a network that drops. A scripted backend answers for the hub's
 * scan, the device status and the nursery, fake timers move the waits, and an event on the bus
 * announces the new device. The hook fills the store and the backend before a test calls open, and
 * the state is then read from testIDs and from the analytics events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devicesInstance, nurseryInstance } from '../../../api/httpClient';
import { EVENT, EventEmitter } from '../../../lib/eventBus';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { UNIT_PAIRING_WAIT_MS, UNIT_SCAN_SETTLE_MS } from '../../../services/hub/unitPairing';
import { serviceActions } from '../../../store/serviceSlice';
import { userActions } from '../../../store/userSlice';
import { timersOnly } from '../../../testing/fakeTimers';
import { renderScreenStack } from '../../../testing/screenStack';
import { setUpApiTest, TEST_ENDPOINTS, testToken } from '../../../testing/testBackend';
import { SetupUnit } from './SetupUnit';
import { UNIT_SETTLE_MS } from '../shared/pairedUnit';

const { backend, store } = setUpApiTest([devicesInstance, nurseryInstance]);
const HUB = 2001;
const UNITS = [
  { id: 'UNIT-1', name: 'First' },
  { id: 'UNIT-2', name: 'Second' },
];

jest.setTimeout(60_000);

const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const shows = (state: string) => screen.queryByTestId(`setup-unit.state.${state}`) !== null;
/**
 * Keeps just the unit state events out of all that the analytics sink holds.
 */
const states = () =>
  analyticsSinkControls
    .events()
    .map((event) => event.name)
    .filter((name) => name.startsWith('PAIR_NVT_UNIT_STATE_'));
const nextMode = jest.fn();

function UnitStep() {
  return <SetupUnit nextMode={nextMode} setHeaderOptions={() => undefined} />;
}

/**
 * The scan answer is registered before rendering, because opening the step starts the search. The
 * wait then runs a second past the settle time, so the outcome of the search is on screen when
 * this returns.
 */
async function open(units = UNITS) {
  backend.on(`GET /devices/${HUB}`, { status: 200, data: { hub_scan: { hub_scan_list: units } } });
  await renderScreenStack({ screens: { SetupHub: UnitStep }, stack: ['Dashboard'], open: 'SetupHub', store });
  await tick(UNIT_SCAN_SETTLE_MS + 1000);
}

/**
 * Rows count from 0, so pick(1) presses 'Second'.
 */
const pick = (index: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`setup-unit.units.row.${index}`)));

beforeEach(() => {
  jest.useFakeTimers(timersOnly());
  nextMode.mockClear();
  backend.reset();
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
  store.dispatch(serviceActions.updateNetworkState(true));
  // SetupUnit gets no hub through its props; the hub id and the network name come from this flow
  // data in the store.
  store.dispatch(serviceActions.updateSetupDeviceFlowData({ hubId: HUB, ssid: 'Nursery-WiFi' }));
  backend.on(`POST /devices/${HUB}`, { status: 200, data: true });
  // No device is reported at first; the lone-unit test registers a fuller answer over this one.
  backend.on('GET /devices/status', { status: 200, data: [] });
  backend.on('GET /nursery/', { status: 200, data: { id: 1, devices: [], users: [] } });
});
afterEach(() => {
  // The store outlives a test, so the flow data is cleared to keep one test's hub out of the next.
  store.dispatch(serviceActions.clearSetupDeviceFlowData());
  jest.useRealTimers();
});

describe('SetupUnit', () => {
  it('lists several units, then fails the first pick as unitFailed and every later one as unitFailedAgain', async () => {
    await open();
    expect(shows('unitsList')).toBe(true);
    expect(screen.getByText('Found 2 devices')).toBeTruthy();
    expect(screen.getByTestId('setup-unit.rings.footer')).toHaveTextContent('Nursery-WiFi');

    await pick(1);
    expect(shows('connectingUnit')).toBe(true);
    // Nothing announces the unit, so the pairing wait runs out, with a second to spare.
    await tick(UNIT_PAIRING_WAIT_MS + 1000);
    expect(shows('unitFailed')).toBe(true);

    // Trying again goes back through the search, and the memory of the first failure has to
    // survive that: the same pick now ends in unitFailedAgain.
    await act(async () => fireEvent.press(screen.getByTestId('setup-unit.try-again')));
    await tick(UNIT_SCAN_SETTLE_MS + 1000);
    await pick(1);
    await tick(UNIT_PAIRING_WAIT_MS + 1000);
    expect(shows('unitFailedAgain')).toBe(true);
    expect(screen.getByTestId('setup-unit.rings.footer')).toHaveTextContent('Second');
    const order = screen.getAllByRole('button').map((button) => button.props.testID as string);
    // indexOf gives -1 for a missing button, and -1 would satisfy the order check below, so
    // presence is proved first.
    expect(order.indexOf('setup-unit.support')).toBeGreaterThan(-1);
    expect(order.indexOf('setup-unit.support')).toBeLessThan(order.indexOf('setup-unit.try-again'));
    // arrayContaining ignores order and allows other states in between, so this proves only that
    // both failures were logged.
    expect(states()).toEqual(
      expect.arrayContaining(['PAIR_NVT_UNIT_STATE_UNIT_FAILED', 'PAIR_NVT_UNIT_STATE_UNIT_FAILED_AGAIN']),
    );
  });

  it('connects a lone unit at once, settles, and ends on "Get Started"', async () => {
    await open(UNITS.slice(0, 1));
    expect(shows('connectingUnit')).toBe(true);
    // The fuller status goes in before the event, so that a lookup set off by id 3001 finds the
    // device that carries UNIT-1.
    backend.on('GET /devices/status', {
      status: 200,
      data: [{ id: 3001, type: 'Nuvessa Monitor', device_id: 'UNIT-1' }],
    });
    await act(async () => EventEmitter.emit(EVENT.nurseryNewDevice, [3001]));
    await tick(UNIT_SETTLE_MS);
    expect(shows('unitConnected')).toBe(true);
    // The record is stored under the numeric id 3001, keeps the scanned id as devId and is tied to
    // hub 2001.
    expect(store.getState().devices[3001]).toMatchObject({ devId: 'UNIT-1', dataPoints: { hub_id: HUB } });
    await act(async () => fireEvent.press(screen.getByTestId('setup-unit.get-started')));
    expect(nextMode).toHaveBeenCalledTimes(1);
  });

  it('shows the network error with only Cancel while offline, and searches again once back', async () => {
    await open();
    // The network is dropped after a pick, so the error has to take over from a connection already
    // under way.
    await pick(0);
    await act(async () => store.dispatch(serviceActions.updateNetworkState(false)));
    expect(shows('networkError')).toBe(true);
    expect(screen.getByTestId('setup-unit.cancel')).toBeTruthy();
    expect(screen.queryByTestId('setup-unit.try-again')).toBeNull();
    await act(async () => store.dispatch(serviceActions.updateNetworkState(true)));
    // Runs the work already due without moving the clock, so the new search is seen before it can
    // settle into a list.
    await tick(0);
    expect(shows('searchingUnit')).toBe(true);
  });
});
