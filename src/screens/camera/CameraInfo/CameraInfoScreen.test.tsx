/*
 * Exercises the camera details screen with fakes for the backend, the analytics sink and the Tuya
 * bridge: the rows of each camera type, the firmware row in each update state, the wording of the
 * removal question and the removal itself. The screen tests go through `open`, which seeds the
 * shared store and then renders a three-route stack, so a test can see the screen being left.
 * Store, backend and snack bars are shared by the tests, so the hook before each one has to reset
 * them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { devicesInstance } from '../../../api/httpClient';
import { DeviceTypes, FWUpdateStatus, type FWUpdateStatusValue } from '../../../constants/deviceTypes';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { tuyaControls } from '../../../platform/tuya/fake';
import { DEVICE_REMOVED_TEXT } from '../../../services/deviceLoading/useRemoveDevice';
import type { DeviceRecord } from '../../../store/devicesSlice';
import { tuyaDevicesActions } from '../../../store/tuyaDevicesSlice';
import { userActions } from '../../../store/userSlice';
import { CAMERA_DEV_ID, CAMERA_ID, createCameraStore } from '../../../testing/cameraFixtures';
import { renderScreenStack, stackRoutes } from '../../../testing/screenStack';
import { snackBars } from '../../../testing/snackBars';
import { setUpApiTest, TEST_ENDPOINTS, testToken } from '../../../testing/testBackend';
import { waitUntil } from '../../../testing/waitUntil';
import { CameraInfoScreen, removeCameraText } from './CameraInfoScreen';

const { backend, store } = setUpApiTest([devicesInstance]);
/**
 * Goes into the `reserve2` data point as a JSON string. The first case expects the value under key
 * 5 in the MAC row and the one under key 7 in the serial row.
 */
const PALMO_INFO = JSON.stringify({ 5: 'aa:bb:cc:dd:ee:ff', 7: 'PLM-0042' });

beforeEach(() => {
  backend.reset();
  snackBars.reset();
  // The logout comes before the endpoints and the token, so whatever it resets, those two are in
  // place when a test starts.
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
});

/**
 * `record` is spread after the default version, so a case can replace it: `{ swVersion: '' }` wins
 * over '4.2.1'. The firmware status is dispatched before rendering, so the first render already
 * sees it; without `status` nothing is dispatched.
 */
async function open(type: DeviceTypes, record: Partial<DeviceRecord> = {}, status?: FWUpdateStatusValue) {
  createCameraStore({ store, type, record: { swVersion: '4.2.1', ...record } });
  if (status)
    store.dispatch(tuyaDevicesActions.updateFirmwareUpgradeStatus({ devId: CAMERA_DEV_ID, data: status }));
  await renderScreenStack({
    store,
    screens: { CameraInfo: CameraInfoScreen },
    stack: [
      { name: 'Dashboard' },
      { name: 'CameraSettings', params: { deviceId: CAMERA_ID } },
      { name: 'CameraInfo', params: { deviceId: CAMERA_ID } },
    ],
  });
}

/**
 * A row holds its label first and its value last, so the last text found is the value. An absent
 * box gives undefined instead of throwing.
 */
const shown = (id: string) => {
  const box = screen.queryByTestId(id);
  return box ? within(box).queryAllByText(/.*/).at(-1)?.props.children : undefined;
};
/**
 * The result keeps the order of this fixed list, so the expectations prove which rows exist, not
 * where they stand on the screen.
 */
const rows = () =>
  ['firmware', 'serial', 'ip', 'mac'].filter((row) => screen.queryByTestId(`camera-info.${row}`) !== null);
/**
 * `getByTestId` throws for a missing button, so either answer also proves that the button is
 * there. A missing accessibility state counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('CameraInfo', () => {
  test.each<[string, DeviceTypes, Partial<DeviceRecord>, string[], Record<string, unknown>]>([
    [
      'a Palmo camera',
      DeviceTypes.palmoCamera,
      { dataPoints: { reserve2: PALMO_INFO } },
      ['firmware', 'serial', 'ip', 'mac'],
      { serial: 'PLM-0042', ip: '192.168.1.44', mac: 'aa:bb:cc:dd:ee:ff' },
    ],
    [
      'a Palmo camera that told nothing yet',
      DeviceTypes.palmoCamera,
      {},
      ['firmware', 'serial', 'ip', 'mac'],
      { serial: '?', mac: '?' },
    ],
    ['a Spyra+ camera', DeviceTypes.camera, {}, ['firmware', 'ip'], { ip: '192.168.1.44' }],
    ['a Twistel', DeviceTypes.kiro4, {}, ['firmware', 'ip'], {}],
    [
      'a Gazelo without a firmware version',
      DeviceTypes.gazelo,
      { swVersion: '' },
      ['firmware', 'ip'],
      { 'firmware.value': '?' },
    ],
  ])('%s shows its rows', async (_name, type, record, expectedRows, values) => {
    await open(type, record);
    expect(rows()).toEqual(expectedRows);
    // The keys are test id suffixes: 'serial' reads `camera-info.serial`, and 'firmware.value'
    // reads the text inside the firmware row.
    for (const [row, value] of Object.entries(values)) expect(shown(`camera-info.${row}`)).toBe(value);
  });

  test.each<[string, FWUpdateStatusValue | undefined, boolean, string | undefined, boolean]>([
    ['no offer', FWUpdateStatus.upToDate, true, undefined, false],
    ['an offer, online', FWUpdateStatus.available, true, 'camera-info.firmware.update', false],
    ['an offer, offline', FWUpdateStatus.available, false, 'camera-info.firmware.update', true],
    ['an update running', FWUpdateStatus.updating, true, 'camera-info.firmware.updating', true],
    [
      'an update running offline',
      FWUpdateStatus.offline_updating,
      false,
      'camera-info.firmware.updating',
      true,
    ],
  ])('the firmware row with %s', async (_name, status, isOnline, button, isDisabled) => {
    await open(DeviceTypes.camera, { isOnline }, status);
    // A case without a button expects the plain version in its place, which is the 4.2.1 that
    // `open` put in the record.
    if (button) expect(disabled(button)).toBe(isDisabled);
    else expect(shown('camera-info.firmware.value')).toBe('4.2.1');
  });

  test('"Update now" starts the update and turns the row to "Updating..."', async () => {
    await open(DeviceTypes.camera, {}, FWUpdateStatus.available);
    await act(async () => fireEvent.press(screen.getByText('Update now')));
    expect(screen.getByText('Updating...')).toBeTruthy();
    expect(tuyaControls.calls('DeviceControl.startFirmwareUpgrade').map(({ args }) => args[0])).toEqual([
      { devId: CAMERA_DEV_ID },
    ]);
  });

  test.each<[DeviceTypes, string]>([
    [DeviceTypes.palmoCamera, 'Are you sure you would like to remove your Palmo Camera?'],
    [DeviceTypes.camera, 'Are you sure you would like to remove your Nuvessa Spyra + Camera?'],
    [DeviceTypes.kiro4, 'Are you sure you would like to remove your Twistel Camera?'],
  ])('the removal of type %s asks "%s"', (type, text) => {
    expect(removeCameraText(type)).toBe(text);
  });

  test('"Cancel" removes nothing; "Remove" removes the camera and returns to the top', async () => {
    backend.on(`DELETE /devices/${CAMERA_ID}`, { status: 200, data: {} });
    await open(DeviceTypes.camera);
    await act(async () => fireEvent.press(screen.getByText('Remove Device')));
    expect(analyticsSinkControls.events().map(({ name }) => name)).toContain(
      'BUTTON_CAMERA_INFO_REMOVE_DEVICE',
    );
    await act(async () => fireEvent.press(screen.getByLabelText('Cancel')));
    // Asking the question already logs the button event, but no DELETE may go out before the
    // question is confirmed.
    expect(backend.sent.filter(({ method }) => method === 'DELETE')).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Remove Device')));
    await act(async () => fireEvent.press(screen.getByLabelText('Remove')));
    // The removal finishes asynchronously. One route left of the three means that both camera
    // screens are gone; only then are the store and the snack bar checked.
    await act(() => waitUntil(() => stackRoutes().length === 1));
    expect(store.getState().devices[CAMERA_ID]).toBeUndefined();
    expect(snackBars.shown()).toEqual([{ text: DEVICE_REMOVED_TEXT }]);
  });
});
