import type { DeviceTypes } from '../../constants/deviceTypes';

/** The device whose channel group and channels are meant. */
export interface DeviceChannels {
  type: DeviceTypes;
  id: number;
}

/** The phone's notification system: push handling and the per-device channels. */
export interface Notifications {
  /** Installs the background push handler and the notification event loggers. */
  initialize(): void;
  /** Creates the device's channel group and channels. */
  createDeviceChannels(device: DeviceChannels): Promise<void>;
  /** Deletes the device's channel group and channels. */
  deleteDeviceChannels(device: DeviceChannels): Promise<void>;
}
