import { NativeUtils } from '../../platform/nativeUtils';
import type { Subscription } from '../../platform/nativeUtils/types';
import { webrtc } from '../../platform/webrtc';
import type {
  DataChannel,
  DataChannelMessage,
  IceCandidate,
  IceServer,
  PeerConnection,
  PeerConnectionState,
  SessionDescription,
} from '../../platform/webrtc/types';
import { sendHeartbeatCommand } from './sendHeartbeatCommand';
import { analyticsTrackEvent } from '../../lib/analytics';
import { backgroundTimerManager } from '../../lib/backgroundTimerManager';
import { logger } from '../../lib/logger';
import { KinesisViewerError } from './KinesisViewerError';
import { randomUUID } from '../../utils/randomUUID';
import { resolveSignalingChannel, type ResolvedSignalingChannel } from './resolveSignalingChannel';
import { SignalingClient } from './SignalingClient';
import { validateKinesisViewerConfig, type KinesisViewerConfig } from './validateKinesisViewerConfig';

export type KinesisConnectionState =
  'idle' | 'connecting' | 'connected' | 'disconnected' | 'reconnecting' | 'error';

/** What the viewer is constructed with: the owner's config and what `create` resolved for it. */
export type KinesisViewerResolvedConfig = KinesisViewerConfig & ResolvedSignalingChannel;

/** A packet of the hub: a text that reads as JSON arrives parsed, anything else as it came. */
export type KinesisDataCallback = (packet: unknown) => void;

type Timer = ReturnType<typeof setTimeout>;
type LogScope = 'SIGNALING' | 'PEER';

export const RECONNECT_DELAY = 5000;
export const MAX_RECONNECT_ATTEMPTS = 3;
// Candidates come in bursts; the offer waits for the end of one so it carries them.
export const OFFER_DEBOUNCE = 2500;
export const OWN_DATA_CHANNEL_LABEL = 'data';

export function parsePacket(data: DataChannelMessage): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

const messageOf = (failure: unknown): string => {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

const httpStatusOf = (failure: unknown): number | undefined => {
  const found = failure as {
    $metadata?: { httpStatusCode?: number };
    $response?: { statusCode?: number };
  } | null;
  return found?.$metadata?.httpStatusCode ?? found?.$response?.statusCode;
};

/**
 * The phone's receiver of the hub's live packets: a data-only WebRTC peer of the hub, found through
 * the hub's Kinesis Video signalling channel, kept alive by a small state machine.
 */
export class KinesisViewer {
  static readonly validateKinesisViewerConfig = validateKinesisViewerConfig;

  readonly CONNECTION_TIMEOUT = 60000;
  readonly BACKGROUND_CLEANUP_TIMEOUT = 30000;

  readonly tag: string;
  readonly iceServers: IceServer[];
  appState: 'active' | 'background' = 'active';
  backgroundTimestamp = 0;
  connectionState: KinesisConnectionState = 'idle';
  gatheredIceCandidates: IceCandidate[] = [];
  reconnectAttempts = 0;
  isOfferSent = false;
  createTimestamp: number;
  signalingClient: SignalingClient | undefined;
  pc: PeerConnection | undefined;
  pcDataChannel: DataChannel | undefined;
  timeoutId: Timer | undefined;
  backgroundCleanupTimeoutId: number | undefined;
  dataCallback: KinesisDataCallback | undefined;
  appStateSubscription: Subscription | undefined;
  private reconnectTimeoutId: Timer | undefined;
  private offerTimeoutId: Timer | undefined;
  private pendingOffer: SessionDescription | undefined;

  /** Validates, resolves the channel, its endpoints and TURN servers, and starts a viewer on them. */
  static async create(config: KinesisViewerConfig): Promise<KinesisViewer> {
    try {
      validateKinesisViewerConfig(config);
      const resolved = await resolveSignalingChannel(config);
      return new KinesisViewer({ ...config, ...resolved });
    } catch (failure) {
      const devId = (config as Partial<KinesisViewerConfig> | null)?.devId ?? '';
      const message = messageOf(failure);
      logger.error(`[KinesisViewer ${devId}] create error`, message);
      if (httpStatusOf(failure) === 403) {
        throw new KinesisViewerError(message, KinesisViewerError.CODES.ACCESS_DENIED, failure);
      }
      throw failure;
    }
  }

  constructor(readonly config: Readonly<KinesisViewerResolvedConfig>) {
    // A devId without a "_" has no second part; the whole id then tells the lines apart.
    this.tag = `KinesisViewer ${config.devId.split('_')[1] || config.devId}`;
    this.iceServers = [
      ...config.iceServers,
      { urls: `stun:stun.kinesisvideo.${config.region}.amazonaws.com:443` },
    ];
    this.createTimestamp = Date.now();
    try {
      this.appStateSubscription = NativeUtils.addAppStateListenerWithMode(
        this.handleAppstateChange,
        'background',
      );
    } catch (error) {
      this.warn('app state not available', error);
    }
    this.initKinesis();
  }

  addDataListener(callback: KinesisDataCallback): () => void {
    this.dataCallback = callback;
    return () => {
      if (this.dataCallback === callback) this.dataCallback = undefined;
    };
  }

  getP2PConnectionState(): PeerConnectionState | undefined {
    return this.pc?.connectionState;
  }

  close(): void {
    this.log('closing KinesisViewer...');
    try {
      this.clearConnectionTimer();
      this.clearBackgroundTimer();
      // Also ends a reconnect that is waiting.
      if (this.reconnectTimeoutId !== undefined) clearTimeout(this.reconnectTimeoutId);
      this.reconnectTimeoutId = undefined;
      this.dropAttempt();
      this.setState('disconnected');
    } catch (error) {
      this.error('close error', error);
      this.setState('error');
    }
  }

  destroy(): void {
    this.dataCallback = undefined;
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
  }

  initKinesis(): void {
    if (this.appState === 'background') {
      this.warn('App is in background, skipping init');
      return;
    }
    if (this.connectionState === 'connecting' || this.connectionState === 'reconnecting') {
      this.warn(`Already ${this.connectionState}, skipping init`);
      return;
    }
    try {
      this.dropAttempt();
      this.setState('connecting');
      this.startConnectionTimer();
      this.createTimestamp = Date.now();
      this.isOfferSent = false;

      const { channelARN, endpoints, region, credentials } = this.config;
      const client = new SignalingClient({
        channelARN,
        channelEndpoint: endpoints.WSS ?? '',
        region,
        credentials,
        role: 'viewer',
        clientId: randomUUID(),
      });
      // Every attempt owns its client; events of a dropped one must not touch the next.
      const current = () => this.signalingClient === client;
      client.callbacks = {
        open: () => {
          if (!current()) return;
          void this.initPeer(client);
          this.reconnectAttempts = 0;
        },
        error: (error) => {
          if (!current() || this.connectionState === 'connected') return;
          this.error('error', error, 'SIGNALING');
          if (messageOf(error).includes('403')) {
            // Refused credentials: the hub is asked to report fresh ones; the connection timer stays armed.
            sendHeartbeatCommand(this.config.deviceId);
            return;
          }
          this.reconnect();
        },
        sdpAnswer: (answer, senderClientId) => {
          if (current()) void this.applyAnswer(client, answer, senderClientId);
        },
        iceCandidate: (candidate) => {
          const pc = this.pc;
          if (!current() || !pc) return;
          pc.addIceCandidate(candidate).catch((error: unknown) => this.warn('addIceCandidate error', error));
        },
        close: () => {
          if (current()) this.log('close', 'SIGNALING');
        },
      };
      this.signalingClient = client;
      client.open();
    } catch (error) {
      this.error('initKinesis error', error);
      this.setState('error');
      this.reconnect();
    }
  }

  async initPeer(client: SignalingClient): Promise<void> {
    const pc: PeerConnection = webrtc.createPeerConnection(
      { iceServers: this.iceServers, iceTransportPolicy: 'all' },
      {
        connectionStateChange: (state) => {
          if (this.pc !== pc) return;
          this.log('connectionstatechange', 'PEER', state);
          if (state === 'disconnected') this.setState('disconnected');
          else if (state === 'failed') this.setState('error');
        },
        iceConnectionStateChange: (state) => {
          if (this.pc === pc) this.log('iceconnectionstatechange', 'PEER', state);
        },
        error: (error) => {
          if (this.pc !== pc) return;
          this.error('error', error, 'PEER');
          this.setState('error');
        },
        iceGatheringStateChange: (state) => {
          if (this.pc === pc && state === 'complete') this.log('ICE gathering complete', 'PEER');
        },
        iceCandidate: (candidate) => {
          if (this.pc !== pc || !candidate) return;
          this.sendOrQueueIceCandidate(candidate);
          this.sendSdpOffer(pc.localDescription);
        },
        dataChannel: (channel) => {
          channel.setHandlers({
            message: (data) => {
              if (this.pc === pc) this.dataCallback?.(parsePacket(data));
            },
          });
        },
      },
    );
    this.pc = pc;

    const channel = pc.createDataChannel(OWN_DATA_CHANNEL_LABEL);
    this.pcDataChannel = channel;
    const own = () => this.pcDataChannel === channel;
    channel.setHandlers({
      open: () => {
        if (!own()) return;
        this.clearConnectionTimer();
        this.setState('connected');
        try {
          channel.send(`Hello from viewer ${this.config.devId}`);
        } catch (error) {
          this.warn('greeting not sent', error);
        }
        const elapsed = Date.now() - this.createTimestamp;
        this.log(`data channel open in ${elapsed}ms`, 'PEER');
        analyticsTrackEvent({
          analyticEventID: 'KINESIS_P2P_NEGOTIATION',
          analyticEventProps: { time: String(elapsed) },
        });
      },
      close: () => {
        if (!own()) return;
        this.log('data channel close', 'PEER');
        this.setState('disconnected');
      },
      error: (error) => {
        if (!own()) return;
        this.error('data channel error', error, 'PEER');
        this.setState('error');
      },
    });

    try {
      const offer = await pc.createOffer({ offerToReceiveAudio: false, offerToReceiveVideo: false });
      if (this.pc === pc) await pc.setLocalDescription(offer);
    } catch (error) {
      if (this.pc !== pc || this.signalingClient !== client) return;
      this.error('initPeer error', error);
      this.setState('error');
    }
  }

  sendOrQueueIceCandidate(candidate: IceCandidate): void {
    if (!this.pc?.remoteDescription) {
      this.gatheredIceCandidates.push(candidate);
      return;
    }
    this.sendIceCandidate(candidate);
  }

  proceedPendingIceCandidates(): void {
    const queued = this.gatheredIceCandidates;
    this.gatheredIceCandidates = [];
    for (const candidate of queued) this.sendIceCandidate(candidate);
  }

  sendSdpOffer(description: SessionDescription | null): void {
    if (description) this.pendingOffer = description;
    if (this.offerTimeoutId !== undefined) clearTimeout(this.offerTimeoutId);
    this.offerTimeoutId = setTimeout(() => {
      this.offerTimeoutId = undefined;
      if (this.isOfferSent) {
        this.warn('SDP offer already sent, skipping...');
        return;
      }
      const offer = this.pendingOffer;
      if (!offer || !this.signalingClient) return;
      try {
        this.signalingClient.sendSdpOffer(offer);
        this.isOfferSent = true;
      } catch (error) {
        this.error('sendSdpOffer error', error);
      }
    }, OFFER_DEBOUNCE);
  }

  reconnect(): void {
    if (this.appState === 'background') {
      this.warn('App is in background, skipping reconnect');
      return;
    }
    if (this.connectionState === 'reconnecting') {
      this.warn('Already reconnecting, skipping...');
      return;
    }
    this.setState('reconnecting');
    if (this.reconnectAttempts > MAX_RECONNECT_ATTEMPTS) {
      this.error('reconnect attempts exceeded');
      this.setState('error');
      this.reconnectAttempts = 0;
      this.close();
      return;
    }
    this.reconnectAttempts += 1;
    const attempt = this.reconnectAttempts;
    try {
      this.dropAttempt();
    } catch (error) {
      this.error('close error', error);
    }
    this.clearConnectionTimer();
    this.reconnectTimeoutId = setTimeout(() => {
      this.reconnectTimeoutId = undefined;
      this.setState('idle');
      this.log(`reconnecting attempt #${attempt}...`);
      this.initKinesis();
    }, RECONNECT_DELAY);
  }

  setState(state: KinesisConnectionState): void {
    if (state === this.connectionState) return;
    this.log(`Connection state changed: ${this.connectionState} → ${state}`);
    this.connectionState = state;
  }

  readonly handleAppstateChange = (state: string): void => {
    if (state === 'background') {
      this.appState = 'background';
      this.backgroundTimestamp = Date.now();
      this.clearConnectionTimer();
      this.scheduleBackgroundCleanup();
      return;
    }
    if (state !== 'active') return;
    this.appState = 'active';
    this.clearBackgroundTimer();
    const current = this.connectionState;
    // "idle": a reconnect wait ended in the background and its attempt was skipped.
    if (current === 'disconnected' || current === 'error' || current === 'idle') {
      this.log('Reconnecting P2P after background');
      this.initKinesis();
      return;
    }
    this.log(`P2P state is ${current}, no need to reconnect`);
    // An attempt under way lost its limit in the background; without it, it could hang for good.
    if (current === 'connecting' && this.timeoutId === undefined) this.startConnectionTimer();
  };

  scheduleBackgroundCleanup(): void {
    this.clearBackgroundTimer();
    this.backgroundCleanupTimeoutId = backgroundTimerManager.setTimeout(() => {
      this.backgroundCleanupTimeoutId = undefined;
      if (this.appState !== 'background') return;
      this.log('App is still in background, closing KinesisViewer');
      this.close();
    }, this.BACKGROUND_CLEANUP_TIMEOUT);
  }

  private async applyAnswer(
    client: SignalingClient,
    answer: SessionDescription,
    senderClientId: string | undefined,
  ): Promise<void> {
    const pc = this.pc;
    try {
      if (!pc) throw new Error('no peer connection for the answer');
      await pc.setRemoteDescription(answer);
    } catch (error) {
      if (this.pc !== pc) return;
      this.error('setRemoteDescription error', error, 'SIGNALING');
      this.setState('error');
      return;
    }
    if (this.pc !== pc || this.signalingClient !== client) return;
    client.emitPendingIceCandidates(senderClientId);
    this.proceedPendingIceCandidates();
  }

  private sendIceCandidate(candidate: IceCandidate): void {
    try {
      this.signalingClient?.sendIceCandidate(candidate);
    } catch (error) {
      this.error('sendIceCandidate error', error);
    }
  }

  private startConnectionTimer(): void {
    this.clearConnectionTimer();
    this.timeoutId = setTimeout(() => {
      this.timeoutId = undefined;
      this.warn('timeout during connection');
      this.setState('error');
      this.reconnect();
    }, this.CONNECTION_TIMEOUT);
  }

  private clearConnectionTimer(): void {
    if (this.timeoutId !== undefined) clearTimeout(this.timeoutId);
    this.timeoutId = undefined;
  }

  private clearBackgroundTimer(): void {
    if (this.backgroundCleanupTimeoutId !== undefined)
      backgroundTimerManager.clearTimeout(this.backgroundCleanupTimeoutId);
    this.backgroundCleanupTimeoutId = undefined;
  }

  /** Closes and forgets what the current attempt holds; references go first so its late events are ignored. */
  private dropAttempt(): void {
    const { signalingClient, pcDataChannel, pc } = this;
    this.signalingClient = undefined;
    this.pcDataChannel = undefined;
    this.pc = undefined;
    this.gatheredIceCandidates = [];
    this.pendingOffer = undefined;
    if (this.offerTimeoutId !== undefined) clearTimeout(this.offerTimeoutId);
    this.offerTimeoutId = undefined;
    let failure: unknown;
    for (const end of [signalingClient, pcDataChannel, pc]) {
      try {
        end?.close();
      } catch (error) {
        failure ??= error;
      }
    }
    if (failure !== undefined) throw failure;
  }

  private prefix(scope?: LogScope): string {
    return scope ? `[${this.tag} ${scope}]` : `[${this.tag}]`;
  }

  private log(text: string, scope?: LogScope, ...values: unknown[]): void {
    logger.log(`${this.prefix(scope)} ${text}`, ...values);
  }

  private warn(text: string, ...values: unknown[]): void {
    logger.warn(`${this.prefix()} ${text}`, ...values);
  }

  private error(text: string, error?: unknown, scope?: LogScope): void {
    if (error === undefined) logger.error(`${this.prefix(scope)} ${text}`);
    else logger.error(`${this.prefix(scope)} ${text}`, error);
  }
}

export { KinesisViewerError };
export type { KinesisViewerConfig };
