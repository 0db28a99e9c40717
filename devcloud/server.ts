import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { Accounts, type AccountsOptions } from './contracts/accounts.js';
import { ControlState, controlRoutes } from './contracts/control.js';
import { endpointRoutes } from './contracts/endpoints.js';
import { userGuard, type RequireUser } from './contracts/guard.js';
import { userRoutes } from './contracts/users.js';
import { HttpError, parseBody, publicBaseOf, readBody, type Reply, Router, send } from './http.js';
import { DEMO_USER } from './seed.js';
import { TokenService } from './tokens.js';

export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

export interface DevcloudOptions extends AccountsOptions {
  port?: number;
  host?: string;
  log?: (line: string) => void;
}

export interface Devcloud {
  url: string;
  port: number;
  accounts: Accounts;
  router: Router;
  /** the bearer-token check of every authorised resource */
  requireUser: RequireUser;
  controls: ControlState;
  /** WebSocket services register here by path */
  upgrades: Map<string, UpgradeHandler>;
  close(): Promise<void>;
}

export async function startDevcloud(options: DevcloudOptions = {}): Promise<Devcloud> {
  const log = options.log ?? (() => {});
  const tokens = new TokenService();
  const accounts = new Accounts(tokens, [DEMO_USER], { ...options, announce: options.announce ?? log });
  const router = new Router();
  const upgrades = new Map<string, UpgradeHandler>();
  const controls = new ControlState();
  const requireUser = userGuard(accounts);

  endpointRoutes(router);
  userRoutes(router, accounts, requireUser);
  controlRoutes(router, accounts, DEMO_USER.phone, controls);

  const server: Server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://devcloud.local');
      const method = req.method ?? 'GET';
      if (!url.pathname.startsWith('/_control/')) {
        const planned = controls.intercept(method, url.pathname);
        if (planned) {
          await readBody(req);
          return send(res, planned);
        }
      }
      const found = router.match(method, url.pathname);
      if (!found) return send(res, { status: 404, body: { message: 'Not Found' } });
      if (found === 'wrong-method')
        return send(res, { status: 405, body: { message: 'Method Not Allowed' } });
      const rawBody = await readBody(req);
      let body: unknown;
      try {
        body = parseBody(rawBody, req.headers['content-type']);
      } catch {
        return send(res, { status: 400, body: { message: 'Malformed body' } });
      }
      let reply: Reply;
      try {
        reply = await found.handler({
          method,
          path: url.pathname,
          query: url.searchParams,
          params: found.params,
          headers: req.headers,
          body,
          rawBody,
          publicBase: publicBaseOf(req),
        });
      } catch (error) {
        if (!(error instanceof HttpError)) throw error;
        reply = error.reply;
      }
      send(res, reply);
    })().catch((error: unknown) => {
      log(`devcloud: handler failed: ${error instanceof Error ? error.stack : String(error)}`);
      if (!res.headersSent) send(res, { status: 500, body: { message: 'Internal Server Error' } });
    });
  });

  server.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', 'http://devcloud.local').pathname;
    const handler = upgrades.get(path);
    if (handler) handler(req, socket, head);
    else socket.destroy();
  });

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    accounts,
    router,
    requireUser,
    controls,
    upgrades,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
