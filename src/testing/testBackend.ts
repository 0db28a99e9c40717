// Test fixtures of the backend access layer: an in-process backend behind the HTTP client's adapter
// seam, the app's store, and tokens with a chosen expiry.
import axios, {
  type AxiosInstance,
  AxiosError,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type GenericAbortSignal,
} from 'axios';
import { createTestStore, injectTestStore } from './createTestStore';
import { installTestServiceSeams } from './serviceSeams';

export const TEST_ENDPOINTS = {
  api: 'https://api.test/ie',
  graphql: 'https://graphql.test/graphql',
  region_name: 'eu-west-1',
  userAgent: 'TestAgent/1.0',
};

/** The discovery document whose REST base is the test backend's. */
export const discoveredEndpoints = (region: string) => ({
  api: TEST_ENDPOINTS.api,
  graphql: TEST_ENDPOINTS.graphql,
  region_name: `${region.toLowerCase()}-region`,
});

export interface SentRequest {
  method: string;
  /** Full address with query, as it went out. */
  url: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: unknown;
  signal?: GenericAbortSignal;
}

export interface Reply {
  status: number;
  data?: unknown;
}

type Handler = (request: SentRequest) => Reply | Promise<Reply>;

export { deferred } from './deferred';

function parseQuery(query: string | undefined): [string, string][] {
  if (!query) return [];
  return query.split('&').map((pair) => {
    const [name = '', value = ''] = pair.split('=');
    return [decodeURIComponent(name), decodeURIComponent(value.replace(/\+/g, ' '))];
  });
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/**
 * Answers by "METHOD /path": the path after the regional base, or after the origin of any other
 * address, without the query. Anything unrouted is a 404.
 */
export function createTestBackend(base: string = TEST_ENDPOINTS.api) {
  const sent: SentRequest[] = [];
  const routes = new Map<string, Handler>();

  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const url = axios.getUri(config);
      const [address = '', query] = url.split('?');
      const request: SentRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url,
        path: address.startsWith(base)
          ? address.slice(base.length)
          : address.replace(/^[a-z]+:\/\/[^/]+/i, ''),
        query: parseQuery(query),
        headers: Object.fromEntries(
          Object.entries(config.headers.toJSON()).map(([name, value]) => [name, String(value)]),
        ),
        body: parseBody(config.data),
        signal: config.signal,
      };
      const { signal } = config;
      const abort = () => reject(new CanceledError(undefined, config));
      if (signal?.aborted) {
        abort();
        return;
      }
      sent.push(request);
      signal?.addEventListener?.('abort', abort);
      const handler = routes.get(`${request.method} ${request.path}`) ?? (() => ({ status: 404, data: {} }));
      Promise.resolve()
        .then(() => handler(request))
        .then(({ status, data }) => {
          signal?.removeEventListener?.('abort', abort);
          const response: AxiosResponse = { data, status, statusText: String(status), headers: {}, config };
          if (status >= 200 && status < 300) resolve(response);
          else {
            const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
            reject(new AxiosError(`Request failed with status code ${status}`, code, config, {}, response));
          }
        }, reject);
    });

  return {
    adapter,
    sent,
    /** Requests to one route, in the order they went out. */
    to: (method: string, path: string) => sent.filter((r) => r.method === method && r.path === path),
    on(route: string, handler: Handler | Reply) {
      routes.set(route, typeof handler === 'function' ? handler : () => handler);
    },
    reset() {
      sent.length = 0;
      routes.clear();
    },
  };
}

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned JWT whose `exp` is the given second (none when omitted). */
export function testToken(exp?: number, subject = 'user-1'): string {
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(exp === undefined ? { sub: subject } : { sub: subject, exp })}.sig`;
}

/** A backend and a store for one test file: the store injected, the instances answered by the backend. */
export function setUpApiTest(instances: AxiosInstance[]) {
  const backend = createTestBackend();
  const store = createTestStore({ inject: false });
  beforeAll(() => {
    injectTestStore(store);
    installTestServiceSeams();
    instances.forEach((instance) => {
      instance.defaults.adapter = backend.adapter;
    });
  });
  return { backend, store };
}
