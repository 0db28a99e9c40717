import type { BleAdapter } from '../bleAdapter/types';
import { createTuyaNativeError } from './nativeError';
import {
  TuyaNativeErrorCodes,
  type ActivatedTuyaDevice,
  type Subscription,
  type TuyaDeviceEvent,
  type TuyaDeviceEventName,
  type TuyaHome,
  type TuyaHomeDetail,
  type TuyaHomeId,
  type TuyaNative,
  type TuyaOtaModule,
} from './types';

export interface TuyaHttpRequest {
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  /** JSON text */
  body?: string;
}

/** `body` is the parsed JSON answer, or undefined when there was none. */
export interface TuyaHttpAnswer {
  status: number;
  body: unknown;
}

export type TuyaHttp = (request: TuyaHttpRequest) => Promise<TuyaHttpAnswer>;

/** What the stand-in hears from its event socket. */
export interface TuyaSocketHandlers {
  onOpen(): void;
  onMessage(data: unknown): void;
  /** Also called when the socket could not be opened. */
  onClose(code: number): void;
}

/** An open (or opening) event socket: the browser's WebSocket, or a Node client in tests. */
export interface TuyaSocket {
  isOpen(): boolean;
  send(data: string): void;
  close(): void;
}

export type OpenTuyaSocket = (url: string, handlers: TuyaSocketHandlers) => TuyaSocket;

/** Adapts any WHATWG-style WebSocket constructor (the browser's, `ws` in Node). */
export function whatwgSocket(
  Ctor: new (url: string) => {
    readyState: number;
    onopen: unknown;
    onmessage: unknown;
    onclose: unknown;
    onerror: unknown;
    send(data: string): void;
    close(): void;
  },
): OpenTuyaSocket {
  return (url, handlers) => {
    const ws = new Ctor(url);
    ws.onopen = () => handlers.onOpen();
    ws.onmessage = (event: { data: unknown }) => handlers.onMessage(event.data);
    ws.onclose = (event: { code: number }) => handlers.onClose(event.code);
    ws.onerror = () => undefined;
    return { isOpen: () => ws.readyState === 1, send: (data) => ws.send(data), close: () => ws.close() };
  };
}

export interface TuyaSessionStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface WebTuyaOptions {
  /** The platform's address, e.g. the origin plus "/devcloud/tuya". */
  baseUrl: string;
  http: TuyaHttp;
  openSocket: OpenTuyaSocket;
  storage: TuyaSessionStorage;
  /** The phone's Bluetooth, which the dual-mode activation searches with. */
  bleAdapter: Pick<BleAdapter, 'getState'>;
  /** Ends the alarm's own window, the web's alert activity. */
  closeAlertWindow?: () => void;
  /** Wait before the event socket reconnects after a drop. */
  reconnectMs?: number;
}

/** The stretch of a storage card a playback asks for, in unix seconds. */
export interface CardPlayback {
  startTime: number;
  endTime: number;
  position: number;
}
export type PlaybackAction = { action: 'pause' | 'resume' | 'stop' } | { action: 'speed'; speed: number };
export interface PlaybackState {
  status: string;
  position: number;
}

/** A camera's answer to a viewer's WebRTC offer. */
export interface CameraStreamAnswer {
  viewerId: string;
  sdp: string;
}

export interface WebTuyaNative extends TuyaNative {
  /**
   * A camera's live stream, which the SDK opens inside its native views: the offer goes to the camera
   * with the session. A refusal rejects with the camera's `statusCode` beside the error's `code`.
   */
  cameraStream: {
    offer(devId: string, sdp: string): Promise<CameraStreamAnswer>;
    leave(devId: string, viewerId: string): Promise<void>;
    /** The card's days with recordings in the month "YYYY/MM". */
    recordDays(devId: string, month: string): Promise<{ data: unknown }>;
    /** The card's recordings on the day "YYYY/MM/DD". */
    recordsOfDay(devId: string, day: string): Promise<{ items: unknown }>;
    /** The card's footage from `position`, as a stream of its own. */
    playback(devId: string, sdp: string, times: CardPlayback): Promise<CameraStreamAnswer>;
    /** Where a camera's file (a motion picture, say) is fetched, with the session; rejects without a login. */
    fileRequest(devId: string, path: string): Promise<{ url: string; headers: Record<string, string> }>;
    /** Pauses, resumes, stops or re-times a playback; without an action it only reads its status. */
    playbackControl(devId: string, viewerId: string, action?: PlaybackAction): Promise<PlaybackState>;
  };
  /** Closes the event socket and stops reconnecting (tests). */
  dispose(): void;
}

/** Where the stand-in keeps its login between app starts, as the SDK does; never the password. */
export const TUYA_SESSION_KEY = 'tuya.session';
const SESSION_HEADER = 'x-tuya-session';
const SESSION_LOSS = 'USER_SESSION_LOSS';
const SESSION_LOSS_CLOSE = 4401;

interface StoredSession {
  uid: string;
  session: string;
}

const notAvailable = (what: string) =>
  Promise.reject(createTuyaNativeError('NOT_AVAILABLE', `${what} is not available in the web stand-in`));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The eight native Tuya modules over devcloud's Tuya platform. */
export function createWebTuyaNative(options: WebTuyaOptions): WebTuyaNative {
  const base = options.baseUrl.replace(/\/+$/, '');
  const reconnectMs = options.reconnectMs ?? 1000;

  // ---- session ----

  const readSession = (): StoredSession | undefined => {
    try {
      const parsed: unknown = JSON.parse(options.storage.getItem(TUYA_SESSION_KEY) ?? 'null');
      if (isRecord(parsed) && typeof parsed.uid === 'string' && typeof parsed.session === 'string')
        return { uid: parsed.uid, session: parsed.session };
    } catch {
      // a damaged entry counts as no login
    }
    return undefined;
  };
  let current = readSession();

  const setSession = (next: StoredSession | undefined) => {
    current = next;
    if (next) options.storage.setItem(TUYA_SESSION_KEY, JSON.stringify(next));
    else options.storage.removeItem(TUYA_SESSION_KEY);
    restartSocket();
  };

  // ---- HTTP ----

  // Asked without a login, the SDK rejects at once with a session loss: it has no session to send, so
  // it never reaches the platform (a browser would log every such 401 as an error).
  const WITHOUT_LOGIN = new Set(['/users/login', '/activations/stop']);

  async function request<T>(method: TuyaHttpRequest['method'], path: string, body?: unknown): Promise<T> {
    const headers: Record<string, string> = { accept: 'application/json' };
    if (body !== undefined) headers['content-type'] = 'application/json';
    const sent = current;
    if (sent) headers[SESSION_HEADER] = sent.session;
    else if (!WITHOUT_LOGIN.has(path)) throw createTuyaNativeError(SESSION_LOSS, 'No Tuya login');
    let answer: TuyaHttpAnswer;
    try {
      answer = await options.http({
        method,
        url: `${base}${path}`,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch (error) {
      throw createTuyaNativeError('NETWORK_ERROR', error instanceof Error ? error.message : String(error));
    }
    if (answer.status >= 200 && answer.status < 300) return answer.body as T;
    const failure = isRecord(answer.body) ? answer.body : {};
    const code = typeof failure.code === 'string' ? failure.code : `HTTP_${answer.status}`;
    const message =
      typeof failure.message === 'string' ? failure.message : `Tuya request failed (${answer.status})`;
    // The platform dropped this login: forget it, as the SDK does. A newer login made meanwhile stays.
    if (code === SESSION_LOSS && current && current === sent) setSession(undefined);
    const error = createTuyaNativeError(code, message);
    if (typeof failure.statusCode === 'number') Object.assign(error, { statusCode: failure.statusCode });
    throw error;
  }

  const device = (devId: string) => `/devices/${encodeURIComponent(devId)}`;

  // ---- events ----

  const listeners = new Map<TuyaDeviceEventName, Set<(event: TuyaDeviceEvent) => void>>();
  const subscriptions = new Map<string, number>();
  let socket: TuyaSocket | undefined;
  let socketGeneration = 0;
  let reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;

  const sendSubscription = (type: 'subscribe' | 'unsubscribe', devId: string) => {
    if (socket?.isOpen()) socket.send(JSON.stringify({ type, devId }));
  };

  function deliver(raw: unknown) {
    let message: unknown;
    try {
      message = JSON.parse(typeof raw === 'string' ? raw : String(raw));
    } catch {
      return;
    }
    if (!isRecord(message) || message.type !== 'event' || typeof message.devId !== 'string') return;
    const set = listeners.get(message.event as TuyaDeviceEventName);
    for (const listener of [...(set ?? [])]) listener({ devId: message.devId, data: message.data });
  }

  function openSocket() {
    if (disposed || socket || !current || subscriptions.size === 0) return;
    const { session } = current;
    const url = `${base.replace(/^http/, 'ws')}/events?session=${encodeURIComponent(session)}`;
    // Callbacks of a socket that was replaced or closed by us are stale.
    const generation = ++socketGeneration;
    const mine = () => generation === socketGeneration && socket !== undefined;
    socket = options.openSocket(url, {
      onOpen() {
        if (!mine()) return;
        for (const devId of subscriptions.keys()) sendSubscription('subscribe', devId);
      },
      onMessage(data) {
        if (mine()) deliver(data);
      },
      onClose(code) {
        if (!mine()) return;
        socket = undefined;
        if (code === SESSION_LOSS_CLOSE) {
          if (current?.session === session) setSession(undefined);
          return;
        }
        if (!disposed && reconnectTimer === undefined)
          reconnectTimer = setTimeout(() => {
            reconnectTimer = undefined;
            openSocket();
          }, reconnectMs);
      },
    });
  }

  function closeSocket() {
    if (reconnectTimer !== undefined) clearTimeout(reconnectTimer);
    reconnectTimer = undefined;
    const closing = socket;
    socket = undefined;
    socketGeneration += 1;
    closing?.close();
  }

  function restartSocket() {
    closeSocket();
    openSocket();
  }

  let dualModeStop: Promise<void> = Promise.resolve();

  const native: WebTuyaNative = {
    TuyaConnector: {
      openGallery: () => notAvailable('TuyaConnector.openGallery'),
      // The web build keeps no SDK logs; its alert activity is the window the alarm opened.
      getTuyaLogFiles: async () => [],
      closeActivity: async () => options.closeAlertWindow?.(),
    },
    RTNDeleteMedia: {
      removeMedia: () => notAvailable('RTNDeleteMedia.removeMedia'),
    },
    DualModeDeviceActivator: {
      startDMBLEActivation: async (params) => {
        // The SDK's stop has ended the search before it returns; a stop still on its way here must not
        // reach the platform after this start and end it.
        await dualModeStop;
        // The SDK searches over Bluetooth first: with the adapter off it gives up before asking anything.
        if ((await options.bleAdapter.getState()) !== 'PoweredOn')
          throw createTuyaNativeError(TuyaNativeErrorCodes.bluetoothOff, 'Bluetooth is not enabled');
        return request<ActivatedTuyaDevice>('POST', '/activations', {
          type: 'DUAL_BLE',
          homeId: params.homeId,
          ssid: params.ssid,
          // Handed to the machine over Bluetooth; devcloud plays both ends and keeps none of it.
          password: params.password,
          productIds: params.productId,
          timeoutMs: params.timeout,
        });
      },
      stopDMBLEActivation: () => {
        const stop = request('POST', '/activations/stop', { types: ['DUAL_BLE'] }).then(() => undefined);
        dualModeStop = stop.catch(() => undefined);
        return stop;
      },
    },
    DeviceControl: {
      sendCommand: (params) =>
        request('POST', `${device(params.devId)}/commands`, { command: params.command }),
      removeDevice: (params) => request('DELETE', device(params.devId)),
      getWifiSignalStrength: async (params) => {
        const answer = await request<{ signal?: number | null }>(
          'GET',
          `${device(params.devId)}/wifi_signal`,
        );
        return answer.signal;
      },
      getOtaInfo: (params) => request<TuyaOtaModule[]>('GET', `${device(params.devId)}/ota`),
      startFirmwareUpgrade: (params) => request('POST', `${device(params.devId)}/ota`, {}),
    },
    HomeManager: {
      createHome: (params) => request<{ homeId: TuyaHomeId }>('POST', '/homes', params),
      queryHomeList: () => request<TuyaHome[]>('GET', '/homes'),
      getHomeDetail: (params) =>
        request<TuyaHomeDetail>('GET', `/homes/${encodeURIComponent(String(params.homeId))}`),
    },
    UserManager: {
      loginOrRegisterWithUid: async (params) => {
        const answer = await request<{ uid: string; session: string; registered: boolean }>(
          'POST',
          '/users/login',
          params,
        );
        setSession({ uid: answer.uid, session: answer.session });
        return { uid: answer.uid, registered: answer.registered };
      },
      logout: async () => {
        await request('POST', '/users/logout', {});
        setSession(undefined);
      },
    },
    DeviceActivator: {
      initActivator: (params) =>
        request<ActivatedTuyaDevice>('POST', '/activations', {
          type: params.type,
          homeId: params.homeId,
          ssid: params.ssid,
          // The radio hands the password to the camera; devcloud plays both and keeps none of it.
          password: params.password,
          timeoutMs: params.time * 1000,
        }),
      startQRActivator: (params) =>
        request<ActivatedTuyaDevice>('POST', '/activations', {
          type: 'TY_QR',
          token: params.token,
          timeoutMs: params.time * 1000,
        }),
      stopConfig: async () => {
        await request('POST', '/activations/stop', { types: ['TY_EZ', 'TY_AP'] });
      },
      stopQRActivator: async () => {
        await request('POST', '/activations/stop', { types: ['TY_QR'] });
      },
      getActivatorToken: async (params) => {
        const answer = await request<{ token: string }>(
          'POST',
          `/homes/${encodeURIComponent(String(params.homeId))}/activator_token`,
          {},
        );
        return answer.token;
      },
    },
    // Counted per device like the native module: the platform hears a device while any listener holds it.
    DeviceEventsListener: {
      subscribe(devId) {
        const count = subscriptions.get(devId) ?? 0;
        subscriptions.set(devId, count + 1);
        if (count === 0) sendSubscription('subscribe', devId);
        openSocket();
      },
      unsubscribe(devId) {
        const count = subscriptions.get(devId) ?? 0;
        if (count === 0) return;
        if (count > 1) {
          subscriptions.set(devId, count - 1);
          return;
        }
        subscriptions.delete(devId);
        sendSubscription('unsubscribe', devId);
      },
    },
    deviceEvents: {
      addListener(eventName, listener): Subscription {
        const set = listeners.get(eventName) ?? new Set();
        listeners.set(eventName, set);
        const entry = (event: TuyaDeviceEvent) => listener(event);
        set.add(entry);
        return { remove: () => void set.delete(entry) };
      },
    },
    cameraStream: {
      offer: (devId, sdp) => request<CameraStreamAnswer>('POST', `${device(devId)}/stream`, { sdp }),
      leave: async (devId, viewerId) => {
        await request('DELETE', `${device(devId)}/stream/${encodeURIComponent(viewerId)}`);
      },
      fileRequest: async (devId, path) => {
        if (!current) throw createTuyaNativeError(SESSION_LOSS, 'No Tuya login');
        return { url: `${base}${device(devId)}/${path}`, headers: { [SESSION_HEADER]: current.session } };
      },
      recordDays: (devId, month) =>
        request('GET', `${device(devId)}/sdcard/days?month=${encodeURIComponent(month)}`),
      recordsOfDay: (devId, day) =>
        request('GET', `${device(devId)}/sdcard/records?day=${encodeURIComponent(day)}`),
      playback: (devId, sdp, times) =>
        request<CameraStreamAnswer>('POST', `${device(devId)}/playback`, { sdp, ...times }),
      playbackControl: (devId, viewerId, action) =>
        request<PlaybackState>(
          action ? 'POST' : 'GET',
          `${device(devId)}/playback/${encodeURIComponent(viewerId)}`,
          action,
        ),
    },
    dispose() {
      disposed = true;
      closeSocket();
    },
  };
  return native;
}
