/*
 * Drives the hub update screen through a navigation stack with a scripted backend and a store
 * seeded with one hub that has newer firmware on offer. The default accept request never answers,
 * so an online run stays in its updating state until a test scripts another reply. The hub's
 * online flag picks the path: offline ends in failure, while online goes on to the accept, after
 * which a version report put into the store completes the run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devicesInstance, updateInstance } from '../../../api/httpClient';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { devicesActions } from '../../../store/devicesSlice';
import { userActions } from '../../../store/userSlice';
import {
  renderScreenStack,
  focusedRoute,
  holdBackHandlers,
  stackEntries,
  pressHardwareBack,
} from '../../../testing/screenStack';
import { MONITOR_SCREENS, MONITOR_OPENER } from '../../../testing/screenSets';
import { setUpApiTest, TEST_ENDPOINTS, testToken, type Reply } from '../../../testing/testBackend';
import { waitUntil } from '../../../testing/waitUntil';

const HUB = 1001;
/**
 * Serves both as the offered version and as the hub's later report, so the two match exactly; the
 * seeded hub starts on a different one.
 */
const NEW = '0.4+58.130f57d';
const { backend, store } = setUpApiTest([devicesInstance, updateInstance]);
const ok = (data: unknown): Reply => ({ status: 200, data });
const accepts = () => backend.to('POST', '/update/accept');
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

/**
 * The online reply is scripted before rendering, because the run reads it as the screen opens.
 * Waiting for that first read gives the tests a known count of 1 to go on from.
 */
async function open(online: boolean) {
  backend.on(`GET /devices/${HUB}`, ok({ online }));
  await renderScreenStack({
    screens: MONITOR_SCREENS,
    stack: MONITOR_OPENER,
    open: { name: 'HubFOTA', params: { hubId: HUB } },
    store,
  });
  await waitUntil(() => backend.to('GET', `/devices/${HUB}`).length === 1);
}

// The runs span minutes of the fake clock; a loaded machine needs more than the default to replay them.
jest.setTimeout(90_000);

beforeEach(() => {
  holdBackHandlers();
  backend.reset();
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
  store.dispatch(
    devicesActions.addDevice({
      id: HUB,
      devId: 'hub-1001',
      type: DeviceTypes.hub,
      dataPoints: { 'hub_meta.version': '0.4+57.9d2c1e0' },
      fota: { version: NEW, priority: 'optional' },
    }),
  );
  // This promise never settles, which holds the accept in flight; a test that needs an answer
  // scripts the same route again.
  backend.on('POST /update/accept', () => new Promise<Reply>(() => undefined));
  backend.on('GET /update/', ok({ version: NEW, priority: 'optional' }));
  backend.on('GET /devices/status', ok([]));
});
afterEach(() => jest.restoreAllMocks());

describe('HubFOTA screen', () => {
  it('while updating: the status line with "...", the note, no back arrow, and the back key held', async () => {
    await open(true);
    expect(screen.getByText('Hub Software Update')).toBeTruthy();
    expect(screen.getByText('Initializing...')).toBeTruthy();
    expect(screen.getByText(/^During this process Hub may restart\./)).toBeTruthy();
    expect(screen.queryByTestId('hubFota.back')).toBeNull();
    // True means a handler took the press; the route check then confirms that the screen stayed.
    expect(await pressHardwareBack()).toBe(true);
    expect(focusedRoute()).toBe('HubFOTA');
  });

  it('a failed run shows its texts, and back leaves', async () => {
    await open(false);
    await waitUntil(() => screen.queryByText('Software Update has Failed!') !== null);
    expect(screen.getByText('Updated version could not be installed')).toBeTruthy();
    expect(screen.getByTestId('hubFota.picture.icon')).toBeTruthy();
    await pressHardwareBack();
    expect(focusedRoute()).toBe('NVSettings');
  });

  it('the hub\'s report of the accepted version shows "Success!" and "Hurray!" goes back to the one dashboard', async () => {
    backend.on('POST /update/accept', ok({ message: 'Update accepted' }));
    await open(true);
    // The report must come after the accept has gone out, since success means the hub reporting
    // the version that was accepted.
    await waitUntil(() => accepts().length === 1);
    await act(async () =>
      store.dispatch(
        devicesActions.updateDeviceDP({
          deviceId: HUB,
          dataPoints: [{ dpId: 'hub_meta.version', value: NEW }],
        }),
      ),
    );
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText("Your Hub's software was\nupdated!")).toBeTruthy();
    await press('Hurray!');
    // The whole stack is compared, not just its top, so a second dashboard pushed over the old
    // screens would fail here.
    expect(stackEntries()).toEqual(['Dashboard']);
  });

  it('each Try again of the troubleshooting screen returns to the screen and runs it once', async () => {
    await open(false);
    await waitUntil(() => screen.queryByText('Troubleshooting') !== null);
    // One round would not do: a start flag left set after the first retry would leave the second
    // with no change to react to.
    for (const round of [1, 2]) {
      await press('Troubleshooting');
      expect(focusedRoute()).toBe('HubFOTATroubleshooting');
      expect(screen.getByText('Make sure that your Hub is receiving power')).toBeTruthy();
      await press('Try again');
      // The params hold hubId alone, so the start flag has already been cleared.
      expect(stackEntries()).toEqual(['Dashboard', 'NVSettings', { HubFOTA: { hubId: HUB } }]);
      // The offer is read once per retry, giving 1 and then 2. The hub itself was also read on
      // opening, so its count runs one ahead: 2 and then 3.
      await waitUntil(() => backend.to('GET', '/update/').length === round);
      // The re-read offer starts a new run, which finds the hub offline again.
      await waitUntil(() => backend.to('GET', `/devices/${HUB}`).length === round + 1);
      await waitUntil(() => screen.queryByText('Software Update has Failed!') !== null);
    }
    // An offline hub ends each run before the accept, so not even the retries may send one.
    expect(accepts()).toHaveLength(0);
  });

  it('the troubleshooting screen opens customer support', async () => {
    await open(false);
    await waitUntil(() => screen.queryByText('Troubleshooting') !== null);
    await press('Troubleshooting');
    await press('Customer Support');
    expect(focusedRoute()).toBe('ContactSupport');
  });
});
