import type {
  DataChannel,
  DataChannelHandlers,
  DataChannelMessage,
  DataChannelState,
  IceCandidate,
  IceConnectionState,
  IceGatheringState,
  PeerConnection,
  PeerConnectionConfig,
  PeerConnectionHandlers,
  PeerConnectionState,
  SessionDescription,
} from './types';

// What both the browser's RTCPeerConnection and the Android binding offer; only this much is used.
type Listener = (event: never) => void;

interface StandardDescription {
  readonly type: string | null;
  readonly sdp: string;
}

export interface StandardDataChannel {
  readonly label: string;
  readonly readyState: string;
  binaryType: string;
  send(data: string): void;
  close(): void;
  addEventListener(type: 'open' | 'message' | 'close' | 'error', listener: Listener): void;
}

export interface StandardPeerConnection {
  readonly connectionState: string;
  readonly iceConnectionState: string;
  readonly iceGatheringState: string;
  readonly localDescription: StandardDescription | null;
  readonly remoteDescription: StandardDescription | null;
  createDataChannel(label: string): StandardDataChannel;
  createOffer(options: object): Promise<{ type?: string | null; sdp?: string }>;
  setLocalDescription(description: { type: SessionDescription['type']; sdp: string }): Promise<void>;
  setRemoteDescription(description: { type: SessionDescription['type']; sdp: string }): Promise<void>;
  addIceCandidate(candidate: IceCandidate): Promise<void>;
  close(): void;
  addEventListener(type: string, listener: Listener): void;
}

const plainDescription = (description: StandardDescription | null): SessionDescription | null =>
  description && (description.type === 'offer' || description.type === 'answer')
    ? { type: description.type, sdp: description.sdp }
    : null;

function wrapDataChannel(native: StandardDataChannel, isClosed: () => boolean): DataChannel {
  let handlers: DataChannelHandlers = {};
  // Binary packets must reach the app as ArrayBuffer, not as a Blob.
  native.binaryType = 'arraybuffer';
  const live = () => !isClosed();
  native.addEventListener('open', () => live() && handlers.open?.());
  native.addEventListener('close', () => live() && handlers.close?.());
  native.addEventListener(
    'error',
    (event: { error?: unknown }) => live() && handlers.error?.(event.error ?? event),
  );
  native.addEventListener(
    'message',
    (event: { data: DataChannelMessage }) => live() && handlers.message?.(event.data),
  );
  return {
    get label() {
      return native.label;
    },
    get readyState() {
      return native.readyState as DataChannelState;
    },
    setHandlers(next) {
      handlers = next;
    },
    send: (data) => native.send(data),
    close: () => native.close(),
  };
}

/** Our peer connection over a standard one; events stop at `close()`, so a dropped attempt stays quiet. */
export function standardPeerConnection(
  native: StandardPeerConnection,
  handlers: PeerConnectionHandlers,
): PeerConnection {
  let closed = false;
  const isClosed = () => closed;
  native.addEventListener('connectionstatechange', () => {
    if (!closed) handlers.connectionStateChange?.(native.connectionState as PeerConnectionState);
  });
  native.addEventListener('iceconnectionstatechange', () => {
    if (!closed) handlers.iceConnectionStateChange?.(native.iceConnectionState as IceConnectionState);
  });
  native.addEventListener('icegatheringstatechange', () => {
    if (!closed) handlers.iceGatheringStateChange?.(native.iceGatheringState as IceGatheringState);
  });
  native.addEventListener('icecandidate', (event: { candidate: IceCandidate | null }) => {
    if (closed) return;
    const found = event.candidate;
    handlers.iceCandidate?.(
      found && found.candidate
        ? {
            candidate: found.candidate,
            sdpMid: found.sdpMid ?? null,
            sdpMLineIndex: found.sdpMLineIndex ?? null,
          }
        : null,
    );
  });
  native.addEventListener('datachannel', (event: { channel: StandardDataChannel }) => {
    if (!closed) handlers.dataChannel?.(wrapDataChannel(event.channel, isClosed));
  });
  native.addEventListener('error', (event: { error?: unknown }) => {
    if (!closed) handlers.error?.(event.error ?? event);
  });
  return {
    get connectionState() {
      return native.connectionState as PeerConnectionState;
    },
    get iceConnectionState() {
      return native.iceConnectionState as IceConnectionState;
    },
    get iceGatheringState() {
      return native.iceGatheringState as IceGatheringState;
    },
    get localDescription() {
      return plainDescription(native.localDescription);
    },
    get remoteDescription() {
      return plainDescription(native.remoteDescription);
    },
    createDataChannel: (label) => wrapDataChannel(native.createDataChannel(label), isClosed),
    async createOffer(options) {
      const offer = await native.createOffer(options);
      return { type: 'offer', sdp: offer.sdp ?? '' };
    },
    setLocalDescription: (description) =>
      native.setLocalDescription({ type: description.type, sdp: description.sdp }),
    setRemoteDescription: (description) =>
      native.setRemoteDescription({ type: description.type, sdp: description.sdp }),
    addIceCandidate: (candidate) => native.addIceCandidate(candidate),
    close() {
      closed = true;
      native.close();
    },
  };
}

export type StandardPeerConnectionConstructor = new (config: PeerConnectionConfig) => StandardPeerConnection;
