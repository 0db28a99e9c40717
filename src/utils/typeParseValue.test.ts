import { typeParseValue } from './typeParseValue';

describe('typeParseValue', () => {
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['1e5', 100000],
    ['true', true],
    ['null', null],
    ['"quoted"', 'quoted'],
    ['{"a":[1,"x"]}', { a: [1, 'x'] }],
  ])('reads the JSON text %p', (text, value) => {
    expect(typeParseValue(text)).toEqual(value);
  });

  it.each([['012'], [''], ['on'], ['01'], ['0a1f'], ['flip_none'], ['{broken']])(
    'leaves the text %p as it is',
    (text) => {
      expect(typeParseValue(text)).toBe(text);
    },
  );

  it.each([[5], [false], [null], [undefined]])('leaves the non-text %p as it is', (value) => {
    expect(typeParseValue(value)).toBe(value);
  });

  it('hands back an object unchanged, not a copy', () => {
    const record = { a: 1 };
    expect(typeParseValue(record)).toBe(record);
  });
});
