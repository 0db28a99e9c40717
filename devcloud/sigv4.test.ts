import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  type AwsCredentials,
  EXPIRED_TOKEN,
  INVALID_TOKEN,
  MISMATCH,
  type SignedRequest,
  verifyAuthorizationHeader,
  verifyPresignedQuery,
  type VerifyOptions,
} from './sigv4.js';

const HUB: AwsCredentials = {
  accessKeyId: 'AKHUB',
  secretAccessKey: 'hub-secret',
  sessionToken: 'hub-session',
};
const SIGNED_AT = new Date('2030-05-01T08:00:00Z');

const optionsAt = (now: number, issued: AwsCredentials[] = [HUB]): VerifyOptions => ({
  service: 'kinesisvideo',
  region: 'eu-west-1',
  now,
  credentialsOf: (id) => issued.find((c) => c.accessKeyId === id),
});

const signer = (credentials: AwsCredentials = HUB, region = 'eu-west-1', service = 'kinesisvideo') =>
  new SignatureV4({ service, region, credentials, sha256: Sha256 });

describe('the Authorization header form', () => {
  it('accepts the AWS test-suite request "get-vanilla-query" with its published signature', () => {
    const verdict = verifyAuthorizationHeader(
      {
        method: 'GET',
        host: 'example.amazonaws.com',
        path: '/',
        rawQuery: '',
        headers: {
          'x-amz-date': '20150830T123600Z',
          authorization:
            'AWS4-HMAC-SHA256 Credential=AKIDEXAMPLE/20150830/us-east-1/service/aws4_request, ' +
            'SignedHeaders=host;x-amz-date, ' +
            'Signature=5fa00fa31553b73ebf1942676e86291e8372ff2a2260956d9b8aae1d763fbf31',
        },
      },
      {
        service: 'service',
        region: 'us-east-1',
        now: Date.parse('2015-08-30T12:36:00Z'),
        credentialsOf: () => ({
          accessKeyId: 'AKIDEXAMPLE',
          secretAccessKey: 'wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY',
        }),
      },
    );
    assert.deepEqual(verdict, { ok: true, accessKeyId: 'AKIDEXAMPLE' });
  });

  // The request the app's SDK client sends behind the web server: public host, /devcloud path.
  const body = JSON.stringify({ ChannelName: 'hub-tuya-1001' });
  const signedBy = async (credentials = HUB, region?: string, service?: string): Promise<SignedRequest> => {
    const signed = await signer(credentials, region, service).sign(
      {
        method: 'POST',
        protocol: 'http:',
        hostname: 'localhost',
        port: 8080,
        path: '/devcloud/kinesis/describeSignalingChannel',
        query: {},
        headers: {
          host: 'localhost:8080',
          'content-type': 'application/json',
          'content-length': String(Buffer.byteLength(body)),
        },
        body,
      },
      { signingDate: SIGNED_AT },
    );
    const headers = Object.fromEntries(Object.entries(signed.headers).map(([k, v]) => [k.toLowerCase(), v]));
    return {
      method: 'POST',
      host: 'localhost:8080',
      path: signed.path,
      rawQuery: '',
      headers,
      body: Buffer.from(body),
    };
  };
  const now = SIGNED_AT.getTime();

  it('accepts what the SDK signer produced, up to five minutes on either side', async () => {
    const req = await signedBy();
    for (const at of [now - 299_000, now, now + 299_000]) {
      assert.equal(verifyAuthorizationHeader(req, optionsAt(at)).ok, true, new Date(at).toISOString());
    }
  });

  const rows: {
    name: string;
    request: () => Promise<SignedRequest>;
    at?: number;
    issued?: AwsCredentials[];
    type: string;
    message: string | RegExp;
  }[] = [
    {
      name: 'a signature made with another secret',
      request: () => signedBy({ ...HUB, secretAccessKey: 'guessed' }),
      type: 'InvalidSignatureException',
      message: MISMATCH,
    },
    {
      name: 'the path without the proxy prefix',
      request: async () => ({ ...(await signedBy()), path: '/kinesis/describeSignalingChannel' }),
      type: 'InvalidSignatureException',
      message: MISMATCH,
    },
    {
      name: 'the loopback host instead of the public one',
      request: async () => ({ ...(await signedBy()), host: '127.0.0.1:41234' }),
      type: 'InvalidSignatureException',
      message: MISMATCH,
    },
    {
      name: 'a body changed after signing',
      request: async () => ({ ...(await signedBy()), body: Buffer.from('{"ChannelName":"other"}') }),
      type: 'InvalidSignatureException',
      message: MISMATCH,
    },
    {
      name: 'a query added after signing',
      request: async () => ({ ...(await signedBy()), rawQuery: 'x=1' }),
      type: 'InvalidSignatureException',
      message: MISMATCH,
    },
    {
      name: 'an access key devcloud never issued',
      request: () => signedBy({ ...HUB, accessKeyId: 'AKOTHER' }),
      type: 'UnrecognizedClientException',
      message: INVALID_TOKEN,
    },
    {
      name: 'another session token',
      request: () => signedBy({ ...HUB, sessionToken: 'stale' }),
      type: 'UnrecognizedClientException',
      message: INVALID_TOKEN,
    },
    {
      name: 'expired credentials',
      request: () => signedBy(),
      issued: [{ ...HUB, expired: true }],
      type: 'ExpiredTokenException',
      message: EXPIRED_TOKEN,
    },
    {
      name: 'a signature older than five minutes',
      request: () => signedBy(),
      at: now + 301_000,
      type: 'InvalidSignatureException',
      message:
        'Signature expired: 20300501T080000Z is now earlier than 20300501T080001Z (20300501T080501Z - 5 min.)',
    },
    {
      name: 'a signature from the future',
      request: () => signedBy(),
      at: now - 301_000,
      type: 'InvalidSignatureException',
      message: /^Signature not yet current: 20300501T080000Z is still later than/,
    },
    {
      name: 'another region',
      request: () => signedBy(HUB, 'us-east-1'),
      type: 'InvalidSignatureException',
      message: 'Credential should be scoped to a valid region.',
    },
    {
      name: 'another service',
      request: () => signedBy(HUB, 'eu-west-1', 'kinesis'),
      type: 'InvalidSignatureException',
      message: "Credential should be scoped to correct service: 'kinesisvideo'.",
    },
    {
      name: 'no Authorization header',
      request: async () => {
        const req = await signedBy();
        const { authorization: _, ...headers } = req.headers;
        return { ...req, headers };
      },
      type: 'MissingAuthenticationTokenException',
      message: 'Request is missing Authentication Token',
    },
  ];
  for (const row of rows) {
    it(`refuses ${row.name} with 403 ${row.type}`, async () => {
      const verdict = verifyAuthorizationHeader(await row.request(), optionsAt(row.at ?? now, row.issued));
      assert.equal(verdict.ok, false);
      if (verdict.ok) return;
      assert.equal(verdict.refusal.status, 403);
      assert.equal(verdict.refusal.type, row.type);
      if (typeof row.message === 'string') assert.equal(verdict.refusal.message, row.message);
      else assert.match(verdict.refusal.message, row.message);
    });
  }
});

describe('the presigned query form', () => {
  const ARN = 'arn:aws:kinesisvideo:eu-west-1:111122223333:channel/hub-tuya-1001/1893456000000';
  const presigned = async (credentials = HUB, expiresIn = 299): Promise<SignedRequest> => {
    const signed = await signer(credentials).presign(
      {
        method: 'GET',
        protocol: 'ws:',
        hostname: 'localhost',
        port: 8080,
        path: '/devcloud/kinesis/signaling',
        query: { 'X-Amz-ChannelARN': ARN, 'X-Amz-ClientId': 'c0ffee-viewer' },
        headers: { host: 'localhost:8080' },
      },
      { signingDate: SIGNED_AT, expiresIn },
    );
    const rawQuery = Object.entries(signed.query ?? {})
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&');
    return { method: 'GET', host: 'localhost:8080', path: signed.path, rawQuery, headers: {} };
  };
  const now = SIGNED_AT.getTime();

  it('accepts the address the SDK signer presigned, session token included, until it expires', async () => {
    const req = await presigned();
    assert.match(req.rawQuery, /X-Amz-Security-Token=hub-session/);
    assert.equal(verifyPresignedQuery(req, optionsAt(now + 299_000)).ok, true);
    const late = verifyPresignedQuery(req, optionsAt(now + 300_000));
    assert.deepEqual(late, {
      ok: false,
      refusal: {
        status: 403,
        type: 'InvalidSignatureException',
        message:
          'Signature expired: 20300501T080000Z is now earlier than 20300501T080001Z (20300501T080500Z - 299 sec.)',
      },
    });
  });

  const tampered: {
    name: string;
    change: (req: SignedRequest) => SignedRequest;
    status: number;
    type: string;
  }[] = [
    {
      name: 'another channel ARN',
      change: (req) => ({ ...req, rawQuery: req.rawQuery.replace('hub-tuya-1001', 'hub-tuya-9999') }),
      status: 403,
      type: 'InvalidSignatureException',
    },
    {
      name: 'another client id',
      change: (req) => ({ ...req, rawQuery: req.rawQuery.replace('c0ffee-viewer', 'intruder') }),
      status: 403,
      type: 'InvalidSignatureException',
    },
    {
      name: 'the signature left out',
      change: (req) => ({ ...req, rawQuery: req.rawQuery.replace(/&?X-Amz-Signature=[0-9a-f]+/, '') }),
      status: 400,
      type: 'IncompleteSignatureException',
    },
    {
      name: 'another host',
      change: (req) => ({ ...req, host: 'localhost:9090' }),
      status: 403,
      type: 'InvalidSignatureException',
    },
  ];
  for (const row of tampered) {
    it(`refuses ${row.name} with ${row.status} ${row.type}`, async () => {
      const verdict = verifyPresignedQuery(row.change(await presigned()), optionsAt(now));
      assert.equal(verdict.ok, false);
      if (!verdict.ok)
        assert.deepEqual([verdict.refusal.status, verdict.refusal.type], [row.status, row.type]);
    });
  }

  it('refuses an address with no signature parameters at all', async () => {
    const verdict = verifyPresignedQuery(
      { ...(await presigned()), rawQuery: 'X-Amz-ChannelARN=x' },
      optionsAt(now),
    );
    assert.equal(!verdict.ok && verdict.refusal.type, 'MissingAuthenticationTokenException');
  });
});
