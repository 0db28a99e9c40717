/*
 * Exercises nursery membership and invitations over HTTP against a devcloud started afresh before
 * each test. Requests go through the test client, while usernames and Tuya ownership are looked up
 * directly on the running cloud object. Every test begins with the demo owner signed in and a
 * clock that moves only when a test moves it. Most tests get an invitation token by following a
 * short link, spend it through the join route, then read the nursery back to see who is listed.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_NURSERY, DEMO_USER, GUEST_NURSERY, GUEST_USER } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient } from '../testClient.js';
import { INVITATION_SECONDS } from './nurseries.js';

let cloud: Devcloud;
/**
 * Milliseconds. The server reads this variable through a closure, so raising it in a test ages the
 * invitations already issued.
 */
let clock: number;
let owner: string;
beforeEach(async () => {
  clock = Date.parse('2030-05-01T08:00:00Z');
  cloud = await startDevcloud({ now: () => clock });
  owner = (await logIn(DEMO_USER.phone)).access_token;
});
afterEach(() => cloud.close());

/**
 * The url is passed as a function because `cloud` is still unset when this line runs and is
 * replaced before each test.
 */
const { api, control, logIn, newUser } = testClient(() => cloud.url);
const nursery = (method: string, path: string, token: string, query = '') =>
  api(method, `/nursery${path}`, { token, query });
/** The join link a short link redirects to, as a link shortener answers it. */
const follow = async (shortLink: string, method = 'GET') => {
  // With manual redirects fetch hands back the 302 itself; following it would lose the status and
  // the location header.
  const answer = await fetch(shortLink, { method, redirect: 'manual' });
  return { status: answer.status, location: answer.headers.get('location') ?? '' };
};
/**
 * Each call issues a separate invitation, good for one join. The token comes back percent-decoded,
 * and the call fails when the nursery is full, because that answer carries no link to follow.
 */
const inviteToken = async (token: string) => {
  const { body } = await nursery('GET', '/invite', token);
  const { location } = await follow(body.url);
  return new URL(location).searchParams.get('token') ?? '';
};
/**
 * Counts on across tests and is never reset, so each guest gets a phone number of their own: the
 * first ends in 2000, the next in 2001.
 */
let nextPhone = 2000;
const guest = async () => {
  const phone = `+35386000${nextPhone++}`;
  const tokens = await newUser(phone);
  // The username is read from the account store by phone, because the tests need it for member
  // lists and for removal paths.
  const username = cloud.accounts.byPhone(phone)?.username ?? '';
  return { token: tokens.access_token, username };
};
/**
 * Keeps the server's order, creator first and then members as they joined, so the comparisons
 * below check order as well as membership.
 */
const usersOf = async (token: string) =>
  (await nursery('GET', '/', token)).body.users.map((u: { user_id: string }) => u.user_id) as string[];

describe('invitation links', () => {
  it('hands out a short link on the content host that redirects, to GET and HEAD, to the join link', async () => {
    const link = (await nursery('GET', '/invite', owner)).body.url as string;
    assert.match(link, new RegExp(`^${cloud.url}/content/s/[\\w-]+$`));
    for (const method of ['GET', 'HEAD']) {
      const { status, location } = await follow(link, method);
      assert.equal(status, 302);
      const target = new URL(location);
      assert.equal(target.pathname, '/join');
      assert.ok(target.searchParams.get('token'));
    }
    assert.equal((await follow(`${cloud.url}/content/s/unknown`)).status, 404);
  });

  it('mints full, short and expired invitations through the control API', async () => {
    const full = (await control('POST', 'invitation', {})).body.url as string;
    assert.match(full, /\/join\?token=/);
    const short = (await control('POST', 'invitation', { short: true })).body.url as string;
    assert.match(short, /\/content\/s\//);
    const expired = (await control('POST', 'invitation', { expired: true })).body.url as string;
    const guestToken = (await logIn(GUEST_USER.phone)).access_token;
    // Reading the token from the link decodes it, so it is encoded again before it goes into a raw
    // query string.
    const join = (url: string) =>
      nursery(
        'POST',
        '/join',
        guestToken,
        `token=${encodeURIComponent(new URL(url).searchParams.get('token') ?? '')}`,
      );
    // Joining checks expiry before membership and room, and a refusal changes nothing, so the same
    // guest can still use the full link next.
    assert.equal((await join(expired)).status, 400);
    assert.equal((await join(full)).status, 200);
  });

  it('seeds the guest parent with an empty nursery of their own', async () => {
    const { body } = await nursery('GET', '/', (await logIn(GUEST_USER.phone)).access_token);
    assert.deepEqual(body, {
      id: GUEST_NURSERY.id,
      creator_user_id: GUEST_USER.username,
      devices: [],
      users: [{ user_id: GUEST_USER.username }],
    });
  });

  it("shares the nursery's Tuya-served devices into a new member's Tuya home", async () => {
    const guestUser = cloud.accounts.byPhone(GUEST_USER.phone)!;
    const uid = cloud.accounts.thirdPartyLogin(guestUser).id;
    const guestToken = (await logIn(GUEST_USER.phone)).access_token;
    // Asked before the join too, so that the ownership found afterwards can only have come with
    // joining.
    assert.equal(cloud.tuya.owns(uid, 'cam-tuya-1004'), false);
    await nursery('POST', '/join', guestToken, `token=${encodeURIComponent(await inviteToken(owner))}`);
    for (const devId of ['cam-tuya-1004', 'sal-tuya-1005']) assert.equal(cloud.tuya.owns(uid, devId), true);
    assert.equal(cloud.tuya.owns(uid, 'hub-tuya-1001'), false, 'the hub is served by the backend');
  });
});

describe('the nursery', () => {
  // The whole answer is compared, so device order counts: the constructor adds the devices in seed
  // order, and the owner is the sole user until someone joins.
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

  // No nursery is seeded for this user. `Nurseries.of` makes one the first time it finds them in
  // none, numbered on from the guest nursery's id.
  it('gives a new user an empty nursery of their own', async () => {
    const { token, username } = await guest();
    const { body } = await nursery('GET', '/', token);
    assert.equal(body.creator_user_id, username);
    assert.deepEqual(body.devices, []);
    assert.notEqual(body.id, DEMO_NURSERY.id);
  });

  it('lets a guest join by invitation, and the owner remove them again', async () => {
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
    // Read with the guest's token: joining moved them out of their own nursery, so their reads now
    // answer with the demo devices.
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
    // The owner and these two make three, the limit. The second invitation can still be issued
    // because only two people are in when it is asked for.
    for (const member of [first, second]) {
      await nursery('POST', '/join', member.token, `token=${await inviteToken(owner)}`);
    }
    assert.deepEqual(await nursery('DELETE', `/user/${second.username}`, first.token), {
      status: 403,
      body: { detail: 'Only the nursery owner can remove users' },
    });
    // The owner check comes before the permission check, so even the owner removing themselves
    // gets 400.
    assert.deepEqual(await nursery('DELETE', `/user/${DEMO_USER.username}`, owner), {
      status: 400,
      body: { detail: 'The nursery owner cannot be removed' },
    });
    assert.equal((await nursery('DELETE', `/user/${first.username}`, first.token)).status, 200);
    assert.deepEqual(await usersOf(owner), [DEMO_USER.username, second.username]);
  });

  it('holds three people at most', async () => {
    // One invitation each, all handed out before the nursery fills.
    const [first, second, third] = [
      await inviteToken(owner),
      await inviteToken(owner),
      await inviteToken(owner),
    ];
    // The owner plus these two reach the limit of 3.
    for (const token of [first, second])
      assert.equal((await nursery('POST', '/join', (await guest()).token, `token=${token}`)).status, 200);
    const late = await guest();
    const full = { status: 400, body: { detail: 'Nursery is full' } };
    // The third invitation is unspent and in date, and the late guest is in another nursery, so
    // only the lack of room can refuse it.
    assert.deepEqual(await nursery('POST', '/join', late.token, `token=${third}`), full);
    // Issuing is refused at the limit as well, which is why the three tokens had to be collected
    // beforehand.
    assert.deepEqual(await nursery('GET', '/invite', owner), full);
  });

  it('spends an invitation at its use, so neither a second person nor a removed member gets in with it', async () => {
    const token = await inviteToken(owner);
    const first = await guest();
    assert.equal((await nursery('POST', '/join', first.token, `token=${token}`)).status, 200);
    const used = { status: 400, body: { detail: 'Invitation already used' } };
    // Two of three places are taken here, so the refusal comes from the spent invitation and not
    // from a full nursery.
    assert.deepEqual(await nursery('POST', '/join', (await guest()).token, `token=${token}`), used);
    await nursery('DELETE', `/user/${first.username}`, owner);
    // After removal the first guest is in a new nursery of their own, so without the spent mark
    // this token would let them back in.
    assert.deepEqual(await nursery('POST', '/join', first.token, `token=${token}`), used);
    assert.deepEqual(await usersOf(owner), [DEMO_USER.username]);
  });

  it("spends a removed member's own invitations to the nursery they left", async () => {
    const member = await guest();
    await nursery('POST', '/join', member.token, `token=${await inviteToken(owner)}`);
    // Must be issued while the member is still in the demo nursery; afterwards the same call would
    // invite to their own new one.
    const handedOut = await inviteToken(member.token);
    await nursery('DELETE', `/user/${member.username}`, owner);
    // Nobody has used this token. Removing a member marks as spent each invitation they issued to
    // that nursery, hence the same answer as for a used one.
    assert.deepEqual(await nursery('POST', '/join', (await guest()).token, `token=${handedOut}`), {
      status: 400,
      body: { detail: 'Invitation already used' },
    });
    // The owner's own invitations still open it.
    assert.equal(
      (await nursery('POST', '/join', member.token, `token=${await inviteToken(owner)}`)).status,
      200,
    );
  });

  it("hands a user's record only to that user and to members of a nursery they share", async () => {
    const member = await guest();
    const stranger = await guest();
    // A record the caller may not see is left out of the list rather than refused, so the tests
    // expect an empty array.
    const records = async (token: string, username: string) =>
      (await api('GET', '/users/info', { token, query: `user_ids=${username}&provider=stub` })).body.map(
        (record: { username: string }) => record.username,
      ) as string[];
    assert.deepEqual(await records(stranger.token, DEMO_USER.username), []);
    assert.deepEqual(await records(member.token, DEMO_USER.username), []);
    await nursery('POST', '/join', member.token, `token=${await inviteToken(owner)}`);
    assert.deepEqual(await records(member.token, DEMO_USER.username), [DEMO_USER.username]);
    assert.deepEqual(await records(owner, member.username), [member.username]);
    assert.deepEqual(await records(stranger.token, member.username), []);
    assert.deepEqual(await records(stranger.token, stranger.username), [stranger.username]);
    // Removal ends the sharing, so the right to read the owner's record goes with it.
    await nursery('DELETE', `/user/${member.username}`, owner);
    assert.deepEqual(await records(member.token, DEMO_USER.username), []);
  });

  it('no longer lists a member whose account was deleted', async () => {
    const { token } = await guest();
    await nursery('POST', '/join', token, `token=${await inviteToken(owner)}`);
    // No removal request is made: `Nurseries.members` filters out usernames that no longer have an
    // account, and the listing is built from it.
    await api('DELETE', '/users/delete', { token });
    assert.deepEqual(await usersOf(owner), [DEMO_USER.username]);
  });

  // One test is made per row. `query` is a function because the token exists only once the test
  // runs, and `later` is how many milliseconds pass between invitation and join.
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
      // The clock lands exactly on the expiry: issued at second t, the token expires at t + 86400,
      // and 86400 * 1000 ms are added. The boundary itself therefore counts as expired.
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
      // The guest signs up after the clock has moved, so their own access token is new and only
      // the invitation has aged.
      const { token: guestToken } = await guest();
      assert.deepEqual(await nursery('POST', '/join', guestToken, row.query(token)), {
        status: row.status,
        body: row.answer,
      });
    });
  }

  it('refuses a join of the nursery the user is in', async () => {
    // The invitation is valid and unspent; the refusal comes from the owner's current nursery
    // being the one it leads to.
    assert.deepEqual(await nursery('POST', '/join', owner, `token=${await inviteToken(owner)}`), {
      status: 409,
      body: { detail: 'User already in nursery' },
    });
  });

  it('takes a user name in the path as one encoded segment', async () => {
    // Encodes to a%26b%2F..%2Fc. Left raw, the URL parser would resolve the dot segment and the
    // request would go to /nursery/user/c instead.
    const name = encodeURIComponent('a&b/../c');
    assert.deepEqual(await nursery('DELETE', `/user/${name}`, owner), {
      status: 404,
      body: { detail: 'User not found in nursery' },
    });
    // The recorded path still carries the escapes, which shows the name travelled as one segment;
    // the 404 alone would fit any unknown name.
    const { body } = await control('GET', 'last_request?path=/nursery/user/a%26b%2F..%2Fc');
    assert.equal(body.path, '/api/ie/nursery/user/a%26b%2F..%2Fc');
  });
});
