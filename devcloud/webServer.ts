import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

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
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
};

export interface WebServerOptions {
  root: string;
  devcloudPort: number;
  port?: number;
  host?: string;
}

export interface WebServer {
  url: string;
  close(): Promise<void>;
}

function forwardedHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'x-forwarded-host': req.headers.host ?? '',
    'x-forwarded-proto': 'http',
    'x-forwarded-prefix': DEVCLOUD_PREFIX,
  };
}

export async function startWebServer(options: WebServerOptions): Promise<WebServer> {
  const root = resolve(options.root);
  const host = options.host ?? '127.0.0.1';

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
      const info = await stat(file).catch(() => null);
      if (!info?.isFile()) file = join(root, 'index.html');
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      createReadStream(file).pipe(res);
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
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
