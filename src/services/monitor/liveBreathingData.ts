import { RT_CHART } from '../../constants/appConstants';
import type { DeviceRecord } from '../../store/devicesSlice';

/** One live packet as the stream hands it on; a part the packet lacks gives no value. */
export interface LiveBreathingData {
  movementChunk?: unknown[];
  mpm?: unknown;
  dumpCurrTime?: unknown;
}

/**
 * The highest breathing rate a packet may report, in movements per minute: five a second, far above
 * any baby's, so only a broken report is refused.
 */
export const MAX_REPORTED_RATE = 300;

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

const inRange = (value: unknown, lowest: number, highest: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= lowest && value <= highest;

/**
 * The fields the app reads of a packet of either channel; anything else yields an empty record. A
 * sample off the chart's scale is missing (the chart draws the rest level there), and a rate that is
 * no number in range is no rate.
 */
export function toLiveBreathingData(packet: unknown): LiveBreathingData {
  const record = recordOf(packet);
  const signal = recordOf(record?.motion)?.signal;
  const rate = recordOf(record?.rates)?.resp;
  return {
    movementChunk: Array.isArray(signal)
      ? signal.map((sample: unknown) => (inRange(sample, RT_CHART.MIN, RT_CHART.PEAK) ? sample : null))
      : undefined,
    mpm: inRange(rate, 0, MAX_REPORTED_RATE) ? rate : undefined,
    dumpCurrTime: record?.current_world_time,
  };
}

/**
 * The unit a packet names: nothing when it names none, else its `device_id` as it came, so that an id
 * that is no text never passes for the unit on screen.
 */
export function packetUnitId(packet: unknown): unknown {
  const record = recordOf(packet);
  return record && Object.hasOwn(record, 'device_id') && record.device_id !== undefined
    ? record.device_id
    : undefined;
}

/** The unit's platform id: its data point `device_id` before the record's own. */
export const unitDevIdOf = (record: DeviceRecord | undefined): string | undefined => {
  const fromPoint = record?.dataPoints?.device_id;
  return typeof fromPoint === 'string' && fromPoint !== '' ? fromPoint : record?.devId || undefined;
};

/**
 * A packet as the record for the unit devId; none when it names any other unit: the hub's channel carries
 * every unit it serves, some perhaps not loaded yet, and another baby's breathing never reaches this chart.
 */
export function liveRecordFor(devId: string | undefined, packet: unknown): LiveBreathingData | undefined {
  const named = packetUnitId(packet);
  if (named !== undefined && named !== devId) return undefined;
  return toLiveBreathingData(packet);
}
