import { persistStore, type Persistor } from 'redux-persist';

import { logger } from '../lib/logger';
import { NativeUtils } from '../platform/nativeUtils';
import { mirrorAccessToken, takeUpAccessToken, type AccessTokenMirror } from './persistAccessToken';
import { persistStorage } from './persistConfig';

type PersistableStore = Parameters<typeof persistStore>[0] &
  Parameters<typeof mirrorAccessToken>[0] & { getState(): { user: { isAuth: boolean } } };

export interface StorePersistence {
  persistor: Persistor;
  accessTokenMirror: AccessTokenMirror;
  /** True once the stored copy is read and migrated, the access token taken up and the copy rewritten. */
  isReady(): boolean;
  /** For `useSyncExternalStore`: called once, when the store becomes ready. */
  subscribe(listener: () => void): () => void;
  whenReady: Promise<void>;
}

/** Writes the copy as the store holds it now, without the storage's wait; resolves once it is written. */
export function flushStoredCopy(persistor: Persistor): Promise<void> {
  const written = persistor.flush();
  void persistStorage.flush().catch(() => undefined);
  return written;
}

/**
 * The copy is written with a delay: a sign-out and a trip to the background write it at once, so a phone
 * that is then closed neither signs the user in again nor forgets the last devices.
 */
function flushWhenItMatters(store: PersistableStore, persistor: Persistor): void {
  const flush = (why: string) =>
    void flushStoredCopy(persistor).catch((error: unknown) =>
      logger.warn(`Store: writing at ${why} failed`, error),
    );
  let signedIn = store.getState().user.isAuth;
  store.subscribe(() => {
    const was = signedIn;
    // Set first: the flush dispatches, and so calls this again.
    signedIn = store.getState().user.isAuth;
    if (was && !signedIn) flush('sign-out');
  });
  NativeUtils.addAppStateListenerWithMode((state) => {
    if (state !== 'active') flush('background');
  }, 'background');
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
      await flushStoredCopy(persistor);
    } catch (error) {
      logger.warn('Store: finishing rehydration failed', error);
    }
    ready = true;
    markReady();
    listeners.forEach((listener) => listener());
  };

  const persistor = persistStore(store, null, () => void finish());
  flushWhenItMatters(store, persistor);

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
