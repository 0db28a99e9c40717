import { secureStorage } from '../platform/secureStorage';
import type { SecureEntry, SecureWriteResult } from '../platform/secureStorage/types';
import { logger } from './logger';

export type { SecureEntry };

// None of these throws: a failing credential store must read as "no secret", never break a flow.

/** Writes the entry; the user name falls back to the service name when none or an empty one is given. */
export async function setDataToKeychain(
  service: string,
  value: string,
  userName?: string,
): Promise<SecureWriteResult | false> {
  try {
    return await secureStorage.setEntry(service, userName || service, value);
  } catch (error) {
    logger.warn('Keychain: set data failed', error);
    return false;
  }
}

/** The whole entry, or false when there is none or the read fails. */
export async function getDataFromKeychain(service: string): Promise<SecureEntry | false> {
  try {
    return await secureStorage.getEntry(service);
  } catch (error) {
    logger.warn('Keychain: get data failed', error);
    return false;
  }
}

/** The secret of the entry, or false when there is none or the read fails. */
export async function getValueFromKeychain(service: string): Promise<string | false> {
  const entry = await getDataFromKeychain(service);
  return entry ? entry.password : false;
}

/** True once the entry is gone (or never was), false when the store fails. */
export async function removeDataFromKeychain(service: string): Promise<boolean> {
  try {
    await secureStorage.removeEntry(service);
    return true;
  } catch (error) {
    logger.warn('Keychain: remove data failed', error);
    return false;
  }
}
