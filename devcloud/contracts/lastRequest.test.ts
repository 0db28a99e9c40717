import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_USER } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient } from '../testClient.js';

let cloud: Devcloud;
let token: string;
beforeEach(async () => {
  cloud = await startDevcloud();
  token = (await logIn(DEMO_USER.phone)).access_token;
});
afterEach(() => cloud.close());

const { api, control, logIn } = testClient(() => cloud.url);
const last = async (query: string) => control('GET', `last_request?${query}`);

describe('the last request received on a path', () => {
  it('reports method, path, the query pairs in order and the JSON body, the token only as present', async () => {
    await api('POST', '/devices/1001', {
      token,
      query: 'ensure_order=false',
      body: [{ command: 'client_ping', value: true }],
    });
    await api('GET', '/devices/status', { token, query: 'device_ids=1&device_ids=2&device_ids=3' });
    const answer = await last('path=/devices/status');
    assert.equal(answer.status, 200);
    assert.deepEqual(
      { ...answer.body, headers: undefined },
      {
        method: 'GET',
        path: '/api/ie/devices/status',
        query: [
          ['device_ids', '1'],
          ['device_ids', '2'],
          ['device_ids', '3'],
        ],
        headers: undefined,
        body: null,
      },
    );
    assert.equal(answer.body.headers.authorization, true);
    assert.ok(!JSON.stringify(answer.body).includes(token));

    const post = await last('path=/devices/1001&method=post');
    assert.deepEqual(post.body.body, [{ command: 'client_ping', value: true }]);
    assert.equal(post.body.headers['content-type'], 'application/json');
    assert.equal((await last('path=/devices/1001&method=GET')).status, 404);
  });

  it('reports a multipart form by its parts, and a request without a token', async () => {
    const form = new FormData();
    form.append('data', JSON.stringify({ name: 'Ada', email: 'ada@example.com', message: 'Hi' }));
    for (const i of [0, 1])
      form.append('files', new Blob(['x'], { type: 'multipart/form-data' }), `log-file-${i}.log`);
    await api('POST', '/profile/support/v3', { query: '', form });
    const { body } = await last('path=/profile/support/v3');
    assert.equal(body.headers.authorization, false);
    assert.match(body.headers['content-type'], /^multipart\/form-data; boundary=/);
    assert.deepEqual(body.body, {
      parts: [
        { name: 'data', value: '{"name":"Ada","email":"ada@example.com","message":"Hi"}' },
        { name: 'files', filename: 'log-file-0.log', type: 'multipart/form-data', size: 1 },
        { name: 'files', filename: 'log-file-1.log', type: 'multipart/form-data', size: 1 },
      ],
    });
  });

  it('matches the path as sent or decoded, and keeps the bracket names of the query', async () => {
    await api('GET', '/users/info', {
      token,
      query: `user_ids=${encodeURIComponent('a&b/../c')}&provider=stub`,
    });
    await api('DELETE', `/nursery/user/${encodeURIComponent('a&b/../c')}`, { token, query: '' });
    await api('GET', '/notification_history/', {
      token,
      query: 'type[]=motion_detect&type[]=sound_detect&version=2',
    });
    const encoded = await last(`path=${encodeURIComponent('/nursery/user/a%26b%2F..%2Fc')}`);
    assert.equal(encoded.body.path, '/api/ie/nursery/user/a%26b%2F..%2Fc');
    assert.equal(
      (await last(`path=${encodeURIComponent('/nursery/user/a&b/../c')}`)).body.path,
      encoded.body.path,
    );
    assert.deepEqual((await last('path=/users/info')).body.query, [
      ['user_ids', 'a&b/../c'],
      ['provider', 'stub'],
    ]);
    assert.deepEqual((await last('path=/notification_history/')).body.query, [
      ['type[]', 'motion_detect'],
      ['type[]', 'sound_detect'],
      ['version', '2'],
    ]);
  });

  it('records requests that were refused or failed on purpose, and forgets them on request', async () => {
    assert.equal((await last('path=/nursery')).status, 404);
    await control('POST', 'fail_next', { status: 500, path: '/nursery' });
    assert.equal((await api('GET', '/nursery', { token, query: '' })).status, 500);
    assert.equal((await last('path=/nursery')).body.method, 'GET');
    await control('DELETE', 'requests');
    assert.equal((await last('path=/nursery')).status, 404);
  });
});
