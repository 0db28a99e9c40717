import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import type { AccountUser, Accounts } from '../contracts/accounts.js';
import { SENSOR_UNIT } from '../contracts/deviceTypes.js';
import type { DeviceStatuses, StatusEvent } from '../contracts/deviceStatus.js';
import type { DeviceEntry, Nurseries, NurseryUpdate } from '../contracts/nurseries.js';
import { isRecord } from '../contracts/validation.js';
import { publicOriginOf } from '../http.js';
import { BreathingStream, PACKET_INTERVAL_MS, type BreathingSettings } from '../kinesis/breathing.js';
import { GraphqlError } from './document.js';
import { prepareSubscription, type PreparedSubscription, type SubscriptionField } from './schema.js';

/** Where the real-time endpoint answers: the GraphQL endpoint plus "/realtime", as clients derive it. */
export const REALTIME_PATHS = ['/graphql/realtime', '/graphql'] as const;
export const SUBPROTOCOL = 'graphql-ws';
/** What connection_ack promises: the longest silence before a client may give the connection up. */
export const CONNECTION_TIMEOUT_MS = 300_000;
/** Well inside the 65 s after which the AWS client library reports a missed keep-alive. */
export const KEEP_ALIVE_MS = 30_000;
/** The lambda authoriser's refusal, the same for a missing, bad or expired token. */
export const NOT_AUTHORIZED = 'You are not authorized to make this call.';

export interface GraphqlOptions {
  keepAliveMs?: number;
  /** pace of a sensor unit's live dump while it has subscribers; 0 sends only on the control call */
  dumpIntervalMs?: number;
  /** how each unit breathes now, by its platform id */
  breathing?: (unitId: string) => BreathingSettings;
  log?: (line: string) => void;
}

interface ProtocolError {
  errorType: string;
  message: string;
  errorCode?: number;
}

interface Subscription {
  id: string;
  user: AccountUser;
  prepared: PreparedSubscription;
  /** nursery subscriptions: whether the user belonged to the nursery at its last update */
  member?: boolean;
}

interface Connection {
  ws: WebSocket;
  /** the host the client reached, which every authorisation must name */
  host: string;
  /** the handshake's authorisation: a user, or the refusal connection_init will get */
  handshake: AccountUser | ProtocolError;
  acknowledged: boolean;
  subscriptions: Map<string, Subscription>;
  keepAlive?: NodeJS.Timeout;
}

export interface SubscriptionCount {
  field: SubscriptionField;
  variables: Record<string, string | number>;
  count: number;
}

const unauthorized = (): ProtocolError => ({ errorType: 'UnauthorizedException', message: NOT_AUTHORIZED });
const unsupported = (): ProtocolError => ({
  errorType: 'UnsupportedOperation',
  message: 'unknown not supported through the realtime channel',
});
const badRequest = (message: string): ProtocolError => ({ errorType: 'BadRequestException', message });

const BASE64 = /^[A-Za-z0-9+/_-]+={0,2}$/;

/** A base64 (plain or URL-safe) JSON record, or undefined when it is not one. */
function decodeRecord(text: string): Record<string, unknown> | undefined {
  // A `+` that was not percent-encoded in a query arrives as a blank.
  const cleaned = text.replace(/ /g, '+');
  if (!BASE64.test(cleaned)) return undefined;
  try {
    const value: unknown = JSON.parse(Buffer.from(cleaned, 'base64').toString('utf8'));
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const offeredProtocols = (req: IncomingMessage): string[] =>
  (req.headers['sec-websocket-protocol'] ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);

/**
 * The AppSync real-time endpoint: GraphQL subscriptions over WebSocket (subprotocol "graphql-ws"), every
 * connection and every start authorised by the lambda authoriser, which takes the app's access token.
 */
export class GraphqlService {
  private readonly wss = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => (protocols.has(SUBPROTOCOL) ? SUBPROTOCOL : false),
  });
  private readonly connections = new Set<Connection>();
  private readonly dumps = new Map<string, { stream: BreathingStream; timer?: NodeJS.Timeout }>();
  private readonly keepAliveMs: number;
  private readonly dumpIntervalMs: number;
  private readonly breathing?: (unitId: string) => BreathingSettings;
  private readonly log: (line: string) => void;
  private readonly stopListening: (() => void)[];
  /** the live dump's timers wait while this is set; the control call still sends */
  dumpsPaused = false;

  constructor(
    private readonly accounts: Accounts,
    private readonly nurseries: Nurseries,
    statuses: DeviceStatuses,
    options: GraphqlOptions = {},
  ) {
    this.keepAliveMs = options.keepAliveMs ?? KEEP_ALIVE_MS;
    this.dumpIntervalMs = options.dumpIntervalMs ?? PACKET_INTERVAL_MS;
    this.breathing = options.breathing;
    this.log = options.log ?? (() => {});
    this.stopListening = [
      statuses.onChange((event) => this.publishStatus(event)),
      nurseries.onUpdate((update) => this.publishNursery(update)),
    ];
  }

  handleUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const offered = offeredProtocols(req);
    if (!offered.includes(SUBPROTOCOL)) {
      const body = JSON.stringify({ message: `the "${SUBPROTOCOL}" subprotocol is required` });
      socket.end(
        'HTTP/1.1 400 Bad Request\r\nContent-Type: application/json\r\n' +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
      return;
    }
    const host = publicOriginOf(req).host;
    const handshake = this.authoriseHandshake(req, offered, host);
    this.wss.handleUpgrade(req, socket, head, (ws) => this.attach(ws, host, handshake));
  };

  /** Every live subscription, counted per field and arguments. */
  counts(): { connections: number; subscriptions: SubscriptionCount[] } {
    const counted = new Map<string, SubscriptionCount>();
    for (const connection of this.connections) {
      for (const { prepared } of connection.subscriptions.values()) {
        const key = `${prepared.field} ${JSON.stringify(prepared.args)}`;
        const entry = counted.get(key) ?? { field: prepared.field, variables: prepared.args, count: 0 };
        entry.count += 1;
        counted.set(key, entry);
      }
    }
    const subscriptions = [...counted.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([, c]) => c);
    return { connections: this.connections.size, subscriptions };
  }

  /** Ends every connection at once, as a network loss would: no close frame. */
  dropAll(): number {
    const dropped = [...this.connections];
    for (const connection of dropped) this.forget(connection);
    for (const { ws } of dropped) ws.terminate();
    return dropped.length;
  }

  /**
   * Sends `count` live-dump packets of a sensor unit to its subscribers now; the number of messages
   * delivered, or undefined when no sensor unit has that platform id.
   */
  sendDump(deviceId: string, count = 1): number | undefined {
    const unit = this.unitOf(deviceId);
    if (!unit) return undefined;
    let delivered = 0;
    for (let i = 0; i < count; i++) delivered += this.publishDump(unit);
    return delivered;
  }

  close(): void {
    for (const stop of this.stopListening) stop();
    this.dropAll();
    for (const dump of this.dumps.values()) clearInterval(dump.timer);
    this.dumps.clear();
    this.wss.close();
  }

  // ---- connection ------------------------------------------------------------------------------

  /** The handshake carries the authorisation as the `header` query parameter or a `header-` subprotocol. */
  private authoriseHandshake(
    req: IncomingMessage,
    offered: string[],
    host: string,
  ): AccountUser | ProtocolError {
    const query = new URL(req.url ?? '/', 'http://devcloud.local').searchParams;
    const fromProtocol = offered.find((p) => p.startsWith('header-'));
    let header: Record<string, unknown> | undefined;
    if (fromProtocol !== undefined) {
      header = decodeRecord(fromProtocol.slice('header-'.length));
      if (!header)
        return { ...badRequest('The header subprotocol is not base64-encoded JSON'), errorCode: 400 };
    } else if (query.has('header')) {
      header = decodeRecord(query.get('header') ?? '');
      if (!header)
        return { ...badRequest('The header parameter is not base64-encoded JSON'), errorCode: 400 };
      if (!decodeRecord(query.get('payload') ?? '')) {
        return { ...badRequest('The payload parameter must be base64-encoded JSON ({})'), errorCode: 400 };
      }
    }
    const user = header ? this.authorise(header, host) : undefined;
    return user ?? { ...unauthorized(), errorCode: 401 };
  }

  /** The lambda authoriser: the access token, with or without "Bearer ", for the host the client reached. */
  private authorise(authorization: unknown, host: string): AccountUser | undefined {
    if (!isRecord(authorization)) return undefined;
    const token = authorization.Authorization ?? authorization.authorization;
    const named = authorization.host;
    if (typeof token !== 'string' || typeof named !== 'string') return undefined;
    if (named.toLowerCase() !== host.toLowerCase()) return undefined;
    const check = this.accounts.checkAccessToken(`Bearer ${token.replace(/^Bearer\s+/i, '')}`);
    return 'user' in check ? check.user : undefined;
  }

  private attach(ws: WebSocket, host: string, handshake: AccountUser | ProtocolError): void {
    const connection: Connection = { ws, host, handshake, acknowledged: false, subscriptions: new Map() };
    this.connections.add(connection);
    ws.on('message', (data: RawData, isBinary: boolean) => this.onMessage(connection, data, isBinary));
    ws.on('close', () => this.forget(connection));
    ws.on('error', () => this.forget(connection));
  }

  private forget(connection: Connection): void {
    if (!this.connections.delete(connection)) return;
    clearInterval(connection.keepAlive);
    connection.subscriptions.clear();
    this.refreshDumpTimers();
  }

  private send(connection: Connection, message: Record<string, unknown>): void {
    if (connection.ws.readyState === WebSocket.OPEN) connection.ws.send(JSON.stringify(message));
  }

  private refuse(connection: Connection, id: string | undefined, error: ProtocolError): void {
    this.log(`graphql: refused ${id === undefined ? 'a message' : `operation ${id}`}: ${error.errorType}`);
    this.send(connection, {
      type: 'error',
      ...(id === undefined ? {} : { id }),
      payload: { errors: [error] },
    });
  }

  private onMessage(connection: Connection, data: RawData, isBinary: boolean): void {
    let message: unknown;
    try {
      message = isBinary ? undefined : JSON.parse(String(data));
    } catch {
      message = undefined;
    }
    if (!isRecord(message)) return this.refuse(connection, undefined, unsupported());
    const id = typeof message.id === 'string' ? message.id : undefined;
    switch (message.type) {
      case 'connection_init':
        return this.init(connection);
      case 'start':
        return this.start(connection, id, message.payload);
      case 'stop':
        return this.stop(connection, id);
      default:
        return this.refuse(connection, id, unsupported());
    }
  }

  private init(connection: Connection): void {
    const { handshake } = connection;
    if ('errorType' in handshake) {
      this.log(`graphql: connection refused: ${handshake.errorType}`);
      this.send(connection, { type: 'connection_error', payload: { errors: [handshake] } });
      connection.ws.close(1000);
      return;
    }
    this.send(connection, {
      type: 'connection_ack',
      payload: { connectionTimeoutMs: CONNECTION_TIMEOUT_MS },
    });
    if (connection.acknowledged) return;
    connection.acknowledged = true;
    this.send(connection, { type: 'ka' });
    connection.keepAlive = setInterval(() => this.send(connection, { type: 'ka' }), this.keepAliveMs);
  }

  private start(connection: Connection, id: string | undefined, payload: unknown): void {
    if (!id) return this.refuse(connection, undefined, badRequest('A start message needs an id'));
    if (!connection.acknowledged) {
      return this.refuse(connection, id, badRequest('A start message must follow connection_init'));
    }
    if (connection.subscriptions.has(id)) {
      return this.refuse(connection, id, {
        errorType: 'DuplicatedOperationError',
        message: `Duplicated operation with id ${id}`,
      });
    }
    const request =
      isRecord(payload) && typeof payload.data === 'string' ? readData(payload.data) : undefined;
    if (!request) {
      return this.refuse(
        connection,
        id,
        badRequest('payload.data must be the JSON text of {query, variables}'),
      );
    }
    const extensions = isRecord(payload) && isRecord(payload.extensions) ? payload.extensions : {};
    const user = this.authorise(extensions.authorization, connection.host);
    if (!user) return this.refuse(connection, id, unauthorized());
    let prepared: PreparedSubscription;
    try {
      prepared = prepareSubscription(request.query, request.variables);
    } catch (error) {
      if (!(error instanceof GraphqlError)) throw error;
      return this.refuse(connection, id, { errorType: error.errorType, message: error.message });
    }
    const subscription: Subscription = { id, user, prepared };
    if (prepared.field === 'onNurseryUpdate') {
      subscription.member = this.nurseries.of(user).id === prepared.args.nursery_id;
    }
    connection.subscriptions.set(id, subscription);
    this.send(connection, { type: 'start_ack', id });
    this.refreshDumpTimers();
  }

  private stop(connection: Connection, id: string | undefined): void {
    if (!id) return this.refuse(connection, undefined, badRequest('A stop message needs an id'));
    if (!connection.subscriptions.delete(id)) {
      return this.refuse(connection, id, {
        errorType: 'UnknownOperationError',
        message: `Unknown operation id ${id}`,
      });
    }
    this.send(connection, { type: 'complete', id });
    this.refreshDumpTimers();
  }

  // ---- events ----------------------------------------------------------------------------------

  /** Sends an event to every subscription of the field whose argument it matches and that may see it. */
  private publish(
    field: SubscriptionField,
    record: Record<string, unknown>,
    allowed: (subscription: Subscription) => boolean,
  ): number {
    let delivered = 0;
    for (const connection of this.connections) {
      for (const subscription of connection.subscriptions.values()) {
        const { prepared } = subscription;
        if (prepared.field !== field) continue;
        if (!Object.entries(prepared.args).every(([name, value]) => record[name] === value)) continue;
        if (!allowed(subscription)) continue;
        this.send(connection, {
          type: 'data',
          id: subscription.id,
          payload: { data: prepared.render(record) },
        });
        delivered += 1;
      }
    }
    return delivered;
  }

  /** A device's events go to the members of the nursery that holds it at that moment. */
  private seesDevice(user: AccountUser, device: DeviceEntry): boolean {
    return (
      this.nurseries.devices.get(device.id) === device && this.nurseries.of(user).id === device.nurseryId
    );
  }

  private publishStatus({ device, changes }: StatusEvent): void {
    const record = { device_id: device.device_id, changes, extras: null };
    this.publish('onDeviceStatusUpdate', record, ({ user }) => this.seesDevice(user, device));
  }

  /** Members hear of their nursery's changes, and a member who has just left hears of that one too. */
  private publishNursery(update: NurseryUpdate): void {
    this.publish('onNurseryUpdate', { ...update }, (subscription) => {
      const member = update.users.includes(subscription.user.username);
      const allowed = member || subscription.member === true;
      subscription.member = member;
      return allowed;
    });
  }

  private unitOf(deviceId: string): DeviceEntry | undefined {
    return [...this.nurseries.devices.values()].find(
      (d) => d.device_id === deviceId && d.type === SENSOR_UNIT,
    );
  }

  private publishDump(unit: DeviceEntry): number {
    let dump = this.dumps.get(unit.device_id);
    if (!dump) {
      const hub = this.nurseries.devices.get(Number(unit.status.hub_id));
      const stream = new BreathingStream({
        unitId: unit.device_id,
        hubId: hub?.device_id ?? unit.device_id,
        now: this.accounts.now,
        settings: this.breathing ? () => this.breathing!(unit.device_id) : undefined,
      });
      this.dumps.set(unit.device_id, (dump = { stream }));
    }
    const packet = dump.stream.next() as unknown as Record<string, unknown>;
    return this.publish('onRealTimeDump', packet, ({ user }) => this.seesDevice(user, unit));
  }

  /** A unit's dump timer runs exactly while someone subscribes to it and the dumps are not paused. */
  refreshDumpTimers(): void {
    const wanted = new Set<string>();
    if (this.dumpIntervalMs > 0 && !this.dumpsPaused) {
      for (const connection of this.connections) {
        for (const { prepared } of connection.subscriptions.values()) {
          if (prepared.field === 'onRealTimeDump') wanted.add(String(prepared.args.device_id));
        }
      }
    }
    for (const [deviceId, dump] of this.dumps) {
      if (dump.timer && !wanted.has(deviceId)) {
        clearInterval(dump.timer);
        dump.timer = undefined;
      }
    }
    for (const deviceId of wanted) {
      if (this.dumps.get(deviceId)?.timer) continue;
      const unit = this.unitOf(deviceId);
      if (!unit) continue;
      const timer = setInterval(() => {
        const current = this.nurseries.devices.get(unit.id);
        // A unit uploads its dump only while its monitoring is on.
        if (current && isMonitoring(current)) this.publishDump(current);
      }, this.dumpIntervalMs);
      if (isMonitoring(unit)) this.publishDump(unit);
      const dump = this.dumps.get(deviceId);
      if (dump) dump.timer = timer;
    }
  }
}

const isMonitoring = (unit: DeviceEntry): boolean =>
  isRecord(unit.status.state) && unit.status.state.power_state === 3;

/** The `data` text of a start message: JSON of {query, variables}. */
function readData(data: string): { query: string; variables: unknown } | undefined {
  try {
    const parsed: unknown = JSON.parse(data);
    if (!isRecord(parsed) || typeof parsed.query !== 'string') return undefined;
    return { query: parsed.query, variables: parsed.variables };
  } catch {
    return undefined;
  }
}
