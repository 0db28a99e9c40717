import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';
import type { AuthTokens } from './contracts/accounts.js';
import type { AwsCredentials } from './sigv4.js';

/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely in tests */
export interface Answer {
  status: number;
  body: any;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  /** replaces the default `provider=stub` */
  query?: string;
  region?: string;
  /** sent as a multipart body in place of `body` */
  form?: FormData;
  /** an Authorization header of the caller's own, in place of `token`'s */
  authorization?: string;
}

/** A small caller of devcloud for its own tests: the regional REST base, the control API. */
export function testClient(url: () => string) {
  const send = async (
    method: string,
    address: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ) => {
    const json = body !== undefined && !(body instanceof FormData);
    const res = await fetch(address, {
      method,
      headers: json ? { 'content-type': 'application/json', ...headers } : headers,
      body: body instanceof FormData ? body : json ? JSON.stringify(body) : undefined,
    });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : undefined } as Answer;
  };

  const api = (method: string, path: string, options: CallOptions = {}): Promise<Answer> => {
    const query = options.query ?? 'provider=stub';
    const address = `${url()}/api/${options.region ?? 'ie'}${path}${query ? `?${query}` : ''}`;
    const authorization = options.authorization ?? (options.token ? `Bearer ${options.token}` : undefined);
    const headers: Record<string, string> = authorization ? { authorization } : {};
    return send(method, address, options.form ?? options.body, headers);
  };

  const control = (method: string, path: string, body?: unknown): Promise<Answer> =>
    send(method, `${url()}/_control/${path}`, body);

  const otp = async (phone: string): Promise<string> => {
    const answer = await control('GET', `otp?phone=${encodeURIComponent(phone)}`);
    return answer.body.code as string;
  };

  /** The whole log-in with a one-time code. */
  const logIn = async (phone: string, region = 'ie'): Promise<AuthTokens> => {
    const started = await api('POST', '/users/signin', { body: { phone }, region });
    const confirmed = await api('POST', '/users/signin_confirm', {
      body: { phone, code: await otp(phone), session: started.body.session },
      region,
    });
    if (confirmed.status !== 200) throw new Error(`log-in failed: ${JSON.stringify(confirmed)}`);
    return confirmed.body as AuthTokens;
  };

  /** A new account made through sign-up, then logged in. */
  const newUser = async (phone: string, region = 'ie'): Promise<AuthTokens> => {
    const body = { phone, password: 'Devcloud-test-1', country: region.toUpperCase(), tos_version: '3' };
    await api('POST', '/users/signup', { body, region });
    await api('POST', '/users/signup_confirm', { body: { phone, code: await otp(phone) }, region });
    return logIn(phone, region);
  };

  /** A Tuya platform session of a user, signed in with the credentials the backend hands out. */
  const tuyaSession = async (token: string): Promise<string> => {
    const info = await api('GET', '/users/get_third_party_login_info/tuya', { token });
    const login = await send('POST', `${url()}/tuya/users/login`, {
      uid: info.body.id,
      password: info.body.password,
      countryCode: String(info.body.extra.country),
    });
    return login.body.session as string;
  };

  return { api, control, otp, logIn, newUser, tuyaSession };
}

/** The hub's signalling address as a viewer presigns it; `clientId` null leaves the client id out. */
export async function signalingAddress(
  url: string,
  { arn, credentials, clientId }: { arn: string; credentials: AwsCredentials; clientId: string | null },
): Promise<string> {
  const { hostname, port } = new URL(url);
  const query: Record<string, string> = { 'X-Amz-ChannelARN': arn };
  if (clientId !== null) query['X-Amz-ClientId'] = clientId;
  const region = /^arn:aws:kinesisvideo:([^:]+):/.exec(arn)?.[1] ?? 'eu-west-1';
  const signed = await new SignatureV4({
    service: 'kinesisvideo',
    region,
    credentials,
    sha256: Sha256,
  }).presign(
    {
      method: 'GET',
      protocol: 'ws:',
      hostname,
      port: Number(port),
      path: '/kinesis/signaling',
      query,
      headers: { host: `${hostname}:${port}` },
    },
    { expiresIn: 299 },
  );
  const search = new URLSearchParams(signed.query as Record<string, string>);
  return `ws://${hostname}:${port}/kinesis/signaling?${search}`;
}
