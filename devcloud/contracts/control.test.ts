import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_USER } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient } from '../testClient.js';
import { TokenService } from '../tokens.js';
import { TOKEN_EXPIRED, UNAUTHORIZED } from './guard.js';

let cloud: Devcloud;
let clock: number;
beforeEach(async () => {
  clock = Date.parse('2030-05-01T08:00:00Z');
  cloud = await startDevcloud({ now: () => clock });
});
afterEach(() => cloud.close());

const { api, control, logIn } = testClient(() => cloud.url);
const demo = DEMO_USER.phone;
const refresh = (refresh_token: string) =>
  api('POST', '/users/refresh_tokens', { body: { refresh_token, phone: demo } });
const payloadOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as {
    iat: number;
    exp: number;
  };

describe('requireUser on an authorised resource', () => {
  const rows: {
    name: string;
    header: (tokens: { access: string; id: string }) => string | undefined;
    message: string;
  }[] = [
    { name: 'no Authorization header', header: () => undefined, message: UNAUTHORIZED },
    { name: 'another scheme', header: (t) => `Basic ${t.access}`, message: UNAUTHORIZED },
    { name: 'a text that is no token', header: () => 'Bearer not.a.token', message: UNAUTHORIZED },
    { name: 'the id token', header: (t) => `Bearer ${t.id}`, message: UNAUTHORIZED },
    {
      name: 'a token signed elsewhere',
      header: () =>
        `Bearer ${new TokenService().sign({ sub: DEMO_USER.username, token_use: 'access', iat: 0, exp: 4e9 })}`,
      message: UNAUTHORIZED,
    },
    {
      name: 'an expired token',
      header: () => `Bearer ${cloud.accounts.sessionTokens(DEMO_USER, clock - 3601_000).access_token}`,
      message: TOKEN_EXPIRED,
    },
  ];
  for (const row of rows) {
    it(`answers 401 "${row.message}" for ${row.name}`, async () => {
      const { access_token, id_token } = await logIn(demo);
      const header = row.header({ access: access_token, id: id_token });
      const res = await fetch(`${cloud.url}/api/ie/users/info?provider=stub`, {
        headers: header ? { authorization: header } : {},
      });
      assert.equal(res.status, 401);
      assert.deepEqual(await res.json(), { message: row.message });
    });
  }

  it('accepts a token up to its last second, and refuses it at `exp`', async () => {
    const { access_token: token } = await logIn(demo);
    const { exp } = payloadOf(token);
    clock = exp * 1000 - 1;
    assert.equal((await api('GET', '/users/info', { token })).status, 200);
    clock = exp * 1000;
    assert.equal((await api('GET', '/users/info', { token })).status, 401);
  });

  it('refuses a token of one region at another region', async () => {
    const { access_token: token } = await logIn(demo);
    assert.deepEqual(await api('GET', '/users/info', { token, region: 'us' }), {
      status: 401,
      body: { message: UNAUTHORIZED },
    });
  });
});

describe('control calls', () => {
  it('expires every access token of a user now; a refresh gives one that works', async () => {
    const first = await logIn(demo);
    const second = await logIn(demo);
    assert.deepEqual((await control('POST', 'expire_tokens', {})).body, {
      phone: demo,
      access: 2,
      refresh: 0,
    });
    for (const { access_token: token } of [first, second]) {
      assert.deepEqual(await api('GET', '/users/info', { token }), {
        status: 401,
        body: { message: TOKEN_EXPIRED },
      });
    }
    const refreshed = await refresh(first.refresh_token);
    assert.equal(refreshed.status, 200);
    assert.equal((await api('GET', '/users/info', { token: refreshed.body.access_token })).status, 200);
  });

  it('revokes the refresh tokens too when asked', async () => {
    const tokens = await logIn(demo);
    const answer = await control('POST', 'expire_tokens', { phone: demo, refresh: true });
    assert.deepEqual(answer.body, { phone: demo, access: 1, refresh: 1 });
    assert.deepEqual(await refresh(tokens.refresh_token), {
      status: 401,
      body: { detail: 'Invalid Refresh Token' },
    });
  });

  it('sets the lifetime of the tokens issued from then on', async () => {
    assert.equal((await control('POST', 'token_lifetime', { seconds: 60 })).status, 200);
    const { access_token, id_token } = await logIn(demo);
    for (const token of [access_token, id_token]) {
      const { iat, exp } = payloadOf(token);
      assert.equal(exp - iat, 60);
    }
    assert.equal((await control('POST', 'token_lifetime', { seconds: 0 })).status, 400);
  });

  const failures: {
    name: string;
    plan: Record<string, unknown>;
    hit: string;
    missed?: string;
    status: number;
    message: string;
  }[] = [
    {
      name: 'a 401 of one path',
      plan: { status: 401, path: '/users/info' },
      hit: '/users/info',
      missed: '/users/get_third_party_login_info/tuya',
      status: 401,
      message: 'Unauthorized',
    },
    {
      name: 'a 500 of any path',
      plan: { status: 500 },
      hit: '/users/get_third_party_login_info/tuya',
      status: 500,
      message: 'Internal server error',
    },
  ];
  for (const row of failures) {
    it(`makes the next answer ${row.name}, then serves normally`, async () => {
      const { access_token: token } = await logIn(demo);
      assert.equal((await control('POST', 'fail_next', row.plan)).status, 200);
      if (row.missed) assert.equal((await api('GET', row.missed, { token })).status, 200);
      assert.deepEqual(await api('GET', row.hit, { token }), {
        status: row.status,
        body: { message: row.message },
      });
      assert.equal((await api('GET', row.hit, { token })).status, 200);
    });
  }

  it('fails as many answers as asked, of one method only, until told to forget', async () => {
    const { access_token: token } = await logIn(demo);
    await control('POST', 'fail_next', { status: 500, path: '/users/info', method: 'get', count: 3 });
    assert.equal((await api('POST', '/users/info', { token, body: {} })).status, 200);
    assert.equal((await api('GET', '/users/info', { token })).status, 500);
    assert.equal((await api('GET', '/users/info', { token })).status, 500);
    await control('DELETE', 'fail_next');
    assert.equal((await api('GET', '/users/info', { token })).status, 200);
  });

  it('refuses a failure it cannot make', async () => {
    for (const plan of [{ status: 404 }, { status: 500, count: 0 }, { status: 500, path: 7 }]) {
      assert.equal((await control('POST', 'fail_next', plan)).status, 400, JSON.stringify(plan));
    }
  });

  it('counts the requests received, the failed ones included, and starts again on request', async () => {
    const tokens = await logIn(demo);
    await control('POST', 'fail_next', { status: 500, path: '/users/refresh_tokens' });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await refresh(tokens.refresh_token)).status);
    assert.deepEqual(statuses, [500, 200, 200]);

    const count = async (query: string) => (await control('GET', `requests?${query}`)).body.count as number;
    assert.equal(await count('path=/users/refresh_tokens'), 3);
    assert.equal(await count('path=/users/refresh_tokens&method=GET'), 0);
    assert.equal(await count('path=/users/signin'), 1);
    assert.equal(await count(''), 5, 'two log-in calls and three refreshes; control calls are not counted');
    await control('DELETE', 'requests');
    assert.equal(await count('path=/users/refresh_tokens'), 0);
  });

  it('answers 404 for a phone with no account', async () => {
    for (const path of ['signin', 'expire_tokens']) {
      assert.equal((await control('POST', path, { phone: '+353870000009' })).status, 404);
    }
  });
});
