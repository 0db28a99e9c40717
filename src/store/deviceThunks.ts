import { createAsyncThunk } from '@reduxjs/toolkit';
import type { FOTAPriorityValue } from '../constants/deviceTypes';

/** One command to a device: a data-point code and the value to set. A command list is ordered. */
export interface DeviceCommand {
  command: string;
  value: unknown;
}

export interface UpdateDeviceDPArgs {
  /** Backend id of the device. */
  deviceId: number;
  commands: DeviceCommand[];
  /** Backend path only: asks the backend to apply the commands in list order. */
  ensureOrder?: boolean;
  /** True (the default) sends straight to the device through the Tuya bridge, false through the backend. */
  direct?: boolean;
}

export interface UpdateDeviceDPResult {
  deviceId: number;
  commands: DeviceCommand[];
}

/** One item of the backend's status list. */
export interface DeviceStatusRecord {
  id: number;
  status?: Record<string, unknown> | null;
  /** Backend type name. */
  type?: string;
  /** The device's platform id. */
  device_id?: string;
}

/** The status list, bare or as the body of the HTTP answer. */
export type DeviceStatusAnswer = DeviceStatusRecord[] | { data: DeviceStatusRecord[] };

/** A hub firmware the backend offers. */
export interface FotaOffer {
  version: string;
  priority: FOTAPriorityValue;
  [field: string]: unknown;
}

// The store's state type is left to the bodies: importing it here would close a cycle through the slice.
const notAvailable = (name: string): Promise<never> => Promise.reject(new Error(`${name}: not available`));

/** Sends commands to a device; the devices slice applies them at once and keeps the sending mark. */
export const updateDeviceDPThunk = createAsyncThunk<UpdateDeviceDPResult, UpdateDeviceDPArgs>(
  'devices/updateDeviceDP',
  () => notAvailable('updateDeviceDPThunk'),
);

/** Reads the backend status of one device or of several; the slice marks them loading meanwhile. */
export const fetchDeviceStatusThunk = createAsyncThunk<DeviceStatusAnswer, number | number[]>(
  'devices/fetchDeviceStatus',
  () => notAvailable('fetchDeviceStatusThunk'),
);

/** Asks the backend whether a firmware update is offered for the hub; nothing when none is. */
export const fetchHubFOTAAvailableThunk = createAsyncThunk<FotaOffer | null | undefined, number>(
  'devices/fetchHubFOTAAvailable',
  () => notAvailable('fetchHubFOTAAvailableThunk'),
);
