import { getRegionForCallingCode, parsePhoneNumber, regionToCallingCode } from './phone';

describe('regionToCallingCode', () => {
  it.each([
    ['il', '+972'],
    ['IE', '+353'],
    ['', '+'],
    [undefined, '+'],
    ['ZZ', '+'],
  ])('%p gives %p', (region, code) => {
    expect(regionToCallingCode(region)).toBe(code);
  });
});

describe('getRegionForCallingCode', () => {
  it.each([
    ['972', 'IL'],
    ['1', 'US'],
    ['+1', 'US'],
    ['44', 'GB'],
    ['7', 'RU'],
    ['999', 'ZZ'],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (code, region) => {
    expect(getRegionForCallingCode(code)).toBe(region);
  });
});

describe('parsePhoneNumber', () => {
  it('gives the E.164 form and its parts for a valid number', () => {
    expect(parsePhoneNumber('+353 85 123 4567')).toEqual({
      isValid: true,
      e164: '+353851234567',
      countryCode: 353,
      regionCode: 'IE',
      nationalNumber: '851234567',
    });
  });

  it('picks the region of a shared calling code from the number', () => {
    expect(parsePhoneNumber('+44 20 7946 0958')).toMatchObject({
      isValid: true,
      regionCode: 'GB',
      countryCode: 44,
    });
  });

  it.each([
    ['a readable number that is not valid', '+1 555', { isValid: false, error: 'Invalid phone number' }],
    ['a national number without calling code', '0851234567', { isValid: false }],
    ['text that is no number', 'hello', { isValid: false }],
    ['an empty text', '', { isValid: false }],
  ])('%s', (_label, text, result) => {
    expect(parsePhoneNumber(text)).toEqual(result);
  });
});
