import { fileLogControls } from '../../platform/fileLog/fake';
import { ReadyState, SignalingClient, filterTrickle, type SignalingClientConfig } from './SignalingClient';
import { FakeWebSocket } from '../../testing/kinesis/FakeWebSocket';
import { waitUntil } from '../../testing/waitUntil';

const ARN = 'arn:aws:kinesisvideo:eu-west-1:123456789012:channel/hub_4f2a_x/1700000000000';
const CONFIG: SignalingClientConfig = {
  channelARN: ARN,
  channelEndpoint: 'wss://v-1a2b3c4d.kinesisvideo.eu-west-1.amazonaws.com',
  region: 'eu-west-1',
  credentials: { accessKeyId: 'ASIAHUBKEY', secretAccessKey: 'hub-secret', sessionToken: 'hub-session' },
  role: 'viewer',
  clientId: '0f8e4c2a-9b7d-4e61-a3c5-2d1f0e9b8a76',
};
const OFFER_SDP =
  'v=0\r\na=group:BUNDLE 0\r\na=ice-options:trickle\r\nm=application 9 UDP/DTLS/SCTP webrtc-datachannel\r\na=ice-options:trickle\r\n';
const CANDIDATE = 'candidate:1 1 udp 2122260223 192.0.2.1 50000 typ host';

let restore: () => void;
beforeEach(() => {
  restore = FakeWebSocket.install();
  fileLogControls.reset();
});
afterEach(() => restore());

/** Once the address is signed, the client opens its socket. */
const socketOpened = () => waitUntil(() => FakeWebSocket.instances.length > 0);

async function openClient(config: SignalingClientConfig = CONFIG) {
  const client = new SignalingClient(config);
  const events: unknown[][] = [];
  client.callbacks = {
    open: () => events.push(['open']),
    sdpOffer: (description, sender) => events.push(['sdpOffer', description, sender]),
    sdpAnswer: (description, sender) => events.push(['sdpAnswer', description, sender]),
    iceCandidate: (candidate, sender) => events.push(['iceCandidate', candidate.candidate, sender]),
    error: (error) => events.push(['error', error]),
    close: () => events.push(['close']),
  };
  client.open();
  await socketOpened();
  const socket = FakeWebSocket.latest();
  return { client, socket, events };
}

const queryOf = (url: string) => new URLSearchParams(url.split('?')[1]);

describe('SignalingClient address', () => {
  it.each([
    ['with a client id', CONFIG, CONFIG.clientId],
    ['without a client id', { ...CONFIG, clientId: undefined }, null],
  ])('is the WSS endpoint presigned for kinesisvideo %s', async (_case, config, clientId) => {
    const { socket } = await openClient(config);
    expect(socket.url.startsWith('wss://v-1a2b3c4d.kinesisvideo.eu-west-1.amazonaws.com/?')).toBe(true);
    const query = queryOf(socket.url);
    expect(query.get('X-Amz-ChannelARN')).toBe(ARN);
    expect(query.get('X-Amz-ClientId')).toBe(clientId);
    expect(query.get('X-Amz-Credential')).toMatch(
      /^ASIAHUBKEY\/\d{8}\/eu-west-1\/kinesisvideo\/aws4_request$/,
    );
    expect(query.get('X-Amz-Security-Token')).toBe('hub-session');
    expect(query.get('X-Amz-SignedHeaders')).toBe('host');
    expect(query.get('X-Amz-Signature')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('writes neither the address nor a payload to the log', async () => {
    const { client, socket } = await openClient();
    socket.accept();
    client.sendSdpOffer({ type: 'offer', sdp: OFFER_SDP });
    socket.deliver({ messageType: 'ICE_CANDIDATE', messagePayload: CANDIDATE });
    const text = fileLogControls
      .lines()
      .map((entry) => entry.line)
      .join('\n');
    expect(text).toContain('[Signaling client] sendMessage SDP_OFFER');
    expect(text).toContain('[Signaling client] onMessage');
    for (const secret of ['hub-session', 'X-Amz-Signature', 'typ host', 'webrtc-datachannel']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('SignalingClient messages', () => {
  it.each([
    [
      'an offer, without its trickle lines',
      (c: SignalingClient) => c.sendSdpOffer({ type: 'offer', sdp: OFFER_SDP }),
      'SDP_OFFER',
      'v=0\r\na=group:BUNDLE 0\r\nm=application 9 UDP/DTLS/SCTP webrtc-datachannel\r\n',
    ],
    [
      'an answer, unchanged',
      (c: SignalingClient) => c.sendSdpAnswer({ type: 'answer', sdp: OFFER_SDP }),
      'SDP_ANSWER',
      OFFER_SDP,
    ],
    [
      'a candidate, as its plain line',
      (c: SignalingClient) => c.sendIceCandidate({ candidate: CANDIDATE, sdpMid: '0', sdpMLineIndex: 0 }),
      'ICE_CANDIDATE',
      CANDIDATE,
    ],
  ])('sends %s with no recipient member', async (_case, send, action, messagePayload) => {
    const { client, socket } = await openClient();
    socket.accept();
    send(client);
    expect(socket.sentMessages()).toEqual([{ action, messagePayload }]);
    expect(socket.sent[0]).not.toContain('recipientClientId');
  });

  it('filters only whole trickle lines', () => {
    expect(filterTrickle('a=ice-options:trickle\r\na=ice-options:trickle renomination\r\n')).toBe(
      'a=ice-options:trickle renomination\r\n',
    );
  });

  it.each([
    [
      'sending before the socket is open',
      (c: SignalingClient) => c.sendIceCandidate({ candidate: CANDIDATE, sdpMid: '0', sdpMLineIndex: 0 }),
      'Could not send message because the connection to the signaling service is not open.',
      false,
    ],
    [
      'opening an open client',
      (c: SignalingClient) => c.open(),
      'Client is already open, opening, or closing',
      true,
    ],
    [
      'sending to a recipient as the viewer',
      (c: SignalingClient) => c.sendSdpOffer({ type: 'offer', sdp: OFFER_SDP }, 'MASTER'),
      'Unexpected recipient client id. As the VIEWER, messages must not be sent with a recipient client id.',
      true,
    ],
  ])('throws on %s and sends nothing', async (_case, act, message, accept) => {
    const { client, socket } = await openClient();
    if (accept) socket.accept();
    expect(() => act(client)).toThrow(new Error(message));
    expect(socket.sent).toEqual([]);
  });
});

describe('SignalingClient receiving', () => {
  it('holds candidates until the answer is applied for their sender, then hands them over in order', async () => {
    const { client, socket, events } = await openClient();
    socket.accept();
    socket.deliver({ messageType: 'ICE_CANDIDATE', messagePayload: 'candidate:a', senderClientId: 'hub' });
    socket.deliver({ messageType: 'ICE_CANDIDATE', messagePayload: 'candidate:b', senderClientId: 'hub' });
    socket.deliver({ messageType: 'SDP_ANSWER', messagePayload: 'answer-sdp', senderClientId: 'hub' });
    socket.deliver({ messageType: 'ICE_CANDIDATE', messagePayload: 'candidate:c', senderClientId: 'hub' });
    expect(events.slice(1)).toEqual([['sdpAnswer', { type: 'answer', sdp: 'answer-sdp' }, 'hub']]);

    client.emitPendingIceCandidates('hub');
    socket.deliver({ messageType: 'ICE_CANDIDATE', messagePayload: 'candidate:d', senderClientId: 'hub' });
    expect(events.slice(2)).toEqual([
      ['iceCandidate', 'candidate:a', 'hub'],
      ['iceCandidate', 'candidate:b', 'hub'],
      ['iceCandidate', 'candidate:c', 'hub'],
      ['iceCandidate', 'candidate:d', 'hub'],
    ]);
  });

  it('files a message without sender under MASTER, released by emitPendingIceCandidates()', async () => {
    const { client, socket, events } = await openClient();
    socket.accept();
    socket.deliver({ messageType: 'ICE_CANDIDATE', messagePayload: 'candidate:a' });
    expect(client.pendingIceCandidatesByClientId.get('MASTER')).toHaveLength(1);
    client.emitPendingIceCandidates();
    expect(events.slice(1)).toEqual([['iceCandidate', 'candidate:a', undefined]]);
  });

  it('builds candidates with sdpMid "0" and sdpMLineIndex 0', async () => {
    const { client, socket } = await openClient();
    const received: unknown[] = [];
    client.callbacks.iceCandidate = (candidate) => received.push(candidate);
    socket.accept();
    client.emitPendingIceCandidates();
    socket.deliver({ messageType: 'ICE_CANDIDATE', messagePayload: CANDIDATE });
    expect(received).toEqual([{ candidate: CANDIDATE, sdpMid: '0', sdpMLineIndex: 0 }]);
  });

  it('passes an offer on and then releases its sender’s candidates itself', async () => {
    const { socket, events } = await openClient();
    socket.accept();
    socket.deliver({ messageType: 'ICE_CANDIDATE', messagePayload: 'candidate:a', senderClientId: 'peer' });
    socket.deliver({ messageType: 'SDP_OFFER', messagePayload: 'offer-sdp', senderClientId: 'peer' });
    expect(events.slice(1)).toEqual([
      ['sdpOffer', { type: 'offer', sdp: 'offer-sdp' }, 'peer'],
      ['iceCandidate', 'candidate:a', 'peer'],
    ]);
  });

  it.each([
    ['text that is not JSON', 'not json {', true],
    ['an empty message', '', false],
    ['an unknown message type', { messageType: 'STATUS_RESPONSE', messagePayload: 'x' }, false],
  ])('drops %s and stays open', async (_case, message, warns) => {
    const { socket, events } = await openClient();
    socket.accept();
    socket.deliver(message);
    socket.deliver({ messageType: 'SDP_ANSWER', messagePayload: 'answer-sdp' });
    expect(events.map(([name]) => name)).toEqual(['open', 'sdpAnswer']);
    const warnings = fileLogControls.lines().filter((entry) => entry.level === 'warn');
    const prefix = '[Signaling client]: Failed to parse message from remote ';
    expect(warnings.map((entry) => entry.line.startsWith(prefix))).toEqual(warns ? [true] : []);
  });
});

describe('SignalingClient lifecycle', () => {
  it('goes CONNECTING, OPEN, CLOSING, CLOSED, and lets go of the socket', async () => {
    const client = new SignalingClient(CONFIG);
    const states: number[] = [client.readyState];
    const events: string[] = [];
    client.callbacks = { open: () => events.push('open'), close: () => events.push('close') };
    client.open();
    states.push(client.readyState);
    await socketOpened();
    const socket = FakeWebSocket.latest();
    socket.accept();
    states.push(client.readyState);
    const close = jest.spyOn(socket, 'close').mockImplementation(() => undefined);
    client.close();
    states.push(client.readyState);
    close.mockRestore();
    socket.close();
    states.push(client.readyState);
    expect(states).toEqual([
      ReadyState.CLOSED,
      ReadyState.CONNECTING,
      ReadyState.OPEN,
      ReadyState.CLOSING,
      ReadyState.CLOSED,
    ]);
    expect(events).toEqual(['open', 'close']);
    expect(socket.listenerCount()).toBe(0);
  });

  it('closes at once while still signing, and opens no socket afterwards', async () => {
    const client = new SignalingClient(CONFIG);
    const events: string[] = [];
    client.callbacks = { close: () => events.push('close') };
    // Started just after and left open, it signs the same way: once it has its socket, the closed
    // client's signing is over too.
    const control = new SignalingClient({ ...CONFIG, clientId: 'control' });
    client.open();
    control.open();
    client.close();
    expect(client.readyState).toBe(ReadyState.CLOSED);
    await socketOpened();
    expect(FakeWebSocket.instances.map((socket) => queryOf(socket.url).get('X-Amz-ClientId'))).toEqual([
      'control',
    ]);
    expect(events).toEqual(['close']);
  });

  it('passes socket errors on without changing the state, and ends CLOSED when the socket drops', async () => {
    const { client, socket, events } = await openClient();
    socket.accept();
    socket.fail({ message: "Expected HTTP 101 response but was '403 Forbidden'" });
    expect(client.readyState).toBe(ReadyState.OPEN);
    socket.drop();
    expect(client.readyState).toBe(ReadyState.CLOSED);
    expect(events.map(([name]) => name)).toEqual(['open', 'error', 'close']);
  });

  it('reports a signing failure as an error', async () => {
    const client = new SignalingClient({ ...CONFIG, channelEndpoint: 'not an address' });
    const errors: unknown[] = [];
    client.callbacks = { error: (error) => errors.push(error) };
    client.open();
    await waitUntil(() => errors.length > 0);
    expect(errors).toEqual([new Error('Invalid endpoint address: not an address')]);
  });
});
