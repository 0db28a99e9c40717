/*
 * Renders the camera's menu inside a one-screen stack, presses its rows and checks what reached
 * the camera commands, the fake backend, the analytics and the navigation. `beforeEach` sets a
 * working default: permission granted, an empty settings answer and a save that succeeds; a test
 * that needs something else overrides it before calling `mount`. `mount` renders first and then
 * opens the menu, and `go` moves from a row to its section. The store, the backend and the query
 * client are shared through module variables, so helpers such as `settled` and `posts` read the
 * state of the current test. A test that closes the menu calls `closing`, triggers the close, then
 * awaits `closed`, in that order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pushInstance } from '../../../api/httpClient';
import { queryKeys } from '../../../api/queries/keys';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { appAnalyticsControls } from '../../../platform/appAnalytics/fake';
import { runtimePermissionsControls } from '../../../platform/permissions/fake';
import { POST_NOTIFICATIONS } from '../../../platform/permissions/types';
import { devicesActions } from '../../../store/devicesSlice';
import { userActions } from '../../../store/userSlice';
import { CAMERA_ID, createCameraStore, sentCommands } from '../../../testing/cameraFixtures';
import { deferred } from '../../../testing/deferred';
import { dialogTitle, pressDialogAction, shownDialog } from '../../../testing/dialogs';
import { timersOnly } from '../../../testing/fakeTimers';
import { logTexts } from '../../../testing/logLines';
import { createTestQueryClient } from '../../../testing/renderWithProviders';
import {
  currentRoute,
  holdBackHandlers,
  pressHardwareBack,
  renderScreenStack,
} from '../../../testing/screenStack';
import { setUpApiTest, TEST_ENDPOINTS, testToken, type Reply } from '../../../testing/testBackend';
import { actUntil } from '../../../testing/waitUntil';
import { closeExtraFeatures, ExtraFeatures, openExtraFeatures } from './ExtraFeatures';
import { isSettingsAlert } from './extraFeatures/ExtraFeaturesContent';
import { STORAGE_FREE_API_LEVEL } from './routines/cameraPermissions';

// An expectation that holds once the work in flight has landed, each wait inside act.
const holds = (check: () => void) =>
  actUntil(() => {
    // A failed expectation throws, and the catch turns that into false so that `actUntil` can
    // check again. The expectation's own message is dropped on the way.
    try {
      check();
      return true;
    } catch {
      return false;
    }
  });

/**
 * `mount` passes this same store on to the camera store, so the endpoints and token set in
 * `beforeEach` apply to the rendered menu, and a later dispatch to `apiStore` changes what the
 * menu shows.
 */
const { backend, store: apiStore } = setUpApiTest([pushInstance]);
const SETTINGS = '/push_notification/notification_settings';
/**
 * Replaced before each test, so settings cached by one test cannot answer the read of the next.
 * `settled` looks into this variable, so the screen has to be rendered with the same client.
 */
let queryClient = createTestQueryClient();

function SheetScreen() {
  return <ExtraFeatures />;
}

// Restores the clock even when a test that called `closing` fails halfway; otherwise the following
// test would start on fake timers.
afterEach(() => jest.useRealTimers());

// The order matters for the backend: `reset` comes before the default replies are registered. The
// default GET answer names no notification kinds, which the menu reads as every detection on.
beforeEach(() => {
  holdBackHandlers();
  backend.reset();
  queryClient = createTestQueryClient();
  apiStore.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  apiStore.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
  runtimePermissionsControls.setStatus(POST_NOTIFICATIONS, 'granted');
  answerSettings({ pn_types: {} });
  backend.on(`POST ${SETTINGS}`, { status: 200, data: { message: 'ok' } });
});

/**
 * A plain value, null included, becomes the body of a 200 answer. A function is registered as it
 * is, so a test can hold the answer back and look at the menu while the read is still running.
 */
function answerSettings(reply: unknown | (() => Promise<Reply>)) {
  backend.on(
    `GET ${SETTINGS}`,
    typeof reply === 'function' ? (reply as () => Promise<Reply>) : { status: 200, data: reply },
  );
}

/**
 * Without arguments this is an online camera of type `palmoCamera` that has reported no data
 * points. It returns once the root section is on screen, so a test can press root rows straight
 * away.
 */
async function mount({
  type = DeviceTypes.palmoCamera,
  dataPoints = {},
  isOnline = true,
}: { type?: DeviceTypes; dataPoints?: Record<string, unknown>; isOnline?: boolean } = {}) {
  const store = createCameraStore({ type, record: { dataPoints, isOnline }, store: apiStore });
  await renderScreenStack({ screens: { Dashboard: SheetScreen }, stack: ['Dashboard'], store, queryClient });
  // Opening has to follow the render: the handle does nothing while no menu is mounted, and the
  // wait below would then never be met.
  act(() => openExtraFeatures({ deviceId: CAMERA_ID }));
  await shown('extra-features.section.root');
}

/**
 * The row must belong to the section now on screen, or `getByTestId` throws. For example,
 * `go('media', 'media')` presses `extra-features.media` and waits for
 * `extra-features.section.media`.
 */
const go = async (row: string, section: string) => {
  fireEvent.press(screen.getByTestId(`extra-features.${row}`));
  await shown(`extra-features.section.${section}`);
};
const shown = (testID: string) => actUntil(() => screen.queryByTestId(testID) !== null);
const title = () =>
  screen.getByTestId('dashboard.extra-features.header').findByProps({ accessibilityRole: 'header' });
const switchOf = (row: string) => screen.getByTestId(`extra-features.${row}.switch`);
/**
 * A switch without an accessibility state reads as off here, and as not disabled in `isDisabled`.
 */
const isOn = (row: string) => switchOf(row).props.accessibilityState?.checked === true;
const isDisabled = (row: string) => switchOf(row).props.accessibilityState?.disabled === true;
/**
 * The bodies of the settings saves sent since the backend was reset, so an empty list means that
 * nothing was saved.
 */
const posts = () => backend.to('POST', SETTINGS).map(({ body }) => body);
const events = (name: string) =>
  analyticsSinkControls
    .events()
    .filter((event) => event.name === name)
    .map((event) => event.properties);
// The host lets the content go only once its closing slide has run, on a timer of its own: the close
// runs on the fake clock, so that timer fires inside act.
const closing = () => jest.useFakeTimers(timersOnly());
/**
 * Needs the fake clock from `closing`. It runs just the timers already waiting, then checks that
 * the content has really left the tree.
 */
const closed = async () => {
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.queryByTestId('extra-features.content')).toBeNull();
};
// The camera's settings have been read, or the read has failed.
const settled = async () => {
  // A query that does not exist yet counts as unsettled, while a failed one counts as settled
  // because its status is no longer pending. The idle check also waits out a fetch that is still
  // running behind an existing result.
  await actUntil(() => {
    const read = queryClient.getQueryState(queryKeys.pushTypesOf(CAMERA_ID));
    return read !== undefined && read.status !== 'pending' && read.fetchStatus === 'idle';
  });
  // The rows draw what the read brought.
  await act(async () => {});
};
/**
 * The tests compare states by position: `[false, true, true]` means motion off, sound on and
 * offline on.
 */
const DETECTIONS = ['motion.toggle', 'sound.toggle', 'offline.toggle'];

describe('the camera menu: opening and sections', () => {
  it('does nothing when asked to open or close while no menu is mounted', () => {
    expect(() => openExtraFeatures({ deviceId: CAMERA_ID })).not.toThrow();
    expect(() => closeExtraFeatures()).not.toThrow();
  });

  it('leads to a section and back, and every close returns to the root', async () => {
    await mount();
    expect(title().props.children).toBe("Camera's Menu");
    await go('media', 'media');
    expect(title().props.children).toBe('Media');
    fireEvent.press(screen.getByTestId('dashboard.extra-features.header.back'));
    await shown('extra-features.section.root');
    await go('notifications', 'notifications');
    // The fake clock has to be in place before the close press, because the press is what starts
    // the closing timer.
    closing();
    fireEvent.press(screen.getByTestId('dashboard.extra-features.header.close'));
    await closed();
    act(() => openExtraFeatures({ deviceId: CAMERA_ID }));
    // The menu was closed from the notifications section, so finding the root shows that the end
    // of the close reset the section state.
    await shown('extra-features.section.root');
  });

  it('the back key closes the whole menu from a section, and passes on once it is closed', async () => {
    await mount();
    await go('media', 'media');
    closing();
    // Unlike the header's back button, the hardware key does not step from a section to the root.
    // True means the menu consumed the press; after the close the same press resolves to false.
    await expect(pressHardwareBack()).resolves.toBe(true);
    await closed();
    await expect(pressHardwareBack()).resolves.toBe(false);
    act(() => openExtraFeatures({ deviceId: CAMERA_ID }));
    await shown('extra-features.section.root');
  });
});

describe('the camera menu: root rows', () => {
  // The limit is inclusive: 41 gives no dot and 40 gives one. A signal sent as text is compared as
  // a number, a missing signal alone raises nothing, and being offline raises the dot whatever the
  // strength, as the case with 90 shows.
  it.each([
    ['online with a strong signal', true, 41, false],
    ['online at the weak limit', true, 40, true],
    ['online with a weak signal given as text', true, '12', true],
    ['online before any signal report', true, undefined, false],
    ['offline before any signal report', false, undefined, true],
    ['offline with a strong signal', false, 90, true],
  ])('the settings dot of a camera %s', (_name, online, signal, dot) => {
    expect(isSettingsAlert(online, signal)).toBe(dot);
  });

  it('an offline camera holds its switches, keeps its links and warns on "Settings"', async () => {
    await mount({ isOnline: false, dataPoints: { basic_private: true } });
    expect([isDisabled('private'), isDisabled('tracking')]).toEqual([true, true]);
    expect(screen.getByTestId('extra-features.settings.alert')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('extra-features.settings'));
    await holds(() =>
      expect(currentRoute()).toEqual({ name: 'CameraSettings', params: { deviceId: CAMERA_ID } }),
    );
  });

  // With no report a switch counts as off, so the first press sends true. The last column holds
  // the private mode events, which stay empty for tracking because that row must not log one.
  it.each([
    ['turns private mode on', 'private', {}, { basic_private: true }, [{ isPrivate: 'ENABLE' }]],
    [
      'turns private mode off',
      'private',
      { basic_private: true },
      { basic_private: false },
      [{ isPrivate: 'DISABLE' }],
    ],
    ['turns tracking on', 'tracking', {}, { motion_tracking: true }, []],
  ])('a switch press %s on the camera', async (_name, row, dataPoints, command, privacyEvents) => {
    await mount({ dataPoints });
    fireEvent.press(switchOf(row));
    await actUntil(() => sentCommands().length === 1);
    // Comparing the whole list also shows that the press sent no second command along with the
    // expected one.
    expect(sentCommands()).toEqual([command]);
    expect(events('NVP_PRIVATEMODE')).toEqual(privacyEvents);
  });

  // Inside this test the `shown` parameter hides the helper of the same name; `mount` still uses
  // the helper.
  it.each([
    [DeviceTypes.palmoCamera, true],
    [DeviceTypes.gazelo, false],
  ])('the zoom shows on a camera of type %i: %s', async (type, shown) => {
    await mount({ type });
    expect(screen.queryByTestId('extra-features.zoom') !== null).toBe(shown);
  });
});

describe('the camera menu: media', () => {
  // Of these statuses just 1 leads to the recordings. The values 2 and 4 and a missing report all
  // lead to the screen for a camera without usable storage.
  it.each([
    ['a usable card', 1, 'CameraRecords'],
    ['a broken card', 2, 'NoStorageSDCard'],
    ['a card being formatted', 4, 'NoStorageSDCard'],
    ['no card report', undefined, 'NoStorageSDCard'],
  ])('"Past Recordings" with %s opens %s', async (_name, sdStatus, route) => {
    await mount({ dataPoints: sdStatus === undefined ? {} : { sd_status: sdStatus } });
    await go('media', 'media');
    fireEvent.press(screen.getByTestId('extra-features.recordings'));
    await holds(() => expect(currentRoute()).toEqual({ name: route, params: { deviceId: CAMERA_ID } }));
    // The entry is logged in both analytics sinks whichever screen opens, so a press with a broken
    // card counts too.
    expect(events('NVP_ENTER_PASTRECORDINGS')).toHaveLength(1);
    expect(appAnalyticsControls.events()).toEqual([{ name: 'nvspyra_enter_pastrecordings' }]);
  });

  it('"Gallery" asks for storage first and stays when it is refused', async () => {
    // One level below the limit is the highest at which the storage permission is still asked for;
    // the next test uses the limit itself, where no permission is needed.
    runtimePermissionsControls.setApiLevel(STORAGE_FREE_API_LEVEL - 1);
    await mount();
    await go('media', 'media');
    fireEvent.press(screen.getByTestId('extra-features.gallery'));
    await actUntil(() => dialogTitle() === 'Storage permission is required');
    await act(async () => pressDialogAction('Not now'));
    // The warning is written once the refusal has been handled. Without this wait the two checks
    // below could pass simply because nothing had happened yet.
    await actUntil(() => logTexts('warn').some((line) => line.includes('Camera Gallery will not be opened')));
    expect(currentRoute().name).toBe('Dashboard');
    expect(events('NVP_GALLERY_ENTER')).toEqual([]);
  });

  it('"Gallery" opens the gallery when storage needs no permission', async () => {
    runtimePermissionsControls.setApiLevel(STORAGE_FREE_API_LEVEL);
    await mount();
    await go('media', 'media');
    fireEvent.press(screen.getByTestId('extra-features.gallery'));
    await holds(() => expect(currentRoute().name).toBe('CameraGallery'));
    expect(events('NVP_GALLERY_ENTER')).toHaveLength(1);
  });
});

describe('the camera menu: detections', () => {
  it('shows every switch off while the settings load, then what the backend holds', async () => {
    // Keeps the read open, so the state before the answer can be checked without racing the
    // backend.
    const answer = deferred<Reply>();
    answerSettings(() => answer.promise);
    await mount();
    await go('notifications', 'notifications');
    expect(DETECTIONS.map(isOn)).toEqual([false, false, false]);
    await act(async () =>
      answer.resolve({ status: 200, data: { pn_types: { motion_detect: { state: false } } } }),
    );
    // The answer turns off motion alone. Sound and offline are not in it, and a kind that is not
    // mentioned counts as on, hence false, true, true.
    await holds(() => expect(DETECTIONS.map(isOn)).toEqual([false, true, true]));
  });

  // Just a boolean false turns a switch off. The text 'off', a null entry, an unknown kind and a
  // missing body must neither throw nor switch anything off.
  it.each([
    ['no states', { pn_types: {} }],
    [
      'unknown kinds and states that are no booleans',
      { pn_types: { zzz: { state: false }, motion_detect: { state: 'off' }, sound_detect: null } },
    ],
    ['no record for the camera', { message: 'ok' }],
    ['no body at all', null],
  ])('an answer with %s shows every switch on', async (_name, body) => {
    answerSettings(body);
    await mount();
    await go('notifications', 'notifications');
    await settled();
    await holds(() => expect(DETECTIONS.map(isOn)).toEqual([true, true, true]));
    expect(screen.getByTestId('extra-features.motion.sensitivity')).toBeOnTheScreen();
  });

  it('a failed read shows every switch on', async () => {
    backend.on(`GET ${SETTINGS}`, { status: 500, data: {} });
    await mount();
    await go('notifications', 'notifications');
    await settled();
    // Off is shown only while the read is pending. After a failure the switches fall back to on,
    // the same as for an answer without states.
    expect(DETECTIONS.map(isOn)).toEqual([true, true, true]);
  });

  it.each([
    [DeviceTypes.camera, false],
    [DeviceTypes.gazelo, false],
    [DeviceTypes.kiro4, true],
    [DeviceTypes.palmoCamera, true],
  ])('a camera of type %i has a cry row: %s', async (type, cry) => {
    await mount({ type });
    await go('notifications', 'notifications');
    // With the read finished, a missing cry row means the type has none, not that the section is
    // still loading.
    await settled();
    expect(screen.queryByTestId('extra-features.cry') !== null).toBe(cry);
  });

  it('turning motion off lowers the sensitivity, keeps the detection on and saves the setting off', async () => {
    const saved = deferred<Reply>();
    // Holds the save open, so the row can be checked while its write is running.
    backend.on(`POST ${SETTINGS}`, () => saved.promise);
    await mount({ dataPoints: { motion_sensitivity: '2' } });
    await go('notifications', 'notifications');
    await settled();
    await act(async () => fireEvent.press(switchOf('motion.toggle')));
    await actUntil(() => sentCommands().length === 2 && posts().length === 1);
    // Turning the notification off does not stop the detection on the camera: the sensitivity
    // drops from '2' to '0' and `motion_switch` is sent as true. The order of the two commands is
    // part of the expectation.
    expect(sentCommands()).toEqual([{ motion_sensitivity: '0' }, { motion_switch: true }]);
    // The off state goes to the backend alone, filed under the camera's id, and names only the
    // kind that was pressed.
    expect(posts()).toEqual([
      {
        record_id_request_config: {
          [CAMERA_ID]: { dict_pn_types: { motion_detect: { state: false, metadata: { type: 'motion' } } } },
        },
      },
    ]);
    // The row is held while its write runs: a second press sends nothing.
    expect([isOn('motion.toggle'), isDisabled('motion.toggle')]).toEqual([false, true]);
    await act(async () => fireEvent.press(switchOf('motion.toggle')));
    expect(posts()).toHaveLength(1);
    await act(async () => saved.resolve({ status: 200, data: {} }));
    await holds(() => expect(isDisabled('motion.toggle')).toBe(false));
    // The first read accounts for one data update, so a higher count shows that the cached
    // settings were updated again after it.
    expect(queryClient.getQueryState(queryKeys.pushTypesOf(CAMERA_ID))?.dataUpdateCount).toBeGreaterThan(1);
    expect(events('NVP_MOTION_DETECT')).toEqual([{ enable: 'DISABLE' }]);
  });

  it('a refused save returns the switch, and the camera keeps its detection on', async () => {
    backend.on(`POST ${SETTINGS}`, { status: 500, data: {} });
    await mount({ type: DeviceTypes.kiro4 });
    await go('notifications', 'notifications');
    await settled();
    await act(async () => fireEvent.press(switchOf('cry.toggle')));
    await actUntil(() => posts().length === 1);
    // The switch was on before the press. The refused save must bring it back to on and also
    // release the row, so the user can try again.
    await holds(() => expect([isOn('cry.toggle'), isDisabled('cry.toggle')]).toEqual([true, false]));
    // The camera command goes out although the save fails, and it carries true, so the refusal
    // leaves the detection running. The analytics event is missing because the change did not take
    // effect.
    expect(sentCommands()).toEqual([{ cry_detection_switch: true }]);
    expect(events('NVP_CRY_DETECT')).toEqual([]);
  });

  it('"Device Offline" asks first: "Cancel" changes nothing, "Confirm" asks for the permission next', async () => {
    // The switch starts off, so the press is an attempt to turn it on, and the denied permission
    // gives "Confirm" something further to ask for.
    answerSettings({ pn_types: { camera_offline: { state: false } } });
    runtimePermissionsControls.setStatus(POST_NOTIFICATIONS, 'denied');
    await mount();
    await go('notifications', 'notifications');
    await settled();
    await act(async () => fireEvent.press(switchOf('offline.toggle')));
    await actUntil(() => dialogTitle() === 'Offline Notification');
    expect(shownDialog()?.text).toContain('remains offline for 30 minutes.');
    await act(async () => pressDialogAction('Cancel'));
    await actUntil(() => dialogTitle() === undefined);
    // Cancelling leaves no trace: the switch stays off, nothing is saved or sent, and the
    // permission has not been requested either.
    expect([isOn('offline.toggle'), posts(), sentCommands()]).toEqual([false, [], []]);
    expect(runtimePermissionsControls.requested()).toEqual([]);

    await act(async () => fireEvent.press(switchOf('offline.toggle')));
    await actUntil(() => dialogTitle() === 'Offline Notification');
    await act(async () => pressDialogAction('Confirm'));
    // The wait ends when the confirmation is no longer the dialog on screen or a permission
    // request has been recorded. At that moment nothing may have been saved yet.
    await actUntil(
      () => dialogTitle() !== 'Offline Notification' || runtimePermissionsControls.requested().length > 0,
    );
    expect(posts()).toEqual([]);
  });

  // Each case starts from a level other than the picked one, so the press is a real change. The
  // camera takes the level as text, 'high' as '2' and 'low' as '0', while the analytics get the
  // name in capitals.
  it.each([
    [
      'motion',
      'motion_sensitivity',
      { motion_sensitivity: '0' },
      'high',
      '2',
      'NVP_MOTIONDETECT_SENSITIVITY',
    ],
    [
      'sound',
      'decibel_sensitivity',
      { decibel_sensitivity: '1' },
      'low',
      '0',
      'NVP_SOUND_DETECT_SENSITIVITY',
    ],
  ])('the %s sensitivity sends the picked level', async (row, code, dataPoints, level, value, event) => {
    await mount({ dataPoints });
    await go('notifications', 'notifications');
    await settled();
    // The levels are found by their text within the row's own control, since the same words may
    // occur in the other sensitivity row.
    fireEvent.press(screen.getByTestId(`extra-features.${row}.sensitivity`).findByProps({ children: level }));
    await actUntil(() => sentCommands().length === 1);
    expect(sentCommands()).toEqual([{ [code]: value }]);
    expect(events(event)).toEqual([{ sensitivity: level.toUpperCase() }]);
  });

  it('"Set Focus Area" opens the focus area, and holds while the camera is private', async () => {
    await mount({ type: DeviceTypes.gazelo, dataPoints: { basic_private: true } });
    await go('notifications', 'notifications');
    await settled();
    fireEvent.press(screen.getByTestId('extra-features.focus-area'));
    expect(currentRoute().name).toBe('Dashboard');
    expect(events('NVP_NAVIGATE_TO_FOCUS_AREA')).toEqual([]);
    // Puts the end of private mode into the store while the menu stays open. The row has to pick
    // it up without a new mount, and the same press then navigates.
    act(() => {
      apiStore.dispatch(
        devicesActions.updateDeviceDP({
          deviceId: CAMERA_ID,
          dataPoints: [{ dpId: 'basic_private', value: false }],
        }),
      );
    });
    fireEvent.press(screen.getByTestId('extra-features.focus-area'));
    await holds(() => expect(currentRoute()).toEqual({ name: 'FocusArea', params: { deviceId: CAMERA_ID } }));
    expect(events('NVP_NAVIGATE_TO_FOCUS_AREA')).toHaveLength(1);
  });
});
