import fc from 'fast-check';
import { cancelAllRequests } from '../../api/cancelRegistry';
import { deferred, type Reply } from '../../testing/testBackend';
import { DeviceTypes } from '../../constants/deviceTypes';
import type { TuyaHomeDevice } from '../../platform/tuya/types';
import { notificationsControls } from '../../platform/notifications/fake';
import { devicesActions, getAlertedNVUnits, type DeviceRecord } from '../../store/devicesSlice';
import { serviceActions } from '../../store/serviceSlice';
import { loadTuyaHome } from '../../tuya/tuyaHome';
import { track } from '../../testing/track';
import { waitUntil } from '../../testing/waitUntil';
import { awsSubscriptionService } from '../awsSubscriptionService';
import {
  alarmingSensorStatus,
  analyticsEvents,
  CAMERA,
  homeDevice,
  HUB,
  logLines,
  metadataReply,
  nurseryReply,
  SAL,
  SENSOR,
  setUpDeviceLoadingTest,
  statusItem,
  storedRecord,
} from '../../testing/fixtures/deviceLoading.fixture';
import { syncDevices } from './syncDevices';
import { syncDeviceById } from './syncDeviceById';
import { badInputRuns, hostileJson, hostileKey, recordLike } from '../../testing/badInput';
import { storeFaults } from '../../testing/wellFormedStore';

jest.mock('../awsSubscriptionService', () => ({
  awsSubscriptionService: {
    subscribeToNursery: jest.fn(),
    subscribeToDevice: jest.fn(),
    unsubscribeDevice: jest.fn(),
  },
}));
jest.mock('../../tuya/tuyaHome', () => ({
  ...jest.requireActual('../../tuya/tuyaHome'),
  loadTuyaHome: jest.fn(),
}));
// Finished unless a test holds it, so the empty nursery can be seen waiting for it; it records that
// somebody waits on it. Each test starts with it finished, whichever test held it before.
jest.mock('../../lib/remoteConfig', () => {
  let startUp = Promise.resolve();
  let finish: () => void = () => undefined;
  let waits = 0;
  const remoteConfigPromise = {
    then(onDone?: () => unknown, onFailed?: (failure: unknown) => unknown) {
      waits += 1;
      return startUp.then(onDone, onFailed);
    },
  };
  return {
    remoteConfigPromise,
    holdRemoteConfig: () => {
      startUp = new Promise<void>((resolve) => {
        finish = resolve;
      });
    },
    finishRemoteConfig: () => {
      finish();
      startUp = Promise.resolve();
    },
    remoteConfigWaits: () => waits,
  };
});
const remoteConfigMock = () =>
  jest.requireMock<{
    holdRemoteConfig: () => void;
    finishRemoteConfig: () => void;
    remoteConfigWaits: () => number;
  }>('../../lib/remoteConfig');

const fixture = setUpDeviceLoadingTest();
const homeLoad = jest.mocked(loadTuyaHome);
const subscribeToDevice = jest.mocked(awsSubscriptionService.subscribeToDevice);
const subscribeToNursery = jest.mocked(awsSubscriptionService.subscribeToNursery);
const NURSERY = 'GET /nursery/';
const METADATA = 'GET /devices/metadata';
const STATUS = 'GET /devices/status';

const CAMERA_HOME = homeDevice('tuyacam01', { isOnline: false });
const SAL_HOME = homeDevice('tuyasal01', {
  dps: {},
  dpCodes: { switch_led: true },
});

const devices = () => fixture.store.getState().devices;
const idsOf = (sent: { query: [string, string][] }[]) =>
  sent.map(({ query }) => query.filter(([name]) => name === 'device_ids').map(([, value]) => Number(value)));

function rehydrate(...records: DeviceRecord[]) {
  fixture.store.dispatch(devicesActions.syncDevices(records));
}

function answer(routes: Record<string, Reply>) {
  Object.entries(routes).forEach(([route, reply]) => fixture.backend.on(route, reply));
}

beforeEach(() => {
  homeLoad.mockResolvedValue([CAMERA_HOME, SAL_HOME]);
  remoteConfigMock().finishRemoteConfig();
});

describe('syncDevices: a load in order', () => {
  it('reads the nursery beside the home, shows the persisted records, then builds the fresh ones', async () => {
    rehydrate(storedRecord(SENSOR), storedRecord(CAMERA), storedRecord(1009));
    const home = deferred<TuyaHomeDevice[]>();
    homeLoad.mockReturnValue(home.promise);
    const metadata = deferred<Reply>();
    const all = [HUB, SENSOR, CAMERA, SAL];
    answer({ [NURSERY]: nurseryReply(all) });
    fixture.backend.on(METADATA, () => metadata.promise);
    // The hub's status came back, the sensor unit's did not.
    answer({
      [STATUS]: { status: 200, data: [statusItem(HUB, { online: true, hub_meta: { version: '2.1' } })] },
    });
    const onDone = jest.fn();

    const sync = track(syncDevices(true, onDone));
    expect(homeLoad).toHaveBeenCalledTimes(1);
    await waitUntil(() => subscribeToNursery.mock.calls.length === 1);

    // The nursery answered while the home is still loading: nothing is shown yet.
    expect(fixture.backend.to('GET', '/nursery/')).toHaveLength(1);
    expect(fixture.store.getState().user.nursery).toEqual({ id: 77, owner: 'owner-1' });
    expect(subscribeToNursery).toHaveBeenCalledWith(77, all);
    expect(Object.keys(devices())).toEqual(['1002', '1004', '1009']);
    expect(devices()[SENSOR]?.loading).toBeUndefined();
    expect(onDone).not.toHaveBeenCalled();

    home.resolve([CAMERA_HOME, SAL_HOME]);
    await waitUntil(() => onDone.mock.calls.length === 1);
    // The home has loaded: the persisted records still in the nursery, marked loading.
    expect(Object.values(devices()).map(({ id, loading }) => [id, loading])).toEqual([
      [SENSOR, true],
      [CAMERA, true],
    ]);
    expect(logLines('info')).toContain('useLoadDevices: showing persisted devices till fresh data is loaded');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(idsOf(fixture.backend.to('GET', '/devices/metadata'))).toEqual([all]);
    expect(fixture.backend.to('GET', '/devices/status')).toHaveLength(0);

    metadata.resolve(metadataReply(all));
    await waitUntil(() => sync.settled);
    expect(idsOf(fixture.backend.to('GET', '/devices/status'))).toEqual([[HUB, SENSOR]]);
    expect(subscribeToDevice.mock.calls).toEqual([['hub-cloud-1', HUB]]);
    expect(notificationsControls.calls()).toEqual([
      { action: 'create', type: DeviceTypes.hub, id: HUB },
      { action: 'create', type: DeviceTypes.nuvessa, id: SENSOR },
      { action: 'create', type: DeviceTypes.camera, id: CAMERA },
      { action: 'create', type: DeviceTypes.sal, id: SAL },
    ]);
    expect(Object.keys(devices())).toEqual(['1001', '1002', '1004', '1005']);
    expect(Object.values(devices()).every(({ loading }) => loading === false)).toBe(true);
    expect(logLines('info').at(-1)).toBe('useLoadDevices: complete');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(sync).toEqual({ settled: true, value: undefined });
  });

  it('calls back once, after the fresh list, when no persisted record is in the nursery', async () => {
    rehydrate(storedRecord(1009));
    answer({ [NURSERY]: nurseryReply([CAMERA]), [METADATA]: metadataReply([CAMERA]) });
    const onDone = jest.fn(() => Object.keys(devices()));

    await syncDevices(true, onDone);

    expect(onDone.mock.results.map(({ value }) => value)).toEqual([['1004']]);
    expect(fixture.backend.to('GET', '/devices/status')).toHaveLength(0);
  });
});

describe('syncDevices: the fresh records', () => {
  async function syncDemoNursery() {
    rehydrate(
      storedRecord(HUB, {
        isOnline: false,
        swVersion: '1.2',
        dataPoints: { 'hub_meta.version': '1.0', kept: 1 },
      }),
      storedRecord(SENSOR, { isOnline: true, dataPoints: { kept: 2 } }),
      storedRecord(CAMERA, { dataPoints: { kept: 3 } }),
      storedRecord(SAL, { dataPoints: { kept: 4 } }),
    );
    // 1006 is in the nursery but the metadata does not know it.
    answer({
      [NURSERY]: nurseryReply([HUB, SENSOR, CAMERA, SAL, 1006]),
      [METADATA]: metadataReply([HUB, SENSOR, CAMERA, SAL]),
      [STATUS]: { status: 200, data: [statusItem(HUB, { online: true, hub_meta: { version: '2.1' } })] },
    });
    // The sound machine is missing from the home.
    homeLoad.mockResolvedValue([CAMERA_HOME]);
    await syncDevices(true);
    return devices();
  }

  it.each<[string, number, Partial<DeviceRecord> | undefined]>([
    [
      'a hub takes online state and flattened status, merged over its stored data points',
      HUB,
      {
        isOnline: true,
        swVersion: '1.2',
        dataPoints: expect.objectContaining({ kept: 1, 'hub_meta.version': '2.1', online: true }),
      },
    ],
    [
      'a sensor unit without a status item keeps its stored state',
      SENSOR,
      { isOnline: true, dataPoints: { kept: 2 }, loading: false },
    ],
    [
      'a camera takes the home device state, its raw data points mapped through the schema',
      CAMERA,
      { isOnline: false, dataPoints: { kept: 3, basic_flip: true }, name: 'Camera' },
    ],
    [
      'a Tuya device missing from the home is offline with its stored data points',
      SAL,
      { isOnline: false, dataPoints: { kept: 4 } },
    ],
    ['a device the metadata lacks is not listed', 1006, undefined],
  ])('%s', async (_, id, expected) => {
    const list = await syncDemoNursery();
    if (expected === undefined) expect(list[id]).toBeUndefined();
    else expect(list[id]).toEqual(expect.objectContaining(expected));
  });

  it('subscribes only the maker-cloud devices whose status came back, never a Tuya device', async () => {
    await syncDemoNursery();
    expect(subscribeToDevice.mock.calls).toEqual([['hub-cloud-1', HUB]]);
  });

  it('takes the values by code of a home device without raw data points', async () => {
    answer({ [NURSERY]: nurseryReply([SAL]), [METADATA]: metadataReply([SAL]) });
    await syncDevices(true);
    expect(devices()[SAL]?.dataPoints).toEqual({ switch_led: true });
  });

  it('skips a device whose type the app does not know', async () => {
    answer({
      [NURSERY]: nurseryReply([HUB, 1010]),
      [METADATA]: {
        status: 200,
        data: [
          ...(metadataReply([HUB]).data as object[]),
          { id: 1010, device_id: 'x', type: 'Toaster', display_name: '', service: 'Corvane' },
        ],
      },
      [STATUS]: { status: 200, data: [] },
    });
    await syncDevices(true);
    expect(Object.keys(devices())).toEqual(['1001']);
    expect(idsOf(fixture.backend.to('GET', '/devices/status'))).toEqual([[HUB]]);
  });
});

describe('syncDevices: the empty nursery', () => {
  it('empties the list and resolves with an empty list once the home and remote configuration are in', async () => {
    remoteConfigMock().holdRemoteConfig();
    rehydrate(storedRecord(SENSOR));
    const home = deferred<TuyaHomeDevice[]>();
    homeLoad.mockReturnValue(home.promise);
    answer({ [NURSERY]: nurseryReply([]) });
    const onDone = jest.fn();

    const sync = track(syncDevices(true, onDone));
    await waitUntil(() => Object.keys(devices()).length === 0);
    const waitsBefore = remoteConfigMock().remoteConfigWaits();
    home.resolve([]);
    await waitUntil(() => remoteConfigMock().remoteConfigWaits() > waitsBefore);
    expect(sync.settled).toBe(false);
    expect(onDone).not.toHaveBeenCalled();

    remoteConfigMock().finishRemoteConfig();
    await waitUntil(() => sync.settled);
    expect(sync).toEqual({ settled: true, value: [] });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(fixture.backend.to('GET', '/devices/metadata')).toHaveLength(0);
  });

  it('still resolves with an empty list when the home fails, and reports the failure', async () => {
    homeLoad.mockRejectedValue('Cannot load Tuya home');
    answer({ [NURSERY]: nurseryReply([]) });
    await expect(syncDevices(true)).resolves.toEqual([]);
    expect(fixture.store.getState().service.hasDeviceLoadingFailed).toBe(true);
    expect(analyticsEvents('LOAD_NURSERY_ERROR')).toEqual([
      { name: 'LOAD_NURSERY_ERROR', properties: { message: 'Cannot load Tuya home' } },
    ]);
  });
});

describe('syncDevices: failures never make a device vanish', () => {
  it('builds the maker-cloud devices while the Tuya home keeps failing, so an alarm still shows', async () => {
    homeLoad.mockRejectedValue('Cannot load Tuya home');
    // The camera is stored, the sound machine is new to this phone, the sensor unit too.
    rehydrate(storedRecord(CAMERA, { isOnline: true, dataPoints: { kept: 3 } }));
    answer({
      [NURSERY]: nurseryReply([SENSOR, CAMERA, SAL]),
      [METADATA]: metadataReply([SENSOR, CAMERA, SAL]),
      [STATUS]: { status: 200, data: [statusItem(SENSOR, alarmingSensorStatus)] },
    });
    const onDone = jest.fn();

    for (let load = 0; load < 2; load += 1) await syncDevices(true, onDone);

    expect(getAlertedNVUnits(fixture.store.getState())?.id).toBe(SENSOR);
    expect(devices()[CAMERA]).toEqual(
      expect.objectContaining({ isOnline: false, loading: false, dataPoints: { kept: 3 } }),
    );
    expect(devices()[SAL]).toBeUndefined();
    expect(subscribeToDevice).toHaveBeenCalledWith('nv-cloud-2', SENSOR);
    expect(fixture.store.getState().service.hasDeviceLoadingFailed).toBe(true);
    expect(analyticsEvents('LOAD_NURSERY_ERROR').map(({ properties }) => properties)).toEqual([
      { message: 'Cannot load Tuya home' },
      { message: 'Cannot load Tuya home' },
    ]);
    expect(logLines('error', 'useLoadDevices error')).toEqual([
      'useLoadDevices error Cannot load Tuya home',
      'useLoadDevices error Cannot load Tuya home',
    ]);
    expect(logLines('info')).not.toContain('useLoadDevices: complete');
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  const BROKEN: Reply = { status: 500, data: { detail: 'broken' } };
  it.each<[string, Record<string, Reply>]>([
    ['the nursery request fails', { [NURSERY]: BROKEN }],
    ['the metadata request fails', { [NURSERY]: nurseryReply([SENSOR, CAMERA]), [METADATA]: BROKEN }],
    [
      'the status request fails',
      {
        [NURSERY]: nurseryReply([SENSOR, CAMERA]),
        [METADATA]: metadataReply([SENSOR, CAMERA]),
        [STATUS]: BROKEN,
      },
    ],
  ])('keeps the stored records when %s, and reports it', async (_, routes) => {
    rehydrate(storedRecord(SENSOR, { dataPoints: { kept: 2 } }), storedRecord(CAMERA));
    answer(routes);
    const onDone = jest.fn();

    await expect(syncDevices(true, onDone)).resolves.toBeUndefined();

    expect(devices()[SENSOR]).toEqual(expect.objectContaining({ isOnline: true, dataPoints: { kept: 2 } }));
    // Never left spinning, also after the persisted step marked them loading.
    expect([devices()[SENSOR]?.loading, devices()[CAMERA]?.loading]).not.toContain(true);
    expect(Object.keys(devices())).toEqual(['1002', '1004']);
    expect(fixture.store.getState().service.hasDeviceLoadingFailed).toBe(true);
    expect(analyticsEvents('LOAD_NURSERY_ERROR').map(({ properties }) => properties)).toEqual([
      { message: 'Request failed with status code 500' },
    ]);
    expect(logLines('error', 'useLoadDevices error')).toEqual([
      'useLoadDevices error Request failed with status code 500',
    ]);
    expect(onDone).toHaveBeenCalled();
  });

  it.each([
    [false, 'the failure flag stays down'],
    [true, 'the failure flag goes up'],
  ])('with markFailure %s %s', async (markFailure) => {
    answer({ [NURSERY]: BROKEN });
    await syncDevices(markFailure);
    expect(fixture.store.getState().service.hasDeviceLoadingFailed).toBe(markFailure);
  });

  it.each<[string, number[]]>([
    ['a nursery with devices', [SENSOR]],
    ['an empty nursery', []],
  ])('takes the failure flag down once a later load of %s goes through', async (_case, ids) => {
    answer({ [NURSERY]: BROKEN });
    await syncDevices(true);
    expect(fixture.store.getState().service.hasDeviceLoadingFailed).toBe(true);
    answer({
      [NURSERY]: nurseryReply(ids),
      [METADATA]: metadataReply(ids),
      [STATUS]: { status: 200, data: ids.map((id) => statusItem(id, alarmingSensorStatus)) },
    });
    await syncDevices();
    expect(fixture.store.getState().service.hasDeviceLoadingFailed).toBe(false);
  });

  it('passes over a cancelled request in silence, leaving what the persisted step showed', async () => {
    rehydrate(storedRecord(SENSOR));
    const metadata = deferred<Reply>();
    answer({ [NURSERY]: nurseryReply([SENSOR]) });
    fixture.backend.on(METADATA, () => metadata.promise);
    const onDone = jest.fn();

    const sync = track(syncDevices(true, onDone));
    await waitUntil(() => fixture.backend.to('GET', '/devices/metadata').length === 1);
    cancelAllRequests('Request cancelled due to logout');
    await waitUntil(() => sync.settled);

    expect(sync).toEqual({ settled: true, value: undefined });
    expect(devices()[SENSOR]?.loading).toBe(true);
    expect(fixture.store.getState().service.hasDeviceLoadingFailed).toBe(false);
    expect(analyticsEvents('LOAD_NURSERY_ERROR')).toEqual([]);
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  it('sends nothing and changes nothing while offline, and calls back', async () => {
    rehydrate(storedRecord(SENSOR));
    fixture.store.dispatch(serviceActions.updateNetworkState(false));
    const onDone = jest.fn();

    await syncDevices(true, onDone);

    expect(onDone).toHaveBeenCalledTimes(1);
    expect(homeLoad).not.toHaveBeenCalled();
    expect(fixture.backend.sent).toHaveLength(0);
    expect(Object.keys(devices())).toEqual(['1002']);
  });
});

describe('syncDevices: answers it cannot use', () => {
  it('keeps only items with numeric ids, skips status items of another id form, and warns', async () => {
    answer({
      [NURSERY]: {
        status: 200,
        data: {
          id: 77,
          creator_user_id: 'owner-1',
          devices: [{ device_id: HUB }, { device_id: '__proto__' }, null, { device_id: SENSOR }],
        },
      },
      [METADATA]: {
        status: 200,
        data: [
          ...(metadataReply([HUB, SENSOR]).data as object[]),
          { id: '__proto__', device_id: 'x', type: 'Hub', service: 'Corvane' },
          { id: 'constructor', device_id: 'y', type: 'Hub', service: 'Corvane' },
          null,
        ],
      },
      [STATUS]: {
        status: 200,
        data: [
          { ...statusItem(HUB, { online: true }), id: { toString: null } },
          statusItem(SENSOR, alarmingSensorStatus),
          7,
        ],
      },
    });
    await syncDevices(true);
    expect(Object.keys(devices())).toEqual([String(HUB), String(SENSOR)]);
    expect(Object.getPrototypeOf(devices())).toBe(Object.prototype);
    expect(idsOf(fixture.backend.to('GET', '/devices/metadata'))).toEqual([[HUB, SENSOR]]);
    expect(getAlertedNVUnits(fixture.store.getState())?.id).toBe(SENSOR);
    // The hub's only status item had an object for its id: it stays without status.
    expect(devices()[HUB]?.dataPoints).toBeUndefined();
    expect(logLines('warn', 'useLoadDevices: skipped')).toEqual([
      'useLoadDevices: skipped metadata items without a numeric id 3',
    ]);
    expect(logLines('info')).toContain('useLoadDevices: complete');
  });

  it('ignores data points that are not a record, with a warning, and keeps the stored ones', async () => {
    rehydrate(storedRecord(CAMERA, { dataPoints: { kept: 3 } }));
    homeLoad.mockResolvedValue([
      homeDevice('tuyacam01', { dps: undefined as never, dpCodes: [1, 2] as never }),
    ]);
    answer({ [NURSERY]: nurseryReply([CAMERA]), [METADATA]: metadataReply([CAMERA]) });
    await syncDevices(true);
    expect(devices()[CAMERA]?.dataPoints).toEqual({ kept: 3 });
    expect(logLines('warn', 'useLoadDevices: ignored')).toEqual([
      `useLoadDevices: ignored data points that are not a record ${CAMERA}`,
    ]);
  });

  it('leaves the name absent when the metadata has none', async () => {
    answer({
      [NURSERY]: nurseryReply([SENSOR]),
      [METADATA]: {
        status: 200,
        data: [{ id: SENSOR, device_id: 'nv-cloud-2', type: 'Nuvessa Monitor', service: 'Corvane' }],
      },
      [STATUS]: { status: 200, data: [] },
    });
    await syncDevices(true);
    expect(devices()[SENSOR]).toBeDefined();
    expect(devices()[SENSOR]).not.toHaveProperty('name');
  });

  it('clears on failure only the loading marks it set, not that of a single-device sync beside it', async () => {
    rehydrate(storedRecord(SAL), storedRecord(SENSOR));
    const home = deferred<TuyaHomeDevice[]>();
    homeLoad.mockReturnValueOnce(home.promise);
    const single = track(syncDeviceById(SAL));
    await waitUntil(() => devices()[SAL]?.loading === true);
    answer({ [NURSERY]: { status: 500, data: { detail: 'broken' } } });

    await syncDevices(true);

    expect(fixture.store.getState().service.hasDeviceLoadingFailed).toBe(true);
    expect(devices()[SAL]?.loading).toBe(true);
    home.resolve([SAL_HOME]);
    await waitUntil(() => single.settled);
    expect(devices()[SAL]?.loading).toBe(false);
  });

  const item = (fields: Record<string, fc.Arbitrary<unknown>>) => recordLike(fields);
  const answers = fc.record({
    nursery: fc.oneof(
      item({
        id: fc.constant(77),
        creator_user_id: fc.string(),
        devices: fc.array(item({ device_id: fc.constantFrom(HUB, SENSOR, CAMERA, SAL) }), { maxLength: 4 }),
      }),
      hostileJson,
    ),
    metadata: fc.oneof(
      fc.array(
        item({
          id: fc.oneof(fc.constantFrom(HUB, SENSOR, CAMERA, SAL), hostileKey),
          device_id: fc.constantFrom('hub-cloud-1', 'nv-cloud-2', 'tuyacam01', 'tuyasal01', '__proto__'),
          type: fc.constantFrom('Hub', 'Nuvessa Monitor', 'IP Camera', 'Sound & Light'),
          display_name: fc.string(),
          service: fc.constantFrom('Tuya', 'Corvane'),
        }),
        { maxLength: 5 },
      ),
      hostileJson,
    ),
    status: fc.oneof(
      fc.array(
        item({
          id: fc.oneof(fc.constantFrom(HUB, SENSOR, String(SENSOR)), hostileKey),
          status: hostileJson,
          type: fc.constantFrom('Hub', 'Nuvessa Monitor'),
          device_id: fc.string(),
        }),
        { maxLength: 4 },
      ),
      hostileJson,
    ),
    home: fc.oneof(
      fc.array(
        fc.oneof(
          item({
            devId: fc.constantFrom('tuyacam01', 'tuyasal01'),
            isOnline: fc.boolean(),
            dps: hostileJson,
            dpCodes: hostileJson,
            schema: hostileJson,
          }),
          hostileJson,
        ),
        { maxLength: 3 },
      ),
      hostileJson,
    ),
  });

  // 150 runs: nursery, metadata, status and Tuya home answers of any shape, over a stored nursery.
  it('never rejects, never throws, and leaves the store well formed, whatever the answers', async () => {
    await fc.assert(
      fc.asyncProperty(answers, async ({ nursery, metadata, status, home }) => {
        fixture.backend.reset();
        rehydrate(storedRecord(SENSOR), storedRecord(CAMERA));
        homeLoad.mockResolvedValue(home as TuyaHomeDevice[]);
        answer({
          [NURSERY]: { status: 200, data: nursery },
          [METADATA]: { status: 200, data: metadata },
          [STATUS]: { status: 200, data: status },
        });
        const onDone = jest.fn();
        await expect(syncDevices(true, onDone)).resolves.not.toThrow();
        expect(onDone).toHaveBeenCalled();
        expect(storeFaults(fixture.store.getState())).toEqual([]);
      }),
      badInputRuns(150),
    );
  });
});
