/*
 * Drives FocusAreaScreen through opening, saving, deleting and cancelling, with a test store,
 * backend, analytics sink and camera in place of the real ones. A test usually opens the screen on
 * top of a Dashboard route, feeds it layout sizes, moves the box and presses buttons, then checks
 * the sent commands, push posts, snack bars and remaining routes. Store and backend are shared by
 * the whole file, so beforeEach puts them back into a known state. Time is under test control,
 * which makes the layout delay and the confirmation timeout exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { pushInstance } from '../../../api/httpClient';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { tuyaControls } from '../../../platform/tuya/fake';
import { AREA_CONFIRM_TIMEOUT_MS } from '../../../services/camera/commands';
import { subscribeTuyaDevice } from '../../../services/camera/useTuyaSubscription';
import { devicesActions, type DeviceRecord } from '../../../store/devicesSlice';
import { serviceActions } from '../../../store/serviceSlice';
import { userActions } from '../../../store/userSlice';
import {
  CAMERA_DEV_ID,
  CAMERA_ID,
  createCameraStore,
  reportOf,
  sentCommands,
} from '../../../testing/cameraFixtures';
import { dialogTitle, pressDialogAction, pressDialogClose, shownDialog } from '../../../testing/dialogs';
import { timersOnly } from '../../../testing/fakeTimers';
import { renderScreenStack, stackRoutes } from '../../../testing/screenStack';
import { snackBars } from '../../../testing/snackBars';
import { setUpApiTest, TEST_ENDPOINTS, testToken } from '../../../testing/testBackend';
import { actUntil, waitUntil } from '../../../testing/waitUntil';
import { hexToJson, jsonToHex } from '../../../utils/encoding';
import { FocusAreaScreen } from './FocusAreaScreen';
import { generateAbsoluteCoordinates } from './motionAreaFormats';
import {
  DEVICE_OFFLINE,
  FOCUS_AREA_REMOVED,
  FOCUS_AREA_SAVED,
  MEASURE_SETTLE_MS,
  REQUEST_FAILED,
} from './useFocusArea';

/**
 * Created once for the file. State that one test leaves here would reach the next without the
 * resets in beforeEach.
 */
const { backend, store } = setUpApiTest([pushInstance]);
const SETTINGS = '/push_notification/notification_settings';
const PORTRAIT = Dimensions.get('window');
/**
 * The portrait window with its sides swapped, since the screen waits for a window wider than high.
 */
const LANDSCAPE = { ...PORTRAIT, width: PORTRAIT.height, height: PORTRAIT.width };
// The room the rows leave, and the 16:9 editor inside it.
const ROOM = { width: 731, height: 300 };
/**
 * 300 * 16 / 9 is 533.33, which fits in the 731 wide room, so the height is the limiting side. The
 * fraction is kept because expected box positions are calculated from it.
 */
const EDITOR = { width: 533.3333333333334, height: 300 };
/**
 * A box in editor coordinates. It has to survive the way through generateAbsoluteCoordinates and
 * back unchanged, because frames are compared with toEqual.
 */
const STORED = { x: 40, y: 30, width: 200, height: 100 };
/**
 * Builds the JSON by hand, without spaces. The save test compares the encoded text as a whole, so
 * key order and spacing count as much as the points.
 */
const gazeloArea = (points: number[]) => jsonToHex(`[{"points":[${points.join(',')}],"ispoly":1}]`);

/**
 * Starts as a no-op, so afterEach can call it even when a test fails before open has subscribed.
 */
let unsubscribe: () => void = () => {};

beforeEach(() => {
  // Installed before a screen is rendered, so that the timers it starts can be moved with
  // advanceTimersByTime.
  jest.useFakeTimers(timersOnly());
  backend.reset();
  snackBars.reset();
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
  // One case below switches the network off in the shared store; this turns it back on.
  store.dispatch(serviceActions.updateNetworkState(true));
  // The default answer accepts the push setting. A test that needs a refusal registers its own
  // reply for the same route afterwards.
  backend.on(`POST ${SETTINGS}`, { status: 200, data: {} });
  // Rotated before the screen opens; wrapped in act because a size change can update mounted
  // components.
  act(() => Dimensions.set({ window: LANDSCAPE, screen: LANDSCAPE }));
});

afterEach(() => {
  unsubscribe();
  act(() => Dimensions.set({ window: PORTRAIT, screen: PORTRAIT }));
  jest.useRealTimers();
});

/**
 * The camera record is in the store before the screen renders, since the screen decides on opening
 * whether it has a camera to edit. Dashboard lies below it, so a stack of length 1 means that the
 * screen has left. Passing {} as params opens it without a device id.
 */
async function open(
  type: DeviceTypes,
  record: Partial<DeviceRecord> = {},
  params: object = { deviceId: CAMERA_ID },
) {
  createCameraStore({ store, type, record });
  unsubscribe = subscribeTuyaDevice(CAMERA_ID, CAMERA_DEV_ID);
  await renderScreenStack({
    store,
    screens: { FocusArea: FocusAreaScreen },
    stack: [{ name: 'Dashboard' }, { name: 'FocusArea', params }],
  });
}

/** The phone lays the editor out; the screen measures it once the size has stood for 500 ms. */
async function measure() {
  // The test renderer does no native layout, so both sizes are reported by hand, first the room
  // and then the editor inside it.
  fireEvent(screen.getByTestId('focus-area.room'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...ROOM } },
  });
  fireEvent(screen.getByTestId('focus-area.editor'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...EDITOR } },
  });
  // Runs out the settle delay that starts with the layout; the async act also lets the resulting
  // state updates finish.
  await act(async () => jest.advanceTimersByTime(MEASURE_SETTLE_MS));
}

/**
 * The first ACTIVE event starts the gesture at zero and the second carries the movement, so a drag
 * of 0, 0 still reports an update. Translations count from the start of the gesture. The name
 * "move" drags the whole box instead of a corner.
 */
const drag = (corner: string, tx: number, ty: number) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId(`focus-box.${corner}`), [
      { state: State.BEGAN, translationX: 0, translationY: 0, numberOfPointers: 1 },
      { state: State.ACTIVE, translationX: 0, translationY: 0, numberOfPointers: 1 },
      { state: State.ACTIVE, translationX: tx, translationY: ty, numberOfPointers: 1 },
      { state: State.END, numberOfPointers: 1 },
    ] as never),
  );

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * A button without an accessibilityState counts as enabled, while a missing button makes
 * getByTestId throw.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * Events without properties get an empty object, so name and properties can be compared as a pair.
 */
const events = () => analyticsSinkControls.events().map(({ name, properties }) => [name, properties ?? {}]);
/**
 * Plays the camera's report that a written data point has changed, which is what a save waits for.
 */
const echo = (values: Record<string, unknown>) =>
  act(async () =>
    tuyaControls.emit('dataPointUpdate', { devId: CAMERA_DEV_ID, data: reportOf(values) } as never),
  );
const pushPosts = () => backend.to('POST', SETTINGS).map((r) => r.body);
/**
 * Merges the style array from left to right, later parts winning, and renames left and top to x
 * and y so the result compares directly with STORED.
 */
const boxFrame = () => {
  const area = screen.getByTestId('focus-box.move.area');
  const { left, top, width, height } = (area.props.style as object[]).reduce<Record<string, number>>(
    (all, part) => ({ ...all, ...(part as Record<string, number>) }),
    {},
  );
  return { x: left, y: top, width, height };
};
/**
 * The expected push body, keyed by the camera id as text. Its type is 'focus' after a save and
 * 'motion' after a delete.
 */
const motionPush = (type: string) => ({
  record_id_request_config: {
    [String(CAMERA_ID)]: { dict_pn_types: { motion_detect: { state: true, metadata: { type } } } },
  },
});

describe('FocusArea: opening', () => {
  test('a spinner covers the editor until the landscape size has stood for 500 ms', async () => {
    await open(DeviceTypes.gazelo, {
      dataPoints: { multi_motion_area: gazeloArea(generateAbsoluteCoordinates(STORED)) },
    });
    fireEvent(screen.getByTestId('focus-area.room'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...ROOM } },
    });
    fireEvent(screen.getByTestId('focus-area.editor'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...EDITOR } },
    });
    // Stops one millisecond short of the delay, then adds that millisecond below, which pins down
    // the exact moment the box appears.
    await act(async () => jest.advanceTimersByTime(MEASURE_SETTLE_MS - 1));
    expect(screen.getByTestId('focus-area.loading')).toBeTruthy();
    expect(screen.queryByTestId('focus-box')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('focus-area.loading')).toBeNull();
    expect(boxFrame()).toEqual(STORED);
    expect(screen.getByText('Drag the corners of the box to define the Focus area')).toBeTruthy();
    // The box still equals the stored area, so there is nothing to save yet.
    expect(disabled('focus-area.save')).toBe(true);
  });

  test('a window still higher than wide keeps the spinner', async () => {
    // Undoes the rotation from beforeEach. The same layout and delay as elsewhere then follow,
    // which leaves the orientation as the reason for the spinner.
    act(() => Dimensions.set({ window: PORTRAIT, screen: PORTRAIT }));
    await open(DeviceTypes.gazelo);
    await measure();
    expect(screen.getByTestId('focus-area.loading')).toBeTruthy();
    expect(screen.queryByTestId('focus-box')).toBeNull();
  });

  // Palmo stores percents of the editor: x is 10% of 533.33, rounded down to 53, y is 20% of 300 =
  // 60, width is 30% = 160 and height is 40% = 120. Without a usable area, a 113 by 72 box is
  // centred: y is (300 - 72) / 2 = 114, and x keeps its fraction.
  test.each<[string, DeviceTypes, Record<string, unknown>, object]>([
    [
      'a Palmo region, scaled to the editor',
      DeviceTypes.palmoCamera,
      { motion_area: { num: 1, region0: { x: 10, y: 20, xlen: 30, ylen: 40 } } },
      { x: 53, y: 60, width: 160, height: 120 },
    ],
    [
      'no stored area: the default box centred',
      DeviceTypes.gazelo,
      {},
      { x: (EDITOR.width - 113) / 2, y: 114, width: 113, height: 72 },
    ],
    [
      'an emptied Gazelo area',
      DeviceTypes.gazelo,
      { multi_motion_area: '5b5d' },
      { x: (EDITOR.width - 113) / 2, y: 114, width: 113, height: 72 },
    ],
  ])('the box starts from %s', async (_case, type, dataPoints, frame) => {
    await open(type, { dataPoints });
    await measure();
    expect(boxFrame()).toEqual(frame);
  });

  // The second case has a camera in the store under another id; the third has a camera, but of a
  // type the screen turns away.
  test.each<[string, DeviceTypes, object]>([
    ['without a device id', DeviceTypes.gazelo, {}],
    ['for a device that is not there', DeviceTypes.gazelo, { deviceId: 99 }],
    ['for a model without a focus area', DeviceTypes.kiro4, { deviceId: CAMERA_ID }],
  ])('opened %s it goes back at once', async (_case, type, params) => {
    await open(type, {}, params);
    await actUntil(() => stackRoutes().length === 1);
    expect(stackRoutes()).toEqual(['Dashboard']);
  });

  test.each<[string, Partial<DeviceRecord>, string]>([
    ['offline', { isOnline: false }, 'camera.offline'],
    ['in private mode', { dataPoints: { basic_private: true } }, 'camera.private'],
  ])('a camera %s shows its panel instead of the picture and the box', async (_case, record, panel) => {
    await open(DeviceTypes.gazelo, record);
    // Measured in full, so the missing box is due to the camera's state and not to the loading
    // phase.
    await measure();
    expect(screen.getByTestId(panel)).toBeTruthy();
    expect(screen.queryByTestId('focus-box')).toBeNull();
    expect(screen.queryByText('Drag the corners of the box to define the Focus area')).toBeNull();
  });
});

describe('FocusArea: saving', () => {
  // Pulls the bottom-right corner by 20 and 10: the origin stays at 40, 30 and the size grows from
  // 200 by 100 to 220 by 110. Returns the encoded area a save should then write.
  async function changedGazelo() {
    await open(DeviceTypes.gazelo, {
      dataPoints: { multi_motion_area: gazeloArea(generateAbsoluteCoordinates(STORED)) },
    });
    await measure();
    await drag('bottom-right', 20, 10);
    return gazeloArea(generateAbsoluteCoordinates({ ...STORED, width: 220, height: 110 }));
  }

  test('a confirmed save sends the area and the push setting at once, then leaves', async () => {
    const area = await changedGazelo();
    expect(disabled('focus-area.save')).toBe(false);
    await press('focus-area.save');
    await waitUntil(() => pushPosts().length === 1);
    // Switch and area travel in one command, and it is already out before the camera has confirmed
    // anything.
    expect(sentCommands()).toEqual([{ motion_area_switch: true, multi_motion_area: area }]);
    expect(pushPosts()).toEqual([motionPush('focus')]);
    // Save stays disabled while the request is under way.
    expect(disabled('focus-area.save')).toBe(true);
    // The two data points are confirmed in separate reports, so the save has to collect both
    // before the screen leaves.
    await echo({ motion_area_switch: true });
    await echo({ multi_motion_area: area });
    await actUntil(() => stackRoutes().length === 1);
    expect(snackBars.shown()).toEqual([{ text: FOCUS_AREA_SAVED }]);
    expect(events()).toContainEqual(['NVP_FOCUS_AREA_SAVE_FOCUS_AREA', { result: 'SUCCESS' }]);
  });

  test('a save the camera does not confirm in time fails and stays editable', async () => {
    await changedGazelo();
    await press('focus-area.save');
    await waitUntil(() => pushPosts().length === 1);
    // Confirms the switch but not the area: half a confirmation must not pass for success when the
    // timeout runs out.
    await echo({ motion_area_switch: true });
    await act(async () => jest.advanceTimersByTime(AREA_CONFIRM_TIMEOUT_MS));
    await actUntil(() => snackBars.shown().length === 1);
    expect(snackBars.shown()).toEqual([{ text: REQUEST_FAILED }]);
    expect(events()).toContainEqual(['NVP_FOCUS_AREA_SAVE_FOCUS_AREA', { result: 'FAIL' }]);
    // After a failure the screen stays open and Save is enabled again, so the same box can be sent
    // once more.
    expect(stackRoutes()).toEqual(['Dashboard', 'FocusArea']);
    expect(disabled('focus-area.save')).toBe(false);
  });

  test('a refused push setting fails at once, while the area write still waits', async () => {
    // Replaces the default reply before the save. The test sends no camera report and does not
    // advance the clock to the timeout, so the failure comes from the refused post.
    backend.on(`POST ${SETTINGS}`, { status: 500, data: {} });
    await changedGazelo();
    await press('focus-area.save');
    await actUntil(() => snackBars.shown().length === 1);
    expect(snackBars.shown()).toEqual([{ text: REQUEST_FAILED }]);
    // This failure has an event name of its own, whereas the timeout reports the ordinary save
    // event with result FAIL.
    expect(events().map(([name]) => name)).toContain('NVP_FOCUS_AREA_SAVE_FOCUS_AREA_FAIL');
    expect(disabled('focus-area.save')).toBe(false);
  });

  test.each<[string, () => void]>([
    [
      'the camera is offline',
      () => store.dispatch(devicesActions.updateDevice({ id: CAMERA_ID, isOnline: false })),
    ],
    ['the phone has no network', () => store.dispatch(serviceActions.updateNetworkState(false))],
  ])("when %s the dialog's Save only says so", async (_case, goOffline) => {
    await changedGazelo();
    // Goes offline after the drag, because an offline camera shows a panel and would have no box
    // to move. Save is then reached through the unsaved-changes dialog that Cancel opens.
    act(goOffline);
    await press('focus-area.cancel');
    expect(shownDialog()).toMatchObject({ title: 'You have unsaved changes', actions: ['Skip', 'Save'] });
    await act(async () => pressDialogAction('Save'));
    expect(snackBars.shown()).toEqual([{ text: DEVICE_OFFLINE }]);
    // Neither the camera command nor the push setting may go out, or the two could end up
    // disagreeing.
    expect(sentCommands()).toEqual([]);
    expect(pushPosts()).toEqual([]);
  });

  test('a Palmo save writes the region in percents of the editor', async () => {
    await open(DeviceTypes.palmoCamera);
    await measure();
    await drag('move', -100, -50);
    await press('focus-area.save');
    await waitUntil(() => sentCommands().length === 1);
    // The default box starts at x 210.17; moved by -100 it is at 110.17, which is 20.66% of 533.33
    // and is floored to 20. Likewise y is 64 / 300, giving 21, xlen is 113 / 533.33, giving 21,
    // and ylen is 72 / 300 = 24.
    const x = Math.floor((((EDITOR.width - 113) / 2 - 100) / EDITOR.width) * 100);
    expect(sentCommands()).toEqual([
      { motion_area_switch: true, motion_area: `{"num":1,"region0":{"x":${x},"y":21,"xlen":21,"ylen":24}}` },
    ]);
  });
});

describe('FocusArea: delete, add and cancel', () => {
  test('Delete asks, then removes the area, switches the push to motion and offers Add', async () => {
    await open(DeviceTypes.gazelo, {
      dataPoints: { multi_motion_area: gazeloArea(generateAbsoluteCoordinates(STORED)) },
    });
    await measure();
    await press('focus-area.delete');
    expect(shownDialog()).toMatchObject({
      title: 'Delete Focus Area?',
      text: 'Are you sure you want to delete this Focus Area?',
      actions: ['Delete', 'Cancel'],
    });
    // Closing the dialog must not count as consent, so the button is pressed a second time before
    // Delete is confirmed.
    await act(async () => pressDialogClose());
    expect(sentCommands()).toEqual([]);
    await press('focus-area.delete');
    await act(async () => pressDialogAction('Delete'));
    await waitUntil(() => pushPosts().length === 1);
    // A delete switches the motion area off and writes an emptied area in the same command.
    expect(sentCommands()).toEqual([{ motion_area_switch: false, multi_motion_area: '5b5d' }]);
    expect(pushPosts()).toEqual([motionPush('motion')]);
    expect(snackBars.shown()).toEqual([{ text: FOCUS_AREA_REMOVED }]);
    expect(events().map(([name]) => name)).toContain('NVP_FOCUS_AREA_DELETE_FOCUS_AREA');
    expect(screen.queryByTestId('focus-box')).toBeNull();
    expect(disabled('focus-area.save')).toBe(true);
    expect(screen.getByTestId('focus-area.add')).toBeTruthy();
  });

  test('after Delete, Add shows the area read at opening and Save writes that box, not zeros', async () => {
    await open(DeviceTypes.gazelo, {
      dataPoints: { multi_motion_area: gazeloArea(generateAbsoluteCoordinates(STORED)) },
    });
    await measure();
    // Edits the box before deleting it, so the stored area and the last edit differ. If Add
    // restored the edit, the frame would be 50, 40 with 190 by 90 instead of STORED.
    await drag('top-left', 10, 10);
    await press('focus-area.delete');
    await act(async () => pressDialogAction('Delete'));
    await press('focus-area.add');
    expect(boxFrame()).toEqual(STORED);
    expect(screen.queryByTestId('focus-area.add')).toBeNull();
    await press('focus-area.save');
    // The first command is the delete and the second is the save, hence index 1 below.
    await waitUntil(() => sentCommands().length === 2);
    const written = String(sentCommands()[1]!.multi_motion_area);
    // Decoded before comparing, so the check covers the content and not the exact text.
    expect(JSON.parse(hexToJson(written))).toEqual([
      { points: generateAbsoluteCoordinates(STORED), ispoly: 1 },
    ]);
  });

  test.each<[string, boolean, string[]]>([
    ['without a change it leaves at once', false, ['Dashboard']],
    ['after a change it asks, and Skip leaves', true, ['Dashboard']],
  ])('Cancel %s', async (_case, change, routes) => {
    await open(DeviceTypes.gazelo);
    await measure();
    // A drag that ends where it began still counts as a change, so Cancel asks even though the box
    // has not moved.
    if (change) await drag('bottom-right', 0, 0);
    await press('focus-area.cancel');
    if (change) {
      expect(dialogTitle()).toBe('You have unsaved changes');
      await act(async () => pressDialogAction('Skip'));
    }
    await actUntil(() => stackRoutes().length === 1);
    expect(stackRoutes()).toEqual(routes);
    // Cancelling is tracked on both paths, with and without the dialog, and neither sends anything
    // to the camera.
    expect(events().map(([name]) => name)).toContain('NVP_FOCUS_AREA_CANCEL_FOCUS_AREA');
    expect(sentCommands()).toEqual([]);
  });

  test('closing the unsaved-changes dialog keeps the editor', async () => {
    await open(DeviceTypes.gazelo);
    await measure();
    await drag('bottom-right', 5, 5);
    await press('focus-area.cancel');
    await act(async () => pressDialogClose());
    // Closing the dialog is neither Skip nor Save: the screen stays on the stack.
    expect(stackRoutes()).toEqual(['Dashboard', 'FocusArea']);
  });
});
