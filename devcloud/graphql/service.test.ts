/*
 * Exercises the subscription endpoint from outside, over real WebSockets and HTTP calls against a
 * devcloud started afresh for each test. Every test shares the mutable `cloud` and `token`, which
 * the hooks replace, so helpers read them at call time. `connect` opens a socket and records what
 * arrives, `ready` adds the acknowledgement, and `subscribe` adds a confirmed start. Events are
 * then provoked through the control or app API and collected with `next`, while silence is shown
 * by waiting a moment and counting the recorded messages.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import WebSocket from 'ws';
import { DEMO_NURSERY, DEMO_USER } from '../seed.js';
import { startDevcloud, type Devcloud, type DevcloudOptions } from '../server.js';
import { testClient } from '../testClient.js';
import { CONNECTION_TIMEOUT_MS, NOT_AUTHORIZED } from './service.js';

/* eslint-disable @typescript-eslint/no-explicit-any -- protocol messages are read loosely */
type Message = Record<string, any>;

let cloud: Devcloud;
let token: string;
/**
 * Needs `cloud` assigned before the login, because the test client resolves its base URL from it.
 * The spread replaces `graphql` as a whole: a test passing `{ graphql: { keepAliveMs: 30 } }`
 * loses the zero dump interval unless it repeats it. Zero stops the timed dumps, so no stray
 * `data` message upsets the counts.
 */
const start = async (options: DevcloudOptions = {}) => {
  cloud = await startDevcloud({ graphql: { dumpIntervalMs: 0 }, ...options });
  token = (await logIn(DEMO_USER.phone)).access_token;
};
beforeEach(() => start());
afterEach(() => cloud.close());

/**
 * The URL is passed as a function because `cloud` is unset while the module loads and changes
 * whenever a test restarts the server.
 */
const { api, control, logIn, newUser } = testClient(() => cloud.url);
const host = () => new URL(cloud.url).host;
/**
 * The URL-safe alphabet without padding is needed for the subprotocol: `/` and `=` are not allowed
 * in a WebSocket protocol name. The plain form below goes into the query, where `connect`
 * percent-encodes it.
 */
const b64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');

/**
 * The dump tests rely on the difference between these two: the second is a sensor unit and can
 * send dumps, the first is not and gets 404. Both must be backend-served, or setting their status
 * would be refused.
 */
const HUB = DEMO_NURSERY.devices[0]!;
const UNIT = DEMO_NURSERY.devices[1]!;
const DEVICE_STATUS = `subscription OnDeviceStatusUpdate($device_id: String!) {
  onDeviceStatusUpdate(device_id: $device_id) { changes { attribute value time } device_id extras }
}`;
const NURSERY = `subscription OnNurseryUpdate($nursery_id: Int!) {
  onNurseryUpdate(nursery_id: $nursery_id) { devices nursery_id users }
}`;
const DUMP = `subscription OnRealTimeDump($device_id: String!) {
  onRealTimeDump(device_id: $device_id) { device_id rates { resp } motion { signal } current_world_time }
}`;

interface Client {
  ws: WebSocket;
  /**
   * Everything received, in order of arrival. Taking a message through `next` does not remove it,
   * so tests can still count all `data` messages at the end.
   */
  messages: Message[];
  /** the next message of the type not yet taken, waiting for it */
  next(type: string): Promise<Message>;
  send(message: unknown): void;
  /**
   * Resolves with the close code and never rejects, so it can be awaited after the socket has
   * already gone.
   */
  closed: Promise<number>;
}

interface ConnectOptions {
  path?: string;
  /** the handshake's authorisation, sent as a `header-` subprotocol or as the query's `header` */
  header?: unknown;
  form?: 'subprotocol' | 'query';
  /**
   * Replaces the whole offered list, so a caller that sets it must include `graphql-ws` and any
   * `header-` entry itself.
   */
  protocols?: string[];
}

function connect(options: ConnectOptions = {}): Promise<Client> {
  // The `in` check tells a missing option from an explicit `undefined`: the first gets the demo
  // user's authorisation, the second offers no `header-` subprotocol at all.
  const header = 'header' in options ? options.header : { host: host(), Authorization: token };
  const form = options.form ?? 'subprotocol';
  const query = form === 'query' ? `?header=${encodeURIComponent(b64(header))}&payload=e30%3D` : '';
  const protocols = options.protocols ?? [
    'graphql-ws',
    ...(form === 'subprotocol' && header !== undefined ? [`header-${b64url(header)}`] : []),
  ];
  const ws = new WebSocket(
    `${cloud.url.replace('http', 'ws')}${options.path ?? '/graphql/realtime'}${query}`,
    protocols,
  );
  const messages: Message[] = [];
  // Tracks messages by object identity, so two `ka` messages with equal content still count as
  // two.
  const taken = new Set<Message>();
  // There is one slot for a waiting reader, so calls to `next` on one client must be awaited one
  // after another. A second pending call would displace the first, which would then run into its
  // timeout.
  let wake = () => {};
  ws.on('message', (raw) => {
    // The message has to be stored before the wake-up, because the waiting reader searches
    // `messages` rather than receiving the message directly.
    messages.push(JSON.parse(String(raw)) as Message);
    wake();
  });
  // Listening starts at once so that a close that comes before anyone awaits `closed` is not
  // missed.
  const closed = new Promise<number>((done) => ws.on('close', (code) => done(code)));
  const client: Client = {
    ws,
    messages,
    closed,
    // A string goes out untouched, which lets a test send text that is not valid JSON; anything
    // else is serialised.
    send: (message) => ws.send(typeof message === 'string' ? message : JSON.stringify(message)),
    next: (type) =>
      new Promise((done, fail) => {
        // Turns a missing message into a failure that lists what did arrive, instead of a test
        // that hangs.
        const timer = setTimeout(
          () => fail(new Error(`no "${type}" message; got ${JSON.stringify(messages)}`)),
          2000,
        );
        const look = () => {
          // Finds the oldest untaken message of the type and skips other types, which stay
          // available to later calls. A `ka` arriving before the awaited `data` therefore does no
          // harm.
          const found = messages.find((m) => m.type === type && !taken.has(m));
          if (!found) return;
          taken.add(found);
          clearTimeout(timer);
          wake = () => {};
          done(found);
        };
        // Must come before the immediate look. If a message is already there, `look` clears the
        // slot again; set afterwards, the finished reader would stay in place and swallow the next
        // message of its type.
        wake = look;
        look();
      }),
  };
  // Settles on whichever comes first. An upgrade the server refuses surfaces as an `error`, so
  // `connect` rejects, whereas bad credentials still open the socket and are reported later.
  return new Promise((done, fail) => {
    ws.once('open', () => done(client));
    ws.once('error', fail);
  });
}

/** A connection that has been acknowledged. */
async function ready(options: ConnectOptions = {}): Promise<Client> {
  const client = await connect(options);
  client.send({ type: 'connection_init' });
  // Fails here by timeout if the handshake was refused, since the server then sends
  // `connection_error` instead. The first `ka` is left untaken for tests that want it.
  await client.next('connection_ack');
  return client;
}

/**
 * The operation is JSON text inside the JSON message, so it is serialised twice on the way out.
 * Authorisation travels with each start because the server checks it again there, and its host
 * must match the one the connection reached. The default is evaluated per call and so picks up the
 * current token.
 */
const startMessage = (
  id: string,
  query: string,
  variables: unknown,
  authorization: unknown = { host: host(), Authorization: token },
) => ({
  id,
  type: 'start',
  payload: { data: JSON.stringify({ query, variables }), extensions: { authorization } },
});

/**
 * Returns once the server has registered the subscription, so an event triggered afterwards cannot
 * come too early. It uses the demo user's token; tests acting as someone else send `startMessage`
 * themselves.
 */
async function subscribe(client: Client, id: string, query: string, variables: unknown): Promise<void> {
  client.send(startMessage(id, query, variables));
  assert.deepEqual(await client.next('start_ack'), { type: 'start_ack', id });
}

const counts = async () => (await control('GET', 'graphql/subscriptions')).body;
const setStatus = (body: unknown) => control('POST', 'device_status', body);
/**
 * Gives an unwanted message time to arrive before a test asserts that none did. It has to stay
 * well above the 20 ms dump interval used below, of which it spans about five.
 */
const quiet = () => new Promise((r) => setTimeout(r, 100));

describe('the handshake', () => {
  // The options are functions because the table is built while tests are being registered, before
  // any hook has set `cloud` or `token`.
  for (const [name, options] of [
    ['the header as a subprotocol', () => ({ form: 'subprotocol' })],
    ['the header and payload query parameters', () => ({ form: 'query' })],
    ['the GraphQL endpoint itself', () => ({ path: '/graphql' })],
    ['a "Bearer " token', () => ({ header: { host: host(), Authorization: `Bearer ${token}` } })],
  ] as [string, () => ConnectOptions][]) {
    it(`acknowledges a connection with ${name}, then keeps it alive`, async () => {
      const client = await connect(options());
      // The server must choose this protocol even when a `header-` entry was offered beside it.
      assert.equal(client.ws.protocol, 'graphql-ws');
      client.send({ type: 'connection_init' });
      assert.deepEqual(await client.next('connection_ack'), {
        type: 'connection_ack',
        payload: { connectionTimeoutMs: CONNECTION_TIMEOUT_MS },
      });
      // The first keep-alive follows the acknowledgement directly, so this passes within the
      // two-second limit although the default interval is 30 s.
      await client.next('ka');
      client.ws.close();
    });
  }

  it('sends "ka" again and again', async () => {
    // The server from `beforeEach` has to be closed first, as `start` overwrites the only
    // reference to it.
    await cloud.close();
    await start({ graphql: { keepAliveMs: 30, dumpIntervalMs: 0 } });
    const client = await ready();
    // The first `ka` is immediate and the next two come from the 30 ms timer, so three of them
    // prove that the timer repeats.
    for (let i = 0; i < 3; i++) await client.next('ka');
    client.ws.close();
  });

  it('refuses an upgrade without the graphql-ws subprotocol', async () => {
    const status = await new Promise<number>((done) => {
      // Uses a bare socket because `connect` would just reject, without giving the HTTP status.
      // The header is offered here but `graphql-ws` is not, so the refusal comes before any
      // authorisation.
      const ws = new WebSocket(`${cloud.url.replace('http', 'ws')}/graphql/realtime`, [
        `header-${b64url({})}`,
      ]);
      ws.on('unexpected-response', (_req, res) => done(res.statusCode ?? 0));
      // An `error` event without a listener would be thrown and end the test run.
      ws.on('error', () => {});
    });
    assert.equal(status, 400);
  });

  // A header that cannot be decoded to a JSON record gives 400. A decodable one with a wrong or
  // missing part gives 401 with one common message, as does no header at all.
  for (const [name, header, errorType, errorCode] of [
    ['no header', undefined, 'UnauthorizedException', 401],
    ['a bad token', () => ({ host: host(), Authorization: 'not-a-token' }), 'UnauthorizedException', 401],
    [
      'another host',
      () => ({ host: 'elsewhere.example:443', Authorization: token }),
      'UnauthorizedException',
      401,
    ],
    ['no token', () => ({ host: host() }), 'UnauthorizedException', 401],
    ['a header that is not JSON', 'garbage', 'BadRequestException', 400],
  ] as const) {
    it(`answers connection_init with connection_error for ${name}, then closes`, async () => {
      // The plain string is encoded directly, since `b64url` would first put it in JSON quotes and
      // so make it valid JSON.
      const protocols =
        header === undefined
          ? ['graphql-ws']
          : [
              'graphql-ws',
              `header-${typeof header === 'string' ? Buffer.from(header).toString('base64url') : b64url(header())}`,
            ];
      // The upgrade succeeds even with a bad header: the server keeps the refusal and delivers it
      // in answer to `connection_init`.
      const client = await connect({ protocols });
      client.send({ type: 'connection_init' });
      const refusal = await client.next('connection_error');
      assert.equal(refusal.payload.errors[0].errorType, errorType);
      assert.equal(refusal.payload.errors[0].errorCode, errorCode);
      if (errorType === 'UnauthorizedException')
        assert.equal(refusal.payload.errors[0].message, NOT_AUTHORIZED);
      await client.closed;
    });
  }

  it('refuses an expired token, in the handshake and in a start', async () => {
    const client = await ready();
    // The connection was acknowledged while the token was valid and stays open; the start is
    // refused because its own authorisation is checked anew.
    await control('POST', 'expire_tokens', {});
    client.send(startMessage('s1', NURSERY, { nursery_id: DEMO_NURSERY.id }));
    const refusal = await client.next('error');
    // The exact comparison also fixes that a refused start carries no `errorCode`, unlike a
    // refused handshake.
    assert.deepEqual(refusal, {
      type: 'error',
      id: 's1',
      payload: { errors: [{ errorType: 'UnauthorizedException', message: NOT_AUTHORIZED }] },
    });
    const again = await connect();
    again.send({ type: 'connection_init' });
    assert.equal((await again.next('connection_error')).payload.errors[0].errorType, 'UnauthorizedException');
    client.ws.close();
  });
});

describe('messages that break the protocol', () => {
  const nursery = { nursery_id: DEMO_NURSERY.id };
  const nurseryStart = (id: string) => startMessage(id, NURSERY, nursery);
  // The expected error depends on the order of the server's checks: id, acknowledgement, duplicate
  // id, data, authorisation, document. `x6` has neither readable data nor authorisation and gets
  // `BadRequestException`, because the data is read first. An expected id of `undefined` means the
  // error names no operation.
  for (const [name, message, id, errorType] of [
    ['an unknown type', () => ({ type: 'subscribe', id: 'x1' }), 'x1', 'UnsupportedOperation'],
    ['no type', () => ({ id: 'x2' }), 'x2', 'UnsupportedOperation'],
    ['text that is not JSON', () => '{"type": "start"', undefined, 'UnsupportedOperation'],
    [
      'a start without an id',
      () => ({ ...nurseryStart(''), id: undefined }),
      undefined,
      'BadRequestException',
    ],
    [
      'a start without authorisation',
      () => ({ ...nurseryStart('x3'), payload: { data: nurseryStart('x3').payload.data } }),
      'x3',
      'UnauthorizedException',
    ],
    [
      'a start with a bad token',
      () => startMessage('x4', NURSERY, nursery, { host: host(), Authorization: 'bad' }),
      'x4',
      'UnauthorizedException',
    ],
    [
      'a start naming another host',
      () => startMessage('x5', NURSERY, nursery, { host: 'elsewhere.example', Authorization: token }),
      'x5',
      'UnauthorizedException',
    ],
    [
      'a start whose data is not JSON',
      () => ({ id: 'x6', type: 'start', payload: { data: '{query' } }),
      'x6',
      'BadRequestException',
    ],
    [
      'a start with a query',
      () => startMessage('x7', '{ onNurseryUpdate(nursery_id: 1) { users } }', {}),
      'x7',
      'UnsupportedOperation',
    ],
    [
      'a start with an invalid document',
      () => startMessage('x8', NURSERY, { nursery_id: 'one' }),
      'x8',
      'ValidationError',
    ],
    ['a stop of an unknown id', () => ({ type: 'stop', id: 'x9' }), 'x9', 'UnknownOperationError'],
  ] as const) {
    it(`refuses ${name} with an error and keeps the connection`, async () => {
      const client = await ready();
      client.send(message());
      const refusal = await client.next('error');
      assert.equal(refusal.id, id);
      assert.equal(refusal.payload.errors[0].errorType, errorType);
      assert.equal(typeof refusal.payload.errors[0].message, 'string');
      // A successful subscription on the same socket shows that the error did not close or spoil
      // the connection.
      await subscribe(client, 'after', NURSERY, nursery);
      client.ws.close();
    });
  }

  it('refuses a start before connection_init', async () => {
    // Uses `connect` rather than `ready`, so that no `connection_init` has been sent.
    const client = await connect();
    client.send(startMessage('early', NURSERY, nursery));
    const refusal = await client.next('error');
    assert.equal(refusal.id, 'early');
    assert.equal(refusal.payload.errors[0].errorType, 'BadRequestException');
    assert.deepEqual((await counts()).subscriptions, []);
    client.ws.close();
  });

  it('refuses a second start with an id that is live', async () => {
    const client = await ready();
    await subscribe(client, 'same', NURSERY, nursery);
    // The second start asks for a different field, so the counts below can show that the first
    // subscription survived and was not replaced.
    client.send(startMessage('same', DEVICE_STATUS, { device_id: HUB.tuyaId }));
    assert.deepEqual(await client.next('error'), {
      type: 'error',
      id: 'same',
      payload: {
        errors: [{ errorType: 'DuplicatedOperationError', message: 'Duplicated operation with id same' }],
      },
    });
    assert.deepEqual((await counts()).subscriptions, [
      { field: 'onNurseryUpdate', variables: nursery, count: 1 },
    ]);
    client.ws.close();
  });
});

describe('device status events', () => {
  it('carries a data-point change of a backend-served device to its subscribers, values as text', async () => {
    const client = await ready();
    await subscribe(client, 'hub', DEVICE_STATUS, { device_id: HUB.tuyaId });
    await subscribe(client, 'unit', DEVICE_STATUS, { device_id: UNIT.tuyaId });
    // Three changes in one request must arrive as one event, in the order given and with each
    // value as text: `2` becomes `'2'` and `false` becomes `'false'`.
    const answer = await setStatus({
      id: UNIT.id,
      changes: [
        { path: 'state.power_state', value: 2 },
        { path: 'online', value: false },
        { path: 'led_brightness_label', value: 'dim' },
      ],
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const time = String(Math.floor(Date.now() / 1000));
    const event = await client.next('data');
    assert.equal(event.id, 'unit');
    const changes = event.payload.data.onDeviceStatusUpdate.changes as Message[];
    assert.deepEqual(
      changes.map(({ attribute, value }) => [attribute, value]),
      [
        ['state.power_state', '2'],
        ['online', 'false'],
        ['led_brightness_label', 'dim'],
      ],
    );
    // Allows one second either way because the clock may tick over between the server's stamp and
    // the test's own reading.
    assert.ok(Math.abs(Number(changes[0]!.time) - Number(time)) <= 1);
    assert.equal(event.payload.data.onDeviceStatusUpdate.device_id, UNIT.tuyaId);
    await quiet();
    assert.equal(
      client.messages.filter((m) => m.type === 'data').length,
      1,
      'the hub subscription heard nothing',
    );

    // The app API reports the same change with its original types, so the conversion to text
    // affects the event alone.
    const status = await api('GET', `/devices/${UNIT.id}`, { token });
    assert.equal(status.body.state.power_state, 2);
    assert.equal(status.body.online, false);
    client.ws.close();
  });

  it('keeps the events of a device from users of another nursery', async () => {
    const stranger = (await newUser('+353860007001')).access_token;
    const client = await ready({ header: { host: host(), Authorization: stranger } });
    client.send(
      startMessage(
        'hub',
        DEVICE_STATUS,
        { device_id: HUB.tuyaId },
        { host: host(), Authorization: stranger },
      ),
    );
    // The stranger's start is accepted. Access is decided when an event is published, so the
    // silence that follows tests that filter and not a refused subscription.
    await client.next('start_ack');
    await setStatus({ id: HUB.id, path: 'online', value: false });
    await quiet();
    assert.equal(client.messages.filter((m) => m.type === 'data').length, 0);
    client.ws.close();
  });

  for (const [name, body, status] of [
    ['a Tuya-served device', { id: DEMO_NURSERY.devices[3]!.id, path: 'online', value: false }, 409],
    ['an unknown device', { id: 99, path: 'online', value: false }, 404],
    ['no value', { id: HUB.id, path: 'online' }, 400],
    ['an empty path segment', { id: HUB.id, path: 'state..x', value: 1 }, 400],
    ['a path through a plain value', { id: UNIT.id, path: 'online.since', value: 1 }, 400],
  ] as const) {
    it(`refuses to set a data point of ${name}`, async () => {
      // Taken before the request so that the two answers can be compared. The last row aims at
      // this very device: `online` holds a plain value, so the path cannot go deeper and nothing
      // may be written.
      const before = (await api('GET', `/devices/${UNIT.id}`, { token })).body;
      assert.equal((await setStatus(body)).status, status);
      assert.deepEqual((await api('GET', `/devices/${UNIT.id}`, { token })).body, before);
    });
  }
});

describe('nursery events', () => {
  it('tells the members of a device that joins, and a member who leaves of the change', async () => {
    const guestPhone = '+353860007002';
    const guest = (await newUser(guestPhone)).access_token;
    const invite = await api('GET', '/nursery/invite', { token });
    // The short link redirects to the join link, which carries the token.
    const redirect = await fetch(invite.body.url, { redirect: 'manual' });
    // Reading the parameter decodes it, which is why the token is encoded again for the join
    // request.
    const inviteToken = new URL(redirect.headers.get('location') ?? '').searchParams.get('token') ?? '';
    const joined = await api('POST', '/nursery/join', {
      token: guest,
      query: `token=${encodeURIComponent(inviteToken)}`,
    });
    assert.equal(joined.status, 200);
    const guestName = cloud.accounts.byPhone(guestPhone)!.username;

    const owner = await ready();
    await subscribe(owner, 'n', NURSERY, { nursery_id: DEMO_NURSERY.id });
    // The guest needs their own token in both the handshake and the start. Subscribing after
    // joining makes the server note them as a member, which the departure below depends on.
    const member = await ready({ header: { host: host(), Authorization: guest } });
    member.send(
      startMessage('n', NURSERY, { nursery_id: DEMO_NURSERY.id }, { host: host(), Authorization: guest }),
    );
    await member.next('start_ack');

    const added = await api('POST', '/devices/add', {
      token,
      body: { device_id: 'nv-new-1', device_type: 'Nuvessa Monitor', service: 'Corvane' },
    });
    assert.equal(added.status, 200, JSON.stringify(added.body));
    // Both members receive the full nursery state and not a difference, with the new device's id
    // last.
    for (const client of [owner, member]) {
      assert.deepEqual((await client.next('data')).payload.data.onNurseryUpdate, {
        devices: [...DEMO_NURSERY.devices.map((d) => d.id), added.body.id],
        nursery_id: DEMO_NURSERY.id,
        users: [DEMO_USER.username, guestName],
      });
    }

    // The guest is no longer among the users when this update goes out, but was a member at the
    // previous one, so it still reaches them once. After that the server treats the subscription
    // as a non-member's.
    assert.equal((await api('DELETE', `/nursery/user/${guestName}`, { token })).status, 200);
    assert.deepEqual((await member.next('data')).payload.data.onNurseryUpdate.users, [DEMO_USER.username]);
    await api('DELETE', `/devices/${added.body.id}`, { token });
    // The owner's two remaining events are the guest's removal and the device's deletion. Waiting
    // for both ensures the deletion was published before the guest's silence is checked; the
    // guest's total of two is the added device and their own departure.
    await owner.next('data');
    await owner.next('data');
    await quiet();
    assert.equal(member.messages.filter((m) => m.type === 'data').length, 2, 'nothing after leaving');
    owner.ws.close();
    member.ws.close();
  });
});

describe('live breathing dumps', () => {
  it('sends a sensor unit packets on the control call, as the document selects them', async () => {
    const client = await ready();
    await subscribe(client, 'd', DUMP, { device_id: UNIT.tuyaId });
    const answer = await control('POST', 'graphql/dump', { device_id: UNIT.tuyaId, count: 2 });
    // `delivered` counts messages over all matching subscriptions: two packets to one subscriber
    // make 2, and two subscribers would make 4.
    assert.deepEqual(answer.body, { device_id: UNIT.tuyaId, sent: 2, delivered: 2 });
    const first = (await client.next('data')).payload.data.onRealTimeDump;
    // The keys follow the order of the selection in the subscription document, and fields it does
    // not select are absent.
    assert.deepEqual(Object.keys(first), ['device_id', 'rates', 'motion', 'current_world_time']);
    assert.equal(first.device_id, UNIT.tuyaId);
    assert.equal(first.motion.signal.length, 70);
    assert.equal(typeof first.rates.resp, 'number');
    await client.next('data');
    assert.equal((await control('POST', 'graphql/dump', { device_id: HUB.tuyaId })).status, 404);
    client.ws.close();
  });

  it('streams on its own while someone subscribes, and stops after the stop', async () => {
    await cloud.close();
    // A positive interval turns the timed dumps on. They run while the unit's `power_state` is 3,
    // so this test depends on the seeded unit starting in that state.
    await start({ graphql: { dumpIntervalMs: 20 } });
    const client = await ready();
    await subscribe(client, 'd', DUMP, { device_id: UNIT.tuyaId });
    for (let i = 0; i < 3; i++) await client.next('data');
    client.send({ type: 'stop', id: 'd' });
    assert.deepEqual(await client.next('complete'), { type: 'complete', id: 'd' });
    // Counted after `complete` because packets sent before the stop was handled arrive ahead of it
    // on the same socket and are legitimate.
    const heard = client.messages.filter((m) => m.type === 'data').length;
    await quiet();
    assert.equal(client.messages.filter((m) => m.type === 'data').length, heard);
    client.ws.close();
  });
});

describe('stop, drop and the subscription counts', () => {
  it('ends a subscription on stop: complete, no further events, no longer counted', async () => {
    const client = await ready();
    await subscribe(client, 'hub', DEVICE_STATUS, { device_id: HUB.tuyaId });
    client.send({ type: 'stop', id: 'hub' });
    assert.deepEqual(await client.next('complete'), { type: 'complete', id: 'hub' });
    await setStatus({ id: HUB.id, path: 'online', value: false });
    await quiet();
    assert.equal(client.messages.filter((m) => m.type === 'data').length, 0);
    // Stopping ends the subscription but leaves the connection open and counted.
    assert.deepEqual(await counts(), { connections: 1, subscriptions: [] });
    client.ws.close();
  });

  it('drops every socket on command; subscribing again counts each once', async () => {
    const clients = [await ready(), await ready()];
    await subscribe(clients[0]!, 'hub', DEVICE_STATUS, { device_id: HUB.tuyaId });
    await subscribe(clients[0]!, 'n', NURSERY, { nursery_id: DEMO_NURSERY.id });
    await subscribe(clients[1]!, 'hub', DEVICE_STATUS, { device_id: HUB.tuyaId });
    // Three subscriptions give two entries, since equal field and arguments are merged into one
    // count. Entries are sorted by field and arguments, so the order does not depend on who
    // subscribed first.
    assert.deepEqual(await counts(), {
      connections: 2,
      subscriptions: [
        { field: 'onDeviceStatusUpdate', variables: { device_id: HUB.tuyaId }, count: 2 },
        { field: 'onNurseryUpdate', variables: { nursery_id: DEMO_NURSERY.id }, count: 1 },
      ],
    });

    assert.deepEqual((await control('POST', 'graphql/drop')).body, { dropped: 2 });
    // 1006 is the code a client reports when the connection ends without a close frame, which sets
    // a drop apart from an orderly close.
    for (const client of clients) assert.equal(await client.closed, 1006);
    assert.deepEqual(await counts(), { connections: 0, subscriptions: [] });

    const again = await ready();
    await subscribe(again, 'hub', DEVICE_STATUS, { device_id: HUB.tuyaId });
    // A count of 1 rather than 3 shows that nothing of the dropped connections is left behind.
    assert.deepEqual((await counts()).subscriptions, [
      { field: 'onDeviceStatusUpdate', variables: { device_id: HUB.tuyaId }, count: 1 },
    ]);
    await setStatus({ id: HUB.id, path: 'hub_monitor.wifi_signal_strength', value: '40%' });
    assert.equal((await again.next('data')).payload.data.onDeviceStatusUpdate.changes[0].value, '40%');
    again.ws.close();
  });
});
