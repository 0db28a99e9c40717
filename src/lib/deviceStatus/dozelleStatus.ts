import { logger } from '../logger';
import { base64ToHex } from '../../utils/encoding';

/** Turns the machine's Base64 `wake_up_set` into one run of hex digits, in place. */
export function prepareDozelleStatusData<T>(status: T): T {
  if (typeof status !== 'object' || status === null) return status;
  const record = status as Record<string, unknown>;
  const wakeUp = record.wake_up_set;
  if (typeof wakeUp !== 'string' || wakeUp === '') return status;
  let hex: string | undefined;
  try {
    hex = base64ToHex(wakeUp, true).replace(/ /g, '');
  } catch (error) {
    // One bad field must not fail the whole device load, and bytes never read must not go back
    // to the machine when a timer stops.
    logger.warn('prepareDozelleStatusData: wake_up_set is not Base64', error);
  }
  if (!Object.isExtensible(record)) return { ...record, wake_up_set: hex } as T;
  record.wake_up_set = hex;
  return status;
}
