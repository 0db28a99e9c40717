import { SECURED_STORE_APP_ACCESS_TOKEN } from '../constants/appConstants';
import { getValueFromKeychain, removeDataFromKeychain, setDataToKeychain } from '../lib/secureStorage';
import { userActions, type UserState } from './userSlice';

interface TokenStore {
  getState(): { user: UserState };
  dispatch(action: ReturnType<typeof userActions.updateAccessToken>): unknown;
  subscribe(listener: () => void): () => void;
}

export interface AccessTokenMirror {
  /** Counts the token as already in secure storage, so taking it up does not write it back. */
  adopt(token: string | undefined): void;
  /** Resolves once every write and erase started so far has ended. */
  settled(): Promise<void>;
  stop(): void;
}

/**
 * Keeps the secure-storage entry in step with `user.accessToken`: written when the token changes,
 * erased when the store holds none (logout reset included). Writes go one after another, so the
 * entry always ends with the last token.
 */
export function mirrorAccessToken(store: TokenStore): AccessTokenMirror {
  let last = store.getState().user.accessToken;
  let queue: Promise<void> = Promise.resolve();
  const unsubscribe = store.subscribe(() => {
    const token = store.getState().user.accessToken;
    if (token === last) return;
    last = token;
    queue = queue.then(async () => {
      if (token) await setDataToKeychain(SECURED_STORE_APP_ACCESS_TOKEN, token);
      else await removeDataFromKeychain(SECURED_STORE_APP_ACCESS_TOKEN);
    });
  });
  return {
    adopt(token) {
      last = token;
    },
    settled: () => queue,
    stop: unsubscribe,
  };
}

/**
 * After rehydration: a token that an older stored copy still held has been written by the mirror;
 * otherwise the token comes back from secure storage. A failed read starts without a token.
 */
export async function takeUpAccessToken(store: TokenStore, mirror: AccessTokenMirror): Promise<void> {
  if (store.getState().user.accessToken) {
    await mirror.settled();
    return;
  }
  const stored = await getValueFromKeychain(SECURED_STORE_APP_ACCESS_TOKEN);
  if (!stored || store.getState().user.accessToken) return;
  mirror.adopt(stored);
  store.dispatch(userActions.updateAccessToken(stored));
}
