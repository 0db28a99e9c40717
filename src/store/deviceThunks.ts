import { createAsyncThunk } from '@reduxjs/toolkit';
import {
  requestDeviceStatus,
  requestSendCommand,
  type DeviceCommand,
  type DeviceStatusRecord,
} from '../api/devices';
import { getUpdateCheck } from '../api/update';
import type { FOTAPriorityValue } from '../constants/deviceTypes';
import { sendCommand } from '../tuya/tuyaBridge';
import { logger } from '../lib/logger';
import type { DevicesState } from './devicesSlice';
import { getTuyaDeviceByDevId, type TuyaDevicesState } from './tuyaDevicesSlice';

export type { DeviceCommand, DeviceStatusRecord };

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

/** The status list, bare or as the body of the HTTP answer. */
export type DeviceStatusAnswer = DeviceStatusRecord[] | { data: DeviceStatusRecord[] };

/** A hub firmware the backend offers. */
export interface FotaOffer {
  version: string;
  priority: FOTAPriorityValue;
  [field: string]: unknown;
}

/** The slices the command thunk reads; the store's own state type would close a cycle through the slice. */
interface ThunkState {
  devices: DevicesState;
  tuyaDevices: TuyaDevicesState;
}

export const UPDATE_DP_TIMEOUT_MS = 4000;
/** The app's record of the applied ambiance: kept on the device record, never sent. */
const SCENE_ID = 'scene_id';
const MUSIC_SET = 'music_set';

/** The commands that leave the app: no "scene_id", and the first "music_set" as text. */
function commandsToSend(commands: readonly DeviceCommand[]): DeviceCommand[] {
  const sent = commands.filter(({ command }) => command !== SCENE_ID);
  const music = sent.findIndex(({ command }) => command === MUSIC_SET);
  const first = sent[music];
  if (first) sent[music] = { ...first, value: String(first.value) };
  return sent;
}

async function sendDirect(state: ThunkState, deviceId: number, commands: DeviceCommand[]): Promise<void> {
  const record = state.devices[deviceId];
  if (!record) throw new Error(`Update Device DP: no device ${deviceId}`);
  const schema = getTuyaDeviceByDevId(state, record.devId)?.dpCodeSchemaMap;
  const command: Record<string, unknown> = {};
  for (const { command: code, value } of commands) {
    const id = schema && Object.prototype.hasOwnProperty.call(schema, code) ? schema[code]?.id : undefined;
    logger.log('Update Device DP:', code, id, value);
    if (id === undefined || id === null) continue;
    command[String(id)] = value;
  }
  if (Object.keys(command).length === 0) {
    logger.warn('Update Device DP: cannot map DP id, no command to send');
    return;
  }
  // Only a log: the bridge may still answer, and its answer decides.
  const watchdog = setTimeout(
    () =>
      logger.warn(
        'Update Device DP: timeout exceeded when awaiting response from Tuya, command probably not accepted',
      ),
    UPDATE_DP_TIMEOUT_MS,
  );
  let result: unknown;
  try {
    result = await sendCommand({ devId: record.devId, command });
  } finally {
    clearTimeout(watchdog);
  }
  logger.log('Update Device DP Result:', result);
}

/** Sends commands to a device; the devices slice applies them at once and keeps the sending mark. */
export const updateDeviceDPThunk = createAsyncThunk<
  UpdateDeviceDPResult,
  UpdateDeviceDPArgs,
  { state: ThunkState }
>('devices/updateDeviceDP', async ({ deviceId, commands, ensureOrder, direct = true }, { getState }) => {
  const sent = commandsToSend(commands);
  if (direct) await sendDirect(getState(), deviceId, sent);
  else await requestSendCommand(deviceId, sent, ensureOrder);
  return { deviceId, commands };
});

/** Reads the backend status of one device or of several; the slice marks them loading meanwhile. */
export const fetchDeviceStatusThunk = createAsyncThunk<DeviceStatusAnswer, number | number[]>(
  'devices/fetchDeviceStatus',
  (ids) => requestDeviceStatus(ids),
);

/** Asks the backend whether a firmware update is offered for the hub; nothing when none is. */
export const fetchHubFOTAAvailableThunk = createAsyncThunk<FotaOffer | null | undefined, number>(
  'devices/fetchHubFOTAAvailable',
  async (hubId) => {
    const offer = await getUpdateCheck(hubId);
    return offer ? { ...offer } : offer;
  },
);
