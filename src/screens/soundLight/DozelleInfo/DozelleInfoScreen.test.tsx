/*
 * Tests the sound machine's details screen against a shared store and a test backend. Each case
 * seeds the device twice, once in the device records and once in the Tuya records, linked by the
 * same devId, because the screen takes its IP address from the second. The cases cover the values
 * shown, their fallbacks, and the removal flow from confirmation to the emptied stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { devicesInstance } from '../../../api/httpClient';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { devicesActions, type DeviceRecord } from '../../../store/devicesSlice';
import { tuyaDevicesActions } from '../../../store/tuyaDevicesSlice';
import { userActions } from '../../../store/userSlice';
import { tuyaCamera } from '../../../testing/cameraFixtures';
import { renderScreenStack, stackRoutes } from '../../../testing/screenStack';
import { setUpApiTest, TEST_ENDPOINTS, testToken } from '../../../testing/testBackend';
import { waitUntil } from '../../../testing/waitUntil';
import { DozelleInfoScreen, REMOVE_DOZELLE_TEXT } from './DozelleInfoScreen';

const { backend, store } = setUpApiTest([devicesInstance]);
const SAL = 1005;
const DEV_ID = 'sal-tuya-1005';

// The store is shared by all the cases, so logging out comes first, and the endpoints and token
// are set again afterwards for the requests to use.
beforeEach(() => {
  backend.reset();
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
});

/**
 * The record's fields are spread last, so a test can override the defaults. A missing ip is stored
 * as an empty string, which the screen has to show as '?'.
 */
async function open(record: Partial<DeviceRecord> = {}, ip?: string) {
  store.dispatch(devicesActions.addDevice({ id: SAL, devId: DEV_ID, type: DeviceTypes.sal, ...record }));
  store.dispatch(tuyaDevicesActions.addDevice(tuyaCamera(DEV_ID, { ip: ip ?? '' })));
  await renderScreenStack({
    store,
    screens: { DozelleInfo: DozelleInfoScreen },
    stack: [
      { name: 'Dashboard' },
      { name: 'SALSettings', params: { deviceId: SAL } },
      { name: 'DozelleInfo', params: { deviceId: SAL } },
    ],
  });
}

/**
 * Takes the last text inside the row, since a row holds its label before its value. An absent row
 * gives undefined and so fails the comparison.
 */
const shown = (id: string) => {
  const box = screen.queryByTestId(id);
  return box ? within(box).queryAllByText(/.*/).at(-1)?.props.children : undefined;
};
/**
 * Reduces each event to a name and properties pair, leaving out whatever else the sink records.
 */
const events = () => analyticsSinkControls.events().map(({ name, properties }) => [name, properties]);

describe('DozelleInfo', () => {
  // The second case has an empty name, no version and no address, so it covers all three
  // fallbacks.
  test.each<[string, Partial<DeviceRecord>, string | undefined, Record<string, string>]>([
    [
      'known values',
      { name: 'Lamp', swVersion: '2.7' },
      '192.168.1.50',
      { head: 'Lamp', firmware: '2.7', ip: '192.168.1.50' },
    ],
    ['nothing known yet', { name: '' }, undefined, { head: 'Dozelle', firmware: '?', ip: '?' }],
  ])('shows %s, and never an update', async (_name, record, ip, values) => {
    await open(record, ip);
    for (const [row, value] of Object.entries(values)) expect(shown(`dozelle-info.${row}`)).toBe(value);
    expect(screen.queryByText('Update now')).toBeNull();
  });

  test('"Cancel" raises no approval; "Remove" raises it with the id and then removes', async () => {
    // The reply must be registered before the removal is confirmed, as that is when the request
    // goes out.
    backend.on(`DELETE /devices/${SAL}`, { status: 200, data: {} });
    await open();
    await act(async () => fireEvent.press(screen.getByText('Remove Device')));
    expect(screen.getByTestId('general-alert.text').props.children).toBe(REMOVE_DOZELLE_TEXT);
    await act(async () => fireEvent.press(screen.getByLabelText('Cancel')));
    // Must be checked before the second round, because that one raises this very event. The next
    // line shows that merely opening the dialog is logged under a different name.
    expect(events().map(([name]) => name)).not.toContain('DOZELLE_INFO_APPROVE_REMOVE_DEVICE');
    expect(events().map(([name]) => name)).toContain('BUTTON_DOZELLE_INFO_REMOVE_DEVICE');
    await act(async () => fireEvent.press(screen.getByText('Remove Device')));
    await act(async () => fireEvent.press(screen.getByLabelText('Remove')));
    expect(events()).toContainEqual(['DOZELLE_INFO_APPROVE_REMOVE_DEVICE', { deviceId: SAL }]);
    // Removal is asynchronous; a stack of one route means both the details and the settings
    // screens have gone.
    await act(() => waitUntil(() => stackRoutes().length === 1));
    expect(store.getState().devices[SAL]).toBeUndefined();
  });
});
