import type { SubscriptionDocument } from '../services/graphql/subscriptions';
import { randomUUID } from '../utils/randomUUID';
import { logger } from './logger';
import { endpointHost, realtimeConnectUrl, type RealtimeAuthHeader } from './realtimeClientAddress';

export type RealtimeAuthMode = 'userPool' | 'lambda';

export interface RealtimeClientConfig {
  /** The region's GraphQL real-time endpoint. */
  endpoint: string;
  region: string;
  /** No subscription relies on it: each names its own mode and passes the access token. */
  defaultAuthMode: RealtimeAuthMode;
}

/** The app-wide GraphQL subscription client, as endpoint discovery configures it. */
export interface RealtimeClient {
  configure(config: RealtimeClientConfig): void;
}

export type RealtimeConnectionState = 'Disconnected' | 'Connecting' | 'Connected' | 'ConnectionDisrupted';
export const CONNECTION_CONNECTED: RealtimeConnectionState = 'Connected';

/** Every subscription failure comes as a GraphQL error set; `message` leads with the error type. */
export interface RealtimeErrorSet {
  errors: { message: string; errorType?: string; errorCode?: number }[];
}

export interface RealtimeResult<Data> {
  data?: Data | null;
}

export interface RealtimeObserver<Data> {
  next(result: RealtimeResult<Data>): void;
  error(error: RealtimeErrorSet): void;
}

export interface RealtimeSubscribeOptions<Variables, Data> {
  query: SubscriptionDocument<Variables, Data>;
  variables: Variables;
  authMode: RealtimeAuthMode;
  /** Sent as the authorisation of the start message (and of the connection it opens). */
  authToken?: string;
}

export interface RealtimeSubscription {
  /** True after an error, a server's end of it, or `unsubscribe`; no callback follows. */
  readonly closed: boolean;
  unsubscribe(): void;
}

export interface SubscriptionClient {
  subscribe<Variables, Data>(
    options: RealtimeSubscribeOptions<Variables, Data>,
    observer: RealtimeObserver<Data>,
  ): RealtimeSubscription;
  /** Announces every change of the connection state; the returned function stops it. */
  onConnectionStateChange(listener: (state: RealtimeConnectionState) => void): () => void;
}

/** What the client needs of a WebSocket: the browser's and React Native's both fit. */
export interface RealtimeSocket {
  onopen: (() => void) | null;
  onmessage: ((event: { data?: unknown }) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type RealtimeSocketFactory = (url: string, protocols: string[]) => RealtimeSocket;

export const REALTIME_SUBPROTOCOL = 'graphql-ws';
/** From opening the socket to the server's connection_ack. */
export const CONNECTION_ACK_TIMEOUT_MS = 15000;
/** From a start message to its start_ack. */
export const START_ACK_TIMEOUT_MS = 15000;
/** Keep-alive window when the server's connection_ack names none. */
export const DEFAULT_KEEP_ALIVE_TIMEOUT_MS = 5 * 60 * 1000;

type Timer = ReturnType<typeof setTimeout>;

const openWebSocket: RealtimeSocketFactory = (url, protocols) => {
  const Socket = (globalThis as { WebSocket?: new (url: string, protocols: string[]) => RealtimeSocket })
    .WebSocket;
  if (!Socket) throw new Error('RealtimeClient: no WebSocket on this platform');
  return new Socket(url, protocols);
};

const errorSet = (message: string): RealtimeErrorSet => ({ errors: [{ message }] });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The server's errors with their type leading the message, as an authorisation check reads them. */
function serverErrors(payload: unknown, fallback: string): RealtimeErrorSet {
  const listed = isRecord(payload) && Array.isArray(payload.errors) ? payload.errors : [];
  const errors = listed.filter(isRecord).map((error) => {
    const errorType = typeof error.errorType === 'string' ? error.errorType : undefined;
    const text = typeof error.message === 'string' ? error.message : '';
    const message = [errorType, text].filter(Boolean).join(': ') || fallback;
    return {
      message,
      ...(errorType ? { errorType } : {}),
      ...(typeof error.errorCode === 'number' ? { errorCode: error.errorCode } : {}),
    };
  });
  return errors.length ? { errors } : errorSet(fallback);
}

function guarded(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    // A faulty subscriber must not take the connection or its sibling subscriptions down.
    logger.error(`RealtimeClient: ${what} failed`, error);
  }
}

class ConfigurationHolder {
  private config: RealtimeClientConfig | undefined;
  set(config: RealtimeClientConfig): void {
    this.config = { ...config };
  }
  get(): RealtimeClientConfig | undefined {
    return this.config;
  }
  clear(): void {
    this.config = undefined;
  }
}

// Like the platform's app-wide configuration: every client reads it when it opens a connection.
const appConfiguration = new ConfigurationHolder();

class Handle implements RealtimeSubscription {
  closed = false;
  constructor(private readonly end: () => void) {}
  unsubscribe(): void {
    this.end();
  }
}

interface Entry {
  id: string;
  start: string;
  observer: RealtimeObserver<unknown>;
  handle: Handle;
  started: boolean;
  ackTimer?: Timer;
}

interface Connection {
  socket: RealtimeSocket;
  ready: boolean;
  keepAliveMs: number;
  /** The handshake timer until connection_ack, the keep-alive timer after it. */
  timer?: Timer;
  keepAliveArmed?: boolean;
  /** When the last message after connection_ack came. */
  lastHeard?: number;
}

/**
 * GraphQL subscriptions over one WebSocket in the AppSync real-time protocol: connection_init /
 * connection_ack, "ka", start / start_ack / data / error / complete, stop. It does not reconnect on
 * its own: a lost connection fails every subscription, and their owners decide when to try again.
 * The socket opens with the first subscription and closes with the last.
 */
export class AppSyncRealtimeClient implements RealtimeClient, SubscriptionClient {
  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Set<(state: RealtimeConnectionState) => void>();
  private connection: Connection | undefined;
  private state: RealtimeConnectionState = 'Disconnected';

  constructor(
    private readonly createSocket: RealtimeSocketFactory = openWebSocket,
    private readonly holder: ConfigurationHolder = appConfiguration,
  ) {}

  configure(config: RealtimeClientConfig): void {
    this.holder.set(config);
  }

  /** The configuration applied last, or nothing before the first. */
  configuration(): RealtimeClientConfig | undefined {
    return this.holder.get();
  }

  clearConfiguration(): void {
    this.holder.clear();
  }

  connectionState(): RealtimeConnectionState {
    return this.state;
  }

  onConnectionStateChange(listener: (state: RealtimeConnectionState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  subscribe<Variables, Data>(
    options: RealtimeSubscribeOptions<Variables, Data>,
    observer: RealtimeObserver<Data>,
  ): RealtimeSubscription {
    const entry: Entry = {
      id: randomUUID(),
      start: '',
      observer: observer as RealtimeObserver<unknown>,
      handle: new Handle(() => this.end(entry)),
      started: false,
    };
    const config = this.holder.get();
    if (!config?.endpoint) return this.refuse(entry, 'RealtimeClient: not configured');
    if (!options.authToken) return this.refuse(entry, 'RealtimeClient: No auth token specified');

    const authorization: RealtimeAuthHeader = {
      Authorization: options.authToken,
      host: endpointHost(config.endpoint),
    };
    entry.start = JSON.stringify({
      id: entry.id,
      type: 'start',
      payload: {
        data: JSON.stringify({ query: options.query, variables: options.variables }),
        extensions: { authorization },
      },
    });
    this.entries.set(entry.id, entry);
    let connection: Connection;
    try {
      connection = this.connect(config.endpoint, authorization);
    } catch (error) {
      this.entries.delete(entry.id);
      return this.refuse(entry, error instanceof Error ? error.message : String(error));
    }
    if (connection.ready) this.sendStart(connection, entry);
    return entry.handle;
  }

  /** The failure still arrives as a callback, after subscribe has handed the subscription back. */
  private refuse(entry: Entry, message: string): RealtimeSubscription {
    void Promise.resolve().then(() => {
      if (entry.handle.closed) return;
      entry.handle.closed = true;
      guarded('subscription error handler', () => entry.observer.error(errorSet(message)));
    });
    return entry.handle;
  }

  private announce(state: RealtimeConnectionState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) guarded('connection listener', () => listener(state));
  }

  private connect(endpoint: string, authorization: RealtimeAuthHeader): Connection {
    if (this.connection) return this.connection;
    const socket = this.createSocket(realtimeConnectUrl(endpoint, authorization), [REALTIME_SUBPROTOCOL]);
    const connection: Connection = { socket, ready: false, keepAliveMs: DEFAULT_KEEP_ALIVE_TIMEOUT_MS };
    this.connection = connection;
    // Counted from the socket's creation, so a server that never opens the socket is caught too.
    connection.timer = setTimeout(
      () => this.drop(connection, errorSet('RealtimeClient: Connection timeout, no connection_ack')),
      CONNECTION_ACK_TIMEOUT_MS,
    );
    socket.onopen = () => {
      if (this.connection === connection) this.send(connection, { type: 'connection_init' });
    };
    socket.onmessage = (event) => this.receive(connection, event.data);
    socket.onerror = () => this.drop(connection, errorSet('RealtimeClient: Connection error'));
    socket.onclose = (event) =>
      this.drop(connection, errorSet(`RealtimeClient: Connection closed (${event?.code ?? 'no code'})`));
    this.announce('Connecting');
    return connection;
  }

  private send(connection: Connection, message: object | string): void {
    try {
      connection.socket.send(typeof message === 'string' ? message : JSON.stringify(message));
    } catch (error) {
      this.drop(connection, errorSet(`RealtimeClient: send failed: ${String(error)}`));
    }
  }

  private sendStart(connection: Connection, entry: Entry): void {
    entry.started = true;
    entry.ackTimer = setTimeout(
      () => this.fail(entry, errorSet('RealtimeClient: Subscription start ack timeout'), true),
      START_ACK_TIMEOUT_MS,
    );
    this.send(connection, entry.start);
  }

  private armKeepAlive(connection: Connection): void {
    connection.lastHeard = Date.now();
    // One timer per keep-alive period, not one per message: a status flood brings a thousand a second.
    // When it fires, it waits out the rest of the period since the last message.
    if (connection.keepAliveArmed) return;
    connection.keepAliveArmed = true;
    clearTimeout(connection.timer);
    const check = () => {
      const silent = Date.now() - connection.lastHeard!;
      // A clock set back reads as just heard: the next period tells.
      if (silent < 0) connection.lastHeard = Date.now();
      if (silent < connection.keepAliveMs)
        connection.timer = setTimeout(check, connection.keepAliveMs - Math.max(0, silent));
      else this.drop(connection, errorSet('RealtimeClient: Keep-alive timeout'));
    };
    connection.timer = setTimeout(check, connection.keepAliveMs);
  }

  private receive(connection: Connection, raw: unknown): void {
    if (this.connection !== connection || typeof raw !== 'string') return;
    let message: unknown;
    try {
      message = JSON.parse(raw);
    } catch {
      logger.warn('RealtimeClient: message is not JSON');
      return;
    }
    if (!isRecord(message)) return;
    const entry = typeof message.id === 'string' ? this.entries.get(message.id) : undefined;
    switch (message.type) {
      case 'connection_ack': {
        if (connection.ready) return;
        connection.ready = true;
        const timeout = isRecord(message.payload) ? message.payload.connectionTimeoutMs : undefined;
        if (typeof timeout === 'number' && timeout > 0) connection.keepAliveMs = timeout;
        this.armKeepAlive(connection);
        this.announce('Connected');
        for (const waiting of [...this.entries.values()]) {
          if (!waiting.started && this.connection === connection) this.sendStart(connection, waiting);
        }
        return;
      }
      case 'connection_error':
        this.drop(connection, serverErrors(message.payload, 'RealtimeClient: connection refused'));
        return;
      case 'ka':
        if (connection.ready) this.armKeepAlive(connection);
        return;
      case 'start_ack':
        if (entry) clearTimeout(entry.ackTimer);
        return;
      case 'data':
        if (connection.ready) this.armKeepAlive(connection);
        if (entry && isRecord(message.payload)) {
          const result = message.payload as RealtimeResult<unknown>;
          guarded('subscription result handler', () => entry.observer.next(result));
        }
        return;
      case 'error':
        if (entry)
          this.fail(entry, serverErrors(message.payload, 'RealtimeClient: subscription refused'), false);
        else logger.warn('RealtimeClient: error message without a subscription', message.payload);
        return;
      case 'complete':
        // The server answers a stop with complete; one for a live subscription means it ended it.
        if (entry) this.fail(entry, errorSet('RealtimeClient: subscription completed by the server'), false);
        return;
      default:
        logger.warn('RealtimeClient: unexpected message type', message.type);
    }
  }

  private forget(entry: Entry): void {
    entry.handle.closed = true;
    clearTimeout(entry.ackTimer);
    this.entries.delete(entry.id);
  }

  private sendStop(entry: Entry): void {
    const connection = this.connection;
    if (entry.started && connection?.ready) this.send(connection, { type: 'stop', id: entry.id });
  }

  private end(entry: Entry): void {
    if (entry.handle.closed) return;
    this.forget(entry);
    this.sendStop(entry);
    this.closeIfIdle();
  }

  private fail(entry: Entry, error: RealtimeErrorSet, stop: boolean): void {
    if (entry.handle.closed) return;
    this.forget(entry);
    if (stop) this.sendStop(entry);
    guarded('subscription error handler', () => entry.observer.error(error));
    this.closeIfIdle();
  }

  private detach(connection: Connection): void {
    clearTimeout(connection.timer);
    const { socket } = connection;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    if (this.connection === connection) this.connection = undefined;
  }

  private closeIfIdle(): void {
    const connection = this.connection;
    if (!connection || this.entries.size > 0) return;
    this.detach(connection);
    guarded('closing the socket', () => connection.socket.close(1000));
    this.announce('Disconnected');
  }

  /** A lost connection fails every subscription it carried. */
  private drop(connection: Connection, error: RealtimeErrorSet): void {
    if (this.connection !== connection) return;
    this.detach(connection);
    guarded('closing the socket', () => connection.socket.close());
    this.announce('ConnectionDisrupted');
    const failed = [...this.entries.values()];
    this.entries.clear();
    for (const entry of failed) {
      if (entry.handle.closed) continue;
      entry.handle.closed = true;
      clearTimeout(entry.ackTimer);
      guarded('subscription error handler', () => entry.observer.error(error));
    }
  }
}

/** A client with its own connection, reading the app-wide configuration. */
export function createRealtimeClient(createSocket?: RealtimeSocketFactory): AppSyncRealtimeClient {
  return new AppSyncRealtimeClient(createSocket);
}

/** Where endpoint discovery configures the subscriptions; also a client of its own. */
export const realtimeClient = createRealtimeClient();
