/*
 * Exercises the real-time subscription client against a scripted socket, with no network and with
 * time moved by hand. A test calls `setup`, whose socket factory records every `FakeSocket` the
 * client asks for, then plays the server on the latest one and checks what the client sent, what
 * it handed to subscribers and which connection states it reported. The steps have a fixed order:
 * a socket exists only once something has subscribed, starts go out after the connection ack, and
 * a start left unacknowledged fails when the clock passes its limit. The last group feeds
 * arbitrary frames into the same handler to show that bad input cannot throw or end a subscription
 * twice.
 */
import fc from 'fast-check';
import { badInputRuns, hostileJson, hostileValue } from '../testing/badInput';
import { logTexts } from '../testing/logLines';
import { fileLogControls } from '../platform/fileLog/fake';
import { base64ToBytes } from '../utils/encoding';
import { onDeviceStatusUpdate, onNurseryUpdate } from '../services/graphql/subscriptions';
import {
  AppSyncRealtimeClient,
  CONNECTION_ACK_TIMEOUT_MS,
  START_ACK_TIMEOUT_MS,
  type RealtimeConnectionState,
  type RealtimeErrorSet,
  type RealtimeSocket,
} from './realtimeClient';
import { realtimeEndpoint } from './realtimeClientAddress';
import { waitUntil } from '../testing/waitUntil';

const ENDPOINT = 'https://api.example.com/graphql';

/**
 * The client sets the four handlers and calls `send` and `close`; the test calls the server-side
 * methods, which fire those handlers synchronously. Reactions can therefore be checked on the next
 * line without waiting, unless the client defers them itself.
 */
class FakeSocket implements RealtimeSocket {
  onopen: RealtimeSocket['onopen'] = null;
  onmessage: RealtimeSocket['onmessage'] = null;
  onclose: RealtimeSocket['onclose'] = null;
  onerror: RealtimeSocket['onerror'] = null;
  readonly sent: Record<string, unknown>[] = [];
  /**
   * Starts as 'open' rather than undefined, because `close()` without a code stores undefined and
   * the two must stay distinguishable.
   */
  closedWith: number | undefined | 'open' = 'open';

  constructor(
    readonly url: string,
    readonly protocols: string[],
  ) {}

  /**
   * Parsing here means a frame that is not valid JSON throws at the moment the client sends it,
   * and tests can compare objects instead of text.
   */
  send(data: string) {
    this.sent.push(JSON.parse(data) as Record<string, unknown>);
  }
  /**
   * Only records the code and does not fire `onclose`; a test that wants the close event has to
   * call `drop`.
   */
  close(code?: number) {
    this.closedWith = code;
  }
  // Server side.
  open() {
    this.onopen?.();
  }
  receive(message: object) {
    this.onmessage?.({ data: JSON.stringify(message) });
  }
  /**
   * The timeout is the keep-alive window the client must honour from then on. The keep-alive case
   * of the lost-connection table advances the clock by exactly this default, so the two numbers
   * have to change together.
   */
  ack(connectionTimeoutMs = 300000) {
    this.receive({ type: 'connection_ack', payload: { connectionTimeoutMs } });
  }
  /**
   * Answers every start sent so far, including ones already acknowledged. Call it before advancing
   * the clock in keep-alive tests, or the start-ack limit may end the subscription first with a
   * different message.
   */
  ackStarts() {
    for (const { id } of this.starts()) this.receive({ type: 'start_ack', id });
  }
  /**
   * 1006 is the WebSocket code for a connection that ended without a close frame, so the default
   * stands for an abrupt loss.
   */
  drop(code = 1006) {
    this.onclose?.({ code, reason: '' });
  }
  /**
   * Keeps the order of sending, so index 0 belongs to the earliest subscription that was started.
   * Ids are read from here because the client chooses them and the server's replies must repeat
   * them.
   */
  starts() {
    return this.sent.filter((message) => message.type === 'start') as {
      id: string;
      type: 'start';
      payload: { data: string; extensions: { authorization: Record<string, string> } };
    }[];
  }
}

/**
 * Gives each test its own client, socket list and state log, so nothing carries over from one test
 * to the next.
 */
function setup(endpoint = ENDPOINT) {
  const sockets: FakeSocket[] = [];
  const client = new AppSyncRealtimeClient((url, protocols) => {
    const socket = new FakeSocket(url, protocols);
    sockets.push(socket);
    return socket;
  });
  client.configure({ endpoint, region: 'eu-west-1', defaultAuthMode: 'userPool' });
  const states: RealtimeConnectionState[] = [];
  // Registered before any subscription, so the log holds the first 'Connecting'. Tests compare the
  // whole list, which also requires that registering a listener does not report a state by itself.
  client.onConnectionStateChange((state) => states.push(state));

  // Pass null for a missing token: undefined would trigger the default and bring 'token-1' back.
  // The null is turned into undefined before it reaches the client.
  function subscribe(deviceId = 'cloud-1', authToken: string | null = 'token-1') {
    const results: unknown[] = [];
    const errors: RealtimeErrorSet[] = [];
    const subscription = client.subscribe(
      {
        query: onDeviceStatusUpdate,
        variables: { device_id: deviceId },
        authMode: 'lambda',
        authToken: authToken ?? undefined,
      },
      { next: (result) => results.push(result), error: (error) => errors.push(error) },
    );
    return { subscription, results, errors };
  }

  // Looked up on every call because a reconnect adds a new socket. Before the first subscribe the
  // list is empty and the result is undefined despite the assertion.
  const socket = () => sockets[sockets.length - 1]!;
  // Subscribes first, since that is what creates the socket, then opens and acknowledges the
  // connection. The start it triggers is left unacknowledged, which is harmless only while the
  // clock stands still.
  async function connected() {
    const first = subscribe();
    socket().open();
    socket().ack();
    return first;
  }
  return { client, sockets, socket, states, subscribe, connected };
}

/**
 * Undoes the layers from the outside in: percent-encoding, base64, UTF-8, JSON. For example
 * `e30%3D` becomes `e30=`, then `{}`.
 */
const decodeBase64Json = (text: string) =>
  JSON.parse(new TextDecoder().decode(base64ToBytes(decodeURIComponent(text)))) as unknown;

beforeEach(() => {
  // Installed before the test body runs, so the client's timeouts are created on the fake clock
  // and expire only when a test advances it.
  jest.useFakeTimers();
  fileLogControls.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the real-time address', () => {
  // The scheme maps https to wss and http to ws. AppSync's own domain changes its host label and
  // keeps the path, while other hosts keep the host and get "/realtime" added to the path, ahead
  // of any query.
  it.each([
    [
      'a custom domain gets "/realtime"',
      'https://api.example.com/graphql',
      'wss://api.example.com/graphql/realtime',
    ],
    [
      'a plain-http stand-in keeps an unencrypted socket',
      'http://127.0.0.1:8080/devcloud/graphql',
      'ws://127.0.0.1:8080/devcloud/graphql/realtime',
    ],
    [
      "AppSync's own domain names the real-time host",
      'https://abcdefghijklmnopqrstuvwxyz.appsync-api.eu-west-1.amazonaws.com/graphql',
      'wss://abcdefghijklmnopqrstuvwxyz.appsync-realtime-api.eu-west-1.amazonaws.com/graphql',
    ],
    [
      'a query of the endpoint is kept',
      'https://api.example.com/graphql?stage=a',
      'wss://api.example.com/graphql/realtime?stage=a',
    ],
  ])('%s', (_case, endpoint, expected) => {
    expect(realtimeEndpoint(endpoint)).toBe(expected);
  });

  it('opens the socket with the graphql-ws subprotocol, the header and the empty payload', () => {
    const { subscribe, socket } = setup('http://127.0.0.1:8080/devcloud/graphql');
    subscribe();
    const [address, query = ''] = socket().url.split('?');
    expect(address).toBe('ws://127.0.0.1:8080/devcloud/graphql/realtime');
    expect(socket().protocols).toEqual(['graphql-ws']);
    // Splitting on "=" works only because base64 padding arrives percent-encoded; a raw "=" would
    // be cut off the value here.
    const params = Object.fromEntries(query.split('&').map((pair) => pair.split('=')));
    expect(Object.keys(params)).toEqual(['header', 'payload']);
    expect(decodeBase64Json(params.header!)).toEqual({ Authorization: 'token-1', host: '127.0.0.1:8080' });
    expect(decodeBase64Json(params.payload!)).toEqual({});
  });
});

describe('the protocol', () => {
  it('initialises, waits for the ack, then starts every subscription with its own authorisation', () => {
    const { subscribe, socket, sockets, states } = setup();
    subscribe('cloud-1', 'token-1');
    subscribe('cloud-2', 'token-2');
    expect(sockets).toHaveLength(1);
    expect(states).toEqual(['Connecting']);
    socket().open();
    // Compares everything sent, so it also proves that neither start left before the ack although
    // both subscriptions were already waiting.
    expect(socket().sent).toEqual([{ type: 'connection_init' }]);
    socket().ack();
    expect(states).toEqual(['Connecting', 'Connected']);

    const starts = socket().starts();
    expect(starts.map((start) => JSON.parse(start.payload.data) as unknown)).toEqual([
      { query: onDeviceStatusUpdate, variables: { device_id: 'cloud-1' } },
      { query: onDeviceStatusUpdate, variables: { device_id: 'cloud-2' } },
    ]);
    expect(starts.map((start) => start.payload.extensions.authorization)).toEqual([
      { Authorization: 'token-1', host: 'api.example.com' },
      { Authorization: 'token-2', host: 'api.example.com' },
    ]);
    // Replies are routed by id, so two subscriptions sharing one would receive each other's
    // results.
    expect(new Set(starts.map((start) => start.id)).size).toBe(2);

    // A subscription made on a ready connection starts at once.
    subscribe('cloud-3');
    expect(socket().starts()).toHaveLength(3);
  });

  it('hands each result to its own subscription only', async () => {
    const { connected, subscribe, socket } = setup();
    const first = await connected();
    const second = subscribe('cloud-2');
    const [, secondStart] = socket().starts();
    const data = { onDeviceStatusUpdate: { device_id: 'cloud-2', changes: [] } };
    socket().receive({ type: 'start_ack', id: secondStart!.id });
    socket().receive({ type: 'data', id: secondStart!.id, payload: { data } });
    expect(second.results).toEqual([{ data }]);
    expect(first.results).toEqual([]);
  });

  // A start error names one id, so the other subscription and the shared socket must survive it.
  // The type is put in front of the message text and also kept as a field of its own.
  it('fails only the refused subscription, with the error type leading the message', async () => {
    const { connected, subscribe, socket } = setup();
    const first = await connected();
    const second = subscribe('cloud-2');
    const [firstStart] = socket().starts();
    socket().receive({
      type: 'error',
      id: firstStart!.id,
      payload: { errors: [{ errorType: 'UnauthorizedException', message: 'Token expired', errorCode: 401 }] },
    });
    expect(first.errors).toEqual([
      {
        errors: [
          {
            message: 'UnauthorizedException: Token expired',
            errorType: 'UnauthorizedException',
            errorCode: 401,
          },
        ],
      },
    ]);
    expect(first.subscription.closed).toBe(true);
    expect(second.subscription.closed).toBe(false);
    expect(socket().closedWith).toBe('open');
  });

  it('treats a complete for a live subscription as its end by the server', async () => {
    const { connected, socket } = setup();
    const first = await connected();
    socket().receive({ type: 'complete', id: socket().starts()[0]!.id });
    expect(first.subscription.closed).toBe(true);
    expect(first.errors).toHaveLength(1);
  });

  it('stops on unsubscribe and closes the socket with the last subscription', async () => {
    const { connected, subscribe, socket, states } = setup();
    const first = await connected();
    const second = subscribe('cloud-2');
    const [firstStart, secondStart] = socket().starts();

    first.subscription.unsubscribe();
    // The repeated call must do nothing: exactly one stop is expected for this id.
    first.subscription.unsubscribe();
    expect(socket().sent.filter((message) => message.type === 'stop')).toEqual([
      { type: 'stop', id: firstStart!.id },
    ]);
    // A result already on its way when the subscriber left must be dropped rather than delivered.
    socket().receive({ type: 'data', id: firstStart!.id, payload: { data: {} } });
    expect(first.results).toEqual([]);
    expect(socket().closedWith).toBe('open');

    second.subscription.unsubscribe();
    expect(socket().sent.at(-1)).toEqual({ type: 'stop', id: secondStart!.id });
    // 1000 is the normal closure code. Ending by the subscriber's own wish reports 'Disconnected'
    // and no errors, unlike a lost connection.
    expect(socket().closedWith).toBe(1000);
    expect(states.at(-1)).toBe('Disconnected');
    expect(first.errors).toEqual([]);
    expect(second.errors).toEqual([]);
  });

  it('closes a socket still opening when its only subscription ends', () => {
    const { subscribe, socket, states } = setup();
    subscribe().subscription.unsubscribe();
    expect(socket().closedWith).toBe(1000);
    // No ack ever came, so 'Connected' must not appear between the two states.
    expect(states).toEqual(['Connecting', 'Disconnected']);
  });
});

describe('a lost connection', () => {
  it.each<[string, (socket: FakeSocket) => void, string]>([
    ['the socket closes', (socket) => socket.drop(1006), 'RealtimeClient: Connection closed (1006)'],
    ['the socket fails', (socket) => socket.onerror?.({}), 'RealtimeClient: Connection error'],
    ['the keep-alive stops', () => jest.advanceTimersByTime(300000), 'RealtimeClient: Keep-alive timeout'],
  ])(
    'fails every subscription when %s, and the next subscribe connects anew',
    async (_case, lose, message) => {
      const { connected, subscribe, socket, sockets, states } = setup();
      const first = await connected();
      const second = subscribe('cloud-2');
      socket().ackStarts();
      lose(socket());
      for (const { subscription, errors } of [first, second]) {
        expect(subscription.closed).toBe(true);
        expect(errors).toEqual([{ errors: [{ message }] }]);
      }
      // The state for a loss differs from the 'Disconnected' that follows the last unsubscribe, so
      // listeners can tell them apart.
      expect(states.at(-1)).toBe('ConnectionDisrupted');

      subscribe('cloud-3');
      // Exactly two sockets also shows that the client had not opened a replacement by itself
      // before this subscribe.
      expect(sockets).toHaveLength(2);
      expect(states.at(-1)).toBe('Connecting');
    },
  );

  it('keeps the connection while keep-alive messages come within the window the ack named', async () => {
    const { subscribe, socket } = setup();
    const first = subscribe();
    socket().open();
    socket().ack(1000);
    socket().ackStarts();
    // Five steps of 900 ms add up to 4500 ms, well past the 1000 ms window, so the connection
    // survives only if each message restarts the countdown.
    for (let i = 0; i < 5; i += 1) {
      jest.advanceTimersByTime(900);
      socket().receive({ type: 'ka' });
    }
    expect(first.errors).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(first.errors).toHaveLength(1);
  });

  it('sets no timer per result while results keep coming, and drops a window after the last one', () => {
    const { subscribe, socket } = setup();
    const first = subscribe();
    socket().open();
    socket().ack(1000);
    socket().ackStarts();
    const [start] = socket().starts();
    // Spied on after the handshake, so the timers set while connecting are not counted.
    const timers = jest.spyOn(global, 'setTimeout');
    for (let i = 0; i < 200; i += 1) {
      jest.advanceTimersByTime(10);
      socket().receive({ type: 'data', id: start!.id, payload: { data: {} } });
    }
    // The loop covers 200 × 10 = 2000 ms, two windows of 1000 ms. Setting a timer per result would
    // give 200 calls; renewing it only when it runs out stays within two.
    expect(timers.mock.calls.length).toBeLessThanOrEqual(2);
    timers.mockRestore();
    expect(first.results).toHaveLength(200);
    // The last result came at 2000 ms, so the drop is due at 3000 ms: nothing at 2999, one error
    // at 3000. Results alone count as signs of life, as no 'ka' is sent here.
    jest.advanceTimersByTime(999);
    expect(first.errors).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(first.errors).toHaveLength(1);
  });

  it('fails every waiting subscription with the refusal of the connection', () => {
    const { subscribe, socket } = setup();
    const first = subscribe();
    socket().open();
    socket().receive({
      type: 'connection_error',
      payload: { errors: [{ errorType: 'UnauthorizedException', message: 'Unauthorized', errorCode: 401 }] },
    });
    expect(first.errors[0]?.errors[0]?.message).toContain('UnauthorizedException');
    expect(socket().starts()).toEqual([]);
  });

  it.each<[string, (socket: FakeSocket) => void, number, string]>([
    ['no connection_ack comes', (socket) => socket.open(), CONNECTION_ACK_TIMEOUT_MS, 'no connection_ack'],
    [
      'no start_ack comes',
      (socket) => (socket.open(), socket.ack()),
      START_ACK_TIMEOUT_MS,
      'start ack timeout',
    ],
  ])('fails the subscription when %s', (_case, handshake, timeout, message) => {
    const { subscribe, socket } = setup();
    const first = subscribe();
    handshake(socket());
    // One millisecond short of the limit must still be quiet, which pins the exact timeout and not
    // merely that one exists.
    jest.advanceTimersByTime(timeout - 1);
    expect(first.errors).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(first.errors[0]?.errors[0]?.message).toContain(message);
  });
});

describe('a subscription that cannot start', () => {
  it.each<[string, () => ReturnType<typeof setup>, string | null, string]>([
    [
      'before the client is configured',
      () => {
        // Built inside a function so that the client is created during the test, after the fake
        // timers are in place.
        const context = setup();
        context.client.clearConfiguration();
        return context;
      },
      'token-1',
      'RealtimeClient: not configured',
    ],
    ['without a token', () => setup(), null, 'RealtimeClient: No auth token specified'],
  ])('fails %s, after subscribe has returned', async (_case, make, token, message) => {
    const { subscribe, sockets } = make();
    const { subscription, errors } = subscribe('cloud-1', token);
    // The failure must come later than the return, so that a caller already holds its subscription
    // when its error handler runs.
    expect(subscription.closed).toBe(false);
    await waitUntil(() => subscription.closed);
    expect(errors).toEqual([{ errors: [{ message }] }]);
    expect(sockets).toHaveLength(0);
  });

  it('keeps an unsubscribed one silent', async () => {
    const { client } = setup();
    client.clearConfiguration();
    const request = {
      query: onNurseryUpdate,
      variables: { nursery_id: 1 },
      authMode: 'lambda' as const,
      authToken: 't',
    };
    const error = jest.fn();
    // Unsubscribes in the same statement, before the deferred failure can be delivered.
    client.subscribe(request, { next: jest.fn(), error }).unsubscribe();
    // Made just after and kept, it fails the same way: once it has heard, the other would have too.
    const control = jest.fn();
    client.subscribe(request, { next: jest.fn(), error: control });
    await waitUntil(() => control.mock.calls.length > 0);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('frames under bad input', () => {
  const messageType = fc.constantFrom(
    'connection_ack',
    'connection_error',
    'ka',
    'start_ack',
    'data',
    'error',
    'complete',
    'other',
  );

  // 300 runs: up to six frames of any shape, raw texts and records of every message type with
  // hostile payloads, aimed at the live subscription or at none.
  it('never throws from the socket handler, and every subscription ends at most once', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(
          fc.oneof(
            fc.string(),
            hostileJson.map((value) => JSON.stringify(value) ?? 'null'),
            fc
              .tuple(messageType, fc.boolean(), hostileJson)
              .map(([type, own, payload]) => ({ type, own, payload })),
            hostileValue,
          ),
          { maxLength: 6 },
        ),
        async (frames) => {
          const { socket, connected } = setup();
          const first = await connected();
          const [start] = socket().starts();
          for (const frame of frames) {
            // Frames carrying `own` are wrapped with the live id or a foreign one; the rest go to
            // the handler untouched, so its data may be something other than text.
            const aimed = frame as { own?: boolean; type?: string; payload?: unknown };
            const data =
              typeof frame === 'object' && frame !== null && 'own' in frame
                ? JSON.stringify({
                    type: aimed.type,
                    id: aimed.own ? start?.id : 'someone-else',
                    payload: aimed.payload,
                  })
                : frame;
            expect(() => socket().onmessage?.({ data })).not.toThrow();
          }
          expect(first.errors.length).toBeLessThanOrEqual(1);
          // Nobody unsubscribes in this test, so closed and exactly one error must go together: a
          // silent end or an error on a subscription still open would both fail.
          expect(first.subscription.closed).toBe(first.errors.length === 1);
          expect(logTexts('error')).toEqual([]);
        },
      ),
      badInputRuns(300),
    );
  });
});
