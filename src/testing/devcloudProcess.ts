import type { AxiosAdapter } from 'axios';
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { createInterface } from 'node:readline';
import { resolve } from 'node:path';

export interface PlainAnswer {
  status: number;
  body: unknown;
}

/**
 * One HTTP exchange over Node's own client: the React Native test environment replaces `fetch` and
 * `XMLHttpRequest` with mocks.
 */
export function plainRequest(url: string, method = 'GET', body?: unknown): Promise<PlainAnswer> {
  return new Promise((done, fail) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      url,
      { method, headers: payload ? { 'content-type': 'application/json' } : {} },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => done({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : undefined }));
      },
    );
    req.on('error', fail);
    req.end(payload);
  });
}

export interface DevcloudProcess {
  /** devcloud's own origin, e.g. http://127.0.0.1:41234 */
  url: string;
  /** POST to a control call under /_control/ */
  control(path: string, body?: unknown, method?: string): Promise<unknown>;
  stop(): Promise<void>;
}

/**
 * Starts a real devcloud for tests that speak to it over HTTP. It runs as its own Node process because
 * it is an ES module tree that jest's transform does not serve.
 */
export function startDevcloudProcess(): Promise<DevcloudProcess> {
  const root = resolve(__dirname, '../..');
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'devcloud/main.ts', '--port', '0'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error('devcloud did not start within 20 s')), 20_000);
    child.once('exit', (code) => fail(new Error(`devcloud exited early (${code})`)));
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      const match = /^devcloud: listening on (\S+)/.exec(line);
      if (!match?.[1]) return;
      clearTimeout(timer);
      const url = match[1];
      done({
        url,
        control: async (path, body, method = 'POST') =>
          (await plainRequest(`${url}/_control/${path}`, method, body)).body,
        stop: () =>
          new Promise<void>((stopped) => {
            child.removeAllListeners('exit');
            child.once('exit', () => stopped());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}

/**
 * axios's Node transport for app instances under test: the React Native build of axios that the app
 * resolves carries only the browser transports, which the test environment mocks.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const nodeHttpAdapter = require('axios/dist/node/axios.cjs').getAdapter('http') as AxiosAdapter;
