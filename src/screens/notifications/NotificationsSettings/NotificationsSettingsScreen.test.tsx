/*
 * Renders the push settings screen over a fake backend and checks its rows, reads, dialogs and
 * posted bodies. A test first sets the backend's answer or the store, then opens the screen,
 * presses switches and dialog buttons, and compares what was sent. The store and backend are
 * shared, so the setup before each test restores the state the tests start from. Timers are fake:
 * after a press, a test that expects a finished change must wait for the queries and mutations to
 * end and for the switch to finish sliding.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { pushInstance } from '../../../api/httpClient';
import { queryKeys, staleTimes } from '../../../api/queries/keys';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { runtimePermissionsControls } from '../../../platform/permissions/fake';
import { POST_NOTIFICATIONS } from '../../../platform/permissions/types';
import { devicesActions, type DeviceRecord } from '../../../store/devicesSlice';
import { userActions } from '../../../store/userSlice';
import { deferred } from '../../../testing/deferred';
import { renderScreenStack } from '../../../testing/screenStack';
import { logTexts } from '../../../testing/logLines';
import { createTestQueryClient } from '../../../testing/renderWithProviders';
import { setUpApiTest, TEST_ENDPOINTS, testToken, type Reply } from '../../../testing/testBackend';
import { waitUntil } from '../../../testing/waitUntil';
import { NotificationsSettingsScreen } from './NotificationsSettingsScreen';
import { shownDialog, dialogTitle } from '../../../testing/dialogs';
import { timersOnly } from '../../../testing/fakeTimers';

const { backend, store } = setUpApiTest([pushInstance]);
const UNIT = 1002;
const HUB = 1001;
/**
 * These two are not added to the store before each test. The rows come from the route's type, so
 * the screen lists them without a device record.
 */
const CAMERA = 1004;
const SAL = 1005;
const SETTINGS = '/push_notification/notification_settings';

const device = (id: number, type: DeviceTypes, dataPoints: Record<string, unknown> = {}): DeviceRecord => ({
  id,
  devId: `dev-${id}`,
  type,
  isOnline: true,
  dataPoints,
});

/**
 * Replaced before each test so that no cached settings carry over; the helpers read the variable
 * when called and so get the current client.
 */
let queryClient = createTestQueryClient();

beforeEach(() => {
  // Must precede the rendering, so that the switch animation runs on the fake clock.
  jest.useFakeTimers(timersOnly());
  backend.reset();
  queryClient = createTestQueryClient();
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
  // One test removes the hub, so both devices are added again each time. The unit's hub_id is what
  // ties it to the hub.
  [device(HUB, DeviceTypes.hub), device(UNIT, DeviceTypes.nuvessa, { hub_id: HUB })].forEach((record) =>
    store.dispatch(devicesActions.addDevice(record)),
  );
  runtimePermissionsControls.setStatus(POST_NOTIFICATIONS, 'granted');
  // The starting point is an empty record, which shows every switch as on, and a backend that
  // accepts posts. A test that needs something else registers its own answer before opening the
  // screen.
  answerSettings({ pn_types: {} });
  backend.on(`POST ${SETTINGS}`, { status: 200, data: { message: 'ok' } });
});

/**
 * A function becomes the handler itself, so a test can fail the read or hold it back; anything
 * else is wrapped as the body of a 200. The type is loose because some tests send malformed
 * bodies.
 */
function answerSettings(reply: unknown | (() => Promise<Reply>)) {
  backend.on(
    `GET ${SETTINGS}`,
    typeof reply === 'function' ? (reply as () => Promise<Reply>) : { status: 200, data: reply },
  );
}

/**
 * Returns only after the first load has settled, so a test can read the switches at once. An
 * answer that never arrives would keep it waiting.
 */
async function open(deviceId: number, type: DeviceTypes) {
  await renderScreenStack({
    store,
    queryClient,
    screens: { NotificationsSettings: NotificationsSettingsScreen },
    stack: [{ name: 'Dashboard' }, { name: 'NotificationsSettings', params: { deviceId, type } }],
  });
  await settled();
}

const reads = () => backend.to('GET', SETTINGS);
/**
 * Bodies only, in the order sent, so an empty array proves that nothing was posted.
 */
const posts = () => backend.to('POST', SETTINGS).map(({ body }) => body);
const rowSwitch = (kind: string) => screen.getByTestId(`notifications-settings.row.${kind}.switch`);
// As a screen reader reads the switch.
const isOn = (kind: string) => rowSwitch(kind).props.accessibilityState?.checked === true;
const switchesOn = (kinds: string[]) => Object.fromEntries(kinds.map((kind) => [kind, isOn(kind)]));
// The list's pull-to-refresh control, as the list holds it.
const refreshControl = () => {
  let node: ReactTestInstance | null = screen.getByTestId('screen-NotificationsSettings');
  // Climbs to the nearest ancestor that holds the control as a prop. The tests then call its
  // onRefresh directly instead of imitating a pull.
  while (node && node.props.refreshControl === undefined) node = node.parent;
  return node?.props.refreshControl as { props: { refreshing: boolean; onRefresh: () => void } };
};
const alertTitle = dialogTitle;
const alertText = () => shownDialog()?.text;

/**
 * The async act also runs queued promise steps, so a dialog or a changed switch can be checked
 * right after. It does not wait for a held reply; that takes `settled`.
 */
async function press(kind: string) {
  await act(async () => fireEvent.press(rowSwitch(kind)));
}
/**
 * Presses a dialog button by its accessibility label, such as "Cancel" or "Turn OFF".
 */
async function answer(action: string) {
  await act(async () => fireEvent.press(screen.getByLabelText(action)));
}
// The switch control slides over this long (its own default), drawing frame by frame on the fake clock.
const SWITCH_SLIDE_MS = 300;
/**
 * Advances 350 ms, 50 more than the slide takes, so its last frame is drawn too.
 */
const slidesDone = () => act(() => jest.advanceTimersByTime(SWITCH_SLIDE_MS + 50));
/**
 * Data first, slide second: an arriving setting may move a switch, and that slide can only be
 * finished once it has begun.
 */
async function settled() {
  await act(() => waitUntil(() => queryClient.isFetching() === 0 && queryClient.isMutating() === 0));
  await slidesDone();
}

// A switch that moved as its setting arrived is still sliding when a test ends.
afterEach(async () => {
  // Has to run before the real timers return, because advancing works on the fake clock only.
  await slidesDone();
  jest.useRealTimers();
});

const UNIT_KINDS = ['sleep_detect', 'nv_off', 'nv_low_battery', 'nv_alarm'];

describe('NotificationsSettings: the rows', () => {
  // The route's type alone picks the rows, which is why one camera id serves several types. The
  // hub and the Palmo camera have no entry in the row table, so they show the title over an empty
  // list.
  test.each<[string, number, DeviceTypes, string[]]>([
    [
      'a sensor unit',
      UNIT,
      DeviceTypes.nuvessa,
      ['Fell asleep', 'Device offline', 'Battery status', 'Alarm'],
    ],
    [
      'a Spyra+ camera',
      CAMERA,
      DeviceTypes.camera,
      ['Device offline', 'Motion detection', 'Sound detection'],
    ],
    ['a Gazelo', CAMERA, DeviceTypes.gazelo, ['Device offline', 'Motion detection', 'Sound detection']],
    ['a Twistel', CAMERA, DeviceTypes.kiro4, ['Device offline', 'Motion detection', 'Sound detection']],
    ['a Dozelle', SAL, DeviceTypes.sal, ['Battery status']],
    ['a hub', HUB, DeviceTypes.hub, []],
    ['a Palmo camera', CAMERA, DeviceTypes.palmoCamera, []],
  ])('%s lists its kinds in order', async (_, id, type, labels) => {
    await open(id, type);
    expect(screen.getByText('Notifications')).toBeTruthy();
    // The query variant returns an empty array when nothing matches, where the get variant would
    // throw for the types without rows.
    const shown = screen.queryAllByText(
      /^(Fell asleep|Device offline|Battery status|Alarm|Motion detection|Sound detection)$/,
    );
    expect(shown.map((node) => node.props.children)).toEqual(labels);
  });

  // Only a real boolean false turns a switch off. The text 'false', the number 0, an empty entry
  // and a missing one all count as on, and the kind 'fun' has no row to affect.
  test.each<[string, unknown, Record<string, boolean>]>([
    [
      'the backend’s states',
      { pn_types: { nv_alarm: { state: false }, sleep_detect: { state: true }, nv_off: { state: false } } },
      { sleep_detect: true, nv_off: false, nv_low_battery: true, nv_alarm: false },
    ],
    [
      'no record',
      { pn_types: {} },
      { sleep_detect: true, nv_off: true, nv_low_battery: true, nv_alarm: true },
    ],
    [
      'unknown kinds and states that are not booleans',
      {
        pn_types: {
          fun: { state: false },
          nv_alarm: { state: 'false' },
          nv_off: { state: 0 },
          nv_low_battery: {},
        },
      },
      { sleep_detect: true, nv_off: true, nv_low_battery: true, nv_alarm: true },
    ],
    [
      'an answer without pn_types',
      { record_ids: {} },
      { sleep_detect: true, nv_off: true, nv_low_battery: true, nv_alarm: true },
    ],
    [
      'an answer that is not a record',
      'nothing',
      { sleep_detect: true, nv_off: true, nv_low_battery: true, nv_alarm: true },
    ],
  ])('%s', async (_, data, expected) => {
    answerSettings(data);
    await open(UNIT, DeviceTypes.nuvessa);
    expect(switchesOn(UNIT_KINDS)).toEqual(expected);
  });

  // Without data a kind reads as on, the same as when the backend holds no record for it.
  test('a failed load leaves every switch on', async () => {
    answerSettings(async () => ({ status: 500, data: {} }));
    await open(UNIT, DeviceTypes.nuvessa);
    expect(switchesOn(UNIT_KINDS)).toEqual({
      sleep_detect: true,
      nv_off: true,
      nv_low_battery: true,
      nv_alarm: true,
    });
  });

  // The id travels in the query string, so it is compared as text: '1002', not 1002.
  test('the device’s settings are read with its record id', async () => {
    await open(UNIT, DeviceTypes.nuvessa);
    expect(reads().map(({ query }) => Object.fromEntries(query).record_id)).toEqual([String(UNIT)]);
  });

  test.each<[string, number, number]>([
    ['a fresh copy is used as it is', staleTimes.devicePushSettings - 1000, 0],
    ['an older copy is read again', staleTimes.devicePushSettings + 1000, 1],
  ])('%s', async (_, age, expectedReads) => {
    // Sets the age of the cached copy through updatedAt. One second under the stale time gives no
    // read on opening, one second over gives one.
    queryClient.setQueryData(
      queryKeys.pushTypesOf(UNIT),
      { nv_alarm: { state: false } },
      { updatedAt: Date.now() - age },
    );
    await open(UNIT, DeviceTypes.nuvessa);
    expect(reads()).toHaveLength(expectedReads);
  });

  // Success and failure both end the fetch, and that is what releases the switches. The two reads
  // are the one on opening and the one from the pull.
  test.each<[string, Reply]>([
    ['a good answer', { status: 200, data: { pn_types: { nv_alarm: { state: false } } } }],
    ['a failure', { status: 500, data: {} }],
  ])('pulling reads again and holds the switches until %s arrives', async (_, reply) => {
    await open(UNIT, DeviceTypes.nuvessa);
    // The held reply is registered after opening; registered earlier, it would keep the first load
    // from settling.
    const pending = deferred<Reply>();
    answerSettings(() => pending.promise);
    await act(async () => {
      refreshControl().props.onRefresh();
    });
    expect(refreshControl().props.refreshing).toBe(true);
    // A held switch ignores the press: no confirmation, no post.
    await press('nv_alarm');
    expect(alertTitle()).toBeUndefined();
    expect(posts()).toEqual([]);
    await act(async () => pending.resolve(reply));
    await settled();
    expect(refreshControl().props.refreshing).toBe(false);
    expect(reads()).toHaveLength(2);
  });
});

describe('NotificationsSettings: switching', () => {
  test('switching "Alarm" off asks first; "Cancel" leaves it on and posts nothing', async () => {
    await open(UNIT, DeviceTypes.nuvessa);
    await press('nv_alarm');
    expect(alertTitle()).toBe('Alarm notification');
    await answer('Cancel');
    expect(isOn('nv_alarm')).toBe(true);
    expect(posts()).toEqual([]);
    // The refusal leaves exactly one warning, naming the kind and the state that was asked for.
    expect(logTexts('warn', 'NotificationSettings: toggle nv_alarm to false not performed -')).toHaveLength(
      1,
    );
  });

  test('"Turn OFF" posts the alarm off and refreshes every device’s settings for the alarm gate', async () => {
    // The flag checked at the end belongs to a cache entry, so the entry for all devices has to
    // exist before the press.
    queryClient.setQueryData(queryKeys.pushTypes, { record_ids: {} });
    await open(UNIT, DeviceTypes.nuvessa);
    await press('nv_alarm');
    await answer('Turn OFF');
    expect(isOn('nv_alarm')).toBe(false);
    await settled();
    expect(posts()).toEqual([
      { record_id_request_config: { [UNIT]: { dict_pn_types: { nv_alarm: { state: false } } } } },
    ]);
    expect(queryClient.getQueryState(queryKeys.pushTypes)?.isInvalidated).toBe(true);
  });

  test('switching "Alarm" on asks no confirmation', async () => {
    // Starts from off, since a press asks for the opposite of what is shown; only the way to off
    // has a question for the alarm.
    answerSettings({ pn_types: { nv_alarm: { state: false } } });
    await open(UNIT, DeviceTypes.nuvessa);
    await press('nv_alarm');
    expect(alertTitle()).toBeUndefined();
    await settled();
    expect(posts()).toEqual([
      { record_id_request_config: { [UNIT]: { dict_pn_types: { nv_alarm: { state: true } } } } },
    ]);
  });

  test('switching on without the permission asks for it; "Cancel" leaves the switch off', async () => {
    // Overrides the granted status of the setup. The permission dialog comes before the change, so
    // cancelling leaves both the switch and the backend as they were.
    runtimePermissionsControls.setStatus(POST_NOTIFICATIONS, 'denied');
    answerSettings({ pn_types: { sleep_detect: { state: false } } });
    await open(UNIT, DeviceTypes.nuvessa);
    await press('sleep_detect');
    expect(alertTitle()).toBe('Allow notifications');
    expect(alertText()).toBe('This feature requires your permission to\nreceive notifications');
    await answer('Cancel');
    expect(isOn('sleep_detect')).toBe(false);
    expect(posts()).toEqual([]);
  });

  // Both records go in one request: the pressed unit 1002 and the hub 1001 that its hub_id names.
  test('"Device offline" of a unit, on: the 5-minute notice, then one post for the unit and its hub', async () => {
    answerSettings({ pn_types: { nv_off: { state: false } } });
    await open(UNIT, DeviceTypes.nuvessa);
    await press('nv_off');
    expect(alertTitle()).toBe('Offline Notification');
    expect(alertText()).toBe(
      'To avoid constant reminders, a notification will be sent to you in case your Nuvessa Tethra remains offline for 5 minutes.',
    );
    await answer('Confirm');
    await settled();
    expect(posts()).toEqual([
      {
        record_id_request_config: {
          [UNIT]: { dict_pn_types: { nv_off: { state: true } } },
          [HUB]: { dict_pn_types: { nv_off: { state: true } } },
        },
      },
    ]);
  });

  // With the empty record the switch starts on, so this press turns it off. The notice belongs to
  // switching on, while the hub entry is sent either way.
  test('"Device offline" of a unit, off: no notice, and the hub follows', async () => {
    await open(UNIT, DeviceTypes.nuvessa);
    await press('nv_off');
    expect(alertTitle()).toBeUndefined();
    await settled();
    expect(posts()).toEqual([
      {
        record_id_request_config: {
          [UNIT]: { dict_pn_types: { nv_off: { state: false } } },
          [HUB]: { dict_pn_types: { nv_off: { state: false } } },
        },
      },
    ]);
  });

  test('a unit whose hub is gone posts no hub entry', async () => {
    // The unit's record still names hub 1001, but the store no longer holds it, so the body
    // carries 1002 alone.
    store.dispatch(devicesActions.removeDevice(HUB));
    await open(UNIT, DeviceTypes.nuvessa);
    await press('nv_off');
    await settled();
    expect(posts()).toEqual([
      { record_id_request_config: { [UNIT]: { dict_pn_types: { nv_off: { state: false } } } } },
    ]);
  });

  test('a camera’s offline notice names 30 minutes; "Cancel" stops the press', async () => {
    // Adds the camera's record, which the setup leaves out, before the screen opens.
    store.dispatch(devicesActions.addDevice(device(CAMERA, DeviceTypes.camera)));
    answerSettings({ pn_types: { camera_offline: { state: false } } });
    await open(CAMERA, DeviceTypes.camera);
    await press('camera_offline');
    expect(alertText()).toBe(
      'To avoid constant reminders, a notification will be sent to you in case your Nuvessa Spyra + remains offline for 30 minutes.',
    );
    await answer('Cancel');
    expect(isOn('camera_offline')).toBe(false);
    expect(posts()).toEqual([]);
  });

  // Runs in both directions: the posted state is the opposite of the loaded one, and neither way
  // opens a dialog.
  test.each([true, false])('the Dozelle’s "Battery status" asks nothing (on before: %s)', async (on) => {
    answerSettings({ pn_types: { sal_low_battery: { state: on } } });
    await open(SAL, DeviceTypes.sal);
    await press('sal_low_battery');
    expect(alertTitle()).toBeUndefined();
    await settled();
    expect(posts()).toEqual([
      { record_id_request_config: { [SAL]: { dict_pn_types: { sal_low_battery: { state: !on } } } } },
    ]);
  });

  test('while a change runs the row spins and its switch is held; a failure rolls it back and reads again', async () => {
    // Holding the reply keeps the change running, so the row can be looked at halfway.
    const reply = deferred<Reply>();
    backend.on(`POST ${SETTINGS}`, () => reply.promise);
    await open(UNIT, DeviceTypes.nuvessa);
    await press('nv_low_battery');
    // The new value shows before the backend has answered.
    expect(isOn('nv_low_battery')).toBe(false);
    expect(screen.getByTestId('notifications-settings.row.nv_low_battery.spinner')).toBeTruthy();
    // Falls on a held switch, so the count of posts stays at one.
    await press('nv_low_battery');
    expect(posts()).toHaveLength(1);
    // The failed change returns the switch to on, removes the spinner and causes a second read
    // after the one on opening.
    await act(async () => reply.resolve({ status: 500, data: {} }));
    await settled();
    expect(isOn('nv_low_battery')).toBe(true);
    expect(screen.queryByTestId('notifications-settings.row.nv_low_battery.spinner')).toBeNull();
    expect(reads()).toHaveLength(2);
    expect(alertTitle()).toBeUndefined();
  });
});
