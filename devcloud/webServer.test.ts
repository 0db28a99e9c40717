import assert from 'node:assert/strict';
import { mkdir, mkdtemp, utimes, writeFile } from 'node:fs/promises';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import {
  cacheControlFor,
  chooseEncoding,
  DEVCLOUD_PREFIX,
  startWebServer,
  type WebServer,
} from './webServer.js';

const SCRIPT = `console.log(${JSON.stringify('nursery '.repeat(500))});`;
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
// The export's own brotli copies, told apart from the server's by what they decode to.
const FRESH = '_expo/static/js/web/Dashboard-89abcdef0123456789abcdef01234567.js';
const STALE = '_expo/static/js/web/Camera-fedcba9876543210fedcba9876543210.js';
const PAGE = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

function get(base: string, path: string, acceptEncoding?: string, method = 'GET'): Promise<Answer> {
  return new Promise((done, fail) => {
    const req = request(
      `${base}${path}`,
      { method, headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', fail);
    req.end();
  });
}

describe('web server', () => {
  let web: WebServer;
  before(async () => {
    const root = await mkdtemp(join(tmpdir(), 'web-'));
    await mkdir(join(root, '_expo/static/js/web'), { recursive: true });
    await writeFile(join(root, BUNDLE), SCRIPT);
    await writeFile(join(root, 'index.html'), PAGE);
    await writeFile(join(root, 'photo.png'), Buffer.alloc(4096, 7));
    for (const file of [FRESH, STALE]) {
      await writeFile(join(root, file), SCRIPT);
      await writeFile(join(root, `${file}.br`), brotliCompressSync(`export's copy of ${file}`));
    }
    // A copy older than its file belongs to an earlier build of it.
    const earlier = new Date(Date.now() - 60_000);
    await utimes(join(root, `${STALE}.br`), earlier, earlier);
    // Nothing listens on the devcloud port: only the static side is exercised here.
    web = await startWebServer({ root, devcloudPort: 9 });
  });
  after(() => web.close());

  it('sends the encoding the request accepts best, decoding to the file itself', async () => {
    const cases: [string | undefined, string | undefined, (b: Buffer) => Buffer][] = [
      ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
      ['*', 'br', brotliDecompressSync],
      [undefined, undefined, (b) => b],
      ['identity', undefined, (b) => b],
      ['br;q=0,gzip;q=0', undefined, (b) => b],
    ];
    for (const [accept, encoding, decode] of cases) {
      const answer = await get(web.url, `/${BUNDLE}`, accept);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding, `accept-encoding ${accept}`);
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.equal(decode(answer.body).toString(), SCRIPT);
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      if (encoding) assert.ok(answer.body.length < SCRIPT.length / 5, `${encoding} packs the script`);
    }
  });

  it("sends the export's brotli copy of a file only to brotli and only while it is not older", async () => {
    const cases: [string, string, string, string][] = [
      [FRESH, 'br', 'br', `export's copy of ${FRESH}`],
      [FRESH, 'gzip', 'gzip', SCRIPT],
      [STALE, 'br', 'br', SCRIPT],
    ];
    for (const [file, accept, encoding, text] of cases) {
      const answer = await get(web.url, `/${file}`, accept);
      assert.equal(answer.headers['content-encoding'], encoding, `${file} for ${accept}`);
      const decode = encoding === 'br' ? brotliDecompressSync : gunzipSync;
      assert.equal(decode(answer.body).toString(), text, `${file} for ${accept}`);
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
    }
  });

  it('keeps hashed files for a year and has the page revalidated', async () => {
    const bundle = await get(web.url, `/${BUNDLE}`, 'br');
    assert.equal(bundle.headers['cache-control'], 'public, max-age=31536000, immutable');
    for (const path of ['/', '/index.html', '/Dashboard']) {
      const page = await get(web.url, path, 'gzip');
      assert.equal(page.headers['cache-control'], 'no-cache', path);
      assert.equal(page.headers['content-type'], 'text/html; charset=utf-8');
      assert.equal(gunzipSync(page.body).toString(), PAGE, path);
    }
  });

  it('sends images as they are and answers HEAD without a body', async () => {
    const photo = await get(web.url, '/photo.png', 'br, gzip');
    assert.equal(photo.headers['content-encoding'], undefined);
    assert.equal(photo.body.length, 4096);
    const head = await get(web.url, `/${BUNDLE}`, 'br', 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    assert.ok(Number(head.headers['content-length']) > 0);
  });

  it('names its choices from the header and the file name alone', () => {
    assert.equal(chooseEncoding('GZIP;Q=1.0'), 'gzip');
    assert.equal(chooseEncoding('*;q=0'), 'identity');
    assert.equal(
      cacheControlFor('assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png'),
      cacheControlFor(BUNDLE),
    );
    assert.equal(cacheControlFor('metadata.json'), 'no-cache');
  });
});

describe('web server in front of devcloud', () => {
  let upstream: Server;
  let web: WebServer;
  before(async () => {
    // A request on a connection that has served one already meets that connection's end: devcloud's
    // keep-alive timeout fired while the request was on its way, as it does on a busy machine.
    const served = new WeakSet<object>();
    upstream = createServer((req, res) => {
      if (served.has(req.socket)) return void req.socket.destroy();
      served.add(req.socket);
      res.end(JSON.stringify({ path: req.url }));
    });
    await new Promise<void>((done) => upstream.listen(0, '127.0.0.1', done));
    const { port } = upstream.address() as AddressInfo;
    const root = await mkdtemp(join(tmpdir(), 'web-'));
    await writeFile(join(root, 'index.html'), PAGE);
    web = await startWebServer({ root, devcloudPort: port });
  });
  after(async () => {
    await web.close();
    await new Promise<void>((done) => upstream.close(() => done()));
  });

  it('passes on each request, also after devcloud gave up an idle connection', async () => {
    for (let i = 0; i < 3; i += 1) {
      const answer = await get(web.url, `${DEVCLOUD_PREFIX}/_control/requests?n=${i}`);
      assert.equal(answer.status, 200, `request ${i}: ${answer.body.toString()}`);
      assert.deepEqual(JSON.parse(answer.body.toString()), { path: `/_control/requests?n=${i}` });
    }
  });
});
