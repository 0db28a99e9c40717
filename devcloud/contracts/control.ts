/**
 * Test and demo controls under /_control/. None of this exists at the services devcloud stands in for.
 * `phone` defaults to the demo user's everywhere.
 *
 *   POST   /_control/signin          {phone?}  sign a user in at once: {user, access_token, refresh_token, id_token}
 *   GET    /_control/otp?phone=      the last one-time code issued for the phone: {phone, code}; 404 before any
 *   POST   /_control/expire_tokens   {phone?, refresh?}  the user's access tokens are refused from now on
 *                                    ("The incoming token has expired", so the app refreshes); with refresh true
 *                                    the refresh tokens are revoked too: {phone, access, refresh} (counts)
 *   POST   /_control/token_lifetime  {seconds}  lifetime of access and id tokens issued from now on
 *   POST   /_control/fail_next       {status: 401|500, path?, method?, count?}  the next `count` (1) requests
 *                                    whose path ends with `path` (any, when left out) are answered with that
 *                                    status and the gateway's body instead of reaching their resource
 *   DELETE /_control/fail_next       forget the failures not yet used
 *   GET    /_control/requests?path=&method=  how many requests whose path ends with `path` arrived: {count}
 *   DELETE /_control/requests        start counting again
 *   GET    /_control/health
 */
import { json, type Reply, type Router } from '../http.js';
import type { Accounts } from './accounts.js';

const asRecord = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' ? (body as Record<string, unknown>) : {};

const FAILURE_BODIES: Record<number, { message: string }> = {
  401: { message: 'Unauthorized' },
  500: { message: 'Internal server error' },
};

interface PlannedFailure {
  status: number;
  path?: string;
  method?: string;
  left: number;
}

const trimSlash = (path: string): string => (path.length > 1 ? path.replace(/\/+$/, '') : path);
const pathMatches = (path: string, end: string | undefined): boolean =>
  end === undefined || trimSlash(path).endsWith(trimSlash(end));

/** What the control calls change in the serving of every other request. */
export class ControlState {
  private readonly failures: PlannedFailure[] = [];
  private readonly received = new Map<string, number>();

  /** Counts a request that is not a control call, and answers it with a planned failure if one fits. */
  intercept(method: string, path: string): Reply | undefined {
    const key = `${method} ${trimSlash(path)}`;
    this.received.set(key, (this.received.get(key) ?? 0) + 1);
    const index = this.failures.findIndex(
      (f) => pathMatches(path, f.path) && (f.method === undefined || f.method === method),
    );
    const failure = this.failures[index];
    if (!failure) return undefined;
    failure.left -= 1;
    if (failure.left <= 0) this.failures.splice(index, 1);
    return json(failure.status, FAILURE_BODIES[failure.status]);
  }

  count(path?: string, method?: string): number {
    let total = 0;
    for (const [key, n] of this.received) {
      const [m = '', p = ''] = key.split(' ');
      if ((method === undefined || m === method) && pathMatches(p, path)) total += n;
    }
    return total;
  }

  planFailure(failure: PlannedFailure): void {
    this.failures.push(failure);
  }

  clearFailures(): void {
    this.failures.length = 0;
  }

  clearCounts(): void {
    this.received.clear();
  }
}

export function controlRoutes(
  router: Router,
  accounts: Accounts,
  demoPhone: string,
  state: ControlState,
): void {
  const userOf = (body: unknown) => {
    const phone = String(asRecord(body).phone ?? demoPhone);
    return { phone, user: accounts.byPhone(phone) };
  };

  router.post('/_control/signin', (req) => {
    const { phone, user } = userOf(req.body);
    if (!user) return json(404, { message: `no user with phone ${phone}` });
    return json(200, {
      user: { username: user.username, phone: user.phone, region: user.region },
      ...accounts.issueTokens(user),
    });
  });

  router.get('/_control/otp', (req) => {
    const phone = req.query.get('phone') ?? demoPhone;
    const code = accounts.lastCode(phone);
    return code ? json(200, { phone, code }) : json(404, { message: `no code issued for ${phone}` });
  });

  router.post('/_control/expire_tokens', (req) => {
    const { phone, user } = userOf(req.body);
    if (!user) return json(404, { message: `no user with phone ${phone}` });
    const access = accounts.expireAccessTokens(user);
    const refresh = asRecord(req.body).refresh === true ? accounts.revokeRefreshTokens(user) : 0;
    return json(200, { phone, access, refresh });
  });

  router.post('/_control/token_lifetime', (req) => {
    const seconds = asRecord(req.body).seconds;
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 1) {
      return json(400, { message: 'seconds must be a whole number of at least 1' });
    }
    accounts.setAccessTokenSeconds(seconds);
    return json(200, { seconds });
  });

  router.post('/_control/fail_next', (req) => {
    const { status, path, method, count = 1 } = asRecord(req.body);
    if (typeof status !== 'number' || !(status in FAILURE_BODIES)) {
      return json(400, { message: `status must be one of ${Object.keys(FAILURE_BODIES).join(', ')}` });
    }
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
      return json(400, { message: 'count must be a whole number of at least 1' });
    }
    if (
      (path !== undefined && typeof path !== 'string') ||
      (method !== undefined && typeof method !== 'string')
    ) {
      return json(400, { message: 'path and method must be texts' });
    }
    state.planFailure({ status, path, method: method?.toUpperCase(), left: count });
    return json(200, { status, path: path ?? null, method: method?.toUpperCase() ?? null, count });
  });

  router.delete('/_control/fail_next', () => {
    state.clearFailures();
    return json(200, {});
  });

  router.get('/_control/requests', (req) => {
    const path = req.query.get('path') ?? undefined;
    const method = req.query.get('method')?.toUpperCase();
    return json(200, { path: path ?? null, method: method ?? null, count: state.count(path, method) });
  });

  router.delete('/_control/requests', () => {
    state.clearCounts();
    return json(200, {});
  });

  router.get('/_control/health', () => json(200, { ok: true }));
}
