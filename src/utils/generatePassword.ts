import { getRandomValues } from 'expo-crypto';

export interface GeneratePasswordOptions {
  length: number;
  /** Include digits. */
  numbers?: boolean;
  /** Include symbols. */
  symbols?: boolean;
  /** Every kind of character in use occurs at least once. */
  strict?: boolean;
}

const LOWERCASE = 'abcdefghijklmnopqrstuvwxyz';
const UPPERCASE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const DIGITS = '0123456789';
// Symbols that sign-up password rules accept and that need no escaping in a JSON body or a form.
const SYMBOLS = '!@#$%^&*()_+-=[]{}|;:,.<>?~';

const RANGE = 2 ** 32;
const MAX_DRAWS = 64;

/** An unbiased index below `size` from the platform's strong random source (never Math.random). */
function randomIndex(size: number): number {
  // Draws at or above the last whole multiple of size would favour the low indices.
  const limit = RANGE - (RANGE % size);
  const word = new Uint32Array(1);
  for (let draw = 0; draw < MAX_DRAWS; draw += 1) {
    getRandomValues(word);
    const value = word[0] ?? 0;
    if (value < limit) return value % size;
  }
  throw new Error('generatePassword: the random source gives no usable values');
}

const pick = (characters: string): string => characters[randomIndex(characters.length)] ?? '';

/**
 * A random password of `length` characters: letters of both cases, with digits and symbols when
 * asked for. Strict puts one of each kind in use at a random place.
 */
export function generatePassword({
  length,
  numbers = false,
  symbols = false,
  strict = false,
}: GeneratePasswordOptions): string {
  const kinds = [LOWERCASE, UPPERCASE, ...(numbers ? [DIGITS] : []), ...(symbols ? [SYMBOLS] : [])];
  if (!Number.isInteger(length) || length < 1)
    throw new RangeError('generatePassword: length must be a whole number of at least 1');
  if (strict && length < kinds.length) {
    throw new RangeError(`generatePassword: a strict password needs at least ${kinds.length} characters`);
  }
  const all = kinds.join('');
  const characters = Array.from({ length }, () => pick(all));
  if (strict) {
    // One place per kind, chosen without repetition, so no kind overwrites another.
    const places = Array.from({ length }, (_, index) => index);
    kinds.forEach((kind, k) => {
      const chosen = k + randomIndex(length - k);
      [places[k], places[chosen]] = [places[chosen] ?? chosen, places[k] ?? k];
      characters[places[k] ?? k] = pick(kind);
    });
  }
  return characters.join('');
}
