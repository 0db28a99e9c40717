/*
 * Renders the settings screen on a small navigation stack over a store holding one camera, and
 * checks what it shows, sends and records. A test states its starting point through open(): the
 * device type, its data points, the firmware status and the route's params. It then presses
 * controls by test id and reads the outcome from four places: the screen, the commands sent to the
 * camera, the analytics events and the current route. The store and the backend are shared by all
 * tests, so beforeEach has to rebuild the session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { focusManager } from '@tanstack/react-query';
import { pushInstance } from '../../../api/httpClient';
import { DeviceTypes, FWUpdateStatus, type FWUpdateStatusValue } from '../../../constants/deviceTypes';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { selectCameraData } from '../../../store/cameraServiceSlice';
import type { DeviceRecord } from '../../../store/devicesSlice';
import { selectTemperatureUnit } from '../../../store/persistedServiceSlice';
import { serviceActions } from '../../../store/serviceSlice';
import { tuyaDevicesActions } from '../../../store/tuyaDevicesSlice';
import { userActions } from '../../../store/userSlice';
import { CAMERA_DEV_ID, CAMERA_ID, createCameraStore, sentCommands } from '../../../testing/cameraFixtures';
import { currentRoute, renderScreenStack, stackRoutes } from '../../../testing/screenStack';
import { setUpApiTest, TEST_ENDPOINTS, testToken } from '../../../testing/testBackend';
import { actUntil, waitUntil } from '../../../testing/waitUntil';
import { CameraSettingsScreen } from './CameraSettingsScreen';
import { NIGHT_MODE_INTERVAL_MS } from './useCameraSettings';

// Only IS_TABLET is replaced; the other constants stay real. The flag sits on a plain object, so a
// test can change it, but it must do so before open() for the first render to see it.
jest.mock('../../../constants/appConstants', () => ({
  ...jest.requireActual<object>('../../../constants/appConstants'),
  IS_TABLET: false,
}));
/** The phone is read as a tablet once at start; each test picks the kind of phone it runs on. */
const phone = jest.requireMock<{ IS_TABLET: boolean }>('../../../constants/appConstants');

const { backend, store } = setUpApiTest([pushInstance]);
const SETTINGS = '/push_notification/notification_settings';

// The session is built after the logout, not before it, and the reply for the push settings is
// registered after the backend's reset. A test that needs another system unit than Celsius
// dispatches it after this and before it opens the screen.
beforeEach(() => {
  phone.IS_TABLET = false;
  backend.reset();
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
  store.dispatch(serviceActions.updateSystemTemperatureUnit('celsius'));
  backend.on(`GET ${SETTINGS}`, { status: 200, data: { record_ids: {} } });
});

async function open(
  type: DeviceTypes,
  record: Partial<DeviceRecord> = {},
  status?: FWUpdateStatusValue,
  params: object = { deviceId: CAMERA_ID },
) {
  // The spread is shallow: a test that passes its own dataPoints replaces the default reading of
  // 21 as a whole. It must repeat sensor_temperature if it needs the temperature row, as the
  // private mode test does.
  createCameraStore({ store, type, record: { dataPoints: { sensor_temperature: 21 }, ...record } });
  if (status)
    store.dispatch(tuyaDevicesActions.updateFirmwareUpgradeStatus({ devId: CAMERA_DEV_ID, data: status }));
  // The Dashboard entry lies underneath so that going back has somewhere to land.
  await renderScreenStack({
    store,
    screens: { CameraSettings: CameraSettingsScreen },
    stack: [{ name: 'Dashboard' }, { name: 'CameraSettings', params }],
  });
}

const ROWS = ['temperature-unit', 'power-led', 'video-flip', 'resolution'];
/**
 * The result follows the order of ROWS, not the order on the screen, so comparing it checks which
 * rows are present but not their arrangement.
 */
const shownRows = () => ROWS.filter((row) => screen.queryByTestId(`camera-settings.${row}`));
/**
 * The state is accepted in either form, accessibilityState or the aria prop. An element carrying
 * neither counts as false, while a missing element makes getByTestId throw, so a false result
 * still proves that the element is there.
 */
const flag = (id: string, name: 'disabled' | 'checked') => {
  const { props } = screen.getByTestId(id);
  return props.accessibilityState?.[name] === true || props[`aria-${name}`] === true;
};
/**
 * A dimmed row and a disabled control are read from different elements, because one can occur
 * without the other: private mode dims a row whose switch still works.
 */
const dimmed = (row: string) => flag(`camera-settings.${row}`, 'disabled');
const controlOff = (id: string) => flag(id, 'disabled');
const chosen = (id: string) => flag(id, 'checked');
/**
 * The async act also lets promise callbacks started by the press run before the test goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * An event without properties is given an empty object, so that expectations can always be written
 * as a pair of name and object.
 */
const events = () => analyticsSinkControls.events().map(({ name, properties }) => [name, properties ?? {}]);
/**
 * One control from each row that is there without a tablet. The firmware button is left out
 * because it follows rules of its own, and the resolution switch because it exists on tablets
 * only.
 */
const CONTROLS = [
  'camera-settings.temperature-unit.switch.option1',
  'camera-settings.power-led.switch',
  'camera-settings.video-flip.switch',
  'camera-settings.night-mode.option.On',
];

describe('CameraSettings: rows by model', () => {
  // No row list holds the resolution, since beforeEach has set the phone to be no tablet. The
  // undefined in the last case means that its setup route is opened without params.
  test.each<[string, DeviceTypes, string[], string, object | undefined]>([
    [
      'a Spyra+',
      DeviceTypes.camera,
      ['temperature-unit', 'power-led', 'video-flip'],
      'SetupCamera',
      { isChangeNetwork: true, type: DeviceTypes.camera },
    ],
    [
      'a Gazelo',
      DeviceTypes.gazelo,
      ['temperature-unit', 'power-led', 'video-flip'],
      'SetupCamera',
      { isChangeNetwork: true, type: DeviceTypes.gazelo },
    ],
    [
      'a Kiro4',
      DeviceTypes.kiro4,
      ['temperature-unit', 'power-led'],
      'SetupCamera',
      { isChangeNetwork: true, type: DeviceTypes.kiro4 },
    ],
    ['a Palmo', DeviceTypes.palmoCamera, ['temperature-unit', 'video-flip'], 'SetupPalmoCamera', undefined],
  ])(
    '%s shows its rows and changes its network through its own setup',
    async (_case, type, rows, route, params) => {
      await open(type);
      expect(shownRows()).toEqual(rows);
      await press('camera-settings.change-network');
      expect(currentRoute()).toEqual({ name: route, params });
    },
  );

  // A reading of 0 counts as no reading, so the row is hidden in both cases.
  test.each<[string, Record<string, unknown>]>([
    ['no reading', {}],
    ['a reading of 0', { sensor_temperature: 0 }],
  ])('with %s there is no "Temperature Unit"', async (_case, dataPoints) => {
    await open(DeviceTypes.camera, { dataPoints });
    expect(screen.queryByTestId('camera-settings.temperature-unit')).toBeNull();
  });

  // The second press picks the option already chosen and is still recorded, hence two equal
  // events. The definition lives in the app's store alone: no command reaches the camera.
  test('"Video Resolution" on a tablet sets the local definition each time it is chosen', async () => {
    phone.IS_TABLET = true;
    await open(DeviceTypes.gazelo);
    expect(chosen('camera-settings.resolution.switch.option2')).toBe(true);
    await press('camera-settings.resolution.switch.option1');
    await press('camera-settings.resolution.switch.option1');
    expect(selectCameraData(store.getState(), CAMERA_ID)?.videoDefinition).toBe('hd');
    expect(events().filter(([name]) => name === 'CAMERA_SETTINGS_CHANGE_VIDEO_DEFINITION')).toEqual([
      ['CAMERA_SETTINGS_CHANGE_VIDEO_DEFINITION', { definition: 'hd' }],
      ['CAMERA_SETTINGS_CHANGE_VIDEO_DEFINITION', { definition: 'hd' }],
    ]);
    expect(sentCommands()).toEqual([]);
  });

  // The three cases fail at different points: no id in the params, an id that matches no device,
  // and a matching device of the wrong type.
  test.each<[string, DeviceTypes, object]>([
    ['without a device id', DeviceTypes.camera, {}],
    ['for a device that is not there', DeviceTypes.camera, { deviceId: 99 }],
    ['for a device that is no camera', DeviceTypes.sal, { deviceId: CAMERA_ID }],
  ])('opened %s it goes back at once', async (_case, type, params) => {
    await open(type, {}, undefined, params);
    // The screen is first rendered and then leaves by itself, so the test waits for the stack to
    // shrink from two routes to one.
    await actUntil(() => stackRoutes().length === 1);
    expect(stackRoutes()).toEqual(['Dashboard']);
  });

  test('"Advanced" opens the camera\'s information', async () => {
    await open(DeviceTypes.camera);
    await press('camera-settings.advanced');
    expect(currentRoute()).toEqual({ name: 'CameraInfo', params: { deviceId: CAMERA_ID } });
  });
});

describe('CameraSettings: state', () => {
  test('offline: the camera rows are dimmed and their controls off, the network rows stay usable', async () => {
    // Without a tablet there would be no resolution row, and reading its state below would throw.
    phone.IS_TABLET = true;
    await open(DeviceTypes.camera, { isOnline: false }, FWUpdateStatus.available);
    expect(['firmware', ...ROWS].map(dimmed)).toEqual([true, true, true, true, true]);
    // The five are the four CONTROLS and the firmware button, which stays off although an update
    // is available.
    expect([...CONTROLS, 'camera-settings.firmware.button'].map(controlOff)).toEqual(Array(5).fill(true));
    expect(['change-network', 'advanced'].map(dimmed)).toEqual([false, false]);
    expect(screen.getByTestId('camera-settings.wifi.dot')).toBeTruthy();
  });

  test('private mode dims the unit and resolution rows, their switches stay usable', async () => {
    phone.IS_TABLET = true;
    await open(DeviceTypes.camera, { dataPoints: { sensor_temperature: 21, basic_private: true } });
    // In the order of ROWS: unit and resolution dimmed, LED and flip not.
    expect(ROWS.map(dimmed)).toEqual([true, false, false, true]);
    expect(controlOff('camera-settings.temperature-unit.switch.option1')).toBe(false);
    expect(controlOff('camera-settings.resolution.switch.option1')).toBe(false);
  });

  // The columns after the status are: online, the text shown, whether the update button can be
  // pressed, and whether editing is blocked. "updating" and "offlineUpdating" show the same text,
  // but only the first blocks the other rows.
  test.each<[string, FWUpdateStatusValue | undefined, boolean, string, boolean, boolean]>([
    ['no status', undefined, true, 'Up to date', false, false],
    ['"na"', FWUpdateStatus.na, true, 'Up to date', false, false],
    ['"upToDate"', FWUpdateStatus.upToDate, true, 'Up to date', false, false],
    ['"available", online', FWUpdateStatus.available, true, 'Update now', true, false],
    ['"available", offline', FWUpdateStatus.available, false, 'Update now', false, false],
    ['"updating"', FWUpdateStatus.updating, true, 'Updating...', false, true],
    ['"offlineUpdating"', FWUpdateStatus.offline_updating, true, 'Updating...', false, false],
  ])('firmware %s', async (_case, status, isOnline, text, enabled, blocked) => {
    await open(DeviceTypes.camera, { isOnline }, status);
    expect(screen.getByText(text)).toBeTruthy();
    expect(controlOff('camera-settings.firmware.button')).toBe(!enabled);
    expect(['change-network', 'advanced'].map(dimmed)).toEqual([blocked, blocked]);
    // Checked online only: being offline turns these controls off by itself, so in the
    // "available", offline case they would be off although `blocked` is false.
    if (isOnline) expect(CONTROLS.map(controlOff)).toEqual(Array(CONTROLS.length).fill(blocked));
    expect(controlOff('camera-settings.name.edit')).toBe(blocked);
  });

  // The test dispatches no new status after the press, so the change to "Updating..." comes from
  // the press alone.
  test('"Update now" turns the row to "Updating..." at once and blocks editing', async () => {
    await open(DeviceTypes.camera, {}, FWUpdateStatus.available);
    await press('camera-settings.firmware.button');
    expect(screen.getByText('Updating...')).toBeTruthy();
    expect(dimmed('change-network')).toBe(true);
  });
});

describe('CameraSettings: changes', () => {
  test.each<[string, string, string]>([
    ['On', '2', 'On'],
    ['Off', '1', 'Off'],
  ])('night mode "%s" sends basic_nightvision "%s"', async (option, value, mode) => {
    await open(DeviceTypes.camera);
    await press(`camera-settings.night-mode.option.${option}`);
    expect(sentCommands()).toEqual([{ basic_nightvision: value }]);
    expect(events()).toContainEqual(['CAMERA_SETTINGS_NIGHT_VISION', { mode }]);
  });

  // Value "7" shows as Auto, so pressing Auto sends nothing and does not start the interval
  // either: On, pressed right after it, goes out as "2". Off is pressed twice, once within the
  // interval and once after it, yet "1" appears a single time.
  test('night mode: the shown option and a second pick within the interval do nothing', async () => {
    // Fake timers go in before the screen opens, so that the interval is measured on the clock the
    // test moves. The finally block restores the real ones even when an expectation fails, or
    // later tests would wait on a clock that stands still.
    jest.useFakeTimers();
    try {
      await open(DeviceTypes.camera, { dataPoints: { sensor_temperature: 21, basic_nightvision: '7' } });
      expect(chosen('camera-settings.night-mode.option.Auto')).toBe(true);
      await press('camera-settings.night-mode.option.Auto');
      await press('camera-settings.night-mode.option.On');
      await press('camera-settings.night-mode.option.Off');
      await act(async () => jest.advanceTimersByTime(NIGHT_MODE_INTERVAL_MS));
      await press('camera-settings.night-mode.option.Off');
      expect(sentCommands()).toEqual([{ basic_nightvision: '2' }, { basic_nightvision: '1' }]);
    } finally {
      jest.useRealTimers();
    }
  });

  // One kind of camera takes a boolean that is simply negated, the other a named mode. A mirrored
  // picture counts as flipped, so the switch shows on and turning it off sends "flip_none";
  // turning it on sends "flip_rotate_180", not the mirrored mode.
  test.each<[string, DeviceTypes, Record<string, unknown>, boolean, Record<string, unknown>]>([
    ['a Spyra+ unflipped', DeviceTypes.camera, { basic_flip: false }, false, { basic_flip: true }],
    [
      'a Palmo mirrored',
      DeviceTypes.palmoCamera,
      { ipc_flip: 'flip_horizontal_mirror' },
      true,
      { ipc_flip: 'flip_none' },
    ],
    [
      'a Palmo unflipped',
      DeviceTypes.palmoCamera,
      { ipc_flip: 'flip_none' },
      false,
      { ipc_flip: 'flip_rotate_180' },
    ],
  ])('Video Flip on %s', async (_case, type, dataPoints, shownOn, sent) => {
    await open(type, { dataPoints });
    const toggle = screen.getByRole('switch', { name: 'Video Flip' });
    expect(toggle.props.accessibilityState?.checked === true).toBe(shownOn);
    await press('camera-settings.video-flip.switch');
    expect(sentCommands()).toEqual([sent]);
    // The event carries the state after the press, as text: "true" for a camera that was
    // unflipped.
    expect(events()).toContainEqual(['CAMERA_SETTINGS_VIDEO_FLIP', { value: String(!shownOn) }]);
  });

  test('Power LED sends the negated indicator and raises no event of its own', async () => {
    await open(DeviceTypes.gazelo, { dataPoints: { basic_indicator: true } });
    await press('camera-settings.power-led.switch');
    expect(sentCommands()).toEqual([{ basic_indicator: false }]);
    // The filter looks at this screen's events alone, so events with other names do not fail the
    // test.
    expect(events().filter(([name]) => String(name).startsWith('CAMERA_SETTINGS_'))).toEqual([]);
  });

  // Option 2 is Fahrenheit and option 1 Celsius. The system unit is only the fallback: it still
  // says Fahrenheit after the press, yet the stored choice wins. That choice is read without a
  // device id, so it belongs to no single camera.
  test('without a chosen unit the locale\'s Fahrenheit shows, and "°C" stores Celsius for the whole app', async () => {
    store.dispatch(serviceActions.updateSystemTemperatureUnit('fahrenheit'));
    await open(DeviceTypes.camera);
    expect(chosen('camera-settings.temperature-unit.switch.option2')).toBe(true);
    await press('camera-settings.temperature-unit.switch.option1');
    expect(selectTemperatureUnit(store.getState())).toBe('celsius');
    expect(chosen('camera-settings.temperature-unit.switch.option1')).toBe(true);
  });
});

describe('CameraSettings: push settings', () => {
  test('are read once on entry and not again when the app regains focus', async () => {
    await open(DeviceTypes.camera);
    await actUntil(() => backend.to('GET', SETTINGS).length === 1);
    // Losing and regaining focus is what makes React Query refetch stale queries by default; the
    // first request must have been seen before this, or the two could not be told apart.
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await waitUntil(() => true);
    // Comparing the whole list checks two things at once: the request names this camera, and a
    // second request would add an entry.
    expect(backend.to('GET', SETTINGS).map((request) => new Map(request.query).get('record_id'))).toEqual([
      String(CAMERA_ID),
    ]);
    // undefined hands the focus state back to the library's own detection; the manager is shared,
    // so a forced value would carry over into later tests.
    focusManager.setFocused(undefined);
  });
});
