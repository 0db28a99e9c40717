import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_NURSERY, DEMO_USER, GUEST_USER } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient } from '../testClient.js';
import type { NurseryUpdate } from './nurseries.js';

let cloud: Devcloud;
beforeEach(async () => {
  cloud = await startDevcloud();
});
afterEach(() => cloud.close());

const { api, control, logIn } = testClient(() => cloud.url);
const PHONE_ID = 'phone-a1';

async function guestJoins(owner: string) {
  const guest = (await logIn(GUEST_USER.phone)).access_token;
  const invite = await api('GET', '/nursery/invite', { token: owner });
  const location = (await fetch(invite.body.url, { redirect: 'manual' })).headers.get('location') ?? '';
  const token = new URL(location).searchParams.get('token') ?? '';
  await api('POST', '/nursery/join', { token: guest, query: `token=${encodeURIComponent(token)}` });
  return guest;
}

describe('removing a member', () => {
  it('gives the removed user an empty nursery at once and announces both lists', async () => {
    const owner = (await logIn(DEMO_USER.phone)).access_token;
    const guest = await guestJoins(owner);
    const updates: NurseryUpdate[] = [];
    cloud.nurseries.onUpdate((update) => updates.push(update));

    assert.equal((await api('DELETE', `/nursery/user/${GUEST_USER.username}`, { token: owner })).status, 200);
    const own = (await api('GET', '/nursery/', { token: guest })).body;
    assert.deepEqual(updates, [
      {
        nursery_id: DEMO_NURSERY.id,
        devices: DEMO_NURSERY.devices.map((d) => d.id),
        users: [DEMO_USER.username],
      },
      { nursery_id: own.id, devices: [], users: [GUEST_USER.username] },
    ]);
    assert.equal(own.creator_user_id, GUEST_USER.username);
  });

  it("takes the nursery's shared Tuya devices out of the removed user's Tuya home", async () => {
    const owner = (await logIn(DEMO_USER.phone)).access_token;
    await guestJoins(owner);
    const uid = cloud.accounts.thirdPartyLogin(cloud.accounts.byPhone(GUEST_USER.phone)!).id;
    assert.equal(cloud.tuya.owns(uid, 'cam-tuya-1004'), true);
    await api('DELETE', `/nursery/user/${GUEST_USER.username}`, { token: owner });
    for (const devId of ['cam-tuya-1004', 'sal-tuya-1005']) assert.equal(cloud.tuya.owns(uid, devId), false);
  });
});

describe('push token controls', () => {
  const deleteToken = (token: string, user_id = DEMO_USER.username) =>
    api('DELETE', '/push_notification/delete_token', { token, body: { user_id, device_id: PHONE_ID } });

  it("registers a phone's token, which the logout's delete then removes", async () => {
    const owner = (await logIn(DEMO_USER.phone)).access_token;
    await control('POST', 'push_token', { device_id: PHONE_ID, token: 'fcm-1' });
    const held = () => control('GET', `push_token?device_id=${PHONE_ID}`);
    assert.deepEqual((await held()).body, { token: 'fcm-1' });
    assert.equal((await deleteToken(owner)).status, 200);
    assert.deepEqual((await held()).body, { token: null });
    assert.deepEqual(await deleteToken(owner), { status: 404, body: { detail: 'device does not exists' } });
  });

  it('answers the next deletions with the planned failure, then as before', async () => {
    const owner = (await logIn(DEMO_USER.phone)).access_token;
    await control('POST', 'push_token', { device_id: PHONE_ID, token: 'fcm-1' });
    await control('POST', 'push_token/fail_delete', { status: 503, detail: 'Service unavailable', count: 2 });
    for (let i = 0; i < 2; i++)
      assert.deepEqual(await deleteToken(owner), { status: 503, body: { detail: 'Service unavailable' } });
    assert.equal((await deleteToken(owner)).status, 200);
  });

  for (const [name, body] of [
    ['a status that is no failure', { status: 200, detail: 'x' }],
    ['no detail', { status: 500 }],
    ['a count of zero', { status: 500, detail: 'x', count: 0 }],
  ] as const) {
    it(`refuses a planned failure with ${name}`, async () => {
      assert.equal((await control('POST', 'push_token/fail_delete', body)).status, 400);
    });
  }

  it('refuses a token for a phone number nobody has', async () => {
    const answer = await control('POST', 'push_token', {
      phone: '+353800000000',
      device_id: PHONE_ID,
      token: 't',
    });
    assert.equal(answer.status, 404);
  });
});
