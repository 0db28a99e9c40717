import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import { publicOriginOf } from '../http.js';
import { DEMO_NURSERY } from '../seed.js';
import {
  type AwsCredentials,
  type AwsRefusal,
  EXPIRED_TOKEN,
  type SignedRequest,
  type Verdict,
  verifyAuthorizationHeader,
  verifyPresignedQuery,
} from '../sigv4.js';
import { BreathingStream, PACKET_INTERVAL_MS } from './breathing.js';
import { HubMaster, type MasterMessageType } from './hubPeer.js';

export const SIGNING_SERVICE = 'kinesisvideo';
const ACCOUNT = '111122223333';
/** When the demo hub's channel was made (Unix seconds); fixed so that its ARN reads the same every run. */
const CHANNEL_CREATED = 1_893_456_000;

export interface SignalingChannel {
  name: string;
  arn: string;
  region: string;
  createdAt: number;
}

export interface IceServer {
  Uris: string[];
  Username: string;
  Password: string;
  Ttl: number;
}

export interface KinesisOptions {
  /** time between two breathing packets; 1120 ms, the length of one packet's samples */
  packetIntervalMs?: number;
  /** what GetIceServerConfig answers; devcloud runs no TURN server, so none by default */
  iceServers?: IceServer[];
  now?: () => number;
  log?: (line: string) => void;
  /** the packets of one interval, one for every unit the hub serves whose monitoring is on */
  packets?: () => unknown[];
}

export interface ViewerMessage {
  action?: unknown;
  messagePayload?: unknown;
  recipientClientId?: unknown;
  correlationId?: unknown;
}

const ACTIONS = ['SDP_OFFER', 'SDP_ANSWER', 'ICE_CANDIDATE'];
const CLIENT_ID = /^[a-zA-Z0-9_.-]{1,256}$/;
const STATUS_TEXT: Record<number, string> = { 400: 'Bad Request', 403: 'Forbidden', 404: 'Not Found' };

export const CHANNEL_NOT_FOUND = 'The requested channel is not found or not active.';

function newCredentials(): AwsCredentials {
  return {
    accessKeyId: `DEVCLOUDHUB${randomBytes(5).toString('hex').toUpperCase()}`,
    secretAccessKey: randomBytes(24).toString('base64url'),
    sessionToken: randomBytes(48).toString('base64url'),
  };
}

/**
 * Kinesis Video Streams as the demo hub uses it: its single-master signalling channel, the credentials
 * issued to the hub, the viewers' signalling connections and the hub itself as master.
 */
export class KinesisService {
  readonly channel: SignalingChannel;
  readonly hub: HubMaster;
  readonly iceServers: IceServer[];
  readonly now: () => number;
  private readonly issued = new Map<string, AwsCredentials>();
  private current: AwsCredentials;
  private readonly viewers = new Map<string, { ws: WebSocket; socket: Duplex }>();
  private readonly wss = new WebSocketServer({ noServer: true });
  private refusalsLeft = 0;
  private connects = { accepted: 0, refused: 0 };
  private readonly log: (line: string) => void;

  constructor(options: KinesisOptions = {}) {
    const { hubKinesis } = DEMO_NURSERY;
    this.now = options.now ?? Date.now;
    this.log = options.log ?? (() => {});
    this.channel = {
      name: hubKinesis.channelName,
      region: hubKinesis.region,
      arn: `arn:aws:kinesisvideo:${hubKinesis.region}:${ACCOUNT}:channel/${hubKinesis.channelName}/${CHANNEL_CREATED * 1000}`,
      createdAt: CHANNEL_CREATED,
    };
    this.current = {
      accessKeyId: hubKinesis.accessKeyId,
      secretAccessKey: hubKinesis.secretAccessKey,
      sessionToken: hubKinesis.sessionToken,
    };
    this.issued.set(this.current.accessKeyId, this.current);
    this.iceServers = options.iceServers ?? [];
    const hubDevice = DEMO_NURSERY.devices.find((device) => device.type === 'hub');
    const unit = DEMO_NURSERY.devices.find((device) => device.type === 'nuvessa');
    const stream = new BreathingStream({
      unitId: unit?.tuyaId ?? 'unit',
      hubId: hubDevice?.tuyaId ?? hubKinesis.channelName,
      now: this.now,
    });
    this.hub = new HubMaster((clientId, type, payload) => this.sendToViewer(clientId, type, payload), {
      packetIntervalMs: options.packetIntervalMs ?? PACKET_INTERVAL_MS,
      nextPackets: options.packets ?? (() => [stream.next()]),
      log: this.log,
    });
  }

  /** The credentials the hub reports now. */
  get credentials(): AwsCredentials {
    return { ...this.current };
  }

  credentialsOf = (accessKeyId: string): AwsCredentials | undefined => this.issued.get(accessKeyId);

  /** The hub's credentials run out: they are refused from now on, and the hub gets a new set. */
  expireCredentials(): AwsCredentials {
    this.current.expired = true;
    this.current = newCredentials();
    this.issued.set(this.current.accessKeyId, this.current);
    return this.credentials;
  }

  verifyRest(req: SignedRequest): Verdict {
    return verifyAuthorizationHeader(req, this.verifyOptions());
  }

  private verifyOptions() {
    return {
      service: SIGNING_SERVICE,
      region: this.channel.region,
      now: this.now(),
      credentialsOf: this.credentialsOf,
    };
  }

  findChannel(nameOrArn: { name?: string; arn?: string }): SignalingChannel | undefined {
    if (nameOrArn.arn !== undefined) return nameOrArn.arn === this.channel.arn ? this.channel : undefined;
    return nameOrArn.name === this.channel.name ? this.channel : undefined;
  }

  /** The next `count` signalling connections are refused with 403. */
  refuseSignaling(count: number): void {
    this.refusalsLeft = count;
  }

  get refusalsPlanned(): number {
    return this.refusalsLeft;
  }

  get connections(): { accepted: number; refused: number } {
    return { ...this.connects };
  }

  /** The WebSocket upgrade of the signalling endpoint, for the viewer role. */
  handleUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const url = new URL(req.url ?? '/', 'http://devcloud.local');
    const origin = publicOriginOf(req);
    const signed: SignedRequest = {
      method: req.method ?? 'GET',
      host: origin.host,
      path: `${origin.prefix}${url.pathname}`,
      rawQuery: url.search.slice(1),
      headers: req.headers,
    };
    const refusal = this.admit(signed, url.searchParams);
    if (refusal) {
      this.connects.refused += 1;
      this.log(`kinesis: signalling connection refused: ${refusal.status} ${refusal.type}`);
      refuseUpgrade(socket, refusal);
      return;
    }
    const clientId = url.searchParams.get('X-Amz-ClientId') ?? '';
    this.wss.handleUpgrade(req, socket, head, (ws) => this.attach(clientId, ws, socket));
  };

  private admit(signed: SignedRequest, query: URLSearchParams): AwsRefusal | undefined {
    if (this.refusalsLeft > 0) {
      this.refusalsLeft -= 1;
      return { status: 403, type: 'ExpiredTokenException', message: EXPIRED_TOKEN };
    }
    const verdict = verifyPresignedQuery(signed, this.verifyOptions());
    if (!verdict.ok) return verdict.refusal;
    if (!this.findChannel({ arn: query.get('X-Amz-ChannelARN') ?? '' })) {
      return { status: 404, type: 'ResourceNotFoundException', message: CHANNEL_NOT_FOUND };
    }
    const clientId = query.get('X-Amz-ClientId');
    // The demo hub holds the master's place itself; whoever connects is a viewer and names itself.
    if (clientId === null) {
      return {
        status: 400,
        type: 'InvalidArgumentException',
        message:
          "1 validation error detected: Value null at 'clientId' failed to satisfy constraint: Member must not be null",
      };
    }
    if (!CLIENT_ID.test(clientId)) {
      return {
        status: 400,
        type: 'InvalidArgumentException',
        message:
          "1 validation error detected: Value at 'clientId' failed to satisfy constraint: Member must satisfy " +
          'regular expression pattern: [a-zA-Z0-9_.-]+',
      };
    }
    return undefined;
  }

  private attach(clientId: string, ws: WebSocket, socket: Duplex): void {
    this.connects.accepted += 1;
    // A second connection with the same client id takes the place of the first.
    this.viewers.get(clientId)?.ws.close(1000);
    this.viewers.set(clientId, { ws, socket });
    this.log(`kinesis: viewer ${clientId} connected`);
    ws.on('message', (data, isBinary) => this.onViewerMessage(clientId, ws, data, isBinary));
    ws.on('close', () => {
      if (this.viewers.get(clientId)?.ws === ws) this.viewers.delete(clientId);
      this.log(`kinesis: viewer ${clientId} disconnected`);
    });
    ws.on('error', () => ws.terminate());
  }

  private onViewerMessage(clientId: string, ws: WebSocket, data: RawData, isBinary: boolean): void {
    let message: ViewerMessage;
    try {
      if (isBinary) throw new Error('binary');
      message = JSON.parse(rawText(data)) as ViewerMessage;
      if (!message || typeof message !== 'object') throw new Error('not an object');
    } catch {
      this.log(`kinesis: viewer ${clientId} sent a message that is not JSON, dropped`);
      return;
    }
    const { action, messagePayload, correlationId } = message;
    const problem = !ACTIONS.includes(action as string)
      ? `Value '${String(action)}' at 'action' failed to satisfy constraint: Member must satisfy enum value set: [${ACTIONS.join(', ')}]`
      : typeof messagePayload !== 'string' || messagePayload === ''
        ? "Value at 'messagePayload' failed to satisfy constraint: Member must not be blank"
        : undefined;
    if (problem) {
      // The service answers a faulty message only when it carries a correlation id.
      if (typeof correlationId === 'string') {
        ws.send(
          JSON.stringify({
            senderClientId: '',
            messageType: 'STATUS_RESPONSE',
            messagePayload: '',
            statusResponse: {
              correlationId,
              errorType: 'InvalidArgumentException',
              statusCode: '400',
              description: problem,
            },
          }),
        );
      }
      this.log(`kinesis: viewer ${clientId} sent a faulty message, dropped`);
      return;
    }
    void this.hub.receive(clientId, action as string, messagePayload as string);
  }

  private sendToViewer(clientId: string, messageType: MasterMessageType, messagePayload: string): void {
    const ws = this.viewers.get(clientId)?.ws;
    // The master's messages name no sender: a viewer has only the master to hear from.
    if (ws?.readyState === WebSocket.OPEN) ws.send(JSON.stringify({ messageType, messagePayload }));
  }

  /**
   * Ends every viewer's signalling connection: "close" with a close frame (1001 Going away); "drop" fails
   * it, as a broken connection does. Answers how many there were.
   */
  endSignaling(how: 'close' | 'drop'): number {
    const viewers = [...this.viewers.values()];
    this.viewers.clear();
    for (const { ws, socket } of viewers) {
      if (how === 'close') ws.close(1001, 'Going away');
      // A browser reports a connection that merely ends as a clean close (1006) without an error event;
      // a frame with a reserved opcode makes it fail the connection, which it reports as an error.
      else socket.end(Buffer.from([0x83, 0x00]));
    }
    return viewers.length;
  }

  get viewerIds(): string[] {
    return [...this.viewers.keys()];
  }

  close(): void {
    this.hub.close();
    for (const { ws } of this.viewers.values()) ws.terminate();
    this.viewers.clear();
    this.wss.close();
  }
}

const rawText = (data: RawData): string =>
  Array.isArray(data)
    ? Buffer.concat(data).toString('utf8')
    : Buffer.from(data as ArrayBuffer).toString('utf8');

function refuseUpgrade(socket: Duplex, refusal: AwsRefusal): void {
  const body = JSON.stringify({ message: refusal.message });
  socket.end(
    `HTTP/1.1 ${refusal.status} ${STATUS_TEXT[refusal.status] ?? 'Error'}\r\n` +
      'Content-Type: application/json\r\n' +
      `x-amzn-ErrorType: ${refusal.type}\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
  );
}
