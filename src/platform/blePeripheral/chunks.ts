import { DEFAULT_ATT_MTU, NOTIFICATION_HEADER_BYTES } from './types';

const utf8Length = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/**
 * Splits a text into pieces of at most mtu − 3 UTF-8 bytes, never inside a character, so that
 * each notification is valid text on its own and the pieces join back to the text.
 */
export function notificationPieces(value: string, mtu: number = DEFAULT_ATT_MTU): string[] {
  const room = Math.max(
    4,
    (Number.isFinite(mtu) ? Math.floor(mtu) : DEFAULT_ATT_MTU) - NOTIFICATION_HEADER_BYTES,
  );
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const char of value) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (bytes + size > room) {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += char;
    bytes += size;
  }
  if (piece !== '' || pieces.length === 0) pieces.push(piece);
  return pieces;
}
