import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import type { FOTAPriorityValue, FOTAStatusValue } from '../constants/deviceTypes';
import { updateInstance } from './httpClient';
import { pathSegment } from './queryText';

export interface UpdateCheckRecord {
  version: string;
  priority: FOTAPriorityValue;
}

// Sent by the developer service screen only: the release that test devices are offered.
const SPECIAL_RELEASE_VERSION = '0.4+58.130f57d';

/** The offered update, or null for none; a failed check reads as no update. */
export async function getUpdateCheck(deviceId: number): Promise<UpdateCheckRecord | null> {
  try {
    const { data } = await updateInstance.get<UpdateCheckRecord | ''>('/', {
      params: { device_id: deviceId },
    });
    return data || null;
  } catch {
    return null;
  }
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
