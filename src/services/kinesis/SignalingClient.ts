import type { IceCandidate, SessionDescription } from '../../platform/webrtc/types';
import { logger } from '../../lib/logger';
import { KINESIS_VIDEO_SERVICE, presignAddress, type AwsCredentials } from './sigV4';

export const ReadyState = Object.freeze({ CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const);
export type ReadyStateValue = (typeof ReadyState)[keyof typeof ReadyState];

/** The key of a message that names no sender: in single-master mode that is the master. */
export const DEFAULT_CLIENT_ID = 'MASTER';

export type SignalingRole = 'viewer';

export type SignalingAction = 'SDP_OFFER' | 'SDP_ANSWER' | 'ICE_CANDIDATE';

export interface SignalingClientConfig {
  channelARN: string;
  /** the channel's WSS endpoint for the viewer role */
  channelEndpoint: string;
  region: string;
  credentials: Required<AwsCredentials>;
  role: SignalingRole;
  clientId?: string;
}

export interface SignalingClientCallbacks {
  open?(): void;
  sdpOffer?(description: SessionDescription, senderClientId: string | undefined): void;
  sdpAnswer?(description: SessionDescription, senderClientId: string | undefined): void;
  iceCandidate?(candidate: IceCandidate, senderClientId: string | undefined): void;
  error?(error: unknown): void;
  close?(): void;
}

interface ReceivedMessage {
  messageType?: unknown;
  messagePayload?: unknown;
  senderClientId?: unknown;
}

// The text, one whitespace character and a line feed: the line with its CR LF ending.
const TRICKLE_LINE = /a=ice-options:trickle\s\n/g;

export const filterTrickle = (sdp: string): string => sdp.replace(TRICKLE_LINE, '');

/**
 * The viewer's end of a Kinesis Video signalling channel in single-master mode. Payloads go as plain
 * SDP text and candidate lines. A client opens once; a new attempt makes a new client.
 */
export class SignalingClient {
  readyState: ReadyStateValue = ReadyState.CLOSED;
  callbacks: SignalingClientCallbacks = {};
  readonly pendingIceCandidatesByClientId = new Map<string, IceCandidate[]>();
  readonly hasReceivedRemoteSDPByClientId = new Set<string>();
  private websocket: WebSocket | undefined;

  constructor(readonly config: Readonly<SignalingClientConfig>) {}

  open(): void {
    if (this.readyState !== ReadyState.CLOSED) throw new Error('Client is already open, opening, or closing');
    this.readyState = ReadyState.CONNECTING;
    this.asyncOpen().catch(this.onError);
  }

  async asyncOpen(): Promise<void> {
    if (this.readyState !== ReadyState.CONNECTING) return;
    const { channelARN, channelEndpoint, region, credentials, clientId } = this.config;
    const url = await presignAddress({
      address: channelEndpoint,
      query: clientId
        ? { 'X-Amz-ChannelARN': channelARN, 'X-Amz-ClientId': clientId }
        : { 'X-Amz-ChannelARN': channelARN },
      region,
      credentials,
      service: KINESIS_VIDEO_SERVICE,
    });
    // Signing is asynchronous: a close meanwhile must not leave a socket behind on a closed client.
    if (this.readyState !== ReadyState.CONNECTING) return;
    const socket = new WebSocket(url);
    this.websocket = socket;
    socket.addEventListener('open', this.onOpen);
    socket.addEventListener('message', this.onMessage);
    socket.addEventListener('error', this.onError);
    socket.addEventListener('close', this.onClose);
  }

  close(): void {
    if (this.websocket) {
      this.readyState = ReadyState.CLOSING;
      this.websocket.close();
    } else if (this.readyState !== ReadyState.CLOSED) {
      this.onClose();
    }
  }

  sendSdpOffer(description: SessionDescription, recipientClientId?: string): void {
    this.sendMessage('SDP_OFFER', filterTrickle(description.sdp), recipientClientId);
  }

  sendSdpAnswer(description: SessionDescription, recipientClientId?: string): void {
    this.sendMessage('SDP_ANSWER', description.sdp, recipientClientId);
  }

  sendIceCandidate(candidate: IceCandidate, recipientClientId?: string): void {
    this.sendMessage('ICE_CANDIDATE', candidate.candidate, recipientClientId);
  }

  sendMessage(action: SignalingAction, messagePayload: string, recipientClientId?: string): void {
    if (this.readyState !== ReadyState.OPEN || !this.websocket) {
      throw new Error('Could not send message because the connection to the signaling service is not open.');
    }
    this.validateRecipientClientId(recipientClientId);
    logger.log('[Signaling client] sendMessage', action);
    this.websocket.send(JSON.stringify({ action, messagePayload, recipientClientId }));
  }

  validateRecipientClientId(recipientClientId: string | undefined): void {
    if (this.config.role === 'viewer' && recipientClientId) {
      throw new Error(
        'Unexpected recipient client id. As the VIEWER, messages must not be sent with a recipient client id.',
      );
    }
  }

  /** Marks the sender's remote SDP as applied and hands over its held-back candidates in arrival order. */
  emitPendingIceCandidates(senderClientId?: string): void {
    const key = senderClientId || DEFAULT_CLIENT_ID;
    this.hasReceivedRemoteSDPByClientId.add(key);
    const pending = this.pendingIceCandidatesByClientId.get(key) ?? [];
    this.pendingIceCandidatesByClientId.delete(key);
    for (const candidate of pending) this.callbacks.iceCandidate?.(candidate, senderClientId);
  }

  emitOrQueueIceCandidate(candidate: IceCandidate, senderClientId?: string): void {
    const key = senderClientId || DEFAULT_CLIENT_ID;
    if (this.hasReceivedRemoteSDPByClientId.has(key)) {
      this.callbacks.iceCandidate?.(candidate, senderClientId);
      return;
    }
    const pending = this.pendingIceCandidatesByClientId.get(key) ?? [];
    pending.push(candidate);
    this.pendingIceCandidatesByClientId.set(key, pending);
  }

  readonly onOpen = (): void => {
    this.readyState = ReadyState.OPEN;
    this.callbacks.open?.();
  };

  readonly onMessage = (event: { data?: unknown }): void => {
    const data = event.data;
    if (data === undefined || data === null || data === '') return;
    let message: ReceivedMessage;
    try {
      message = JSON.parse(String(data)) as ReceivedMessage;
    } catch (error) {
      logger.warn('[Signaling client]: Failed to parse message from remote', error);
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const { messageType } = message;
    const senderClientId = typeof message.senderClientId === 'string' ? message.senderClientId : undefined;
    logger.log('[Signaling client] onMessage', { messageType, senderClientId });
    const payload = typeof message.messagePayload === 'string' ? message.messagePayload : '';
    switch (messageType) {
      case 'SDP_OFFER':
        this.callbacks.sdpOffer?.({ type: 'offer', sdp: payload }, senderClientId);
        this.emitPendingIceCandidates(senderClientId);
        break;
      case 'SDP_ANSWER':
        // Held-back candidates wait until the owner has applied the answer.
        this.callbacks.sdpAnswer?.({ type: 'answer', sdp: payload }, senderClientId);
        break;
      case 'ICE_CANDIDATE':
        this.emitOrQueueIceCandidate({ candidate: payload, sdpMLineIndex: 0, sdpMid: '0' }, senderClientId);
        break;
      default:
        break;
    }
  };

  readonly onError = (error: unknown): void => {
    this.callbacks.error?.(error);
  };

  readonly onClose = (): void => {
    this.readyState = ReadyState.CLOSED;
    this.cleanupWebSocket();
    this.callbacks.close?.();
  };

  cleanupWebSocket(): void {
    const socket = this.websocket;
    if (!socket) return;
    socket.removeEventListener('open', this.onOpen);
    socket.removeEventListener('message', this.onMessage);
    socket.removeEventListener('error', this.onError);
    socket.removeEventListener('close', this.onClose);
    this.websocket = undefined;
  }
}
