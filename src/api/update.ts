import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { FOTAPriority, type FOTAPriorityValue, type FOTAStatusValue } from '../constants/deviceTypes';
import { filledText, isRecord, readOrNone } from './answerShapes';
import { updateInstance } from './httpClient';
import { pathSegment } from './queryText';

export interface UpdateCheckRecord {
  version: string;
  priority: FOTAPriorityValue;
}

// Sent by the developer service screen only: the release that test devices are offered.
const SPECIAL_RELEASE_VERSION = '0.4+58.130f57d';

const PRIORITIES: ReadonlySet<unknown> = new Set(Object.values(FOTAPriority));

/**
 * An offer needs its version as text. A priority the app does not know reads as optional: a new value
 * from the server still offers the update, without forcing it.
 */
export function readUpdateOffer(value: unknown): UpdateCheckRecord | undefined {
  const version = isRecord(value) ? filledText(value.version) : undefined;
  if (!isRecord(value) || version === undefined) return undefined;
  const priority = PRIORITIES.has(value.priority)
    ? (value.priority as FOTAPriorityValue)
    : FOTAPriority.optional;
  return { version, priority };
}

/** The offered update, or null for none; a failed check, or an answer that is no offer, reads as none. */
export async function getUpdateCheck(deviceId: number): Promise<UpdateCheckRecord | null> {
  let answer: unknown;
  try {
    answer = (await updateInstance.get<unknown>('/', { params: { device_id: deviceId } })).data;
  } catch {
    return null;
  }
  // An empty body is the server's "no update".
  if (answer === '' || answer === null || answer === undefined) return null;
  return readOrNone('UpdateCheck', answer, readUpdateOffer) ?? null;
}

export async function getUpdateStatusByDeviceId(
  deviceId: number,
  options?: AxiosRequestConfig,
): Promise<AxiosResponse<FOTAStatusValue>> {
  return updateInstance.get<FOTAStatusValue>(`/${pathSegment(deviceId)}/status`, options);
}

export function acceptUpdDeviceRequest(deviceId: number, version: string): Promise<AxiosResponse> {
  return updateInstance.post('/accept', { device_id: deviceId, version });
}

/** Declining never fails: the offer simply comes back at the next check. */
export async function denyUpdDeviceRequest(deviceId: number, version: string): Promise<void> {
  try {
    await updateInstance.post('/deny', { device_id: deviceId, version });
  } catch {
    // ignored on purpose
  }
}

export async function makeUpdateAvailable(deviceId: number): Promise<void> {
  await updateInstance.post(
    '/tobrel/special',
    { version: SPECIAL_RELEASE_VERSION, device_ids: [deviceId] },
    { params: { event: 'Requested' } },
  );
}
