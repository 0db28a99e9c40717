/**
 * @jest-environment ./src/testing/skiaEnvironment.cjs
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { DeviceIdProvider } from '../../../../components/deviceContext';
import { NUVESSA_POWER_STATE, NuvessaDP } from '../../../../lib/deviceStatus/nuvessaStatus';
import { analyticsSinkControls } from '../../../../platform/analyticsSink/fake';
import { streamDeps } from '../../../../services/monitor/streamDeps';
import { devicesActions, type DeviceRecord } from '../../../../store/devicesSlice';
import { nuvessaMonitorActions } from '../../../../store/nuvessaMonitorSlice';
import { SLEEP_DATA_REFETCH_MS } from '../../../../api/queries/sleepData';
import { createTestStore } from '../../../../testing/createTestStore';
import { timersOnly } from '../../../../testing/fakeTimers';
import { setUpMonitorBackend, signInTestStore } from '../../../../testing/monitorBackend';
import {
  TEST_HUB_ID,
  TEST_UNIT_DEV_ID,
  TEST_UNIT_ID,
  testHub,
  testUnit,
} from '../../../../testing/monitorFixtures';
import { createFakeRealtimeClient } from '../../../../testing/realtimeClientFake';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { actUntil, fakeClockUntil, waitUntil } from '../../../../testing/waitUntil';
import { NuvessaWidget } from '../NuvessaWidget';
import { BabyState } from './BodyOn';
import { MPM } from './BreathingSection';
import { dialogTitle } from '../../../../testing/dialogs';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself; an
// imported name would not be ready yet.
jest.mock('../../../../services/kinesis/awsKinesisVideoApi', () =>
  require('../../../../testing/kinesis/fakeKinesisVideoApi'),
);

const backend = setUpMonitorBackend();
/**
 * The points of a unit that is switched on. Rows that pass `{}` instead stand for a unit that is
 * off.
 */
const ON = { [NuvessaDP.power]: NUVESSA_POWER_STATE.ON };
/**
 * Writes the UTC time without a zone mark, so the card has to read it as UTC for "20 minutes ago"
 * to come out right in every time zone.
 */
const utcAgo = (minutes: number) => dayjs.utc().subtract(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss');

// Gives each test an empty analytics log, a fake stream client and plain answers for both devices'
// commands and the update call. The sleep answer is not set here, because it differs from test to
// test.
beforeEach(() => {
  analyticsSinkControls.reset();
  streamDeps.createClient = () => createFakeRealtimeClient();
  backend.on(`POST /devices/${TEST_HUB_ID}`, { status: 200, data: {} });
  backend.on(`POST /devices/${TEST_UNIT_ID}`, { status: 200, data: {} });
  backend.on('GET /update/', { status: 200, data: '' });
});

/**
 * Registers the sleep answer before rendering, so the card's first read finds it. `sleep` is
 * either the data of a 200 answer or a function returning the whole response; the function form
 * lets a test fail a read or change the answer between reads.
 */
async function renderCard(sleep: unknown, unit: DeviceRecord) {
  backend.on(
    `GET /sleep/${TEST_UNIT_ID}`,
    typeof sleep === 'function' ? (sleep as never) : { status: 200, data: sleep },
  );
  const store = signInTestStore(createTestStore());
  store.dispatch(devicesActions.addDevice(testHub()));
  store.dispatch(devicesActions.addDevice(unit));
  const view = await renderWithProviders(<NuvessaWidget deviceId={TEST_UNIT_ID} />, { store });
  return { ...view, store };
}

/**
 * Returns once "Loading" is gone, so callers can check the card at once. The fake-clock test calls
 * `renderCard` instead and does its own waiting.
 */
async function mountCard(sleep: unknown, unit: DeviceRecord = testUnit()) {
  const view = await renderCard(sleep, unit);
  await actUntil(() => screen.queryByText('Loading') === null, { timeout: 10_000 });
  return view;
}

/**
 * Tests compare this count before and after a step, so they do not depend on how many reads the
 * mount itself made.
 */
const sleepReads = () => backend.to('GET', `/sleep/${TEST_UNIT_ID}`).length;

/**
 * Durations are in seconds: `onset` 1200 shows as "20 m", matching the gap between the two times,
 * and `asleep` 25500 is 7 hours (25200) plus 300 seconds, shown as "7 hr 5 m".
 */
const CURRENT = {
  state: 'asleep_calc',
  tucked_in: '2024-01-01 21:00:00',
  onset_time: '2024-01-01 21:20:00',
  onset: 1200,
  asleep: 25500,
};
/**
 * A finished session whose figures agree: 1800 seconds from 21:00 to 21:30, then 34200 seconds
 * (9.5 hours) until 07:00. The table below spoils one field at a time: without `timestamp`, or in
 * state `init`, the session is not shown, while a missing `efficiency` only reads as 0%.
 */
const LAST = {
  state: 'session_complete',
  timestamp: 1704150000,
  date: '2024/01/01',
  tucked_in: '2024-01-01 21:00:00',
  onset_time: '2024-01-01 21:30:00',
  awake: '2024-01-02 07:00:00',
  out_of_bed: '2024-01-02 07:20:00',
  onset: 1800,
  asleep: 34200,
  efficiency: 91,
};

describe('the sleep-session section', () => {
  // Both the answer and the power point choose the view: the same `CURRENT` gives "asleep" with
  // the unit on and "In Bed" with it off. The last two rows pin that an object with neither `on`
  // nor `off`, or a bare string in its place, ends in the empty view and not in an error.
  it.each([
    ['a unit on with no session state yet', { on: {} }, ON, 'Analyzing'],
    ['a unit on in a partial session', { on: { state: 'partial' } }, ON, 'Analyzing'],
    ['a unit off sensing movements', { on: { state: 'onset_calc' } }, {}, 'Sensing movements'],
    ['a unit on with the baby asleep', { on: CURRENT }, ON, 'asleep'],
    ['a unit off sensing the baby asleep', { on: CURRENT }, {}, 'In Bed'],
    ['a unit off after a session', { off: LAST }, {}, 'Your little star hit 91% sleep efficiency'],
    [
      'a last session without efficiency',
      { off: { ...LAST, efficiency: undefined } },
      {},
      'Your little star hit 0% sleep efficiency',
    ],
    ['a last session in state init', { off: { ...LAST, state: 'init' } }, {}, 'Nothing is here yet!'],
    [
      'a last session without timestamp',
      { off: { ...LAST, timestamp: undefined } },
      {},
      'Nothing is here yet!',
    ],
    ['an empty answer', {}, {}, 'Nothing is here yet!'],
    ['an answer of another kind', 'maintenance', {}, 'Nothing is here yet!'],
  ])('%s shows %p', async (_, sleep, points, text) => {
    await mountCard(sleep, testUnit(points));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the current figures, with dashes for what is missing or unreadable', async () => {
    await mountCard({ on: CURRENT }, testUnit(ON));
    // Accepts a 12-hour or a 24-hour clock, so the check holds whichever one the card uses.
    expect(screen.getByTestId('nv-widget.in-bed')).toHaveTextContent(/^(09:00 pm|21:00)$/);
    expect(screen.getByTestId('nv-widget.time-to-sleep')).toHaveTextContent('20 m');
    expect(screen.getByTestId('nv-widget.asleep')).toHaveTextContent('7 hr 5 m');
  });

  // Zero is not handled alike: falling asleep at once is a real result and reads "0 m", while 0
  // seconds asleep reads as dashes. In the second row a time without its date, a word and null
  // must all become dashes too.
  it.each([
    ['zero durations', { tucked_in: undefined, onset: 0, asleep: 0 }, '--', '0 m', '--'],
    ['unreadable times and figures', { tucked_in: '21:00', onset: 'soon', asleep: null }, '--', '--', '--'],
  ])('%s read %p, %p and %p', async (_, change, inBed, toSleep, asleep) => {
    await mountCard({ on: { ...CURRENT, ...change } }, testUnit(ON));
    expect(screen.getByTestId('nv-widget.in-bed')).toHaveTextContent(inBed);
    expect(screen.getByTestId('nv-widget.time-to-sleep')).toHaveTextContent(toSleep);
    expect(screen.getByTestId('nv-widget.asleep')).toHaveTextContent(asleep);
  });

  it('marks a stale session as updating, with the time of the last sync', async () => {
    // A calculation 20 minutes old is already stale, and the notice then takes the place of the
    // baby's state, which is why "asleep" must be gone.
    await mountCard({ on: { ...CURRENT, last_time_calc: utcAgo(20) } }, testUnit(ON));
    expect(screen.getByText('Sleep data is being updated. This may take a few minutes.')).toBeTruthy();
    expect(screen.getByTestId('nv-widget.last-sync')).toHaveTextContent('Last sync: 20 minutes ago');
    expect(screen.queryByText('asleep')).toBeNull();
  });

  it('offers a refresh after a failed read, keeping the last answer, and the refresh reads again', async () => {
    // The route's function reads this flag at each request, so flipping it changes the next answer
    // without registering the route again.
    let fail = false;
    const { queryClient } = await mountCard(
      () => (fail ? { status: 500 } : { status: 200, data: { on: CURRENT } }),
      testUnit(ON),
    );
    expect(screen.getByText('asleep')).toBeTruthy();
    fail = true;
    // Reads again through the query key at once, without waiting for the refetch interval.
    await act(() => queryClient.refetchQueries({ queryKey: ['nuvessaWidgetSleepData', TEST_UNIT_ID] }));
    await actUntil(() => screen.queryByText('Something is wrong, try a refresh') !== null);
    // React Query keeps the last good data when a refetch fails, so the old figures stay beside
    // the error message.
    expect(screen.getByTestId('nv-widget.asleep')).toHaveTextContent('7 hr 5 m');
    fail = false;
    fireEvent.press(screen.getByTestId('nv-widget.refresh'));
    await actUntil(() => screen.queryByText('asleep') !== null);
    expect(screen.queryByText('Something is wrong, try a refresh')).toBeNull();
  });

  // Guards against a failed read leading to a quick reload loop or a return to "Loading". The fake
  // clock is installed before rendering, so that the refetch timer is created on it.
  it('after a failed first read stays out of "Loading" and reads again only at the minute', async () => {
    jest.useFakeTimers(timersOnly());
    try {
      await renderCard(() => ({ status: 500 }), testUnit());
      await fakeClockUntil(() => screen.queryByText('Loading') === null, { timeout: 10_000 });
      expect(screen.getByText('Nothing is here yet!')).toBeTruthy();
      const reads = sleepReads();
      // Stops one millisecond short of the interval, where the count must not have moved; the
      // single millisecond further down then crosses it and brings exactly one more read.
      await act(() => jest.advanceTimersByTimeAsync(SLEEP_DATA_REFETCH_MS - 1));
      expect(sleepReads()).toBe(reads);
      expect(screen.queryByText('Loading')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      await fakeClockUntil(() => sleepReads() === reads + 1);
      expect(screen.queryByText('Loading')).toBeNull();
    } finally {
      // Runs even when a check above throws; otherwise the tests that follow would wait on a clock
      // that no longer moves by itself.
      jest.useRealTimers();
    }
  });

  it('explains the time to sleep', async () => {
    await mountCard({ on: CURRENT }, testUnit(ON));
    fireEvent.press(screen.getByText('Time to Sleep  '));
    expect(dialogTitle()).toBe('Time to Sleep');
  });

  // Renders `BabyState` alone, since the whole card shows "Analyzing" for this same answer. The
  // component takes its device from `DeviceIdProvider`, which therefore has to wrap it.
  it('shows an empty pill while the current session has no state', async () => {
    backend.on(`GET /sleep/${TEST_UNIT_ID}`, { status: 200, data: { on: {} } });
    const store = signInTestStore(createTestStore());
    store.dispatch(devicesActions.addDevice(testHub()));
    store.dispatch(devicesActions.addDevice(testUnit(ON)));
    await renderWithProviders(
      <DeviceIdProvider deviceId={TEST_UNIT_ID}>
        <BabyState />
      </DeviceIdProvider>,
      { store },
    );
    // Makes sure the read has gone out, so the checks are not made on a pill that has not asked
    // for anything yet.
    await act(() => waitUntil(() => backend.to('GET', `/sleep/${TEST_UNIT_ID}`).length === 1));
    expect(screen.getByTestId('nv-widget.baby-state')).toBeTruthy();
    expect(screen.queryByText(/Baby is|Something/)).toBeNull();
  });
});

describe('the breathing section', () => {
  // The first row is the only one that yields a figure; each of the others spoils one condition
  // and expects the dashes, blanks included.
  it.each([
    ['a live rate while on', true, 17, false, '17'],
    ['a rate of 0', true, 0, false, ' -- '],
    ['no rate', true, undefined, false, ' -- '],
    ['a unit off', false, 17, false, ' -- '],
    ['a lost stream', true, 17, true, ' -- '],
  ])('%s reads %p', async (_, isOn, rate, lost, text) => {
    const store = createTestStore();
    // Creates the unit's entry first, as the updates below address it by the same id.
    store.dispatch(nuvessaMonitorActions.initDeviceBuffer({ id: TEST_UNIT_DEV_ID }));
    // With no rate nothing is dispatched, so this row tests the entry's initial state and not a
    // stored `undefined`.
    if (rate !== undefined)
      store.dispatch(nuvessaMonitorActions.updateMPM({ id: TEST_UNIT_DEV_ID, data: rate }));
    store.dispatch(nuvessaMonitorActions.updateDeviceLostConnection({ id: TEST_UNIT_DEV_ID, data: lost }));
    await renderWithProviders(<MPM devId={TEST_UNIT_DEV_ID} isOn={isOn} />, { store });
    // Compares the raw `children`, because text queries normalize whitespace and would hide the
    // blanks around the dashes.
    expect(screen.getByTestId('nv-widget.mpm.value').props.children).toBe(text);
  });

  it('explains the figure when pressed', async () => {
    await renderWithProviders(<MPM devId={TEST_UNIT_DEV_ID} isOn />);
    fireEvent.press(screen.getByTestId('nv-widget.mpm'));
    expect(dialogTitle()).toBe('Breathing Motions');
  });

  it('"OFF" asks to start, sends the power command and reports the press', async () => {
    await mountCard({});
    fireEvent.press(screen.getByTestId('nv-widget.turn-on'));
    // The logged name is the id given to `Button` with `BUTTON_` in front. It is checked before
    // the dialog is answered, so the press alone must report it.
    expect(analyticsSinkControls.events()).toContainEqual({
      name: 'BUTTON_NVT_WIDGET_TURN_ON_NVT',
      properties: { deviceId: String(TEST_UNIT_ID) },
    });
    // The command waits for this second press, on the dialog's "Start".
    await act(async () => fireEvent.press(screen.getByText('Start')));
    await act(() => waitUntil(() => backend.to('POST', `/devices/${TEST_UNIT_ID}`).length === 1));
    // Checks only that the body mentions the power point, not the value sent with it.
    expect(JSON.stringify(backend.to('POST', `/devices/${TEST_UNIT_ID}`)[0]?.body)).toContain('power_state');
  });
});
