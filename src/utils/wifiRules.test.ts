import { REGEX_NOT_SUPPORTED_WIFI_CHARS } from '../constants/appConstants';
import { hasUnsupportedWifiChars, isCameraQrCredentialsTooLong } from './wifiRules';

describe('camera QR pairing lengths', () => {
  it.each([
    ['a 21-character name before any password', 'a'.repeat(21), '', true],
    ['a 20-character name with a 9-character password', 'a'.repeat(20), 'p'.repeat(9), true],
    ['a 20-character name with an 8-character password', 'a'.repeat(20), 'p'.repeat(8), false],
    ['a short name with a 20-character password', 'home', 'p'.repeat(20), false],
  ])('%s: refused %p', (_label, ssid, password, refused) => {
    expect(isCameraQrCredentialsTooLong(ssid, password)).toBe(refused);
  });
});

describe('characters a camera cannot take', () => {
  it.each(['my$net', 'say "hi"', 'back\\slash', 'tick`net'])('refuses %p', (ssid) => {
    expect(hasUnsupportedWifiChars(ssid)).toBe(true);
  });

  it('passes letters, digits, blanks, hyphens and underscores', () => {
    expect(hasUnsupportedWifiChars('Home Net_5G-2')).toBe(false);
  });

  it('gives the same answer when asked twice', () => {
    expect([REGEX_NOT_SUPPORTED_WIFI_CHARS.test('a$'), REGEX_NOT_SUPPORTED_WIFI_CHARS.test('a$')]).toEqual([
      true,
      true,
    ]);
  });
});
