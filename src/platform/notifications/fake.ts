import type { DeviceChannels, Notifications } from './types';

/** One request for a device's notification channels, in the order they were made. */
export interface DeviceChannelsCall extends DeviceChannels {
  action: 'create' | 'delete';
}

let calls: DeviceChannelsCall[] = [];
let initialized = 0;
let failure: Error | null = null;

async function record(action: DeviceChannelsCall['action'], device: DeviceChannels): Promise<void> {
  calls.push({ action, type: device.type, id: device.id });
  if (failure) throw failure;
}

export const notifications: Notifications = {
  initialize: () => {
    initialized += 1;
  },
  createDeviceChannels: (device) => record('create', device),
  deleteDeviceChannels: (device) => record('delete', device),
};

export const notificationsControls = {
  calls: (): readonly DeviceChannelsCall[] => calls,
  initializeCount: () => initialized,
  /** Every later channel call is recorded, then rejects with this error; null makes them succeed again. */
  fail(error: Error | null = new Error('notification channels unavailable')) {
    failure = error;
  },
  reset() {
    calls = [];
    initialized = 0;
    failure = null;
  },
};
