import { persistStore, type Persistor } from 'redux-persist';

import { logger } from '../lib/logger';
import { mirrorAccessToken, takeUpAccessToken, type AccessTokenMirror } from './persistAccessToken';

type PersistableStore = Parameters<typeof persistStore>[0] & Parameters<typeof mirrorAccessToken>[0];

export interface StorePersistence {
  persistor: Persistor;
  accessTokenMirror: AccessTokenMirror;
  /** True once the stored copy is read and migrated, the access token taken up and the copy rewritten. */
  isReady(): boolean;
  /** For `useSyncExternalStore`: called once, when the store becomes ready. */
  subscribe(listener: () => void): () => void;
  whenReady: Promise<void>;
}

/** Starts rehydration at once; the persist gate waits for `isReady`. */
export function startStorePersistence(store: PersistableStore): StorePersistence {
  let ready = false;
  const listeners = new Set<() => void>();
  // Started before rehydration: a token that an older copy kept in `user` is written as it arrives.
  const accessTokenMirror = mirrorAccessToken(store);
  let markReady: () => void = () => {};
  const whenReady = new Promise<void>((resolve) => {
    markReady = resolve;
  });

  const finish = async () => {
    try {
      await takeUpAccessToken(store, accessTokenMirror);
      // Rewrites the copy in its current form, so what it leaves out leaves storage now.
      await persistor.flush();
    } catch (error) {
      logger.warn('Store: finishing rehydration failed', error);
    }
    ready = true;
    markReady();
    listeners.forEach((listener) => listener());
  };

  const persistor = persistStore(store, null, () => void finish());

  return {
    persistor,
    accessTokenMirror,
    isReady: () => ready,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    whenReady,
  };
}
