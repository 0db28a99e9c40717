import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startDevcloud, type Devcloud } from './server.js';
import { DEMO_USER } from './seed.js';

let cloud: Devcloud;
before(async () => {
  cloud = await startDevcloud();
});
after(() => cloud.close());

const get = (path: string, headers: Record<string, string> = {}) => fetch(`${cloud.url}${path}`, { headers });

describe('regional endpoint discovery', () => {
  for (const [region, regionName] of [
    ['IE', 'eu-west-1'],
    ['US', 'us-east-1'],
  ] as const) {
    it(`serves ${region} with addresses on the caller's host`, async () => {
      const res = await get(`/endpoints/${region}?dev=any-key`);
      assert.equal(res.status, 200);
      const body = (await res.json()) as Record<string, string>;
      assert.equal(body.region_name, regionName);
      assert.equal(body.api, `${cloud.url}/api/${region.toLowerCase()}`);
      assert.equal(body.graphql, `${cloud.url}/graphql`);
    });
  }

  for (const region of ['FR', 'ie', 'XX']) {
    it(`answers 404 "Unsupported region" for ${region}`, async () => {
      const res = await get(`/endpoints/${region}`);
      assert.equal(res.status, 404);
      assert.deepEqual(await res.json(), { message: 'Unsupported region' });
    });
  }

  it('builds addresses from the proxy headers when reached through the web server', async () => {
    const res = await get('/endpoints/IE', {
      'x-forwarded-host': 'localhost:8080',
      'x-forwarded-proto': 'http',
      'x-forwarded-prefix': '/devcloud',
    });
    const body = (await res.json()) as Record<string, string>;
    assert.equal(body.api, 'http://localhost:8080/devcloud/api/ie');
  });
});

describe('control API', () => {
  it('signs the demo user in with tokens that verify', async () => {
    const res = await fetch(`${cloud.url}/_control/signin`, { method: 'POST' });
    assert.equal(res.status, 200);
    const body = (await res.json()) as { access_token: string; refresh_token: string; id_token: string };
    assert.ok(body.refresh_token);
    assert.equal(cloud.accounts.userOfAccessToken(`Bearer ${body.access_token}`)?.phone, DEMO_USER.phone);
    assert.equal(cloud.accounts.userOfAccessToken(`Bearer ${body.id_token}`), undefined);
  });

  it('reports the last one-time code, and 404 before any was issued', async () => {
    assert.equal((await get('/_control/otp')).status, 404);
    const code = cloud.accounts.issueCode(DEMO_USER.phone);
    assert.deepEqual(await (await get('/_control/otp')).json(), { phone: DEMO_USER.phone, code });
  });

  it('refuses an expired access token', () => {
    const { access_token } = cloud.accounts.sessionTokens(DEMO_USER, Date.now() - 2 * 3600_000);
    assert.equal(cloud.accounts.userOfAccessToken(`Bearer ${access_token}`), undefined);
  });

  it('answers 404 for unknown paths and 405 for a wrong method', async () => {
    assert.equal((await get('/nothing-here')).status, 404);
    assert.equal((await get('/_control/signin')).status, 405);
  });
});
