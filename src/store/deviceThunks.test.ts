/*
 * Drives the command, status and firmware thunks through a full test store, with a fake Tuya
 * bridge on one side and a fake HTTP backend on the other. A command goes through one of the two,
 * and the tests check what arrived there, what the other side did not get, and what the store
 * shows meanwhile. The store, the bridge's call list, the log lines and the backend are shared
 * between tests, so each test starts by resetting them. The helpers read the shared store when
 * called, which lets them follow its replacement.
 */
import { createTestStore } from '../testing/createTestStore';
import { devicesInstance, updateInstance } from '../api/httpClient';
import { injectStore } from '../lib/injectStore';
import { createTestBackend, deferred, TEST_ENDPOINTS, testToken, type Reply } from '../testing/testBackend';
import { DeviceTypes } from '../constants/deviceTypes';
import { fileLogControls } from '../platform/fileLog/fake';
import { tuyaControls } from '../platform/tuya/fake';
import type { TuyaHomeDevice } from '../platform/tuya/types';
import {
  fetchDeviceStatusThunk,
  fetchHubFOTAAvailableThunk,
  updateDeviceDPThunk,
  type DeviceCommand,
} from './deviceThunks';
import { devicesActions, type DeviceRecord } from './devicesSlice';
import { tuyaDevicesActions } from './tuyaDevicesSlice';
import { userActions } from './userSlice';

const backend = createTestBackend();

const HUB = 1;
const DOZELLE = 3;
/**
 * Has a device record but no entry among the Tuya devices, so its commands find no schema to map
 * them to data point ids.
 */
const UNPAIRED_CAMERA = 4;
/**
 * Both warning texts must match the thunk's own strings character for character, because the tests
 * compare whole log lines.
 */
const TIMEOUT_WARNING =
  'Update Device DP: timeout exceeded when awaiting response from Tuya, command probably not accepted';
const NO_COMMAND_WARNING = 'Update Device DP: cannot map DP id, no command to send';

const records: DeviceRecord[] = [
  { id: HUB, devId: 'cloud-hub-1', type: DeviceTypes.hub, name: 'Hub' },
  { id: DOZELLE, devId: 'tuyasal000000001', type: DeviceTypes.sal, name: 'Dozelle' },
  { id: UNPAIRED_CAMERA, devId: 'tuyacam000000009', type: DeviceTypes.camera, name: 'Camera' },
];

/**
 * The devId equals that of the device record with id 3; the thunk goes from backend id to record
 * to Tuya device by this value. Codes 'colour_data' and 'colour_data_v2' share id 103 on purpose,
 * which makes them compete for one key in the command sent.
 */
const dozelle: TuyaHomeDevice = {
  devId: 'tuyasal000000001',
  isOnline: true,
  name: 'Dozelle',
  mac: '',
  ip: '',
  uuid: 'uuid-sal',
  verSw: '1.0.0',
  productId: 'salproduct000001',
  timezoneId: 'Europe/Dublin',
  // "scene_id" is in the schema too: it must be left out because of what it is, not for lack of an id.
  schema: [
    { id: 20, code: 'switch_led' },
    { id: 25, code: 'scene_id' },
    { id: 101, code: 'music_set' },
    { id: 102, code: 'volume_set' },
    { id: 103, code: 'colour_data' },
    { id: 103, code: 'colour_data_v2' },
  ],
  dpCodes: {},
  dps: {},
};

/**
 * Device records and the Tuya device go into separate slices, and the direct path needs both. The
 * store is handed to injectStore once it is filled, in place of the injection that createTestStore
 * is told to skip.
 */
function createStore() {
  const store = createTestStore({ inject: false });
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000)));
  records.forEach((record) => store.dispatch(devicesActions.addDevice(record)));
  store.dispatch(tuyaDevicesActions.addDevices([dozelle]));
  injectStore(store);
  return store;
}

let store = createStore();
/**
 * Keeps the first argument of each bridge call, the object with devId and command, in call order.
 */
const sentCommands = () => tuyaControls.calls('DeviceControl.sendCommand').map((call) => call.args[0]);
const warnings = () =>
  fileLogControls
    .lines()
    .filter((l) => l.level === 'warn')
    .map((l) => l.line);
const dataPoints = (id: number) => store.getState().devices[id]?.dataPoints;
/**
 * Leaving out the options leaves 'direct' undefined, so the thunk's default of true applies and
 * the command goes to the bridge.
 */
const send = (
  deviceId: number,
  commands: DeviceCommand[],
  options: { direct?: boolean; ensureOrder?: boolean } = {},
) => store.dispatch(updateDeviceDPThunk({ deviceId, commands, ...options }));

// Setting the adapter once is enough: both HTTP instances keep the same backend object, and only
// its contents are reset between tests.
beforeAll(() => {
  devicesInstance.defaults.adapter = backend.adapter;
  updateInstance.defaults.adapter = backend.adapter;
});

// The store is rebuilt last, after the fakes are emptied, so no state or log line of an earlier
// test reaches the next one.
beforeEach(() => {
  backend.reset();
  tuyaControls.reset();
  fileLogControls.reset();
  store = createStore();
});

afterEach(() => jest.useRealTimers());

describe('updateDeviceDPThunk straight to the device', () => {
  // Columns: title, commands given, the data point map the bridge must receive (null for no call),
  // and the data points the store must show. The last two differ by design: 'scene_id' is shown
  // but not sent, and sound 3 is shown as a number but sent as '3'. For the shared id 103, 'aa' is
  // written first and then overwritten by 'bb'.
  it.each<[string, DeviceCommand[], Record<string, unknown> | null, Record<string, unknown>]>([
    [
      'a scene with a light change: only the light is sent',
      [
        { command: 'scene_id', value: 4 },
        { command: 'switch_led', value: true },
      ],
      { '20': true },
      { scene_id: 4, switch_led: true },
    ],
    ['a scene alone: nothing is sent', [{ command: 'scene_id', value: -1 }], null, { scene_id: -1 }],
    [
      'a sound and a volume: the sound goes as text',
      [
        { command: 'music_set', value: 3 },
        { command: 'volume_set', value: 40 },
      ],
      { '101': '3', '102': 40 },
      { music_set: 3, volume_set: 40 },
    ],
    [
      'two codes of one data point: the later value',
      [
        { command: 'colour_data', value: 'aa' },
        { command: 'colour_data_v2', value: 'bb' },
      ],
      { '103': 'bb' },
      { colour_data: 'aa', colour_data_v2: 'bb' },
    ],
    [
      'a code outside the schema next to a known one',
      [
        { command: 'no_such_code', value: 1 },
        { command: 'switch_led', value: false },
      ],
      { '20': false },
      { switch_led: false },
    ],
  ])('%s', async (_, commands, sent, shown) => {
    // The promise is held back on purpose: the pending action is dispatched synchronously, so the
    // new values must be readable before anything is awaited.
    const pending = send(DOZELLE, commands);
    expect(dataPoints(DOZELLE)).toMatchObject(shown);
    const action = await pending;

    expect(action.type).toBe('devices/updateDeviceDP/fulfilled');
    // The payload carries the commands as the caller gave them, with the scene still in and the
    // sound still a number, not the filtered list that was sent.
    expect(action.payload).toEqual({ deviceId: DOZELLE, commands });
    expect(sentCommands()).toEqual(sent ? [{ devId: dozelle.devId, command: sent }] : []);
    // One mapped code is enough to avoid the warning; 'no_such_code' beside 'switch_led' is
    // skipped without it.
    expect(warnings().includes(NO_COMMAND_WARNING)).toBe(sent === null);
    expect(backend.sent).toEqual([]);
  });

  // With no schema the id stays undefined, the command map stays empty, and the thunk returns
  // before it calls the bridge. That counts as success, so the warning is the only trace.
  it('sends nothing and succeeds for a device without a Tuya record', async () => {
    const action = await send(UNPAIRED_CAMERA, [{ command: 'basic_flip', value: true }]);
    expect(action.type).toBe('devices/updateDeviceDP/fulfilled');
    expect(sentCommands()).toEqual([]);
    expect(warnings()).toEqual([NO_COMMAND_WARNING]);
  });

  it('fails before sending anything for a device without a record', async () => {
    // Id 99 makes the thunk throw before it looks up a schema. The awaited dispatch still
    // resolves, because createAsyncThunk turns the error into a rejected action.
    const action = await send(99, [{ command: 'switch_led', value: true }]);
    expect(action.type).toBe('devices/updateDeviceDP/rejected');
    expect(tuyaControls.calls()).toEqual([]);
  });

  it('warns at 4 s when the bridge is slow and succeeds when it answers at 5 s', async () => {
    // Fake timers must be in place before the command is sent, or the thunk's 4000 ms watchdog
    // would run on the real clock.
    jest.useFakeTimers();
    tuyaControls.respond(
      'DeviceControl.sendCommand',
      () => new Promise((done) => setTimeout(() => done('ok'), 5000)),
    );
    const pending = send(DOZELLE, [{ command: 'switch_led', value: true }]);
    await jest.advanceTimersByTimeAsync(3999);
    expect(warnings()).toEqual([]);
    // 3999 + 1 reaches the 4000 ms limit exactly. The warning does not end the command, which goes
    // on waiting for the bridge.
    await jest.advanceTimersByTimeAsync(1);
    expect(warnings()).toEqual([TIMEOUT_WARNING]);
    // 4000 + 1000 brings the clock to 5000 ms, when the bridge answers. The late answer decides
    // the outcome, and no second warning follows.
    await jest.advanceTimersByTimeAsync(1000);
    expect((await pending).type).toBe('devices/updateDeviceDP/fulfilled');
    expect(fileLogControls.lines().at(-1)?.line).toBe('Update Device DP Result: ok');
    expect(warnings()).toEqual([TIMEOUT_WARNING]);
  });

  it('fails with the bridge and logs no time-out once the bridge has answered', async () => {
    jest.useFakeTimers();
    tuyaControls.fail('DeviceControl.sendCommand', 'DEVICE_OFFLINE', 'device offline');
    const action = await send(DOZELLE, [{ command: 'switch_led', value: true }]);
    // Moves far past the 4000 ms limit: had the watchdog not been cleared when the bridge failed,
    // its warning would appear here.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(action.type).toBe('devices/updateDeviceDP/rejected');
    // The match narrows the action's type so that its error can be read; if it did not match, the
    // expression would be false and the comparison would fail.
    expect(updateDeviceDPThunk.rejected.match(action) && action.error.message).toBe('device offline');
    expect(warnings()).toEqual([]);
  });
});

describe('updateDeviceDPThunk through the backend', () => {
  const accepted: Reply = { status: 200, data: true };

  // The last column is the expected query. Undefined adds no parameter at all, while false is sent
  // explicitly as 'false', so the two must not be merged.
  it.each<[string, boolean | undefined, [string, string][]]>([
    ['no order asked', undefined, []],
    ['the order asked for', true, [['ensure_order', 'true']]],
    ['the order waived', false, [['ensure_order', 'false']]],
  ])('posts the commands to the device with %s', async (_, ensureOrder, query) => {
    backend.on(`POST /devices/${DOZELLE}`, accepted);
    const commands = [
      { command: 'scene_id', value: 2 },
      { command: 'music_set', value: 7 },
      { command: 'volume_set', value: 30 },
    ];
    const action = await send(DOZELLE, commands, { direct: false, ensureOrder });
    expect(action.payload).toEqual({ deviceId: DOZELLE, commands });
    expect(backend.sent).toHaveLength(1);
    expect(backend.sent[0]?.query).toEqual(query);
    // The backend path filters like the direct one: the scene is dropped and sound 7 becomes '7'.
    // The volume stays a number, and codes are not mapped to data point ids.
    expect(backend.sent[0]?.body).toEqual([
      { command: 'music_set', value: '7' },
      { command: 'volume_set', value: 30 },
    ]);
    expect(sentCommands()).toEqual([]);
  });

  it('keeps the sending mark until 2000 ms after the backend took the command', async () => {
    jest.useFakeTimers();
    // A reply the test resolves by hand separates the time spent waiting for the backend from the
    // 2000 ms counted after its answer.
    const answer = deferred<Reply>();
    backend.on(`POST /devices/${HUB}`, () => answer.promise);
    const pending = send(HUB, [{ command: 'client_ping', value: true }], { direct: false });
    expect(store.getState().devices[HUB]?.isCommandSending).toBe(true);
    // 5000 ms is longer than the mark's 2000 ms, which proves that the count does not start when
    // the command is sent.
    await jest.advanceTimersByTimeAsync(5000);
    expect(store.getState().devices[HUB]?.isCommandSending).toBe(true);

    answer.resolve(accepted);
    await pending;
    await jest.advanceTimersByTimeAsync(1999);
    expect(store.getState().devices[HUB]?.isCommandSending).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getState().devices[HUB]?.isCommandSending).toBe(false);
  });

  it('clears the sending mark at once when the post fails', async () => {
    backend.on(`POST /devices/${HUB}`, { status: 500, data: {} });
    const action = await send(HUB, [{ command: 'power_state', value: 1 }], { direct: false });
    expect(action.type).toBe('devices/updateDeviceDP/rejected');
    // Read without moving any clock: the rejected action itself clears the mark, with no 2000 ms
    // wait.
    expect(store.getState().devices[HUB]?.isCommandSending).toBe(false);
  });
});

describe('fetchDeviceStatusThunk', () => {
  it('asks for every id and applies the answer', async () => {
    backend.on('GET /devices/status', {
      status: 200,
      data: [{ id: HUB, status: { online: true }, type: 'Hub', device_id: 'cloud-hub-1' }],
    });
    // Two ids are asked for but the answer holds one, so a device may be missing from the answer
    // without failing the fetch.
    const pending = store.dispatch(fetchDeviceStatusThunk([HUB, DOZELLE]));
    expect(store.getState().devices[HUB]?.loading).toBe(true);
    const action = await pending;

    expect(action.type).toBe('devices/fetchDeviceStatus/fulfilled');
    // The parameter is repeated once for each id instead of being joined into one value.
    expect(backend.sent[0]?.query).toEqual([
      ['device_ids', String(HUB)],
      ['device_ids', String(DOZELLE)],
    ]);
    expect(store.getState().devices[HUB]).toMatchObject({ isOnline: true, loading: false });
  });

  it('fails with the HTTP status in its message', async () => {
    backend.on('GET /devices/status', { status: 403, data: { detail: 'Forbidden' } });
    const action = await store.dispatch(fetchDeviceStatusThunk(HUB));
    expect(action.type).toBe('devices/fetchDeviceStatus/rejected');
    // The status listener looks for '403' in this message to end subscriptions, so the code must
    // stay part of the text.
    expect(fetchDeviceStatusThunk.rejected.match(action) && action.error.message).toContain('403');
    expect(store.getState().devices[HUB]?.loading).toBe(false);
  });
});

describe('fetchHubFOTAAvailableThunk', () => {
  // The third column is what the record must hold afterwards. A failed check ends as fulfilled
  // with no offer, so callers do not see a rejection for the 500 answer.
  it.each<[string, Reply, unknown]>([
    [
      'an offer',
      { status: 200, data: { version: '2.1.0', priority: 'recommended' } },
      { version: '2.1.0', priority: 'recommended' },
    ],
    ['no offer', { status: 200, data: '' }, undefined],
    ['a failed check', { status: 500, data: {} }, undefined],
  ])('stores %s as the hub firmware offer', async (_, reply, fota) => {
    // An older offer is stored first; the undefined cases then prove that it is removed, not
    // merely that none was there.
    store.dispatch(
      devicesActions.updateDevice({ id: HUB, fota: { version: '1.0.0', priority: 'optional' } }),
    );
    backend.on('GET /update/', reply);
    const action = await store.dispatch(fetchHubFOTAAvailableThunk(HUB));

    expect(action.type).toBe('devices/fetchHubFOTAAvailable/fulfilled');
    // Checks for the hub's id alone and lets the request carry other parameters as well.
    expect(backend.sent[0]?.query).toEqual(expect.arrayContaining([['device_id', String(HUB)]]));
    expect(store.getState().devices[HUB]?.fota).toEqual(fota);
  });
});
