/*
 * Exercises the advanced information screen of a sensor unit: the names, versions and address it
 * shows, and the removal of the unit. `open` seeds the store and renders the screen as the third
 * of a stack, so that a removal can be seen to return to the first. Presses on "Remove Device"
 * lead to a dialog, answered through `answer`, and the result is read from the backend's requests,
 * the store, the route stack and the snack bars. These are shared between tests, so the setup
 * resets them before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { devicesInstance } from '../../../api/httpClient';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { DEVICE_REMOVED_TEXT } from '../../../services/deviceLoading/useRemoveDevice';
import { devicesActions, type DeviceRecord } from '../../../store/devicesSlice';
import { userActions } from '../../../store/userSlice';
import { renderScreenStack, currentRoute, stackRoutes } from '../../../testing/screenStack';
import { snackBars } from '../../../testing/snackBars';
import { deferred, setUpApiTest, TEST_ENDPOINTS, testToken } from '../../../testing/testBackend';
import { actUntil, waitUntil } from '../../../testing/waitUntil';
import { NVTethraInfoScreen, REMOVE_NUVESSA_TEXT } from './NVTethraInfoScreen';
import { shownDialog, dialogTitle } from '../../../testing/dialogs';

const { backend, store } = setUpApiTest([devicesInstance]);
const UNIT = 1002;
const HUB = 1001;
/**
 * A firmware offer as it sits on the hub's record; with it the hub's row shows a button in place
 * of the version.
 */
const OFFER = { version: '2.0', priority: 'optional' } as const;

/**
 * Record fields come first and data points second. Data points are merged over the defaults, so
 * setting one to undefined stands for a value not reported yet; a field replaces the default
 * whole.
 */
const unit = (
  fields: Partial<DeviceRecord> = {},
  dataPoints: Record<string, unknown> = {},
): DeviceRecord => ({
  id: UNIT,
  devId: 'nv-1002',
  type: DeviceTypes.nuvessa,
  name: 'Crib sensor',
  isOnline: true,
  dataPoints: { hub_id: HUB, connection_status: true, fw_version: '1.2.0', ...dataPoints },
  ...fields,
});
const hub = (fields: Partial<DeviceRecord> = {}, dataPoints: Record<string, unknown> = {}): DeviceRecord => ({
  id: HUB,
  devId: 'hub-1001',
  type: DeviceTypes.hub,
  isOnline: true,
  dataPoints: { 'hub_meta.version': '0.4', 'hub_meta.ip': '192.168.1.40', ...dataPoints },
  ...fields,
});

// Recorded requests and snack bars are cleared as well, since the tests compare complete lists of
// them.
beforeEach(() => {
  backend.reset();
  snackBars.reset();
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
});

/**
 * The settings screen lies between this one and the dashboard, so going back a single step would
 * leave two routes and not pass for a return to the top.
 */
async function open(records: DeviceRecord[]) {
  records.forEach((record) => store.dispatch(devicesActions.addDevice(record)));
  return renderScreenStack({
    store,
    screens: { NVTethraInfo: NVTethraInfoScreen },
    stack: [
      { name: 'Dashboard' },
      { name: 'NVSettings', params: { deviceId: UNIT } },
      { name: 'NVTethraInfo', params: { deviceId: UNIT } },
    ],
  });
}

// The shown text inside a box, redacted texts included.
const shown = (id: string) => {
  // A box that is not drawn gives undefined, and so does one without text. The pattern matches any
  // text, and the query throws when several match, so the id must belong to a box with a single
  // text.
  const box = screen.queryByTestId(id);
  return box ? within(box).queryByText(/.*/)?.props.children : undefined;
};
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

async function pressRemove() {
  await act(async () => fireEvent.press(screen.getByText('Remove Device')));
}
/**
 * Finds the dialog's button by its accessibility label. "Remove" matches as a whole string, so it
 * is not confused with the "Remove Device" button behind the dialog.
 */
async function answer(action: 'Remove' | 'Cancel') {
  await act(async () => fireEvent.press(screen.getByLabelText(action)));
}

describe('NVTethraInfo', () => {
  // The hub's name is built from the unit's, so a nameless unit passes the product name on to it.
  // The address is shown only while the unit can be reached, whereas the versions stay as last
  // reported. Missing values differ: the unit's version is left empty, the hub's version and
  // address read "?".
  test.each<[string, DeviceRecord[], Record<string, unknown>]>([
    [
      'an online unit and hub',
      [unit(), hub()],
      { unit: 'Crib sensor', hub: "Crib sensor's Hub", unitFW: '1.2.0', hubFW: '0.4', ip: '192.168.1.40' },
    ],
    [
      'a unit without a name',
      [unit({ name: '' }), hub()],
      {
        unit: 'Nuvessa Tethra',
        hub: "Nuvessa Tethra's Hub",
        unitFW: '1.2.0',
        hubFW: '0.4',
        ip: '192.168.1.40',
      },
    ],
    [
      'an offline hub, which keeps its last versions',
      [unit(), hub({ isOnline: false })],
      { unit: 'Crib sensor', hub: "Crib sensor's Hub", unitFW: '1.2.0', hubFW: '0.4', ip: '?' },
    ],
    [
      'a unit that reports no link',
      [unit({}, { connection_status: false }), hub()],
      { unit: 'Crib sensor', hub: "Crib sensor's Hub", unitFW: '1.2.0', hubFW: '0.4', ip: '?' },
    ],
    [
      'values not reported yet',
      [
        unit({}, { fw_version: undefined }),
        hub({}, { 'hub_meta.version': undefined, 'hub_meta.ip': undefined }),
      ],
      { unit: 'Crib sensor', hub: "Crib sensor's Hub", unitFW: '', hubFW: '?', ip: '?' },
    ],
    [
      'a unit whose hub is gone',
      [unit()],
      { unit: 'Crib sensor', hub: "Crib sensor's Hub", unitFW: '1.2.0', hubFW: '?', ip: '?' },
    ],
  ])('%s', async (_, records, expected) => {
    await open(records);
    expect(screen.getByText('Advanced Settings')).toBeTruthy();
    expect({
      unit: shown('nv-info.unit.name'),
      hub: shown('nv-info.hub.name'),
      unitFW: shown('nv-info.unit.firmware.value'),
      hubFW: shown('nv-info.hub.firmware.value'),
      ip: shown('nv-info.hub.ip.value'),
    }).toEqual(expected);
  });

  // The unit's own version must stay visible: the offer belongs to the hub, and the button opens
  // the update with the hub's id.
  test('a firmware offer puts "Update now" in the hub’s row, for the hub', async () => {
    await open([unit(), hub({ fota: OFFER })]);
    expect(screen.queryByTestId('nv-info.hub.firmware.value')).toBeNull();
    expect(shown('nv-info.unit.firmware.value')).toBe('1.2.0');
    await act(async () => fireEvent.press(screen.getByText('Update now')));
    expect(currentRoute()).toEqual({ name: 'HubFOTA', params: { hubId: HUB } });
  });

  test('"Update now" is inert while offline', async () => {
    await open([unit(), hub({ isOnline: false, fota: OFFER })]);
    expect(disabled('nv-info.hub.firmware.update')).toBe(true);
  });

  test('"Remove Device" asks first; "Cancel" removes nothing', async () => {
    await open([unit(), hub()]);
    await pressRemove();
    expect(analyticsSinkControls.events().map(({ name }) => name)).toContain('BUTTON_NVT_INFO_REMOVE_DEVICE');
    expect(dialogTitle()).toBe('Remove device?');
    expect(shownDialog()?.text).toBe(REMOVE_NUVESSA_TEXT);
    await answer('Cancel');
    // No request may have gone out, which is stricter than the unit still being in the store.
    expect(backend.sent.filter(({ method }) => method === 'DELETE')).toEqual([]);
    expect(store.getState().devices[UNIT]).toBeDefined();
  });

  test('"Remove" deletes only the unit, goes back to the top and says so', async () => {
    const reply = deferred<{ status: number; data: unknown }>();
    // The reply is held open so that the loading overlay can be observed while the request is in
    // flight; answering at once could remove it before the check.
    backend.on(`DELETE /devices/${UNIT}`, () => reply.promise);
    await open([unit(), hub()]);
    await pressRemove();
    await answer('Remove');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => reply.resolve({ status: 200, data: {} }));
    // The return to the top happens after the answer has been processed, so the checks below wait
    // until a single route is left.
    await act(() => waitUntil(() => stackRoutes().length === 1));
    // Comparing the whole list of deletions shows that the unit is deleted once and that the hub
    // is not deleted along with it.
    expect(backend.sent.filter(({ method }) => method === 'DELETE').map(({ path }) => path)).toEqual([
      `/devices/${UNIT}`,
    ]);
    expect(store.getState().devices[UNIT]).toBeUndefined();
    expect(store.getState().devices[HUB]).toBeDefined();
    expect(stackRoutes()).toEqual(['Dashboard']);
    expect(snackBars.shown()).toEqual([{ text: DEVICE_REMOVED_TEXT }]);
  });

  test('a failed removal leaves the screen open with its data', async () => {
    backend.on(`DELETE /devices/${UNIT}`, { status: 500, data: { message: 'down' } });
    await open([unit(), hub()]);
    await pressRemove();
    await answer('Remove');
    // The error dialog marks the end of the failed request. From there on the overlay must be
    // gone, and the record still in the store, since the screen goes on drawing from it.
    await actUntil(() => dialogTitle() === 'Error');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(store.getState().devices[UNIT]).toBeDefined();
    expect(currentRoute().name).toBe('NVTethraInfo');
    expect(shown('nv-info.unit.name')).toBe('Crib sensor');
  });
});
