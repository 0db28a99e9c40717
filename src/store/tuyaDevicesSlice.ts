import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { FWUpdateStatusValue } from '../constants/deviceTypes';
import { logger } from '../lib/logger';
import type { TuyaHomeDevice, TuyaSchemaEntry } from '../platform/tuya/types';
import { isPrototypeKey, isSafeKey } from '../utils/safeKeys';

export type { TuyaHomeDevice, TuyaSchemaEntry };

/** A home device as stored: its schema parsed, with maps by data-point id and by code. */
export interface TuyaDeviceRecord extends Omit<TuyaHomeDevice, 'schema'> {
  schema: TuyaSchemaEntry[];
  /** Schema entries by data-point id: reports from the device arrive by id. */
  schemaMap: Record<string, TuyaSchemaEntry>;
  /** Schema entries by data-point code: commands are written by code. */
  dpCodeSchemaMap: Record<string, TuyaSchemaEntry>;
  firmwareUpgradeStatus?: FWUpdateStatusValue;
}

/** Records by Tuya device id, in the order they were stored. */
export type TuyaDevicesState = Record<string, TuyaDeviceRecord>;

export interface FirmwareUpgradeStatusPayload {
  devId: string;
  data: FWUpdateStatusValue;
}

export const initialTuyaDevicesState: TuyaDevicesState = {};

const hasOwn = (state: TuyaDevicesState, devId: unknown): boolean =>
  typeof devId === 'string' && Object.prototype.hasOwnProperty.call(state, devId);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A home device the store can key: a record whose `devId` is a text and no prototype name. */
function isTuyaDevice(device: unknown): device is TuyaHomeDevice {
  if (!isRecord(device) || !isSafeKey(device.devId)) {
    if (isRecord(device) && isPrototypeKey(device.devId))
      logger.warn('TuyaDevices: dropped a home device whose id is a prototype name', device.devId);
    return false;
  }
  return true;
}

// A schema that is missing or not JSON of a list gives a device without data points, not a crash:
// its commands are then skipped as unmapped.
function readSchema(schema: unknown): TuyaSchemaEntry[] {
  let list: unknown = schema;
  if (typeof schema === 'string') {
    try {
      list = JSON.parse(schema);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? (list as TuyaSchemaEntry[]) : [];
}

/** A map of the platform as the store may keep it: its own members without prototype names. */
function plainMap(map: unknown): Record<string, unknown> {
  if (!isRecord(map)) return {};
  return Object.fromEntries(Object.entries(map).filter(([key]) => !isPrototypeKey(key)));
}

/** The stored record of a platform device: its own fields, the parsed schema indexed both ways. */
export function buildTuyaDeviceRecord(device: TuyaHomeDevice): TuyaDeviceRecord {
  const schema = readSchema(device.schema);
  const schemaMap: Record<string, TuyaSchemaEntry> = {};
  const dpCodeSchemaMap: Record<string, TuyaSchemaEntry> = {};
  for (const entry of schema) {
    if (!isRecord(entry)) continue;
    // A prototype name as id or code would replace the map's prototype instead of keying an entry.
    if ((typeof entry.id === 'number' || typeof entry.id === 'string') && isSafeKey(String(entry.id)))
      schemaMap[String(entry.id)] = entry;
    if (isSafeKey(entry.code)) dpCodeSchemaMap[entry.code] = entry;
    else if (isPrototypeKey(entry.code))
      logger.warn('TuyaDevices: dropped a schema entry whose code is a prototype name', entry.code);
  }
  return {
    devId: device.devId,
    isOnline: device.isOnline,
    name: device.name,
    mac: device.mac,
    ip: device.ip,
    uuid: device.uuid,
    verSw: device.verSw,
    productId: device.productId,
    timezoneId: device.timezoneId,
    schema,
    schemaMap,
    dpCodeSchemaMap,
    dpCodes: plainMap(device.dpCodes),
    dps: plainMap(device.dps),
  };
}

const tuyaDevicesSlice = createSlice({
  name: 'tuyaDevices',
  initialState: initialTuyaDevicesState,
  reducers: {
    addDevice(state, action: PayloadAction<TuyaHomeDevice>) {
      if (!isTuyaDevice(action.payload)) return;
      state[action.payload.devId] = buildTuyaDeviceRecord(action.payload);
    },
    addDevices(state, action: PayloadAction<TuyaHomeDevice[]>) {
      // Without a list there is nothing to replace the known devices with.
      if (!Array.isArray(action.payload)) return state;
      const next: TuyaDevicesState = {};
      for (const device of action.payload) {
        if (isTuyaDevice(device)) next[device.devId] = buildTuyaDeviceRecord(device);
      }
      return next;
    },
    removeDevice(state, action: PayloadAction<string>) {
      if (hasOwn(state, action.payload)) delete state[action.payload];
    },
    updateFirmwareUpgradeStatus(state, action: PayloadAction<FirmwareUpgradeStatusPayload>) {
      if (!isRecord(action.payload) || !hasOwn(state, action.payload.devId)) return;
      const record = state[action.payload.devId];
      if (record) record.firmwareUpgradeStatus = action.payload.data;
    },
  },
});

export const tuyaDevicesActions = tuyaDevicesSlice.actions;
export const tuyaDevicesReducer = tuyaDevicesSlice.reducer;

interface WithTuyaDevices {
  tuyaDevices: TuyaDevicesState;
}

export const getTuyaDevicesList = createSelector(
  [(state: WithTuyaDevices) => state.tuyaDevices],
  (devices): TuyaDeviceRecord[] => Object.values(devices),
);

export const getTuyaDeviceByDevId = (state: WithTuyaDevices, devId: string): TuyaDeviceRecord | undefined =>
  hasOwn(state.tuyaDevices, devId) ? state.tuyaDevices[devId] : undefined;

export const getTuyaDeviceFWUpdateStatus = (
  state: WithTuyaDevices,
  devId: string,
): FWUpdateStatusValue | undefined => getTuyaDeviceByDevId(state, devId)?.firmwareUpgradeStatus;
