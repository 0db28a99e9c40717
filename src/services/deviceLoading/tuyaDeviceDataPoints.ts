import type { TuyaHomeDevice } from '../../platform/tuya/types';
import type { DataPoints } from '../../store/devicesSlice';
import { mapDatapointsToCodes } from '../../tuya/tuyaHome';
import { typeParseValue } from '../../utils/typeParseValue';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasEntries = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.keys(value).length > 0;

/**
 * A Tuya home device's data points by code: its raw values mapped through its schema when it has
 * any, else its values by code, else none. Nothing when what it has in their place is no record.
 */
export function tuyaDeviceDataPoints(device: TuyaHomeDevice): DataPoints | undefined {
  if (hasEntries(device.dps)) return mapDatapointsToCodes(device.dps, typeParseValue(device.schema));
  if (hasEntries(device.dpCodes)) return { ...device.dpCodes };
  const given: unknown[] = [device.dps, device.dpCodes];
  if (given.some((value) => value !== undefined && value !== null && !isRecord(value))) return undefined;
  return {};
}
