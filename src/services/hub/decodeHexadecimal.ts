import { logger } from '../../lib/logger';

// Runs of \xHH escapes, as the hub writes bytes of a network name it cannot print.
const ESCAPE_RUN = /(?:\\x[0-9a-fA-F]{2})+/g;

/** Strict UTF-8: answers null on any malformed, overlong, surrogate or truncated sequence. */
function utf8Text(bytes: number[]): string | null {
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const lead = bytes[i] ?? 0;
    const [size, min, initial] =
      lead < 0x80
        ? [1, 0, lead]
        : lead >= 0xc2 && lead < 0xe0
          ? [2, 0x80, lead & 0x1f]
          : lead >= 0xe0 && lead < 0xf0
            ? [3, 0x800, lead & 0x0f]
            : lead >= 0xf0 && lead < 0xf5
              ? [4, 0x10000, lead & 0x07]
              : [0, 0, 0];
    if (size === 0 || i + size > bytes.length) return null;
    let codePoint = initial;
    for (let k = 1; k < size; k += 1) {
      const next = bytes[i + k] ?? 0;
      if ((next & 0xc0) !== 0x80) return null;
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) return null;
    text += String.fromCodePoint(codePoint);
    i += size;
  }
  return text;
}

/** The display text of a network name the hub reported; empty for a name not to show. */
export function decodeHexadecimal(text: string): string {
  let invalid = false;
  const decoded = String(text ?? '').replace(ESCAPE_RUN, (run) => {
    const bytes = run
      .split('\\x')
      .slice(1)
      .map((pair) => parseInt(pair, 16));
    const part = utf8Text(bytes);
    if (part === null) invalid = true;
    return part ?? '';
  });
  if (invalid) {
    logger.warn('Cannot decode hexadecimal string', text);
    return '';
  }
  return decoded.replace(/\0/g, '') === '' ? '' : decoded;
}
