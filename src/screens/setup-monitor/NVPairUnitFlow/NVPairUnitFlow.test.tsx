/*
 * Drives the unit pairing screen end to end against a fake backend, with the real store and fake
 * timers. Each test opens the route on a small navigation stack, moves time forward by the
 * services' own wait constants, and then checks the visible step, the commands sent to the hub and
 * the reported failure reasons. The pairing is completed by emitting the nurseryNewDevice event by
 * hand. The store is shared between the tests, so the setup data is written before each one and
 * cleared after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devicesInstance, nurseryInstance } from '../../../api/httpClient';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { EVENT, EventEmitter } from '../../../lib/eventBus';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { UNIT_SCAN_SETTLE_MS, UNIT_PAIRING_WAIT_MS } from '../../../services/hub/unitPairing';
import { serviceActions } from '../../../store/serviceSlice';
import { userActions } from '../../../store/userSlice';
import { timersOnly } from '../../../testing/fakeTimers';
import { currentRoute, focusedRoute, renderScreenStack } from '../../../testing/screenStack';
import {
  setUpApiTest,
  TEST_ENDPOINTS,
  testToken,
  type Reply,
  type SentRequest,
} from '../../../testing/testBackend';
import { SetupNVUnit } from './NVPairUnitFlow';
import { UNIT_SETTLE_MS } from '../shared/pairedUnit';

const { backend, store } = setUpApiTest([devicesInstance, nurseryInstance]);
const HUB = 2001;
const UNIT_ID = 3001;
const UNITS = [
  { id: 'UNIT-1', name: 'First' },
  { id: 'UNIT-2', name: 'Second' },
  { id: 'UNIT-3', name: 'Third' },
];
const UNIT_RECORD = { id: UNIT_ID, type: 'Nuvessa Monitor', device_id: 'UNIT-1' };

jest.setTimeout(60_000);

/**
 * The async advance lets promise callbacks run between timers, and act applies the state updates
 * they cause. A tick of 0 is used to flush pending work without moving the clock.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const shows = (step: string) => screen.queryByTestId(`pairUnit.step.${step}`) !== null;
/**
 * Bodies are compared as JSON text in sending order, so a test pins both the exact command and its
 * place in the sequence.
 */
const hubCommands = () =>
  backend.to('POST', `/devices/${HUB}`).map((request) => JSON.stringify(request.body));
const failures = () =>
  analyticsSinkControls
    .events()
    .filter((event) => event.name === 'PAIRING_FAILED')
    .map((event) => event.properties?.reason);

const statusOf =
  (records: Record<number, object>) =>
  (request: SentRequest): Reply => {
    // Answers with just the records asked for: device_ids=3001 yields the unit's record, while an
    // unknown id adds nothing instead of an undefined entry.
    const ids = [...request.url.matchAll(/device_ids=(\d+)/g)].map((match) => Number(match[1]));
    return { status: 200, data: ids.flatMap((id) => (records[id] ? [records[id]] : [])) };
  };

async function open() {
  // SetupNVHub lies directly beneath the opened route, which lets the back test tell a jump to
  // SetupNV from a plain step back.
  await renderScreenStack({
    screens: { SetupNVUnit },
    stack: ['Dashboard', 'SetupNV', 'SetupNVHub'],
    open: 'SetupNVUnit',
    store,
  });
}

/** The hub lists the units on its first read. */
async function untilConnecting() {
  await open();
  await tick(UNIT_SCAN_SETTLE_MS + 1000);
  expect(shows('connecting')).toBe(true);
}

beforeEach(() => {
  jest.useFakeTimers(timersOnly());
  backend.reset();
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
  // The flow must open online; with the flag false its first effect would go straight to
  // connectingFailed.
  store.dispatch(serviceActions.updateNetworkState(true));
  store.dispatch(serviceActions.updateSetupDeviceFlowData({ hubId: HUB }));
  backend.on(`POST /devices/${HUB}`, { status: 200, data: true });
  backend.on(`GET /devices/${HUB}`, { status: 200, data: { hub_scan: { hub_scan_list: UNITS } } });
  backend.on('GET /devices/status', statusOf({ [UNIT_ID]: UNIT_RECORD }));
  // The nursery starts empty, so the chosen unit counts as not joined until a test replaces this
  // reply.
  backend.on('GET /nursery/', { status: 200, data: { id: 1, devices: [], users: [] } });
});
afterEach(() => {
  store.dispatch(serviceActions.clearSetupDeviceFlowData());
  jest.useRealTimers();
});

describe('SetupNVUnit', () => {
  it('pairs the first unit the hub reports, settles, and opens the environment test for it', async () => {
    await untilConnecting();
    expect(hubCommands()).toEqual([
      '[{"command":"scan","value":true}]',
      '[{"command":"scan","value":false}]',
      '[{"command":"pair_device","value":"UNIT-1"}]',
    ]);
    // The event carries the backend's numeric id 3001, not the hub's name UNIT-1; the status
    // record links the two through its device_id.
    await act(async () => EventEmitter.emit(EVENT.nurseryNewDevice, [UNIT_ID]));
    await tick(0);
    expect(store.getState().devices[UNIT_ID]).toMatchObject({
      devId: 'UNIT-1',
      type: DeviceTypes.nuvessa,
      dataPoints: { hub_id: HUB, connection_status: true },
    });
    // Pins the settle wait to the millisecond: one short of it the screen is still connecting, and
    // the next one brings done. The store already holds the unit before that wait ends.
    await tick(UNIT_SETTLE_MS - 1);
    expect(shows('connecting')).toBe(true);
    await tick(1);
    expect(shows('done')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('pairUnit.done.next')));
    expect(currentRoute()).toEqual({ name: 'SetupNVEnvironment', params: { deviceId: UNIT_ID } });
  });

  it('shows unitNotFound without a scan when there is no hub', async () => {
    // Undoes the hub id set in beforeEach, so the walk stops before it sends a scan command.
    store.dispatch(serviceActions.clearSetupDeviceFlowData());
    await open();
    await tick(0);
    expect(shows('unitNotFound')).toBe(true);
    expect(hubCommands()).toEqual([]);
    expect(failures()).toEqual(['hub ID is null']);
  });

  it('goes straight to done with the unit id when a timed-out unit joined the nursery later', async () => {
    await untilConnecting();
    // No event is emitted during the wait, so the pairing ends as a timeout.
    await tick(UNIT_PAIRING_WAIT_MS);
    expect(shows('connectingFailed')).toBe(true);
    expect(failures()).toEqual(['connect timeout']);

    backend.on('GET /nursery/', {
      status: 200,
      data: { id: 1, devices: [{ device_id: UNIT_ID }], users: [] },
    });
    await act(async () => fireEvent.press(screen.getByTestId('pairUnit.connectingFailed.tryAgain')));
    await tick(0);
    expect(shows('done')).toBe(true);
    // Still the three commands of the first attempt, scan on, scan off and pair, which proves the
    // retry neither scanned nor paired again.
    expect(hubCommands()).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getByTestId('pairUnit.done.next')));
    expect(currentRoute()).toEqual({ name: 'SetupNVEnvironment', params: { deviceId: UNIT_ID } });
  });

  it('fails at once when the network drops, and a pairing that ends afterwards moves nothing', async () => {
    await untilConnecting();
    await act(async () => store.dispatch(serviceActions.updateNetworkState(false)));
    expect(shows('connectingFailed')).toBe(true);
    expect(failures()).toEqual(['network error']);
    await act(async () => EventEmitter.emit(EVENT.nurseryNewDevice, [UNIT_ID]));
    // Waits twice the settle time, so a wrongly surviving wait would have had time to move the
    // flow to done.
    await tick(UNIT_SETTLE_MS * 2);
    expect(shows('connectingFailed')).toBe(true);
  });

  it('goes back to the setup start from the header', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('pairUnit.back')));
    // Back skips the SetupNVHub route that lies between the two.
    expect(focusedRoute()).toBe('SetupNV');
  });
});
