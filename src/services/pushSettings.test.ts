/*
 * Checks the push switches for units and cameras by the request they post and by what they do to
 * the cached settings. Before each test the backend, the query cache and the signed-in state are
 * set up afresh, with a default success answer and two fresh cache entries. A test then calls a
 * switch, compares the posted bodies and looks at whether both entries were marked stale.
 */
import { pushInstance } from '../api/httpClient';
import { queryKeys } from '../api/queries/keys';
import { DeviceTypes } from '../constants/deviceTypes';
import { devicesActions } from '../store/devicesSlice';
import { queryClient } from '../store/queryClient';
import { userActions } from '../store/userSlice';
import { setUpApiTest, TEST_ENDPOINTS, testToken } from '../testing/testBackend';
import { setCameraNotifications, setNVNotifications } from './pushSettings';

const { backend, store } = setUpApiTest([pushInstance]);
const UNIT = 1002;

/**
 * Gives the body of every settings post, so comparing the whole list also proves that only one was
 * sent.
 */
const posted = () => backend.to('POST', '/push_notification/notification_settings').map((r) => r.body);
/**
 * The query key matches by prefix, so this finds the list for all devices and the entry of the
 * single unit.
 */
const staleEntries = () =>
  queryClient
    .getQueryCache()
    .findAll({ queryKey: queryKeys.pushTypes })
    .map((query) => query.state.isInvalidated);

beforeEach(() => {
  backend.reset();
  queryClient.clear();
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
  backend.on('POST /push_notification/notification_settings', { status: 200, data: {} });
  // Both cached kinds of entry: every device's and one device's.
  queryClient.setQueryData(queryKeys.pushTypes, { record_ids: {} });
  // No component observes these entries, so an invalidation leaves them marked and the flag can
  // still be read after the call.
  queryClient.setQueryData(queryKeys.pushTypesOf(UNIT), {});
});

// The app's own cache keeps each entry five minutes after its last use: left filled, its timers hold the
// worker after the last test.
afterAll(() => queryClient.clear());

const unitWithHub = (hub_id: unknown) =>
  store.dispatch(
    devicesActions.addDevice({ id: UNIT, devId: 'nv', type: DeviceTypes.nuvessa, dataPoints: { hub_id } }),
  );

const nvKinds = (state: boolean) => ({
  nv_off: { state },
  nv_alarm: { state },
  nv_low_battery: { state },
  sleep_detect: { state },
});

describe('setNVNotifications', () => {
  // The hub gets only the nv_off kind, while the unit gets all four. 1001 and '1001' lead to the
  // same key; a missing, non-numeric or zero id adds no entry, and the unit is still switched.
  it.each([
    ['a numeric hub id', 1001, { '1001': { dict_pn_types: { nv_off: { state: true } } } }],
    ['a hub id as text', '1001', { '1001': { dict_pn_types: { nv_off: { state: true } } } }],
    ['no hub', undefined, {}],
    ['a hub id that is no id', 'abc', {}],
    ['a zero hub id', 0, {}],
  ])('switches the unit and, with %s, its hub in one post', async (_name, hubId, hubEntry) => {
    unitWithHub(hubId);
    await setNVNotifications(UNIT, true);
    expect(posted()).toEqual([
      { record_id_request_config: { [String(UNIT)]: { dict_pn_types: nvKinds(true) }, ...hubEntry } },
    ]);
  });

  it('posts for a unit the store does not know, without a hub', async () => {
    await setNVNotifications(77, false);
    expect(posted()).toEqual([{ record_id_request_config: { '77': { dict_pn_types: nvKinds(false) } } }]);
  });

  it.each([
    ['succeeds', 200, 'resolves'],
    ['fails', 500, 'rejects'],
  ] as const)(
    'refreshes every cached setting when the post %s, and hands over its outcome',
    async (_name, status, outcome) => {
      unitWithHub(1001);
      // Takes the place of the default answer from the set-up, so one case sees a 500.
      backend.on('POST /push_notification/notification_settings', { status, data: {} });
      if (outcome === 'resolves') await expect(setNVNotifications(UNIT, true)).resolves.toBeDefined();
      else await expect(setNVNotifications(UNIT, true)).rejects.toThrow(/500/);
      // Holds for the failed post too: the caller gets the rejection, yet both entries are stale.
      expect(staleEntries()).toEqual([true, true]);
    },
  );
});

describe('setCameraNotifications', () => {
  const cameraKinds = (state: boolean) => ({
    dict_pn_types: {
      motion_detect: { state },
      sound_detect: { state },
      camera_offline: { state },
      cry_detection: { state },
    },
  });

  // A single id and a list give the same shape, one entry per camera: [5, 6] becomes the keys '5'
  // and '6' in one body.
  it.each([
    ['one camera', 5, { '5': cameraKinds(false) }],
    ['a list', [5, 6], { '5': cameraKinds(false), '6': cameraKinds(false) }],
  ])('switches %s in one post', async (_name, ids, config) => {
    await setCameraNotifications(ids, false);
    expect(posted()).toEqual([{ record_id_request_config: config }]);
    expect(staleEntries()).toEqual([true, true]);
  });
});
