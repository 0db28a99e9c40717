import fc from 'fast-check';
import type { TuyaHomeDevice } from '../platform/tuya/types';
import { tuyaControls } from '../platform/tuya/fake';
import { serviceActions } from '../store/serviceSlice';
import { tuyaDevicesActions } from '../store/tuyaDevicesSlice';
import {
  CREDENTIALS_ROUTE,
  logLines,
  setUpTuyaTest,
  track,
} from '../testing/fixtures/tuyaSDKManager.fixture';
import { fetchHomeId, loadTuyaHome, mapDatapointsToCodes } from './tuyaHome';
import { badInputRuns, hostileJson, hostileKey, prototypeKeysOf, recordLike } from '../testing/badInput';
import { storeFaults } from '../testing/wellFormedStore';

const fixture = setUpTuyaTest();

const HOME = 'nuvessa_nursery';
const camera: TuyaHomeDevice = {
  devId: 'tuyacam000000001',
  isOnline: true,
  name: 'Nursery camera',
  mac: '',
  ip: '',
  uuid: 'uuid-1',
  verSw: '1.0.0',
  productId: 'm5wsgmy16rvwl1w2',
  timezoneId: 'Europe/Dublin',
  schema: JSON.stringify([{ id: 101, code: 'basic_flip' }]),
  dpCodes: { basic_flip: false },
  dps: { '101': false },
};

const creations = () => tuyaControls.calls('HomeManager.createHome');
const homeLists = () => tuyaControls.calls('HomeManager.queryHomeList');
const homeIdsSeen = () => {
  const seen: (number | undefined)[] = [];
  fixture.store.subscribe(() => {
    const id = fixture.store.getState().service.tuyaHomeId;
    if (seen.length === 0 || seen.at(-1) !== id) seen.push(id);
  });
  return seen;
};

describe('fetchHomeId', () => {
  it.each([
    [
      'the app home among others',
      [
        { homeId: 7, name: 'Holiday' },
        { homeId: 8, name: HOME },
      ],
      8,
    ],
    [
      'the first of two app homes',
      [
        { homeId: 9, name: HOME },
        { homeId: 8, name: HOME },
      ],
      9,
    ],
  ])('finds %s and creates nothing', async (_, homes, id) => {
    tuyaControls.setHomes(homes);
    await expect(fetchHomeId()).resolves.toBe(id);
    expect(creations()).toHaveLength(0);
  });

  it('creates the missing home with an empty record', async () => {
    await expect(fetchHomeId()).resolves.toBe(1001);
    expect(creations()[0]?.args).toEqual([{ name: HOME, geoName: '', lon: 0, lat: 0, rooms: [] }]);
    expect(logLines('info')).toContain('TuyaSDK: Tuya home created 1001');
  });

  it('lets concurrent callers share one lookup, so only one home is created', async () => {
    const ids = await Promise.all([fetchHomeId(), fetchHomeId(), fetchHomeId()]);
    await expect(fetchHomeId()).resolves.toBe(1001);
    expect(ids).toEqual([1001, 1001, 1001]);
    expect(creations()).toHaveLength(1);
    expect(tuyaControls.homes()).toHaveLength(1);
  });

  it('finds on attempt 4 a home that attempts 1 to 3 failed to create, after three 1500 ms pauses', async () => {
    jest.useFakeTimers();
    tuyaControls.fail('HomeManager.createHome', 'HOME_ERR', 'cannot create', { times: 3 });
    const lookup = track(fetchHomeId());
    await jest.advanceTimersByTimeAsync(3 * 1500 - 1);
    expect(lookup.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(lookup.value).toBe(1001);
    expect(creations()).toHaveLength(4);
    expect(logLines('warn')).toEqual(
      [1, 2, 3].map(
        (n) => `TuyaSDK: fetch Tuya home attempt ${n} failed TUYA_HOME_CREATION_FAILED Error: cannot create`,
      ),
    );
    expect(logLines('error', 'TuyaSDK: cannot create Tuya home')).toHaveLength(3);
  });

  it.each<[string, () => void, string]>([
    [
      'a native failure',
      () => tuyaControls.fail('HomeManager.queryHomeList', 'NET_ERR', 'offline'),
      'NET_ERR offline',
    ],
    [
      'an error without a code',
      () => tuyaControls.failWith('HomeManager.queryHomeList', new Error('odd')),
      ' odd',
    ],
  ])('after four attempts with %s fails with TUYA_HOME_FETCH_FAILED', async (_, arrange, detail) => {
    jest.useFakeTimers();
    arrange();
    const lookup = track(fetchHomeId());
    await jest.advanceTimersByTimeAsync(3 * 1500);
    expect(lookup.failure).toMatchObject({
      code: 'TUYA_HOME_FETCH_FAILED',
      message: `Cannot load or create Tuya Home: ${detail}`,
    });
    expect(homeLists()).toHaveLength(4);
    expect(logLines('warn')).toEqual(
      [1, 2, 3, 4].map((n) => `TuyaSDK: fetch Tuya home attempt ${n} failed ${detail}`),
    );
  });

  it('fails at once with TUYA_AUTH_REQUIRED when the SDK holds no user', async () => {
    tuyaControls.setSignedInUid(undefined);
    await expect(fetchHomeId()).rejects.toMatchObject({
      code: 'TUYA_AUTH_REQUIRED',
      message: 'Tuya not authorised',
    });
    expect(homeLists()).toHaveLength(1);
    expect(logLines('warn')).toEqual([]);
  });

  it('never creates a home that must exist', async () => {
    jest.useFakeTimers();
    const lookup = track(fetchHomeId(true));
    await jest.advanceTimersByTimeAsync(3 * 1500);
    expect(lookup.failure).toMatchObject({
      code: 'TUYA_HOME_FETCH_FAILED',
      message: 'Cannot load or create Tuya Home: TUYA_HOME_NOT_FOUND Home list is empty while expecting home',
    });
    expect(creations()).toHaveLength(0);
  });
});

describe('loadTuyaHome', () => {
  it('stores the home id and replaces the device list', async () => {
    tuyaControls.setHomes([{ homeId: 5, name: HOME }]);
    tuyaControls.setHomeDevices(5, [camera]);
    fixture.store.dispatch(tuyaDevicesActions.addDevices([{ ...camera, devId: 'gone000000000001' }]));

    await expect(loadTuyaHome()).resolves.toEqual([camera]);
    const state = fixture.store.getState();
    expect(state.service.tuyaHomeId).toBe(5);
    expect(Object.keys(state.tuyaDevices)).toEqual([camera.devId]);
    expect(state.tuyaDevices[camera.devId]?.dpCodeSchemaMap.basic_flip?.id).toBe(101);
    expect(logLines('info', 'TuyaSDK: home loaded')[0]).toMatch(/^TuyaSDK: home loaded 5 in \d+ ms$/);
    expect(logLines('info', 'TuyaSDK: tuya devices number')).toEqual(['TuyaSDK: tuya devices number 1']);
  });

  it('signs the SDK in after a first failure, with the home id cleared before the retry', async () => {
    tuyaControls.setSignedInUid(undefined);
    tuyaControls.setHomes([{ homeId: 5, name: HOME }]);
    fixture.store.dispatch(serviceActions.updateTuyaHomeId(5));
    const seen = homeIdsSeen();

    await expect(loadTuyaHome()).resolves.toEqual([]);
    expect(seen).toEqual([undefined, 5]);
    expect(fixture.backend.to('GET', '/users/get_third_party_login_info/tuya')).toHaveLength(1);
    expect(homeLists()).toHaveLength(2);
    expect(
      logLines('warn', 'TuyaSDK: load Tuya home failed, trying to refresh auth and load again...'),
    ).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    [
      'the home list keeps losing the session',
      () => tuyaControls.fail('HomeManager.queryHomeList', 'USER_SESSION_LOSS', 'no user'),
    ],
    [
      'the home detail keeps failing',
      () => tuyaControls.fail('HomeManager.getHomeDetail', 'DETAIL_ERR', 'no detail'),
    ],
  ])('fails with "Cannot load Tuya home" after one refresh when %s', async (_, arrange) => {
    tuyaControls.setHomes([{ homeId: 5, name: HOME }]);
    fixture.store.dispatch(tuyaDevicesActions.addDevices([camera]));
    fixture.store.dispatch(serviceActions.updateTuyaHomeId(5));
    arrange();

    await expect(loadTuyaHome()).rejects.toBe('Cannot load Tuya home');
    expect(homeLists()).toHaveLength(2);
    expect(tuyaControls.calls('UserManager.loginOrRegisterWithUid')).toHaveLength(1);
    const state = fixture.store.getState();
    expect(state.service.tuyaHomeId).toBeUndefined();
    expect(Object.keys(state.tuyaDevices)).toEqual([camera.devId]);
    expect(logLines('error', 'TuyaSDK: cannot load Tuya home')[0]).toMatch(
      /^TuyaSDK: cannot load Tuya home .+ in \d+ ms$/,
    );
  });

  it('does not try again when the refresh gives up', async () => {
    jest.useFakeTimers();
    tuyaControls.setSignedInUid(undefined);
    fixture.backend.on(CREDENTIALS_ROUTE, { status: 500, data: { detail: [{ msg: 'down' }] } });
    const load = track(loadTuyaHome());
    await jest.advanceTimersByTimeAsync(4 * 500);
    expect(load.failure).toBe('Cannot load Tuya home');
    expect(homeLists()).toHaveLength(1);
    expect(fixture.store.getState().service.hasDeviceLoadingFailed).toBe(true);
  });
});

describe('mapDatapointsToCodes', () => {
  const schema = [
    { id: 1, code: 'switch_led' },
    { id: 2, code: 'volume_set' },
    { id: 3, code: '' },
  ];

  it.each<[string, unknown, unknown, Record<string, unknown>]>([
    [
      'ids known to the schema',
      { '1': true, '2': 40, '9': 'x' },
      schema,
      { switch_led: true, volume_set: 40 },
    ],
    ['an id without a code', { '3': 1 }, schema, {}],
    [
      'two ids of one code, the later winning',
      { '1': true, '4': false },
      [...schema, { id: 4, code: 'switch_led' }],
      { switch_led: false },
    ],
    ['a schema that is not a list', { '1': true }, '[{"id":1}]', {}],
    ['no data points', undefined, schema, {}],
  ])('maps %s', (_, dps, given, expected) => {
    expect(mapDatapointsToCodes(dps, given)).toEqual(expected);
  });
});

describe('home devices under bad input', () => {
  const schemaEntry = recordLike({
    id: fc.oneof(fc.integer({ min: 1, max: 4 }), fc.constantFrom('1', '__proto__')),
    code: hostileKey,
  });
  const homeDevice = recordLike({
    devId: fc.oneof(hostileKey, fc.constantFrom('tuyacam01', 'tuyasal01')),
    isOnline: fc.boolean(),
    schema: fc.oneof(
      fc.array(schemaEntry, { maxLength: 4 }),
      fc.array(schemaEntry, { maxLength: 4 }).map((list) => JSON.stringify(list)),
      hostileJson,
    ),
    dps: fc.dictionary(fc.oneof(fc.constantFrom('1', '2', '3'), hostileKey), hostileJson, { maxKeys: 4 }),
    dpCodes: fc.dictionary(hostileKey, hostileJson, { maxKeys: 4 }),
  });

  it.each(['__proto__', 'constructor'])('keys no record and no code by the prototype name %s', (name) => {
    const poisoned = JSON.parse(
      `[{"devId":"${name}","schema":[]},{"devId":"tuyacam01","schema":[{"id":1,"code":"${name}"},{"id":2,"code":"basic_flip"}],"dps":{"1":{"x":1},"2":true}}]`,
    ) as TuyaHomeDevice[];
    fixture.store.dispatch(tuyaDevicesActions.addDevices(poisoned));
    const { tuyaDevices } = fixture.store.getState();
    expect(Object.keys(tuyaDevices)).toEqual(['tuyacam01']);
    expect(Object.getPrototypeOf(tuyaDevices)).toBe(Object.prototype);
    expect(Object.keys(tuyaDevices.tuyacam01?.dpCodeSchemaMap ?? {})).toEqual(['basic_flip']);
    expect(mapDatapointsToCodes(poisoned[1]?.dps, poisoned[1]?.schema)).toEqual({ basic_flip: true });
  });

  // 200 runs: home device lists of any shape through the real load, and their data points by code.
  it('loads any device list without a throw and keeps the store well formed', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.array(homeDevice, { maxLength: 4 }), hostileJson), async (deviceList) => {
        tuyaControls.respond('HomeManager.getHomeDetail', () => ({ deviceList }));
        await expect(loadTuyaHome()).resolves.toBe(deviceList);
        expect(storeFaults(fixture.store.getState())).toEqual([]);
        for (const device of Array.isArray(deviceList) ? deviceList : []) {
          const byCode = mapDatapointsToCodes(
            (device as { dps?: unknown })?.dps,
            (device as { schema?: unknown })?.schema,
          );
          expect(Object.getPrototypeOf(byCode)).toBe(Object.prototype);
          expect(prototypeKeysOf(byCode)).toEqual([]);
        }
      }),
      badInputRuns(200),
    );
  });
});
