import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_USER, GUEST_USER } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient } from '../testClient.js';

let cloud: Devcloud;
beforeEach(async () => {
  cloud = await startDevcloud();
});
afterEach(() => cloud.close());

const { api, control, logIn } = testClient(() => cloud.url);

describe('POST /_control/terms', () => {
  it('replaces the accepted versions that the profile reports, and an approval adds to them', async () => {
    const { access_token: token } = await logIn(DEMO_USER.phone);
    assert.deepEqual((await control('POST', 'terms', { versions: ['1', '2'] })).body, {
      phone: DEMO_USER.phone,
      tos: [{ v: '1' }, { v: '2' }],
    });
    assert.deepEqual((await api('GET', '/users/info', { token })).body.tos, [{ v: '1' }, { v: '2' }]);
    await api('POST', '/users/terms/3/approve', { token });
    assert.deepEqual((await api('GET', '/users/info', { token })).body.tos.at(-1), { v: '3' });
  });

  for (const [body, status] of [
    [{ versions: '2' }, 400],
    [{ versions: [2] }, 400],
    [{ phone: '+10000000000', versions: [] }, 404],
  ] as const) {
    it(`answers ${status} for ${JSON.stringify(body)}`, async () => {
      assert.equal((await control('POST', 'terms', body)).status, status);
    });
  }
});

describe('POST /_control/nursery_devices', () => {
  it('gives the nursery twenty new devices, listed by the backend and the Tuya home alike', async () => {
    const { access_token: token } = await logIn(DEMO_USER.phone);
    const types = ['hub', 'nuvessa', 'nuvessa', 'camera', 'gazelo', 'sal'];
    const devices = Array.from({ length: 20 }, (_, i) => ({
      type: types[i % types.length],
      online: i !== 3,
    }));
    const answer = await control('POST', 'nursery_devices', { devices });
    assert.equal(answer.status, 200);
    const ids = answer.body.devices.map((d: { id: number }) => d.id);
    assert.equal(ids.length, 20);
    assert.ok(Math.min(...ids) > 1005, 'the seeded ids are never reused');

    const nursery = await api('GET', '/nursery/', { token });
    assert.deepEqual(
      nursery.body.devices.map((d: { device_id: number }) => d.device_id),
      ids,
    );
    assert.equal(cloud.nurseries.devices.has(1004), false, 'the earlier devices are gone');
    const tuyaIds = answer.body.devices
      .filter((d: { type: string }) => ['IP Camera', 'Gazelo', 'Sound & Light'].includes(d.type))
      .map((d: { device_id: string }) => d.device_id);
    assert.equal(tuyaIds.length, 9);
    for (const devId of tuyaIds) assert.ok(cloud.tuya.device(devId), `${devId} is on the Tuya platform`);
    assert.equal(cloud.tuya.device('cam-tuya-1004'), undefined);
    assert.equal(cloud.tuya.device(tuyaIds[0])?.isOnline, false, 'the fourth device was asked offline');

    const unit = cloud.nurseries.devices.get(ids[1]);
    assert.equal(unit?.status.hub_id, ids[0], 'a unit reports through the hub listed before it');
  });

  it('gives a guest with an empty nursery a Tuya home of their own for the Tuya devices', async () => {
    const answer = await control('POST', 'nursery_devices', {
      phone: GUEST_USER.phone,
      devices: [{ type: 'sal' }],
    });
    assert.equal(answer.status, 200);
    const [sal] = answer.body.devices;
    assert.ok(cloud.tuya.device(sal.device_id));
  });

  for (const devices of [
    [{ type: 'twistel' }],
    'camera',
    Array.from({ length: 51 }, () => ({ type: 'hub' })),
  ]) {
    it(`refuses ${JSON.stringify(devices).slice(0, 40)} with 400`, async () => {
      assert.equal((await control('POST', 'nursery_devices', { devices })).status, 400);
    });
  }
});
