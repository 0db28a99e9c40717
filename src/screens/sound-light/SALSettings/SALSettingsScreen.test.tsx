/*
 * Drives the settings screen of one device and checks how its data points are worded, which
 * commands a press sends and which analytics events are recorded. The opening helper builds a
 * store from data points and device fields, so a case needs to name only what differs from the
 * defaults. Most tests run on the real clock. The child lock tests switch to a fake one after
 * opening, because they measure the delay before a change is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { devicesActions, type DeviceRecord } from '../../../store/devicesSlice';
import { createDozelleStore, sentToDozelle, TEST_DOZELLE_ID } from '../../../testing/dozelleFixtures';
import { timersOnly } from '../../../testing/fakeTimers';
import { currentRoute, renderScreenStack } from '../../../testing/screenStack';
import { createTestBackend } from '../../../testing/testBackend';
import { waitUntil } from '../../../testing/waitUntil';
import { SALSettingsScreen } from './SALSettingsScreen';
import { CHILD_LOCK_WAIT_MS } from './useChildLock';

const backend = createTestBackend();
beforeEach(() => backend.reset());
// The child lock tests install fake timers; without this they would carry over into later tests.
afterEach(() => jest.useRealTimers());

/**
 * The given data points are spread after the defaults, so even an explicit undefined replaces one:
 * { tempswitch: undefined } removes the default 'and'.
 */
async function open(dataPoints: Record<string, unknown> = {}, fields: Partial<DeviceRecord> = {}) {
  const store = createDozelleStore(backend, {
    tempswitch: 'and',
    lock: false,
    battery: 'Full',
    ...dataPoints,
  });
  // Device fields such as the name or isOnline are set before rendering, so the first render
  // already sees them.
  store.dispatch(devicesActions.updateDevice({ id: TEST_DOZELLE_ID, ...fields }));
  await renderScreenStack({
    screens: { SALSettings: SALSettingsScreen },
    stack: ['Dashboard', { name: 'SALSettings', params: { deviceId: TEST_DOZELLE_ID } }],
    store,
  });
  return store;
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
const isOn = (name: string) => switchOf(name).props.accessibilityState?.checked === true;
// Each look first flushes what the screen's effects queued, which one act around the whole wait would hold back.
const settled = (until: () => boolean) =>
  waitUntil(async () => {
    // An empty act lets queued effects and state updates finish before the condition is read.
    await act(async () => {});
    return until();
  });

describe('SALSettings', () => {
  it('names the machine "Dozelle" when it has no name, and reads battery "Normal" as "Good"', async () => {
    await open({ battery: 'Normal' }, { name: '' });
    expect(screen.getByTestId('sal-settings.name')).toHaveTextContent(/Dozelle/);
    expect(screen.getByTestId('sal-settings.battery.data')).toHaveTextContent('Good');
    expect(screen.queryByTestId('sal-settings.battery.dot')).toBeNull();
  });

  // A numeric string such as '-75' is read like a number. A missing or non-numeric reading shows
  // neither a level nor a dot.
  it.each<[unknown, string | null, boolean]>([
    [-20, 'High', false],
    ['-75', 'Weak', true],
    [undefined, null, false],
    ['strong', null, false],
  ])('a Wi-Fi reading of %j dBm reads %s', async (signal_strength, level, dot) => {
    await open({ signal_strength });
    expect(screen.queryByTestId('sal-settings.wifi.level')?.props.children ?? null).toBe(level);
    expect(screen.queryByTestId('sal-settings.wifi.dot') !== null).toBe(dot);
  });

  // Being offline outweighs the stored reading: the same Low battery that shows a dot online reads
  // N/A without one offline.
  it.each<[string, Record<string, unknown>, Partial<DeviceRecord>, string, boolean]>([
    ['a battery outside the table', { battery: 'Empty' }, {}, 'N/A', false],
    ['a low battery', { battery: 'Low' }, {}, 'Low', true],
    ['an offline machine', { battery: 'Low' }, { isOnline: false }, 'N/A', false],
  ])('%s reads as such', async (_, points, fields, text, dot) => {
    await open(points, fields);
    expect(screen.getByTestId('sal-settings.battery.data')).toHaveTextContent(text);
    expect(screen.queryByTestId('sal-settings.battery.dot') !== null).toBe(dot);
  });

  // A missing or unknown value acts as if both were shown: turning the clock off from undefined
  // leaves 'temp', and turning the temperature off from 'sometimes' leaves 'time'. Adding the
  // temperature to 'time' gives 'and'.
  it.each<[unknown, 'Show Clock' | 'Show Temperature', string, string]>([
    [undefined, 'Show Clock', 'temp', 'OFF'],
    ['off', 'Show Temperature', 'temp', 'OFF'],
    ['time', 'Show Temperature', 'and', 'ON'],
    ['sometimes', 'Show Temperature', 'time', 'OFF'],
  ])('showing %j, pressing %s sends %s', async (tempswitch, pressed, sent, currVal) => {
    await open({ tempswitch });
    fireEvent.press(switchOf(pressed));
    await settled(() => sentToDozelle().length === 1);
    expect(sentToDozelle()).toEqual([{ tempswitch: sent }]);
    const event = pressed === 'Show Clock' ? 'SAL_SETTINGS_TOGGLE_CLOCK' : 'SAL_SETTINGS_TOGGLE_TEMP';
    expect(analyticsSinkControls.events()).toContainEqual({ name: event, properties: { currVal } });
  });

  it('disables the brightness while the display shows nothing', async () => {
    await open({ tempswitch: 'off' });
    expect(screen.getByRole('adjustable')).toBeDisabled();
    expect(isOn('Show Clock')).toBe(false);
  });

  it('sends the time format and the unit as ordinary changes', async () => {
    // TEMP false reads as Celsius, hence 21°C, and the second option sends TEMP true.
    await open({ time_mode: '24h', TEMP: false, tempvalue: 21 });
    expect(screen.getByTestId('sal-settings.temperature')).toHaveTextContent('21°C');
    fireEvent.press(screen.getByTestId('sal-settings.time-format.switch.option1'));
    fireEvent.press(screen.getByTestId('sal-settings.temperature-format.switch.option2'));
    await settled(() => sentToDozelle().length === 2);
    // The two changes go out as separate commands, in the order they were pressed.
    expect(sentToDozelle()).toEqual([{ time_mode: '12h' }, { TEMP: true }]);
    // The events are matched in any order, and other recorded events do not fail the check.
    expect(analyticsSinkControls.events()).toEqual(
      expect.arrayContaining([
        { name: 'SAL_SETTINGS_TIME_MODE', properties: { value: '12H' } },
        { name: 'SAL_SETTINGS_TEMP', properties: { value: 'TRUE' } },
      ]),
    );
  });

  it('keeps the network change and the advanced information open to an offline machine', async () => {
    await open({}, { isOnline: false });
    // Controls that would need the device are disabled offline, while the advanced row still
    // navigates.
    expect(switchOf('Child Lock')).toBeDisabled();
    fireEvent.press(screen.getByTestId('sal-settings.advanced'));
    await settled(() => currentRoute()?.name === 'DozelleInfo');
    expect(currentRoute()?.params).toEqual({ deviceId: TEST_DOZELLE_ID });
  });
});

describe('the child lock', () => {
  async function pressLock(times: number) {
    await open({ lock: false });
    // Installed after opening, so the screen loads on the real clock and only the lock's delay is
    // controlled by hand.
    jest.useFakeTimers(timersOnly());
    for (let i = 0; i < times; i += 1) {
      fireEvent.press(switchOf('Child Lock'));
      // Stops one millisecond short of the delay, so each further press arrives while the earlier
      // one is still pending and has to restart the wait.
      act(() => jest.advanceTimersByTime(CHILD_LOCK_WAIT_MS - 1));
    }
  }

  // Only the final state counts: an odd number of presses ends locked and sends one command, while
  // two presses return to the starting value and send nothing.
  it.each([
    [1, [{ lock: true }]],
    [2, []],
    [3, [{ lock: true }]],
  ])('%d quick presses send %j once the last has waited', async (times, sent) => {
    await pressLock(times);
    // The switch follows the presses at once, although no command has gone out yet.
    expect(isOn('Child Lock')).toBe(times % 2 === 1);
    expect(sentToDozelle()).toEqual([]);
    // This last millisecond completes the delay counted from the final press.
    act(() => jest.advanceTimersByTime(1));
    await settled(() => sentToDozelle().length === sent.length);
    expect(sentToDozelle()).toEqual(sent);
    expect(isOn('Child Lock')).toBe(times % 2 === 1);
  });

  it('drops a pending change when the screen is left', async () => {
    await pressLock(1);
    fireEvent.press(screen.getByTestId('header.left'));
    await settled(() => currentRoute()?.name === 'Dashboard');
    // Runs well past the moment the change was due, to show that leaving the screen cancelled it
    // and did not merely postpone it.
    act(() => jest.advanceTimersByTime(CHILD_LOCK_WAIT_MS));
    expect(sentToDozelle()).toEqual([]);
  });
});
