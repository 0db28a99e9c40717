/*
 * Feeds platform events for one camera through the fake and checks what reaches the store and the
 * event bus. Three kinds of event are covered: data point reports, which are mapped through the
 * device's schema, online changes, which are debounced, and firmware states, which become a status
 * and may trigger a version read. Other cases follow the life of the subscriptions across a
 * changed device id, a closed session and a failed setup. The last suite sends generated data
 * through all three events to check that the store keeps its shape.
 */
import { act } from '@testing-library/react-native';
import fc from 'fast-check';
import { DeviceTypes } from '../../constants/deviceTypes';
import { EventEmitter, getDeviceEventKey } from '../../lib/eventBus';
import { tuyaControls } from '../../platform/tuya/fake';
import type { TuyaDeviceEventName } from '../../platform/tuya/types';
import { devicesActions } from '../../store/devicesSlice';
import { serviceActions } from '../../store/serviceSlice';
import { tuyaDevicesActions } from '../../store/tuyaDevicesSlice';
import { badInputRuns, hostileKey, PROTOTYPE_NAMES } from '../../testing/badInput';
import {
  CAMERA_DEV_ID,
  CAMERA_ID,
  createCameraStore,
  idOfCode,
  reportOf,
  tuyaCamera,
} from '../../testing/cameraFixtures';
import { logTexts } from '../../testing/logLines';
import { renderHookWithProviders } from '../../testing/renderHookWithProviders';
import { waitUntil } from '../../testing/waitUntil';
import { ONLINE_DEBOUNCE_MS, subscribeTuyaDevice, useTuyaSubscription } from './useTuyaSubscription';

/**
 * Wrapped in act because a handler may change the store the hook renders from. The devId can be
 * replaced to send an event for another camera.
 */
const emit = (type: TuyaDeviceEventName, data: unknown, devId = CAMERA_DEV_ID) =>
  act(() => tuyaControls.emit(type, { devId, data } as never));

/**
 * devId is typed as possibly undefined so that a case can take it away with rerender and give it
 * back.
 */
function mount(store = createCameraStore()) {
  return renderHookWithProviders(({ devId }: { devId?: string }) => useTuyaSubscription(CAMERA_ID, devId), {
    store,
    initialProps: { devId: CAMERA_DEV_ID as string | undefined },
  });
}

/**
 * Empty for a missing device or one without data points, so a case can read a single point before
 * any report.
 */
const dataPoints = (store: ReturnType<typeof createCameraStore>) =>
  store.getState().devices[CAMERA_ID]?.dataPoints ?? {};

describe('useTuyaSubscription data points', () => {
  it('emits on the bus before the store changes, keeping the report order, and drops ids outside the schema', () => {
    const { store } = mount();
    const seen: unknown[] = [];
    // Captures the stored value at the moment the bus fires. The undefined osd expected below is
    // what proves the order: a store written first would already show false.
    const listener = (list: unknown) => seen.push({ list, osd: dataPoints(store).basic_osd });
    EventEmitter.addListener(getDeviceEventKey(CAMERA_ID), listener);
    // Sent as a JSON string here and as a plain object elsewhere, so both forms have to be
    // understood. 9999 is the id outside the schema that must not reach the list.
    emit('dataPointUpdate', JSON.stringify({ ...reportOf({ basic_osd: false }), 9999: 'x' }));
    EventEmitter.removeListener(getDeviceEventKey(CAMERA_ID), listener);
    expect(seen).toEqual([{ list: [{ dpId: 'basic_osd', value: false }], osd: undefined }]);
    expect(dataPoints(store).basic_osd).toBe(false);
  });

  it('does nothing for a report without one known id', () => {
    const { store } = mount();
    const before = store.getState().devices;
    const heard = jest.fn();
    EventEmitter.addListener(getDeviceEventKey(CAMERA_ID), heard);
    emit('dataPointUpdate', { 9999: true, [PROTOTYPE_NAMES[0] as string]: 1 });
    // The id is known this time, but the event belongs to another device.
    emit('dataPointUpdate', reportOf({ basic_osd: true }), 'another-camera');
    EventEmitter.removeListener(getDeviceEventKey(CAMERA_ID), heard);
    expect(heard).not.toHaveBeenCalled();
    // Compared by reference: even an update that wrote equal values would produce a new object and
    // fail.
    expect(store.getState().devices).toBe(before);
  });

  it('maps through the schema kept at subscribe time until the next restart', () => {
    const { store } = mount();
    // A reload that renames id 150 does not reach a running subscription.
    act(() => {
      store.dispatch(
        tuyaDevicesActions.addDevice(
          tuyaCamera(CAMERA_DEV_ID, { schema: [{ id: idOfCode('basic_osd'), code: 'renamed' }] }),
        ),
      );
    });
    // The same id still lands on basic_osd, although the store's schema now calls it renamed.
    emit('dataPointUpdate', reportOf({ basic_osd: true }));
    expect(dataPoints(store).basic_osd).toBe(true);

    act(() => {
      // Clearing the home id closes the session, which must end the subscriptions; setting it
      // again subscribes anew and picks up the renamed schema.
      store.dispatch(serviceActions.updateTuyaHomeId(undefined));
    });
    expect(tuyaControls.subscriptionCount(CAMERA_DEV_ID)).toBe(0);
    act(() => {
      store.dispatch(serviceActions.updateTuyaHomeId(61000501));
    });
    emit('dataPointUpdate', reportOf({ basic_osd: false }));
    // The second report goes to renamed, so basic_osd keeps the true from the first one.
    expect(dataPoints(store)).toMatchObject({ basic_osd: true, renamed: false });
  });

  it('ends all three subscriptions when unmounted or when the device id goes', () => {
    const hook = mount();
    expect(tuyaControls.subscriptionCount(CAMERA_DEV_ID)).toBe(3);
    // Losing the id has to release the listeners of the old one, even though the hook stays
    // mounted.
    hook.rerender({ devId: undefined });
    expect(tuyaControls.subscriptionCount(CAMERA_DEV_ID)).toBe(0);
    hook.rerender({ devId: CAMERA_DEV_ID });
    expect(tuyaControls.subscriptionCount(CAMERA_DEV_ID)).toBe(3);
    hook.unmount();
    expect(tuyaControls.subscriptionCount(CAMERA_DEV_ID)).toBe(0);
  });

  it('logs a data-point subscription that cannot be set up and keeps the others', () => {
    // Fails once, so just the first subscribe call is refused and two of the three remain.
    tuyaControls.fail('DeviceEventsListener.subscribe', 'E', 'no listener', { times: 1 });
    mount();
    expect(tuyaControls.subscriptionCount(CAMERA_DEV_ID)).toBe(2);
    expect(logTexts('error', 'TuyaSubscription: cannot subscribe to device')).toHaveLength(1);
  });
});

describe('useTuyaSubscription online state', () => {
  // The debounce is measured with the fake clock, so no case waits in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // At 200 ms the second event replaces the first before it is applied, leaving just false. At 400
  // ms the first has already been applied, so true and then false are seen.
  it.each([
    [200, [false]],
    [400, [true, false]],
  ])('online events %i ms apart apply %j', (gap, applied) => {
    const store = createCameraStore({ record: { isOnline: false, isCommandSending: true } });
    mount(store);
    const seen: unknown[] = [];
    const unsubscribe = store.subscribe(() => {
      const online = store.getState().devices[CAMERA_ID]?.isOnline;
      // Records a value just when it differs from the last one, so changes to other fields add
      // nothing. The list starts empty, so [false] still needs one store change although the
      // camera began offline.
      if (seen.at(-1) !== online) seen.push(online);
    });
    emit('onlineStatus', true);
    act(() => jest.advanceTimersByTime(gap));
    emit('onlineStatus', false);
    act(() => jest.advanceTimersByTime(ONLINE_DEBOUNCE_MS));
    unsubscribe();
    expect(seen).toEqual(applied);
    // Set to true in the fixture, so an applied online event has to have cleared it.
    expect(store.getState().devices[CAMERA_ID]?.isCommandSending).toBe(false);
  });

  it('drops a pending online event when unmounted', () => {
    const store = createCameraStore({ record: { isOnline: true } });
    const hook = mount(store);
    // The record starts online and this event would turn it off; it is still waiting when the hook
    // unmounts.
    emit('onlineStatus', false);
    hook.unmount();
    act(() => jest.advanceTimersByTime(ONLINE_DEBOUNCE_MS));
    expect(store.getState().devices[CAMERA_ID]?.isOnline).toBe(true);
  });
});

describe('useTuyaSubscription firmware state', () => {
  // The type counts as well as the value: the string '3' gives na, while the number 3 gives
  // upToDate in the next case.
  it.each([
    [100, 'updating'],
    [2, 'updating'],
    [5, 'na'],
    ['3', 'na'],
  ])('upgradeStatus %j gives %s', (upgradeStatus, status) => {
    const { store } = mount();
    emit('otaUpdateStatus', { upgradeStatus });
    expect(store.getState().tuyaDevices[CAMERA_DEV_ID]?.firmwareUpgradeStatus).toBe(status);
  });

  it('3 gives upToDate and reads the new version into swVersion', async () => {
    tuyaControls.respond('DeviceControl.getOtaInfo', () => [
      { type: 0, currentVersion: '4.3.0', version: '4.3.0', upgradeStatus: 0 },
    ]);
    const { store } = mount();
    emit('otaUpdateStatus', JSON.stringify({ upgradeStatus: 3 }));
    // The status is there at once, whereas swVersion follows after an OTA request and has to be
    // waited for.
    expect(store.getState().tuyaDevices[CAMERA_DEV_ID]?.firmwareUpgradeStatus).toBe('upToDate');
    await waitUntil(() => store.getState().devices[CAMERA_ID]?.swVersion === '4.3.0');
  });
});

describe('the subscription under bad input', () => {
  it('throws nothing, keeps other devices and prototype names out of the store', () => {
    const store = createCameraStore({ type: DeviceTypes.gazelo });
    // A bystander with its own data point, to show that reports for the camera do not spill into
    // another record.
    store.dispatch(
      devicesActions.addDevice({ id: 1, devId: 'hub', type: DeviceTypes.hub, dataPoints: { a: 1 } }),
    );
    // Subscribed without the hook, so events go straight to the handlers with no rendering in
    // between.
    const stop = subscribeTuyaDevice(CAMERA_ID, CAMERA_DEV_ID);
    // Real ids are mixed with hostile keys so that some generated reports pass the schema and do
    // write to the store.
    const knownId = fc.constantFrom(
      ...['basic_osd', 'motion_switch', 'sd_status'].map((code) => String(idOfCode(code))),
    );
    fc.assert(
      fc.property(
        fc.oneof(fc.dictionary(fc.oneof(knownId, hostileKey), fc.jsonValue()), fc.jsonValue(), fc.string()),
        fc.constantFrom<TuyaDeviceEventName>('dataPointUpdate', 'onlineStatus', 'otaUpdateStatus'),
        (data, type) => {
          tuyaControls.emit(type, { devId: CAMERA_DEV_ID, data } as never);
        },
      ),
      badInputRuns(200),
    );
    stop();
    const state = store.getState();
    expect(state.devices[1]?.dataPoints).toEqual({ a: 1 });
    const points = state.devices[CAMERA_ID]?.dataPoints ?? {};
    // An own-property check is needed, because names inherited from Object.prototype would be
    // found on a plain object by the in operator.
    for (const name of PROTOTYPE_NAMES)
      expect(Object.prototype.hasOwnProperty.call(points, name)).toBe(false);
    // Integer-like keys are listed in ascending order, so the hub's 1 comes first. The exact list
    // also shows that no report created a device.
    expect(Object.keys(state.devices)).toEqual(['1', String(CAMERA_ID)]);
  });
});
