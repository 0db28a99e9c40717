import type {
  DataChannel,
  DataChannelHandlers,
  DataChannelMessage,
  DataChannelState,
  IceCandidate,
  IceConnectionState,
  IceGatheringState,
  OfferOptions,
  PeerConnection,
  PeerConnectionConfig,
  PeerConnectionHandlers,
  PeerConnectionState,
  SessionDescription,
  WebRTC,
} from './types';

export const FAKE_OFFER_SDP =
  'v=0\r\no=- 1 2 IN IP4 127.0.0.1\r\ns=-\r\na=ice-options:trickle\r\nm=application 9 UDP/DTLS/SCTP webrtc-datachannel\r\n';
export const FAKE_ANSWER_SDP =
  'v=0\r\no=- 3 4 IN IP4 127.0.0.1\r\ns=-\r\nm=application 9 UDP/DTLS/SCTP webrtc-datachannel\r\n';

export class FakeDataChannel implements DataChannel {
  readyState: DataChannelState = 'connecting';
  /** Texts sent on this end, in order. */
  readonly sent: string[] = [];
  /** Messages that reached this end, in order. */
  readonly received: DataChannelMessage[] = [];
  /** The other end, once the pair is connected. */
  mirror: FakeDataChannel | undefined;
  private handlers: DataChannelHandlers = {};

  constructor(
    readonly label: string,
    readonly owner: FakePeerConnection,
  ) {}

  setHandlers(handlers: DataChannelHandlers): void {
    this.handlers = handlers;
  }

  send(data: string): void {
    if (this.readyState !== 'open') throw new Error(`FakeDataChannel: "${this.label}" is not open`);
    this.sent.push(data);
    this.mirror?.deliver(data);
  }

  close(): void {
    if (this.readyState === 'closed') return;
    this.readyState = 'closed';
    if (!this.owner.closed) this.handlers.close?.();
    this.mirror?.close();
  }

  // Test controls.

  open(): void {
    this.readyState = 'open';
    if (!this.owner.closed) this.handlers.open?.();
  }

  /** A message from the other end. */
  deliver(data: DataChannelMessage): void {
    this.received.push(data);
    if (!this.owner.closed) this.handlers.message?.(data);
  }

  fail(error: unknown): void {
    if (!this.owner.closed) this.handlers.error?.(error);
  }
}

export class FakePeerConnection implements PeerConnection {
  connectionState: PeerConnectionState = 'new';
  iceConnectionState: IceConnectionState = 'new';
  iceGatheringState: IceGatheringState = 'new';
  closed = false;
  readonly channels: FakeDataChannel[] = [];
  readonly offerOptions: OfferOptions[] = [];
  /** Remote candidates added, in order. */
  readonly addedCandidates: IceCandidate[] = [];
  /** The pair this one is connected to. */
  peer: FakePeerConnection | undefined;
  private local: SessionDescription | null = null;
  private remote: SessionDescription | null = null;
  private gathered: string[] = [];
  private remoteDescriptionFailure: Error | undefined;

  constructor(
    readonly config: PeerConnectionConfig,
    readonly handlers: PeerConnectionHandlers,
  ) {}

  get localDescription(): SessionDescription | null {
    if (!this.local) return null;
    return {
      type: this.local.type,
      sdp: this.local.sdp + this.gathered.map((line) => `a=${line}\r\n`).join(''),
    };
  }

  get remoteDescription(): SessionDescription | null {
    return this.remote && { ...this.remote };
  }

  createDataChannel(label: string): FakeDataChannel {
    const channel = new FakeDataChannel(label, this);
    this.channels.push(channel);
    if (this.peer) pairChannel(channel, this.peer);
    return channel;
  }

  async createOffer(options: OfferOptions): Promise<SessionDescription> {
    this.offerOptions.push(options);
    return { type: 'offer', sdp: FAKE_OFFER_SDP };
  }

  async setLocalDescription(description: SessionDescription): Promise<void> {
    this.local = { ...description };
  }

  async setRemoteDescription(description: SessionDescription): Promise<void> {
    if (this.remoteDescriptionFailure) throw this.remoteDescriptionFailure;
    this.remote = { ...description };
  }

  async addIceCandidate(candidate: IceCandidate): Promise<void> {
    // The real implementations refuse a candidate before the remote description, and so does this one.
    if (!this.remote) throw new Error('FakePeerConnection: candidate before the remote description');
    this.addedCandidates.push(candidate);
  }

  close(): void {
    this.closed = true;
    this.connectionState = 'closed';
    for (const channel of this.channels) channel.readyState = 'closed';
  }

  // Test controls.

  /** Gathers one own candidate: it joins the local SDP and is reported. */
  gatherCandidate(
    line = `candidate:${this.gathered.length + 1} 1 udp 2122260223 192.0.2.1 5000${this.gathered.length} typ host`,
  ): IceCandidate {
    const candidate = { candidate: line, sdpMid: '0', sdpMLineIndex: 0 };
    this.gathered.push(line);
    this.iceGatheringState = 'gathering';
    if (!this.closed) this.handlers.iceCandidate?.(candidate);
    return candidate;
  }

  endGathering(): void {
    this.iceGatheringState = 'complete';
    if (this.closed) return;
    this.handlers.iceGatheringStateChange?.('complete');
    this.handlers.iceCandidate?.(null);
  }

  setConnectionState(state: PeerConnectionState): void {
    this.connectionState = state;
    if (!this.closed) this.handlers.connectionStateChange?.(state);
  }

  setIceConnectionState(state: IceConnectionState): void {
    this.iceConnectionState = state;
    if (!this.closed) this.handlers.iceConnectionStateChange?.(state);
  }

  emitError(error: unknown): void {
    if (!this.closed) this.handlers.error?.(error);
  }

  /** The next `setRemoteDescription` calls fail with this error. */
  failRemoteDescription(error: Error | undefined): void {
    this.remoteDescriptionFailure = error;
  }

  /** Plays the answering peer: takes the offer and hands back its answer. */
  async answer(offer: SessionDescription): Promise<SessionDescription> {
    await this.setRemoteDescription(offer);
    const answer: SessionDescription = { type: 'answer', sdp: FAKE_ANSWER_SDP };
    await this.setLocalDescription(answer);
    return answer;
  }
}

function pairChannel(channel: FakeDataChannel, other: FakePeerConnection): void {
  const mirror = new FakeDataChannel(channel.label, other);
  channel.mirror = mirror;
  mirror.mirror = channel;
  if (!other.closed) other.handlers.dataChannel?.(mirror);
  channel.open();
  mirror.open();
}

let created: FakePeerConnection[] = [];

export const webrtc = {
  createPeerConnection(config, handlers) {
    const connection = new FakePeerConnection(config, handlers);
    created.push(connection);
    return connection;
  },
} satisfies WebRTC;

export const webrtcControls = {
  /** Every peer connection the app made, oldest first. */
  created: () => created,
  latest: (): FakePeerConnection | undefined => created[created.length - 1],
  /** The other peer of a pair, made by the test rather than the app. */
  createRemotePeer(handlers: PeerConnectionHandlers = {}): FakePeerConnection {
    return new FakePeerConnection({ iceServers: [], iceTransportPolicy: 'all' }, handlers);
  },
  /**
   * Completes the pair once both sides hold both descriptions: each side's channels appear on the
   * other as opened by it, every channel opens, and both connections read "connected".
   */
  connect(a: FakePeerConnection, b: FakePeerConnection): void {
    for (const side of [a, b]) {
      if (!side.localDescription || !side.remoteDescription) {
        throw new Error('webrtcControls.connect: both peers must hold a local and a remote description');
      }
    }
    a.peer = b;
    b.peer = a;
    a.setConnectionState('connected');
    b.setConnectionState('connected');
    const [ownA, ownB] = [[...a.channels], [...b.channels]];
    for (const channel of ownA) pairChannel(channel, b);
    for (const channel of ownB) pairChannel(channel, a);
  },
  reset() {
    created = [];
  },
};
