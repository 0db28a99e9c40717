import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_USER } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient } from '../testClient.js';
import { CODE_LIFETIME_MS } from './accounts.js';
import { TOKEN_EXPIRED, UNAUTHORIZED } from './guard.js';

let cloud: Devcloud;
let clock = Date.parse('2030-05-01T08:00:00Z');
const lines: string[] = [];
before(async () => {
  cloud = await startDevcloud({ log: (line) => lines.push(line), now: () => clock });
});
after(() => cloud.close());

const { api, control, otp, logIn } = testClient(() => cloud.url);
const demo = DEMO_USER.phone;
const PASSWORD = 'k3#Vq9!pLm2@';
let nextPhone = 1000;
/** A number no account has yet, so tests do not share sign-ups. */
const freshPhone = () => `+35387555${String(nextPhone++).padStart(4, '0')}`;

const wrongCodeFor = async (phone: string) =>
  ((Number(await otp(phone)) + 1) % 1_000_000).toString().padStart(6, '0');

describe('log-in with a one-time code', () => {
  it('signs in with the code it printed and the session it gave', async () => {
    const started = await api('POST', '/users/signin', { body: { phone: demo } });
    assert.equal(started.status, 200);
    assert.equal(typeof started.body.session, 'string');
    const code = await otp(demo);
    assert.match(code, /^\d{6}$/);
    assert.equal(lines.at(-1), `devcloud: one-time code for ${demo}: ${code}`);

    const confirmed = await api('POST', '/users/signin_confirm', {
      body: { phone: demo, code, session: started.body.session },
    });
    assert.equal(confirmed.status, 200);
    assert.deepEqual(Object.keys(confirmed.body).sort(), ['access_token', 'id_token', 'refresh_token']);

    const info = await api('GET', '/users/info', { token: confirmed.body.access_token });
    assert.deepEqual(info.body, {
      username: DEMO_USER.username,
      name: DEMO_USER.name,
      email: DEMO_USER.email,
      phone_number: demo,
      tos: [],
    });
  });

  it('refuses a wrong code with a new session, which the right code then needs', async () => {
    const started = await api('POST', '/users/signin', { body: { phone: demo } });
    const code = await otp(demo);
    const wrong = await api('POST', '/users/signin_confirm', {
      body: { phone: demo, code: await wrongCodeFor(demo), session: started.body.session },
    });
    assert.equal(wrong.status, 401);
    assert.equal(wrong.body.detail.error, 'Invalid code');
    assert.equal(typeof wrong.body.detail.session, 'string');
    assert.notEqual(wrong.body.detail.session, started.body.session);

    const withOldSession = await api('POST', '/users/signin_confirm', {
      body: { phone: demo, code, session: started.body.session },
    });
    assert.deepEqual(withOldSession, { status: 401, body: { detail: { error: 'Invalid session' } } });

    const withNewSession = await api('POST', '/users/signin_confirm', {
      body: { phone: demo, code, session: wrong.body.detail.session },
    });
    assert.equal(withNewSession.status, 200);
  });

  it('spends the code on the third wrong try: no new session, and the right code no longer works', async () => {
    let session = (await api('POST', '/users/signin', { body: { phone: demo } })).body.session as string;
    const code = await otp(demo);
    const wrongCode = await wrongCodeFor(demo);
    const sessions: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      const wrong = await api('POST', '/users/signin_confirm', {
        body: { phone: demo, code: wrongCode, session },
      });
      assert.equal(wrong.status, 401);
      sessions.push(wrong.body.detail.session);
      session = wrong.body.detail.session ?? session;
    }
    assert.equal(sessions.filter(Boolean).length, 2);
    assert.equal(sessions[2], undefined);
    const late = await api('POST', '/users/signin_confirm', { body: { phone: demo, code, session } });
    assert.deepEqual(late.body, { detail: { error: 'Code expired' } });
  });

  it('lets a code expire', async () => {
    const { session } = (await api('POST', '/users/signin', { body: { phone: demo } })).body;
    clock += CODE_LIFETIME_MS;
    const late = await api('POST', '/users/signin_confirm', {
      body: { phone: demo, code: await otp(demo), session },
    });
    assert.deepEqual(late, { status: 401, body: { detail: { error: 'Code expired' } } });
  });

  it('voids the earlier code when asked again, and takes the sign-up fields the resend carries', async () => {
    const first = (await api('POST', '/users/signin', { body: { phone: demo } })).body.session;
    const resend = await api('POST', '/users/signin', { body: { phone: demo, tos_version: '3' } });
    assert.equal(resend.status, 200);
    const code = await otp(demo);
    const stale = await api('POST', '/users/signin_confirm', { body: { phone: demo, code, session: first } });
    assert.equal(stale.status, 401);
    const fresh = await api('POST', '/users/signin_confirm', {
      body: { phone: demo, code, session: resend.body.session },
    });
    assert.equal(fresh.status, 200);
  });
});

describe('sign-up', () => {
  const signUp = (phone: string, extra: Record<string, unknown> = {}, region = 'ie') =>
    api('POST', '/users/signup', {
      body: { phone, password: PASSWORD, country: region.toUpperCase(), tos_version: '3', ...extra },
      region,
    });

  it('makes the account once its code is confirmed; the password then signs in', async () => {
    const phone = freshPhone();
    assert.equal((await signUp(phone)).status, 200);
    assert.equal(
      (await api('POST', '/users/signin_password', { body: { phone, password: PASSWORD } })).status,
      401,
      'no account before the code is confirmed',
    );
    // The app may send a session left over from an abandoned log-in.
    const confirmed = await api('POST', '/users/signup_confirm', {
      body: { phone, code: await otp(phone), session: 'left-over' },
    });
    assert.equal(confirmed.status, 200);

    const tokens = await api('POST', '/users/signin_password', { body: { phone, password: PASSWORD } });
    assert.equal(tokens.status, 200);
    const info = await api('GET', '/users/info', { token: tokens.body.access_token });
    assert.equal(info.body.phone_number, phone);
    assert.deepEqual(info.body.tos, [{ v: '3' }]);

    assert.deepEqual(await signUp(phone), { status: 409, body: { detail: 'Phone already registered' } });
  });

  it('replaces the code and the password when asked again before confirming', async () => {
    const phone = freshPhone();
    await signUp(phone, { password: 'first-Pass1!' });
    const firstCode = await otp(phone);
    await signUp(phone);
    const secondCode = await otp(phone);
    if (firstCode !== secondCode) {
      const stale = await api('POST', '/users/signup_confirm', { body: { phone, code: firstCode } });
      assert.deepEqual(stale.body, { detail: { error: 'Invalid code' } });
    }
    assert.equal(
      (await api('POST', '/users/signup_confirm', { body: { phone, code: secondCode } })).status,
      200,
    );
    const old = await api('POST', '/users/signin_password', { body: { phone, password: 'first-Pass1!' } });
    assert.equal(old.status, 401);
    const current = await api('POST', '/users/signin_password', { body: { phone, password: PASSWORD } });
    assert.equal(current.status, 200);
  });

  it('keeps an account to the region it signed up in', async () => {
    const phone = '+12025550143';
    await signUp(phone, {}, 'us');
    await api('POST', '/users/signup_confirm', { body: { phone, code: await otp(phone) }, region: 'us' });
    const body = { phone, password: PASSWORD };
    assert.equal((await api('POST', '/users/signin_password', { body, region: 'ie' })).status, 401);
    assert.equal((await api('POST', '/users/signin_password', { body, region: 'us' })).status, 200);
  });
});

describe('refusals', () => {
  const rows: {
    name: string;
    method?: string;
    path: string;
    body?: unknown;
    query?: string;
    region?: string;
    status: number;
    answer: unknown;
  }[] = [
    {
      name: 'a missing field',
      path: '/users/signin',
      body: {},
      status: 422,
      answer: { detail: [{ type: 'missing', loc: ['body', 'phone'], msg: 'Field required' }] },
    },
    {
      name: 'no provider query, and a field of the wrong type',
      path: '/users/signin',
      body: { phone: 353851234567 },
      query: '',
      status: 422,
      answer: {
        detail: [
          { type: 'missing', loc: ['query', 'provider'], msg: 'Field required' },
          { type: 'string_type', loc: ['body', 'phone'], msg: 'Input should be a valid string' },
        ],
      },
    },
    {
      name: 'no body',
      path: '/users/signin_confirm',
      status: 422,
      answer: { detail: [{ type: 'missing', loc: ['body'], msg: 'Field required' }] },
    },
    {
      name: 'a confirmation without its session',
      path: '/users/signin_confirm',
      body: { phone: demo, code: '123456' },
      status: 422,
      answer: { detail: [{ type: 'missing', loc: ['body', 'session'], msg: 'Field required' }] },
    },
    {
      name: 'a number without its calling code',
      path: '/users/signin',
      body: { phone: '0851234567' },
      status: 400,
      answer: { detail: 'Invalid phone number' },
    },
    {
      name: 'log-in of a number with no account',
      path: '/users/signin',
      body: { phone: '+353870000000' },
      status: 401,
      answer: { detail: 'Authentication Failed' },
    },
    {
      name: 'log-in in a region the account is not in',
      path: '/users/signin',
      body: { phone: demo },
      region: 'us',
      status: 401,
      answer: { detail: 'Authentication Failed' },
    },
    {
      name: 'sign-up for a country no region serves',
      path: '/users/signup',
      body: { phone: '+33612345678', password: PASSWORD, country: 'FR', tos_version: '3' },
      status: 400,
      answer: { detail: 'Unsupported region' },
    },
    {
      name: 'sign-up of a registered number',
      path: '/users/signup',
      body: { phone: demo, password: PASSWORD, country: 'IE', tos_version: '3' },
      status: 409,
      answer: { detail: 'Phone already registered' },
    },
    {
      name: 'sign-up with a short password',
      path: '/users/signup',
      body: { phone: '+353870000001', password: 'a1!', country: 'IE', tos_version: '3' },
      status: 422,
      answer: {
        detail: [
          {
            type: 'string_too_short',
            loc: ['body', 'password'],
            msg: 'String should have at least 8 characters',
          },
        ],
      },
    },
    {
      name: 'a sign-up code with no sign-up pending',
      path: '/users/signup_confirm',
      body: { phone: '+353870000002', code: '123456' },
      status: 401,
      answer: { detail: { error: 'Code expired' } },
    },
    {
      name: 'a wrong password',
      path: '/users/signin_password',
      body: { phone: demo, password: 'not-the-password' },
      status: 401,
      answer: { detail: 'Authentication Failed' },
    },
    {
      name: 'an unknown refresh token',
      path: '/users/refresh_tokens',
      body: { refresh_token: 'never-issued', phone: demo },
      status: 401,
      answer: { detail: 'Invalid Refresh Token' },
    },
    {
      name: 'a region with no regional base',
      path: '/users/signin',
      body: { phone: demo },
      region: 'fr',
      status: 404,
      answer: { message: 'Not Found' },
    },
    {
      name: 'the wrong method',
      method: 'GET',
      path: '/users/signin',
      status: 405,
      answer: { message: 'Method Not Allowed' },
    },
  ];
  for (const row of rows) {
    it(`answers ${row.status} to ${row.name}`, async () => {
      const answer = await api(row.method ?? 'POST', row.path, row);
      assert.deepEqual(answer, { status: row.status, body: row.answer });
    });
  }
});

describe('password sign-in and token refresh', () => {
  it('signs the demo user in with its password', async () => {
    const answer = await api('POST', '/users/signin_password', {
      body: { phone: demo, password: DEMO_USER.password },
    });
    assert.equal(answer.status, 200);
    assert.equal(cloud.accounts.userOfAccessToken(`Bearer ${answer.body.access_token}`)?.phone, demo);
  });

  it('gives new access and id tokens for an expired one and keeps the refresh token', async () => {
    const tokens = await logIn(demo);
    clock += 3600_000;
    const expired = await api('GET', '/users/info', { token: tokens.access_token });
    assert.deepEqual(expired, { status: 401, body: { message: TOKEN_EXPIRED } });

    for (const body of [
      { refresh_token: tokens.refresh_token, phone: demo },
      { refresh_token: tokens.refresh_token },
    ]) {
      const refreshed = await api('POST', '/users/refresh_tokens', { body });
      assert.equal(refreshed.status, 200);
      assert.deepEqual(Object.keys(refreshed.body).sort(), ['access_token', 'id_token']);
      assert.notEqual(refreshed.body.access_token, tokens.access_token);
      assert.equal((await api('GET', '/users/info', { token: refreshed.body.access_token })).status, 200);
    }
  });

  it('refuses a refresh token sent with another phone or to another region', async () => {
    const { refresh_token } = await logIn(demo);
    for (const call of [
      { body: { refresh_token, phone: '+353870000003' } },
      { body: { refresh_token, phone: demo }, region: 'us' },
    ]) {
      assert.deepEqual(await api('POST', '/users/refresh_tokens', call), {
        status: 401,
        body: { detail: 'Invalid Refresh Token' },
      });
    }
  });
});

describe('the signed-in account', () => {
  it('hands out the same Tuya account each time, for the platform "tuya" only', async () => {
    const { access_token: token } = await logIn(demo);
    const first = await api('GET', '/users/get_third_party_login_info/tuya', { token });
    assert.equal(first.status, 200);
    assert.equal(typeof first.body.id, 'string');
    assert.equal(typeof first.body.password, 'string');
    assert.deepEqual(first.body.extra, { country: 353 });
    assert.deepEqual(await api('GET', '/users/get_third_party_login_info/tuya', { token }), first);

    const other = await api('GET', '/users/get_third_party_login_info/other', { token });
    assert.equal(other.status, 422);
    assert.equal(other.body.detail[0].msg, "Input should be 'tuya'");
  });

  it('updates the record, records an accepted terms version once, and lists records by id', async () => {
    const phone = freshPhone();
    await api('POST', '/users/signup', {
      body: { phone, password: PASSWORD, country: 'IE', tos_version: '2' },
    });
    await api('POST', '/users/signup_confirm', { body: { phone, code: await otp(phone) } });
    const token = (await api('POST', '/users/signin_password', { body: { phone, password: PASSWORD } })).body
      .access_token as string;

    const bad = await api('POST', '/users/info', { token, body: { email: 'not-an-address' } });
    assert.equal(bad.status, 422);
    const updated = await api('POST', '/users/info', {
      token,
      body: { name: 'Ada', email: 'ada@example.com', promotions: true },
    });
    assert.equal(updated.status, 200);
    assert.equal(updated.body.name, 'Ada');
    assert.equal(cloud.accounts.byPhone(phone)?.promotions, true);

    await api('POST', '/users/terms/3/approve', { token });
    await api('POST', '/users/terms/3/approve', { token });
    const own = await api('GET', '/users/info', { token });
    assert.deepEqual(own.body.tos, [{ v: '2' }, { v: '3' }]);

    const listed = await api('GET', '/users/info', {
      token,
      query: `user_ids=${DEMO_USER.username}&user_ids=nobody&user_ids=${own.body.username}&provider=stub`,
    });
    // The demo parent shares no nursery with this new user, so their record is not handed out.
    assert.deepEqual(
      listed.body.map((r: { username: string }) => r.username),
      [own.body.username],
    );
  });

  it('deletes the account: its tokens stop working and its number has no account', async () => {
    const phone = freshPhone();
    await api('POST', '/users/signup', {
      body: { phone, password: PASSWORD, country: 'IE', tos_version: '3' },
    });
    await api('POST', '/users/signup_confirm', { body: { phone, code: await otp(phone) } });
    const tokens = await logIn(phone);

    assert.equal((await api('DELETE', '/users/delete', { token: tokens.access_token })).status, 200);
    assert.deepEqual(await api('GET', '/users/info', { token: tokens.access_token }), {
      status: 401,
      body: { message: UNAUTHORIZED },
    });
    const refresh = await api('POST', '/users/refresh_tokens', {
      body: { refresh_token: tokens.refresh_token },
    });
    assert.equal(refresh.status, 401);
    assert.equal(
      (await api('POST', '/users/signin', { body: { phone } })).body.detail,
      'Authentication Failed',
    );
    assert.equal((await control('POST', 'signin', { phone })).status, 404);
  });
});
