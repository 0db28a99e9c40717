import { nativeLibrary } from '../nativeModule';
import { standardPeerConnection, type StandardPeerConnectionConstructor } from './standardPeerConnection';
import type { WebRTC } from './types';

type WebRTCLibrary = typeof import('react-native-webrtc');

// The library throws on import when its native module is missing, so it is loaded at first use.
const library = nativeLibrary<WebRTCLibrary>('WebRTCModule', () => require('react-native-webrtc'));

/** The Android WebRTC binding. */
export const webrtc: WebRTC = {
  createPeerConnection(config, handlers) {
    const Native = library().RTCPeerConnection as unknown as StandardPeerConnectionConstructor;
    return standardPeerConnection(new Native(config), handlers);
  },
};
