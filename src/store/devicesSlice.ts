import { createSelector, createSlice, type Draft, type PayloadAction } from '@reduxjs/toolkit';
import { DeviceConfig } from '../constants/deviceConfig';
import { CameraTypes, DeviceTypes } from '../constants/deviceTypes';
import { prepareCameraStatusData } from '../lib/deviceStatus/cameraStatus';
import {
  NUVESSA_ALERT,
  NUVESSA_POWER_STATE,
  NuvessaDP,
  prepareHubStatusData,
  prepareNuvessaStatusData,
  type NVBatteryState,
} from '../lib/deviceStatus/nuvessaStatus';
import { prepareDozelleStatusData } from '../lib/deviceStatus/dozelleStatus';
import { logger } from '../lib/logger';
import { isPrototypeKey } from '../utils/safeKeys';
import { lookup } from '../utils/tableLookup';
import { typeParseValue } from '../utils/typeParseValue';
import {
  fetchDeviceStatusThunk,
  fetchHubFOTAAvailableThunk,
  updateDeviceDPThunk,
  type FotaOffer,
} from './deviceThunks';

export type { DeviceStatusAnswer, DeviceStatusRecord, FotaOffer } from './deviceThunks';

/** A device's state by data-point code: Tuya data points, flattened backend status, `timerEnd`. */
export type DataPoints = Record<string, unknown>;

/** One data-point change; a change list is applied in order, a later change of a code winning. */
export interface DataPointUpdate {
  dpId: string;
  value: unknown;
}

export interface DeviceRecord {
  /** Backend id; the key of the record. */
  id: number;
  /** Tuya device id of a camera or sound machine, cloud id of a hub or sensor unit. */
  devId: string;
  type: DeviceTypes;
  /** The user's name for the device; screens fall back to the product title when it is empty. */
  name?: string;
  isOnline?: boolean;
  loading?: boolean;
  /** A command posted to the backend awaits its effect. */
  isCommandSending?: boolean;
  dataPoints?: DataPoints;
  swVersion?: string;
  fota?: FotaOffer;
  fotaInProgress?: boolean;
  lowBatteryState?: NVBatteryState;
}

/** Records by backend id; listing them gives ascending ids. */
export type DevicesState = Record<number, DeviceRecord>;

/** Fields to change on one record; a field given without a value is cleared. */
export type DeviceUpdate = { id: number } & Partial<Omit<DeviceRecord, 'id'>>;

export interface UpdateDeviceDPPayload {
  deviceId: number;
  dataPoints: DataPointUpdate[];
}

export const initialDevicesState: DevicesState = {};

const RECORD_MODE = 'record_mode';
const COUNTDOWN = 'countdowntime';
const TIMER_END = 'timerEnd';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

/** End of the sound machine's power-off timer, or nothing when no timer runs. */
function timerEndFrom(countdown: unknown): number | undefined {
  // Only a number of seconds arms the timer; a stray text must not become "1700000000abc".
  return typeof countdown === 'number' && Number.isFinite(countdown) && countdown !== 0
    ? nowInSeconds() + countdown
    : undefined;
}

// Plain data only: a member without a value is removed rather than stored as undefined. A prototype
// name is never a key: assigning it would replace the record's prototype or throw inside a reducer.
function setMember(target: Record<string, unknown>, key: string, value: unknown): void {
  if (isPrototypeKey(key)) return;
  if (value === undefined) delete target[key];
  else target[key] = value;
}

/** The members of an outside record that may become members of a store record. */
function safeMembers(value: unknown): [string, unknown][] {
  return isRecord(value) ? Object.entries(value).filter(([key]) => !isPrototypeKey(key)) : [];
}

/** The record stored under an id, never a member that the state inherits. */
function ownRecord(state: Draft<DevicesState>, id: unknown): Draft<DeviceRecord> | undefined {
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  const key = String(id);
  return Object.prototype.hasOwnProperty.call(state, key) ? state[key as unknown as number] : undefined;
}

const asRecordId = (key: unknown): number | undefined => {
  const id = typeof key === 'string' && key.trim() !== '' ? Number(key) : key;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
};

/**
 * A copy of an outside device record that the store can keep: its own safe members, its id as a
 * number, its data points a record; nothing when it is no record or has no numeric id.
 */
function cleanDeviceRecord(given: unknown, key?: unknown): DeviceRecord | undefined {
  if (!isRecord(given)) return undefined;
  const id = asRecordId(key ?? given.id);
  if (id === undefined || (key !== undefined && given.id !== undefined && asRecordId(given.id) !== id))
    return undefined;
  const record: Record<string, unknown> = Object.fromEntries(safeMembers(given));
  record.id = id;
  // The selectors compare and look up the type; only a number can be one.
  if (typeof record.type !== 'number') delete record.type;
  if (record.dataPoints !== undefined) {
    record.dataPoints = isRecord(record.dataPoints) ? Object.fromEntries(safeMembers(record.dataPoints)) : {};
  }
  return record as unknown as DeviceRecord;
}

function cleanDeviceMap(given: unknown): Record<number, DeviceRecord> {
  const entries: [unknown, unknown][] = Array.isArray(given)
    ? given.map((record: unknown) => [isRecord(record) ? record.id : undefined, record])
    : safeMembers(given);
  const map: Record<number, DeviceRecord> = {};
  for (const [key, record] of entries) {
    const clean = cleanDeviceRecord(record, key);
    if (clean) map[clean.id] = clean;
    else logger.warn('Devices: dropped a synced entry that is not a device record under a numeric id');
  }
  return map;
}

function applyDataPointChanges(
  record: Draft<DeviceRecord>,
  changes: readonly DataPointUpdate[],
  deviceId: number,
): void {
  if (!Array.isArray(changes)) return;
  if (!isRecord(record.dataPoints)) record.dataPoints = {};
  const dataPoints = record.dataPoints;
  for (const change of changes) {
    if (!isRecord(change) || typeof change.dpId !== 'string') continue;
    if (isPrototypeKey(change.dpId)) {
      // The rest of the batch still applies: it may carry an alarm.
      logger.warn(
        'Devices: dropped a data-point change named like a prototype member',
        deviceId,
        change.dpId,
      );
      continue;
    }
    // The record mode is compared with its text values ("1", "2"), so it must stay a text.
    const value = change.dpId === RECORD_MODE ? change.value : typeParseValue(change.value);
    setMember(dataPoints, change.dpId, value);
    if (change.dpId === COUNTDOWN) setMember(dataPoints, TIMER_END, timerEndFrom(value));
  }
}

/** The status with the flat data-point keys of its device type; never changes the given status. */
function flattenStatus(type: DeviceTypes, status: unknown): Record<string, unknown> {
  const copy: Record<string, unknown> = isRecord(status) ? { ...status } : {};
  let flat: unknown;
  if (type === DeviceTypes.nuvessa) flat = prepareNuvessaStatusData(copy);
  else if (type === DeviceTypes.hub) flat = prepareHubStatusData(copy);
  else if (CameraTypes.includes(type)) flat = prepareCameraStatusData(copy);
  else if (type === DeviceTypes.sal) {
    flat = prepareDozelleStatusData(copy);
    if (isRecord(flat)) flat[TIMER_END] = timerEndFrom(typeParseValue(flat[COUNTDOWN]));
  } else flat = copy;
  return isRecord(flat) ? flat : {};
}

/** The ids a status fetch was asked for; an argument of another form names none. */
function statusFetchIds(arg: unknown): number[] {
  if (typeof arg === 'number') return [arg];
  return Array.isArray(arg) ? arg.filter((id): id is number => typeof id === 'number') : [];
}

function statusItems(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer;
  if (isRecord(answer) && Array.isArray(answer.data)) return answer.data;
  return [];
}

const isEmptyOffer = (offer: unknown): boolean =>
  offer === null ||
  offer === undefined ||
  offer === '' ||
  (isRecord(offer) && Object.keys(offer).length === 0);

const devicesSlice = createSlice({
  name: 'devices',
  initialState: initialDevicesState,
  reducers: {
    addDevice: {
      reducer(state, action: PayloadAction<DeviceRecord>) {
        if (isRecord(action.payload)) state[action.payload.id] = action.payload;
      },
      // Every slice that follows the action sees the same clean record, or none.
      prepare(record: DeviceRecord) {
        const payload = cleanDeviceRecord(record);
        if (!payload) logger.warn('Devices: dropped a device record without a numeric id');
        return { payload: payload as DeviceRecord };
      },
    },
    syncDevices: {
      reducer(state, action: PayloadAction<Record<number, DeviceRecord>>) {
        const next: DevicesState = {};
        for (const [key, given] of safeMembers(action.payload)) {
          const id = asRecordId(key);
          if (id === undefined || !isRecord(given)) continue;
          const old = ownRecord(state, id);
          const merged: Record<string, unknown> = old ? { ...old } : {};
          // A field the loader leaves without a value is not news: the stored one stays.
          for (const [field, value] of safeMembers(given)) if (value !== undefined) merged[field] = value;
          merged.id = id;
          const givenPoints = safeMembers(given.dataPoints);
          if (old || isRecord(given.dataPoints)) {
            merged.dataPoints = {
              ...(isRecord(old?.dataPoints) ? old.dataPoints : {}),
              ...Object.fromEntries(givenPoints),
            };
          } else delete merged.dataPoints;
          next[id] = merged as unknown as DeviceRecord;
        }
        return next;
      },
      // A list of records is keyed by their ids; every slice that follows sees only clean records.
      prepare(devices: Record<number, DeviceRecord> | readonly DeviceRecord[]) {
        return { payload: cleanDeviceMap(devices) };
      },
    },
    updateDevice(state, action: PayloadAction<DeviceUpdate>) {
      if (!isRecord(action.payload)) return;
      const { id, dataPoints, ...fields } = action.payload;
      const record = ownRecord(state, id) as Record<string, unknown> | undefined;
      if (!record) return;
      for (const [field, value] of safeMembers(fields)) setMember(record, field, value);
      if (isRecord(dataPoints)) {
        if (!isRecord(record.dataPoints)) record.dataPoints = {};
        const stored = record.dataPoints as Record<string, unknown>;
        for (const [code, value] of safeMembers(dataPoints)) setMember(stored, code, value);
      }
    },
    updateDeviceDP(state, action: PayloadAction<UpdateDeviceDPPayload>) {
      if (!isRecord(action.payload)) return;
      const { deviceId, dataPoints } = action.payload;
      const record = ownRecord(state, deviceId);
      if (record) applyDataPointChanges(record, dataPoints, record.id);
    },
    // Ending the device's status subscription is the devices listener's part.
    removeDevice: {
      reducer(state, action: PayloadAction<number>) {
        if (ownRecord(state, action.payload)) delete state[action.payload];
      },
      // An id of another form names no device: NaN reaches the listeners instead of the value.
      prepare(id: number) {
        return { payload: asRecordId(id) ?? Number.NaN };
      },
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchDeviceStatusThunk.pending, (state, action) => {
        for (const id of statusFetchIds(action.meta.arg)) {
          const record = ownRecord(state, id);
          if (record) record.loading = true;
        }
      })
      .addCase(fetchDeviceStatusThunk.fulfilled, (state, action) => {
        for (const item of statusItems(action.payload)) {
          // An id that is neither a number nor a text names no record.
          if (!isRecord(item)) continue;
          const record = ownRecord(state, item.id);
          if (!record) continue;
          const status = isRecord(item.status) ? item.status : undefined;
          setMember(record as Record<string, unknown>, 'isOnline', status?.online);
          record.loading = false;
          if (!isRecord(record.dataPoints)) record.dataPoints = {};
          const dataPoints = record.dataPoints;
          for (const [code, value] of safeMembers(flattenStatus(record.type, status))) {
            setMember(dataPoints, code, typeParseValue(value));
          }
        }
      })
      .addCase(fetchDeviceStatusThunk.rejected, (state, action) => {
        for (const id of statusFetchIds(action.meta.arg)) {
          const record = ownRecord(state, id);
          if (record) record.loading = false;
        }
      })
      .addCase(updateDeviceDPThunk.pending, (state, action) => {
        const { deviceId, commands, direct } = action.meta.arg;
        const record = ownRecord(state, deviceId);
        if (!record) return;
        if (direct === false) record.isCommandSending = true;
        // Applied at once so the screen follows the user; the device's next status corrects it.
        applyDataPointChanges(
          record,
          (Array.isArray(commands) ? commands : [])
            .filter(isRecord)
            .map(({ command, value }) => ({ dpId: command as string, value })),
          record.id,
        );
      })
      .addCase(updateDeviceDPThunk.rejected, (state, action) => {
        const { deviceId, direct } = action.meta.arg;
        const record = ownRecord(state, deviceId);
        if (record && direct === false) record.isCommandSending = false;
      })
      .addCase(fetchHubFOTAAvailableThunk.fulfilled, (state, action) => {
        const record = ownRecord(state, action.meta.arg);
        if (!record) return;
        if (isEmptyOffer(action.payload)) delete record.fota;
        else record.fota = action.payload as FotaOffer;
      })
      .addCase(fetchHubFOTAAvailableThunk.rejected, (state, action) => {
        const record = ownRecord(state, action.meta.arg);
        if (record) delete record.fota;
      });
  },
});

export const devicesActions = devicesSlice.actions;
export const devicesReducer = devicesSlice.reducer;

interface WithDevices {
  devices: DevicesState;
}

const selectDevicesState = (state: WithDevices): DevicesState => state.devices;

const byId = (a: DeviceRecord, b: DeviceRecord): number => a.id - b.id;

/** Every record, ascending by id. */
export const getDevicesList = createSelector([selectDevicesState], (devices): DeviceRecord[] =>
  Object.values(devices).sort(byId),
);

// A type without a configuration entry sorts after every configured one.
const listOrder = (type: DeviceTypes): number => lookup(DeviceConfig, type)?.order ?? 0;

/** Every record by product order, highest first; equal orders stay by ascending id. */
export const getSortedDevices = createSelector([getDevicesList], (list): DeviceRecord[] =>
  [...list].sort((a, b) => listOrder(b.type) - listOrder(a.type)),
);

export const selectDeviceById = (state: WithDevices, id: number): DeviceRecord | undefined =>
  Object.prototype.hasOwnProperty.call(state.devices, id) ? state.devices[id] : undefined;

export const isCameraDevice = (type: DeviceTypes): boolean => CameraTypes.includes(type);

/** The records of one type, or of any of the listed types, ascending by id. */
export const selectDevicesByType = (
  state: WithDevices,
  types: DeviceTypes | readonly DeviceTypes[],
): DeviceRecord[] => {
  const wanted: readonly DeviceTypes[] = Array.isArray(types) ? types : [types as DeviceTypes];
  return getDevicesList(state).filter((record) => wanted.includes(record.type));
};

/** The first sensor unit, by id, that is connected, switched on and alerting; nothing when none is. */
export const getAlertedNVUnits = (state: WithDevices): DeviceRecord | undefined =>
  getDevicesList(state).find(
    ({ type, dataPoints }) =>
      type === DeviceTypes.nuvessa &&
      dataPoints?.[NuvessaDP.frame] === NUVESSA_ALERT.ON &&
      dataPoints[NuvessaDP.power] === NUVESSA_POWER_STATE.ON &&
      dataPoints.connection_status === true,
  );

const isBlank = (value: unknown): boolean => value === null || value === '';

/**
 * Equality of plain data at every depth; a member without a value counts as absent. With
 * `blankEqual`, a null and an empty text count as equal.
 */
function plainEqual(a: unknown, b: unknown, blankEqual: boolean): boolean {
  if (Object.is(a, b)) return true;
  if (blankEqual && isBlank(a) && isBlank(b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let index = 0; index < a.length; index += 1) {
      if (!plainEqual(a[index], b[index], blankEqual)) return false;
    }
    return true;
  }
  return isRecord(a) && isRecord(b) && membersEqual(a, b, blankEqual);
}

// Every selector of a device runs this at each store write, so it walks the members without copying
// them; `except` names members left out of the comparison.
function membersEqual(left: object, right: object, blankEqual: boolean, except?: readonly string[]): boolean {
  const a = left as Record<string, unknown>;
  const b = right as Record<string, unknown>;
  let count = 0;
  for (const key in a) {
    if (!Object.hasOwn(a, key) || a[key] === undefined || except?.includes(key)) continue;
    count += 1;
    if (!Object.hasOwn(b, key) || !plainEqual(a[key], b[key], blankEqual)) return false;
  }
  for (const key in b) {
    if (Object.hasOwn(b, key) && b[key] !== undefined && !except?.includes(key)) count -= 1;
  }
  return count === 0;
}

const OWN_FIELDS_EXCEPT = ['id', 'dataPoints'] as const;

/**
 * Whether a component showing a device must render again. With data-point codes, only those data
 * points and the record's own fields (not its id) count.
 */
export function deviceEquality(
  a: DeviceRecord | null | undefined,
  b: DeviceRecord | null | undefined,
  codes?: readonly string[],
): boolean {
  if (!a || !b) return false;
  if (!codes || codes.length === 0) return plainEqual(a, b, true);
  if (!membersEqual(a, b, true, OWN_FIELDS_EXCEPT)) return false;
  const pointsA = a.dataPoints;
  const pointsB = b.dataPoints;
  for (const code of codes) {
    if (!plainEqual(pointsA?.[code], pointsB?.[code], false)) return false;
  }
  return true;
}

/** Same length and the same id at every position; nothing else is compared. */
export function devicesListEquality(a: readonly DeviceRecord[], b: readonly DeviceRecord[]): boolean {
  return a.length === b.length && a.every((record, index) => record.id === b[index]?.id);
}
