const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUES: Readonly<Record<string, number>> = Object.fromEntries(
  [...BASE64_ALPHABET].map((char, index) => [char, index]),
);

const toHexPair = (byte: number) => byte.toString(16).padStart(2, '0');

/** UTF-8 bytes of a value's text (objects and lists as compact JSON), two hex digits per byte. */
export function jsonToHex(value: unknown): string {
  const text =
    value === null || value === undefined || typeof value === 'object'
      ? JSON.stringify(value ?? null)
      : String(value);
  return Array.from(new TextEncoder().encode(text), toHexPair).join('');
}

const LEADING_HEX = /^[0-9a-fA-F]+/;

/** One character per byte of a hex text; bytes are not decoded as UTF-8. */
export function hexToJson(hex: string): string {
  if (typeof hex !== 'string') return '';
  let text = '';
  for (let i = 0; i < hex.length; i += 2) {
    const digits = LEADING_HEX.exec(hex.slice(i, i + 2));
    text += String.fromCharCode(digits ? parseInt(digits[0], 16) : 0);
  }
  return text;
}

/**
 * Standard Base64 to bytes: padding optional, blanks and line breaks ignored. Throws on a
 * character outside the alphabet or a length that leaves a single character over.
 */
export function base64ToBytes(text: string): Uint8Array {
  let body = text.replace(/[\t\n\f\r ]/g, '');
  body = body.replace(/={1,2}$/, '');
  if (body.length % 4 === 1) throw new Error('base64ToBytes: invalid length');
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let out = 0;
  for (const char of body) {
    const value = BASE64_VALUES[char];
    if (value === undefined) throw new Error('base64ToBytes: invalid character');
    buffer = ((buffer << 6) | value) & 0xfff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[out++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

/** Bytes to standard Base64 with padding. */
export function bytesToBase64(bytes: ArrayLike<number>): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const chunk = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    text += BASE64_ALPHABET[(chunk >> 18) & 63]! + BASE64_ALPHABET[(chunk >> 12) & 63]!;
    text += b === undefined ? '=' : BASE64_ALPHABET[(chunk >> 6) & 63]!;
    text += c === undefined ? '=' : BASE64_ALPHABET[chunk & 63]!;
  }
  return text;
}

/** Each decoded byte as two hex digits: one text with single blanks between pairs, or the list of pairs. */
export function base64ToHex(text: string, joined: true): string;
export function base64ToHex(text: string, joined?: false): string[];
export function base64ToHex(text: string, joined?: boolean): string | string[];
export function base64ToHex(text: string, joined = false): string | string[] {
  const pairs = Array.from(base64ToBytes(text.trimEnd()), toHexPair);
  return joined ? pairs.join(' ') : pairs;
}

const HEX_PAIR = /([0-9a-fA-F]{2}) ?/y;

/** Hex pairs, each optionally followed by one blank, to padded Base64; reading stops at the first other text. */
export function hexToBase64(hex: string): string {
  const text = hex.replace(/[\r\n]/g, '');
  const bytes: number[] = [];
  HEX_PAIR.lastIndex = 0;
  for (let match = HEX_PAIR.exec(text); match; match = HEX_PAIR.exec(text)) {
    bytes.push(parseInt(match[1]!, 16));
  }
  return bytesToBase64(bytes);
}
