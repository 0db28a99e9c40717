import type { Messaging, RemoteMessage, RemoteMessageHandler } from './types';

interface FakeState {
  token: string;
  registered: boolean;
  deletedTokens: number;
  tokenFailure?: Error;
  registerFailure?: Error;
  backgroundHandler?: RemoteMessageHandler;
  refreshListeners: Set<(token: string) => void>;
  messageListeners: Set<(message: RemoteMessage) => void>;
}

let generation = 1;
const fresh = (): FakeState => ({
  token: `fake-push-token-${generation}`,
  registered: false,
  deletedTokens: 0,
  refreshListeners: new Set(),
  messageListeners: new Set(),
});
let state = fresh();

export const messaging = {
  async registerDeviceForRemoteMessages() {
    if (state.registerFailure) throw state.registerFailure;
    state.registered = true;
  },
  async getToken() {
    if (state.tokenFailure) throw state.tokenFailure;
    return state.token;
  },
  async deleteToken() {
    state.deletedTokens += 1;
    generation += 1;
    state.token = `fake-push-token-${generation}`;
  },
  onTokenRefresh(listener) {
    state.refreshListeners.add(listener);
    return () => void state.refreshListeners.delete(listener);
  },
  onMessage(listener) {
    state.messageListeners.add(listener);
    return () => void state.messageListeners.delete(listener);
  },
  setBackgroundMessageHandler(handler) {
    state.backgroundHandler = handler;
  },
} satisfies Messaging;

export const messagingControls = {
  /** Issues a new token and tells the refresh listeners, as the service does on rotation. */
  refreshToken(token: string) {
    state.token = token;
    for (const listener of [...state.refreshListeners]) listener(token);
  },
  setToken(token: string) {
    state.token = token;
  },
  failToken(error: Error | undefined) {
    state.tokenFailure = error;
  },
  failRegister(error: Error | undefined) {
    state.registerFailure = error;
  },
  /** Delivers a message the way the phone would: to the background handler unless `foreground`. */
  async deliver(message: RemoteMessage, { foreground = false }: { foreground?: boolean } = {}) {
    if (foreground) {
      for (const listener of [...state.messageListeners]) listener(message);
      return;
    }
    await state.backgroundHandler?.(message);
  },
  backgroundHandler: () => state.backgroundHandler,
  registered: () => state.registered,
  deletedTokens: () => state.deletedTokens,
  refreshListeners: () => state.refreshListeners.size,
  messageListeners: () => state.messageListeners.size,
  currentToken: () => state.token,
  reset() {
    state = fresh();
  },
};
