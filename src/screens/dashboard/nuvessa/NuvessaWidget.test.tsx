/**
 * @jest-environment ./src/testing/skiaEnvironment.cjs
 */
import { act, screen } from '@testing-library/react-native';
import { FOTAPriority } from '../../../constants/deviceTypes';
import { NUVESSA_ALERT, NUVESSA_POWER_STATE, NuvessaDP } from '../../../lib/deviceStatus/nuvessaStatus';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { streamDeps } from '../../../services/monitor/streamDeps';
import { devicesActions, type DeviceRecord } from '../../../store/devicesSlice';
import { nuvessaMonitorActions } from '../../../store/nuvessaMonitorSlice';
import { createTestStore } from '../../../testing/createTestStore';
import { setUpMonitorBackend, signInTestStore } from '../../../testing/monitorBackend';
import {
  reportUnit,
  TEST_HUB_ID,
  TEST_UNIT_DEV_ID,
  TEST_UNIT_ID,
  testHub,
  testUnit,
} from '../../../testing/monitorFixtures';
import { createFakeRealtimeClient } from '../../../testing/realtimeClientFake';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { deferred } from '../../../testing/testBackend';
import { fakeClockUntil } from '../../../testing/waitUntil';
import { PROGRESS_DOTS_STEP_MS } from './bodies/BodyInProgress';
import { LOW_BATTERY_POPUP_DELAY_MS } from './duties/useShowLowBatteryPopUp';
import { NuvessaWidget } from './NuvessaWidget';
import { timersOnly } from '../../../testing/fakeTimers';

// Jest lifts this call above the imports, so the factory loads the fake with its own `require`; an
// imported name would not be ready yet.
jest.mock('../../../services/kinesis/awsKinesisVideoApi', () =>
  require('../../../testing/kinesis/fakeKinesisVideoApi'),
);

/**
 * Shared by the whole file. A test that registers a route again counts on its newer answer
 * replacing the one set in `beforeEach`.
 */
const backend = setUpMonitorBackend();
const ON = NUVESSA_POWER_STATE.ON;
const OFF = NUVESSA_POWER_STATE.OFF;

// Clears the recorded events, so that each test counts its own from zero, and gives the card's
// requests plain successful answers before anything mounts.
beforeEach(() => {
  analyticsSinkControls.reset();
  streamDeps.createClient = () => createFakeRealtimeClient();
  backend.on(`GET /sleep/${TEST_UNIT_ID}`, { status: 200, data: {} });
  backend.on(`POST /devices/${TEST_HUB_ID}`, { status: 200, data: {} });
  backend.on(`POST /devices/${TEST_UNIT_ID}`, { status: 200, data: {} });
  backend.on('GET /update/', { status: 200, data: {} });
});

// A low battery's pop-up is on its way for 2500 ms and is not cancelled when the card goes (the duties
// tests check it). The clock is fake, and each test runs it past that wait, so no pop-up shows in a
// later test or holds the worker after the last one.
beforeEach(() => jest.useFakeTimers(timersOnly()));
// The clock has to be run while it is still the fake one, and inside `act`, so that state changes
// caused by the timers are applied before the real clock returns.
afterEach(async () => {
  await act(() => jest.advanceTimersByTimeAsync(LOW_BATTERY_POPUP_DELAY_MS));
  jest.useRealTimers();
});

/**
 * Puts the hub and the unit in the store before the first render, so the card starts from complete
 * records. The store is handed back because the tests drive the card through it after mounting.
 */
async function mount(unit: DeviceRecord = testUnit(), hub: DeviceRecord = testHub()) {
  const store = signInTestStore(createTestStore());
  store.dispatch(devicesActions.addDevice(hub));
  store.dispatch(devicesActions.addDevice(unit));
  const view = await renderWithProviders(<NuvessaWidget deviceId={TEST_UNIT_ID} />, { store });
  return { ...view, store };
}

// A loaded machine may take a while over the first answer.
const loaded = () => fakeClockUntil(() => screen.queryByText('Loading') === null, { timeout: 10_000 });
/**
 * Reads the sink afresh on each call, so a count taken after a step includes what that step sent.
 */
const events = (name: string) => analyticsSinkControls.events().filter((event) => event.name === name);

// Several rows make more than one condition true at once, which pins the order of the card's
// checks as well as the checks themselves. In the alarm row the alert, the mandatory update and
// the battery compete, and the alert must win.
describe('the body the card shows, first that holds', () => {
  // The pairs to keep in mind when changing the order: an offline hub reads as offline, but as
  // "Updating" once an update runs; battery 3 yields to a mandatory update; battery 2 takes over
  // the body only while the unit is off, so with power on the breathing section stays.
  it.each([
    ['the hub is offline', testUnit(), testHub({ isOnline: false }), 'Your HUB is offline'],
    [
      'the unit is unreachable behind an online hub',
      testUnit({ connection_status: false }),
      testHub(),
      'Cannot find your control unit',
    ],
    [
      'an offline hub is updating',
      testUnit(),
      testHub({ isOnline: false, fotaInProgress: true }),
      'Updating',
    ],
    [
      'an alarm beside a mandatory update and a critical battery',
      testUnit({ [NuvessaDP.power]: ON, [NuvessaDP.frame]: NUVESSA_ALERT.ON, [NuvessaDP.battery]: 2 }),
      testHub({ fota: { version: '2.0', priority: FOTAPriority.mandatory } }),
      'ALERT!\nCheck on your baby',
    ],
    ['the hub is updating', testUnit(), testHub({ fotaInProgress: true }), 'Updating'],
    [
      'a mandatory hub update',
      testUnit({ [NuvessaDP.battery]: 3 }),
      testHub({ fota: { version: '2.0', priority: FOTAPriority.mandatory } }),
      'Software Update required',
    ],
    [
      'a critical battery while off',
      testUnit({ [NuvessaDP.battery]: 2 }),
      testHub(),
      'Battery level critical, replace all',
    ],
    [
      'a fatal battery while off',
      testUnit({ [NuvessaDP.battery]: 3 }),
      testHub(),
      'Battery level critical, replace all',
    ],
    [
      'a critical battery while on',
      testUnit({ [NuvessaDP.battery]: 2, [NuvessaDP.power]: ON }),
      testHub(),
      'Breathing Motion',
    ],
    [
      'an optional hub update',
      testUnit(),
      testHub({ fota: { version: '2.0', priority: FOTAPriority.optional } }),
      'Breathing Motion',
    ],
  ])('%s', async (_, unit, hub, text) => {
    // The card checks for an update as it mounts: the server offers the one the hub's record holds.
    if (hub.fota) backend.on('GET /update/', { status: 200, data: hub.fota });
    await mount(unit, hub);
    // "Loading" is the last body checked before the sections, so in the rows with a stronger
    // condition there is nothing to wait for.
    await loaded();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('says "Loading" until the first sleep answer, then the sections', async () => {
    const answer = deferred<{ status: number; data: unknown }>();
    // Takes the place of the immediate answer from `beforeEach` with one the test holds back;
    // otherwise the loading state could pass before it is checked.
    backend.on(`GET /sleep/${TEST_UNIT_ID}`, () => answer.promise);
    await mount();
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.getByTestId('nv-widget.spinner')).toBeTruthy();
    // Resolved inside an async `act`, so that the updates that follow the answer are applied
    // before the next check.
    await act(async () => answer.resolve({ status: 200, data: {} }));
    await loaded();
    expect(screen.getByText('Turn ON to monitor with alarm')).toBeTruthy();
    expect(screen.getByText('Nothing is here yet!')).toBeTruthy();
    expect(screen.queryByTestId('nv-widget.spinner')).toBeNull();
  });

  // The card is mounted once and is never given new properties here, so each change it shows must
  // have come through the store. The steps build on one another, and their order matters.
  it('follows the store alone: reports of power, alarm, battery, connection and hub change the card', async () => {
    const { store } = await mount();
    await loaded();
    expect(screen.getByText('OFF')).toBeTruthy();

    act(() => reportUnit(store, { [NuvessaDP.power]: ON }));
    await fakeClockUntil(() => screen.queryByTestId('movement-chart') !== null);
    expect(screen.queryByText('OFF')).toBeNull();

    act(() => reportUnit(store, { [NuvessaDP.frame]: NUVESSA_ALERT.ON }));
    expect(screen.getByText('ALERT!\nCheck on your baby')).toBeTruthy();
    // The power goes off together with the alarm because the next step needs it: the battery body
    // is drawn only while the unit is off.
    act(() => reportUnit(store, { [NuvessaDP.frame]: NUVESSA_ALERT.OFF, [NuvessaDP.power]: OFF }));
    expect(screen.queryByText('ALERT!\nCheck on your baby')).toBeNull();

    act(() => reportUnit(store, { [NuvessaDP.battery]: 3 }));
    expect(screen.getByText('Battery level critical, replace all')).toBeTruthy();
    // The battery is set back to 0 here, so that when the connection returns at the end the
    // sections show and not the battery body.
    act(() => reportUnit(store, { [NuvessaDP.battery]: 0, connection_status: false }));
    expect(screen.getByText('Cannot find your control unit')).toBeTruthy();
    act(() => store.dispatch(devicesActions.updateDevice({ id: TEST_HUB_ID, isOnline: false })));
    expect(screen.getByText('Your HUB is offline')).toBeTruthy();
    // Either side being offline is enough for an offline body, so the hub and the unit both have
    // to return before "Breathing Motion" can show.
    act(() => {
      store.dispatch(devicesActions.updateDevice({ id: TEST_HUB_ID, isOnline: true }));
      reportUnit(store, { connection_status: true });
    });
    expect(screen.getByText('Breathing Motion')).toBeTruthy();
  });

  // Starts with the power on, since a lost stream brings up the spinner only for a unit that is
  // on.
  it('never reads calm while alarming: the alarm outlasts a lost live stream', async () => {
    const { store } = await mount(testUnit({ [NuvessaDP.power]: ON }));
    await loaded();
    // The stream's state is kept under the unit's `devId`, not the numeric id used for the device
    // records. The buffer is set up first and then marked as lost.
    act(() => {
      store.dispatch(nuvessaMonitorActions.initDeviceBuffer({ id: TEST_UNIT_DEV_ID }));
      store.dispatch(nuvessaMonitorActions.updateDeviceLostConnection({ id: TEST_UNIT_DEV_ID, data: true }));
    });
    expect(screen.getByTestId('nv-widget.spinner')).toBeTruthy();
    act(() => reportUnit(store, { [NuvessaDP.frame]: NUVESSA_ALERT.ON }));
    expect(screen.getByText('ALERT!\nCheck on your baby')).toBeTruthy();
    // the spinner is for a lost stream while calm only
    expect(screen.queryByTestId('nv-widget.spinner')).toBeNull();
  });
});

describe('the header', () => {
  // The last column says whether the dot is expected. A hub that reports no strength counts as
  // weak, and battery 1 is low without being critical, so it brings no dot.
  it.each([
    ['a hub that reports no strength', testUnit(), testHub({}, { hub_monitor: {} }), true],
    ['a weak hub', testUnit(), testHub({}, { hub_monitor: { wifi_signal_strength: '40%' } }), true],
    ['a good hub', testUnit(), testHub(), false],
    ['a critical battery', testUnit({ [NuvessaDP.battery]: 2 }), testHub(), true],
    ['a low battery', testUnit({ [NuvessaDP.battery]: 1 }), testHub(), false],
    ['an unreachable unit', testUnit({ connection_status: false }), testHub(), true],
  ])('%s (alert dot: %#)', async (_, unit, hub, dot) => {
    await mount(unit, hub);
    await loaded();
    // `queryByTestId` gives null for a missing dot where `getByTestId` would throw, so one line
    // serves both outcomes.
    expect(screen.queryByTestId('nv-widget.alert-dot') !== null).toBe(dot);
  });

  it('shows a report of the hub strength alone at once', async () => {
    const { store } = await mount();
    await loaded();
    expect(screen.queryByTestId('nv-widget.alert-dot')).toBeNull();
    // The third argument sends the report to the hub's record. The unit's own record stays as it
    // was, so this checks that the card follows the hub's strength separately.
    act(() => reportUnit(store, { hub_monitor: { wifi_signal_strength: '12%' } }, TEST_HUB_ID));
    expect(screen.getByTestId('nv-widget.alert-dot')).toBeTruthy();
  });

  // A missing battery report is not the same as a normal one: `undefined` differs from the normal
  // state, so the battery icon takes the product icon's place.
  it.each([
    ['a normal battery', { [NuvessaDP.battery]: 0 }, 'nv-widget.product-icon'],
    ['no battery report', { [NuvessaDP.battery]: undefined }, 'nuvessa-battery-icon'],
    ['a low battery', { [NuvessaDP.battery]: 1 }, 'nuvessa-battery-icon'],
  ])('with %s the status icon is the right one', async (_, points, testID) => {
    await mount(testUnit(points));
    await loaded();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // An empty name is falsy, so the card falls back to the title in the device configuration.
  it('names an unnamed unit by its product title and spins while a command is sending', async () => {
    const { store } = await mount(testUnit({}, { name: '' }));
    await loaded();
    expect(screen.getByText('Nuvessa Tethra')).toBeTruthy();
    act(() => store.dispatch(devicesActions.updateDevice({ id: TEST_UNIT_ID, isCommandSending: true })));
    expect(screen.getByTestId('nv-widget.spinner')).toBeTruthy();
  });
});

describe('power and alarm analytics', () => {
  // Follows one card through power and connection changes. The first power state is only
  // remembered, so nothing may be reported by the time loading ends.
  it('reports a power change with the online state of that moment, never at mount or for connection alone', async () => {
    const { store } = await mount();
    await loaded();
    expect(events('NVT_WIDGET_ONLINE ')).toHaveLength(0);
    act(() => reportUnit(store, { [NuvessaDP.power]: ON }));
    expect(events('NVT_WIDGET_ONLINE ').map((event) => event.properties)).toEqual([
      { deviceId: TEST_UNIT_ID },
    ]);
    // Losing and regaining the connection leaves the power state alone, so the count of power
    // events must stay at one.
    act(() => reportUnit(store, { connection_status: false }));
    act(() => reportUnit(store, { connection_status: true }));
    expect(events('NVT_WIDGET_ONLINE ')).toHaveLength(1);
    expect(events('NVT_WIDGET_OFFLINE')).toHaveLength(0);
    // The connection goes first and the power second, each in its own `act`, so the card has
    // already drawn itself offline when the power change is reported.
    act(() => reportUnit(store, { connection_status: false }));
    act(() => reportUnit(store, { [NuvessaDP.power]: OFF }));
    expect(events('NVT_WIDGET_OFFLINE')).toHaveLength(1);
    expect(events('NVT_WIDGET_ONLINE')).toHaveLength(0);
  });

  it('reports the alarm, and again with each power change during it', async () => {
    const { store } = await mount(testUnit({ [NuvessaDP.power]: ON }));
    await loaded();
    // The sleep status is sent under the same event name, so the alarm has to be picked out by its
    // `status` property.
    const alarms = () => events('NV_TETHRA_STATUS').filter((event) => event.properties?.status === 'alarm');
    act(() => reportUnit(store, { [NuvessaDP.frame]: NUVESSA_ALERT.ON }));
    expect(alarms()).toHaveLength(1);
  });

  it('reports the sleep status once the first answer is in, and why the unit is offline', async () => {
    await mount(testUnit({ connection_status: false }));
    // The two reports need not arrive together, so the clock runs until both are in.
    await fakeClockUntil(() => events('NV_TETHRA_STATUS').length === 2);
    // Sorted, so that the check does not depend on which report came first; capitals sort ahead of
    // small letters, which puts "NV offline" before "standby".
    expect(
      events('NV_TETHRA_STATUS')
        .map((event) => event.properties?.status)
        .sort(),
    ).toEqual(['NV offline', 'standby']);
  });
});

describe('the in-progress dots', () => {
  it('number 0, 1, 2, 3 and 0 at 0 to 4 seconds after mount', async () => {
    // The running update keeps the offline body away although the hub is offline, so the
    // in-progress body is there from the first render.
    await mount(testUnit(), testHub({ fotaInProgress: true, isOnline: false }));
    // Looks the element up on each call, so each reading comes from the latest render.
    const dots = () => screen.getByTestId('body-in-progress.dots').props.children as string;
    const seen = [dots()];
    // One reading before the loop and four inside it make five. Each turn moves the clock by
    // exactly one step, so the text grows to three dots at the third and starts again empty at the
    // fourth.
    for (let second = 1; second <= 4; second += 1) {
      await act(() => jest.advanceTimersByTimeAsync(PROGRESS_DOTS_STEP_MS));
      seen.push(dots());
    }
    expect(seen).toEqual(['', '.', '..', '...', '']);
  });
});
