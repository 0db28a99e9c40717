import { webcrypto } from 'node:crypto';

import { generatePassword, type GeneratePasswordOptions } from './generatePassword';

type Fill = (array: Uint32Array) => Uint32Array;
const strong: Fill = (array) => webcrypto.getRandomValues(array);
let mockFill: Fill = strong;

jest.mock('expo-crypto', () => ({
  getRandomValues: (array: Uint32Array) => mockFill(array),
}));

afterEach(() => {
  mockFill = strong;
});

const KINDS = {
  lower: /[a-z]/,
  upper: /[A-Z]/,
  digit: /[0-9]/,
  symbol: /[^A-Za-z0-9]/,
};

describe('generatePassword', () => {
  it.each<[string, GeneratePasswordOptions, (keyof typeof KINDS)[], (keyof typeof KINDS)[]]>([
    [
      'the sign-up password',
      { length: 12, numbers: true, symbols: true, strict: true },
      ['lower', 'upper', 'digit', 'symbol'],
      [],
    ],
    ['letters only', { length: 8, strict: true }, ['lower', 'upper'], ['digit', 'symbol']],
    [
      'letters and digits',
      { length: 10, numbers: true, strict: true },
      ['lower', 'upper', 'digit'],
      ['symbol'],
    ],
    [
      'the shortest strict password',
      { length: 4, numbers: true, symbols: true, strict: true },
      ['lower', 'upper', 'digit', 'symbol'],
      [],
    ],
    ['letters and symbols, not strict', { length: 16, symbols: true }, [], ['digit']],
  ])('%s has the length, the kinds asked for and no others', (_case, options, present, absent) => {
    for (let run = 0; run < 200; run += 1) {
      const password = generatePassword(options);
      expect(password).toHaveLength(options.length);
      for (const kind of present) expect(password).toMatch(KINDS[kind]);
      for (const kind of absent) expect(password).not.toMatch(KINDS[kind]);
    }
  });

  it('never uses Math.random and differs from call to call', () => {
    const weak = jest.spyOn(Math, 'random');
    const passwords = new Set(
      Array.from({ length: 50 }, () =>
        generatePassword({ length: 12, numbers: true, symbols: true, strict: true }),
      ),
    );
    expect(weak).not.toHaveBeenCalled();
    expect(passwords.size).toBe(50);
    weak.mockRestore();
  });

  it('keeps every kind of a strict password with a source that always gives the same value', () => {
    mockFill = (array) => array.fill(0);
    const password = generatePassword({ length: 12, numbers: true, symbols: true, strict: true });
    for (const kind of Object.values(KINDS)) expect(password).toMatch(kind);
  });

  it('fails instead of looping when the source only gives values it must reject', () => {
    mockFill = (array) => array.fill(0xffffffff);
    expect(() => generatePassword({ length: 12, numbers: true, symbols: true })).toThrow('random source');
  });

  it.each<[string, GeneratePasswordOptions]>([
    ['no length', { length: 0 }],
    ['a fractional length', { length: 7.5 }],
    ['a strict password shorter than its kinds', { length: 3, numbers: true, symbols: true, strict: true }],
  ])('refuses %s', (_case, options) => {
    expect(() => generatePassword(options)).toThrow(RangeError);
  });
});
