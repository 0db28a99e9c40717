/*
 * Checks the side effects that follow device actions: ending status subscriptions and clearing the
 * sending mark. Each test builds a small store with the two device reducers and its own listener
 * middleware, then mostly dispatches finished thunk actions by hand, so no request is made. An
 * action reaches the reducers first and the listeners afterwards, and the results are read from a
 * spy on the subscription service and from the store.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { DeviceTypes } from '../constants/deviceTypes';
import { awsSubscriptionService } from '../services/awsSubscriptionService';
import { fetchDeviceStatusThunk, updateDeviceDPThunk } from './deviceThunks';
import { createDevicesListenerMiddleware } from './devicesListeners';
import { devicesActions, devicesReducer, type DeviceRecord } from './devicesSlice';
import { installTestServiceSeams } from '../testing/serviceSeams';
import { tuyaDevicesReducer } from './tuyaDevicesSlice';

// The listeners call requestUnsubscribeDevice while the tests watch awsSubscriptionService, so the
// seams between them must be installed before the first test.
beforeAll(installTestServiceSeams);

const hub: DeviceRecord = { id: 1, devId: 'cloud-1', type: DeviceTypes.hub, name: 'Hub' };

/**
 * A new middleware for each store keeps listeners and their running delays from being shared
 * between tests.
 */
function setup() {
  const listeners = createDevicesListenerMiddleware();
  const store = configureStore({
    reducer: combineReducers({ devices: devicesReducer, tuyaDevices: tuyaDevicesReducer }),
    // Standing first in the chain does not make the effects early: the listener middleware passes
    // the action on and runs its effects once the reducers are done.
    middleware: (getDefault) => getDefault().prepend(listeners.middleware),
  });
  store.dispatch(devicesActions.addDevice(hub));
  const unsubscribe = jest.spyOn(awsSubscriptionService, 'unsubscribeDevice');
  return { store, unsubscribe, listeners };
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('removeDevice', () => {
  // Id 7 has no record, yet its subscription must end too, since a subscription may outlive its
  // record.
  it.each([
    ['a stored device', 1],
    ['an id without a record', 7],
  ])('ends the status subscription of %s before dispatch returns', (_, id) => {
    const { store, unsubscribe } = setup();
    store.dispatch(devicesActions.removeDevice(id));
    // Nothing is awaited before this check, so the effect must do its work synchronously within
    // dispatch.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(unsubscribe).toHaveBeenCalledWith(id);
    expect(store.getState().devices[id]).toBeUndefined();
  });
});

describe('a failed status fetch', () => {
  // The third column lists the ids to unsubscribe. Ids 1 and 99 are asked for, but 99 has no
  // record and is left out even on a 403.
  it.each([
    ['a 403 error', new Error('Request failed with status code 403'), [1]],
    ['another error', new Error('Request failed with status code 500'), []],
  ])('with %s ends the subscriptions of the stored devices asked for', (_, error, ended) => {
    const { store, unsubscribe } = setup();
    store.dispatch(fetchDeviceStatusThunk.rejected(error, 'r', [1, 99]));
    expect(unsubscribe.mock.calls.map(([id]) => id)).toEqual(ended);
    expect(store.getState().devices[1]).toMatchObject({ loading: false });
  });

  // With a payload the text comes from the payload, not from the error message. The single id 1
  // also covers an argument that is not a list.
  it('reads the 403 of a failure rejected with a value', () => {
    const { store, unsubscribe } = setup();
    store.dispatch(fetchDeviceStatusThunk.rejected(null, 'r', 1, 'status 403'));
    expect(unsubscribe).toHaveBeenCalledWith(1);
  });
});

describe('the sending mark of a backend command', () => {
  const commands = [{ command: 'client_ping', value: true }];

  it('stays 2000 ms after the backend accepted the command, even past a status update', async () => {
    jest.useFakeTimers();
    const { store } = setup();
    // The listener reads 'direct' from the action's argument and acts only on an explicit false.
    const arg = { deviceId: 1, commands, direct: false };
    store.dispatch(updateDeviceDPThunk.pending('r', arg));
    store.dispatch(updateDeviceDPThunk.fulfilled({ deviceId: 1, commands }, 'r', arg));
    // Setting the mark again neither cancels nor restarts the timer, so it is still cleared 2000
    // ms after the accepted command.
    store.dispatch(devicesActions.updateDevice({ id: 1, isCommandSending: true }));
    await jest.advanceTimersByTimeAsync(1999);
    expect(store.getState().devices[1]?.isCommandSending).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getState().devices[1]?.isCommandSending).toBe(false);
  });

  // Both rows leave the effect before its delay: one for the direct path, one because device 5 has
  // no record. Device 1 carries a mark set by hand, which must survive 5000 ms.
  it.each([
    ['a direct command', { deviceId: 1, commands, direct: true }],
    ['a device without a record', { deviceId: 5, commands, direct: false }],
  ])('is not touched after %s', async (_, arg) => {
    jest.useFakeTimers();
    const { store } = setup();
    store.dispatch(devicesActions.updateDevice({ id: 1, isCommandSending: true }));
    store.dispatch(updateDeviceDPThunk.fulfilled({ deviceId: arg.deviceId, commands }, 'r', arg));
    await jest.advanceTimersByTimeAsync(5000);
    expect(store.getState().devices[1]?.isCommandSending).toBe(true);
  });
});
