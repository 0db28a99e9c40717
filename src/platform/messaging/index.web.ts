import type { Messaging, RemoteMessage, RemoteMessageHandler } from './types';

// devcloud plays the push service beside the web build, on the same origin: it issues tokens and
// delivers each data message over a socket. A page that is hidden counts as the app in the background,
// as the web app-state reading has it.
const FCM_PATH = '/devcloud/fcm';
const TOKEN_KEY = 'nursery.webPushToken';
const RETRY_MS = 2000;

interface SocketLike {
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
  onerror: (() => void) | null;
  close(): void;
}

export interface WebMessagingDeps {
  origin: string;
  fetch: typeof fetch;
  openSocket: (url: string) => SocketLike;
  storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  isHidden: () => boolean;
  setTimeout: (run: () => void, ms: number) => unknown;
}

export function createWebMessaging(deps: WebMessagingDeps): Messaging {
  let token: string | null = deps.storage?.getItem(TOKEN_KEY) ?? null;
  let socket: SocketLike | undefined;
  let backgroundHandler: RemoteMessageHandler | undefined;
  const refreshListeners = new Set<(token: string) => void>();
  const messageListeners = new Set<(message: RemoteMessage) => void>();
  const address = (path: string) => new URL(`${FCM_PATH}${path}`, deps.origin).href;

  function deliver(message: RemoteMessage) {
    if (deps.isHidden()) {
      void backgroundHandler?.(message)?.catch((error: unknown) =>
        console.warn('web messaging: background handler failed', error),
      );
      return;
    }
    for (const listener of [...messageListeners]) listener(message);
  }

  function connect() {
    if (socket || !token) return;
    const opened = deps.openSocket(
      address(`/socket?token=${encodeURIComponent(token)}`).replace(/^http/, 'ws'),
    );
    socket = opened;
    opened.onmessage = (event) => {
      let frame: unknown;
      try {
        frame = JSON.parse(String(event.data));
      } catch {
        return;
      }
      if (!frame || typeof frame !== 'object') return;
      const { type, message, token: renewed } = frame as Record<string, unknown>;
      if (type === 'message' && message && typeof message === 'object') deliver(message as RemoteMessage);
      if (type === 'token' && typeof renewed === 'string' && renewed) {
        setToken(renewed);
        for (const listener of [...refreshListeners]) listener(renewed);
      }
    };
    opened.onerror = () => undefined;
    opened.onclose = () => {
      if (socket !== opened) return;
      socket = undefined;
      // The push service keeps delivering across drops; so does its stand-in once reconnected.
      deps.setTimeout(connect, RETRY_MS);
    };
  }

  function setToken(next: string | null) {
    token = next;
    if (next) deps.storage?.setItem(TOKEN_KEY, next);
    else deps.storage?.removeItem(TOKEN_KEY);
    const old = socket;
    socket = undefined;
    old?.close();
    connect();
  }

  return {
    async registerDeviceForRemoteMessages() {
      connect();
    },
    async getToken() {
      if (token) {
        connect();
        return token;
      }
      const answer = await deps.fetch(address('/tokens'), { method: 'POST', cache: 'no-store' });
      if (!answer.ok) throw new Error(`push token request failed with status ${answer.status}`);
      const body = (await answer.json()) as { token?: unknown };
      if (typeof body.token !== 'string' || !body.token) throw new Error('push token answer has no token');
      setToken(body.token);
      return body.token;
    },
    async deleteToken() {
      const old = token;
      setToken(null);
      if (!old) return;
      const answer = await deps.fetch(address(`/tokens/${encodeURIComponent(old)}`), {
        method: 'DELETE',
        cache: 'no-store',
      });
      if (!answer.ok && answer.status !== 404) {
        throw new Error(`push token deletion failed with status ${answer.status}`);
      }
    },
    onTokenRefresh(listener) {
      refreshListeners.add(listener);
      return () => void refreshListeners.delete(listener);
    },
    onMessage(listener) {
      messageListeners.add(listener);
      connect();
      return () => void messageListeners.delete(listener);
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
      connect();
    },
  };
}

export const messaging: Messaging = createWebMessaging({
  origin: globalThis.location?.origin ?? 'http://localhost',
  fetch: (...args) => globalThis.fetch(...args),
  openSocket: (url) => new WebSocket(url) as unknown as SocketLike,
  storage: globalThis.localStorage,
  isHidden: () => globalThis.document?.visibilityState === 'hidden',
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
});
