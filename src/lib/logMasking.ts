// Pure helpers, kept free of imports so that the session recorder's sanitisers can share them.

/** Property names whose values never reach a log line or a recording; matched exactly. */
export const LOGS_SENSITIVE_KEYS: readonly string[] = Object.freeze([
  'access_token',
  'id_token',
  'refresh_token',
  'notification_token',
  'password',
  'token',
  'phone',
  'phone_number',
  'password',
  'session',
  'notification_token',
  'certificate_id',
  'certificates',
  'email',
  'name',
  'username',
  'endpoint_arn',
  'url',
  'kvs_creds',
]);

export const LOG_MASK = '**********';

export const BODY_CUT_LIMIT = 750;

// The one-time code sits under a name too common to list for every body.
const ONE_TIME_CODE_ADDRESSES = ['/users/signin_confirm', '/users/signup_confirm'];
// Answers that are secrets as a whole: the Tuya account's password and id, and the hub's IoT
// claim (its certificate and private key).
const SECRET_ANSWER_ADDRESSES = ['/users/get_third_party_login_info/', '/devices/provisioning_claim'];

// Query parameters masked in addresses besides the sensitive keys: the development key of discovery.
const SENSITIVE_QUERY_KEYS = new Set([...LOGS_SENSITIVE_KEYS, 'dev']);

const isRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

function maskValue(value: unknown, keys: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((item) => maskValue(item, keys));
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    copy[key] = keys.has(key) && member ? LOG_MASK : maskValue(member, keys);
  }
  return copy;
}

// A replayed request carries its body already serialised; it must be masked all the same.
function parsedJSON(text: string): unknown {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The text of a body with the values of the sensitive keys (and of `extraKeys`) masked at any depth.
 * Values that read as false (empty text, 0, false, null) are kept, so an empty password stays empty.
 */
export function filterOutSensitiveKeys(value: unknown, extraKeys: readonly string[] = []): string {
  if (value === undefined || value === null || value === '') return '';
  const keys = new Set([...LOGS_SENSITIVE_KEYS, ...extraKeys]);
  const structured = typeof value === 'string' ? parsedJSON(value) : value;
  if (Array.isArray(structured) || isRecord(structured)) return jsonText(maskValue(structured, keys));
  return String(value);
}

const addressIn = (address: string, list: readonly string[]) => list.some((part) => address.includes(part));

/** A request body as it may be logged or recorded, by the address it is sent to. */
export function maskRequestBody(address: string, body: unknown): string {
  return filterOutSensitiveKeys(body, addressIn(address, ONE_TIME_CODE_ADDRESSES) ? ['code'] : []);
}

/** An answer body (success or failure) as it may be logged or recorded, by the address it came from. */
export function maskResponseBody(address: string, body: unknown): string {
  if (addressIn(address, SECRET_ANSWER_ADDRESSES)) return body === undefined || body === '' ? '' : LOG_MASK;
  return filterOutSensitiveKeys(body);
}

/** The address with the values of sensitive query parameters masked. */
export function maskAddressQuery(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return address;
  const masked = address
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => {
      const separator = pair.indexOf('=');
      if (separator < 0) return pair;
      const name = pair.slice(0, separator);
      let decoded = name;
      try {
        decoded = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // An undecodable name is compared as written.
      }
      return SENSITIVE_QUERY_KEYS.has(decoded) ? `${name}=${LOG_MASK}` : pair;
    })
    .join('&');
  return `${address.slice(0, queryStart)}?${masked}`;
}

/** The text, cut after `limit` characters with a note of its full length. */
export function truncateString(text: string, limit: number = BODY_CUT_LIMIT): string {
  return text.length > limit ? `${text.slice(0, limit)}... [limited of ${text.length} full length]` : text;
}

/** A phone number fit for a log line: the calling-code sign and the last two digits, the rest masked. */
export function maskPhoneNumber(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits.length <= 2) return LOG_MASK;
  return `${phone.trim().startsWith('+') ? '+' : ''}${'*'.repeat(digits.length - 2)}${digits.slice(-2)}`;
}
