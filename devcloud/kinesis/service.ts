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
  type VerifyOptions,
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

interface Viewer {
  ws: WebSocket;
  socket: Duplex;
}

/** One hub's signalling channel: the credentials it holds, its master and the viewers connected to it. */
export interface HubLine {
  channel: SignalingChannel;
  hub: HubMaster;
  current: AwsCredentials;
  viewers: Map<string, Viewer>;
}

export interface HubLineOptions {
  region: string;
  /** the packets of one interval, one for every unit the hub serves whose monitoring is on */
  packets: () => unknown[];
}

/**
 * Kinesis Video Streams as the hubs use it: each hub's single-master signalling channel, named by the
 * hub's platform id, the credentials issued to it, the viewers' signalling connections and the hub itself
 * as master. A hub's credentials open its own channel only.
 */
export class KinesisService {
  /** the demo hub's channel and peer */
  readonly channel: SignalingChannel;
  readonly hub: HubMaster;
  readonly iceServers: IceServer[];
  readonly now: () => number;
  private readonly demo: HubLine;
  private readonly lines = new Map<string, HubLine>();
  private readonly issued = new Map<string, { credentials: AwsCredentials; line: HubLine }>();
  private readonly wss = new WebSocketServer({ noServer: true });
  private refusalsLeft = 0;
  private connects = { accepted: 0, refused: 0 };
  private readonly log: (line: string) => void;
  private readonly packetIntervalMs: number;

  constructor(options: KinesisOptions = {}) {
    const { hubKinesis } = DEMO_NURSERY;
    this.now = options.now ?? Date.now;
    this.log = options.log ?? (() => {});
    this.packetIntervalMs = options.packetIntervalMs ?? PACKET_INTERVAL_MS;
    this.iceServers = options.iceServers ?? [];
    const hubDevice = DEMO_NURSERY.devices.find((device) => device.type === 'hub');
    const unit = DEMO_NURSERY.devices.find((device) => device.type === 'nuvessa');
    const stream = new BreathingStream({
      unitId: unit?.tuyaId ?? 'unit',
      hubId: hubDevice?.tuyaId ?? hubKinesis.channelName,
      now: this.now,
    });
    this.demo = this.openLine(
      hubKinesis.channelName,
      { region: hubKinesis.region, packets: options.packets ?? (() => [stream.next()]) },
      CHANNEL_CREATED,
      {
        accessKeyId: hubKinesis.accessKeyId,
        secretAccessKey: hubKinesis.secretAccessKey,
        sessionToken: hubKinesis.sessionToken,
      },
    );
    this.channel = this.demo.channel;
    this.hub = this.demo.hub;
  }

  private openLine(
    name: string,
    { region, packets }: HubLineOptions,
    createdAt: number,
    credentials: AwsCredentials,
  ): HubLine {
    const viewers = new Map<string, Viewer>();
    const line: HubLine = {
      channel: {
        name,
        region,
        arn: `arn:aws:kinesisvideo:${region}:${ACCOUNT}:channel/${name}/${createdAt * 1000}`,
        createdAt,
      },
      current: credentials,
      viewers,
      hub: new HubMaster((clientId, type, payload) => sendToViewer(viewers, clientId, type, payload), {
        packetIntervalMs: this.packetIntervalMs,
        nextPackets: packets,
        log: this.log,
      }),
    };
    this.lines.set(name, line);
    this.issued.set(credentials.accessKeyId, { credentials, line });
    return line;
  }

  /**
   * A newly registered hub's channel, made on its first report, with the credentials it holds; a hub that
   * has one keeps it.
   */
  addHub(serial: string, options: HubLineOptions): AwsCredentials {
    const line =
      this.lines.get(serial) ??
      this.openLine(serial, options, Math.floor(this.now() / 1000), newCredentials());
    return { ...line.current };
  }

  /** The credentials a hub holds now, by its platform id; nothing for a hub without a channel. */
  credentialsFor(serial: string): AwsCredentials | undefined {
    const line = this.lines.get(serial);
    return line ? { ...line.current } : undefined;
  }

  /** The credentials the demo hub reports now. */
  get credentials(): AwsCredentials {
    return { ...this.demo.current };
  }

  credentialsOf = (accessKeyId: string): AwsCredentials | undefined =>
    this.issued.get(accessKeyId)?.credentials;

  /** The demo hub's credentials run out: they are refused from now on, and the hub gets a new set. */
  expireCredentials(): AwsCredentials {
    this.demo.current.expired = true;
    this.demo.current = newCredentials();
    this.issued.set(this.demo.current.accessKeyId, { credentials: this.demo.current, line: this.demo });
    return this.credentials;
  }

  verifyRest(req: SignedRequest): Verdict {
    return this.verify((options) => verifyAuthorizationHeader(req, options));
  }

  // Each region's channels are signed for in their own region.
  private verify(check: (options: VerifyOptions) => Verdict): Verdict {
    const regions = [...new Set([...this.lines.values()].map((line) => line.channel.region))];
    let first: Verdict | undefined;
    for (const region of regions) {
      const verdict = check({
        service: SIGNING_SERVICE,
        region,
        now: this.now(),
        credentialsOf: this.credentialsOf,
      });
      if (verdict.ok) return verdict;
      first ??= verdict;
    }
    return first!;
  }

  findChannel(nameOrArn: { name?: string; arn?: string }): SignalingChannel | undefined {
    return this.lineOf(nameOrArn)?.channel;
  }

  private lineOf({ name, arn }: { name?: string; arn?: string }): HubLine | undefined {
    if (arn !== undefined) return [...this.lines.values()].find((line) => line.channel.arn === arn);
    return name === undefined ? undefined : this.lines.get(name);
  }

  /** Whether the credentials of this access key may use the channel: only its own hub's. */
  mayUse(accessKeyId: string, channel: SignalingChannel): boolean {
    return this.issued.get(accessKeyId)?.line.channel === channel;
  }

  /** The refusal of a channel that the credentials' hub does not own. */
  accessDenied(action: string, channel: SignalingChannel): AwsRefusal {
    return {
      status: 403,
      type: 'AccessDeniedException',
      message: `User: arn:aws:sts::${ACCOUNT}:assumed-role/hub/device is not authorized to perform: kinesisvideo:${action} on resource: ${channel.arn}`,
    };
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
    const admitted = this.admit(signed, url.searchParams);
    if ('refusal' in admitted) {
      const { refusal } = admitted;
      this.connects.refused += 1;
      this.log(`kinesis: signalling connection refused: ${refusal.status} ${refusal.type}`);
      refuseUpgrade(socket, refusal);
      return;
    }
    const clientId = url.searchParams.get('X-Amz-ClientId') ?? '';
    this.wss.handleUpgrade(req, socket, head, (ws) => this.attach(admitted.line, clientId, ws, socket));
  };

  private admit(signed: SignedRequest, query: URLSearchParams): { refusal: AwsRefusal } | { line: HubLine } {
    if (this.refusalsLeft > 0) {
      this.refusalsLeft -= 1;
      return { refusal: { status: 403, type: 'ExpiredTokenException', message: EXPIRED_TOKEN } };
    }
    const verdict = this.verify((options) => verifyPresignedQuery(signed, options));
    if (!verdict.ok) return { refusal: verdict.refusal };
    const line = this.lineOf({ arn: query.get('X-Amz-ChannelARN') ?? '' });
    if (!line) {
      return { refusal: { status: 404, type: 'ResourceNotFoundException', message: CHANNEL_NOT_FOUND } };
    }
    if (!this.mayUse(verdict.accessKeyId, line.channel))
      return { refusal: this.accessDenied('ConnectAsViewer', line.channel) };
    const clientId = query.get('X-Amz-ClientId');
    // The hub holds the master's place itself; whoever connects is a viewer and names itself.
    if (clientId === null) {
      return {
        refusal: {
          status: 400,
          type: 'InvalidArgumentException',
          message:
            "1 validation error detected: Value null at 'clientId' failed to satisfy constraint: Member must not be null",
        },
      };
    }
    if (!CLIENT_ID.test(clientId)) {
      return {
        refusal: {
          status: 400,
          type: 'InvalidArgumentException',
          message:
            "1 validation error detected: Value at 'clientId' failed to satisfy constraint: Member must satisfy " +
            'regular expression pattern: [a-zA-Z0-9_.-]+',
        },
      };
    }
    return { line };
  }

  private attach(line: HubLine, clientId: string, ws: WebSocket, socket: Duplex): void {
    this.connects.accepted += 1;
    const { viewers, channel } = line;
    // A second connection with the same client id takes the place of the first.
    viewers.get(clientId)?.ws.close(1000);
    viewers.set(clientId, { ws, socket });
    this.log(`kinesis: viewer ${clientId} connected to ${channel.name}`);
    ws.on('message', (data, isBinary) => this.onViewerMessage(line, clientId, ws, data, isBinary));
    ws.on('close', () => {
      if (viewers.get(clientId)?.ws === ws) viewers.delete(clientId);
      this.log(`kinesis: viewer ${clientId} disconnected from ${channel.name}`);
    });
    ws.on('error', () => ws.terminate());
  }

  private onViewerMessage(
    line: HubLine,
    clientId: string,
    ws: WebSocket,
    data: RawData,
    isBinary: boolean,
  ): void {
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
    void line.hub.receive(clientId, action as string, messagePayload as string);
  }

  /** Every hub's channel, the demo hub's first. */
  get hubLines(): HubLine[] {
    return [...this.lines.values()];
  }

  /** Closes every hub's peer connections; answers how many there were. */
  async killAllPeers(): Promise<number> {
    const counts = await Promise.all(this.hubLines.map((line) => line.hub.killAll()));
    return counts.reduce((sum, count) => sum + count, 0);
  }

  /**
   * Ends every viewer's signalling connection: "close" with a close frame (1001 Going away); "drop" fails
   * it, as a broken connection does. Answers how many there were.
   */
  endSignaling(how: 'close' | 'drop'): number {
    const viewers = this.hubLines.flatMap((line) => {
      const ended = [...line.viewers.values()];
      line.viewers.clear();
      return ended;
    });
    for (const { ws, socket } of viewers) {
      if (how === 'close') ws.close(1001, 'Going away');
      // A browser reports a connection that merely ends as a clean close (1006) without an error event;
      // a frame with a reserved opcode makes it fail the connection, which it reports as an error.
      else socket.end(Buffer.from([0x83, 0x00]));
    }
    return viewers.length;
  }

  get viewerIds(): string[] {
    return this.hubLines.flatMap((line) => [...line.viewers.keys()]);
  }

  close(): void {
    for (const line of this.hubLines) {
      line.hub.close();
      for (const { ws } of line.viewers.values()) ws.terminate();
      line.viewers.clear();
    }
    this.wss.close();
  }
}

function sendToViewer(
  viewers: Map<string, Viewer>,
  clientId: string,
  messageType: MasterMessageType,
  messagePayload: string,
): void {
  const ws = viewers.get(clientId)?.ws;
  // The master's messages name no sender: a viewer has only the master to hear from.
  if (ws?.readyState === WebSocket.OPEN) ws.send(JSON.stringify({ messageType, messagePayload }));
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
