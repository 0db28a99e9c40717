import { bytesToBase64 } from '../utils/encoding';

// AppSync's own domains name the real-time host; any other (custom) domain serves it under
// "/realtime" beside the GraphQL path.
const APPSYNC_DOMAIN =
  /^https:\/\/\w{26}\.appsync-api\.\w{2}(?:(?:-\w{2,})+)-\d\.amazonaws\.com(?:\.cn)?\/graphql$/i;
const CUSTOM_DOMAIN_PATH = '/realtime';
const ADDRESS = /^(https?):\/\/([^/?#]+)([^?#]*)(\?[^#]*)?/i;

/** The empty connection payload, "{}" in base64. */
export const EMPTY_PAYLOAD = 'e30=';

/** The header both the connection and every start message carry: the token and the GraphQL host. */
export interface RealtimeAuthHeader {
  Authorization: string;
  host: string;
}

/** Host (with port) of an http(s) address; empty when it is not one. */
export function endpointHost(endpoint: string): string {
  return ADDRESS.exec(endpoint)?.[2] ?? '';
}

/**
 * The WebSocket address of a GraphQL endpoint. A plain-http endpoint (a local stand-in) keeps an
 * unencrypted socket: a TLS socket could never reach it.
 */
export function realtimeEndpoint(graphqlEndpoint: string): string {
  const parts = ADDRESS.exec(graphqlEndpoint);
  if (!parts) throw new Error(`RealtimeClient: not an http(s) endpoint: ${graphqlEndpoint}`);
  const [, scheme = '', host = '', path = '', query = ''] = parts;
  const socketScheme = scheme.toLowerCase() === 'https' ? 'wss' : 'ws';
  const base = `${scheme}://${host}${path}`;
  const realtime = APPSYNC_DOMAIN.test(base)
    ? `${socketScheme}://${host.replace('appsync-api', 'appsync-realtime-api')}${path}`
    : `${socketScheme}://${host}${path}${CUSTOM_DOMAIN_PATH}`;
  return realtime + query;
}

const base64Json = (value: unknown) => bytesToBase64(new TextEncoder().encode(JSON.stringify(value)));

/** The handshake address: the authorisation header and the empty payload as base64 query values. */
export function realtimeConnectUrl(graphqlEndpoint: string, header: RealtimeAuthHeader): string {
  const address = realtimeEndpoint(graphqlEndpoint);
  const separator = address.includes('?') ? '&' : '?';
  const header64 = encodeURIComponent(base64Json(header));
  return `${address}${separator}header=${header64}&payload=${encodeURIComponent(EMPTY_PAYLOAD)}`;
}
