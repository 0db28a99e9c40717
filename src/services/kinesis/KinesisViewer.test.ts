/*
 * Plays whole viewer sessions against fakes of the socket, the peer connection, the app state and
 * the background timer, starting from a config that is already resolved. A session runs from start
 * through openSignaling and answerAsHub to linked peers, and connect takes those steps in that
 * order. Jest's clock drives the offer delay, the attempt limit and the reconnect waits, while the
 * background limit has a separate clock of its own. Log lines serve as the record of state
 * changes, and a recording store keeps the dispatched actions.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { logTexts as lines } from '../../testing/logLines';

import { injectStore, type InjectedStore } from '../../lib/injectStore';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { backgroundTimerControls } from '../../platform/backgroundTimer/fake';
import { fileLogControls } from '../../platform/fileLog/fake';
import { nativeUtilsControls } from '../../platform/nativeUtils/fake';
import { webrtcControls, type FakeDataChannel, type FakePeerConnection } from '../../platform/webrtc/fake';
import { KinesisViewer, type KinesisViewerResolvedConfig } from './KinesisViewer';
import { FakeWebSocket } from '../../testing/kinesis/FakeWebSocket';
import { waitUntil } from '../../testing/waitUntil';

jest.mock('./awsKinesisVideoApi', () => require('../../testing/kinesis/fakeKinesisVideoApi'));

const TURN = {
  urls: ['turn:18-1.t-1.kinesisvideo.eu-west-1.amazonaws.com:443?transport=udp'],
  username: 'u1',
  credential: 'p1',
};
/**
 * With the channel, endpoints and TURN server given, the constructor can be called directly and no
 * channel lookup comes before the first attempt.
 */
const RESOLVED: KinesisViewerResolvedConfig = {
  region: 'eu-west-1',
  credentials: { accessKeyId: 'ASIAHUBKEY', secretAccessKey: 'hub-secret', sessionToken: 'hub-session' },
  devId: 'hub_4f2a_x',
  deviceId: 1001,
  channelARN: 'arn:aws:kinesisvideo:eu-west-1:123456789012:channel/hub_4f2a_x/1700000000000',
  endpoints: {
    WSS: 'wss://v-1.kinesisvideo.eu-west-1.amazonaws.com',
    HTTPS: 'https://r-1.kinesisvideo.eu-west-1.amazonaws.com',
  },
  iceServers: [TURN],
};
/**
 * The object holds nothing but this text, so the message is all the viewer has to tell a 403 from
 * another failure.
 */
const FORBIDDEN = { message: "Expected HTTP 101 response but was '403 Forbidden'" };

let actions: UnknownAction[];
let viewers: KinesisViewer[];
let restoreSocket: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  restoreSocket = FakeWebSocket.install();
  for (const controls of [
    webrtcControls,
    backgroundTimerControls,
    nativeUtilsControls,
    fileLogControls,
    analyticsSinkControls,
  ]) {
    controls.reset();
  }
  actions = [];
  viewers = [];
  // The recorder sits behind the default middleware, so thunk functions have already been handled
  // there and what arrives here are the plain actions they dispatch, such as the pending one.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    // The state never changes; the tests look at which actions were dispatched, not at what they
    // do.
    reducer: (state: object = {}) => state,
    middleware: (base) => base().concat(recorder),
  });
  injectStore(store as unknown as InjectedStore);
});

afterEach(() => {
  // Viewers are closed while the fake clock and fake socket are still installed, so their cleanup
  // acts on the same timers and sockets they were made with.
  for (const viewer of viewers) {
    viewer.close();
    viewer.destroy();
  }
  jest.useRealTimers();
  restoreSocket();
});

/**
 * Cuts a line such as '[KinesisViewer 4f2a] Connection state changed: idle → connecting' down to
 * 'idle → connecting', in the order logged.
 */
const states = () =>
  lines()
    .filter((line) => line.includes('Connection state changed: '))
    .map((line) => line.split('Connection state changed: ')[1]);
/**
 * Closed sockets count too, so the number grows by one with each attempt that got as far as a
 * socket.
 */
const sockets = () => FakeWebSocket.instances.length;
// Each attempt logs its start at once and opens its socket once the address is signed.
const attempts = () => states().filter((change) => change?.endsWith('→ connecting')).length;
/** Waits until every attempt started so far has its socket; then a count of sockets is final. */
const signed = () => waitUntil(() => sockets() >= attempts());
/**
 * An attempt begun by a timer may still be signing its address when the clock stops; without the
 * second step a check that no new socket appeared could pass too early.
 */
const advance = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
  await signed();
};
/**
 * The pending action marks the moment the command was dispatched, so the outcome of the request
 * does not matter here.
 */
const heartbeats = () => actions.filter((action) => action.type === 'devices/updateDeviceDP/pending');
const goBackground = () => nativeUtilsControls.emit('AppStateChanged', 'background');
const comeBack = async () => {
  nativeUtilsControls.emit('AppStateChanged', 'active');
  await signed();
};

async function start(config: KinesisViewerResolvedConfig = RESOLVED): Promise<KinesisViewer> {
  const viewer = new KinesisViewer(config);
  viewers.push(viewer);
  await signed();
  return viewer;
}

/** Opens the signalling of the latest attempt; the viewer then makes its peer connection. */
async function openSignaling(): Promise<{ socket: FakeWebSocket; pc: FakePeerConnection }> {
  const socket = FakeWebSocket.latest();
  // The count taken before the socket opens is the index of the peer connection about to be made.
  // After a reconnect it is 1, so the wait looks at the second connection and not at the old one,
  // which already has a description.
  const made = webrtcControls.created().length;
  socket.accept();
  // Candidates carry the offer only once it is the local description.
  await waitUntil(() => Boolean(webrtcControls.created()[made]?.localDescription));
  const pc = webrtcControls.latest();
  if (!pc) throw new Error('no peer connection');
  return { socket, pc };
}

/**
 * Plays the hub: answers the offer the viewer sent, after sending its own candidates ahead of the answer,
 * and waits until the viewer has applied the answer (its client then releases the held candidates) or
 * refused it.
 */
async function answerAsHub(viewer: KinesisViewer, socket: FakeWebSocket, hubCandidates: string[] = []) {
  // Held from the start, so the wait below keeps looking at the client of this attempt even if the
  // viewer changes its own.
  const client = viewer.signalingClient;
  const hubChannels: FakeDataChannel[] = [];
  const hub = webrtcControls.createRemotePeer({
    dataChannel: (channel) => hubChannels.push(channel as FakeDataChannel),
  });
  const live = hub.createDataChannel('live');
  // The offer must have been sent by now, so callers gather a candidate and let 2500 ms pass
  // first. Without it the payload would turn into the text 'undefined'.
  const offer = socket.sentMessages().find((message) => message.action === 'SDP_OFFER');
  const answer = await hub.answer({ type: 'offer', sdp: String(offer?.messagePayload) });
  for (const candidate of hubCandidates)
    socket.deliver({ messageType: 'ICE_CANDIDATE', messagePayload: candidate, senderClientId: 'MASTER' });
  socket.deliver({ messageType: 'SDP_ANSWER', messagePayload: answer.sdp, senderClientId: 'MASTER' });
  await waitUntil(
    () => Boolean(client?.hasReceivedRemoteSDPByClientId.has('MASTER')) || viewer.connectionState === 'error',
  );
  return { hub, live, hubChannels };
}

/** A full attempt up to the open channels. */
async function connect() {
  const viewer = await start();
  const { socket, pc } = await openSignaling();
  // One candidate is enough to start the 2500 ms wait; with none the viewer sends no offer and the
  // hub would have nothing to answer.
  pc.gatherCandidate();
  await advance(2500);
  const hubSide = await answerAsHub(viewer, socket);
  webrtcControls.connect(pc, hubSide.hub);
  return { viewer, socket, pc, ...hubSide };
}

describe('KinesisViewer negotiation', () => {
  it('offers a data-only connection over TURN first and the region’s STUN last', async () => {
    await start();
    const { socket, pc } = await openSignaling();
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(new URLSearchParams(socket.url.split('?')[1]).get('X-Amz-ClientId')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(pc.config).toEqual({
      iceServers: [TURN, { urls: 'stun:stun.kinesisvideo.eu-west-1.amazonaws.com:443' }],
      iceTransportPolicy: 'all',
    });
    expect(pc.channels.map((channel) => channel.label)).toEqual(['data']);
    expect(pc.offerOptions).toEqual([{ offerToReceiveAudio: false, offerToReceiveVideo: false }]);
  });

  it('sends one offer 2500 ms after the last candidate of a burst, carrying the candidates gathered by then', async () => {
    await start();
    const { socket, pc } = await openSignaling();
    pc.gatherCandidate('candidate:1 1 udp 1 192.0.2.1 5000 typ host');
    await advance(1000);
    pc.gatherCandidate('candidate:2 1 udp 1 192.0.2.1 5001 typ host');
    // This stops at 3499 ms, past the 2500 ms at which the first candidate's wait would have
    // ended. Silence until here shows that the second candidate, at 1000 ms, restarted the wait,
    // which then ends at 3500 ms.
    await advance(2499);
    expect(socket.sent).toEqual([]);
    await advance(1);
    const [offer, ...rest] = socket.sentMessages();
    expect(rest).toEqual([]);
    expect(offer?.action).toBe('SDP_OFFER');
    expect(offer?.messagePayload).toContain('a=candidate:2 1 udp 1 192.0.2.1 5001 typ host\r\n');
    expect(offer?.messagePayload).not.toContain('a=ice-options:trickle');

    // A late candidate starts the wait again, but when it ends the offer has already gone out, so
    // the viewer logs the skip and sends no second one.
    pc.gatherCandidate('candidate:3 1 udp 1 192.0.2.1 5002 typ host');
    await advance(2500);
    expect(socket.sentMessages().filter((message) => message.action === 'SDP_OFFER')).toHaveLength(1);
    expect(lines()).toContain('[KinesisViewer 4f2a] SDP offer already sent, skipping...');
  });

  it('sends its own candidates and adds the hub’s only once the answer is applied, each in order', async () => {
    const viewer = await start();
    const { socket, pc } = await openSignaling();
    pc.gatherCandidate('candidate:own-1');
    pc.gatherCandidate('candidate:own-2');
    await advance(2500);
    await answerAsHub(viewer, socket, ['candidate:hub-1', 'candidate:hub-2']);
    // The first message is the offer; what follows is the queue released once the answer was
    // applied.
    expect(socket.sentMessages().slice(1)).toEqual([
      { action: 'ICE_CANDIDATE', messagePayload: 'candidate:own-1' },
      { action: 'ICE_CANDIDATE', messagePayload: 'candidate:own-2' },
    ]);
    // The fake refuses candidates before the remote description, as real peers do.
    expect(pc.addedCandidates.map((candidate) => candidate.candidate)).toEqual([
      'candidate:hub-1',
      'candidate:hub-2',
    ]);

    // With the answer in place nothing is held back any more: both directions pass without the
    // clock moving.
    pc.gatherCandidate('candidate:own-3');
    socket.deliver({
      messageType: 'ICE_CANDIDATE',
      messagePayload: 'candidate:hub-3',
      senderClientId: 'MASTER',
    });
    await waitUntil(() => pc.addedCandidates.length === 3);
    expect(socket.sentMessages().at(-1)).toEqual({
      action: 'ICE_CANDIDATE',
      messagePayload: 'candidate:own-3',
    });
    expect(pc.addedCandidates.at(-1)?.candidate).toBe('candidate:hub-3');
  });

  it('on open greets the hub, reports the negotiation time and is connected', async () => {
    const { viewer, hubChannels } = await connect();
    expect(viewer.connectionState).toBe('connected');
    expect(viewer.getP2PConnectionState()).toBe('connected');
    expect(hubChannels.map((channel) => [channel.label, channel.received])).toEqual([
      ['data', ['Hello from viewer hub_4f2a_x']],
    ]);
    // The 2500 ms wait for the offer is the sole time that passes on the fake clock during
    // connect, hence the exact figure. It is reported as text, not as a number.
    expect(analyticsSinkControls.events()).toEqual([
      { name: 'KINESIS_P2P_NEGOTIATION', properties: { time: '2500' } },
    ]);
    expect(lines()).toContain('[KinesisViewer 4f2a PEER] data channel open in 2500ms');
  });

  it('makes no offer in an attempt that gathers no candidate', async () => {
    await start();
    const { socket } = await openSignaling();
    // This is 1 ms short of the attempt limit, so the attempt is still the first one and has
    // stayed silent throughout.
    await advance(59999);
    expect(socket.sent).toEqual([]);
  });

  const binary = new Uint8Array([1, 2, 3]).buffer;
  it.each([
    [
      'a JSON text',
      JSON.stringify({ motion: { signal: [0.1, 0.2] }, rates: { resp: 31 } }),
      { motion: { signal: [0.1, 0.2] }, rates: { resp: 31 } },
    ],
    ['a text that is not JSON', 'motion: 0.1', 'motion: 0.1'],
    ['binary data', binary, binary],
  ])('hands %s from the hub’s channel to the packet handler', async (_case, sent, expected) => {
    const { viewer, live, hubChannels } = await connect();
    const packets: unknown[] = [];
    viewer.addDataListener((packet) => packets.push(packet));
    // The mirror of the hub's channel is the viewer's end of it, so the data is handed over there
    // as it would arrive from the hub.
    live.mirror?.deliver(sent);
    // This reaches the viewer on the channel it opened itself; the single packet expected below
    // shows that such messages do not go to the handler.
    hubChannels[0]?.send('echo on the viewer’s own channel');
    expect(packets).toEqual([expected]);
  });

  it('replaces the packet handler, and removing it stops delivery', async () => {
    const { viewer, live } = await connect();
    const first: unknown[] = [];
    const second: unknown[] = [];
    viewer.addDataListener((packet) => first.push(packet));
    const remove = viewer.addDataListener((packet) => second.push(packet));
    // The text '1' is valid JSON, so the handler receives the number 1. The first handler gets
    // nothing because the second took its place, and removing the second does not bring it back.
    live.send('1');
    remove();
    live.send('2');
    expect([first, second]).toEqual([[], [1]]);
  });
});

describe('KinesisViewer timeouts and reconnects', () => {
  it('gives an attempt 60 s, then reconnects 5 s later with a new client', async () => {
    await start();
    await openSignaling();
    // Opening the signalling does not extend the limit: it still ends at 60000 ms, and the new
    // socket comes at 65000 ms after the 5 s wait.
    await advance(59999);
    expect(sockets()).toBe(1);
    await advance(1);
    expect(lines()).toContain('[KinesisViewer 4f2a] timeout during connection');
    await advance(4999);
    expect(sockets()).toBe(1);
    await advance(1);
    expect(sockets()).toBe(2);
    expect(states()).toEqual([
      'idle → connecting',
      'connecting → error',
      'error → reconnecting',
      'reconnecting → idle',
      'idle → connecting',
    ]);
    expect(lines()).toContain('[KinesisViewer 4f2a] reconnecting attempt #1...');
    // The timed-out attempt must release its peer connection, since the next one makes its own.
    expect(webrtcControls.created()[0]?.closed).toBe(true);
  });

  it('reconnects four times while the signalling never opens, then gives up until the app returns', async () => {
    const viewer = await start();
    // Five failures are one first attempt plus four reconnects, which makes five sockets. The
    // fifth failure finds the allowance used up and leads to 'disconnected' without another wait.
    for (let failure = 1; failure <= 5; failure += 1) {
      FakeWebSocket.latest().fail(new Error('socket refused'));
      await advance(5000);
    }
    expect(sockets()).toBe(5);
    expect(lines().filter((line) => line.includes('reconnecting attempt #'))).toEqual(
      [1, 2, 3, 4].map((n) => `[KinesisViewer 4f2a] reconnecting attempt #${n}...`),
    );
    expect(lines()).toContain('[KinesisViewer 4f2a] reconnect attempts exceeded');
    expect(states().slice(-3)).toEqual([
      'connecting → reconnecting',
      'reconnecting → error',
      'error → disconnected',
    ]);
    await advance(120000);
    expect([sockets(), viewer.connectionState]).toEqual([5, 'disconnected']);

    goBackground();
    // Returning to the app lifts the stop: a sixth socket is made and the counter starts again
    // from 0.
    await comeBack();
    expect(sockets()).toBe(6);
    expect(viewer.reconnectAttempts).toBe(0);
  });

  it('counts reconnects afresh once the signalling opens', async () => {
    await start();
    for (let failure = 1; failure <= 3; failure += 1) {
      FakeWebSocket.latest().fail(new Error('socket refused'));
      await advance(5000);
    }
    await openSignaling();
    // Three failures lead to the fourth socket, whose opening clears the counter. Its timeout is
    // then reconnect 1 and gives the fifth socket, the next three failures give the sixth to
    // eighth, and the last one exceeds the limit. Without the reset the total would stop at five.
    await advance(60000 + 5000);
    for (let failure = 1; failure <= 4; failure += 1) {
      FakeWebSocket.latest().fail(new Error('socket refused'));
      await advance(5000);
    }
    expect(sockets()).toBe(8);
    expect(lines()).toContain('[KinesisViewer 4f2a] reconnect attempts exceeded');
  });

  it('answers a 403 of the signalling with a heartbeat to the hub and no reconnect of its own', async () => {
    const viewer = await start();
    FakeWebSocket.latest().fail(FORBIDDEN);
    // Redux Toolkit keeps the argument of a thunk in meta.arg, so this checks the exact command
    // without a backend.
    expect(heartbeats().map((action) => (action as { meta?: { arg?: unknown } }).meta?.arg)).toEqual([
      { deviceId: 1001, commands: [{ command: 'client_ping', value: true }], direct: false },
    ]);
    // Ten seconds is twice the usual reconnect wait, so a single socket shows that the 403 started
    // none.
    await advance(10000);
    expect([sockets(), viewer.connectionState]).toEqual([1, 'connecting']);
    // The attempt limit keeps running after the 403: 10 s and 50 s complete the 60 s, and the
    // ordinary reconnect follows 5 s later.
    await advance(50000 + 5000);
    expect(sockets()).toBe(2);
  });

  it('ignores signalling errors once connected', async () => {
    const { viewer, socket } = await connect();
    socket.fail(FORBIDDEN);
    socket.fail(new Error('socket broke'));
    // Seventy seconds also covers the attempt limit and the reconnect wait after it, so the
    // connection must have ended that limit.
    await advance(70000);
    expect([heartbeats(), sockets(), viewer.connectionState]).toEqual([[], 1, 'connected']);
  });

  it.each([
    [
      'the peer connection disconnects',
      (pc: FakePeerConnection) => pc.setConnectionState('disconnected'),
      'disconnected',
    ],
    ['the peer connection fails', (pc: FakePeerConnection) => pc.setConnectionState('failed'), 'error'],
    [
      'the peer connection reports an error',
      (pc: FakePeerConnection) => pc.emitError(new Error('pc broke')),
      'error',
    ],
    ['the own channel closes', (pc: FakePeerConnection) => pc.channels[0]?.mirror?.close(), 'disconnected'],
    ['the own channel fails', (pc: FakePeerConnection) => pc.channels[0]?.fail(new Error('sctp')), 'error'],
  ])('only changes the state when %s after the connection was made', async (_case, drop, state) => {
    const { viewer, pc } = await connect();
    drop(pc);
    expect(viewer.connectionState).toBe(state);
    // Two minutes is far beyond the 5 s wait. A connection that was once made and then dropped is
    // not rebuilt by the viewer's own timers, unlike an attempt that did not get that far.
    await advance(120000);
    expect(sockets()).toBe(1);
  });

  it('rests in "error" when the answer cannot be applied, and sends no queued candidate', async () => {
    const viewer = await start();
    const { socket, pc } = await openSignaling();
    pc.gatherCandidate();
    await advance(2500);
    // The refusal has to be set after the offer and before the hub's answer, so that it hits the
    // viewer's attempt to apply that answer.
    pc.failRemoteDescription(new Error('bad answer'));
    await answerAsHub(viewer, socket);
    expect(viewer.connectionState).toBe('error');
    expect(lines()).toContain('[KinesisViewer 4f2a SIGNALING] setRemoteDescription error bad answer');
    // The gathered candidate was queued behind the answer; as the answer was refused, it stays
    // unsent and the offer remains the sole message.
    expect(socket.sentMessages().map((message) => message.action)).toEqual(['SDP_OFFER']);
  });

  it('starts no attempt after close() during a reconnect wait', async () => {
    const viewer = await start();
    FakeWebSocket.latest().fail(new Error('socket refused'));
    // The close falls inside the 5 s wait, so the reconnect that was due must not start; 60 s
    // gives it ample time to show.
    viewer.close();
    await advance(60000);
    expect([sockets(), viewer.connectionState]).toEqual([1, 'disconnected']);
  });
});

describe('KinesisViewer in the background', () => {
  it('closes after 30 s in the background and connects again on return', async () => {
    const { viewer, pc, socket } = await connect();
    goBackground();
    // Moves just the background clock, which keeps the limits on Jest's clock out of this test. At
    // 29999 ms the viewer is still connected, and the next millisecond closes it.
    backgroundTimerControls.advanceBy(29999);
    expect(viewer.connectionState).toBe('connected');
    backgroundTimerControls.advanceBy(1);
    expect(lines()).toContain('[KinesisViewer 4f2a] App is still in background, closing KinesisViewer');
    // A readyState of 3 is CLOSED in the WebSocket standard, so the peer connection and the
    // signalling socket are both let go.
    expect([viewer.connectionState, pc.closed, socket.readyState]).toEqual(['disconnected', true, 3]);
    await comeBack();
    expect(lines()).toContain('[KinesisViewer 4f2a] Reconnecting P2P after background');
    expect([sockets(), viewer.connectionState]).toEqual([2, 'connecting']);
  });

  it('does nothing on a return after 10 s while connected', async () => {
    const { viewer, pc } = await connect();
    goBackground();
    backgroundTimerControls.advanceBy(10000);
    await comeBack();
    // A further minute on the background clock shows that the return cancelled the pending close:
    // 30 s would otherwise have been reached 20 s later.
    backgroundTimerControls.advanceBy(60000);
    expect(lines()).toContain('[KinesisViewer 4f2a] P2P state is connected, no need to reconnect');
    expect([sockets(), viewer.connectionState, pc.closed]).toEqual([1, 'connected', false]);
  });

  it('restarts on return when a reconnect wait ended in the background', async () => {
    const viewer = await start();
    FakeWebSocket.latest().fail(new Error('socket refused'));
    goBackground();
    // The wait ends while the app is away, so the viewer goes to 'idle' and opens nothing. No
    // change to 'connecting' is logged, so the helper does not wait for a socket either.
    await advance(5000);
    expect(viewer.connectionState).toBe('idle');
    expect(lines()).toContain('[KinesisViewer 4f2a] App is in background, skipping init');
    await comeBack();
    expect([sockets(), viewer.connectionState]).toEqual([2, 'connecting']);
  });

  it('re-arms the 60 s limit of an attempt that was under way in the background', async () => {
    const viewer = await start();
    await openSignaling();
    goBackground();
    // Seventy seconds on Jest's clock pass the 60 s limit without a timeout, as the limit does not
    // act in the background. The background clock stands still, so the 30 s close does not
    // interfere.
    await advance(70000);
    expect(lines()).not.toContain('[KinesisViewer 4f2a] timeout during connection');
    await comeBack();
    expect(viewer.connectionState).toBe('connecting');
    // The limit runs in full from the return, not from the start of the attempt: 60 s to the
    // timeout, then 5 s to the second socket.
    await advance(60000 + 5000);
    expect(lines()).toContain('[KinesisViewer 4f2a] timeout during connection');
    expect(sockets()).toBe(2);
  });

  it('lets go of the app state and the packet handler on destroy', async () => {
    const { viewer, live } = await connect();
    const packets: unknown[] = [];
    viewer.addDataListener((packet) => packets.push(packet));
    // The viewer is destroyed without a close() call before it, and the hub then still sends; the
    // empty list shows that the handler itself was let go.
    viewer.destroy();
    live.send('1');
    expect([nativeUtilsControls.listenerCount('AppStateChanged'), packets]).toEqual([0, []]);
  });
});

describe('KinesisViewer log lines', () => {
  it.each([
    ['hub_4f2a_x', 'KinesisViewer 4f2a'],
    ['hub-1001', 'KinesisViewer hub-1001'],
  ])('carry the tag of %s, with SIGNALING and PEER scopes', async (devId, tag) => {
    await start({ ...RESOLVED, devId });
    // Two attempts are needed to see both scopes: the failed one writes the SIGNALING error, and
    // the one after the 5 s wait gets a peer connection for the PEER lines.
    FakeWebSocket.latest().fail(new Error('socket refused'));
    await advance(5000);
    const { pc } = await openSignaling();
    pc.endGathering();
    pc.setIceConnectionState('checking');
    // The signalling client writes under a prefix of its own, so its lines are left out before the
    // viewer's tags are checked.
    const viewerLines = lines().filter((line) => !line.startsWith('[Signaling client]'));
    expect(
      viewerLines.every(
        (line) =>
          line.startsWith(`[${tag}] `) ||
          line.startsWith(`[${tag} SIGNALING] `) ||
          line.startsWith(`[${tag} PEER] `),
      ),
    ).toBe(true);
    expect(viewerLines).toEqual(
      expect.arrayContaining([
        `[${tag} SIGNALING] error socket refused`,
        `[${tag} PEER] ICE gathering complete`,
        `[${tag} PEER] iceconnectionstatechange checking`,
        `[${tag}] Connection state changed: idle → connecting`,
      ]),
    );
  });

  it('writes no credential', async () => {
    // A full connection takes the log through signalling, negotiation and the open channel, so the
    // search covers the lines of those stages.
    await connect();
    const text = lines().join('\n');
    for (const secret of ['hub-secret', 'hub-session', 'ASIAHUBKEY']) expect(text).not.toContain(secret);
  });
});
