/**
 * Test and demo controls under /_control/. None of this exists at the services devcloud stands in for.
 * `phone` defaults to the demo user's everywhere.
 *
 *   POST   /_control/reset           the world as at start, for the next test: the seeded users, nursery,
 *                                    devices, Tuya home and hub again; no planned failure, request, code, token
 *                                    lifetime or session of before (tokens issued before are refused); every
 *                                    live socket (real-time, signalling, Tuya events) is dropped and a waiting
 *                                    activation answers "ACTIVATION_STOPPED": {dropped: {graphql, kinesis, tuya}}
 *                                    (the connections each had)
 *   POST   /_control/signin          {phone?}  sign a user in at once: {user, access_token, refresh_token, id_token}
 *   GET    /_control/otp?phone=      the last one-time code issued for the phone: {phone, code}; 404 before any
 *   POST   /_control/expire_tokens   {phone?, refresh?}  the user's access and id tokens are refused from now on
 *                                    ("The incoming token has expired", so the app refreshes); with refresh true
 *                                    the refresh tokens are revoked too: {phone, access, refresh} (counts)
 *   POST   /_control/token_lifetime  {seconds}  lifetime of access and id tokens issued from now on
 *   POST   /_control/fail_next       {status: 401|500, path?, method?, count?}  the next `count` (1) requests
 *                                    whose path ends with `path` (any, when left out) are answered with that
 *                                    status and the gateway's body instead of reaching their resource
 *   DELETE /_control/fail_next       forget the failures not yet used
 *   GET    /_control/requests?path=&method=  how many requests whose path ends with `path` arrived: {count}
 *   GET    /_control/last_request?path=&method=  the last request whose path ends with `path` (written as sent,
 *                                    or decoded), of that method when given: {method, path (as sent, still
 *                                    percent-encoded), query (the pairs in order, decoded: [["device_ids","1"], …]),
 *                                    headers (lower-case names; `authorization` only true or false), body (parsed
 *                                    JSON, null without one; a multipart form as {parts: [{name, value} or
 *                                    {name, filename, type, size}]})}; 404 before any such request
 *   DELETE /_control/requests        start counting again, and forget the requests received
 *   POST   /_control/remote_config   {values}  the remote-configuration values served from now on, replacing
 *                                    the earlier ones ({} serves none): {values} (contracts/remoteConfig.ts)
 *   GET|PUT /_control/radio/wifi     the Wi-Fi networks around the phone, listed without passwords or replaced
 *                                    whole (contracts/radio.ts)
 *   …      /_control/tuya/…         the Tuya platform's controls: sessions, data points, online state, commands,
 *                                    activations (contracts/tuya.ts), cameras in pairing mode
 *                                    (contracts/cameraPairing.ts)
 *   POST   /_control/history/seed, /_control/motion  camera events in the history, and a camera's motion
 *                                    with its push (contracts/motionEvents.ts)
 *   The hub's Kinesis signalling channel and WebRTC peer (kinesis/control.ts):
 *   GET    /_control/kinesis         {channel: {name, arn}, viewers (client ids with an open signalling
 *                                    connection), connections: {accepted, refused}, refusalsPlanned, peers:
 *                                    [{clientId, connectionState, hubChannel (its state), viewerChannels (labels),
 *                                    received (the viewer's last texts)}], packets: {sent, paused}} of the demo hub, and hubs:
 *                                    [{channel, viewers, peers, packets}] of every hub's channel, the demo
 *                                    hub's first (a newly registered hub gets its own on its first report)
 *   POST   /_control/kinesis/kill    {signaling?: "close"|"drop"}  every hub closes its peer connections, the
 *                                    viewers' channels first, so a viewer must connect again; then, when given,
 *                                    ends the viewers' signalling connections: "close" with a close frame
 *                                    (1001), "drop" as a failed connection (the viewer sees an error, then
 *                                    1006): {peers, sockets} (counts)
 *   POST   /_control/kinesis/refuse_signaling  {count?}  the next `count` (1) signalling connections are
 *                                    refused with 403 ExpiredTokenException: {count}
 *   DELETE /_control/kinesis/refuse_signaling  forget the refusals not yet used
 *   POST   /_control/kinesis/packets {paused}  the hubs stop (true) or resume sending breathing packets
 *   POST   /_control/kinesis/expire_credentials  the hub's credentials are refused from now on with 403
 *                                    ExpiredTokenException, everywhere; answers the new set the hub reports
 *                                    instead (`kinesis.credentials`): {accessKeyId, secretAccessKey, sessionToken}
 *   POST   /_control/device_status   {id, path, value} or {id, changes: [{path, value}]}  a backend-served
 *                                    device (hub, sensor unit; `id` its backend id) reports data points: each
 *                                    dotted `path` ("online", "state.power_state") is written into its status,
 *                                    and one onDeviceStatusUpdate event carries them all (values as text):
 *                                    {id, device_id, changes: [{attribute, value, time}], sent_at (devcloud's
 *                                    clock, ms)}; 409 for a Tuya device
 *   The GraphQL real-time endpoint, /graphql/realtime (graphql/control.ts):
 *   GET    /_control/graphql/subscriptions  {connections, subscriptions: [{field, variables, count}]}: the live
 *                                    subscriptions counted per root field and argument values
 *   POST   /_control/graphql/drop    every connection ends at once, without a close frame: {dropped}
 *   POST   /_control/graphql/dump    {device_id, count?}  `count` (1) live-dump packets of the sensor unit go to
 *                                    its onRealTimeDump subscribers now: {device_id, sent, delivered}
 *   POST   /_control/graphql/dump_timer  {paused}  stops (true) or resumes the packets sent on their own
 *                                    while a unit has subscribers
 *   The sensor units' breathing (kinesis/units.ts), on the hub's data channel and in the dump alike:
 *   GET    /_control/breathing       {<device_id>: {movementsPerMinute, reportRate, flat}} of the units set
 *   POST   /_control/breathing       {device_id, movements_per_minute?, report_rate?, flat?}  how the unit
 *                                    breathes from its next packet: its rate (30 unless set, above 0 up to
 *                                    120), whether the hub reports it in rates.resp (false leaves 0, so the
 *                                    app shows its own estimate) and a flat signal at the rest level (no
 *                                    motion sensed): {device_id, movementsPerMinute, reportRate, flat}
 *   Only the units whose monitoring is on (state.power_state 3) send packets, each with its own device_id.
 *   Units answer POST /devices/<id> as devices do: power_state true reports state.power_state 3,
 *   led_brightness reports itself back, and a hub's client_ping reports the Kinesis credentials it holds
 *   when the backend's are out of date (after /_control/kinesis/expire_credentials).
 *   The benchmarks' controls (bench.ts):
 *   WS     /_control/bench/echo      a bare echo socket: every frame comes straight back
 *   POST   /_control/bench/flood     {ids?, rate?, seconds?}  each backend-served device (`ids`, or all) reports
 *                                    `rate` (20) status events a second for `seconds` (60), each carrying
 *                                    bench.seq (1, 2, ...): {ids, rate, seconds, started_at}
 *   GET    /_control/bench/flood     {running, rate, seconds, started_at, devices: {<id>: [send time (ms) of
 *                                    event n at index n - 1]}}
 *   DELETE /_control/bench/flood     stops the flood; answers as GET
 *   GET    /_control/health
 */
import type { IncomingHttpHeaders } from 'node:http';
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

/** A request as the last_request control call reports it: never a token. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string | boolean>;
  body: unknown;
}

const ACTIVATION_SECRETS: ReadonlySet<string> = new Set(['password', 'token']);

/** The request log keeps bodies whole but what the phone's radio alone may carry to a camera. */
function withoutSecrets(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(withoutSecrets);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      ACTIVATION_SECRETS.has(key) ? '***' : withoutSecrets(value),
    ]),
  );
}

/** Headers of the connection rather than of the request. */
const UNREPORTED_HEADERS = new Set([
  'authorization',
  'cookie',
  'host',
  'connection',
  'content-length',
  'transfer-encoding',
]);

export function reportedHeaders(headers: IncomingHttpHeaders): Record<string, string | boolean> {
  const reported: Record<string, string | boolean> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || UNREPORTED_HEADERS.has(name)) continue;
    reported[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  reported.authorization = headers.authorization !== undefined;
  return reported;
}

const RECEIVED_KEPT = 500;

const decoded = (path: string): string => {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
};

/** What the control calls change in the serving of every other request. */
export class ControlState {
  private readonly failures: PlannedFailure[] = [];
  private readonly received = new Map<string, number>();
  private readonly log: ReceivedRequest[] = [];

  record(request: ReceivedRequest): void {
    // An activation carries the home's Wi-Fi password and a token that lets a camera into the home.
    const body = request.path.endsWith('/tuya/activations') ? withoutSecrets(request.body) : request.body;
    this.log.push({ ...request, body });
    if (this.log.length > RECEIVED_KEPT) this.log.shift();
  }

  lastRequest(path?: string, method?: string): ReceivedRequest | undefined {
    for (let i = this.log.length - 1; i >= 0; i--) {
      const request = this.log[i];
      if (!request || (method !== undefined && request.method !== method)) continue;
      if (pathMatches(request.path, path) || pathMatches(decoded(request.path), path)) return request;
    }
    return undefined;
  }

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
    this.log.length = 0;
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

  router.get('/_control/last_request', (req) => {
    const path = req.query.get('path') ?? undefined;
    const method = req.query.get('method')?.toUpperCase();
    const found = state.lastRequest(path, method);
    return found ? json(200, found) : json(404, { message: `no request on ${path ?? 'any path'}` });
  });

  router.delete('/_control/requests', () => {
    state.clearCounts();
    return json(200, {});
  });

  router.get('/_control/health', () => json(200, { ok: true }));
}
