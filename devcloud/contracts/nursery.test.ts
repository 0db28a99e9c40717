import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_NURSERY, DEMO_USER } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient } from '../testClient.js';
import { INVITATION_SECONDS } from './nurseries.js';

let cloud: Devcloud;
let clock: number;
let owner: string;
beforeEach(async () => {
  clock = Date.parse('2030-05-01T08:00:00Z');
  cloud = await startDevcloud({ now: () => clock });
  owner = (await logIn(DEMO_USER.phone)).access_token;
});
afterEach(() => cloud.close());

const { api, control, logIn, newUser } = testClient(() => cloud.url);
const nursery = (method: string, path: string, token: string, query = '') =>
  api(method, `/nursery${path}`, { token, query });
const inviteToken = async (token: string) => {
  const { body } = await nursery('GET', '/invite', token);
  return new URL(body.url).searchParams.get('token') ?? '';
};
let nextPhone = 2000;
const guest = async () => {
  const phone = `+35386000${nextPhone++}`;
  const tokens = await newUser(phone);
  const username = cloud.accounts.byPhone(phone)?.username ?? '';
  return { token: tokens.access_token, username };
};
const usersOf = async (token: string) =>
  (await nursery('GET', '/', token)).body.users.map((u: { user_id: string }) => u.user_id) as string[];

describe('the nursery', () => {
  it('reads the demo nursery with its devices and owner', async () => {
    assert.deepEqual(await nursery('GET', '/', owner), {
      status: 200,
      body: {
        id: DEMO_NURSERY.id,
        creator_user_id: DEMO_USER.username,
        devices: DEMO_NURSERY.devices.map((d) => ({ device_id: d.id })),
        users: [{ user_id: DEMO_USER.username }],
      },
    });
  });

  it('gives a new user an empty nursery of their own', async () => {
    const { token, username } = await guest();
    const { body } = await nursery('GET', '/', token);
    assert.equal(body.creator_user_id, username);
    assert.deepEqual(body.devices, []);
    assert.notEqual(body.id, DEMO_NURSERY.id);
  });

  it('lets a guest join by invitation, and the owner remove them again', async () => {
    const link = (await nursery('GET', '/invite', owner)).body.url as string;
    assert.match(link, /\/join\?token=/);
    const { token, username } = await guest();
    const joined = await nursery(
      'POST',
      '/join',
      token,
      `token=${encodeURIComponent(await inviteToken(owner))}`,
    );
    assert.equal(joined.status, 200);
    assert.equal(joined.body.id, DEMO_NURSERY.id);
    assert.deepEqual(await usersOf(owner), [DEMO_USER.username, username]);
    assert.equal((await nursery('GET', '/', token)).body.devices.length, DEMO_NURSERY.devices.length);
    assert.equal((await api('GET', '/devices/1001', { token, query: '' })).status, 200);

    assert.equal((await nursery('DELETE', `/user/${username}`, owner)).status, 200);
    assert.deepEqual(await usersOf(owner), [DEMO_USER.username]);
    assert.deepEqual(
      (await nursery('GET', '/', token)).body.devices,
      [],
      'the removed guest has an empty nursery',
    );
  });

  it('lets a member leave, but not remove another member or the owner', async () => {
    const first = await guest();
    const second = await guest();
    for (const member of [first, second]) {
      await nursery('POST', '/join', member.token, `token=${await inviteToken(owner)}`);
    }
    assert.deepEqual(await nursery('DELETE', `/user/${second.username}`, first.token), {
      status: 403,
      body: { detail: 'Only the nursery owner can remove users' },
    });
    assert.deepEqual(await nursery('DELETE', `/user/${DEMO_USER.username}`, owner), {
      status: 400,
      body: { detail: 'The nursery owner cannot be removed' },
    });
    assert.equal((await nursery('DELETE', `/user/${first.username}`, first.token)).status, 200);
    assert.deepEqual(await usersOf(owner), [DEMO_USER.username, second.username]);
  });

  it('holds three people at most', async () => {
    const token = await inviteToken(owner);
    for (let i = 0; i < 2; i++)
      assert.equal((await nursery('POST', '/join', (await guest()).token, `token=${token}`)).status, 200);
    const late = await guest();
    const full = { status: 400, body: { detail: 'Nursery is full' } };
    assert.deepEqual(await nursery('POST', '/join', late.token, `token=${token}`), full);
    assert.deepEqual(await nursery('GET', '/invite', owner), full);
  });

  it('no longer lists a member whose account was deleted', async () => {
    const { token } = await guest();
    await nursery('POST', '/join', token, `token=${await inviteToken(owner)}`);
    await api('DELETE', '/users/delete', { token });
    assert.deepEqual(await usersOf(owner), [DEMO_USER.username]);
  });

  const refusals: {
    name: string;
    query: (token: string) => string;
    later?: number;
    status: number;
    answer: unknown;
  }[] = [
    {
      name: 'a join without its token',
      query: () => '',
      status: 422,
      answer: { detail: [{ type: 'missing', loc: ['query', 'token'], msg: 'Field required' }] },
    },
    {
      name: 'a token that is no invitation',
      query: () => 'token=abc',
      status: 400,
      answer: { detail: 'Invalid invitation' },
    },
    {
      name: 'an invitation older than a day',
      query: (token) => `token=${token}`,
      later: INVITATION_SECONDS * 1000,
      status: 400,
      answer: { detail: 'Invitation expired' },
    },
  ];
  for (const row of refusals) {
    it(`answers ${row.status} to ${row.name}`, async () => {
      const token = await inviteToken(owner);
      clock += row.later ?? 0;
      const { token: guestToken } = await guest();
      assert.deepEqual(await nursery('POST', '/join', guestToken, row.query(token)), {
        status: row.status,
        body: row.answer,
      });
    });
  }

  it('refuses a join of the nursery the user is in', async () => {
    assert.deepEqual(await nursery('POST', '/join', owner, `token=${await inviteToken(owner)}`), {
      status: 409,
      body: { detail: 'User already in nursery' },
    });
  });

  it('takes a user name in the path as one encoded segment', async () => {
    const name = encodeURIComponent('a&b/../c');
    assert.deepEqual(await nursery('DELETE', `/user/${name}`, owner), {
      status: 404,
      body: { detail: 'User not found in nursery' },
    });
    const { body } = await control('GET', 'last_request?path=/nursery/user/a%26b%2F..%2Fc');
    assert.equal(body.path, '/api/ie/nursery/user/a%26b%2F..%2Fc');
  });
});
