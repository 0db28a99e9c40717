/*
 * Plays the viewer's side of a hub's signalling channel for tests, and offers a polling helper for
 * awaiting a state. After `offer()` sends the SDP offer over the WebSocket, `onMessage` applies
 * the hub's answer and ICE candidates to the peer connection. The hub then opens a data channel
 * whose messages are collected as packets for `nextPacket()`. `offer()` must run before an answer
 * arrives, because it creates the peer connection that the message handler uses.
 */
import { type RTCDataChannel, RTCPeerConnection } from 'werift';
import type { WebSocket } from 'ws';
import { DEMO_NURSERY } from '../seed.js';
import type { BreathingPacket } from './breathing.js';
import type { PayloadForm } from './payload.js';

const { hubKinesis } = DEMO_NURSERY;

/** Reads until the test holds, for up to 10 s; the error names what was awaited and the last value read. */
export async function until<T>(
  read: () => Promise<T> | T,
  test: (value: T) => boolean,
  what: string,
): Promise<T> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const value = await read();
    if (test(value)) return value;
    // The deadline is looked at only after a failed test, so the value is read at least once; a
    // read that never settles is not cut short.
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what}: ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

export interface SignalingMessage {
  messageType: string;
  messagePayload: string;
  senderClientId?: string;
}

/** A werift viewer that speaks the channel's single-master protocol, as the app's viewer does. */
export class TestViewer {
  readonly received: SignalingMessage[] = [];
  readonly packets: BreathingPacket[] = [];
  hubChannelLabel: string | undefined;
  pc!: RTCPeerConnection;
  ownChannel: RTCDataChannel | undefined;
  private packetWaiters: (() => void)[] = [];

  constructor(
    readonly ws: WebSocket,
    private readonly form: PayloadForm,
  ) {
    ws.on('message', (data) => void this.onMessage(JSON.parse(String(data)) as SignalingMessage));
  }

  private answered = false;
  /**
   * Candidates that arrive before the answer is applied; a peer connection cannot take them
   * without a remote description.
   */
  private heldCandidates: string[] = [];

  private async onMessage(message: SignalingMessage): Promise<void> {
    this.received.push(message);
    // In the plain form the payload is the SDP or candidate text itself; otherwise it is base64 of
    // a JSON object with an `sdp` or `candidate` field.
    const payload =
      this.form === 'plain'
        ? message.messagePayload
        : (JSON.parse(Buffer.from(message.messagePayload, 'base64').toString('utf8')) as {
            sdp?: string;
            candidate?: string;
          });
    const text = (key: 'sdp' | 'candidate') => (typeof payload === 'string' ? payload : (payload[key] ?? ''));
    if (message.messageType === 'SDP_ANSWER') {
      await this.pc.setRemoteDescription({ type: 'answer', sdp: text('sdp') });
      this.answered = true;
      // `answered` is set before the list is emptied, with no await between, so a candidate
      // arriving meanwhile is either in this batch or added directly.
      for (const candidate of this.heldCandidates.splice(0)) await this.addCandidate(candidate);
    } else if (message.messageType === 'ICE_CANDIDATE') {
      if (this.answered) await this.addCandidate(text('candidate'));
      else this.heldCandidates.push(text('candidate'));
    }
  }

  private addCandidate(candidate: string): Promise<void> {
    // The offer carries a single media section, that of the data channel, so every candidate
    // belongs to index 0.
    return this.pc.addIceCandidate({ candidate, sdpMid: '0', sdpMLineIndex: 0 });
  }

  /** A new peer connection and offer, as each connection attempt of the app makes. */
  async offer(): Promise<void> {
    this.answered = false;
    this.pc = new RTCPeerConnection({
      iceUseIpv6: false,
      iceInterfaceAddresses: { udp4: '127.0.0.1' },
      iceAdditionalHostAddresses: ['127.0.0.1'],
      // Keeps the connection on the loopback address, whatever other interfaces the machine has.
      iceFilterCandidatePair: (pair) => pair.localCandidate.host === '127.0.0.1',
    });
    this.pc.onDataChannel.subscribe((channel) => {
      this.hubChannelLabel = channel.label;
      channel.onMessage.subscribe((data) => {
        this.packets.push(JSON.parse(String(data)) as BreathingPacket);
        // The list is emptied before the waiters run, because a waiter that is not yet satisfied
        // puts itself back; looping over the live list could go on without end.
        for (const wake of this.packetWaiters.splice(0)) wake();
      });
    });
    // Must come before `createOffer`: without a channel the offer would have no data section to
    // negotiate.
    const own = this.pc.createDataChannel('data');
    this.ownChannel = own;
    own.stateChanged.subscribe((state) => {
      if (state === 'open') own.send(`Hello from viewer ${hubKinesis.channelName}`);
    });
    await this.pc.setLocalDescription(await this.pc.createOffer());
    // The `\s` matches the carriage return of the SDP line ending, so the whole line goes and no
    // blank line stays behind.
    const sdp = (this.pc.localDescription?.sdp ?? '').replace(/a=ice-options:trickle\s\n/g, '');
    const messagePayload =
      this.form === 'plain' ? sdp : Buffer.from(JSON.stringify({ type: 'offer', sdp })).toString('base64');
    this.ws.send(JSON.stringify({ action: 'SDP_OFFER', messagePayload }));
  }

  /**
   * Waits for a packet newer than those already received: with 3 in the list it resolves with
   * `packets[3]`, the fourth. Callers waiting at the same time get the same packet, and there is
   * no time limit.
   */
  nextPacket(): Promise<BreathingPacket> {
    const count = this.packets.length;
    return new Promise((resolve) => {
      const check = () =>
        this.packets.length > count ? resolve(this.packets[count]!) : this.packetWaiters.push(check);
      check();
    });
  }

  async close(): Promise<void> {
    this.ws.close();
    await this.pc?.close();
  }
}
