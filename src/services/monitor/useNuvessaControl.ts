import { useMemo } from 'react';
import { NV_BATTERY_STATE_TEXT, type NVBatteryState } from '../../constants/enums';
import { NUVESSA_ALERT, NUVESSA_POWER_STATE, NuvessaDP } from '../../lib/deviceStatus/nuvessaStatus';
import { deviceEquality, selectDeviceById, type DeviceRecord } from '../../store/devicesSlice';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';

/** The unit's data points whose change renders its readers again; the others wait for one of these. */
export const WATCHED_UNIT_DATA_POINTS = [
  NuvessaDP.power,
  NuvessaDP.frame,
  NuvessaDP.battery,
  'connection_status',
  'power_state_time',
  'daily_test.result',
  'daily_test.timestamp',
  'connection_status_time',
  'daily_test.user_result',
] as const;

export const WATCHED_HUB_DATA_POINTS = [NuvessaDP.ssid, NuvessaDP.hubVersion, NuvessaDP.ip] as const;

export type NuvessaControl = Omit<DeviceRecord, 'dataPoints'> & {
  isOn: boolean;
  isAlert: boolean;
  isOnline: boolean;
  isHubOnline: boolean;
  powerStateTime: unknown;
  connectionStatusTime: unknown;
  ledBrightness: unknown;
  batteryState: unknown;
  batteryStateReadable?: string;
  devId?: string;
  fwVersion: unknown;
  relHubId: unknown;
  hubDevId?: string;
  hubFWVersion: unknown;
  hubIP: unknown;
  hubSSID: unknown;
  hubMac: unknown;
  wifiStrength: number;
  dailyTestResult: unknown;
  dailyTestTimestamp: unknown;
  dailyTestUserResult: unknown;
};

const same =
  (codes: readonly string[]) =>
  (a: DeviceRecord | undefined, b: DeviceRecord | undefined): boolean =>
    a === b || deviceEquality(a, b, codes);
const sameUnit = same(WATCHED_UNIT_DATA_POINTS);
const sameHub = same(WATCHED_HUB_DATA_POINTS);

function hubOf(state: RootState, deviceId: number): DeviceRecord | undefined {
  const hubId = selectDeviceById(state, deviceId)?.dataPoints?.hub_id;
  return typeof hubId === 'number' ? selectDeviceById(state, hubId) : undefined;
}

const batteryText = (state: unknown): string | undefined =>
  typeof state === 'number' && Object.prototype.hasOwnProperty.call(NV_BATTERY_STATE_TEXT, state)
    ? NV_BATTERY_STATE_TEXT[state as NVBatteryState]
    : undefined;

// Only a number or a text such as "74%": turning a record into text can throw.
function wifiStrengthOf(value: unknown): number {
  const strength =
    typeof value === 'number'
      ? value
      : typeof value === 'string'
        ? Number.parseFloat(value.replace('%', ''))
        : NaN;
  return Number.isFinite(strength) ? strength : 0;
}

/**
 * The hub's Wi-Fi strength: its flat data point, which both a status read and a live report of the
 * strength alone write, before the nested record of a copy stored without it.
 */
function hubWifiStrength(points: Record<string, unknown> | undefined): number {
  const flat = points?.[NuvessaDP.wifiStrength];
  return wifiStrengthOf(flat !== undefined ? flat : nestedAt(points?.hub_monitor, 'wifi_signal_strength'));
}

const nestedAt = (record: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>(
    (value, key) =>
      typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined,
    record,
  );

/** The per-unit view of the screens: the unit's record without data points, with its hub's state folded in. */
export function deriveNuvessaControl(
  unit: DeviceRecord | undefined,
  hub: DeviceRecord | undefined,
): NuvessaControl | undefined {
  if (!unit) return undefined;
  const { dataPoints: points = {}, ...record } = unit;
  const hubPoints = hub?.dataPoints ?? {};
  const isOn = points[NuvessaDP.power] === NUVESSA_POWER_STATE.ON;
  const isHubOnline = hub?.isOnline === true;
  const isOnline = isHubOnline && Boolean(points.connection_status);
  const devId =
    typeof points.device_id === 'string' && points.device_id !== '' ? points.device_id : unit.devId;
  return {
    ...record,
    isOn,
    isAlert: points[NuvessaDP.frame] === NUVESSA_ALERT.ON && isOn && isOnline,
    isOnline,
    isHubOnline,
    powerStateTime: points.power_state_time,
    connectionStatusTime: points.connection_status_time ?? 0,
    ledBrightness: points.led_brightness ?? 0,
    batteryState: points[NuvessaDP.battery],
    batteryStateReadable: batteryText(points[NuvessaDP.battery]),
    devId,
    fwVersion: points.fw_version,
    relHubId: points.hub_id,
    hubDevId: hub?.devId,
    hubFWVersion: hubPoints[NuvessaDP.hubVersion],
    hubIP: hubPoints[NuvessaDP.ip],
    hubSSID: hubPoints[NuvessaDP.ssid],
    hubMac: nestedAt(hubPoints.hub_config, 'network', 'mac'),
    wifiStrength: hubWifiStrength(hubPoints),
    dailyTestResult: points['daily_test.result'],
    dailyTestTimestamp: points['daily_test.timestamp'],
    dailyTestUserResult: points['daily_test.user_result'],
    fota: hub?.fota,
    fotaInProgress: hub?.fotaInProgress,
  };
}

/** The sensor unit as screens read it; renders again only on a watched change of the unit or its hub. */
export function useNuvessaControl(deviceId: number): NuvessaControl | undefined {
  const unit = useAppSelector((state) => selectDeviceById(state, deviceId), sameUnit);
  const hub = useAppSelector((state) => hubOf(state, deviceId), sameHub);
  return useMemo(() => deriveNuvessaControl(unit, hub), [unit, hub]);
}

/**
 * The unit's hub Wi-Fi strength in percent (0 when the hub reports none), read from the store on its
 * own so a report of the strength alone reaches the card at once.
 */
export const selectHubWifiStrength = (state: RootState, deviceId: number): number =>
  hubWifiStrength(hubOf(state, deviceId)?.dataPoints);
