/*
 * Checks the decoding of escaped network names, and that only malformed UTF-8 logs a warning.
 */
import { logTexts } from '../../testing/logLines';
import { decodeHexadecimal } from './decodeHexadecimal';

describe('decodeHexadecimal', () => {
  // NUL bytes alone give an empty name, but beside other text they are kept.
  it.each([
    ['escapes of one character', 'Caf\\xC3\\xa9', 'Café'],
    ['a four-byte character among text', 'A\\xF0\\x9F\\x98\\x80B', 'A😀B'],
    ['no escapes', 'Home Wi-Fi', 'Home Wi-Fi'],
    ['a backslash that is no escape', 'a\\xZZ', 'a\\xZZ'],
    ['only NUL bytes', '\\x00\\x00\\x00', ''],
    ['NUL bytes beside a name', 'ab\\x00', 'ab\u0000'],
    ['empty', '', ''],
  ])('%s', (_case, text, display) => {
    expect(decodeHexadecimal(text)).toBe(display);
    expect(logTexts('warn')).toEqual([]);
  });

  // One malformed run empties the whole name: the valid "Caf" before the cut sequence is dropped
  // too.
  it.each([
    ['a lone FF', '\\xFF'],
    ['a truncated sequence', 'Caf\\xC3'],
    ['an overlong slash', '\\xC0\\xAF'],
    ['a surrogate', '\\xED\\xA0\\x80'],
  ])('%s becomes empty with a warning', (_case, text) => {
    expect(decodeHexadecimal(text)).toBe('');
    expect(logTexts('warn')).toEqual([`Cannot decode hexadecimal string ${text}`]);
  });
});
