import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startDevcloud, type Devcloud } from '../server.js';

let cloud: Devcloud;
before(async () => {
  cloud = await startDevcloud();
});
after(() => cloud.close());

const PROXIED = {
  'x-forwarded-host': 'localhost:8080',
  'x-forwarded-proto': 'http',
  'x-forwarded-prefix': '/devcloud',
};
const get = async (path: string) => {
  const res = await fetch(`${cloud.url}${path}`, { headers: { 'cache-control': 'no-cache', ...PROXIED } });
  return { status: res.status, body: (await res.json()) as unknown };
};

describe('content documents', () => {
  const linkLists: { path: string; keys: string[] }[] = [
    { path: '/content/help_articles.json', keys: ['nvt_use_wooden_board'] },
    {
      path: '/content/product_review_links.json',
      keys: ['dozelle_review', 'tethra_review', 'nursery_review'],
    },
    { path: '/sales/sales.json', keys: ['shop_all_products', 'all_dormiva_products'] },
  ];
  for (const row of linkLists) {
    it(`serves ${row.path} as {key, value} links on the caller's host, each leading to a page`, async () => {
      const { status, body } = await get(row.path);
      assert.equal(status, 200);
      const entries = body as { key: string; value: string }[];
      assert.deepEqual(
        entries.map((e) => e.key),
        row.keys,
      );
      for (const { value } of entries)
        assert.match(value, /^http:\/\/localhost:8080\/devcloud\/content\/pages\//);
      const page = await fetch(
        `${cloud.url}${new URL(entries[0]?.value ?? '').pathname.replace('/devcloud', '')}`,
      );
      assert.equal(page.status, 200);
      assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    });
  }

  it('serves three terms versions, oldest first, each with its two links', async () => {
    const { body } = await get('/content/terms.json');
    const versions = body as { links: { terms: string; privacy: string } }[];
    assert.equal(versions.length, 3);
    assert.match(versions[2]?.links.terms ?? '', /terms-v3$/);
    assert.match(versions[0]?.links.privacy ?? '', /privacy-v1$/);
  });

  it('serves them to anyone, without a token', async () => {
    assert.equal((await fetch(`${cloud.url}/content/terms.json`)).status, 200);
  });
});
