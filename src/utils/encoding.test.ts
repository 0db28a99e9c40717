import { base64ToHex, hexToBase64, hexToJson, jsonToHex } from './encoding';

describe('jsonToHex', () => {
  it.each([
    ['a text holding a list', '[]', '5b5d'],
    ['a list', [], '5b5d'],
    ['an object, compact', { a: 1 }, '7b2261223a317d'],
    ['nothing', null, '6e756c6c'],
    ['a number', 12, '3132'],
    ['a two-byte character', 'é', 'c3a9'],
  ])('%s', (_label, value, hex) => {
    expect(jsonToHex(value)).toBe(hex);
  });
});

describe('hexToJson', () => {
  it.each([
    ['ascii JSON', '7b2261223a317d', '{"a":1}'],
    ['bytes one character each, not UTF-8', 'c3a9', '\u00c3\u00a9'],
    ['an odd last digit alone', '5b5d7', '[]\u0007'],
    ['a pair read as far as it holds hex', '4g', '\u0004'],
    ['a pair that starts with another character', 'g4', '\u0000'],
    ['a pair with a sign', '-1', '\u0000'],
    ['an empty text', '', ''],
  ])('%s', (_label, hex, text) => {
    expect(hexToJson(hex)).toBe(text);
  });

  it('reverses jsonToHex for ascii JSON', () => {
    const area = [
      {
        points: [
          [0, 0],
          [10, 20],
        ],
      },
    ];
    expect(JSON.parse(hexToJson(jsonToHex(area)))).toEqual(area);
  });
});

describe('base64ToHex', () => {
  it.each([
    ['padded', 'AQL/', ['01', '02', 'ff']],
    ['unpadded', 'AQI', ['01', '02']],
    ['padded short', 'AQI=', ['01', '02']],
    ['with inner blanks and line breaks', 'AQ\nL /', ['01', '02', 'ff']],
    ['with trailing blanks', 'AQL/ \r\n', ['01', '02', 'ff']],
    ['empty', '', []],
  ])('%s', (_label, text, pairs) => {
    expect(base64ToHex(text)).toEqual(pairs);
  });

  it('joins the pairs with single blanks', () => {
    expect(base64ToHex('AQL/', true)).toBe('01 02 ff');
  });

  it.each([
    ['a character outside the alphabet', 'AQ*/'],
    ['a single character over', 'AQL/A'],
  ])('raises for %s', (_label, text) => {
    expect(() => base64ToHex(text)).toThrow();
  });
});

describe('hexToBase64', () => {
  it.each([
    ['joined pairs', '0102ff', 'AQL/'],
    ['pairs with blanks', '01 02 ff', 'AQL/'],
    ['line breaks dropped', '01\r\n02', 'AQI='],
    ['one byte', 'ff', '/w=='],
  ])('%s', (_label, hex, text) => {
    expect(hexToBase64(hex)).toBe(text);
  });

  it('reverses base64ToHex', () => {
    const text = 'SGVsbG8sIERvemVsbGUh';
    expect(hexToBase64(base64ToHex(text, true))).toBe(text);
  });
});
