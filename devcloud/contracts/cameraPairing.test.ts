import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_USER } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient, type Answer } from '../testClient.js';
import { DEFAULT_HOME_WIFI_PASSWORD } from './radio.js';
import { DEMO_TUYA_HOME, PRODUCT_IDS } from './tuyaSeed.js';

let cloud: Devcloud;
let session: string;
const { api, control, logIn, tuyaSession } = testClient(() => cloud.url);

beforeEach(async () => {
  cloud = await startDevcloud();
  session = await tuyaSession((await logIn(DEMO_USER.phone)).access_token);
});
afterEach(() => cloud.close());

async function activateEZ(ssid: string, password: string, timeoutMs = 300): Promise<Answer> {
  const res = await fetch(`${cloud.url}/tuya/activations`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-tuya-session': session },
    body: JSON.stringify({ type: 'TY_EZ', homeId: DEMO_TUYA_HOME.homeId, ssid, password, timeoutMs }),
  });
  return { status: res.status, body: await res.json() };
}

const cameras = async () => (await control('GET', 'tuya/pairing_mode')).body.cameras;

// The encoder the app's QR view draws with, here writing the picture the phone's screen would show.
const qrcode = createRequire(import.meta.url)('qrcode') as {
  toBuffer(text: string, options: { margin: number; scale: number }): Promise<Buffer>;
};
const picture = async (text: string) =>
  (await qrcode.toBuffer(text, { margin: 4, scale: 6 })).toString('base64');
const look = async (text: string) =>
  (await control('POST', 'tuya/pairing_mode/look', { png: await picture(text) })).body;

async function activateQR(token: string, timeoutMs = 300): Promise<Answer> {
  const res = await fetch(`${cloud.url}/tuya/activations`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-tuya-session': session },
    body: JSON.stringify({ type: 'TY_QR', token, timeoutMs }),
  });
  return { status: res.status, body: await res.json() };
}

async function activatorToken(): Promise<string> {
  const res = await fetch(`${cloud.url}/tuya/homes/${DEMO_TUYA_HOME.homeId}/activator_token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-tuya-session': session },
    body: '{}',
  });
  return ((await res.json()) as { token: string }).token;
}

const codeOf = (token: string, password = DEFAULT_HOME_WIFI_PASSWORD, ssid = 'Nuvessa-Home') =>
  JSON.stringify({ p: password, s: ssid, t: token });

describe('a camera in pairing mode', () => {
  it('joins the home network by EZ and binds to the home with its model product', async () => {
    await control('POST', 'tuya/pairing_mode', { model: 'spyraPlus' });
    const answer = await activateEZ('Nuvessa-Home', DEFAULT_HOME_WIFI_PASSWORD);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.equal(answer.body.productId, PRODUCT_IDS.spyraPlus);
    assert.equal(answer.body.homeId, DEMO_TUYA_HOME.homeId);
    const [camera] = await cameras();
    assert.deepEqual([camera.state, camera.devId], ['bound', answer.body.devId]);
    const device = await control('GET', `tuya/device?devId=${answer.body.devId}`);
    assert.equal(device.body.homeId, DEMO_TUYA_HOME.homeId);
  });

  it('hears an activation that was already waiting, and keeps the id of a camera reset into pairing mode', async () => {
    const answer = activateEZ('Nuvessa-Home', DEFAULT_HOME_WIFI_PASSWORD, 5000);
    await new Promise((done) => setTimeout(done, 50));
    await control('POST', 'tuya/pairing_mode', { model: 'spyraPlus', devId: 'bfresetcam01' });
    assert.equal((await answer).body.devId, 'bfresetcam01');
  });

  const refused: [string, string, string][] = [
    ['a wrong password', 'Nuvessa-Home', 'not-the-password'],
    ['a 5 GHz-only network', 'Nuvessa-Home-5G', DEFAULT_HOME_WIFI_PASSWORD],
    ['an unknown network', 'Elsewhere', DEFAULT_HOME_WIFI_PASSWORD],
  ];
  for (const [name, ssid, password] of refused) {
    it(`does not join ${name}: the activation times out with 1006`, async () => {
      await control('POST', 'tuya/pairing_mode', { model: 'spyraPlus' });
      const answer = await activateEZ(ssid, password);
      assert.equal(answer.body.code, '1006');
      assert.equal((await cameras())[0].state, 'waiting');
    });
  }

  const behaviours: [string, string, RegExp][] = [
    ['already_bound', '1007', /DEVICE_ALREADY_BIND/],
    ['refuses', '1007', /refused/],
  ];
  for (const [behaviour, code, message] of behaviours) {
    it(`answers ${code} when it ${behaviour === 'refuses' ? 'refuses' : 'is bound elsewhere'}`, async () => {
      await control('POST', 'tuya/pairing_mode', { model: 'spyraPlus', behaviour });
      const answer = await activateEZ('Nuvessa-Home', DEFAULT_HOME_WIFI_PASSWORD, 5000);
      assert.equal(answer.body.code, code);
      assert.match(answer.body.message, message);
    });
  }

  it('refuses a model or behaviour it does not know, and a reset clears the cameras', async () => {
    assert.equal((await control('POST', 'tuya/pairing_mode', { model: 'toaster' })).status, 400);
    assert.equal(
      (await control('POST', 'tuya/pairing_mode', { model: 'gazelo', behaviour: 'sulks' })).status,
      400,
    );
    await control('POST', 'tuya/pairing_mode', { model: 'gazelo' });
    assert.equal((await cameras()).length, 1);
    await control('POST', 'reset');
    assert.deepEqual(await cameras(), []);
  });

  it('keeps no Wi-Fi password in the request log or the pending activations', async () => {
    const answer = activateEZ('Nuvessa-Home', 'secret-pass-9', 500);
    await new Promise((done) => setTimeout(done, 50));
    const listed = JSON.stringify((await control('GET', 'tuya/activations')).body);
    const logged = JSON.stringify((await control('GET', 'last_request?path=/tuya/activations')).body);
    await answer;
    assert.ok(!listed.includes('secret-pass-9'), listed);
    assert.ok(logged.includes('"password":"***"'), logged);
    assert.ok(!logged.includes('secret-pass-9'), logged);
  });
});

describe('a camera shown a QR code', () => {
  it("beeps, joins and is bound by the token's activation, whether it runs before or after", async () => {
    for (const activationFirst of [true, false]) {
      await control('POST', 'tuya/pairing_mode', { model: 'gazelo' });
      const token = await activatorToken();
      const early = activationFirst ? activateQR(token, 5000) : undefined;
      if (early) await new Promise((done) => setTimeout(done, 50));
      const seen = await look(codeOf(token));
      assert.equal(seen.beeped, true);
      const answer = early ? await early : await activateQR(token, 5000);
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      assert.equal(answer.body.productId, PRODUCT_IDS.gazelo);
      assert.equal(answer.body.homeId, DEMO_TUYA_HOME.homeId);
    }
    assert.deepEqual(
      (await cameras()).map((c: { state: string }) => c.state),
      ['bound', 'bound'],
    );
  });

  const noBind: [string, (token: string) => string][] = [
    ['a wrong password', (token) => codeOf(token, 'not-the-password')],
    ['an unknown token', () => codeOf('AYunknown0000')],
  ];
  for (const [name, code] of noBind) {
    it(`beeps on ${name} but binds nothing`, async () => {
      await control('POST', 'tuya/pairing_mode', { model: 'gazelo' });
      const token = await activatorToken();
      assert.equal((await look(code(token))).beeped, true);
      assert.equal((await activateQR(token)).body.code, '1006');
    });
  }

  it('does not beep at an unreadable picture or a text of other members', async () => {
    await control('POST', 'tuya/pairing_mode', { model: 'kiro4' });
    const blank = await control('POST', 'tuya/pairing_mode/look', {
      png: Buffer.from('not a png').toString('base64'),
    });
    assert.equal(blank.body.beeped, false);
    assert.equal((await look(JSON.stringify({ p: 'x', s: 'y', t: 'z', extra: 1 }))).beeped, false);
  });

  it("answers the token's activation with 1007 when bound elsewhere", async () => {
    await control('POST', 'tuya/pairing_mode', { model: 'gazelo', behaviour: 'already_bound' });
    const token = await activatorToken();
    await look(codeOf(token));
    const answer = await activateQR(token, 5000);
    assert.equal(answer.body.code, '1007');
    assert.match(answer.body.message, /DEVICE_ALREADY_BIND/);
  });

  it('keeps the token out of the request log', async () => {
    const token = await activatorToken();
    await activateQR(token, 100);
    const logged = JSON.stringify((await control('GET', 'last_request?path=/tuya/activations')).body);
    assert.ok(logged.includes('"token":"***"'), logged);
  });

  it('binds a used token no second time', async () => {
    await control('POST', 'tuya/pairing_mode', { model: 'gazelo' });
    await control('POST', 'tuya/pairing_mode', { model: 'gazelo' });
    const token = await activatorToken();
    await look(codeOf(token));
    assert.equal((await activateQR(token, 5000)).status, 200);
    assert.equal((await look(codeOf(token))).beeped, true);
    assert.equal((await cameras())[1].state, 'read');
  });
});

describe('a registration whose announcement is withheld', () => {
  it('reaches the backend while the nursery hears nothing, once', async () => {
    const { access_token: token } = await logIn(DEMO_USER.phone);
    const heard: unknown[] = [];
    cloud.nurseries.onUpdate((update) => heard.push(update));
    await control('POST', 'devices/withhold_announcement', {});
    const register = (deviceId: string) =>
      api('POST', '/devices/add', {
        token,
        body: { device_id: deviceId, device_type: 'Gazelo', service: 'Tuya', info: { uuid: 'u-1' } },
      });
    assert.equal((await register('bfsilent0001')).status, 200);
    assert.equal(heard.length, 0);
    assert.equal((await register('bfloud00001')).status, 200);
    assert.equal(heard.length, 1);
  });
});

describe('a Dozelle in pairing mode, found over Bluetooth', () => {
  async function activateBLE(
    password: string,
    {
      productIds = [PRODUCT_IDS.dozelle] as string[],
      ssid = 'Nuvessa-Home',
      timeoutMs = 300,
    }: { productIds?: string[]; ssid?: string; timeoutMs?: number } = {},
  ): Promise<Answer> {
    const res = await fetch(`${cloud.url}/tuya/activations`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-tuya-session': session },
      body: JSON.stringify({
        type: 'DUAL_BLE',
        homeId: DEMO_TUYA_HOME.homeId,
        ssid,
        password,
        productIds,
        timeoutMs,
      }),
    });
    return { status: res.status, body: await res.json() };
  }
  const pause = () => new Promise((done) => setTimeout(done, 50));

  for (const activationFirst of [false, true]) {
    it(`joins and binds with the Dozelle's data points when the activation starts ${activationFirst ? 'before' : 'after'} pairing mode`, async () => {
      const early = activationFirst
        ? activateBLE(DEFAULT_HOME_WIFI_PASSWORD, { timeoutMs: 5000 })
        : undefined;
      if (early) await pause();
      await control('POST', 'tuya/pairing_mode', { model: 'dozelle' });
      const answer = early ? await early : await activateBLE(DEFAULT_HOME_WIFI_PASSWORD, { timeoutMs: 5000 });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      assert.equal(answer.body.productId, PRODUCT_IDS.dozelle);
      assert.equal(answer.body.homeId, DEMO_TUYA_HOME.homeId);
      const device = await control('GET', `tuya/device?devId=${answer.body.devId}`);
      assert.equal(device.body.name, 'Dozelle');
      assert.ok('volume_set' in device.body.dpCodes, JSON.stringify(device.body.dpCodes));
      assert.equal((await cameras())[0].state, 'bound');
    });
  }

  const unmatched: [string, string, { productIds?: string[]; ssid?: string }][] = [
    ['a wrong password', 'not-the-password', {}],
    ['a 5 GHz-only network', DEFAULT_HOME_WIFI_PASSWORD, { ssid: 'Nuvessa-Home-5G' }],
    ['product ids that do not name it', DEFAULT_HOME_WIFI_PASSWORD, { productIds: [PRODUCT_IDS.palmo] }],
  ];
  for (const [name, password, options] of unmatched) {
    it(`does not join with ${name}: 1006 at the limit, and a later right activation binds it`, async () => {
      await control('POST', 'tuya/pairing_mode', { model: 'dozelle' });
      assert.equal((await activateBLE(password, options)).body.code, '1006');
      assert.equal((await cameras())[0].state, 'waiting');
      const again = await activateBLE(DEFAULT_HOME_WIFI_PASSWORD, { productIds: [], timeoutMs: 5000 });
      assert.equal(again.status, 200, JSON.stringify(again.body));
    });
  }

  it('fails a wrong password as soon as the limit is brought forward', async () => {
    await control('POST', 'tuya/pairing_mode', { model: 'dozelle' });
    const answer = activateBLE('not-the-password', { timeoutMs: 60_000 });
    await pause();
    const listed = (await control('GET', 'tuya/activations')).body;
    assert.deepEqual(listed.pending[0].productIds, [PRODUCT_IDS.dozelle]);
    assert.ok(!JSON.stringify(listed).includes('not-the-password'));
    await control('POST', 'tuya/activations/complete', { outcome: 'timeout' });
    assert.equal((await answer).body.code, '1006');
  });

  for (const [behaviour, message] of [
    ['already_bound', /DEVICE_ALREADY_BIND/],
    ['refuses', /refused/],
  ] as const) {
    it(`answers 1007 when it ${behaviour === 'refuses' ? 'refuses' : 'is bound elsewhere'}`, async () => {
      await control('POST', 'tuya/pairing_mode', { model: 'dozelle', behaviour });
      const answer = await activateBLE(DEFAULT_HOME_WIFI_PASSWORD, { timeoutMs: 5000 });
      assert.equal(answer.body.code, '1007');
      assert.match(answer.body.message, message);
    });
  }

  it('binds one machine per activation, the oldest, beside a camera waiting for EZ', async () => {
    await control('POST', 'tuya/pairing_mode', { model: 'spyraPlus' });
    await control('POST', 'tuya/pairing_mode', { model: 'dozelle' });
    await control('POST', 'tuya/pairing_mode', { model: 'dozelle' });
    assert.equal((await activateBLE(DEFAULT_HOME_WIFI_PASSWORD, { timeoutMs: 5000 })).status, 200);
    assert.deepEqual(
      (await cameras()).map((c: { model: string; state: string }) => `${c.model} ${c.state}`),
      ['spyraPlus waiting', 'dozelle bound', 'dozelle waiting'],
    );
  });
});

describe('Palmo cameras in pairing mode, found over Bluetooth', () => {
  const PALMO_IDS = [PRODUCT_IDS.palmo, 'p4lmoc4m3r4a02v2'];
  async function activatePalmo(): Promise<Answer> {
    const res = await fetch(`${cloud.url}/tuya/activations`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-tuya-session': session },
      body: JSON.stringify({
        type: 'DUAL_BLE',
        homeId: DEMO_TUYA_HOME.homeId,
        ssid: 'Nuvessa-Home',
        password: DEFAULT_HOME_WIFI_PASSWORD,
        productIds: PALMO_IDS,
        timeoutMs: 5000,
      }),
    });
    return { status: res.status, body: await res.json() };
  }

  it('binds one camera per activation, the oldest, each with the Palmo schema', async () => {
    await control('POST', 'tuya/pairing_mode', { model: 'palmo' });
    await control('POST', 'tuya/pairing_mode', { model: 'palmo' });
    const first = await activatePalmo();
    assert.equal(first.status, 200, JSON.stringify(first.body));
    assert.equal(first.body.productId, PRODUCT_IDS.palmo);
    assert.deepEqual(
      (await cameras()).map((c: { state: string }) => c.state),
      ['bound', 'waiting'],
    );
    const second = await activatePalmo();
    assert.equal(second.status, 200, JSON.stringify(second.body));
    assert.notEqual(second.body.devId, first.body.devId);
    const device = await control('GET', `tuya/device?devId=${second.body.devId}`);
    assert.ok('ipc_lullaby_control' in device.body.dpCodes, JSON.stringify(device.body.dpCodes));
  });

  it('is not found by a Dozelle activation', async () => {
    await control('POST', 'tuya/pairing_mode', { model: 'palmo' });
    const res = await fetch(`${cloud.url}/tuya/activations`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-tuya-session': session },
      body: JSON.stringify({
        type: 'DUAL_BLE',
        homeId: DEMO_TUYA_HOME.homeId,
        ssid: 'Nuvessa-Home',
        password: DEFAULT_HOME_WIFI_PASSWORD,
        productIds: [PRODUCT_IDS.dozelle],
        timeoutMs: 300,
      }),
    });
    assert.equal(((await res.json()) as { code: string }).code, '1006');
    assert.equal((await cameras())[0].state, 'waiting');
  });
});
