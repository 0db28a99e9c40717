/*
 * Tests the DevService screen against a fake backend and a real store, with fakes standing in for
 * the crash reporter, file log, remote config and share sheet. Each test starts from a signed-in
 * user with one hub and one sensor, opens the screen above Dashboard, presses controls and then
 * checks what is shown, stored or recorded by a fake. Work that finishes later is awaited with
 * waitUntil before its result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devicesInstance, updateInstance } from '../../../api/httpClient';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { crashReporterControls } from '../../../platform/crashReporter/fake';
import { fileLogControls } from '../../../platform/fileLog/fake';
import { remoteConfigControls } from '../../../platform/remoteConfig/fake';
import { shareSheetControls } from '../../../platform/shareSheet/fake';
import { devicesActions, type DeviceRecord } from '../../../store/devicesSlice';
import { userActions } from '../../../store/userSlice';
import { snackBars } from '../../../testing/snackBars';
import { renderScreenStack, stackRoutes } from '../../../testing/screenStack';
import { setUpApiTest, TEST_ENDPOINTS, testToken } from '../../../testing/testBackend';
import { waitUntil } from '../../../testing/waitUntil';
import { DevServiceScreen } from './DevServiceScreen';
import { shownDialog, dialogTitle } from '../../../testing/dialogs';

/**
 * Created once for the file and shared by its tests, which is why beforeEach has to bring both
 * back to a known state.
 */
const { backend, store } = setUpApiTest([devicesInstance, updateInstance]);

/**
 * The streaming credentials appear both as a nested object and under flat dotted keys, so the
 * masking test covers both shapes. wifi_rssi is the ordinary value that must stay readable.
 */
const HUB: DeviceRecord = {
  id: 1001,
  devId: 'hub-cloud-1001',
  type: DeviceTypes.hub,
  name: 'Nursery hub',
  isOnline: true,
  dataPoints: {
    kvs_creds: { secret_key: 'hub-secret', channel: 'hub-channel' },
    'kvs_creds.secret_key': 'hub-secret',
    'kvs_creds.channel': 'hub-channel',
    wifi_rssi: -51,
  },
};
/**
 * The counterpart to the hub: another device type, for which no firmware request is offered.
 */
const SENSOR: DeviceRecord = {
  id: 1002,
  devId: 'nv-cloud-1002',
  type: DeviceTypes.nuvessa,
  name: 'Crib sensor',
  dataPoints: { battery: 80 },
};

// Clears what the previous test left first, then signs in again with endpoints and a token, and
// adds the devices last.
beforeEach(() => {
  backend.reset();
  store.dispatch(userActions.logout());
  store.dispatch(devicesActions.syncDevices({}));
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken()));
  // Added out of order on purpose: the list reads by id.
  store.dispatch(devicesActions.addDevice(SENSOR));
  store.dispatch(devicesActions.addDevice(HUB));
});

/**
 * Puts Dashboard beneath the screen, so the removal test has a route to return to.
 */
async function open() {
  await renderScreenStack({
    stack: ['Dashboard'],
    open: 'DevService',
    screens: { DevService: DevServiceScreen },
    store,
  });
}

/**
 * Looks the row up at each call, so it reads the current render and throws if the row is missing.
 */
const row = (label: string) => screen.getByTestId(`dev-service.row.${label}`);

describe('DevService rows and devices', () => {
  // The profile is given an id but no nursery, which yields one filled row and one empty row. The
  // anchored pattern fails if anything follows the "Nursery ID:" label.
  test('shows where the app points, "not recorded" before recording and an empty nursery id', async () => {
    store.dispatch(userActions.updateProfile({ id: 'user-1' }));
    await open();
    expect(row('LogRocket session')).toHaveTextContent('LogRocket session: not recorded');
    expect(row('Region')).toHaveTextContent(`Region: ${TEST_ENDPOINTS.region_name}`);
    expect(row('API')).toHaveTextContent(`API: ${TEST_ENDPOINTS.api}`);
    expect(row('GraphQL')).toHaveTextContent(`GraphQL: ${TEST_ENDPOINTS.graphql}`);
    expect(row('User ID')).toHaveTextContent('User ID: user-1');
    expect(row('Nursery ID')).toHaveTextContent(/^Nursery ID:$/);
  });

  test('lists the devices by ascending id and follows the store', async () => {
    await open();
    // The pattern ends right after the digits, so it picks up dev-service.device.1001 but not the
    // .info and .delete controls of the same device.
    const listed = () => screen.getAllByTestId(/^dev-service\.device\.\d+$/).map((n) => n.props.testID);
    expect(listed()).toEqual(['dev-service.device.1001', 'dev-service.device.1002']);
    expect(screen.getByText('[1001] Nuvessa Tethra Hub')).toBeOnTheScreen();
    expect(screen.getByText('[1002] Nuvessa Tethra')).toBeOnTheScreen();
    // act lets the render caused by the dispatch finish before the list is read again.
    await act(async () => {
      store.dispatch(devicesActions.removeDevice(1001));
    });
    expect(listed()).toEqual(['dev-service.device.1002']);
  });
});

describe('DevService device info', () => {
  test('shows every field as JSON, the data points with the streaming credentials masked, live', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('dev-service.device.1001.info')));
    expect(screen.getByTestId('dev-service.info.heading')).toHaveTextContent('[1001] Nuvessa Tethra Hub');
    // Reads the first child of each field, its label, so this fixes the order of the fields and
    // shows that dataPoints is not listed among them.
    expect(screen.getAllByTestId(/^dev-service\.info\.field\./).map((n) => n.props.children[0])).toEqual([
      'id: ',
      'devId: ',
      'type: ',
      'name: ',
      'isOnline: ',
    ]);
    // The quotes belong to the expected text: string values are shown in JSON form.
    expect(screen.getByTestId('dev-service.info.field.devId')).toHaveTextContent('devId: "hub-cloud-1001"');
    expect(screen.getByTestId('dev-service.info.dp.kvs_creds.secret_key')).toHaveTextContent(
      'kvs_creds.secret_key: **********',
    );
    // The nested object is masked as a whole, with the same ten asterisks as the single key, so
    // nothing of its structure shows.
    expect(screen.getByTestId('dev-service.info.dp.kvs_creds')).toHaveTextContent('kvs_creds: **********');
    // Searches the whole screen, which also covers the channel key that has no check of its own.
    expect(screen.queryByText(/hub-secret|hub-channel/)).toBeNull();
    expect(screen.getByTestId('dev-service.info.dp.wifi_rssi')).toHaveTextContent('wifi_rssi: -51');

    // The info view is already open here, so the new values can only come from its following the
    // store: online turns false and the signal goes from -51 to -70.
    await act(async () => {
      store.dispatch(
        devicesActions.updateDevice({ id: 1001, isOnline: false, dataPoints: { wifi_rssi: -70 } }),
      );
    });
    expect(screen.getByTestId('dev-service.info.field.isOnline')).toHaveTextContent('isOnline: false');
    expect(screen.getByTestId('dev-service.info.dp.wifi_rssi')).toHaveTextContent('wifi_rssi: -70');

    // Removing the device while its info is open takes the heading away, but the info container
    // has to survive without a device to show.
    await act(async () => {
      store.dispatch(devicesActions.removeDevice(1001));
    });
    expect(screen.queryByTestId('dev-service.info.heading')).toBeNull();
    expect(screen.getByTestId('dev-service.info')).toBeOnTheScreen();
  });

  // Each pair is a device id and whether the button is expected; the first run is titled 'device
  // 1001 offers "Request FW update": true'.
  test.each([
    [1001, true],
    [1002, false],
  ])('device %d offers "Request FW update": %s', async (id, offered) => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId(`dev-service.device.${id}.info`)));
    // queryByText gives null for a missing button where getByText would throw, so a single
    // comparison serves both cases.
    expect(screen.queryByText('Request FW update') !== null).toBe(offered);
  });

  test('"Request FW update" asks the backend to offer the hub the special release', async () => {
    backend.on('POST /update/tobrel/special', { status: 200, data: { message: 'Update requested' } });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('dev-service.device.1001.info')));
    await act(async () => fireEvent.press(screen.getByText('Request FW update')));
    // The request leaves some time after the press, so the test waits for it before reading its
    // contents.
    await waitUntil(() => backend.to('POST', '/update/tobrel/special').length === 1);
    const [request] = backend.to('POST', '/update/tobrel/special');
    // Other query pairs are allowed beside the event, whereas the body below must match
    // completely.
    expect(request?.query).toEqual(expect.arrayContaining([['event', 'Requested']]));
    expect(request?.body).toEqual({ version: '0.4+58.130f57d', device_ids: [1001] });
  });
});

describe('DevService removal', () => {
  test('"Remove" deletes the device and returns to the first screen with the snack bar', async () => {
    backend.on('DELETE /devices/1002', { status: 200, data: {} });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('dev-service.device.1002.delete')));
    expect(dialogTitle()).toBe('Remove device?');
    expect(screen.getByText('Are you sure you would like to remove this device?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Remove')));
    // The stack begins with Dashboard and DevService; a length of 1 means that the screen has
    // closed after the removal.
    await waitUntil(() => stackRoutes().length === 1);
    expect(stackRoutes()).toEqual(['Dashboard']);
    expect(store.getState().devices[1002]).toBeUndefined();
    expect(snackBars.shown().map((s) => s.text)).toEqual(['Your device has been successfully removed']);
  });

  test('"Cancel" keeps the device', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('dev-service.device.1002.delete')));
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    // Checks all traffic, not just the DELETE, so this also requires that opening the screen sends
    // nothing.
    expect(backend.sent).toEqual([]);
    expect(store.getState().devices[1002]).toBeDefined();
  });
});

describe('DevService actions', () => {
  test('"Share logs" shares one file link per log file under "Nursery Logs"', async () => {
    fileLogControls.setFiles({
      '/data/cache/RNLogs/a-latest.log': 'a',
      '/data/cache/RNLogs/a-2026-12-01.0.log': 'b',
    });
    await open();
    await act(async () => fireEvent.press(screen.getByText('Share logs')));
    await waitUntil(() => shareSheetControls.shares().length === 1);
    expect(shareSheetControls.shares()).toEqual([
      {
        kind: 'files',
        title: 'Nursery Logs',
        urls: ['file:///data/cache/RNLogs/a-latest.log', 'file:///data/cache/RNLogs/a-2026-12-01.0.log'],
      },
    ]);
  });

  test('"Force fetch remote config" fetches uncached, activates, then fetches with the 12-hour age', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByText('Force fetch remote config')));
    // The fake records the activation in the same list as the fetches, so three entries are
    // awaited: two fetches with the activation between them.
    await waitUntil(() => remoteConfigControls.fetchCalls().length === 3);
    // The numbers are ages in seconds: 0 accepts no cached copy, and 43200 is 12 × 60 × 60, the 12
    // hours of the title.
    expect(remoteConfigControls.fetchCalls()).toEqual([0, 'activate', 43200]);
  });

  test('a failing share or fetch is not reported on screen', async () => {
    // Both failures are arranged before the screen opens, so they are in place when the buttons
    // are pressed.
    shareSheetControls.answerWith('fail');
    remoteConfigControls.failFetch(new Error('offline'));
    await open();
    await act(async () => fireEvent.press(screen.getByText('Share session URL')));
    await act(async () => fireEvent.press(screen.getByText('Force fetch remote config')));
    // The fake lists the share although it failed, which proves that the button did try.
    expect(shareSheetControls.shares()).toEqual([
      { kind: 'message', title: 'LogRocket Session URL', message: '' },
    ]);
    // Only the first fetch is listed: its failure ends the sequence before the activation and the
    // second fetch.
    expect(remoteConfigControls.fetchCalls()).toEqual([0]);
    expect(shownDialog()).toBeUndefined();
  });

  // The fake records the call instead of ending the process. toContain leaves room for other calls
  // to the reporter.
  test('"Imitate crash" asks the crash reporter to crash', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByText('Imitate crash')));
    expect(crashReporterControls.calls()).toContain('crash');
  });
});
