import type { DeviceTypes } from '../../constants/deviceTypes';

/** One request for a device's notification channels, in the order they were made. */
export interface DeviceNotificationChannelsCall {
  action: 'create' | 'delete';
  type: DeviceTypes;
  id: number;
}

// Until the notification layer exists these only remember what was asked of them.
let calls: DeviceNotificationChannelsCall[] = [];

/** Creates the device's channel group and channels; callers usually start it without waiting. */
export async function createDeviceNotificationChannels(type: DeviceTypes, id: number): Promise<void> {
  calls.push({ action: 'create', type, id });
}

/** Deletes the device's channel group and channels; nobody needs to wait for it. */
export async function deleteDeviceNotificationChannels(type: DeviceTypes, deviceId: number): Promise<void> {
  calls.push({ action: 'delete', type, id: deviceId });
}

export const deviceNotificationChannelsControls = {
  calls: (): readonly DeviceNotificationChannelsCall[] => calls,
  reset() {
    calls = [];
  },
};
