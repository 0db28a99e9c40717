import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { Reply } from './http.js';

/**
 * AWS Signature Version 4, checked as an AWS service front end checks it: the Authorization header form
 * of REST calls and the presigned query form of the signalling WebSocket. Refusals carry the status,
 * error type and message AWS answers with.
 */

export interface AwsCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken?: string;
  /** refused from now on with the expired-token answer, as STS credentials are past their expiry */
  expired?: boolean;
}

/** A request as the client addressed it: public host and full public path, query undecoded. */
export interface SignedRequest {
  method: string;
  host: string;
  path: string;
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body?: Buffer;
}

export interface VerifyOptions {
  service: string;
  region: string;
  now: number;
  /** the credentials devcloud issued under an access key id; undefined for an unknown key */
  credentialsOf: (accessKeyId: string) => AwsCredentials | undefined;
}

export interface AwsRefusal {
  status: number;
  type: string;
  message: string;
}

export type Verdict = { ok: true; accessKeyId: string } | { ok: false; refusal: AwsRefusal };

export const ALGORITHM = 'AWS4-HMAC-SHA256';
const EMPTY_HASH = createHash('sha256').update('').digest('hex');
const CLOCK_SKEW_MS = 5 * 60_000;
const MAX_PRESIGN_SECONDS = 604_800;

// AWS answers a malformed signature with 400 and every other refusal with 403.
const refuse = (type: string, message: string): Verdict => ({
  ok: false,
  refusal: { status: type === 'IncompleteSignatureException' ? 400 : 403, type, message },
});

export const MISMATCH =
  'The request signature we calculated does not match the signature you provided. Check your AWS Secret ' +
  'Access Key and signing method. Consult the service documentation for details.';
export const INVALID_TOKEN = 'The security token included in the request is invalid.';
export const EXPIRED_TOKEN = 'The security token included in the request is expired';

/** The answer of a refused REST call, as the JSON protocols carry it. */
export function refusalReply(refusal: AwsRefusal): Reply {
  return {
    status: refusal.status,
    headers: { 'x-amzn-errortype': refusal.type },
    body: { message: refusal.message },
  };
}

/** RFC 3986 encoding: everything but unreserved characters, as SigV4 wants it. */
const encode = (text: string): string =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** Non-S3 services normalise the path and encode it a second time. */
function canonicalPath(path: string): string {
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  const trailing = segments.length > 0 && path.endsWith('/') ? '/' : '';
  return `/${segments.map(encode).join('/')}${trailing}`;
}

function queryPairs(rawQuery: string): [string, string][] {
  return rawQuery
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const at = part.indexOf('=');
      return at < 0 ? [decode(part), ''] : [decode(part.slice(0, at)), decode(part.slice(at + 1))];
    });
}

function canonicalQuery(pairs: [string, string][]): string {
  return pairs
    .map(([key, value]) => [encode(key), encode(value)] as const)
    .sort(([ka, va], [kb, vb]) => (ka < kb ? -1 : ka > kb ? 1 : va < vb ? -1 : va > vb ? 1 : 0))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
}

function headerValue(req: SignedRequest, name: string): string {
  if (name === 'host') return req.host;
  const value = req.headers[name];
  const values = value === undefined ? [] : Array.isArray(value) ? value : [value];
  return values.map((v) => v.trim().replace(/\s+/g, ' ')).join(',');
}

function signingKey(secret: string, date: string, region: string, service: string): Buffer {
  const hmac = (key: string | Buffer, data: string) => createHmac('sha256', key).update(data).digest();
  return hmac(hmac(hmac(hmac(`AWS4${secret}`, date), region), service), 'aws4_request');
}

interface Parts {
  accessKeyId: string;
  scopeDate: string;
  scopeRegion: string;
  scopeService: string;
  terminator: string;
  amzDate: string;
  signedHeaders: string[];
  signature: string;
  sessionToken: string | undefined;
}

/** yyyymmddThhmmssZ to milliseconds, or NaN. */
function parseAmzDate(text: string): number {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text);
  if (!m) return Number.NaN;
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[];
  return Date.UTC(y!, mo! - 1, d!, h!, mi!, s!);
}

const amzDateOf = (ms: number): string => new Date(ms).toISOString().replace(/[-:]|\.\d{3}/g, '');

/** The checks common to both forms, then the signature itself. */
function check(
  req: SignedRequest,
  parts: Parts,
  canonicalQueryText: string,
  payloadHash: string,
  options: VerifyOptions,
  expiresSeconds?: number,
): Verdict {
  const issued = options.credentialsOf(parts.accessKeyId);
  if (!issued) return refuse('UnrecognizedClientException', INVALID_TOKEN);
  if ((issued.sessionToken ?? undefined) !== parts.sessionToken) {
    return refuse('UnrecognizedClientException', INVALID_TOKEN);
  }
  if (issued.expired) return refuse('ExpiredTokenException', EXPIRED_TOKEN);
  if (!parts.signedHeaders.includes('host')) {
    return refuse(
      'InvalidSignatureException',
      "'Host' or ':authority' must be a 'SignedHeader' in the AWS Authorization.",
    );
  }
  if (parts.terminator !== 'aws4_request') {
    return refuse(
      'InvalidSignatureException',
      "Credential should be scoped with a valid terminator: 'aws4_request'.",
    );
  }
  if (parts.scopeService !== options.service) {
    return refuse(
      'InvalidSignatureException',
      `Credential should be scoped to correct service: '${options.service}'.`,
    );
  }
  if (parts.scopeRegion !== options.region) {
    return refuse('InvalidSignatureException', 'Credential should be scoped to a valid region.');
  }
  const signedAt = parseAmzDate(parts.amzDate);
  if (Number.isNaN(signedAt)) {
    return refuse(
      'IncompleteSignatureException',
      `Date must be in ISO-8601 'basic format'. Got '${parts.amzDate}'.`,
    );
  }
  if (parts.scopeDate !== parts.amzDate.slice(0, 8)) {
    return refuse(
      'InvalidSignatureException',
      `Date in Credential scope does not match YYYYMMDD from ISO-8601 version of date from HTTP: ` +
        `'${parts.scopeDate}' != '${parts.amzDate.slice(0, 8)}', from '${parts.amzDate}'.`,
    );
  }
  const now = options.now;
  if (signedAt > now + CLOCK_SKEW_MS) {
    return refuse(
      'InvalidSignatureException',
      `Signature not yet current: ${parts.amzDate} is still later than ${amzDateOf(now + CLOCK_SKEW_MS)} ` +
        `(${amzDateOf(now)} + 5 min.)`,
    );
  }
  // A presigned address lives for its X-Amz-Expires; a header signature for the clock skew AWS allows.
  const lifetime = expiresSeconds === undefined ? CLOCK_SKEW_MS : expiresSeconds * 1000;
  if (signedAt + lifetime < now) {
    return refuse(
      'InvalidSignatureException',
      `Signature expired: ${parts.amzDate} is now earlier than ${amzDateOf(now - lifetime)} ` +
        `(${amzDateOf(now)} - ${expiresSeconds === undefined ? '5 min.' : `${expiresSeconds} sec.`})`,
    );
  }

  const canonicalRequest = [
    req.method.toUpperCase(),
    canonicalPath(req.path),
    canonicalQueryText,
    parts.signedHeaders.map((name) => `${name}:${headerValue(req, name)}\n`).join(''),
    parts.signedHeaders.join(';'),
    payloadHash,
  ].join('\n');
  const scope = `${parts.scopeDate}/${parts.scopeRegion}/${parts.scopeService}/aws4_request`;
  const stringToSign = [
    ALGORITHM,
    parts.amzDate,
    scope,
    createHash('sha256').update(canonicalRequest).digest('hex'),
  ].join('\n');
  const expected = createHmac(
    'sha256',
    signingKey(issued.secretAccessKey, parts.scopeDate, parts.scopeRegion, parts.scopeService),
  )
    .update(stringToSign)
    .digest();
  const given = Buffer.from(parts.signature, 'hex');
  if (!/^[0-9a-f]{64}$/.test(parts.signature) || !timingSafeEqual(given, expected)) {
    return refuse('InvalidSignatureException', MISMATCH);
  }
  return { ok: true, accessKeyId: parts.accessKeyId };
}

function splitCredential(credential: string) {
  const [accessKeyId = '', scopeDate = '', scopeRegion = '', scopeService = '', terminator = '', ...rest] =
    credential.split('/');
  return rest.length === 0 && terminator !== ''
    ? { accessKeyId, scopeDate, scopeRegion, scopeService, terminator }
    : undefined;
}

const MISSING_TOKEN = 'Request is missing Authentication Token';

/** The Authorization header form of a REST call; the payload hash is taken from the body received. */
export function verifyAuthorizationHeader(req: SignedRequest, options: VerifyOptions): Verdict {
  const header = headerValue(req, 'authorization');
  if (!header) return refuse('MissingAuthenticationTokenException', MISSING_TOKEN);
  if (!header.startsWith(`${ALGORITHM} `)) {
    return refuse(
      'IncompleteSignatureException',
      `Unsupported AWS 'algorithm': '${header.split(' ')[0] ?? ''}'`,
    );
  }
  const fields = new Map<string, string>();
  for (const item of header.slice(ALGORITHM.length + 1).split(',')) {
    const at = item.indexOf('=');
    if (at > 0) fields.set(item.slice(0, at).trim(), item.slice(at + 1).trim());
  }
  const missing = ['Credential', 'Signature', 'SignedHeaders'].filter((name) => !fields.get(name));
  const amzDate = headerValue(req, 'x-amz-date');
  if (missing.length || !amzDate) {
    const lines = missing.map((name) => `Authorization header requires '${name}' parameter.`);
    if (!amzDate)
      lines.push("Authorization header requires existence of either a 'X-Amz-Date' or a 'Date' header.");
    return refuse('IncompleteSignatureException', `${lines.join(' ')} Authorization=${ALGORITHM}`);
  }
  const scope = splitCredential(fields.get('Credential')!);
  if (!scope) {
    return refuse(
      'IncompleteSignatureException',
      `Credential should be scoped to a valid region, not '${fields.get('Credential')!.split('/')[2] ?? ''}'. `,
    );
  }
  return check(
    req,
    {
      ...scope,
      amzDate,
      signedHeaders: fields.get('SignedHeaders')!.split(';'),
      signature: fields.get('Signature')!,
      sessionToken: headerValue(req, 'x-amz-security-token') || undefined,
    },
    canonicalQuery(queryPairs(req.rawQuery)),
    createHash('sha256')
      .update(req.body ?? Buffer.alloc(0))
      .digest('hex'),
    options,
  );
}

/** The presigned query form ("X-Amz-…" parameters), as the signalling WebSocket is opened with. */
export function verifyPresignedQuery(req: SignedRequest, options: VerifyOptions): Verdict {
  const pairs = queryPairs(req.rawQuery);
  const param = (name: string) => pairs.find(([key]) => key === name)?.[1];
  if (param('X-Amz-Algorithm') === undefined && param('X-Amz-Signature') === undefined) {
    return refuse('MissingAuthenticationTokenException', MISSING_TOKEN);
  }
  if (param('X-Amz-Algorithm') !== ALGORITHM) {
    return refuse(
      'IncompleteSignatureException',
      `Unsupported AWS 'algorithm': '${param('X-Amz-Algorithm') ?? ''}'`,
    );
  }
  const required = [
    'X-Amz-Credential',
    'X-Amz-Date',
    'X-Amz-SignedHeaders',
    'X-Amz-Signature',
    'X-Amz-Expires',
  ];
  const missing = required.filter((name) => !param(name));
  if (missing.length) {
    return refuse(
      'IncompleteSignatureException',
      missing.map((name) => `AWS query-string parameters must include '${name}'.`).join(' ') +
        ' Re-examine the query-string parameters.',
    );
  }
  const expires = Number(param('X-Amz-Expires'));
  if (!Number.isInteger(expires) || expires < 1 || expires > MAX_PRESIGN_SECONDS) {
    return refuse(
      'IncompleteSignatureException',
      `X-Amz-Expires must be less than a week (in seconds) that is ${MAX_PRESIGN_SECONDS}`,
    );
  }
  const scope = splitCredential(param('X-Amz-Credential')!);
  if (!scope) {
    return refuse('IncompleteSignatureException', 'Credential should be scoped to a valid region. ');
  }
  return check(
    req,
    {
      ...scope,
      amzDate: param('X-Amz-Date')!,
      signedHeaders: param('X-Amz-SignedHeaders')!.split(';'),
      signature: param('X-Amz-Signature')!,
      sessionToken: param('X-Amz-Security-Token') || undefined,
    },
    canonicalQuery(pairs.filter(([key]) => key !== 'X-Amz-Signature')),
    EMPTY_HASH,
    options,
    expires,
  );
}
