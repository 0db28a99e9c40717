import type { UnknownAction } from '@reduxjs/toolkit';
import { injectStore } from '../lib/injectStore';
import { createTestStore } from '../testing/createTestStore';
import { deferred } from '../testing/deferred';
import { waitUntil } from '../testing/waitUntil';
import { DeviceTypes } from '../constants/deviceTypes';
import { fileLogControls } from '../platform/fileLog/fake';
import { devicesActions, type DataPointUpdate } from '../store/devicesSlice';
import { userActions } from '../store/userSlice';
import fc from 'fast-check';
import {
  AWSSubscriptionService,
  DATA_POINTS_BATCH_LEAD_MS,
  DATA_POINTS_BATCH_MAX_MS,
  DATA_POINTS_BATCH_MS,
  RECONNECTION_TIMEOUT,
} from './awsSubscriptionService';
import { getAlertedNVUnits } from '../store/devicesSlice';
import { badInputRuns, hostileJson, hostileKey, recordLike } from '../testing/badInput';
import { logTexts } from '../testing/logLines';
import { storeFaults } from '../testing/wellFormedStore';
import { EVENT, EventEmitter, getDeviceEventKey } from '../lib/eventBus';
import { onDeviceStatusUpdate, onNurseryUpdate, type DeviceStatusChange } from './graphql/subscriptions';
import type { RealtimeConnectionState } from '../lib/realtimeClient';
import { createFakeRealtimeClient, type FakeSubscription } from '../testing/realtimeClientFake';

const UNIT = { id: 17, devId: 'cloud-17', type: DeviceTypes.nuvessa, name: 'Unit' };
const HUB = { id: 3, devId: 'cloud-3', type: DeviceTypes.hub, name: 'Hub' };
const NURSERY_ID = 42;
const UNAUTHORIZED = { errors: [{ message: 'UnauthorizedException: token expired' }] };
const CLOSED = { errors: [{ message: 'RealtimeClient: Connection closed (1006)' }] };

function setup() {
  const store = createTestStore();
  const actions: UnknownAction[] = [];
  injectStore({
    getState: store.getState,
    dispatch: ((action: UnknownAction) => {
      actions.push(action);
      return store.dispatch(action);
    }) as typeof store.dispatch,
  });
  store.dispatch(devicesActions.addDevice({ ...UNIT, isOnline: false, isCommandSending: true }));
  store.dispatch(devicesActions.addDevice(HUB));
  store.dispatch(userActions.updateNurseryData({ id: NURSERY_ID, owner: 'user-1' }));

  const client = createFakeRealtimeClient();
  const getLocalToken = jest.fn<Promise<string | undefined>, []>(async () => 'access-1');
  const service = new AWSSubscriptionService({ createClient: () => client, getLocalToken });
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  const deviceSubscriptions = () =>
    client.open().filter((subscription) => subscription.options.query === onDeviceStatusUpdate);
  return { store, client, service, getLocalToken, ofType, deviceSubscriptions };
}

function statusEvent(changes: (DeviceStatusChange | null)[], device_id = UNIT.devId) {
  return { onDeviceStatusUpdate: { device_id, changes, extras: null } };
}

function listen(name: string) {
  const payloads: unknown[] = [];
  const listener = (payload: unknown) => payloads.push(payload);
  EventEmitter.addListener(name, listener);
  return { payloads, stop: () => EventEmitter.removeListener(name, listener) };
}

async function subscribedUnit() {
  const context = setup();
  await context.service.subscribeToDevice(UNIT.devId, UNIT.id);
  const [subscription] = context.client.open();
  return { ...context, subscription: subscription! };
}

beforeEach(() => {
  jest.useFakeTimers();
  fileLogControls.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('subscribeToDevice', () => {
  it('subscribes the device status with its cloud id, the lambda mode and the current access token', async () => {
    const { client, getLocalToken } = await subscribedUnit();
    expect(getLocalToken).toHaveBeenCalledTimes(1);
    expect(client.open().map((subscription) => subscription.options)).toEqual([
      {
        query: onDeviceStatusUpdate,
        variables: { device_id: UNIT.devId },
        authMode: 'lambda',
        authToken: 'access-1',
      },
    ]);
  });

  it.each<[string, (DeviceStatusChange | null)[], DataPointUpdate[]]>([
    [
      'online "false" clears the alarm frame first',
      [{ attribute: 'online', value: 'false', time: '1700000000' }],
      [
        { dpId: 'state.frame_code', value: 0 },
        { dpId: 'online', value: false },
        { dpId: 'time', value: 1700000000 },
      ],
    ],
    [
      'power state "2" clears the alarm frame first',
      [{ attribute: 'state.power_state', value: '2', time: '5' }],
      [
        { dpId: 'state.frame_code', value: 0 },
        { dpId: 'state.power_state', value: 2 },
        { dpId: 'time', value: 5 },
      ],
    ],
    [
      'power state "3" leaves the frame alone',
      [{ attribute: 'state.power_state', value: '3', time: '5' }],
      [
        { dpId: 'state.power_state', value: 3 },
        { dpId: 'time', value: 5 },
      ],
    ],
    [
      'a text that is not JSON stays a text',
      [{ attribute: 'hub_meta.version', value: 'v1.2-rc', time: '"2024-01-01"' }],
      [
        { dpId: 'hub_meta.version', value: 'v1.2-rc' },
        { dpId: 'time', value: '2024-01-01' },
      ],
    ],
    [
      'changes without attribute or value are skipped, time included',
      [
        null,
        { value: '1', time: '1' },
        { attribute: 'state.frame_code', value: '', time: '2' },
        { attribute: 'state.frame_code', value: null, time: '3' },
        { attribute: 'state.frame_code', value: '3', time: '4' },
      ],
      [
        { dpId: 'state.frame_code', value: 3 },
        { dpId: 'time', value: 4 },
      ],
    ],
  ])('%s', async (_case, changes, expected) => {
    const { subscription } = await subscribedUnit();
    const bus = listen(getDeviceEventKey(UNIT.id));
    subscription.emit(statusEvent(changes));
    bus.stop();
    expect(bus.payloads).toEqual([expected]);
  });

  it.each<[string, DeviceStatusChange[], boolean]>([
    [
      'any other attribute marks the device online',
      [{ attribute: 'state.frame_code', value: '3', time: '1' }],
      true,
    ],
    ['online "false" marks it offline', [{ attribute: 'online', value: 'false', time: '1' }], false],
    [
      'the last online flag of the event wins',
      [
        { attribute: 'connection_status', value: 'false', time: '1' },
        { attribute: 'online', value: 'true', time: '2' },
      ],
      true,
    ],
  ])('%s at once, clears the sending mark, and batches the data points', async (_case, changes, online) => {
    const { subscription, store, ofType } = await subscribedUnit();
    subscription.emit(statusEvent(changes));
    expect(store.getState().devices[UNIT.id]).toMatchObject({ isOnline: online, isCommandSending: false });
    expect(ofType(devicesActions.updateDeviceDP.type)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(300);
    expect(ofType(devicesActions.updateDeviceDP.type)).toHaveLength(1);
  });

  it('applies two events 100 ms apart as one update, in arrival order, 300 ms after the second', async () => {
    const { subscription, store, ofType } = await subscribedUnit();
    subscription.emit(statusEvent([{ attribute: 'state.frame_code', value: '3', time: '1' }]));
    await jest.advanceTimersByTimeAsync(100);
    subscription.emit(statusEvent([{ attribute: 'state.frame_code', value: '0', time: '2' }]));
    // The first event brought the unit online and ended its sending mark; the second changes neither.
    expect(ofType(devicesActions.updateDevice.type)).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(299);
    expect(ofType(devicesActions.updateDeviceDP.type)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(ofType(devicesActions.updateDeviceDP.type)).toEqual([
      devicesActions.updateDeviceDP({
        deviceId: UNIT.id,
        dataPoints: [
          { dpId: 'state.frame_code', value: 3 },
          { dpId: 'time', value: 1 },
          { dpId: 'state.frame_code', value: 0 },
          { dpId: 'time', value: 2 },
        ],
      }),
    ]);
    // The later change of the same code wins.
    expect(store.getState().devices[UNIT.id]?.dataPoints).toEqual({ 'state.frame_code': 0, time: 2 });
  });

  it('emits an empty list and leaves the store alone when every change is skipped', async () => {
    const { subscription, store } = await subscribedUnit();
    const before = store.getState().devices;
    const bus = listen(getDeviceEventKey(UNIT.id));
    subscription.emit(statusEvent([{ attribute: 'online', value: '', time: '1' }]));
    await jest.advanceTimersByTimeAsync(1000);
    bus.stop();
    expect(bus.payloads).toEqual([[]]);
    expect(store.getState().devices).toBe(before);
  });

  it.each<[string, unknown]>([
    ['no root field', { somethingElse: {} }],
    ['no device_id', { onDeviceStatusUpdate: { changes: [{ attribute: 'online', value: 'true' }] } }],
    ['no changes', { onDeviceStatusUpdate: { device_id: UNIT.devId } }],
  ])('ignores a result with %s', async (_case, data) => {
    const { subscription, store } = await subscribedUnit();
    const before = store.getState().devices;
    const bus = listen(getDeviceEventKey(UNIT.id));
    subscription.emit(data);
    await jest.advanceTimersByTimeAsync(1000);
    bus.stop();
    expect(bus.payloads).toEqual([]);
    expect(store.getState().devices).toBe(before);
  });

  it.each<[string, { isOnline: boolean; isCommandSending: boolean }, string, number]>([
    ['online and idle, reporting online', { isOnline: true, isCommandSending: false }, 'true', 0],
    ['offline, reporting online', { isOnline: false, isCommandSending: false }, 'true', 1],
    ['online, reporting offline', { isOnline: true, isCommandSending: false }, 'false', 1],
    ['online and sending, reporting online', { isOnline: true, isCommandSending: true }, 'true', 1],
  ])('a unit %s updates its record %i times', async (_case, record, online, updates) => {
    const { subscription, store, ofType } = await subscribedUnit();
    store.dispatch(devicesActions.updateDevice({ id: UNIT.id, ...record }));
    const before = ofType(devicesActions.updateDevice.type).length;
    subscription.emit(statusEvent([{ attribute: 'online', value: online, time: '1' }]));
    expect(ofType(devicesActions.updateDevice.type).length - before).toBe(updates);
    expect(store.getState().devices[UNIT.id]).toMatchObject({
      isOnline: online === 'true',
      isCommandSending: false,
    });
  });

  it('keeps status events and the Kinesis credentials out of the log', async () => {
    const { subscription, store } = await subscribedUnit();
    const bus = listen(getDeviceEventKey(UNIT.id));
    subscription.emit(
      statusEvent([{ attribute: 'kvs_creds.secret_key', value: '"s3cr3t-value"', time: '1' }]),
    );
    await jest.advanceTimersByTimeAsync(300);
    bus.stop();

    const lines = fileLogControls.lines().map(({ line }) => line);
    // A unit can report many times a second: its events are logged at debug, which writes nothing.
    expect(lines.filter((line) => line.startsWith('AWSService: device status event'))).toEqual([]);
    expect(lines.join('\n')).not.toContain('s3cr3t-value');
    expect(bus.payloads).toEqual([
      [
        { dpId: 'kvs_creds.secret_key', value: 's3cr3t-value' },
        { dpId: 'time', value: 1 },
      ],
    ]);
    expect(store.getState().devices[UNIT.id]?.dataPoints?.['kvs_creds.secret_key']).toBe('s3cr3t-value');
  });
});

describe('subscription errors', () => {
  it('retry after 3500 ms, again and again while errors go on', async () => {
    const { subscription, deviceSubscriptions } = await subscribedUnit();
    let current: FakeSubscription = subscription;
    for (let round = 0; round < 5; round += 1) {
      current.fail(CLOSED);
      await jest.advanceTimersByTimeAsync(RECONNECTION_TIMEOUT - 1);
      expect(deviceSubscriptions()).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(deviceSubscriptions()).toHaveLength(1);
      current = deviceSubscriptions()[0]!;
    }
  });

  it.each<[string, unknown, number]>([
    ['a refused token refreshes it once first', UNAUTHORIZED, 2],
    ['another error does not refresh', CLOSED, 1],
    ['an error that is not an error set does not refresh', new Error('UnauthorizedException'), 1],
  ])('%s', async (_case, error, tokenCalls) => {
    const { subscription, getLocalToken } = await subscribedUnit();
    subscription.fail(error);
    // Handled once the retry is scheduled, after the refresh where there is one.
    await waitUntil(() => jest.getTimerCount() > 0);
    expect(getLocalToken).toHaveBeenCalledTimes(tokenCalls);
    await jest.advanceTimersByTimeAsync(RECONNECTION_TIMEOUT);
    // The retry's own subscribe takes the token once more.
    expect(getLocalToken).toHaveBeenCalledTimes(tokenCalls + 1);
  });

  it('retries even when the token refresh fails', async () => {
    const { subscription, getLocalToken, deviceSubscriptions } = await subscribedUnit();
    getLocalToken.mockRejectedValueOnce(new Error('refresh failed'));
    subscription.fail(UNAUTHORIZED);
    await jest.advanceTimersByTimeAsync(RECONNECTION_TIMEOUT);
    expect(deviceSubscriptions()).toHaveLength(1);
  });

  it('never gives a device two subscriptions', async () => {
    const { service, client, getLocalToken, deviceSubscriptions } = setup();
    const token = deferred<string>();
    getLocalToken.mockReturnValueOnce(token.promise);

    // Calls while the first waits for its token do nothing.
    const first = service.subscribeToDevice(UNIT.devId, UNIT.id);
    await service.subscribeToDevice(UNIT.devId, UNIT.id);
    expect(getLocalToken).toHaveBeenCalledTimes(1);
    token.resolve('access-1');
    await first;
    await service.subscribeToDevice(UNIT.devId, UNIT.id);
    expect(deviceSubscriptions()).toHaveLength(1);

    // Calls during the retry wait do nothing; the timer subscribes it.
    deviceSubscriptions()[0]!.fail(CLOSED);
    await service.subscribeToDevice(UNIT.devId, UNIT.id);
    await jest.advanceTimersByTimeAsync(RECONNECTION_TIMEOUT / 2);
    await service.subscribeToDevice(UNIT.devId, UNIT.id);
    expect(deviceSubscriptions()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(RECONNECTION_TIMEOUT);
    expect(deviceSubscriptions()).toHaveLength(1);
    expect(client.subscriptions()).toHaveLength(2);

    // A failure raised inside subscribe is not stored and is retried once.
    deviceSubscriptions()[0]!.fail(CLOSED);
    client.failNextSubscribeAtOnce(CLOSED);
    await jest.advanceTimersByTimeAsync(RECONNECTION_TIMEOUT);
    expect(deviceSubscriptions()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(RECONNECTION_TIMEOUT);
    expect(deviceSubscriptions()).toHaveLength(1);
    expect(client.subscriptions()).toHaveLength(4);
  });

  it('keeps the batches of different devices apart', async () => {
    const { service, client, ofType } = setup();
    await service.subscribeToDevice(UNIT.devId, UNIT.id);
    await service.subscribeToDevice(HUB.devId, HUB.id);
    const [unit, hub] = client.open();
    unit!.emit(statusEvent([{ attribute: 'state.frame_code', value: '3', time: '1' }]));
    hub!.emit(statusEvent([{ attribute: 'hub_meta.version', value: '2', time: '1' }], HUB.devId));
    await jest.advanceTimersByTimeAsync(300);
    expect(ofType(devicesActions.updateDeviceDP.type).map((action) => action.payload)).toEqual([
      expect.objectContaining({ deviceId: UNIT.id }),
      expect.objectContaining({ deviceId: HUB.id }),
    ]);
  });
});

describe('unsubscribeAll', () => {
  it('leaves no subscription and no retry timer, whatever state each one was in', async () => {
    const { service, client, getLocalToken } = setup();
    await service.subscribeToDevice(UNIT.devId, UNIT.id); // live
    await service.subscribeToDevice(HUB.devId, HUB.id);
    client.open()[1]!.fail(CLOSED); // hub: retry pending
    await service.subscribeToNursery(NURSERY_ID, [UNIT.id, HUB.id]); // nursery live
    const waiting = deferred<string>();
    getLocalToken.mockReturnValueOnce(waiting.promise);
    const pending = service.subscribeToDevice('cloud-9', 9); // waiting for its token

    service.unsubscribeAll();
    expect(client.open()).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);

    waiting.resolve('access-1');
    await pending;
    await jest.advanceTimersByTimeAsync(10 * RECONNECTION_TIMEOUT);
    expect(client.open()).toHaveLength(0);
  });

  it('also drops a retry that an error handler prepares while the token refreshes', async () => {
    const { service, client, getLocalToken, subscription } = await subscribedUnit();
    await service.subscribeToNursery(NURSERY_ID, []);
    const refreshes = [deferred<string>(), deferred<string>()];
    getLocalToken.mockReturnValueOnce(refreshes[0]!.promise).mockReturnValueOnce(refreshes[1]!.promise);
    const asked = getLocalToken.mock.calls.length;
    subscription.fail(UNAUTHORIZED);
    client.open()[0]!.fail(UNAUTHORIZED);
    await waitUntil(() => getLocalToken.mock.calls.length === asked + 2);

    service.unsubscribeAll();
    refreshes.forEach((refresh) => refresh.resolve('access-2'));
    await jest.advanceTimersByTimeAsync(10 * RECONNECTION_TIMEOUT);
    expect(client.open()).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets a device be subscribed again afterwards', async () => {
    const { service, deviceSubscriptions } = await subscribedUnit();
    service.unsubscribeAll();
    await service.subscribeToDevice(UNIT.devId, UNIT.id);
    expect(deviceSubscriptions()).toHaveLength(1);
  });
});

describe('nursery subscription', () => {
  async function subscribedNursery(deviceIds: unknown[] = [1, 2]) {
    const context = setup();
    await context.service.subscribeToNursery(NURSERY_ID, deviceIds);
    const nursery = () =>
      context.client.open().find((subscription) => subscription.options.query === onNurseryUpdate);
    return { ...context, nursery };
  }

  function recordBus() {
    const seen: [string, unknown][] = [];
    const names = [
      EVENT.nurseryDevices,
      EVENT.nurseryUsers,
      EVENT.nurseryNewDevice,
      EVENT.nurseryRemoveDevice,
    ];
    const listeners = names.map((name) => {
      const listener = (payload: unknown) => seen.push([name, payload]);
      EventEmitter.addListener(name, listener);
      return () => EventEmitter.removeListener(name, listener);
    });
    return { seen, stop: () => listeners.forEach((stop) => stop()) };
  }

  const update = (devices: unknown[], users: unknown[] = ['user-1']) => ({
    onNurseryUpdate: { devices, nursery_id: NURSERY_ID, users },
  });

  it('subscribes with the nursery id, the lambda mode and the token', async () => {
    const { nursery } = await subscribedNursery();
    expect(nursery()?.options).toEqual({
      query: onNurseryUpdate,
      variables: { nursery_id: NURSERY_ID },
      authMode: 'lambda',
      authToken: 'access-1',
    });
  });

  it.each<[string, unknown[], [string, unknown][]]>([
    [
      'new and removed devices, new first',
      [2, 3],
      [
        ['nursery.devices', [2, 3]],
        ['nursery.users', ['user-1']],
        ['nursery.newDevice', [3]],
        ['nursery.removeDevice', [1]],
      ],
    ],
    [
      'the same devices',
      [2, 1],
      [
        ['nursery.devices', [2, 1]],
        ['nursery.users', ['user-1']],
      ],
    ],
    [
      'ids that are not numbers',
      [1, 2, '7'],
      [
        ['nursery.devices', [1, 2, '7']],
        ['nursery.users', ['user-1']],
      ],
    ],
  ])('emits the update in order: %s', async (_case, devices, expected) => {
    const { nursery } = await subscribedNursery();
    const bus = recordBus();
    nursery()!.emit(update(devices));
    bus.stop();
    expect(bus.seen).toEqual(expected);
  });

  it('compares the next update with the list of the last one', async () => {
    const { nursery } = await subscribedNursery();
    nursery()!.emit(update([1, 2, 3]));
    const bus = recordBus();
    nursery()!.emit(update([1, 2, 3]));
    nursery()!.emit(update([1, 3]));
    bus.stop();
    expect(bus.seen.filter(([name]) => name === EVENT.nurseryRemoveDevice)).toEqual([
      ['nursery.removeDevice', [2]],
    ]);
    expect(bus.seen.filter(([name]) => name === EVENT.nurseryNewDevice)).toEqual([]);
  });

  it('changes nothing, not even the stored list, when subscribed while live', async () => {
    const { service, client, nursery } = await subscribedNursery([1, 2]);
    await service.subscribeToNursery(NURSERY_ID, [9]);
    expect(client.open()).toHaveLength(1);
    const bus = recordBus();
    nursery()!.emit(update([1, 2]));
    bus.stop();
    expect(bus.seen.map(([name]) => name)).toEqual(['nursery.devices', 'nursery.users']);
  });

  it('retries after 3500 ms with the last known devices', async () => {
    const { nursery, getLocalToken } = await subscribedNursery([1, 2]);
    nursery()!.emit(update([1, 2, 5]));
    getLocalToken.mockRejectedValueOnce(new Error('refresh failed'));
    nursery()!.fail(UNAUTHORIZED);
    await jest.advanceTimersByTimeAsync(RECONNECTION_TIMEOUT - 1);
    expect(nursery()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(nursery()).toBeDefined();
    expect(fileLogControls.lines().map(({ line }) => line)).toContain(
      `AWSService: Trying resubscribe to nursery... ${NURSERY_ID}`,
    );
    const bus = recordBus();
    nursery()!.emit(update([1, 2, 5]));
    bus.stop();
    expect(bus.seen.map(([name]) => name)).toEqual(['nursery.devices', 'nursery.users']);
  });

  it.each<[string, RealtimeConnectionState, boolean, boolean]>([
    ['connected with a live subscription', 'Connected', true, true],
    ['connecting', 'Connecting', true, false],
    ['disrupted', 'ConnectionDisrupted', true, false],
    ['disconnected', 'Disconnected', true, false],
    ['connected without a subscription', 'Connected', false, false],
  ])('getNurserySubscriptionLive: %s', async (_case, state, subscribed, live) => {
    const { service, client } = setup();
    if (subscribed) await service.subscribeToNursery(NURSERY_ID, []);
    client.setConnectionState(state);
    expect(service.getNurserySubscriptionLive()).toBe(live);
  });

  it('getNurserySubscriptionLive follows the connection and the subscription as they change', async () => {
    const { service, client, nursery } = await subscribedNursery();
    expect(service.getNurserySubscriptionLive()).toBe(false);
    client.setConnectionState('Connected');
    expect(service.getNurserySubscriptionLive()).toBe(true);
    client.setConnectionState('ConnectionDisrupted');
    expect(service.getNurserySubscriptionLive()).toBe(false);
    client.setConnectionState('Connected');
    nursery()!.fail(CLOSED);
    expect(service.getNurserySubscriptionLive()).toBe(false);
    await jest.advanceTimersByTimeAsync(RECONNECTION_TIMEOUT);
    expect(service.getNurserySubscriptionLive()).toBe(true);
  });

  it('checkNurserySubscriptionLive subscribes a missing nursery with the stored devices', async () => {
    const { service, client, deviceSubscriptions } = setup();
    const nurseries = () => client.subscriptions().filter(({ options }) => options.query === onNurseryUpdate);
    service.checkNurserySubscriptionLive();
    await waitUntil(() => nurseries().length > 0);
    expect(client.open().map((subscription) => subscription.options.variables)).toEqual([
      { nursery_id: NURSERY_ID },
    ]);
    const bus = recordBus();
    client.open()[0]!.emit(update([HUB.id, UNIT.id, 99]));
    bus.stop();
    expect(bus.seen).toContainEqual(['nursery.newDevice', [99]]);

    service.checkNurserySubscriptionLive();
    // Started just after, a device subscription also waits for the token first: once it is open, a
    // second nursery subscription would have been made too.
    void service.subscribeToDevice(UNIT.devId, UNIT.id);
    await waitUntil(() => deviceSubscriptions().length > 0);
    expect(nurseries()).toHaveLength(1);
  });
});

const ALARM_CHANGES: DeviceStatusChange[] = [
  { attribute: 'state.frame_code', value: '3', time: '10' },
  { attribute: 'state.power_state', value: '3', time: '10' },
  { attribute: 'connection_status', value: 'true', time: '10' },
];

describe('status events under bad input', () => {
  it('brings an alarm to the alarm selector when a poisoned change shares its batch', async () => {
    const { subscription, store } = await subscribedUnit();
    subscription.emit(
      statusEvent([
        JSON.parse(
          '{"attribute":"__proto__","value":"{\\"polluted\\":true}","time":"9"}',
        ) as DeviceStatusChange,
        { attribute: 'constructor', value: 'null', time: '9' },
      ]),
    );
    subscription.emit(statusEvent(ALARM_CHANGES));
    await jest.advanceTimersByTimeAsync(DATA_POINTS_BATCH_MS);
    expect(getAlertedNVUnits(store.getState())?.id).toBe(UNIT.id);
    expect(Object.getPrototypeOf(store.getState().devices[UNIT.id]?.dataPoints)).toBe(Object.prototype);
    expect(logTexts('warn', 'AWSService: dropped')).toEqual([
      'AWSService: dropped a status change named like a prototype member __proto__',
      'AWSService: dropped a status change named like a prototype member constructor',
    ]);
  });

  it.each<[string, unknown]>([
    ['a number as attribute', { attribute: 7, value: '1', time: '1' }],
    ['an object as attribute', { attribute: { name: 'x' }, value: '1', time: '1' }],
    ['a number as value', { attribute: 'state.frame_code', value: 0, time: '1' }],
    ['a list as value', { attribute: 'state.frame_code', value: ['3'], time: '1' }],
    ['a text as change', 'state.frame_code=3'],
  ])('drops a change with %s alone, never the event', async (_, bad) => {
    const { subscription, store } = await subscribedUnit();
    subscription.emit(statusEvent([bad as DeviceStatusChange, ...ALARM_CHANGES]));
    await jest.advanceTimersByTimeAsync(DATA_POINTS_BATCH_MS);
    expect(getAlertedNVUnits(store.getState())?.id).toBe(UNIT.id);
    expect(Object.keys(store.getState().devices[UNIT.id]?.dataPoints ?? {}).sort()).toEqual([
      'connection_status',
      'state.frame_code',
      'state.power_state',
      'time',
    ]);
  });

  it('writes a batch ahead of its 1000 ms bound while the device keeps reporting', async () => {
    const { subscription, store, ofType } = await subscribedUnit();
    const writtenAt = DATA_POINTS_BATCH_MAX_MS - DATA_POINTS_BATCH_LEAD_MS;
    subscription.emit(statusEvent(ALARM_CHANGES));
    let elapsed = 0;
    for (; elapsed + 100 < writtenAt; elapsed += 100) {
      await jest.advanceTimersByTimeAsync(100);
      subscription.emit(statusEvent([{ attribute: 'rssi', value: String(elapsed), time: '11' }]));
    }
    await jest.advanceTimersByTimeAsync(writtenAt - elapsed - 1);
    expect(ofType(devicesActions.updateDeviceDP.type)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(ofType(devicesActions.updateDeviceDP.type)).toHaveLength(1);
    expect(getAlertedNVUnits(store.getState())?.id).toBe(UNIT.id);
    // The next change starts a new batch with its own quiet time and bound.
    subscription.emit(statusEvent([{ attribute: 'rssi', value: '5', time: '12' }]));
    await jest.advanceTimersByTimeAsync(DATA_POINTS_BATCH_MS);
    expect(ofType(devicesActions.updateDeviceDP.type)).toHaveLength(2);
  });

  const change = recordLike({
    attribute: fc.oneof(hostileKey, fc.constantFrom('online', 'state.power_state')),
    value: fc.oneof(fc.constantFrom('2', 'false', '3', '', 'null', '{"__proto__":{"x":1}}'), hostileJson),
    time: hostileJson,
  });
  const frame = fc.oneof(
    fc.record(
      {
        onDeviceStatusUpdate: fc.oneof(
          recordLike({
            device_id: fc.constantFrom(UNIT.devId, ''),
            changes: fc.array(change, { maxLength: 6 }),
          }),
          fc.constant(null),
        ),
      },
      { requiredKeys: [] },
    ),
    hostileJson,
  );

  // 200 runs: up to four results of any shape, an alarm behind them.
  it('never throws from a result or the batch timer, and keeps the store well formed', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(frame, { maxLength: 4 }), async (frames) => {
        const { subscription, store } = await subscribedUnit();
        for (const data of frames) expect(() => subscription.emit(data)).not.toThrow();
        subscription.emit(statusEvent(ALARM_CHANGES));
        await jest.advanceTimersByTimeAsync(DATA_POINTS_BATCH_MAX_MS);
        expect(storeFaults(store.getState())).toEqual([]);
        expect(getAlertedNVUnits(store.getState())?.id).toBe(UNIT.id);
        expect(logTexts('error')).toEqual([]);
        subscription.fail(CLOSED);
      }),
      badInputRuns(200),
    );
  });
});

it('writes no value of a dropped or credential change into any line', async () => {
  const { subscription } = await subscribedUnit();
  subscription.emit(
    statusEvent([
      { attribute: '__proto__', value: 'ACCESS-SECRET', time: '1' },
      { attribute: 'kvs_creds.secret_key', value: 'KVS-SECRET', time: '1' },
      { attribute: 7 as never, value: 'ID-SECRET', time: '1' },
    ]),
  );
  await jest.advanceTimersByTimeAsync(DATA_POINTS_BATCH_MAX_MS);
  const lines = fileLogControls
    .lines()
    .map(({ line }) => line)
    .join('\n');
  for (const secret of ['ACCESS-SECRET', 'KVS-SECRET', 'ID-SECRET']) expect(lines).not.toContain(secret);
});
