import { webrtc } from './index.web';
import type { DataChannel, DataChannelMessage, PeerConnectionHandlers } from './types';

// The browser's objects, reduced to events and the members the layer reads.
class BrowserDataChannel extends EventTarget {
  binaryType = 'blob';
  readyState = 'connecting';
  constructor(readonly label: string) {
    super();
  }
  send = jest.fn();
  close = jest.fn();
}

class BrowserPeerConnection extends EventTarget {
  static last: BrowserPeerConnection | undefined;
  connectionState = 'new';
  iceConnectionState = 'new';
  iceGatheringState = 'new';
  localDescription: { type: string; sdp: string } | null = null;
  remoteDescription: { type: string; sdp: string } | null = null;
  closed = false;
  constructor(readonly config: unknown) {
    super();
    BrowserPeerConnection.last = this;
  }
  createDataChannel = (label: string) => new BrowserDataChannel(label);
  createOffer = async () => ({ type: 'offer', sdp: 'v=0\r\n', toJSON: () => ({}) });
  setLocalDescription = async (description: { type: string; sdp: string }) => {
    this.localDescription = description;
  };
  setRemoteDescription = async () => undefined;
  addIceCandidate = jest.fn(async () => undefined);
  close = () => {
    this.closed = true;
  };
  fire(type: string, members: object = {}) {
    this.dispatchEvent(Object.assign(new Event(type), members));
  }
}

const original = (globalThis as { RTCPeerConnection?: unknown }).RTCPeerConnection;
beforeAll(() => {
  (globalThis as { RTCPeerConnection?: unknown }).RTCPeerConnection = BrowserPeerConnection;
});
afterAll(() => {
  (globalThis as { RTCPeerConnection?: unknown }).RTCPeerConnection = original;
});

function open() {
  const events: unknown[][] = [];
  const channels: DataChannel[] = [];
  const handlers: PeerConnectionHandlers = {
    connectionStateChange: (state) => events.push(['connectionState', state]),
    iceConnectionStateChange: (state) => events.push(['iceConnectionState', state]),
    iceGatheringStateChange: (state) => events.push(['iceGatheringState', state]),
    iceCandidate: (candidate) => events.push(['iceCandidate', candidate]),
    dataChannel: (channel) => {
      events.push(['dataChannel', channel.label]);
      channels.push(channel);
    },
    error: (error) => events.push(['error', error]),
  };
  const pc = webrtc.createPeerConnection(
    { iceServers: [{ urls: 'stun:stun.example:443' }], iceTransportPolicy: 'all' },
    handlers,
  );
  const native = BrowserPeerConnection.last;
  if (!native) throw new Error('no browser peer connection');
  return { pc, native, events, channels };
}

describe('the browser WebRTC layer', () => {
  it('reports the browser’s events in our terms, candidates as plain values', () => {
    const { native, events } = open();
    native.connectionState = 'connected';
    native.fire('connectionstatechange');
    native.iceGatheringState = 'complete';
    native.fire('icegatheringstatechange');
    native.fire('icecandidate', {
      candidate: { candidate: 'candidate:1 1 udp 1 192.0.2.1 5000 typ host', sdpMid: '0', sdpMLineIndex: 0 },
    });
    // Chromium ends gathering with an empty candidate as well as with null.
    native.fire('icecandidate', { candidate: { candidate: '', sdpMid: '0', sdpMLineIndex: 0 } });
    native.fire('icecandidate', { candidate: null });
    native.fire('datachannel', { channel: new BrowserDataChannel('live') });
    expect(events).toEqual([
      ['connectionState', 'connected'],
      ['iceGatheringState', 'complete'],
      [
        'iceCandidate',
        { candidate: 'candidate:1 1 udp 1 192.0.2.1 5000 typ host', sdpMid: '0', sdpMLineIndex: 0 },
      ],
      ['iceCandidate', null],
      ['iceCandidate', null],
      ['dataChannel', 'live'],
    ]);
  });

  it('hands channel messages on, binary as ArrayBuffer, and goes quiet once closed', () => {
    const { pc, native, events, channels } = open();
    const browserChannel = new BrowserDataChannel('live');
    native.fire('datachannel', { channel: browserChannel });
    const messages: DataChannelMessage[] = [];
    channels[0]?.setHandlers({ message: (data) => messages.push(data) });
    expect(browserChannel.binaryType).toBe('arraybuffer');
    browserChannel.dispatchEvent(new MessageEvent('message', { data: '{"motion":1}' }));
    pc.close();
    browserChannel.dispatchEvent(new MessageEvent('message', { data: 'late' }));
    native.fire('connectionstatechange');
    expect([native.closed, messages, events]).toEqual([true, ['{"motion":1}'], [['dataChannel', 'live']]]);
  });

  it('hands back descriptions as plain offer and answer values', async () => {
    const { pc } = open();
    const offer = await pc.createOffer({ offerToReceiveAudio: false, offerToReceiveVideo: false });
    expect(offer).toEqual({ type: 'offer', sdp: 'v=0\r\n' });
    await pc.setLocalDescription(offer);
    expect(pc.localDescription).toEqual({ type: 'offer', sdp: 'v=0\r\n' });
    expect(pc.remoteDescription).toBeNull();
  });
});
