/*
 * Fixes the exact text that request bodies, answers, addresses and long strings have once masked
 * for logging. Bodies are masked by property name, with the address adding a name or hiding the
 * answer whole; addresses are masked by query parameter name. Expected values are complete
 * strings, so key order and untouched members are checked along with the masks.
 */
import {
  filterOutSensitiveKeys,
  LOGS_SENSITIVE_KEYS,
  maskAddressQuery,
  maskRequestBody,
  maskResponseBody,
  truncateString,
} from './logMasking';

/**
 * Written out instead of imported, so a changed `LOG_MASK` fails these cases.
 */
const M = '**********';

describe('filterOutSensitiveKeys', () => {
  it('keeps the list of nineteen names, doubles included', () => {
    // "password" and "notification_token" each stand twice in the list, so 19 entries give 17
    // distinct names.
    expect(LOGS_SENSITIVE_KEYS).toHaveLength(19);
    expect(new Set(LOGS_SENSITIVE_KEYS).size).toBe(17);
  });

  // A listed name masks its value only when that value is truthy, and a masked record is not
  // descended into: `kvs_creds` becomes one mask, while `online` beside it stays. Text starting
  // with a brace or bracket is parsed first and masked like an object.
  it.each<[string, unknown, string]>([
    ['no body', undefined, ''],
    ['an empty password kept', { phone: '', password: '' }, '{"phone":"","password":""}'],
    ['a password masked', { password: 'hunter2', country: 'IE' }, `{"password":"${M}","country":"IE"}`],
    [
      'values that read as false kept',
      { token: 0, session: false, name: null },
      '{"token":0,"session":false,"name":null}',
    ],
    [
      'a nested record replaced whole',
      [{ id: 1, status: { kvs_creds: { key: 'k', secret: 's' }, online: true } }],
      `[{"id":1,"status":{"kvs_creds":"${M}","online":true}}]`,
    ],
    [
      'lists at depth',
      { users: [{ username: 'u1' }, ['x', { email: 'a@b.c' }]] },
      `{"users":[{"username":"${M}"},["x",{"email":"${M}"}]]}`,
    ],
    ['case-sensitive names', { Password: 'p', PHONE: '1' }, '{"Password":"p","PHONE":"1"}'],
    [
      'a serialised body, as a replay carries it',
      '{"refresh_token":"r","phone":"+1"}',
      `{"refresh_token":"${M}","phone":"${M}"}`,
    ],
    ['plain text as it is', 'Internal Server Error', 'Internal Server Error'],
    ['a number as text', 42, '42'],
  ])('%s', (_case, body, text) => {
    expect(filterOutSensitiveKeys(body)).toBe(text);
  });
});

describe('masks by address', () => {
  // "code" counts as sensitive only when the address contains one of the two confirm paths; a
  // device command keeps its code readable.
  it.each<[string, string, unknown, string]>([
    [
      'sign-in code',
      'https://api/ie/users/signin_confirm?provider=stub',
      { phone: '+1', code: '123456', session: 's' },
      `{"phone":"${M}","code":"${M}","session":"${M}"}`,
    ],
    [
      'sign-up code',
      'https://api/ie/users/signup_confirm?provider=stub',
      { code: '123456' },
      `{"code":"${M}"}`,
    ],
    ['code elsewhere', '/devices/5/command', { code: 'switch_led' }, '{"code":"switch_led"}'],
  ])('request body: %s', (_case, address, body, text) => {
    expect(maskRequestBody(address, body)).toBe(text);
  });

  // The address is checked before any key. `certificate_pem` and `private_key` are not in the key
  // list, so masking by key alone would let them through.
  it.each<[string, string, unknown, string]>([
    [
      'Tuya credentials whole',
      '/users/get_third_party_login_info/tuya?provider=stub',
      { id: 'i', password: 'p', extra: { country: 353 } },
      M,
    ],
    [
      'IoT claim whole',
      'https://api/ie/devices/provisioning_claim?provider=stub',
      { certificate_pem: 'CERT', private_key: 'KEY', certificate_id: 'c1' },
      M,
    ],
    [
      'other answers by key',
      '/users/info?provider=stub',
      { username: 'u', tos: [] },
      `{"username":"${M}","tos":[]}`,
    ],
  ])('answer body: %s', (_case, address, body, text) => {
    expect(maskResponseBody(address, body)).toBe(text);
  });

  // `dev` is masked in queries although it is not in the body key list. Names must match whole, so
  // `user_ids` passes, and an address without a question mark returns unchanged.
  it.each<[string, string]>([
    ['/nursery/join?token=abc123', `/nursery/join?token=${M}`],
    ['https://disc/endpoints/IE?dev=key-1', `https://disc/endpoints/IE?dev=${M}`],
    ['/users/info?user_ids=1&user_ids=2&provider=stub', '/users/info?user_ids=1&user_ids=2&provider=stub'],
    ['/nursery/', '/nursery/'],
  ])('address %s', (address, logged) => {
    expect(maskAddressQuery(address)).toBe(logged);
  });
});

describe('truncateString', () => {
  // The limit is inclusive: 750 characters pass untouched, while 751 are cut to 750 plus a
  // 32-character note, so the result of 782 is longer than the input.
  it.each<[number, string]>([
    [750, 'x'.repeat(750)],
    [751, `${'x'.repeat(750)}... [limited of 751 full length]`],
    [2000, `${'x'.repeat(750)}... [limited of 2000 full length]`],
  ])('a text of %i characters', (length, text) => {
    expect(truncateString('x'.repeat(length), 750)).toBe(text);
  });
});
