import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient } from '../testClient.js';

let cloud: Devcloud;
beforeEach(async () => {
  cloud = await startDevcloud();
});
afterEach(() => cloud.close());

const { control } = testClient(() => cloud.url);
const values = async () => {
  const res = await fetch(`${cloud.url}/remote-config/values`);
  return { status: res.status, body: (await res.json()) as unknown };
};

describe('remote configuration', () => {
  it('serves no template until values are set', async () => {
    assert.deepEqual(await values(), { status: 200, body: { entries: {}, state: 'NO_TEMPLATE' } });
  });

  it('serves the values the control call set, as texts, replacing the earlier ones', async () => {
    await control('POST', 'remote_config', {
      values: { user_session_record: true, session_record_pairing_days: 6 },
    });
    const set = await control('POST', 'remote_config', {
      values: { user_session_record: false, session_record_support_days: 1.5 },
    });
    const expected = { user_session_record: 'false', session_record_support_days: '1.5' };
    assert.deepEqual(set, { status: 200, body: { values: expected } });
    assert.deepEqual(await values(), { status: 200, body: { entries: expected, state: 'UPDATE' } });

    await control('POST', 'remote_config', { values: {} });
    assert.deepEqual((await values()).body, { entries: {}, state: 'NO_TEMPLATE' });
  });

  for (const [name, body] of [
    ['no values', {}],
    ['a list', { values: ['true'] }],
    ['a nested value', { values: { user_session_record: { on: true } } }],
    ['a value that is no finite number', { values: { session_record_pairing_days: null } }],
  ] as const) {
    it(`refuses ${name} and keeps what it served`, async () => {
      await control('POST', 'remote_config', { values: { session_record_sign_up_days: 2 } });
      const answer = await control('POST', 'remote_config', body);
      assert.equal(answer.status, 400);
      assert.deepEqual((await values()).body, {
        entries: { session_record_sign_up_days: '2' },
        state: 'UPDATE',
      });
    });
  }

  it('fails a fetch planned to fail, as a service outage would', async () => {
    await control('POST', 'fail_next', { status: 500, path: '/remote-config/values' });
    assert.equal((await values()).status, 500);
    assert.equal((await values()).status, 200);
  });
});
