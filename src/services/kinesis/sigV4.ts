import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';

export interface AwsCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken?: string;
}

export interface SignerOptions {
  credentials: AwsCredentials;
  region: string;
  service: string;
}

/** The signing service of Kinesis Video, control plane and signalling alike. */
export const KINESIS_VIDEO_SERVICE = 'kinesisvideo';

/** Lifetime of a presigned signalling address, as the Kinesis Video WebRTC SDKs use it. */
export const PRESIGNED_URL_EXPIRY_SECONDS = 299;

// No payload checksum header: the signed-header set must be exactly what the service recomputes.
export const createSigV4Signer = ({ credentials, region, service }: SignerOptions): SignatureV4 =>
  new SignatureV4({
    credentials,
    region,
    service,
    sha256: Sha256,
    uriEscapePath: true,
    applyChecksum: false,
  });

// RFC 3986 unreserved characters only, as SigV4 canonicalises them, so the address carries the query
// byte for byte as it was signed.
export const escapeUriComponent = (value: string): string =>
  encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

interface ParsedAddress {
  protocol: string;
  hostname: string;
  port?: number;
  /** host with a non-default port, as a client sends it in its Host header */
  host: string;
  path: string;
  query: Record<string, string>;
}

const DEFAULT_PORTS: Record<string, number> = { 'wss:': 443, 'https:': 443, 'ws:': 80, 'http:': 80 };

// Parsed by hand: React Native's URL does not take ws(s) addresses apart.
export function parseAddress(address: string): ParsedAddress {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#:]+)(?::(\d+))?([^?#]*)(?:\?([^#]*))?/i.exec(address);
  if (!match) throw new Error(`Invalid endpoint address: ${address}`);
  const protocol = (match[1] ?? '').toLowerCase();
  const hostname = match[2] ?? '';
  const givenPort = match[3] === undefined ? undefined : Number(match[3]);
  const port = givenPort === DEFAULT_PORTS[protocol] ? undefined : givenPort;
  const query: Record<string, string> = {};
  for (const pair of (match[5] ?? '').split('&')) {
    if (!pair) continue;
    const [key = '', value = ''] = pair.split('=');
    query[decodeURIComponent(key)] = decodeURIComponent(value);
  }
  return {
    protocol,
    hostname,
    port,
    host: port === undefined ? hostname : `${hostname}:${port}`,
    path: match[4] || '/',
    query,
  };
}

export interface PresignOptions extends SignerOptions {
  address: string;
  query: Record<string, string>;
  signingDate?: Date;
  expiresIn?: number;
}

/** The address with the query and a SigV4 query-string signature (session token included) added. */
export async function presignAddress({
  address,
  query,
  signingDate = new Date(),
  expiresIn = PRESIGNED_URL_EXPIRY_SECONDS,
  ...signer
}: PresignOptions): Promise<string> {
  const parsed = parseAddress(address);
  const signed = await createSigV4Signer(signer).presign(
    {
      method: 'GET',
      protocol: parsed.protocol,
      hostname: parsed.hostname,
      port: parsed.port,
      path: parsed.path,
      query: { ...parsed.query, ...query },
      headers: { host: parsed.host },
    },
    { signingDate, expiresIn },
  );
  const search = Object.keys(signed.query ?? {})
    .sort()
    .flatMap((key) => {
      const value = signed.query?.[key];
      const values = Array.isArray(value) ? value : [value ?? ''];
      return values.map((one) => `${escapeUriComponent(key)}=${escapeUriComponent(one)}`);
    })
    .join('&');
  return `${parsed.protocol}//${parsed.host}${parsed.path}?${search}`;
}
