import { RTCPeerConnection, type RTCDataChannel } from 'werift';
import { readCandidate, readSdp, type PayloadForm, writeCandidate, writeSdp } from './payload.js';

/** What the hub, as master, sends a viewer through the signalling channel. */
export type MasterMessageType = 'SDP_ANSWER' | 'ICE_CANDIDATE';
export type ToViewer = (clientId: string, messageType: MasterMessageType, payload: string) => void;

export interface HubMasterOptions {
  /** time between two breathing packets */
  packetIntervalMs: number;
  /** one packet per interval, or, with `nextPackets`, one for every unit the hub serves now */
  nextPacket?: () => unknown;
  nextPackets?: () => unknown[];
  log?: (line: string) => void;
}

// The hub and the viewer share this machine: the hub offers only its loopback address.
const LOOPBACK = '127.0.0.1';
export const HUB_CHANNEL_LABEL = 'breathing';
const RECEIVED_KEPT = 20;

export interface PeerSnapshot {
  clientId: string;
  connectionState: string;
  /** the hub's own channel, which carries the packets */
  hubChannel: string;
  /** labels of the channels the viewer opened */
  viewerChannels: string[];
  /** the last texts the viewer sent on its channels, oldest first */
  received: string[];
}

interface HubPeer {
  clientId: string;
  pc: RTCPeerConnection;
  form: PayloadForm;
  mid: string;
  answered: boolean;
  heldCandidates: string[];
  hubChannel?: RTCDataChannel;
  viewerChannels: RTCDataChannel[];
  received: string[];
}

/** A peer of a device on this machine, which offers and pairs only its loopback address. */
export const loopbackPeerConnection = (): RTCPeerConnection =>
  new RTCPeerConnection({
    iceServers: [],
    iceUseIpv6: false,
    iceInterfaceAddresses: { udp4: LOOPBACK },
    iceAdditionalHostAddresses: [LOOPBACK],
    // werift also lists the machine's other addresses, on sockets bound to loopback: never pair those.
    iceFilterCandidatePair: (pair) => pair.localCandidate.host === LOOPBACK,
  });

const addressOf = (candidateLine: string): string | undefined => candidateLine.split(' ')[4];

/** The answer carries no candidates: they follow one by one, as the hub trickles them. */
const withoutCandidates = (sdp: string): string =>
  sdp
    .split('\r\n')
    .filter((line) => !line.startsWith('a=candidate:') && line !== 'a=end-of-candidates')
    .join('\r\n');

const firstMid = (sdp: string): string => /^a=mid:(\S+)/m.exec(sdp)?.[1] ?? '0';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());

const closeChannel = (channel: RTCDataChannel): Promise<void> =>
  new Promise((resolve) => {
    if (channel.readyState === 'closed') return resolve();
    channel.stateChanged.subscribe((state) => state === 'closed' && resolve());
    void pause(1000).then(resolve);
    channel.close();
  });

// werift closes DTLS before SCTP, so no ABORT leaves and the viewer would learn of the end only when ICE
// consent runs out (about 7 s to "disconnected"). Closing the channels first resets their streams, which
// the viewer sees at once: one at a time, and only once the viewer's own reset of the last one is in, or
// werift sends no second reset.
async function closeGracefully(peer: HubPeer): Promise<void> {
  for (const channel of [...peer.viewerChannels, peer.hubChannel]) {
    if (!channel) continue;
    await closeChannel(channel);
    await pause(200);
  }
  await peer.pc.close().catch(() => {});
}

/**
 * The hub as master of its signalling channel: one peer connection per viewer client id, answering the
 * viewer's offer, opening the hub's own data channel and sending the breathing packets on it.
 */
export class HubMaster {
  private readonly peers = new Map<string, HubPeer>();
  private ticker: NodeJS.Timeout | undefined;
  private packetsSent = 0;
  paused = false;

  constructor(
    private readonly toViewer: ToViewer,
    private readonly options: HubMasterOptions,
  ) {}

  private log(line: string): void {
    this.options.log?.(`hub peer: ${line}`);
  }

  /** A message a viewer sent to the master. */
  async receive(clientId: string, action: string, payload: string): Promise<void> {
    if (action === 'SDP_OFFER') await this.answer(clientId, payload);
    else if (action === 'ICE_CANDIDATE') await this.addRemoteCandidate(clientId, payload);
    // The master makes no offers, so an answer from a viewer has nothing to apply to.
  }

  private async answer(clientId: string, payload: string): Promise<void> {
    const offer = readSdp(payload);
    if (!offer) {
      this.log(`${clientId}: offer is neither SDP text nor base64 JSON, dropped`);
      return;
    }
    // A new offer from the same viewer starts a new session.
    this.discard(clientId);
    const pc = loopbackPeerConnection();
    const peer: HubPeer = {
      clientId,
      pc,
      form: offer.form,
      mid: firstMid(offer.sdp),
      answered: false,
      heldCandidates: [],
      viewerChannels: [],
      received: [],
    };
    this.peers.set(clientId, peer);
    const current = () => this.peers.get(clientId) === peer;

    pc.onIceCandidate.subscribe((candidate) => {
      if (!candidate || addressOf(candidate.candidate) !== LOOPBACK || !current()) return;
      const line = writeCandidate(peer.form, {
        candidate: candidate.candidate,
        sdpMid: candidate.sdpMid ?? peer.mid,
        sdpMLineIndex: candidate.sdpMLineIndex ?? 0,
      });
      if (peer.answered) this.toViewer(clientId, 'ICE_CANDIDATE', line);
      else peer.heldCandidates.push(line);
    });
    pc.onDataChannel.subscribe((channel) => {
      peer.viewerChannels.push(channel);
      channel.onMessage.subscribe((data) => {
        const text = typeof data === 'string' ? data : `<${data.length} bytes>`;
        peer.received.push(text);
        if (peer.received.length > RECEIVED_KEPT) peer.received.shift();
        this.log(`${clientId}: "${channel.label}" says ${text.slice(0, 200)}`);
      });
    });
    pc.connectionStateChange.subscribe((state) => {
      this.log(`${clientId}: connection ${state}`);
      if ((state === 'closed' || state === 'failed') && current()) this.discard(clientId);
    });

    try {
      await pc.setRemoteDescription({ type: 'offer', sdp: offer.sdp });
      await pc.setLocalDescription(await pc.createAnswer());
      if (!current()) return;
      const local = pc.localDescription;
      if (!local) throw new Error('no local description after the answer');
      const channel = pc.createDataChannel(HUB_CHANNEL_LABEL);
      peer.hubChannel = channel;
      channel.stateChanged.subscribe((state) => {
        if (state === 'open') this.startPackets();
      });
      this.toViewer(clientId, 'SDP_ANSWER', writeSdp(peer.form, 'answer', withoutCandidates(local.sdp)));
      peer.answered = true;
      for (const line of peer.heldCandidates.splice(0)) this.toViewer(clientId, 'ICE_CANDIDATE', line);
    } catch (error) {
      this.log(
        `${clientId}: could not answer the offer: ${error instanceof Error ? error.message : String(error)}`,
      );
      if (current()) this.discard(clientId);
    }
  }

  private async addRemoteCandidate(clientId: string, payload: string): Promise<void> {
    const peer = this.peers.get(clientId);
    const candidate = readCandidate(payload);
    if (!peer || !candidate) {
      this.log(`${clientId}: ${peer ? 'unreadable candidate' : 'candidate before any offer'}, dropped`);
      return;
    }
    await peer.pc
      .addIceCandidate({
        candidate: candidate.candidate,
        sdpMid: candidate.sdpMid ?? peer.mid,
        sdpMLineIndex: candidate.sdpMLineIndex ?? 0,
      })
      .catch((error: unknown) =>
        this.log(`${clientId}: candidate refused: ${error instanceof Error ? error.message : String(error)}`),
      );
  }

  private startPackets(): void {
    this.ticker ??= setInterval(() => this.sendPacket(), this.options.packetIntervalMs);
  }

  private sendPacket(): void {
    const open = [...this.peers.values()].filter((peer) => peer.hubChannel?.readyState === 'open');
    if (open.length === 0) {
      clearInterval(this.ticker);
      this.ticker = undefined;
      return;
    }
    if (this.paused) return;
    const { nextPacket, nextPackets } = this.options;
    const texts = (nextPackets ? nextPackets() : nextPacket ? [nextPacket()] : []).map((packet) =>
      JSON.stringify(packet),
    );
    for (const text of texts) for (const peer of open) peer.hubChannel?.send(text);
    this.packetsSent += 1;
  }

  private drop(clientId: string): HubPeer | undefined {
    const peer = this.peers.get(clientId);
    if (!peer) return undefined;
    this.peers.delete(clientId);
    return peer;
  }

  private discard(clientId: string): void {
    void this.drop(clientId)
      ?.pc.close()
      .catch(() => {});
  }

  /** Closes every peer connection, the viewers seeing their channels close; answers how many there were. */
  async killAll(): Promise<number> {
    const peers = [...this.peers.keys()].map((id) => this.drop(id)).filter((p): p is HubPeer => !!p);
    await Promise.all(peers.map(closeGracefully));
    return peers.length;
  }

  get sent(): number {
    return this.packetsSent;
  }

  snapshot(): PeerSnapshot[] {
    return [...this.peers.values()].map((peer) => ({
      clientId: peer.clientId,
      connectionState: peer.pc.connectionState,
      hubChannel: peer.hubChannel?.readyState ?? 'none',
      viewerChannels: peer.viewerChannels.map((channel) => channel.label),
      received: [...peer.received],
    }));
  }

  close(): void {
    for (const id of [...this.peers.keys()]) this.discard(id);
    clearInterval(this.ticker);
    this.ticker = undefined;
  }
}
