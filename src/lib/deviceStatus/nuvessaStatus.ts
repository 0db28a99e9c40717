/** Data-point codes of the sensor unit and its hub. */
export const NuvessaDP = Object.freeze({
  power: 'state.power_state',
  frame: 'state.frame_code',
  battery: 'state.battery_state',
  hubVersion: 'hub_meta.version',
  ip: 'hub_meta.ip',
  ssid: 'network.ssid',
  wifiStrength: 'hub_monitor.wifi_signal_strength',
  kvsSessionToken: 'kvs_creds.session_token',
  kvsAccessKey: 'kvs_creds.access_key',
  kvsSecretKey: 'kvs_creds.secret_key',
  kvsRegion: 'p2p_data.region',
} as const);

/** Values of "state.frame_code". */
export const NUVESSA_ALERT = Object.freeze({ ON: 3, OFF: 0 } as const);

/** Values of "state.power_state". */
export const NUVESSA_POWER_STATE = Object.freeze({ OFF: 2, ON: 3 } as const);

export enum NVBatteryState {
  normal = 0,
  low = 1,
  critical = 2,
  fatal = 3,
}

/** A status record as the backend sends it; its nested parts may be missing. */
export type StatusRecord = Record<string, unknown>;

export interface NuvessaFlatStatus {
  'state.power_state': unknown;
  'state.frame_code': unknown;
  'state.battery_state': unknown;
  'daily_test.result': unknown;
  'daily_test.timestamp': unknown;
  'daily_test.user_result': unknown;
}

export interface HubFlatStatus {
  'network.ssid': unknown;
  'hub_monitor.wifi_signal_strength': unknown;
  'hub_meta.version': unknown;
  'hub_meta.ip': unknown;
  'kvs_creds.session_token': unknown;
  'kvs_creds.access_key': unknown;
  'kvs_creds.secret_key': unknown;
  'p2p_data.region': unknown;
}

const isRecord = (value: unknown): value is StatusRecord => typeof value === 'object' && value !== null;

/** The value at a path of nested members; missing anywhere on the way gives undefined. */
function at(record: unknown, ...path: string[]): unknown {
  let value = record;
  for (const key of path) {
    if (!isRecord(value)) return undefined;
    value = value[key];
  }
  return value;
}

// A record the store has frozen cannot take keys in place; its flattened copy serves instead.
const writable = <T extends StatusRecord>(status: T): T =>
  Object.isExtensible(status) ? status : { ...status };

/** Adds the sensor unit's flat data-point keys to its status record and returns it. */
export function prepareNuvessaStatusData<T extends StatusRecord>(status: T): T & NuvessaFlatStatus;
export function prepareNuvessaStatusData<T>(status: T): T;
export function prepareNuvessaStatusData(status: unknown): unknown {
  if (!isRecord(status)) return status;
  const record = writable(status);
  record[NuvessaDP.power] = at(status, 'state', 'power_state');
  // A unit that has lost its hub must never read as alarming.
  record[NuvessaDP.frame] = status.connection_status ? at(status, 'state', 'frame_code') : NUVESSA_ALERT.OFF;
  record[NuvessaDP.battery] = at(status, 'state', 'battery_state');
  record['daily_test.result'] = at(status, 'daily_test', 'result');
  record['daily_test.timestamp'] = at(status, 'daily_test', 'timestamp');
  record['daily_test.user_result'] = at(status, 'daily_test', 'user_result');
  return record;
}

/** Adds the hub's flat data-point keys to its status record and returns it. */
export function prepareHubStatusData<T extends StatusRecord>(status: T): T & HubFlatStatus;
export function prepareHubStatusData<T>(status: T): T;
export function prepareHubStatusData(status: unknown): unknown {
  if (!isRecord(status)) return status;
  const record = writable(status);
  record[NuvessaDP.ssid] = at(status, 'hub_config', 'network', 'ssid');
  // Kept flat too: a hub reports its strength alone under this name, which the store keeps flat.
  record[NuvessaDP.wifiStrength] = at(status, 'hub_monitor', 'wifi_signal_strength');
  record[NuvessaDP.hubVersion] = at(status, 'hub_meta', 'version');
  record[NuvessaDP.ip] = at(status, 'hub_meta', 'ip');
  record[NuvessaDP.kvsSessionToken] = at(status, 'kvs_creds', 'session_token');
  record[NuvessaDP.kvsAccessKey] = at(status, 'kvs_creds', 'access_key');
  record[NuvessaDP.kvsSecretKey] = at(status, 'kvs_creds', 'secret_key');
  record[NuvessaDP.kvsRegion] = at(status, 'p2p_data', 'region');
  return record;
}
