import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStoredState, type PersistConfig } from 'redux-persist';

import { logger } from '../lib/logger';
import { coalescedStorage } from './coalescedStorage';
import { persistMigration } from './migrations';
import { PERSIST_KEY, PERSIST_VERSION, PERSISTED_SLICES } from './persistKeys';
import { persistTransforms } from './persistTransforms';

/** Reads the stored copy; one that cannot be read or parsed counts as none, so the app still starts. */
function readStoredCopy(config: PersistConfig<unknown>) {
  return getStoredState(config).catch((error: unknown) => {
    // A parse error quotes the stored text, which may hold secrets: only its kind reaches the log.
    const detail = error instanceof SyntaxError ? error.name : error;
    logger.warn('Store: stored copy unreadable, starting from the initial state', detail);
    return undefined;
  });
}

/** How often, at most, the stored copy is written. */
export const PERSIST_THROTTLE_MS = 1000;

/**
 * A status batch lands every 300 ms under a busy unit; writing the copy at most once a second keeps storage
 * from being rewritten at each. Sign-out and leaving the foreground flush it.
 */
export const persistStorage = coalescedStorage(AsyncStorage, PERSIST_THROTTLE_MS);

export function createPersistConfig<S>(): PersistConfig<S> {
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    version: PERSIST_VERSION,
    storage: persistStorage,
    whitelist: [...PERSISTED_SLICES],
    transforms: persistTransforms,
    migrate: persistMigration,
    getStoredState: readStoredCopy as PersistConfig<S>['getStoredState'],
    // No timeout: one that fired would start from the initial state and then write it over a good copy.
    timeout: 0,
    writeFailHandler: (error) => logger.warn('Store: writing the stored copy failed', error),
  };
}
