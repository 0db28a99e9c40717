/*
 * Runs the Tuya routes against a real devcloud over HTTP and WebSocket, and checks status codes,
 * failure codes and pushed events. A test usually signs in through the backend to get a Tuya
 * session, then acts as the app through `/tuya` calls, while control calls play the device's side
 * or read state back. Replies and events travel separately, so the tests poll a condition before
 * they assert on anything the device reports later. Event sockets must be subscribed before the
 * change they are meant to see. The tests share the `cloud` variable, which is replaced before
 * each one.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import WebSocket from 'ws';
import { DEMO_USER } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient, type Answer } from '../testClient.js';
import { DEMO_TUYA_HOME, PALMO_SCHEMA, PRODUCT_IDS } from './tuyaSeed.js';

/**
 * Reassigned before each test, so helpers have to read it at call time and must not keep a copy of
 * its URL.
 */
let cloud: Devcloud;
// A new cloud per test keeps planned failures, recorded commands and added devices apart. Several
// tests count on that: the first added device is 1006, and a refused command leaves no last
// command at all.
beforeEach(async () => {
  cloud = await startDevcloud();
});
afterEach(() => cloud.close());

/**
 * Takes a function instead of the URL itself, because `cloud` is still unassigned when this line
 * runs at load time.
 */
const { api, control, logIn } = testClient(() => cloud.url);
/**
 * Picked by position: the seed must keep the camera first and the Dozelle second, or the data
 * point ids used below would belong to the wrong device.
 */
const CAMERA = DEMO_TUYA_HOME.devices[0]!.devId;
const SAL = DEMO_TUYA_HOME.devices[1]!.devId;

/**
 * Sends one request to the platform and resolves for failures too, so callers can assert on 401 or
 * 400 answers. Without `session` the header is left out entirely, which is how the tests act
 * signed out.
 */
async function tuya(method: string, path: string, session?: string, body?: unknown): Promise<Answer> {
  const headers: Record<string, string> = session ? { 'x-tuya-session': session } : {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${cloud.url}/tuya${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, since parsing an empty reply as JSON would throw; an empty reply gives an
  // undefined body.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/** The demo user's Tuya credentials as the backend hands them out, and a session signed in with them. */
async function demoSession() {
  // Three steps that depend on one another: the phone login yields the app token, the token
  // fetches the Tuya id and password, and those open the Tuya session. The country goes through
  // `String` because the login route refuses a `countryCode` that is not a text of digits.
  const tokens = await logIn(DEMO_USER.phone);
  const info = await api('GET', '/users/get_third_party_login_info/tuya', { token: tokens.access_token });
  const login = await tuya('POST', '/users/login', undefined, {
    uid: info.body.id,
    password: info.body.password,
    countryCode: String(info.body.extra.country),
  });
  assert.equal(login.status, 200, JSON.stringify(login.body));
  return {
    uid: info.body.id as string,
    password: info.body.password as string,
    session: login.body.session as string,
  };
}

/**
 * A client socket with what it has seen so far: `events` grows in arrival order and `closed`
 * resolves with the close code. `subscribe` resolves once the server counts a listener for the
 * device.
 */
interface EventSocket {
  ws: WebSocket;
  events: { event: string; devId: string; data: unknown }[];
  closed: Promise<number>;
  subscribe(devId: string): Promise<void>;
}

/**
 * Resolves when the connection opens, which does not prove that the session was accepted: the
 * server completes the upgrade first and then closes a dead session with 4401. That refusal shows
 * up in `closed`.
 */
async function eventSocket(session: string): Promise<EventSocket> {
  // Replacing the first "http" with "ws" also turns an https address into wss.
  const ws = new WebSocket(`${cloud.url.replace('http', 'ws')}/tuya/events?session=${session}`);
  const events: EventSocket['events'] = [];
  ws.on('message', (raw) => events.push(JSON.parse(String(raw))));
  // Registered before the wait for `open`, so that a close arriving straight after the handshake
  // is still caught.
  const closed = new Promise<number>((done) => ws.on('close', (code) => done(code)));
  await new Promise<void>((done, fail) => {
    ws.once('open', () => done());
    ws.once('error', fail);
  });
  return {
    ws,
    events,
    closed,
    async subscribe(devId) {
      ws.send(JSON.stringify({ type: 'subscribe', devId }));
      // The server sends no reply to a subscription, so its listener count is polled instead. The
      // count covers all sockets on the device, so it proves this subscription when no other
      // socket holds the same device; the tests give sockets open at the same time different
      // devices.
      await until(async () => (await control('GET', `tuya/listeners?devId=${devId}`)).body.sockets > 0);
    },
  };
}

/**
 * Polls every 10 ms until `check` holds and throws after `ms`. The check runs before the deadline
 * is looked at, so a condition that already holds passes at once, and an error thrown by the check
 * itself ends the wait.
 */
async function until(check: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('Tuya accounts and sessions', () => {
  it('signs the demo user in with the backend-issued credentials and refuses a wrong password', async () => {
    const { uid, session } = await demoSession();
    assert.ok(session);
    // The uid already exists here, so a different password must be refused and not treated as a
    // new registration.
    const wrong = await tuya('POST', '/users/login', undefined, {
      uid,
      password: 'nope',
      countryCode: '353',
    });
    assert.deepEqual([wrong.status, wrong.body.code], [401, 'USER_PASSWD_WRONG']);
  });

  it('registers an unknown uid on its first sign-in, with no homes', async () => {
    const first = await tuya('POST', '/users/login', undefined, {
      uid: 'new-uid',
      password: 'pw-1',
      countryCode: '1',
    });
    assert.equal(first.body.registered, true);
    // The same credentials again: `registered` turns false, which shows that the first call stored
    // the account.
    const again = await tuya('POST', '/users/login', undefined, {
      uid: 'new-uid',
      password: 'pw-1',
      countryCode: '1',
    });
    assert.equal(again.body.registered, false);
    assert.deepEqual((await tuya('GET', '/homes', again.body.session)).body, []);
  });

  // The POST routes get an empty body on purpose. `/homes` would also refuse the missing name, so
  // a USER_SESSION_LOSS answer proves that the session is checked before the body.
  for (const [method, path] of [
    ['GET', '/homes'],
    ['POST', '/homes'],
    ['GET', `/homes/${DEMO_TUYA_HOME.homeId}`],
    ['POST', `/devices/${CAMERA}/commands`],
    ['GET', `/devices/${CAMERA}/ota`],
    ['POST', '/users/logout'],
  ] as const) {
    it(`answers ${method} ${path} without a session with USER_SESSION_LOSS`, async () => {
      const answer = await tuya(method, path, undefined, method === 'POST' ? {} : undefined);
      assert.deepEqual([answer.status, answer.body.code], [401, 'USER_SESSION_LOSS']);
    });
  }

  it('revoking the uid ends its sessions and closes its event sockets with 4401', async () => {
    const { session } = await demoSession();
    const socket = await eventSocket(session);
    // No uid is named, so the control call falls back to the demo account. It ends one session:
    // the event socket reuses the session of the sign-in and does not add its own.
    const revoked = await control('POST', 'tuya/revoke', {});
    assert.equal(revoked.body.sessions, 1);
    assert.equal(await socket.closed, 4401);
    assert.equal((await tuya('GET', '/homes', session)).body.code, 'USER_SESSION_LOSS');
    // Revoking ends sessions but leaves the account and its password, so the same credentials can
    // sign in again.
    const fresh = await demoSession();
    assert.equal((await tuya('GET', '/homes', fresh.session)).status, 200);
  });

  it('logout ends the session; a second logout answers USER_SESSION_LOSS', async () => {
    const { session } = await demoSession();
    assert.equal((await tuya('POST', '/users/logout', session, {})).status, 200);
    assert.equal((await tuya('POST', '/users/logout', session, {})).body.code, 'USER_SESSION_LOSS');
  });
});

describe('Tuya homes', () => {
  it('holds the demo home with the camera and the Dozelle, schemas as JSON text', async () => {
    const { session } = await demoSession();
    assert.deepEqual((await tuya('GET', '/homes', session)).body, [
      { homeId: DEMO_TUYA_HOME.homeId, name: 'nuvessa_nursery' },
    ]);
    const detail = (await tuya('GET', `/homes/${DEMO_TUYA_HOME.homeId}`, session)).body;
    assert.deepEqual(
      detail.deviceList.map((d: { devId: string; productId: string }) => [d.devId, d.productId]),
      [
        ['cam-tuya-1004', PRODUCT_IDS.spyraPlus],
        ['sal-tuya-1005', PRODUCT_IDS.dozelle],
      ],
    );
    const camera = detail.deviceList[0];
    // The schema arrives as text inside the JSON reply and needs a second parse. It links the two
    // views of a value: `dps` is keyed by the numeric id as a string, `dpCodes` by the code, and
    // both must hold the same value.
    const schema = JSON.parse(camera.schema) as { id: number; code: string }[];
    const privacy = schema.find((e) => e.code === 'basic_private')!;
    assert.equal(camera.dps[String(privacy.id)], camera.dpCodes.basic_private);
    assert.equal(camera.isOnline, true);
  });

  it('creates homes in the signed-in account only', async () => {
    const { session } = await demoSession();
    const other = (
      await tuya('POST', '/users/login', undefined, { uid: 'x', password: 'y', countryCode: '1' })
    ).body.session;
    const created = await tuya('POST', '/homes', other, {
      name: 'nuvessa_nursery',
      geoName: '',
      lon: 0,
      lat: 0,
      rooms: [],
    });
    assert.equal(typeof created.body.homeId, 'number');
    assert.deepEqual((await tuya('GET', '/homes', other)).body, [
      { homeId: created.body.homeId, name: 'nuvessa_nursery' },
    ]);
    // Checked in both directions: another account's home gets the not-found answer, so neither
    // account can reach the other's home by its id. The two homes' shared name makes no
    // difference.
    assert.equal((await tuya('GET', `/homes/${created.body.homeId}`, session)).body.code, 'HOME_NOT_FOUND');
    assert.equal((await tuya('GET', `/homes/${DEMO_TUYA_HOME.homeId}`, other)).body.code, 'HOME_NOT_FOUND');
    assert.equal((await control('GET', 'tuya/account?uid=x')).body.homes.length, 1);
  });
});

describe('Tuya device commands and events', () => {
  it('a command changes the data point, is recorded, and reaches only subscribers of that device', async () => {
    const { session } = await demoSession();
    // Both sockets use the same session, so the subscribed device is the sole difference between
    // them and must decide who gets the event.
    const watcher = await eventSocket(session);
    const bystander = await eventSocket(session);
    await watcher.subscribe(CAMERA);
    await bystander.subscribe(SAL);

    const sent = await tuya('POST', `/devices/${CAMERA}/commands`, session, {
      command: { '105': true, '108': '2' },
    });
    assert.equal(sent.status, 200, JSON.stringify(sent.body));
    await until(() => watcher.events.length > 0);
    // `data` is itself JSON text, keyed by data point id exactly as the command was sent.
    assert.deepEqual(watcher.events, [
      {
        type: 'event',
        event: 'dataPointUpdate',
        devId: CAMERA,
        data: JSON.stringify({ '105': true, '108': '2' }),
      },
    ]);
    assert.deepEqual(bystander.events, []);

    const device = (await control('GET', `tuya/device?devId=${CAMERA}`)).body;
    // Reads the same change by code: id 105 is `basic_private` and id 108 is `basic_nightvision`
    // on this camera.
    assert.deepEqual([device.dpCodes.basic_private, device.dpCodes.basic_nightvision], [true, '2']);
    assert.deepEqual((await control('GET', `tuya/last_command?devId=${CAMERA}`)).body.command, {
      '105': true,
      '108': '2',
    });
    watcher.ws.close();
    bystander.ws.close();
  });

  // Test name, command, expected code. The value '7' has the right type for point 108 but is not
  // among its allowed values, whereas 'yes' for 105 already has the wrong type.
  const refusals: [string, Record<string, unknown>, string][] = [
    ['an unknown data point', { '999': true }, 'DP_NOT_EXIST'],
    ['a value of the wrong type', { '105': 'yes' }, 'DP_VALUE_INVALID'],
    ['a value outside the enum', { '108': '7' }, 'DP_VALUE_INVALID'],
    ['a read-only data point', { '110': 2 }, 'DP_READ_ONLY'],
    ['an empty command', {}, 'DP_COMMAND_EMPTY'],
  ];
  for (const [name, command, code] of refusals) {
    it(`refuses ${name} with ${code} and changes nothing`, async () => {
      const { session } = await demoSession();
      const answer = await tuya('POST', `/devices/${CAMERA}/commands`, session, { command });
      assert.deepEqual([answer.status, answer.body.code], [400, code]);
      // A 404 means that no command was ever recorded for the device, so a refused command must
      // not be stored either.
      assert.equal((await control('GET', `tuya/last_command?devId=${CAMERA}`)).status, 404);
    });
  }

  it('raises the device-side changes of the control API: data points by code, online state', async () => {
    const { session } = await demoSession();
    const socket = await eventSocket(session);
    await socket.subscribe(SAL);
    // The control call accepts a code, but the event carries the id: `volume_set` 70 arrives as
    // {"103": 70}.
    await control('POST', 'tuya/dp', { devId: SAL, dps: { volume_set: 70 } });
    await control('POST', 'tuya/online', { devId: SAL, online: false });
    await until(() => socket.events.length === 2);
    // Order matters here, and so does the form of `data`: JSON text for data points, a plain
    // boolean for the online state.
    assert.deepEqual(
      socket.events.map((e) => [e.event, e.data]),
      [
        ['dataPointUpdate', JSON.stringify({ '103': 70 })],
        ['onlineStatus', false],
      ],
    );
    // The device was taken offline above, so even a command for a known data point is refused.
    const offline = await tuya('POST', `/devices/${SAL}/commands`, session, { command: { '103': 10 } });
    assert.equal(offline.body.code, 'DEVICE_OFFLINE');
    socket.ws.close();
  });

  it('runs an offered firmware update with progress events', async () => {
    const { session } = await demoSession();
    const socket = await eventSocket(session);
    // Subscribed before the update starts, because events are not replayed to later subscribers.
    await socket.subscribe(SAL);
    await control('POST', 'tuya/ota', { devId: SAL, version: '2.7.0' });
    assert.deepEqual((await tuya('GET', `/devices/${SAL}/ota`, session)).body, [
      { type: 9, currentVersion: '2.6.0', version: '2.7.0', upgradeStatus: 1 },
    ]);
    assert.equal((await tuya('POST', `/devices/${SAL}/ota`, session, {})).status, 200);
    // Waits for status 3, after which the device must list 2.7.0 as its current version; the offer
    // itself still showed status 1 with 2.6.0.
    await until(() => socket.events.some((e) => (e.data as { upgradeStatus: number }).upgradeStatus === 3));
    assert.ok(socket.events.every((e) => e.event === 'otaUpdateStatus'));
    assert.equal((await tuya('GET', `/devices/${SAL}/ota`, session)).body[0].currentVersion, '2.7.0');
    socket.ws.close();
  });

  it('a planned failure answers the named operation once', async () => {
    const { session } = await demoSession();
    // With no `count` given, the plan covers one call. It is raised before the session is looked
    // up, so the real session stays valid and the second request succeeds.
    await control('POST', 'tuya/fail_next', { op: 'queryHomeList', code: 'USER_SESSION_LOSS' });
    const failed = await tuya('GET', '/homes', session);
    assert.deepEqual([failed.status, failed.body.code], [401, 'USER_SESSION_LOSS']);
    assert.equal((await tuya('GET', '/homes', session)).status, 200);
  });
});

describe('Tuya activation', () => {
  let session: string;
  // Signs in to the cloud that the file-level hook has just started, so it depends on that hook
  // running first.
  beforeEach(async () => {
    session = (await demoSession()).session;
  });

  // The request stays open until the activation succeeds, fails, is stopped or times out. Tests
  // that settle it through another call must keep the promise and await it afterwards; awaiting it
  // first would block until `timeoutMs`.
  const start = (body: Record<string, unknown>) => tuya('POST', '/activations', session, body);
  const pendingCount = async () => (await control('GET', 'tuya/activations')).body.pending.length as number;

  it('binds a device to the home when the control API lets it come up', async () => {
    const answer = start({ type: 'TY_EZ', homeId: DEMO_TUYA_HOME.homeId, ssid: 'Home', timeoutMs: 60_000 });
    // The activation has to be pending before it can be completed, and the request above may not
    // have reached the server yet.
    await until(async () => (await pendingCount()) === 1);
    const pending = (await control('GET', 'tuya/activations')).body.pending[0];
    assert.deepEqual([pending.type, pending.ssid, pending.homeId], ['TY_EZ', 'Home', DEMO_TUYA_HOME.homeId]);
    // Names neither an id nor a product: the one pending activation is completed, and the new
    // device comes up as the Spyra Plus product checked below.
    await control('POST', 'tuya/activations/complete', { outcome: 'success' });
    const device = (await answer).body;
    assert.equal(device.productId, PRODUCT_IDS.spyraPlus);
    const detail = (await tuya('GET', `/homes/${DEMO_TUYA_HOME.homeId}`, session)).body;
    assert.ok(detail.deviceList.some((d: { devId: string }) => d.devId === device.devId));
  });

  // Outcome, expected code, text in the message. `refused` and `already_bound` share code 1007, so
  // the message alone tells them apart.
  const failures: [string, string, string][] = [
    ['timeout', '1006', 'timed out'],
    ['refused', '1007', 'refused'],
    ['already_bound', '1007', 'DEVICE_ALREADY_BIND'],
  ];
  for (const [outcome, code, text] of failures) {
    it(`answers ${outcome} with code ${code}`, async () => {
      const answer = start({
        type: 'DUAL_BLE',
        homeId: DEMO_TUYA_HOME.homeId,
        productIds: [],
        timeoutMs: 60_000,
      });
      await until(async () => (await pendingCount()) === 1);
      await control('POST', 'tuya/activations/complete', { outcome });
      const { body } = await answer;
      assert.equal(body.code, code);
      assert.match(body.message, new RegExp(text));
    });
  }

  it('times out on its own with 1006 and stops harmlessly', async () => {
    const timedOut = await start({ type: 'TY_EZ', homeId: DEMO_TUYA_HOME.homeId, timeoutMs: 50 });
    assert.equal(timedOut.body.code, '1006');
    // Sent without a session on purpose: the stop route answers 0 stopped instead of a session
    // failure.
    assert.deepEqual((await tuya('POST', '/activations/stop', undefined, { types: ['TY_QR'] })).body, {
      stopped: 0,
    });
  });

  it('QR activation takes the home from the token; stop ends it with ACTIVATION_STOPPED', async () => {
    const token = (await tuya('POST', `/homes/${DEMO_TUYA_HOME.homeId}/activator_token`, session, {})).body
      .token;
    // No `homeId` is sent, so the home shown as pending can only have come from the token.
    const answer = start({ type: 'TY_QR', token, timeoutMs: 60_000 });
    await until(async () => (await pendingCount()) === 1);
    assert.equal((await control('GET', 'tuya/activations')).body.pending[0].homeId, DEMO_TUYA_HOME.homeId);
    assert.deepEqual((await tuya('POST', '/activations/stop', session, { types: ['TY_QR'] })).body, {
      stopped: 1,
    });
    assert.equal((await answer).body.code, 'ACTIVATION_STOPPED');
    // The short timeout keeps the test quick if the token were accepted; the answer would then be
    // 1006 instead of the token failure.
    assert.equal(
      (await start({ type: 'TY_QR', token: 'bogus', timeoutMs: 10 })).body.code,
      'ACTIVATOR_TOKEN_INVALID',
    );
  });
});

/**
 * These names serve both as the `type` sent to `nursery_devices` and as the keys of the result of
 * `addCameras`.
 */
type Model = 'camera' | 'gazelo' | 'kiro4' | 'palmoCamera';

/** Appends one camera of each model to the demo nursery; answers their Tuya ids by model. */
async function addCameras(): Promise<Record<Model, { id: number; devId: string }>> {
  // The reply is matched to this list by position: entry 0 of the returned devices belongs to
  // 'camera', entry 1 to 'gazelo', and so on.
  const models: Model[] = ['camera', 'gazelo', 'kiro4', 'palmoCamera'];
  const answer = await control('POST', 'nursery_devices', {
    devices: models.map((type) => ({ type })),
    append: true,
  });
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return Object.fromEntries(
    models.map((model, i) => [
      model,
      { id: answer.body.devices[i].id, devId: answer.body.devices[i].device_id },
    ]),
  ) as Record<Model, { id: number; devId: string }>;
}

const device = async (devId: string) => (await control('GET', `tuya/device?devId=${devId}`)).body;
const codes = async (devId: string) => (await device(devId)).dpCodes as Record<string, unknown>;
const schemaOf = async (devId: string) =>
  JSON.parse((await device(devId)).schema as string) as { id: number; code: string }[];
/**
 * Gives undefined when the model's schema lacks the code, which tests use to show that a model has
 * no such feature.
 */
const idOf = async (devId: string, code: string) => (await schemaOf(devId)).find((e) => e.code === code)?.id;

/**
 * Lets tests write commands by code although the platform takes ids: on the seeded camera,
 * `basic_private` true becomes {"105": true}. Ids are looked up in the device's own schema, so a
 * code must exist on that model.
 */
async function send(session: string, devId: string, values: Record<string, unknown>): Promise<Answer> {
  const command: Record<string, unknown> = {};
  for (const [code, value] of Object.entries(values)) command[String(await idOf(devId, code))] = value;
  return tuya('POST', `/devices/${devId}/commands`, session, { command });
}

describe('nursery_devices with every camera model', () => {
  it('appends after the seeded devices, the first added being 1006, each model its own product', async () => {
    const cameras = await addCameras();
    assert.equal(cameras.camera.id, 1006);
    const { access_token: token } = await logIn(DEMO_USER.phone);
    const listed = (await api('GET', '/nursery/', { token })).body.devices.map(
      (d: { device_id: number }) => d.device_id,
    );
    assert.deepEqual(listed.slice(0, 5), [1001, 1002, 1003, 1004, 1005]);
    // `Object.values` keeps the order in which `addCameras` built the record, so the products line
    // up with the list of models; `kiro4` is the Twistel product.
    const products = await Promise.all(
      Object.values(cameras).map(async ({ devId }) => (await device(devId)).productId),
    );
    assert.deepEqual(products, [
      PRODUCT_IDS.spyraPlus,
      PRODUCT_IDS.gazelo,
      PRODUCT_IDS.twistel,
      PRODUCT_IDS.palmo,
    ]);
    assert.ok((await codes(cameras.palmoCamera.devId)).reserve2, 'the Palmo tells its identity');
    assert.equal((await idOf(cameras.gazelo.devId, 'zoom_multiple')) === undefined, true);
  });

  it('replaces the devices without append, and refuses an odd append flag', async () => {
    const answer = await control('POST', 'nursery_devices', { devices: [{ type: 'palmoCamera' }] });
    assert.equal(answer.status, 200);
    // Reads the server's own state in the same process: the seeded camera 1004 must be gone after
    // a replacement.
    assert.equal(cloud.nurseries.devices.has(1004), false);
    assert.equal((await control('POST', 'nursery_devices', { devices: [], append: 'yes' })).status, 400);
  });
});

describe('camera behaviour', () => {
  it('keeps the Palmo in range: volume 1-100, zoom 10-60', async () => {
    const cameras = await addCameras();
    const { session } = await demoSession();
    const palmo = cameras.palmoCamera.devId;
    assert.equal((await send(session, palmo, { basic_device_volume: 100 })).status, 200);
    // One above the limit, next to the accepted 100. The first camera model refuses 11 for the
    // same code, so ranges belong to the model and not to the code.
    assert.equal((await send(session, palmo, { basic_device_volume: 101 })).status, 400);
    assert.equal((await send(session, palmo, { zoom_multiple: 61 })).status, 400);
    assert.equal((await send(session, cameras.camera.devId, { basic_device_volume: 11 })).status, 400);
    const range = PALMO_SCHEMA.find((e) => e.code === 'zoom_multiple')?.property;
    assert.deepEqual([range?.min, range?.max], [10, 60]);
  });

  it('formats the card: status 4, progress to 100, then 1', async () => {
    const cameras = await addCameras();
    const { session } = await demoSession();
    const { devId } = cameras.kiro4;
    // Collects the distinct [sd_status, sd_format_state] pairs in order, such as [4,0], then
    // rising progress, [4,100] and finally [1,100]. Polling can miss steps in between, so the test
    // asserts the first pair and [4,100] but no full list.
    const seen: unknown[] = [];
    const idle = JSON.stringify([1, 0]);
    await send(session, devId, { sd_format: true });
    await until(async () => {
      const now = await codes(devId);
      const step = [now.sd_status, now.sd_format_state];
      // The camera reports after the command's reply, so the idle card can still show first.
      if (!seen.length && JSON.stringify(step) === idle) return false;
      // Compared as text because two arrays with equal contents are still different objects;
      // repeated polls of one state are kept once.
      if (JSON.stringify(seen.at(-1)) !== JSON.stringify(step)) seen.push(step);
      return now.sd_status === 1 && now.sd_format_state === 100;
    });
    assert.deepEqual(seen[0], [4, 0]);
    assert.ok(seen.some((step) => JSON.stringify(step) === '[4,100]'));
  });

  it('zooms while held and stops at zoom_stop; pans while held and stops at ptz_stop', async () => {
    const cameras = await addCameras();
    const { session } = await demoSession();
    const palmo = cameras.palmoCamera.devId;
    await send(session, palmo, { zoom_control: '1' });
    await until(async () => Number((await codes(palmo)).zoom_multiple) >= 20);
    await send(session, palmo, { zoom_stop: true });
    // Waits until the device no longer reports a held zoom before taking the reference value; a
    // step still under way would otherwise change it afterwards.
    await until(async () => (await device(palmo)).moving.zoom === undefined);
    const held = (await codes(palmo)).zoom_multiple;
    // Leaves time for further steps, so an unchanged zoom shows that the movement has really
    // ended.
    await new Promise((r) => setTimeout(r, 500));
    assert.equal((await codes(palmo)).zoom_multiple, held);

    const spyra = cameras.camera.devId;
    await send(session, spyra, { ptz_control: '2' });
    // Waits for real movement first; without it, a camera that never panned would also pass the
    // check for standing still.
    await until(async () => (await device(spyra)).position.pan >= 2);
    await send(session, spyra, { ptz_stop: true });
    await until(async () => (await device(spyra)).moving.ptz === undefined);
    const position = (await device(spyra)).position;
    await new Promise((r) => setTimeout(r, 500));
    assert.deepEqual((await device(spyra)).position, position);
  });

  it('answers the Wi-Fi strength as a percent from cameras and in dBm from the Dozelle', async () => {
    const { session } = await demoSession();
    await control('POST', 'tuya/signal', { devId: 'cam-tuya-1004', signal: -58 });
    // The same kind of dBm figure is answered differently per device: the camera turns -58 into
    // 42, while the Dozelle below returns its dBm value as it is.
    assert.deepEqual((await tuya('GET', '/devices/cam-tuya-1004/wifi_signal', session)).body, { signal: 42 });
    const dozelle = cloud.nurseries.devices.get(1005)?.device_id ?? '';
    assert.equal((await tuya('GET', `/devices/${dozelle}/wifi_signal`, session)).body.signal, -52);
  });

  it('raises a detection as each model reports it', async () => {
    const cameras = await addCameras();
    // Triggers a detection and returns the reported data points, keyed by id.
    const raise = async (model: Model, kind: string) =>
      (await control('POST', 'tuya/detection', { devId: cameras[model].devId, kind })).body.dps as Record<
        string,
        unknown
      >;
    // Translates the first reported id back to its code through the model's own schema, since ids
    // are defined per product.
    const codeOf = async (model: Model, dps: Record<string, unknown>) =>
      (await schemaOf(cameras[model].devId)).find((e) => String(e.id) === Object.keys(dps)[0])?.code;
    assert.equal(await codeOf('camera', await raise('camera', 'sound')), 'alarm_message');
    assert.equal(await codeOf('gazelo', await raise('gazelo', 'motion')), 'initiative_message');
    assert.equal(await codeOf('kiro4', await raise('kiro4', 'cry')), 'baby_cry_upload');
    const palmo = await raise('palmoCamera', 'cry');
    // The Palmo packs its report as hex: decoded to UTF-8 it is JSON text whose `cmd` names the
    // detection.
    const hex = String(Object.values(palmo)[0]);
    assert.equal(JSON.parse(Buffer.from(hex, 'hex').toString('utf8')).cmd, 'ipc_baby_cry');
    assert.equal(
      (await control('POST', 'tuya/detection', { devId: cameras.camera.devId, kind: 'x' })).status,
      400,
    );
  });
});
