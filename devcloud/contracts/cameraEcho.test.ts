import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_USER } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient } from '../testClient.js';
import { CAMERA_SCHEMA } from './tuyaSeed.js';

const CAMERA = 'cam-tuya-1004';
let cloud: Devcloud;
let token: string;
const { api, control, logIn, tuyaSession } = testClient(() => cloud.url);
beforeEach(async () => {
  cloud = await startDevcloud();
  token = (await logIn(DEMO_USER.phone)).access_token;
});
afterEach(() => cloud.close());

const held = async () =>
  (await control('GET', `tuya/device?devId=${CAMERA}`)).body.dpCodes as Record<string, unknown>;

/** Sends data points by code straight to the camera, as the app's Tuya bridge does. */
async function send(codes: Record<string, unknown>) {
  const command = Object.fromEntries(
    Object.entries(codes).map(([code, value]) => [
      String(CAMERA_SCHEMA.find((e) => e.code === code)!.id),
      value,
    ]),
  );
  const answer = await fetch(`${cloud.url}/tuya/devices/${CAMERA}/commands`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-tuya-session': await tuyaSession(token) },
    body: JSON.stringify({ command }),
  });
  assert.equal(answer.status, 200, await answer.text());
}

async function until(reported: (dps: Record<string, unknown>) => boolean) {
  const end = Date.now() + 3000;
  while (!reported(await held())) {
    if (Date.now() > end) throw new Error('the camera did not report in time');
    await new Promise((r) => setTimeout(r, 10));
  }
  return held();
}

const AREA = Buffer.from('[{"points":[1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16],"ispoly":1}]').toString('hex');

describe('a camera echoing its commands', () => {
  it('reports what it was sent, and the backend status carries the area in Base64', async () => {
    await send({ motion_area_switch: true, multi_motion_area: AREA });
    const dps = await until((d) => d.multi_motion_area === AREA);
    assert.equal(dps.motion_area_switch, true);
    const status = (await api('GET', '/devices/1004', { token })).body as Record<string, unknown>;
    assert.equal(Buffer.from(String(status.multi_motion_area), 'base64').toString('hex'), AREA);
  });

  it('withholds its report when told, and reports again once back to normal', async () => {
    await control('POST', 'tuya/camera_echo', { devId: CAMERA, mode: 'withhold' });
    await send({ multi_motion_area: AREA });
    await control('POST', 'tuya/camera_echo', { devId: CAMERA, mode: 'as_sent' });
    // Echoes come in the order the commands were taken, so the second one arriving shows the first never did.
    await send({ basic_osd: false });
    const dps = await until((d) => d.basic_osd === false);
    assert.equal(dps.multi_motion_area, '');
  });

  it('reports other values for the codes it is told to alter', async () => {
    await control('POST', 'tuya/camera_echo', {
      devId: CAMERA,
      mode: 'alter',
      values: { multi_motion_area: '5b5d' },
    });
    await send({ motion_area_switch: true, multi_motion_area: AREA });
    const dps = await until((d) => d.motion_area_switch === true);
    assert.equal(dps.multi_motion_area, '5b5d');
  });

  it('refuses a mode it does not know and a device that is no camera', async () => {
    assert.equal((await control('POST', 'tuya/camera_echo', { devId: CAMERA, mode: 'late' })).status, 400);
    assert.equal((await control('POST', 'tuya/camera_echo', { devId: CAMERA, mode: 'alter' })).status, 400);
    assert.equal(
      (await control('POST', 'tuya/camera_echo', { devId: 'sal-tuya-1005', mode: 'withhold' })).status,
      400,
    );
  });
});
