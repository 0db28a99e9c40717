import { DeviceConfig } from '../../../constants/deviceConfig';
import { LOG_MASK } from '../../../lib/logMasking';
import type { DeviceRecord } from '../../../store/devicesSlice';
import { lookup } from '../../../utils/tableLookup';

// The hub's streaming credentials are secrets even on a developer's screen: the flattened codes and
// the whole record the hub reports under the bare code.
const SECRET_DATA_POINT = 'kvs_creds';
const isSecretDataPoint = (code: string) =>
  code === SECRET_DATA_POINT || code.startsWith(`${SECRET_DATA_POINT}.`);

const jsonText = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

/** "[id] " and the product title of the record's type. */
export const deviceHeading = (record: Pick<DeviceRecord, 'id' | 'type'>): string =>
  `[${record.id}] ${lookup(DeviceConfig, record.type)?.title ?? ''}`;

export interface InfoLine {
  key: string;
  value: string;
}

/** Every field but the data points, in the record's order, as JSON text. */
export const recordFieldLines = (record: DeviceRecord): InfoLine[] =>
  Object.entries(record)
    .filter(([field]) => field !== 'dataPoints')
    .map(([key, value]) => ({ key, value: jsonText(value) }));

/** Every data point as JSON text, the streaming credentials masked. */
export const dataPointLines = (record: DeviceRecord): InfoLine[] =>
  Object.entries(record.dataPoints ?? {}).map(([key, value]) => ({
    key,
    value: isSecretDataPoint(key) ? LOG_MASK : jsonText(value),
  }));
