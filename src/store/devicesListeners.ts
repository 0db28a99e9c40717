import { createListenerMiddleware, isRejectedWithValue } from '@reduxjs/toolkit';
import { requestUnsubscribeDevice } from '../lib/coreSeams';
import { logger } from '../lib/logger';
import { fetchDeviceStatusThunk, updateDeviceDPThunk } from './deviceThunks';
import { devicesActions, type DevicesState } from './devicesSlice';

/** How long a device reads as sending after the backend accepted its command. */
export const COMMAND_SENDING_MARK_MS = 2000;

interface WithDevices {
  devices: DevicesState;
}

function failureMessage(action: ReturnType<typeof fetchDeviceStatusThunk.rejected>): string {
  if (isRejectedWithValue(action)) {
    const value: unknown = action.payload;
    if (typeof value === 'string') return value;
    if (typeof value === 'object' && value !== null && 'message' in value) return String(value.message);
  }
  return action.error.message ?? '';
}

const requestedIds = (arg: number | number[]): number[] => (Array.isArray(arg) ? arg : [arg]);

/**
 * The devices slice's effects outside the store, run right after their action has been applied:
 * ending a removed device's status subscription, ending it when the backend refuses the device's
 * status (403), and clearing the sending mark 2000 ms after a backend command was accepted.
 */
export function createDevicesListenerMiddleware() {
  const middleware = createListenerMiddleware<WithDevices>({
    onError: (error) => logger.warn('devicesListeners: effect failed', error),
  });

  // Whether or not a record existed: a subscription may outlive its record.
  middleware.startListening({
    actionCreator: devicesActions.removeDevice,
    effect: (action) => requestUnsubscribeDevice(action.payload),
  });

  middleware.startListening({
    actionCreator: fetchDeviceStatusThunk.rejected,
    effect: (action, api) => {
      if (!failureMessage(action).includes('403')) return;
      const devices = api.getState().devices;
      for (const id of requestedIds(action.meta.arg)) {
        if (devices[id]) requestUnsubscribeDevice(id);
      }
    },
  });

  // A later clear (a status update, another command) does not cancel the timer.
  middleware.startListening({
    actionCreator: updateDeviceDPThunk.fulfilled,
    effect: async (action, api) => {
      const { deviceId, direct } = action.meta.arg;
      if (direct !== false || !api.getState().devices[deviceId]) return;
      await api.delay(COMMAND_SENDING_MARK_MS);
      api.dispatch(devicesActions.updateDevice({ id: deviceId, isCommandSending: false }));
    },
  });

  return middleware;
}

/** The instance the store places in its chain. */
export const devicesListenerMiddleware = createDevicesListenerMiddleware();
