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

const OFFER = {
  message_id: 'm-1',
  type: 'widget',
  body: '<p>Rate us</p><button data-action="great">Great</button>',
  actions: [{ name: 'great', type: 'response', data: 'TethraReviewItsGreat' }],
  state: { step: 1 },
};
const POPUP = { message_id: 'm-2', type: 'popup', body: '<p>Other</p>' };

describe('the banner messages control call', () => {
  it("sets the user's messages in order, and an answer retires one and is in the request log", async () => {
    assert.deepEqual(await control('POST', 'banner_messages', { messages: [OFFER, POPUP] }), {
      status: 200,
      body: { phone: DEMO_USER.phone, count: 2 },
    });
    const token = (await logIn(DEMO_USER.phone)).access_token;
    const guest = (await logIn(GUEST_USER.phone)).access_token;
    assert.deepEqual((await api('GET', '/notification/messages', { token, query: '' })).body, [OFFER, POPUP]);
    assert.deepEqual((await api('GET', '/notification/messages', { token: guest, query: '' })).body, []);

    const answer = { message_id: 'm-1', state: { step: 1 }, approve_response: 'TethraReviewItsGreat' };
    await api('POST', '/notification/messages/approve', { token, query: '', body: answer });
    assert.deepEqual((await api('GET', '/notification/messages', { token, query: '' })).body, [POPUP]);
    const logged = await control('GET', 'last_request?path=/notification/messages/approve&method=POST');
    assert.deepEqual((logged.body as { body: unknown }).body, answer);
  });

  it('replaces the earlier messages, and a reset forgets them', async () => {
    await control('POST', 'banner_messages', { messages: [OFFER] });
    await control('POST', 'banner_messages', { messages: [POPUP] });
    const token = (await logIn(DEMO_USER.phone)).access_token;
    assert.deepEqual((await api('GET', '/notification/messages', { token, query: '' })).body, [POPUP]);
    await control('POST', 'reset');
    const fresh = (await logIn(DEMO_USER.phone)).access_token;
    assert.deepEqual((await api('GET', '/notification/messages', { token: fresh, query: '' })).body, []);
  });

  const refusals: [string, unknown, number][] = [
    ['no list', { messages: 'none' }, 400],
    ['a list with a non-record', { messages: [OFFER, 3] }, 400],
    ['an unknown phone', { phone: '+10000000000', messages: [] }, 404],
  ];
  for (const [name, body, status] of refusals) {
    it(`refuses ${name} with ${status}`, async () => {
      assert.equal((await control('POST', 'banner_messages', body)).status, status);
    });
  }
});
