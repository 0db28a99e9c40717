import { readFile, stat } from 'node:fs/promises';
import { Agent, createServer, request, type IncomingMessage, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

/** The web build's address prefix under which devcloud is reached on the same origin. */
export const DEVCLOUD_PREFIX = '/devcloud';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
};

// Text-like files worth compressing; images, sound and fonts already in a packed form are sent as they are.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.wasm']);

/** Metro names every bundle and asset it writes after its content's hash, so a name never changes meaning. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i;

const YEAR_IMMUTABLE = 'public, max-age=31536000, immutable';

export type ContentEncoding = 'br' | 'gzip' | 'identity';

/** The best encoding the request accepts: brotli before gzip, and none that it rules out with q=0. */
export function chooseEncoding(acceptEncoding: string | undefined): ContentEncoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string): number => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

/** The cache lifetime of one served file: hashed files for a year, everything else revalidated each time. */
export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(basename(file)) ? YEAR_IMMUTABLE : 'no-cache';
}

const compressors: Record<Exclude<ContentEncoding, 'identity'>, (data: Buffer) => Promise<Buffer>> = {
  // Quality 9 keeps the first request of a large bundle under a second; 11 costs over ten.
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/**
 * The brotli copy the export wrote beside `file` (at a quality too slow to reach per request), when it
 * is there and not older than the file itself.
 */
async function precompressed(file: string, mtimeMs: number): Promise<Buffer | null> {
  const copy = `${file}.br`;
  const info = await stat(copy).catch(() => null);
  if (!info?.isFile() || info.mtimeMs < mtimeMs) return null;
  return readFile(copy);
}

export interface WebServerOptions {
  root: string;
  devcloudPort: number;
  port?: number;
  host?: string;
}

export interface WebServer {
  url: string;
  /** Serves another build on the same origin from now on, so it opens with the storage the first one wrote. */
  setRoot(root: string): void;
  close(): Promise<void>;
}

function forwardedHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'x-forwarded-host': req.headers.host ?? '',
    'x-forwarded-proto': 'http',
    'x-forwarded-prefix': DEVCLOUD_PREFIX,
  };
}

// A fresh connection to devcloud for each request. A pooled idle one may be closed by devcloud's
// keep-alive timeout just as a request goes out on it, and that request would fail.
const upstreamAgent = new Agent({ keepAlive: false });

export async function startWebServer(options: WebServerOptions): Promise<WebServer> {
  let root = resolve(options.root);
  const host = options.host ?? '127.0.0.1';
  // One compression per file, version and encoding; concurrent requests share the pending one.
  const packed = new Map<string, Promise<Buffer>>();
  const body = (file: string, mtimeMs: number, encoding: ContentEncoding): Promise<Buffer> => {
    const key = `${encoding}:${mtimeMs}:${file}`;
    let entry = packed.get(key);
    if (!entry) {
      entry = (encoding === 'br' ? precompressed(file, mtimeMs) : Promise.resolve(null)).then(
        (ready) =>
          ready ??
          readFile(file).then((data) => (encoding === 'identity' ? data : compressors[encoding](data))),
      );
      entry.catch(() => packed.delete(key));
      packed.set(key, entry);
    }
    return entry;
  };

  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://web.local');
    if (url.pathname === DEVCLOUD_PREFIX || url.pathname.startsWith(`${DEVCLOUD_PREFIX}/`)) {
      const upstream = request(
        {
          host: '127.0.0.1',
          port: options.devcloudPort,
          method: req.method,
          path: (req.url ?? '/').slice(DEVCLOUD_PREFIX.length) || '/',
          headers: { ...req.headers, ...forwardedHeaders(req) },
          agent: upstreamAgent,
        },
        (up) => {
          res.writeHead(up.statusCode ?? 502, up.headers);
          up.pipe(res);
        },
      );
      upstream.on('error', () => {
        if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain' });
        res.end('devcloud unreachable');
      });
      req.pipe(upstream);
      return;
    }

    void (async () => {
      // The build is a single-page app: unknown paths get index.html.
      const wanted = normalize(join(root, decodeURIComponent(url.pathname)));
      let file = wanted.startsWith(root + sep) || wanted === root ? wanted : join(root, 'index.html');
      let info = await stat(file).catch(() => null);
      if (!info?.isFile()) {
        file = join(root, 'index.html');
        info = await stat(file);
      }
      const type = extname(file);
      const encoding = COMPRESSIBLE.has(type) ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
      const data = await body(file, info.mtimeMs, encoding);
      res.writeHead(200, {
        'content-type': TYPES[type] ?? 'application/octet-stream',
        'cache-control': cacheControlFor(file),
        'content-length': data.length,
        ...(COMPRESSIBLE.has(type) ? { vary: 'Accept-Encoding' } : {}),
        ...(encoding === 'identity' ? {} : { 'content-encoding': encoding }),
      });
      res.end(req.method === 'HEAD' ? undefined : data);
    })().catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  server.on('upgrade', (req, socket, head) => {
    const path = req.url ?? '/';
    if (!path.startsWith(`${DEVCLOUD_PREFIX}/`)) return socket.destroy();
    const upstream = connect(options.devcloudPort, '127.0.0.1', () => {
      const headers = { ...req.headers, ...forwardedHeaders(req) };
      const lines = [`${req.method} ${path.slice(DEVCLOUD_PREFIX.length)} HTTP/1.1`];
      for (const [name, value] of Object.entries(headers)) {
        for (const v of Array.isArray(value) ? value : [value])
          if (v !== undefined) lines.push(`${name}: ${v}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head.length) upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });

  await new Promise<void>((done) => server.listen(options.port ?? 0, host, done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    setRoot: (next) => {
      root = resolve(next);
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
