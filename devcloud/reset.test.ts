import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import WebSocket from 'ws';
import { PRODUCTS, DEMO_TUYA_HOME } from './contracts/tuyaSeed.js';
import { DEMO_NURSERY, DEMO_STATUS, DEMO_USER } from './seed.js';
import { startDevcloud, type Devcloud } from './server.js';
import { signalingAddress, testClient } from './testClient.js';

let cloud: Devcloud;
beforeEach(async () => {
  cloud = await startDevcloud({ graphql: { dumpIntervalMs: 0 } });
});
afterEach(() => cloud.close());

const { api, control, logIn, tuyaSession } = testClient(() => cloud.url);
const HOME = DEMO_TUYA_HOME.homeId;
const CAMERA = DEMO_TUYA_HOME.devices[0]!.devId;
const { hubKinesis } = DEMO_NURSERY;
const SEEDED_DEVICES = DEMO_NURSERY.devices.map(({ id }) => `device_ids=${id}`).join('&');
const HUB_CREDENTIALS = {
  accessKeyId: hubKinesis.accessKeyId,
  secretAccessKey: hubKinesis.secretAccessKey,
  sessionToken: hubKinesis.sessionToken,
};

async function tuya(method: string, path: string, session: string, body?: unknown) {
  const res = await fetch(`${cloud.url}/tuya${path}`, {
    method,
    headers: { 'x-tuya-session': session, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** What a test can read of the world, through the same calls the app and the specs make. */
async function observe() {
  // The log first: the reads below land in it.
  const log = {
    requests: (await control('GET', 'requests')).body.count,
    lastRequest: (await control('GET', 'last_request')).status,
    otp: (await control('GET', 'otp')).status,
  };
  const signedIn = (await control('POST', 'signin')).body;
  const token = signedIn.access_token as string;
  const lifetime = (() => {
    const claims = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));
    return claims.exp - claims.iat;
  })();
  const session = await tuyaSession(token);
  const remoteConfig = await (await fetch(`${cloud.url}/remote-config/values`)).json();
  const kinesis = (await control('GET', 'kinesis')).body;
  return {
    log,
    lifetime,
    user: (await api('GET', '/users/info', { token })).body,
    devices: (await api('GET', '/devices/status', { token, query: SEEDED_DEVICES })).body,
    tuyaHomes: (await tuya('GET', '/homes', session)).body,
    tuyaHome: (await tuya('GET', `/homes/${HOME}`, session)).body,
    tuyaListeners: (await control('GET', `tuya/listeners?devId=${CAMERA}`)).body,
    remoteConfig,
    kinesis: { ...kinesis, credentials: cloud.kinesis.credentials },
    graphql: (await control('GET', 'graphql/subscriptions')).body,
  };
}

const seeds = () => structuredClone({ DEMO_USER, DEMO_NURSERY, DEMO_STATUS, DEMO_TUYA_HOME, PRODUCTS });

type Observed = Awaited<ReturnType<typeof observe>>;

/** What a test may change, and which reading shows the change. */
const CHANGES: { what: string; shows: keyof Observed; change: (token: string) => Promise<unknown> }[] = [
  {
    what: 'the request log and a one-time code',
    shows: 'log',
    change: () => api('POST', '/users/signin', { body: { phone: DEMO_USER.phone } }),
  },
  {
    what: 'the token lifetime',
    shows: 'lifetime',
    change: () => control('POST', 'token_lifetime', { seconds: 1 }),
  },
  {
    what: 'a planned failure',
    shows: 'user',
    change: () => control('POST', 'fail_next', { status: 500, path: '/users/info', count: 5 }),
  },
  {
    what: 'the profile',
    shows: 'user',
    change: (token) => api('POST', '/users/info', { token, body: { name: 'Changed' } }),
  },
  {
    what: 'a removed device',
    shows: 'devices',
    change: (token) => api('DELETE', '/devices/1003', { token }),
  },
  {
    what: 'a device status',
    shows: 'devices',
    change: () => control('POST', 'device_status', { id: 1002, path: 'state.battery_state', value: 2 }),
  },
  {
    what: 'a Tuya data point',
    shows: 'tuyaHome',
    change: () => control('POST', 'tuya/dp', { devId: CAMERA, dps: { floodlight_switch: true } }),
  },
  {
    what: 'a Tuya device offline',
    shows: 'tuyaHome',
    change: () => control('POST', 'tuya/online', { devId: CAMERA, online: false }),
  },
  {
    what: 'a planned Tuya failure',
    shows: 'tuyaHomes',
    change: () => control('POST', 'tuya/fail_next', { op: 'queryHomeList', code: 'X', count: 5 }),
  },
  {
    what: 'the hub credentials',
    shows: 'kinesis',
    change: () => control('POST', 'kinesis/expire_credentials'),
  },
  {
    what: 'signalling refusals',
    shows: 'kinesis',
    change: () => control('POST', 'kinesis/refuse_signaling', { count: 3 }),
  },
  {
    what: 'paused hub packets',
    shows: 'kinesis',
    change: () => control('POST', 'kinesis/packets', { paused: true }),
  },
  {
    what: 'the remote configuration',
    shows: 'remoteConfig',
    change: () => control('POST', 'remote_config', { values: { feature: true } }),
  },
];

describe('POST /_control/reset', () => {
  for (const { what, shows, change } of CHANGES) {
    it(`brings back ${what} as at start`, async () => {
      const seeded = seeds();
      const atStart = await observe();
      const { access_token: token } = await logIn(DEMO_USER.phone);
      await change(token);
      assert.notDeepEqual((await observe())[shows], atStart[shows], 'the change shows before the reset');

      assert.equal((await control('POST', 'reset')).status, 200);
      assert.deepEqual(await observe(), atStart);
      assert.deepEqual(seeds(), seeded, 'the seeds themselves stay untouched');
    });
  }

  it('honours nothing the old world issued', async () => {
    const { access_token: token, refresh_token } = await logIn(DEMO_USER.phone);
    const session = await tuyaSession(token);
    await control('POST', 'reset');
    assert.equal((await api('GET', '/users/info', { token })).status, 401);
    const refreshed = await api('POST', '/users/refresh_tokens', {
      body: { refresh_token, phone: DEMO_USER.phone },
    });
    assert.notEqual(refreshed.status, 200);
    assert.equal((await tuya('GET', '/homes', session)).body.code, 'USER_SESSION_LOSS');
  });

  it('drops the live sockets of the old world and ends what waits in it', async () => {
    const { access_token: token } = await logIn(DEMO_USER.phone);
    const closed = (ws: WebSocket) => new Promise<void>((done) => ws.once('close', () => done()));
    const opened = (ws: WebSocket) =>
      new Promise<WebSocket>((done, fail) => {
        ws.once('open', () => done(ws));
        ws.once('error', fail);
      });
    const ws = cloud.url.replace('http', 'ws');

    const header = Buffer.from(JSON.stringify({ host: new URL(cloud.url).host, Authorization: token }));
    const realtime = await opened(
      new WebSocket(`${ws}/graphql/realtime`, ['graphql-ws', `header-${header.toString('base64url')}`]),
    );
    const session = await tuyaSession(token);
    const events = await opened(new WebSocket(`${ws}/tuya/events?session=${session}`));
    const signaling = await opened(
      new WebSocket(
        await signalingAddress(cloud.url, {
          arn: cloud.kinesis.channel.arn,
          credentials: HUB_CREDENTIALS,
          clientId: 'viewer-reset',
        }),
      ),
    );
    const radio = await opened(new WebSocket(`${ws}/ble/peripheral`));
    const activation = tuya('POST', '/activations', session, {
      type: 'TY_EZ',
      homeId: HOME,
      timeoutMs: 60_000,
    });
    while ((await control('GET', 'tuya/activations')).body.pending.length === 0) {
      await new Promise((r) => setTimeout(r, 10));
    }
    const ends = [realtime, events, signaling, radio].map(closed);

    const reset = await control('POST', 'reset');
    assert.deepEqual(reset.body, { dropped: { graphql: 1, kinesis: 1, tuya: 1, hubRadio: 1 } });
    await Promise.all(ends);
    assert.equal((await activation).body.code, 'ACTIVATION_STOPPED');
    assert.equal((await control('GET', 'graphql/subscriptions')).body.connections, 0);
    assert.deepEqual((await control('GET', 'kinesis')).body.viewers, []);
  });
});
