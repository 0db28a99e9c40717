/*
 * Draws the monitor settings screen inside a navigation stack, over a store and a scripted HTTP
 * backend, and follows presses and device reports to the text, route, event or request they end
 * in. `open` puts device records into the store and then renders the screen for the unit's id; the
 * records come from `unit` and `hub`, tied together by the unit's hub_id data point. Store and
 * backend are shared by the whole file, so the setup before a test has to put both back to a known
 * state. The wording of the environmental test outcome is checked by calling its function
 * directly, without a screen. The brightness tests render first and put the clock under their own
 * control afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devicesInstance, pushInstance } from '../../../api/httpClient';
import { queryKeys } from '../../../api/queries/keys';
import { NV_MANUAL_LINK } from '../../../constants/appConstants';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { devicesActions, type DeviceRecord } from '../../../store/devicesSlice';
import { userActions } from '../../../store/userSlice';
import { renderScreenStack, currentRoute } from '../../../testing/screenStack';
import { createTestQueryClient } from '../../../testing/renderWithProviders';
import { setUpApiTest, TEST_ENDPOINTS, testToken } from '../../../testing/testBackend';
import { actUntil, waitUntil } from '../../../testing/waitUntil';
import { dailyTestOutcome } from './DailyTestResult';
import { NVSettingsScreen } from './NVSettingsScreen';
import { LED_BRIGHTNESS_HOLD_MS } from './useNVSettings';
import { shownDialog, dialogTitle } from '../../../testing/dialogs';
import { timersOnly } from '../../../testing/fakeTimers';

const { backend, store } = setUpApiTest([devicesInstance, pushInstance]);
const SETTINGS = '/push_notification/notification_settings';
const UNIT = 1002;
const HUB = 1001;
/**
 * In seconds, the unit in which the outcome table gives its timestamps; the current time handed to
 * `dailyTestOutcome` is this times 1000.
 */
const NOW_S = 1_767_000_000;

/**
 * The defaults describe an online unit that is off and has a full battery. `dataPoints` is merged
 * over them, so a test names just the points it changes, while `fields` is spread last and
 * replaces whole record fields: a `dataPoints` given inside `fields` would drop hub_id and with it
 * the link to the hub.
 */
const unit = (
  dataPoints: Record<string, unknown> = {},
  fields: Partial<DeviceRecord> = {},
): DeviceRecord => ({
  id: UNIT,
  devId: 'nv-1002',
  type: DeviceTypes.nuvessa,
  name: 'Crib sensor',
  isOnline: true,
  dataPoints: {
    hub_id: HUB,
    connection_status: true,
    'state.power_state': 2,
    'state.frame_code': 0,
    'state.battery_state': 0,
    led_brightness: 50,
    ...dataPoints,
  },
  ...fields,
});
/**
 * Spread last and shallowly: a test that passes its own `dataPoints` here loses the default signal
 * strength.
 */
const hub = (fields: Partial<DeviceRecord> = {}): DeviceRecord => ({
  id: HUB,
  devId: 'hub-1001',
  type: DeviceTypes.hub,
  isOnline: true,
  dataPoints: { hub_monitor: { wifi_signal_strength: '80%' } },
  ...fields,
});

/**
 * Overrides the default power state of 2. With 3 the screen treats the unit as on, which locks
 * "Start test" and frees the slider.
 */
const ON = { 'state.power_state': 3 };
const OFFLINE_HUB = { isOnline: false };

// The logout comes before the endpoints and the token, so the session a test runs with is the one
// set here. The command route is scripted after the reset, since a reset following it could take
// the answer away again.
beforeEach(() => {
  backend.reset();
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
  backend.on(`POST /devices/${UNIT}`, { status: 200, data: {} });
});

// Some brightness tests install fake timers; without this they would leak into whichever test runs
// next.
afterEach(() => jest.useRealTimers());

/**
 * Records are dispatched before the render, so the first draw already finds the unit and its hub.
 * A test that wants to read the query cache passes its own client; otherwise a new one is made for
 * each call.
 */
async function open(records: DeviceRecord[], queryClient = createTestQueryClient()) {
  records.forEach((record) => store.dispatch(devicesActions.addDevice(record)));
  return renderScreenStack({
    store,
    queryClient,
    screens: { NVSettings: NVSettingsScreen },
    stack: [{ name: 'Dashboard' }, { name: 'NVSettings', params: { deviceId: UNIT } }],
  });
}

/**
 * Compares strictly with true, so a control without an accessibility state counts as enabled. A
 * missing control throws instead of passing as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const sliderDisabled = () => screen.getByTestId('nv-settings.brightness.slider.control').props.disabled;
/**
 * Uses the query form, so a text that is not drawn gives undefined rather than an exception.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children;
/**
 * A request body is itself an array of commands, so a single sent value reads as [[{ command,
 * value }]].
 */
const commands = () => backend.to('POST', `/devices/${UNIT}`).map((request) => request.body);

/**
 * The events are fired with the value wrapped in an array and a 0 behind it. The commands expected
 * further down carry the bare number, so the tests also cover the unwrapping between the control
 * and the hook.
 */
const slider = {
  grab: (value: number) =>
    fireEvent(screen.getByTestId('nv-settings.brightness.slider.control'), 'slidingStart', [value], 0),
  release: (value: number) =>
    fireEvent(screen.getByTestId('nv-settings.brightness.slider.control'), 'slidingComplete', [value], 0),
};

describe('NVSettings', () => {
  test('shows its rows in order under the "Settings" header', async () => {
    await open([unit(), hub()]);
    expect(screen.getByText('Settings')).toBeTruthy();
    const labels = [
      'Crib sensor',
      'Firmware version',
      'Battery Status',
      'Wi-Fi Status',
      'Change Wi-Fi Network',
      'Notifications',
      'Advanced',
      'User Guide',
      'Environmental test',
      'Display',
      'Brightness',
    ];
    // The pattern is anchored at both ends, so the "Settings" header does not match. Matches come
    // back in tree order, which makes the comparison below prove the order of the rows and that no
    // label is drawn twice.
    const found = screen
      .getAllByText(new RegExp(`^(${labels.join('|')})$`))
      .map((node) => node.props.children);
    expect(found).toEqual(labels);
  });

  // For the controls, true means disabled. While the unit is online, "Start test" and the slider
  // are opposites: the test can be started only with the unit off, the brightness set only with it
  // on. Offline locks both and turns the battery text into "N/A", whether the hub itself is down
  // or the unit reports no link to it.
  test.each<[string, DeviceRecord[], Record<string, boolean | string>]>([
    [
      'online and off',
      [unit(), hub()],
      { start: false, slider: true, notifications: false, battery: 'Full', firmware: false },
    ],
    [
      'online and on',
      [unit(ON), hub()],
      { start: true, slider: false, notifications: false, battery: 'Full', firmware: false },
    ],
    [
      'offline: the hub is offline',
      [unit(ON), hub(OFFLINE_HUB)],
      { start: true, slider: true, notifications: true, battery: 'N/A', firmware: true },
    ],
    [
      'offline: the unit reports no link',
      [unit({ connection_status: false }), hub()],
      { start: true, slider: true, notifications: true, battery: 'N/A', firmware: true },
    ],
  ])('a unit %s gates its controls', async (_, records, expected) => {
    await open(records);
    expect({
      start: disabled('nv-settings.daily-test.start'),
      slider: sliderDisabled(),
      notifications: disabled('nv-settings.notifications'),
      battery: text('nv-settings.battery.data'),
      firmware: disabled('nv-settings.firmware'),
    }).toEqual(expected);
    // These stay available whatever the unit's state.
    ['nv-settings.change-network', 'nv-settings.advanced', 'nv-settings.user-guide'].forEach((id) =>
      expect(disabled(id)).toBe(false),
    );
  });

  // The press is passed as a function because the table is built before anything is rendered; the
  // query has to run after `open`. Firmware and network changes go to the hub's id, the other
  // three to the unit's.
  test.each<[string, () => void, string, object]>([
    ['"Update now"', () => fireEvent.press(screen.getByText('Update now')), 'HubFOTA', { hubId: HUB }],
    [
      '"Change Wi-Fi Network"',
      () => fireEvent.press(screen.getByText('Change Wi-Fi Network')),
      'SetupHub',
      { changeNetworkMode: { deviceId: HUB } },
    ],
    [
      '"Notifications"',
      () => fireEvent.press(screen.getByText('Notifications')),
      'NotificationsSettings',
      { deviceId: UNIT, type: DeviceTypes.nuvessa },
    ],
    ['"Advanced"', () => fireEvent.press(screen.getByText('Advanced')), 'NVTethraInfo', { deviceId: UNIT }],
    [
      '"Start test"',
      () => fireEvent.press(screen.getByText('Start test')),
      'NVDailyTest',
      { deviceId: UNIT },
    ],
  ])('%s opens its screen for the right device', async (_, press, route, params) => {
    // The offer is needed for the first case, as "Update now" is drawn only when the hub has one.
    // The other cases are unaffected by it.
    await open([unit(), hub({ fota: { version: '2.0', priority: 'optional' } })]);
    await act(async () => press());
    expect(currentRoute()).toEqual({ name: route, params });
  });

  // The screen names the event NVT_SETTINGS_START_DAILY_TEST; it reaches the sink with BUTTON_ in
  // front.
  test('"Start test" raises its button event', async () => {
    await open([unit(), hub()]);
    await act(async () => fireEvent.press(screen.getByText('Start test')));
    expect(analyticsSinkControls.events().map(({ name }) => name)).toContain(
      'BUTTON_NVT_SETTINGS_START_DAILY_TEST',
    );
  });

  // The hub is online here, so the button is inert because there is nothing to install, not
  // because of the offline gate.
  test('without a firmware offer the row reads "Up to date", inert', async () => {
    await open([unit(), hub()]);
    expect(screen.queryByText('Update now')).toBeNull();
    expect(disabled('nv-settings.firmware.up-to-date')).toBe(true);
  });

  test('an offline hub keeps "Update now" inert', async () => {
    await open([unit(), hub({ ...OFFLINE_HUB, fota: { version: '2.0', priority: 'optional' } })]);
    expect(disabled('nv-settings.firmware.update')).toBe(true);
  });

  // Stops at the question: the dialog is not confirmed, and the link is checked only for being
  // https.
  test('"User Guide" asks before it leaves for the manual', async () => {
    await open([unit(), hub()]);
    await act(async () => fireEvent.press(screen.getByText('User Guide')));
    expect(dialogTitle()).toBe('User Guide');
    expect(shownDialog()?.text).toBe('You are being redirected to our website');
    expect(NV_MANUAL_LINK).toMatch(/^https:\/\//);
  });

  test('an empty name shows the product name', async () => {
    await open([unit({}, { name: '' }), hub()]);
    expect(screen.getByText('Nuvessa Tethra')).toBeTruthy();
  });

  // The dot starts at critical, so a low battery shows level 2 without one. Level 0 is a drawn
  // level and must not be mistaken for a missing one.
  test.each<[string, number, number, boolean]>([
    ['normal', 0, 4, false],
    ['low', 1, 2, false],
    ['critical', 2, 1, true],
    ['fatal', 3, 0, true],
  ])('a %s battery (state %i) draws level %i; alert dot: %s', async (_, state, level, dot) => {
    await open([unit({ 'state.battery_state': state }), hub()]);
    expect(screen.getByTestId(`nv-settings.battery.level.${level}`)).toBeTruthy();
    expect(screen.queryByTestId('nv-settings.battery.dot') !== null).toBe(dot);
  });

  // Online, state 3 would draw both the dot and level 0. A last report from an offline unit must
  // not raise an alarm.
  test('an offline unit with a flat battery shows no dot and no level', async () => {
    await open([unit({ 'state.battery_state': 3 }), hub(OFFLINE_HUB)]);
    expect(screen.queryByTestId('nv-settings.battery.dot')).toBeNull();
    expect(screen.queryByTestId('nv-settings.battery.level.0')).toBeNull();
  });

  test('no reported test result draws no result line', async () => {
    await open([unit(), hub()]);
    expect(screen.queryByTestId('nv-settings.daily-test.result')).toBeNull();
  });

  // No time is ever reported here, so the passed text ends right after its trailing space, where
  // "2 hours ago" would otherwise stand.
  test('the result line follows the unit’s report', async () => {
    await open([unit({ 'daily_test.result': 'idle' }), hub()]);
    expect(text('nv-settings.daily-test.result.text')).toBe('No record of testing');
    await act(async () => {
      store.dispatch(
        devicesActions.updateDeviceDP({
          deviceId: UNIT,
          dataPoints: [
            { dpId: 'daily_test.result', value: true },
            { dpId: 'daily_test.user_result', value: true },
          ],
        }),
      );
    });
    expect(text('nv-settings.daily-test.result.text')).toBe('Passed test successfully ');
    expect(screen.getByTestId('nv-settings.daily-test.result.rightIcon')).toBeTruthy();
  });
});

describe('the push settings read ahead', () => {
  test.each<[string, number, unknown]>([
    ['an answer lands in the device’s cache entry', 200, { nv_alarm: { state: false } }],
    ['a failure shows nothing', 500, undefined],
  ])('%s', async (_, status, cached) => {
    // The answer wraps the settings in `pn_types`; the cache entry expected below holds the inner
    // object alone.
    backend.on(`GET ${SETTINGS}`, { status, data: { pn_types: { nv_alarm: { state: false } } } });
    const queryClient = createTestQueryClient();
    await open([unit(), hub()], queryClient);
    // Waits until no query is in flight, so that the checks below see the settled outcome and not
    // the state before the answer.
    await act(() => waitUntil(() => queryClient.isFetching() === 0));
    // A list of exactly one id shows that opening the screen sends one request, also in the case
    // where it fails.
    expect(backend.to('GET', SETTINGS).map(({ query }) => Object.fromEntries(query).record_id)).toEqual([
      String(UNIT),
    ]);
    expect(queryClient.getQueryData(queryKeys.pushTypesOf(UNIT))).toEqual(cached);
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(shownDialog()).toBeUndefined();
  });
});

describe('the environmental test outcome', () => {
  const now = NOW_S * 1000;
  // The columns are the result, its time in seconds, the user's verdict and the expected line.
  // "Passed" needs both the result and the verdict to be true; either one false gives "Failed".
  // The ages follow from the subtraction: 7200 seconds is 2 hours, 3 * 86400 is 3 days. A missing
  // or zero time leaves the age out but keeps the space before it.
  test.each<[string, unknown, unknown, unknown, { icon: string; text: string } | undefined]>([
    ['no result', undefined, NOW_S, true, undefined],
    [
      'idle, even with a time and a verdict',
      'idle',
      NOW_S - 7200,
      true,
      { icon: 'alertCircleIcon', text: 'No record of testing' },
    ],
    [
      'passed and confirmed',
      true,
      NOW_S - 7200,
      true,
      { icon: 'rightIcon', text: 'Passed test successfully 2 hours ago' },
    ],
    [
      'passed, not confirmed',
      true,
      NOW_S - 3 * 86400,
      false,
      { icon: 'wrongIcon', text: 'Failed 3 days ago' },
    ],
    ['failed, yet confirmed', false, NOW_S - 7200, true, { icon: 'wrongIcon', text: 'Failed 2 hours ago' }],
    [
      'passed without a time',
      true,
      undefined,
      true,
      { icon: 'rightIcon', text: 'Passed test successfully ' },
    ],
    ['failed with a zero time', false, 0, false, { icon: 'wrongIcon', text: 'Failed ' }],
  ])('%s', (_, result, timestamp, userResult, expected) => {
    expect(dailyTestOutcome(result, timestamp, userResult, now)).toEqual(expected);
  });
});

describe('the LED brightness', () => {
  // Called after `open`, so the screen is rendered on real timers and the hold timer, started by a
  // later release, runs on the fake clock.
  const fakeClock = () => jest.useFakeTimers(timersOnly());

  test('a burst of releases sends only its last value, once', async () => {
    await open([unit(), hub()]);
    fakeClock();
    // The second release comes 1 ms before the first would be sent and starts the hold afresh.
    // After twice the hold less 2 ms nothing has gone out; the single millisecond below completes
    // the hold of 35, and 20 is never sent.
    await act(async () => {
      slider.release(20);
      jest.advanceTimersByTime(LED_BRIGHTNESS_HOLD_MS - 1);
      slider.release(35);
      jest.advanceTimersByTime(LED_BRIGHTNESS_HOLD_MS - 1);
    });
    expect(commands()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The timer only starts the request, which reaches the backend asynchronously.
    await waitUntil(() => commands().length === 1);
    expect(commands()).toEqual([[{ command: 'led_brightness', value: 35 }]]);
    expect(analyticsSinkControls.events()).toContainEqual({
      name: 'NVT_SETTINGS_CHANGE_LED',
      properties: { brightness: 35 },
    });
  });

  test('grabbing the slider again drops the value still held', async () => {
    await open([unit(), hub()]);
    fakeClock();
    await act(async () => {
      slider.release(20);
      slider.grab(20);
      // Twice the hold, so an empty list means the value was dropped and not merely late.
      jest.advanceTimersByTime(LED_BRIGHTNESS_HOLD_MS * 2);
    });
    expect(commands()).toEqual([]);
  });

  test('a value held when the screen closes is still sent', async () => {
    const { unmount } = await open([unit(), hub()]);
    fakeClock();
    await act(async () => slider.release(60));
    // Closes the screen while the hold is still running. The timer must outlive the component, so
    // a cleanup that cleared it on unmount would fail this test.
    await act(async () => unmount());
    await act(async () => {
      jest.advanceTimersByTime(LED_BRIGHTNESS_HOLD_MS);
    });
    await waitUntil(() => commands().length === 1);
    expect(commands()).toEqual([[{ command: 'led_brightness', value: 60 }]]);
  });

  test('a report of the brightness alone moves the slider, and of the Wi-Fi alone the row', async () => {
    await open([unit(), hub()]);
    expect(text('nv-settings.brightness.slider.value')).toBe('50%');
    expect(text('nv-settings.wifi.level')).toBe('High');
    // Each report changes one data point that the unit's own view does not follow, so this fails
    // if the hook stops selecting either value itself. The Wi-Fi report goes to the hub's record,
    // where 80% reads "High" and 30% "Weak".
    await act(async () => {
      store.dispatch(
        devicesActions.updateDeviceDP({
          deviceId: UNIT,
          dataPoints: [{ dpId: 'led_brightness', value: 15 }],
        }),
      );
      store.dispatch(
        devicesActions.updateDeviceDP({
          deviceId: HUB,
          dataPoints: [{ dpId: 'hub_monitor', value: { wifi_signal_strength: '30%' } }],
        }),
      );
    });
    // The slider takes a new value over on its next turn, which is drawn only when an act ends: a wait
    // inside one act could not see it.
    await actUntil(() => text('nv-settings.brightness.slider.value') === '15%');
    expect(text('nv-settings.wifi.level')).toBe('Weak');
  });
});
