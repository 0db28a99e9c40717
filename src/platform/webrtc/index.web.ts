import { standardPeerConnection, type StandardPeerConnectionConstructor } from './standardPeerConnection';
import type { WebRTC } from './types';

/** The browser's own WebRTC. */
export const webrtc = {
  createPeerConnection(config, handlers) {
    const Native = RTCPeerConnection as unknown as StandardPeerConnectionConstructor;
    return standardPeerConnection(new Native(config), handlers);
  },
} satisfies WebRTC;
