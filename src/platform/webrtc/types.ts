/** The connection states of a peer connection, as WebRTC names them. */
export type PeerConnectionState = 'new' | 'connecting' | 'connected' | 'disconnected' | 'failed' | 'closed';

export type IceConnectionState =
  'new' | 'checking' | 'connected' | 'completed' | 'failed' | 'disconnected' | 'closed';

export type IceGatheringState = 'new' | 'gathering' | 'complete';

export type DataChannelState = 'connecting' | 'open' | 'closing' | 'closed';

export interface SessionDescription {
  type: 'offer' | 'answer';
  sdp: string;
}

export interface IceCandidate {
  /** The candidate line itself ("candidate:…"). */
  candidate: string;
  sdpMid: string | null;
  sdpMLineIndex: number | null;
}

export interface IceServer {
  urls: string | string[];
  username?: string;
  credential?: string;
}

export interface PeerConnectionConfig {
  iceServers: IceServer[];
  iceTransportPolicy: 'all' | 'relay';
}

export interface OfferOptions {
  offerToReceiveAudio: boolean;
  offerToReceiveVideo: boolean;
}

/** A text message, or binary data as an ArrayBuffer. */
export type DataChannelMessage = string | ArrayBuffer;

export interface DataChannelHandlers {
  open?(): void;
  message?(data: DataChannelMessage): void;
  close?(): void;
  error?(error: unknown): void;
}

export interface DataChannel {
  readonly label: string;
  readonly readyState: DataChannelState;
  /** Replaces the handlers set before; events before the first call are not kept. */
  setHandlers(handlers: DataChannelHandlers): void;
  send(data: string): void;
  close(): void;
}

/** Events of one peer connection; none arrives once `close()` has been called on it. */
export interface PeerConnectionHandlers {
  connectionStateChange?(state: PeerConnectionState): void;
  iceConnectionStateChange?(state: IceConnectionState): void;
  iceGatheringStateChange?(state: IceGatheringState): void;
  /** An own candidate; null marks the end of gathering. */
  iceCandidate?(candidate: IceCandidate | null): void;
  /** A data channel that the other peer opened. */
  dataChannel?(channel: DataChannel): void;
  /** A fault of the connection itself (not one ICE server that could not be reached). */
  error?(error: unknown): void;
}

export interface PeerConnection {
  readonly connectionState: PeerConnectionState;
  readonly iceConnectionState: IceConnectionState;
  readonly iceGatheringState: IceGatheringState;
  /** Read afresh on each access: the local SDP grows with the candidates gathered so far. */
  readonly localDescription: SessionDescription | null;
  readonly remoteDescription: SessionDescription | null;
  createDataChannel(label: string): DataChannel;
  createOffer(options: OfferOptions): Promise<SessionDescription>;
  setLocalDescription(description: SessionDescription): Promise<void>;
  setRemoteDescription(description: SessionDescription): Promise<void>;
  addIceCandidate(candidate: IceCandidate): Promise<void>;
  close(): void;
}

export interface WebRTC {
  createPeerConnection(config: PeerConnectionConfig, handlers: PeerConnectionHandlers): PeerConnection;
}
