import { getDeviceStatus } from '../../api/devices';
import { logger } from '../../lib/logger';
import { sleep } from '../../utils/controlFlow';

export const UNIT_POLL_PERIOD_MS = 1000;
export const UNIT_POLL_LIMIT = 45;

/** One unit the hub found near it: `id` is the unit's platform id, the value of its pair command. */
export interface UnitScanEntry {
  id: string;
  name: string;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entries of the hub's scan list that name a unit; anything else the hub wrote is left out. */
export function unitScanList(document: unknown): UnitScanEntry[] {
  const scan = isRecord(document) ? document.hub_scan : undefined;
  const list = isRecord(scan) ? scan.hub_scan_list : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) =>
    isRecord(entry) && typeof entry.id === 'string' && entry.id !== ''
      ? [{ ...entry, id: entry.id, name: typeof entry.name === 'string' ? entry.name : '' }]
      : [],
  );
}

/**
 * Reads the hub's device document until its scan lists a unit; an empty list after the limit. Rejects when
 * a read fails. (Over the backend: the BLE link's polling of the same name is another thing.)
 */
export async function startHubStatusPolling(hubId: number): Promise<UnitScanEntry[]> {
  for (let poll = 0; poll < UNIT_POLL_LIMIT; poll += 1) {
    logger.log('UNIT scan polling attempt:', poll);
    const { data } = await getDeviceStatus(hubId);
    await sleep(UNIT_POLL_PERIOD_MS);
    const units = unitScanList(data);
    if (units.length > 0) return units;
  }
  return [];
}
