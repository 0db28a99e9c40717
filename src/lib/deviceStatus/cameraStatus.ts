import { logger } from '../logger';
import { base64ToHex } from '../../utils/encoding';

/**
 * Turns the camera's Base64 `multi_motion_area` into the hex text of its bytes, in place. That is
 * the hex of the decoded text's UTF-8 bytes, taken from the bytes so that no character is encoded twice.
 */
export function prepareCameraStatusData<T>(status: T): T {
  if (typeof status !== 'object' || status === null) return status;
  const record = status as Record<string, unknown>;
  const area = record.multi_motion_area;
  if (typeof area !== 'string') return status;
  let hex: string | undefined;
  try {
    hex = base64ToHex(area, true).replace(/ /g, '');
  } catch (error) {
    // One bad field must not fail the whole device load; the view shows no area for it.
    logger.warn('prepareCameraStatusData: multi_motion_area is not Base64', error);
  }
  if (!Object.isExtensible(record)) return { ...record, multi_motion_area: hex } as T;
  record.multi_motion_area = hex;
  return status;
}
