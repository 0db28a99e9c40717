import { request } from 'node:http';
import WebSocket from 'ws';
import { createMemoryBleAdapter } from '../bleAdapter/memoryBleAdapter';
import type { BleAdapterState } from '../bleAdapter/types';
import { plainRequest, startDevcloudProcess, type DevcloudProcess } from '../../testing/devcloudProcess';
import type { TuyaDeviceEvent, TuyaDeviceEventName, TuyaNative } from './types';
import {
  createWebTuyaNative,
  TUYA_SESSION_KEY,
  type TuyaHttp,
  type TuyaSessionStorage,
  type WebTuyaNative,
  whatwgSocket,
} from './webTuyaNative';
import { timersOnly } from '../../testing/fakeTimers';
import { track } from '../../testing/track';
import { waitUntil } from '../../testing/waitUntil';

// The test environment mocks fetch and the browser WebSocket, so the stand-in gets Node's own.
const nodeHttp: TuyaHttp = ({ method, url, headers, body }) =>
  new Promise((done, fail) => {
    const req = request(url, { method, headers }, (res) => {
      let text = '';
      // Decodes across chunk borders, so a multi-byte character split between two chunks still
      // arrives whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      // An answer without text gives an undefined body, as `TuyaHttpAnswer` promises. A missing
      // status becomes 0, which lies outside 200 to 299 and so counts as a failure.
      res.on('end', () => done({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : undefined }));
    });
    req.on('error', fail);
    req.end(body);
  });

/**
 * The two devices of the seeded home, in the order devcloud lists them; the first test asserts
 * that order.
 */
const CAMERA = 'cam-tuya-1004';
const SAL = 'sal-tuya-1005';

let cloud: DevcloudProcess;
let credentials: { uid: string; password: string; countryCode: string };
beforeAll(async () => {
  cloud = await startDevcloudProcess();
}, 30_000);
// Asked for each test: the reset after each one issues the Tuya account's login anew.
beforeEach(async () => {
  // Two steps: devcloud hands out an access token, and the backend endpoint exchanges it for the
  // uid and password of the Tuya login.
  const tokens = (await cloud.control('signin')) as { access_token: string };
  const info = await new Promise<{ id: string; password: string; extra: { country: number } }>(
    (done, fail) => {
      request(
        `${cloud.url}/api/ie/users/get_third_party_login_info/tuya?provider=stub`,
        { headers: { authorization: `Bearer ${tokens.access_token}` } },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => done(JSON.parse(text)));
        },
      )
        .on('error', fail)
        .end();
    },
  );
  // The backend gives the country as a number, while the login call takes its code as text.
  credentials = { uid: info.id, password: info.password, countryCode: String(info.extra.country) };
});
afterAll(() => cloud.stop());

const memoryStorage = (): TuyaSessionStorage & { entries: Map<string, string> } => {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
};

const made: WebTuyaNative[] = [];
function standIn(storage = memoryStorage(), bluetooth = createMemoryBleAdapter(), http = nodeHttp) {
  // Reconnecting after 50 ms instead of the default 1000 leaves many attempts within the 3000 ms
  // that `until` waits.
  const native = createWebTuyaNative({
    baseUrl: `${cloud.url}/tuya`,
    http,
    openSocket: whatwgSocket(WebSocket),
    storage,
    bleAdapter: bluetooth.bleAdapter,
    reconnectMs: 50,
  });
  made.push(native);
  return { native, storage };
}
afterEach(async () => {
  for (const native of made.splice(0)) native.dispose();
  // The seeded world again, with no planned failure: a device one test pairs is not in the next one's home.
  await cloud.control('reset');
});

// Longer than the kit's default: the conditions wait on devcloud over real sockets.
const until = (check: () => boolean | Promise<boolean>) => waitUntil(check, { timeout: 3000 });

/**
 * Devcloud's own count of sockets listening to the device. `subscribe` returns nothing, so this is
 * how a test learns that the subscription has arrived.
 */
const listeners = async (devId: string) =>
  ((await cloud.control(`tuya/listeners?devId=${devId}`, undefined, 'GET')) as { sockets: number }).sockets;

/**
 * Listens locally by event name, for whichever device reports. It asks the platform for nothing:
 * without a `subscribe` for the device, no events come. The returned array keeps growing as events
 * arrive.
 */
function collect(native: TuyaNative, name: TuyaDeviceEventName) {
  const events: TuyaDeviceEvent[] = [];
  const handle = native.deviceEvents.addListener(name, (event) => events.push(event));
  return { events, handle };
}

/**
 * Reads `credentials` when called, so it uses the login issued for the current test.
 */
const signIn = (native: TuyaNative) => native.UserManager.loginOrRegisterWithUid(credentials);

describe('web Tuya stand-in against devcloud', () => {
  it('signs in with the backend-issued uid and reads the demo home', async () => {
    const { native, storage } = standIn();
    await signIn(native);
    const homes = await native.HomeManager.queryHomeList();
    expect(homes.map((h) => h.name)).toEqual(['nuvessa_nursery']);
    const { deviceList } = await native.HomeManager.getHomeDetail({ homeId: homes[0]!.homeId });
    expect(deviceList.map((d) => d.devId)).toEqual([CAMERA, SAL]);
    expect(typeof deviceList[0]!.schema).toBe('string');
    // Kept for the next app start, as the SDK keeps its login; the password never is.
    const stored = storage.entries.get(TUYA_SESSION_KEY) ?? '';
    // The entry also holds a session token that differs per login, so only the uid is compared.
    expect(JSON.parse(stored)).toMatchObject({ uid: credentials.uid });
    expect(stored).not.toContain(credentials.password);
  });

  it.each([
    ['a failing camera', { devId: CAMERA, state: -105 }, 'tuya/stream', { statusCode: -105 }],
    ['an offline camera', { devId: CAMERA, online: false }, 'tuya/online', { statusCode: -3 }],
  ])("refuses the stream of %s with the camera's status code", async (_case, body, path, expected) => {
    const { native } = standIn();
    await signIn(native);
    await cloud.control(path, body, path === 'tuya/stream' ? 'PUT' : 'POST');
    await expect(native.cameraStream.offer(CAMERA, 'v=0\r\n')).rejects.toMatchObject({
      code: 'STREAM_FAILED',
      ...expected,
    });
  });

  it('asks for no stream without a login', async () => {
    const { native } = standIn();
    await expect(native.cameraStream.offer(CAMERA, 'v=0\r\n')).rejects.toMatchObject({
      code: 'USER_SESSION_LOSS',
    });
  });

  it('answers a session loss without asking the platform while no login is held, as the SDK does', async () => {
    const asked: string[] = [];
    const native = createWebTuyaNative({
      baseUrl: `${cloud.url}/tuya`,
      http: (sent) => {
        // Noted before forwarding, so a request that fails is recorded too. Cutting off the origin
        // leaves entries such as "GET /tuya/homes".
        asked.push(`${sent.method} ${sent.url.slice(cloud.url.length)}`);
        return nodeHttp(sent);
      },
      openSocket: whatwgSocket(WebSocket),
      storage: memoryStorage(),
      bleAdapter: createMemoryBleAdapter().bleAdapter,
    });
    // Built without `standIn`, so it has to be registered for disposal by hand.
    made.push(native);
    await expect(native.HomeManager.queryHomeList()).rejects.toMatchObject({ code: 'USER_SESSION_LOSS' });
    await expect(native.UserManager.logout()).rejects.toMatchObject({ code: 'USER_SESSION_LOSS' });
    expect(asked).toEqual([]);
    await signIn(native);
    await expect(native.HomeManager.queryHomeList()).resolves.toHaveLength(1);
    // The two calls refused earlier are not queued: after the login only the login itself and the
    // new query have gone out.
    expect(asked).toEqual(['POST /tuya/users/login', 'GET /tuya/homes']);
  });

  it('keeps the login across app starts until devcloud revokes it', async () => {
    const first = standIn();
    await signIn(first.native);
    const restarted = standIn(first.storage).native;
    await expect(restarted.HomeManager.queryHomeList()).resolves.toHaveLength(1);

    await cloud.control('tuya/revoke', {});
    await expect(restarted.HomeManager.queryHomeList()).rejects.toMatchObject({ code: 'USER_SESSION_LOSS' });
    expect(first.storage.entries.has(TUYA_SESSION_KEY)).toBe(false);
    await expect(restarted.UserManager.logout()).rejects.toMatchObject({ code: 'USER_SESSION_LOSS' });

    await signIn(restarted);
    await expect(restarted.HomeManager.queryHomeList()).resolves.toHaveLength(1);
    await restarted.UserManager.logout();
    await expect(restarted.HomeManager.queryHomeList()).rejects.toMatchObject({ code: 'USER_SESSION_LOSS' });
  });

  it('a command changes the data point in devcloud and comes back as the device report', async () => {
    const { native } = standIn();
    await signIn(native);
    const updates = collect(native, 'dataPointUpdate');
    native.DeviceEventsListener.subscribe(CAMERA);
    // The subscribe message leaves only once the socket is open. A command sent earlier could be
    // reported before anyone listens.
    await until(async () => (await listeners(CAMERA)) === 1);

    await native.DeviceControl.sendCommand({ devId: CAMERA, command: { '105': true } });
    await until(() => updates.events.length === 1);
    // The report carries its data points as JSON text, not as an object, and callers have to parse
    // it.
    expect(updates.events).toEqual([{ devId: CAMERA, data: '{"105":true}' }]);
    const device = (await cloud.control(`tuya/device?devId=${CAMERA}`, undefined, 'GET')) as {
      dpCodes: Record<string, unknown>;
    };
    // Devcloud shows the same data point under its code: the command's "105" is `basic_private`
    // here.
    expect(device.dpCodes.basic_private).toBe(true);
    const last = (await cloud.control(`tuya/last_command?devId=${CAMERA}`, undefined, 'GET')) as {
      command: unknown;
    };
    expect(last.command).toEqual({ '105': true });
  });

  it('counts subscriptions per device and hears the device until the last one is given back', async () => {
    const { native } = standIn();
    await signIn(native);
    const online = collect(native, 'onlineStatus');
    native.DeviceEventsListener.subscribe(SAL);
    // Raises the count for this device to 2 without a second message to the platform.
    native.DeviceEventsListener.subscribe(SAL);
    await until(async () => (await listeners(SAL)) === 1);

    // From 2 to 1: only the count changes and nothing is sent, so the offline event below must
    // still arrive.
    native.DeviceEventsListener.unsubscribe(SAL);
    await cloud.control('tuya/online', { devId: SAL, online: false });
    await until(() => online.events.length === 1);
    expect(online.events).toEqual([{ devId: SAL, data: false }]);

    // From 1 to 0: now the platform is told. The event socket itself stays open.
    native.DeviceEventsListener.unsubscribe(SAL);
    // The unsubscribe travels asynchronously, so devcloud must have taken it in before the next
    // change is made.
    await until(async () => (await listeners(SAL)) === 0);
    await cloud.control('tuya/online', { devId: SAL, online: true });
    online.handle.remove();
    expect(online.events).toHaveLength(1);
  });

  it('subscribed before signing in, it hears the device once the login is there', async () => {
    const { native } = standIn();
    const updates = collect(native, 'dataPointUpdate');
    // Without a login no socket opens, but the count is kept. Signing in restarts the socket, and
    // its opening sends a subscribe for each device still counted.
    native.DeviceEventsListener.subscribe(SAL);
    await signIn(native);
    await until(async () => (await listeners(SAL)) === 1);
    await cloud.control('tuya/dp', { devId: SAL, dps: { volume_set: 55 } });
    await until(() => updates.events.length === 1);
    // Set by code, reported by id: `volume_set` comes back as "103".
    expect(updates.events[0]).toEqual({ devId: SAL, data: '{"103":55}' });
  });

  it('a revoked login closes the event socket; signing in again resumes the events', async () => {
    const { native, storage } = standIn();
    await signIn(native);
    const updates = collect(native, 'dataPointUpdate');
    native.DeviceEventsListener.subscribe(CAMERA);
    await until(async () => (await listeners(CAMERA)) === 1);

    await cloud.control('tuya/revoke', {});
    // No request is made after the revocation, so it is the socket's close with the session-loss
    // code that clears the login. That close schedules no reconnect.
    await until(() => !storage.entries.has(TUYA_SESSION_KEY));
    // The close reaches devcloud a moment after the app has let go of the session.
    await until(async () => (await listeners(CAMERA)) === 0);

    // Losing the session leaves the subscription counts alone, so the events resume without
    // another `subscribe`.
    await signIn(native);
    await until(async () => (await listeners(CAMERA)) === 1);
    await cloud.control('tuya/dp', { devId: CAMERA, dps: { basic_nightvision: '2' } });
    await until(() => updates.events.length === 1);
    expect(updates.events[0]).toEqual({ devId: CAMERA, data: '{"108":"2"}' });
  });

  it.each([
    ['an unknown data point', { '999': 1 }, 'DP_NOT_EXIST'],
    ['a value of the wrong type', { '105': 'on' }, 'DP_VALUE_INVALID'],
  ])('passes the platform refusal of %s on as its code', async (_name, command, code) => {
    const { native } = standIn();
    await signIn(native);
    await expect(native.DeviceControl.sendCommand({ devId: CAMERA, command })).rejects.toMatchObject({
      code,
    });
  });

  it('a failure planned at devcloud reaches the caller with its code', async () => {
    const { native } = standIn();
    await signIn(native);
    await cloud.control('tuya/fail_next', { op: 'createHome', code: 'HOME_LIMIT' });
    await expect(
      native.HomeManager.createHome({ name: 'x', geoName: '', lon: 0, lat: 0, rooms: [] }),
    ).rejects.toMatchObject({ code: 'HOME_LIMIT' });
  });

  it('activates a camera by QR token once devcloud lets it come up; stops are harmless', async () => {
    const { native } = standIn();
    await signIn(native);
    const [home] = await native.HomeManager.queryHomeList();
    const token = await native.DeviceActivator.getActivatorToken({ homeId: home!.homeId });
    // Not awaited: the request stays open until the activation ends, and the test has to complete
    // it from the other side. The 120 is in seconds and goes out as 120000 ms.
    const activation = native.DeviceActivator.startQRActivator({ type: 'TY_QR', token, time: 120 });
    // The start may still be on its way, and completing needs an activation that devcloud already
    // holds.
    await until(async () => {
      const { pending } = (await cloud.control('tuya/activations', undefined, 'GET')) as {
        pending: unknown[];
      };
      return pending.length === 1;
    });
    await cloud.control('tuya/activations/complete', { outcome: 'success' });
    const device = await activation;
    expect(device).toMatchObject({ productId: 'm5wsgmy16rvwl1w2' });
    expect(device.devId).toMatch(/^bf/);
    // This stop names other activation types than the QR one, and nothing is running any more; it
    // still resolves.
    await expect(native.DeviceActivator.stopConfig()).resolves.toBeUndefined();
    await expect(native.DualModeDeviceActivator.stopDMBLEActivation()).resolves.toBeUndefined();
  });

  describe('dual-mode activation', () => {
    const DOZELLE = 'sn2kfz3d4xn86ik1';
    // The password the simulated machine can join with. With a different one the activation runs
    // until its time limit.
    const HOME_PASSWORD = 'lullaby-2024';
    const signedIn = async (state: BleAdapterState = 'PoweredOn', http = nodeHttp) => {
      const bluetooth = createMemoryBleAdapter();
      bluetooth.controls.setState(state);
      const { native } = standIn(memoryStorage(), bluetooth, http);
      await signIn(native);
      const [home] = await native.HomeManager.queryHomeList();
      const start = (password: string, timeout = 5000) =>
        native.DualModeDeviceActivator.startDMBLEActivation({
          homeId: home!.homeId,
          ssid: 'Nuvessa-Home',
          password,
          timeout,
          productId: [DOZELLE],
        });
      return { native, start };
    };
    const dualMode = async (state: BleAdapterState, password: string, timeout?: number) =>
      (await signedIn(state)).start(password, timeout);
    const pending = async () =>
      ((await cloud.control('tuya/activations', undefined, 'GET')) as { pending: unknown[] }).pending;
    // One test moves the clock by hand; a failure there must not leave it fake for the next.
    afterEach(() => jest.useRealTimers());

    it('hands the network to a Dozelle in pairing mode, which joins and is answered', async () => {
      await cloud.control('tuya/pairing_mode', { model: 'dozelle' });
      const device = await dualMode('PoweredOn', HOME_PASSWORD);
      expect(device).toMatchObject({ productId: DOZELLE, name: 'Dozelle' });
      // The request log is searched as one text: the password must be masked in its own field and
      // must not turn up in any other.
      const logged = JSON.stringify(
        await cloud.control('last_request?path=/tuya/activations', undefined, 'GET'),
      );
      expect(logged).toContain('"password":"***"');
      expect(logged).not.toContain(HOME_PASSWORD);
    });

    it('with a wrong password the machine does not join and the activation fails at its limit', async () => {
      await cloud.control('tuya/pairing_mode', { model: 'dozelle' });
      // The dual-mode timeout is in milliseconds and is sent unchanged, unlike the QR activator's
      // seconds, so this one ends after 300 ms.
      await expect(dualMode('PoweredOn', 'not-the-password', 300)).rejects.toMatchObject({ code: '1006' });
    });

    it('a start right after an unawaited stop is not ended by that stop', async () => {
      // A slow line: the stop reaches the platform a while after it was sent, and an activation sent
      // behind it gets there first. The while is on the fake clock; the platform's answers are real.
      const STOP_DELAY_MS = 100;
      // These count stops being held back, and activations sent while one is held. The second
      // count should stay 0, because a start waits for the stop before it sends anything.
      let stopsOnTheirWay = 0;
      let sentBehindStop = 0;
      const slowStop: TuyaHttp = async (sent) => {
        if (sent.url.endsWith('/activations/stop')) {
          stopsOnTheirWay += 1;
          await new Promise((done) => setTimeout(done, STOP_DELAY_MS));
          // Normally this waits for 1 + 0 pending, the first activation alone. Had the second
          // start overtaken the stop, it would wait for 1 + 1, so the stop would reliably hit both
          // and the test would fail.
          await until(async () => (await pending()).length === 1 + sentBehindStop);
          stopsOnTheirWay -= 1;
        } else if (sent.url.endsWith('/activations') && stopsOnTheirWay > 0) sentBehindStop += 1;
        return nodeHttp(sent);
      };
      const { native, start } = await signedIn('PoweredOn', slowStop);
      const first = track(start(HOME_PASSWORD));
      await until(async () => (await pending()).length === 1);
      // Must come before the stop, whose delay has to be set on the fake clock, and after the
      // real-time wait for the first activation.
      jest.useFakeTimers(timersOnly());
      void native.DualModeDeviceActivator.stopDMBLEActivation();
      const second = start(HOME_PASSWORD);
      await jest.advanceTimersByTimeAsync(STOP_DELAY_MS);
      jest.useRealTimers();
      await until(() => first.settled);
      expect(first.failure).toMatchObject({ code: 'ACTIVATION_STOPPED' });
      // The first activation has settled, so the one pending now is the second, sent after the
      // stop was answered.
      await until(async () => (await pending()).length === 1);
      await cloud.control('tuya/pairing_mode', { model: 'dozelle' });
      await expect(second).resolves.toMatchObject({ productId: DOZELLE });
    });

    it.each<BleAdapterState>(['PoweredOff', 'TurningOn', 'Unauthorized'])(
      'fails at once while the adapter is %s, asking the platform nothing',
      async (state) => {
        // A machine is ready to pair, so the adapter's state is the only reason left for the
        // refusal.
        await cloud.control('tuya/pairing_mode', { model: 'dozelle' });
        await expect(dualMode(state, HOME_PASSWORD)).rejects.toMatchObject({ code: 'BLUETOOTH_NOT_ENABLED' });
        expect(await pending()).toEqual([]);
      },
    );
  });

  it.each([
    ['TuyaConnector.openGallery', (n: TuyaNative) => n.TuyaConnector.openGallery()],
    ['RTNDeleteMedia.removeMedia', (n: TuyaNative) => n.RTNDeleteMedia.removeMedia('content://1')],
  ])('%s says it is not available in the web stand-in', async (name, call) => {
    // No sign-in is needed: these calls reject without a request or a look at the session.
    await expect(call(standIn().native)).rejects.toMatchObject({
      code: 'NOT_AVAILABLE',
      message: `${name} is not available in the web stand-in`,
    });
  });

  it('reports an unreachable platform as a network failure', async () => {
    const native = createWebTuyaNative({
      baseUrl: 'http://127.0.0.1:9/tuya',
      http: nodeHttp,
      openSocket: whatwgSocket(WebSocket),
      storage: memoryStorage(),
      bleAdapter: createMemoryBleAdapter().bleAdapter,
    });
    // Login is one of the paths allowed without a session. Another call would be refused as a
    // session loss before it touched the network.
    await expect(native.UserManager.loginOrRegisterWithUid(credentials)).rejects.toMatchObject({
      code: 'NETWORK_ERROR',
    });
    // Devcloud still answers, so the failure above came from the unreachable address and not from
    // a stopped process.
    expect((await plainRequest(`${cloud.url}/_control/health`)).status).toBe(200);
  });
});
