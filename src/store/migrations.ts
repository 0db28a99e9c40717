import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistedState } from 'redux-persist';

import { SECURED_STORE_APP_ID_TOKEN, SECURED_STORE_APP_REFRESH_TOKEN } from '../constants/appConstants';
import { CameraSoundState } from '../constants/enumsCamera';
import { logger } from '../lib/logger';
import { setDataToKeychain } from '../lib/secureStorage';
import { initialDevicesState } from './devicesSlice';
import { PERSIST_VERSION, PERSISTED_SLICES } from './persistKeys';
import { initialPersistedServiceState } from './persistedServiceSlice';
import { initialTuyaDevicesState } from './tuyaDevicesSlice';

/** The stored copy as read back: plain data of any earlier version, so nothing about it is trusted. */
export type StoredCopy = Record<string, unknown>;

type Step = (copy: StoredCopy) => StoredCopy | Promise<StoredCopy>;

// Keys that versions before 6 wrote straight into key-value storage.
export const LEGACY_WAS_LOGGED_IN_KEY = 'wasLoggedIn';
export const LEGACY_TUTORIAL_SHOWN_KEY = 'isShowTutorial';

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const member = (copy: StoredCopy, key: string): Record<string, unknown> | undefined => {
  const value = copy[key];
  return isPlainObject(value) ? value : undefined;
};

/** Every camera entry changed by `change`; a copy without camera entries stays as it is. */
function mapCameraEntries(
  copy: StoredCopy,
  change: (entry: Record<string, unknown>) => Record<string, unknown>,
): StoredCopy {
  const cameras = member(copy, 'cameraService');
  if (!cameras) return copy;
  const changed = Object.fromEntries(
    Object.entries(cameras).map(([id, entry]) => [id, isPlainObject(entry) ? change(entry) : entry]),
  );
  return { ...copy, cameraService: changed };
}

// Older copies may lack the slice the step writes to: it then starts from the slice's defaults.
const persistedService = (copy: StoredCopy): Record<string, unknown> => ({
  ...(member(copy, 'persistedService') ?? initialPersistedServiceState),
});

function moveTokenToSecureStorage(value: unknown, service: string): void {
  // Started, not awaited: the fields leave the copy even if the write fails.
  if (typeof value === 'string' && value !== '') void setDataToKeychain(service, value);
}

/** Step n brings a copy of version n - 1 to version n. There is no step 1. */
export const migrationSteps: Readonly<Record<number, Step>> = {
  2: (copy) => ({ ...copy, devices: initialDevicesState }),
  3: (copy) => ({ ...copy, tuyaDevices: initialTuyaDevicesState }),
  4: (copy) => mapCameraEntries(copy, (entry) => ({ ...entry, soundState: CameraSoundState.off })),
  5: (copy) => {
    const user = member(copy, 'user');
    if (!user) return copy;
    const { refreshToken, idToken, ...rest } = user;
    moveTokenToSecureStorage(refreshToken, SECURED_STORE_APP_REFRESH_TOKEN);
    moveTokenToSecureStorage(idToken, SECURED_STORE_APP_ID_TOKEN);
    return { ...copy, user: rest };
  },
  6: async (copy) => {
    let keys: readonly string[];
    try {
      keys = await AsyncStorage.getAllKeys();
    } catch (error) {
      logger.warn('Store: reading the storage keys for migration 6 failed', error);
      return copy;
    }
    if (keys.length === 0) return copy;
    return {
      ...copy,
      persistedService: {
        ...persistedService(copy),
        userWasLoggedIn: keys.includes(LEGACY_WAS_LOGGED_IN_KEY),
        isDozelleTutorialShown: keys.includes(LEGACY_TUTORIAL_SHOWN_KEY),
      },
    };
  },
  7: (copy) => ({ ...copy, persistedService: { ...persistedService(copy), nurseryCreatedUsers: [] } }),
  8: (copy) => mapCameraEntries(copy, (entry) => ({ ...entry, videoDefinition: 'sd' })),
};

/** Why a stored copy cannot be used, or null when its shape is one the steps know. */
export function unknownShapeReason(copy: unknown): string | null {
  if (!isPlainObject(copy)) return 'not a record';
  const persist = copy._persist;
  if (persist !== undefined) {
    if (!isPlainObject(persist)) return 'no version record';
    const { version } = persist;
    if (version !== undefined && (typeof version !== 'number' || !Number.isInteger(version))) {
      return 'version is not a whole number';
    }
    if (typeof version === 'number' && version > PERSIST_VERSION) return `newer version ${version}`;
  }
  for (const key of PERSISTED_SLICES) {
    if (copy[key] !== undefined && !isPlainObject(copy[key])) return `${key} is not a record`;
  }
  const user = member(copy, 'user');
  for (const key of ['authFlowData', 'profile', 'apiEndpoints', 'nursery'] as const) {
    if (user?.[key] != null && !isPlainObject(user[key])) return `user.${key} is not a record`;
  }
  if (user?.accessToken != null && typeof user.accessToken !== 'string')
    return 'user.accessToken is not a text';
  const cameras = member(copy, 'cameraService') ?? {};
  if (Object.values(cameras).some((entry) => !isPlainObject(entry))) return 'a camera entry is not a record';
  return null;
}

const isPrototypeName = (key: string): boolean =>
  key === '__proto__' || key === 'constructor' || key === 'prototype';
const isTextList = (value: unknown): boolean =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** Checks of the entries of a slice: a slice that fails one starts from its initial state. */
const sliceChecks: Partial<Record<string, (slice: Record<string, unknown>) => string | null>> = {
  // The reasons name no stored value: a corrupt copy may hold anything, secrets included.
  devices(slice) {
    for (const [key, record] of Object.entries(slice)) {
      if (isPrototypeName(key)) return 'a device is keyed by a prototype name';
      if (!isPlainObject(record)) return 'a device is not a record';
      if (typeof record.id !== 'number' || String(record.id) !== key)
        return 'a device is not keyed by its id';
      if (record.dataPoints !== undefined && !isPlainObject(record.dataPoints))
        return 'a device has data points that are not a record';
      if (record.type !== undefined && typeof record.type !== 'number') return 'a device has no device type';
    }
    return null;
  },
  tuyaDevices(slice) {
    for (const [key, record] of Object.entries(slice)) {
      if (isPrototypeName(key)) return 'a Tuya device is keyed by a prototype name';
      if (!isPlainObject(record)) return 'a Tuya device is not a record';
      if (record.devId !== key) return 'a Tuya device is not keyed by its id';
      for (const map of ['schemaMap', 'dpCodeSchemaMap', 'dpCodes', 'dps'] as const) {
        if (record[map] !== undefined && !isPlainObject(record[map])) return `a Tuya device has a bad ${map}`;
      }
      if (record.schema !== undefined && !Array.isArray(record.schema))
        return 'a Tuya device has a bad schema';
    }
    return null;
  },
  cameraFullscreen(slice) {
    const selected = slice.scanModeSelectedDevices;
    return selected === undefined ||
      (Array.isArray(selected) && selected.every((id) => typeof id === 'number'))
      ? null
      : 'the scan-mode cameras are not a list of ids';
  },
  SALService(slice) {
    return slice.colors === undefined || (Array.isArray(slice.colors) && slice.colors.every(isPlainObject))
      ? null
      : 'the colours are not a list of records';
  },
  persistedService(slice) {
    if (slice.nurseryCreatedUsers !== undefined && !isTextList(slice.nurseryCreatedUsers))
      return 'the users with a nursery are not a list of texts';
    if (
      slice.purchaseLinks !== undefined &&
      !(Array.isArray(slice.purchaseLinks) && slice.purchaseLinks.every(isPlainObject))
    )
      return 'the purchase links are not a list of records';
    if (slice.reviewsLinks !== undefined && !isPlainObject(slice.reviewsLinks))
      return 'the review links are not a record';
    return null;
  },
};

const storedVersion = (copy: StoredCopy): number => {
  const persist = member(copy, '_persist');
  // A copy that records no version is older than every step.
  return typeof persist?.version === 'number' ? persist.version : -1;
};

/**
 * Brings a stored copy to the current version by the steps after its own, in ascending order. A copy
 * of unknown shape, or one a step cannot handle, gives nothing: the store then starts from its
 * initial state.
 */
export async function persistMigration(
  state: PersistedState,
  currentVersion: number = PERSIST_VERSION,
): Promise<PersistedState> {
  if (state === undefined) return undefined;
  const reason = unknownShapeReason(state);
  if (reason) {
    logger.warn('Store: stored copy of unknown shape, starting from the initial state:', reason);
    return undefined;
  }
  let copy = state as unknown as StoredCopy;
  const from = storedVersion(copy);
  try {
    for (let version = Math.max(from + 1, 2); version <= currentVersion; version += 1) {
      const step = migrationSteps[version];
      if (step) copy = await step(copy);
    }
  } catch (error) {
    logger.warn('Store: migrating the stored copy failed, starting from the initial state', error);
    return undefined;
  }
  if (from < currentVersion) {
    logger.log('Store: stored copy migrated from version', from < 0 ? 'none' : from, 'to', currentVersion);
  }
  // Only the persisted slices come back; anything else an older version stored stays behind. A slice
  // whose entries are not records of their kind starts from its initial state, as a corrupt copy does.
  const kept: StoredCopy = {};
  for (const key of PERSISTED_SLICES) {
    const slice = copy[key];
    if (slice === undefined) continue;
    const reason = isPlainObject(slice) ? (sliceChecks[key]?.(slice) ?? null) : `${key} is not a record`;
    if (reason) logger.warn(`Store: stored ${key} unusable, starting it from the initial state:`, reason);
    else kept[key] = slice;
  }
  return { ...kept, _persist: { version: currentVersion, rehydrated: false } } as PersistedState;
}
