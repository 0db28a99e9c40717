/*
 * Exercises the keychain wrapper against the fake secure store: what it writes, what it reads
 * back, and how a store failure turns into `false` plus one warning. Store and log are shared by
 * the cases, so both are reset before each one.
 */
import { fileLogControls } from '../platform/fileLog/fake';
import { secureStorageControls } from '../platform/secureStorage/fake';
import {
  getDataFromKeychain,
  getValueFromKeychain,
  removeDataFromKeychain,
  setDataToKeychain,
} from './secureStorage';

const warnings = () =>
  fileLogControls
    .lines()
    .filter((l) => l.level === 'warn')
    .map((l) => l.line);

beforeEach(() => {
  fileLogControls.reset();
  secureStorageControls.reset();
});

describe('secure storage wrapper', () => {
  it('stores the service name as user name when none or an empty one is given', async () => {
    await setDataToKeychain('app-refresh-token', 'R1');
    // An empty string is falsy, so `userName || service` picks the service name here as well.
    await setDataToKeychain('app-id-token', 'I1', '');
    expect(await getDataFromKeychain('app-refresh-token')).toEqual({
      username: 'app-refresh-token',
      password: 'R1',
    });
    expect(await getDataFromKeychain('app-id-token')).toEqual({ username: 'app-id-token', password: 'I1' });
  });

  it('keeps one Wi-Fi password: a second network replaces the first', async () => {
    await setDataToKeychain('ssidPassword', 'first-pass', 'HomeNet');
    // The service name is the key and the network name is just stored data, so this write
    // overwrites the first entry.
    await setDataToKeychain('ssidPassword', 'second-pass', 'Office');
    expect(await getDataFromKeychain('ssidPassword')).toEqual({
      username: 'Office',
      password: 'second-pass',
    });
    expect(await getValueFromKeychain('ssidPassword')).toBe('second-pass');
  });

  it('reads an entry never written as false without logging', async () => {
    expect(await getValueFromKeychain('app-access-token')).toBe(false);
    expect(await getDataFromKeychain('app-access-token')).toBe(false);
    // A missing entry is an ordinary answer, not a failure; a warning here would mean the catch
    // branch ran.
    expect(warnings()).toEqual([]);
  });

  it('reads the access-token entry as false once removed, and removing nothing succeeds', async () => {
    await setDataToKeychain('app-access-token', 'T');
    expect(await removeDataFromKeychain('app-access-token')).toBe(true);
    expect(await getValueFromKeychain('app-access-token')).toBe(false);
    expect(await removeDataFromKeychain('app-access-token')).toBe(true);
  });

  // The calls are wrapped in functions so that they run after the failure is armed. `get` has two
  // rows because `getValueFromKeychain` reads through `getDataFromKeychain`, and the failure must
  // still be logged once, not twice.
  it.each([
    ['set', () => setDataToKeychain('app-id-token', 'I1'), 'Keychain: set data failed'],
    ['get', () => getValueFromKeychain('app-id-token'), 'Keychain: get data failed'],
    ['get', () => getDataFromKeychain('app-id-token'), 'Keychain: get data failed'],
    ['remove', () => removeDataFromKeychain('app-id-token'), 'Keychain: remove data failed'],
  ] as const)('turns a failing %s into false and a warning', async (operation, call, warning) => {
    secureStorageControls.fail(operation, new Error('keystore locked'));
    await expect(call()).resolves.toBe(false);
    expect(warnings()).toEqual([`${warning} keystore locked`]);
  });
});
