/*
 * Feeds malformed and hostile payloads to the device actions and the status thunk, and checks that
 * nothing throws and that the store stays well formed. Some tests use fixed cases around names
 * such as __proto__; the others let fast-check generate records, lists and backend answers. Each
 * generated run builds its own store, so a failing input can be repeated alone. Where an alarm is
 * mixed into the bad data, the selector for alerted units shows whether the good changes still
 * arrived.
 */
import fc from 'fast-check';
import { devicesInstance } from '../api/httpClient';
import { DeviceTypes } from '../constants/deviceTypes';
import { createTestStore } from '../testing/createTestStore';
import { createTestBackend, TEST_ENDPOINTS, testToken } from '../testing/testBackend';
import { badInputRuns, hostileJson, hostileKey, hostileValue, recordLike } from '../testing/badInput';
import { logTexts } from '../testing/logLines';
import { storeFaults } from '../testing/wellFormedStore';
import { fetchDeviceStatusThunk } from './deviceThunks';
import { devicesActions, getAlertedNVUnits, type DeviceRecord } from './devicesSlice';
import { userActions } from './userSlice';

/**
 * The type matters: getAlertedNVUnits looks at units of this type, and a hub with the same values
 * would not count.
 */
const UNIT: DeviceRecord = { id: 17, devId: 'cloud-17', type: DeviceTypes.nuvessa, name: 'Unit' };
const HUB: DeviceRecord = { id: 3, devId: 'cloud-3', type: DeviceTypes.hub, name: 'Hub' };
/**
 * The three changes make an alarm only together. The values are text on purpose: the selector
 * ignores a frame code stored as '3', so the reducer has to convert them on the way in.
 */
const ALARM = [
  { dpId: 'state.frame_code', value: '3' },
  { dpId: 'state.power_state', value: '3' },
  { dpId: 'connection_status', value: 'true' },
];

function storeWithDevices() {
  const store = createTestStore();
  store.dispatch(devicesActions.addDevice(UNIT));
  store.dispatch(devicesActions.addDevice(HUB));
  return store;
}

const hostileChange = recordLike({ dpId: hostileKey, value: hostileValue });
/**
 * Yields either a list of up to eight changes or some hostile value in place of the whole list.
 */
const changeList = fc.oneof(fc.array(hostileChange, { maxLength: 8 }), hostileValue);

describe('updateDeviceDP under bad input', () => {
  // Plain assignment to a key named __proto__ replaces the prototype of an object instead of
  // adding a field, and both an object and null have that effect. That is why these two values are
  // tried.
  it.each([
    ['an object', { polluted: true }],
    ['null', null],
  ])('drops a change named __proto__ with %s as its value, and applies the alarm beside it', (_, value) => {
    const store = storeWithDevices();
    const poisoned = JSON.parse(`{"dpId":"__proto__","value":${JSON.stringify(value)}}`) as object;
    store.dispatch(
      devicesActions.updateDeviceDP({
        deviceId: UNIT.id,
        dataPoints: [ALARM[0]!, poisoned as never, ...ALARM.slice(1)],
      }),
    );
    expect(getAlertedNVUnits(store.getState())?.id).toBe(UNIT.id);
    // Confirms that the data points still have the ordinary prototype, which a check of their own
    // keys would not reveal.
    expect(Object.getPrototypeOf(store.getState().devices[UNIT.id]?.dataPoints)).toBe(Object.prototype);
    // One dropped change gives one warning, naming the device id and the refused code.
    expect(logTexts('warn', 'Devices: dropped')).toEqual([
      'Devices: dropped a data-point change named like a prototype member 17 __proto__',
    ]);
  });

  // A plain lookup such as devices['constructor'] finds an inherited member, which could be
  // mistaken for a record. The reducer must count own keys only.
  it.each(['constructor', '__proto__', 'toString'])('finds no record under the device id %s', (deviceId) => {
    const store = storeWithDevices();
    const before = store.getState().devices;
    store.dispatch(devicesActions.updateDeviceDP({ deviceId: deviceId as never, dataPoints: ALARM }));
    store.dispatch(devicesActions.updateDevice({ id: deviceId as never, isOnline: true }));
    // The same object must come back, not an equal copy: an action for an unknown id changes
    // nothing.
    expect(store.getState().devices).toBe(before);
    expect(Object.getPrototypeOf(store.getState().devices)).toBe(Object.prototype);
  });

  // 400 runs: lists of up to eight changes, any of them hostile, around an alarm that must arrive.
  it('applies every usable change of any list and keeps the store well formed', () => {
    // The number drawn from 0 to 8 is the position at which the three alarm changes are put into
    // the list.
    fc.assert(
      fc.property(changeList, fc.nat(8), (changes, at) => {
        const store = storeWithDevices();
        const list = Array.isArray(changes) ? [...changes] : [];
        // The position is capped at the list's length: 8 drawn for a list of three changes puts
        // the alarm at index 3, the end.
        list.splice(Math.min(at, list.length), 0, ...ALARM);
        // A payload that is not a list goes in as generated, without the alarm; it must be
        // survived, not applied.
        const dataPoints = Array.isArray(changes) ? list : changes;
        expect(() =>
          store.dispatch(
            devicesActions.updateDeviceDP({ deviceId: UNIT.id, dataPoints: dataPoints as never }),
          ),
        ).not.toThrow();
        expect(storeFaults(store.getState())).toEqual([]);
        const alarmCodes = new Set(ALARM.map(({ dpId }) => dpId));
        // Looks only at changes behind the alarm: with the alarm at index 2, the search starts at
        // index 5. Later changes win, so one that names an alarm code may rightly undo the alarm,
        // while an earlier one is overwritten by it.
        const overridden = list
          .slice(Math.min(at, list.length) + ALARM.length)
          .some(
            (change) =>
              typeof change === 'object' &&
              change !== null &&
              alarmCodes.has((change as { dpId?: string }).dpId ?? ''),
          );
        // The alarm is expected only when it was in the list and nothing after it touched its
        // codes; in other runs the checks above are the whole test.
        if (Array.isArray(changes) && !overridden)
          expect(getAlertedNVUnits(store.getState())?.id).toBe(UNIT.id);
      }),
      badInputRuns(400),
    );
  });
});

describe('the other device actions under bad input', () => {
  // Ids include numbers, the text '17' and names of prototype members, so both a key of the wrong
  // type and an inherited name are tried.
  const deviceRecord = recordLike({
    id: fc.oneof(fc.integer(), fc.constantFrom('17', '__proto__', 'constructor')),
    devId: fc.string(),
    type: fc.constantFrom(...Object.values(DeviceTypes)),
    name: fc.string(),
    dataPoints: fc.dictionary(hostileKey, hostileValue, { maxKeys: 4 }),
  });

  // 300 runs each: records, maps and updates of any shape, hostile keys among them.
  it.each<[string, fc.Arbitrary<unknown>, (payload: unknown) => { type: string }]>([
    ['addDevice', deviceRecord, (payload) => devicesActions.addDevice(payload as DeviceRecord)],
    [
      'syncDevices with a map',
      fc.dictionary(fc.oneof(hostileKey, fc.integer().map(String)), deviceRecord, { maxKeys: 4 }),
      (payload) => devicesActions.syncDevices(payload as Record<number, DeviceRecord>),
    ],
    [
      'syncDevices with a list',
      fc.array(deviceRecord, { maxLength: 4 }),
      (payload) => devicesActions.syncDevices(payload as DeviceRecord[]),
    ],
    [
      'updateDevice',
      fc.oneof(
        recordLike({ id: fc.constantFrom(17, 3), isOnline: fc.boolean(), dataPoints: hostileJson }),
        deviceRecord,
      ),
      (payload) => devicesActions.updateDevice(payload as never),
    ],
    [
      'removeDevice',
      fc.oneof(hostileKey, hostileValue),
      (payload) => devicesActions.removeDevice(payload as never),
    ],
    [
      'a status answer',
      fc.oneof(
        fc.array(recordLike({ id: fc.constantFrom(17, 3, '17'), status: hostileJson }), { maxLength: 4 }),
        hostileJson,
      ),
      (payload) => fetchDeviceStatusThunk.fulfilled(payload as never, 'request', [17, 3]),
    ],
  ])('%s never throws and keeps the store well formed', (_, payload, action) => {
    // The store is rebuilt inside the property, so one run's damage cannot hide or cause a fault
    // in the next.
    fc.assert(
      fc.property(payload, (given) => {
        const store = storeWithDevices();
        expect(() => store.dispatch(action(given))).not.toThrow();
        expect(storeFaults(store.getState())).toEqual([]);
      }),
      badInputRuns(300),
    );
  });
});

describe('the status thunk under bad answers', () => {
  const backend = createTestBackend();
  // Only the adapter is replaced, so the thunk's request and the reading of its answer run through
  // the same code as usual.
  beforeAll(() => {
    devicesInstance.defaults.adapter = backend.adapter;
  });

  // 100 runs: whatever the backend answers, over the real request layer.
  it('settles, never rejects unhandled, and keeps the store well formed', async () => {
    // The property is asynchronous, so the assertion has to be awaited; otherwise the test would
    // end before its runs and miss their failures.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.array(recordLike({ id: fc.constantFrom(17, 3), status: hostileJson }), { maxLength: 3 }),
          hostileJson,
        ),
        async (answer) => {
          const store = storeWithDevices();
          store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
          store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000)));
          backend.on('GET /devices/status', { status: 200, data: answer });
          // The resulting action is not inspected: a bad answer may end as fulfilled or rejected,
          // as long as the dispatch settles and the store remains well formed.
          await store.dispatch(fetchDeviceStatusThunk([UNIT.id, HUB.id]));
          expect(storeFaults(store.getState())).toEqual([]);
        },
      ),
      badInputRuns(100),
    );
  });
});
