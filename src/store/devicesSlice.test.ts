/*
 * Pins down how the devices reducer changes its records and how the selectors and equality checks
 * read them. States are built from plain records and actions are folded through the reducer one
 * after another, without a store, middleware or requests. Thunk answers are made with the thunks'
 * own action creators, so their arguments reach the reducer as they would in use. The clock is
 * fixed because countdowns are stored as an end time. Several tests compare by reference, since an
 * action without effect must return the same state object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { DeviceTypes } from '../constants/deviceTypes';
import { fetchDeviceStatusThunk, fetchHubFOTAAvailableThunk, updateDeviceDPThunk } from './deviceThunks';
import {
  deviceEquality,
  devicesActions,
  devicesListEquality,
  devicesReducer,
  getAlertedNVUnits,
  getDevicesList,
  getSortedDevices,
  initialDevicesState,
  selectDeviceById,
  selectDevicesByType,
  type DataPoints,
  type DeviceRecord,
  type DevicesState,
} from './devicesSlice';

/**
 * The extra 750 ms tell rounding down from rounding to nearest: 1700000000.75 s must count as
 * 1700000000, not 1700000001.
 */
const NOW_MS = 1_700_000_000_750;
const NOW_S = 1_700_000_000;

const device = (id: number, type: DeviceTypes, extra: Partial<DeviceRecord> = {}): DeviceRecord => ({
  id,
  devId: `dev-${id}`,
  type,
  name: `Device ${id}`,
  ...extra,
});

/**
 * Object keys are text, so a record with id 1 is stored under '1'; reading with the number still
 * finds it.
 */
const stateOf = (...records: DeviceRecord[]): DevicesState =>
  Object.fromEntries(records.map((record) => [record.id, record]));

/**
 * Applies the actions from left to right. With no change by any of them, the result is the very
 * object passed in.
 */
const run = (state: DevicesState, ...actions: UnknownAction[]): DevicesState =>
  actions.reduce(devicesReducer, state);

const pointsOf = (state: DevicesState, id: number): DataPoints | undefined => state[id]?.dataPoints;

beforeEach(() => {
  jest.useFakeTimers();
  // The reducer takes the current time for timer ends, so it has to be fixed before any action is
  // reduced.
  jest.setSystemTime(NOW_MS);
});
afterEach(() => jest.useRealTimers());

describe('updateDeviceDP', () => {
  const camera = stateOf(device(1, DeviceTypes.gazelo));

  // Conversion depends on the code, not on how the value looks: '2' stays text for 'record_mode'
  // but becomes a number for 'motion_sensitivity'. JSON text for a colour is stored as an object.
  it.each([
    ['record_mode', '2', '2'],
    ['motion_sensitivity', '2', 2],
    ['basic_private', 'true', true],
    ['flip', 'flip_none', 'flip_none'],
    ['volume_set', 40, 40],
    ['colour_data', '{"h":120,"s":1000}', { h: 120, s: 1000 }],
  ])('stores %s given %p as %p', (code, value, stored) => {
    const next = run(
      camera,
      devicesActions.updateDeviceDP({ deviceId: 1, dataPoints: [{ dpId: code, value }] }),
    );
    expect(pointsOf(next, 1)?.[code]).toEqual(stored);
  });

  // A countdown of 600 s, as number or text, gives 1700000000 + 600 = 1700000600. Zero or a
  // missing value means that no timer is running.
  it.each([
    [600, NOW_S + 600],
    ['600', NOW_S + 600],
    [0, undefined],
    ['0', undefined],
    [undefined, undefined],
  ])('countdowntime %p sets timerEnd to %p', (value, timerEnd) => {
    // Begins with an old timer end of 1, so a case that should clear it cannot pass merely because
    // none was set.
    const running = stateOf(device(3, DeviceTypes.sal, { dataPoints: { timerEnd: 1 } }));
    const next = run(
      running,
      devicesActions.updateDeviceDP({ deviceId: 3, dataPoints: [{ dpId: 'countdowntime', value }] }),
    );
    expect(pointsOf(next, 3)?.timerEnd).toBe(timerEnd);
    // The key itself must be gone; a key left behind with the value undefined would fail here.
    expect(Object.keys(pointsOf(next, 3) ?? {}).includes('timerEnd')).toBe(timerEnd !== undefined);
  });

  it('applies a list in order, the later change of a code winning', () => {
    const next = run(
      camera,
      devicesActions.updateDeviceDP({
        deviceId: 1,
        dataPoints: [
          { dpId: 'volume_set', value: 10 },
          { dpId: 'volume_set', value: 30 },
        ],
      }),
    );
    // Both changes name the same code: 10 is written first, then 30 replaces it.
    expect(pointsOf(next, 1)).toEqual({ volume_set: 30 });
  });

  it('leaves the state untouched for an id without a record', () => {
    expect(
      run(camera, devicesActions.updateDeviceDP({ deviceId: 2, dataPoints: [{ dpId: 'a', value: 1 }] })),
    ).toBe(camera);
  });
});

describe('syncDevices', () => {
  // Record 1 holds fields that the incoming set will not mention, which shows what a merge keeps;
  // record 2 is missing from that set and must go.
  const stored = stateOf(
    device(1, DeviceTypes.hub, {
      name: 'Old hub',
      swVersion: '1.0.0',
      fota: { version: '2.0.0', priority: 'optional' },
      dataPoints: { 'hub_meta.version': '1.0.0', 'network.ssid': 'home' },
    }),
    device(2, DeviceTypes.nuvessa),
  );

  it('becomes exactly the given set, merging records it already knew', () => {
    const next = run(
      stored,
      devicesActions.syncDevices({
        1: device(1, DeviceTypes.hub, {
          name: 'Hub',
          loading: false,
          dataPoints: { 'network.ssid': 'office' },
        }),
        7: device(7, DeviceTypes.camera),
      }),
    );
    // The given map decides which records exist: 2 is dropped and 7 is added.
    expect(Object.keys(next)).toEqual(['1', '7']);
    // Fields merge one by one, and data points code by code: the firmware offer and
    // 'hub_meta.version' survive because the new record does not name them, while 'network.ssid'
    // changes from 'home' to 'office'.
    expect(next[1]).toEqual({
      ...stored[1],
      name: 'Hub',
      loading: false,
      dataPoints: { 'hub_meta.version': '1.0.0', 'network.ssid': 'office' },
    });
    expect(next[7]).toEqual(device(7, DeviceTypes.camera));
  });

  it('keys a list of records by their ids', () => {
    const next = run(
      initialDevicesState,
      devicesActions.syncDevices([device(9, DeviceTypes.sal), device(4, DeviceTypes.hub)]),
    );
    // Given in the order 9, 4 but listed as 4, 9: whole-number keys of an object are enumerated in
    // ascending order, however they were added.
    expect(getDevicesList({ devices: next }).map(({ id }) => id)).toEqual([4, 9]);
  });
});

describe('updateDevice', () => {
  const hub = stateOf(
    device(1, DeviceTypes.hub, {
      fota: { version: '2.0.0', priority: 'mandatory' },
      dataPoints: { a: 1, b: 2 },
    }),
  );

  // A field present with the value undefined is a request to remove it, unlike a field left out,
  // which stays. Data points given here are taken as they are, so '3' remains text; the conversion
  // by code belongs to updateDeviceDP.
  it('clears a field given without a value and merges data points unparsed', () => {
    const next = run(
      hub,
      devicesActions.updateDevice({ id: 1, fota: undefined, isOnline: true, dataPoints: { b: '3' } }),
    );
    expect(next[1]).not.toHaveProperty('fota');
    expect(next[1]).toMatchObject({ isOnline: true, dataPoints: { a: 1, b: '3' } });
  });

  it('ignores an id without a record', () => {
    expect(run(hub, devicesActions.updateDevice({ id: 5, name: 'x' }))).toBe(hub);
  });
});

describe('removeDevice', () => {
  it('deletes the record', () => {
    const next = run(
      stateOf(device(1, DeviceTypes.hub), device(2, DeviceTypes.sal)),
      devicesActions.removeDevice(1),
    );
    expect(Object.keys(next)).toEqual(['2']);
  });
});

describe('answers to fetchDeviceStatusThunk', () => {
  // Device 3 has an old timer end, so that an answer without a countdown has something to clear.
  const loaded = stateOf(
    device(1, DeviceTypes.hub, { dataPoints: { keep: 'me' } }),
    device(2, DeviceTypes.nuvessa),
    device(3, DeviceTypes.sal, { dataPoints: { timerEnd: 5 } }),
  );

  // Only records whose ids were asked for are marked. Id 99 has no record and adds none, device 3
  // was not asked for, and the text '1' matches nothing although a record is stored under that
  // key.
  it.each([
    [
      [1, 2, 99],
      [true, true, undefined],
    ],
    [2, [undefined, true, undefined]],
    ['1', [undefined, undefined, undefined]],
  ])('marks the devices of %p loading while it runs', (arg, flags) => {
    const next = run(loaded, fetchDeviceStatusThunk.pending('r', arg as number[]));
    expect([next[1]?.loading, next[2]?.loading, next[3]?.loading]).toEqual(flags);
  });

  // The answer comes wrapped in 'data' here, and as a bare list in the countdown test below; the
  // reducer accepts both. Nested fields become dotted codes, and for a hub the 'hub_config' level
  // is dropped: hub_config.network.ssid is stored as 'network.ssid'.
  it('applies each status flattened by the device type, leaving the answer as it came', () => {
    const hubStatus = {
      online: true,
      hub_meta: { version: '1.2.3' },
      hub_config: { network: { ssid: 'home' } },
    };
    const next = run(
      loaded,
      fetchDeviceStatusThunk.pending('r', [1, 2, 3]),
      fetchDeviceStatusThunk.fulfilled(
        {
          data: [
            { id: 1, status: hubStatus },
            {
              id: 2,
              status: { online: true, connection_status: false, state: { frame_code: 3, power_state: '3' } },
            },
            { id: 3 },
            { id: 42, status: { online: true } },
          ],
        },
        'r',
        [1, 2, 3],
      ),
    );
    expect(next[1]).toMatchObject({ isOnline: true, loading: false });
    // The existing 'keep' value stays: a status is merged into the data points and does not
    // replace them.
    expect(pointsOf(next, 1)).toMatchObject({
      keep: 'me',
      'hub_meta.version': '1.2.3',
      'network.ssid': 'home',
    });
    // The path is given as a list so that the dotted name is looked up as one key; flattening must
    // work on a copy and not write into the answer.
    expect(hubStatus).not.toHaveProperty(['hub_meta.version']);
    // A unit that lost its hub never reads as alarming.
    expect(pointsOf(next, 2)).toMatchObject({ 'state.frame_code': 0, 'state.power_state': 3 });
    // An entry without a status says nothing about being online, so the field stays unset. It
    // still ends loading and clears the old timer end.
    expect(next[3]).not.toHaveProperty('isOnline');
    expect(next[3]?.loading).toBe(false);
    expect(pointsOf(next, 3)).not.toHaveProperty('timerEnd');
    expect(next[42]).toBeUndefined();
  });

  it('sets the sound machine timer from its countdown', () => {
    const next = run(
      loaded,
      fetchDeviceStatusThunk.fulfilled([{ id: 3, status: { online: true, countdowntime: '300' } }], 'r', 3),
    );
    // The text '300' is stored as a number, and the end is 1700000000 + 300 = 1700000300.
    expect(pointsOf(next, 3)).toMatchObject({ countdowntime: 300, timerEnd: NOW_S + 300 });
  });

  it('ends loading when the fetch fails', () => {
    const next = run(
      loaded,
      fetchDeviceStatusThunk.pending('r', [1, 2]),
      fetchDeviceStatusThunk.rejected(null, 'r', [1, 2]),
    );
    // Without this, a failed fetch would leave both devices marked as loading.
    expect([next[1]?.loading, next[2]?.loading]).toEqual([false, false]);
  });
});

describe('answers to updateDeviceDPThunk', () => {
  const dozelle = stateOf(device(3, DeviceTypes.sal));
  // The scene belongs in the list although it is never sent: the record is the only place where it
  // is kept.
  const commands = [
    { command: 'scene_id', value: 4 },
    { command: 'music_set', value: '7' },
  ];

  // Only an explicit false sets the sending mark. Undefined counts as direct, in line with the
  // thunk's default, and leaves the field unset.
  it.each([
    [false, true],
    [true, undefined],
    [undefined, undefined],
  ])('with direct %p applies the commands at once and marks sending %p', (direct, sending) => {
    const next = run(dozelle, updateDeviceDPThunk.pending('r', { deviceId: 3, commands, direct }));
    // Command values are converted by code as well: sound '7' is stored as 7.
    expect(pointsOf(next, 3)).toEqual({ scene_id: 4, music_set: 7 });
    expect(next[3]?.isCommandSending).toBe(sending);
  });

  // The values written on pending are not rolled back after a failure; only the mark changes.
  it('clears the sending mark at once when a backend command fails, keeping the values', () => {
    const arg = { deviceId: 3, commands, direct: false };
    const next = run(
      dozelle,
      updateDeviceDPThunk.pending('r', arg),
      updateDeviceDPThunk.rejected(null, 'r', arg),
    );
    expect(next[3]).toMatchObject({ isCommandSending: false, dataPoints: { scene_id: 4 } });
  });

  it('ignores a command for an id without a record', () => {
    expect(run(dozelle, updateDeviceDPThunk.pending('r', { deviceId: 8, commands, direct: false }))).toBe(
      dozelle,
    );
  });
});

describe('answers to fetchHubFOTAAvailableThunk', () => {
  const offer = { version: '3.1.0', priority: 'recommended' as const };
  // Holds an older offer from the start, so each row without a new one has to remove it.
  const hub = stateOf(device(1, DeviceTypes.hub, { fota: { version: '3.0.0', priority: 'optional' } }));

  // An object without fields counts as no offer, just like null. A failed check clears the old
  // offer too, so an outdated one is not kept.
  it.each([
    ['an offer', fetchHubFOTAAvailableThunk.fulfilled(offer, 'r', 1), offer],
    ['nothing', fetchHubFOTAAvailableThunk.fulfilled(null, 'r', 1), undefined],
    ['an empty answer', fetchHubFOTAAvailableThunk.fulfilled({} as never, 'r', 1), undefined],
    ['a failure', fetchHubFOTAAvailableThunk.rejected(null, 'r', 1), undefined],
  ])('with %s', (_, action, fota) => {
    expect(run(hub, action)[1]?.fota).toEqual(fota);
  });

  it('changes nothing without a record', () => {
    expect(run(hub, fetchHubFOTAAvailableThunk.fulfilled(offer, 'r', 2))).toBe(hub);
  });
});

describe('selectors', () => {
  const withDevices = (...records: DeviceRecord[]) => ({ devices: stateOf(...records) });

  // Expected order 9, 5, 8, 3: the gazelo ranks above the nuvessa units and the hub comes last.
  // Units 5 and 8 are of one type, so the lower id goes first.
  it('sorts by product order, highest first, equal orders by ascending id', () => {
    const state = withDevices(
      device(5, DeviceTypes.nuvessa),
      device(3, DeviceTypes.hub),
      device(9, DeviceTypes.gazelo),
      device(8, DeviceTypes.nuvessa),
    );
    expect(getSortedDevices(state).map(({ id }) => id)).toEqual([9, 5, 8, 3]);
    expect(getDevicesList(state).map(({ id }) => id)).toEqual([3, 5, 8, 9]);
  });

  it('selects by id, by the id text and by type', () => {
    const state = withDevices(
      device(2, DeviceTypes.camera),
      device(1, DeviceTypes.kiro4),
      device(4, DeviceTypes.hub),
    );
    expect(selectDeviceById(state, 2)?.type).toBe(DeviceTypes.camera);
    // The number 2 and the text '2' reach the same stored object, because a property name is text
    // in either case.
    expect(state.devices['2' as unknown as number]).toBe(selectDeviceById(state, 2));
    expect(selectDevicesByType(state, DeviceTypes.hub).map(({ id }) => id)).toEqual([4]);
    // The result follows ascending ids, not the order of the types asked for: camera is named
    // first, yet its id 2 comes after 1.
    expect(selectDevicesByType(state, [DeviceTypes.camera, DeviceTypes.kiro4]).map(({ id }) => id)).toEqual([
      1, 2,
    ]);
  });

  // An alert needs all three values at once. The rows below spoil one condition at a time, or
  // change the device type, and expect no unit.
  const alerting = { 'state.frame_code': 3, 'state.power_state': 3, connection_status: true };

  it.each([
    ['an alerting unit', device(2, DeviceTypes.nuvessa, { dataPoints: alerting }), 2],
    [
      'a unit without hub',
      device(2, DeviceTypes.nuvessa, { dataPoints: { ...alerting, connection_status: false } }),
      undefined,
    ],
    [
      'a unit switched off',
      device(2, DeviceTypes.nuvessa, { dataPoints: { ...alerting, 'state.power_state': 2 } }),
      undefined,
    ],
    [
      'a frame code as text',
      device(2, DeviceTypes.nuvessa, { dataPoints: { ...alerting, 'state.frame_code': '3' } }),
      undefined,
    ],
    ['a unit without data points', device(2, DeviceTypes.nuvessa), undefined],
    ['a hub with alert values', device(2, DeviceTypes.hub, { dataPoints: alerting }), undefined],
  ])('getAlertedNVUnits with %s', (_, record, id) => {
    expect(getAlertedNVUnits(withDevices(record))?.id).toBe(id);
  });

  // The unit with id 9 is listed first, so the answer 4 shows that the id decides and not the
  // order of creation.
  it('getAlertedNVUnits answers the lowest alerting id', () => {
    const state = withDevices(
      device(9, DeviceTypes.nuvessa, { dataPoints: alerting }),
      device(4, DeviceTypes.nuvessa, { dataPoints: alerting }),
    );
    expect(getAlertedNVUnits(state)?.id).toBe(4);
  });
});

describe('deviceEquality', () => {
  // A JSON round trip shares no objects with the original, so two copies can be equal only if
  // nested values are compared by content.
  const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
  const base = device(1, DeviceTypes.camera, { dataPoints: { a: 1, b: { c: [1, 2] }, blank: '' } });

  // Columns: title, the two records, an optional list of data point codes, and the expected
  // result. Without a list everything is compared. With one, only the listed data points count,
  // plus the record's own fields apart from its id. An empty list acts like none, so a changed 'a'
  // is noticed. A null name equals an empty one, but a listed data point that is null differs from
  // empty text.
  it.each<[string, DeviceRecord | undefined, DeviceRecord | undefined, string[] | undefined, boolean]>([
    ['equal copies', base, clone(base), undefined, true],
    ['a missing record', base, undefined, undefined, false],
    [
      'null name against empty name',
      { ...base, name: null as unknown as string },
      { ...base, name: '' },
      undefined,
      true,
    ],
    ['a field without value against none', { ...base, fota: undefined }, base, undefined, true],
    ['a field only the second has', base, { ...base, swVersion: '1.2' }, undefined, false],
    ['an own field only the second has, with a list', base, { ...base, loading: false }, ['a'], false],
    ['an own field cleared in the second, with a list', { ...base, loading: true }, base, ['a'], false],
    [
      'a nested difference',
      base,
      { ...base, dataPoints: { ...base.dataPoints, b: { c: [1, 3] } } },
      undefined,
      false,
    ],
    [
      'an unlisted data point differs',
      base,
      { ...base, dataPoints: { ...base.dataPoints, a: 2 } },
      ['b'],
      true,
    ],
    [
      'a listed data point differs',
      base,
      { ...base, dataPoints: { ...base.dataPoints, a: 2 } },
      ['a'],
      false,
    ],
    ['a listed code neither has', base, clone(base), ['zzz'], true],
    [
      'a listed null against empty text',
      base,
      { ...base, dataPoints: { ...base.dataPoints, blank: null } },
      ['blank'],
      false,
    ],
    ['another id with a list', base, { ...base, id: 2 }, ['a'], true],
    ['another name with a list', base, { ...base, name: 'Renamed' }, ['a'], false],
    [
      'an empty list compares everything',
      base,
      { ...base, dataPoints: { ...base.dataPoints, a: 2 } },
      [],
      false,
    ],
  ])('%s', (_, a, b, codes, equal) => {
    expect(deviceEquality(a, b, codes)).toBe(equal);
  });
});

// Equality of lists looks at ids and their order, nothing else: a renamed device leaves the lists
// equal, so a reader that needs other fields has to compare the records themselves.
describe('devicesListEquality', () => {
  const one = device(1, DeviceTypes.hub);
  const two = device(2, DeviceTypes.sal);

  it.each([
    ['same ids, other fields changed', [one, two], [{ ...one, name: 'x' }, two], true],
    ['same ids in another order', [one, two], [two, one], false],
    ['another length', [one, two], [one], false],
  ])('%s', (_, a, b, equal) => {
    expect(devicesListEquality(a, b)).toBe(equal);
  });
});
