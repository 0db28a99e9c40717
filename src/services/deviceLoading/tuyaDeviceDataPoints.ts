import type { TuyaHomeDevice } from '../../platform/tuya/types';
import type { DataPoints } from '../../store/devicesSlice';
import { mapDatapointsToCodes } from '../../tuya/tuyaHome';
import { typeParseValue } from '../../utils/typeParseValue';

const hasEntries = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/**
 * A Tuya home device's data points by code: its raw values mapped through its schema when it has
 * any, else its values by code, else none.
 */
export function tuyaDeviceDataPoints(device: TuyaHomeDevice): DataPoints {
  if (hasEntries(device.dps)) return mapDatapointsToCodes(device.dps, typeParseValue(device.schema));
  if (hasEntries(device.dpCodes)) return { ...device.dpCodes };
  return {};
}
