import { act, renderHook } from '@testing-library/react-native';
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';
import { fileLogControls } from '../platform/fileLog/fake';
import { nativeUtilsControls } from '../platform/nativeUtils/fake';
import { secureStorageControls as keychain } from '../platform/secureStorage/fake';
import { wifiScannerControls as phone } from '../platform/wifi/fake';
import { useSelectWiFiLogic, type SelectWiFiOptions } from './useSelectWiFiLogic';

const KEY = 'ssidPassword';
const settle = () => act(async () => {});
const key = (name: string) =>
  ({ nativeEvent: { key: name } }) as NativeSyntheticEvent<TextInputKeyPressEventData>;
const returnToApp = async () => {
  act(() => {
    nativeUtilsControls.emit('AppStateChanged', 'background');
    nativeUtilsControls.emit('AppStateChanged', 'active');
  });
  await settle();
};

beforeEach(() => {
  keychain.reset();
  phone.reset();
  fileLogControls.reset();
});

async function mount(options: SelectWiFiOptions = {}) {
  const hook = renderHook((props: SelectWiFiOptions) => useSelectWiFiLogic(props), { initialProps: options });
  await settle();
  return hook;
}

describe('useSelectWiFiLogic prefill', () => {
  const LONG = 'N'.repeat(33);
  it.each<[string, string | null, [string, string] | null, object, object]>([
    [
      'the phone network with its stored pair',
      'Home',
      ['Home', 'pass-word-1'],
      {},
      { selectedWifi: 'Home', password: 'pass-word-1', canSuggest: true },
    ],
    [
      'the phone network over a pair stored for another',
      'Work',
      ['Home', 'pass-word-1'],
      {},
      { selectedWifi: 'Work', password: '', canSuggest: false },
    ],
    [
      'the stored pair when the phone is on no network',
      null,
      ['Home', 'pass-word-1'],
      {},
      { selectedWifi: 'Home', password: 'pass-word-1', canSuggest: true },
    ],
    [
      'nothing for a phone network name over 32 characters',
      LONG,
      null,
      { initialSSID: 'Start', initialPassword: 'x' },
      { selectedWifi: 'Start', password: '', canSuggest: false },
    ],
    [
      'no password longer than the maximum',
      'Home',
      ['Home', 'p'.repeat(29)],
      { maxPasswordLength: 28 },
      { selectedWifi: 'Home', password: '', canSuggest: false },
    ],
    [
      'a password with blanks as stored',
      'Home',
      ['Home', ' spaced pass '],
      {},
      { password: ' spaced pass ', canSuggest: true },
    ],
  ])('fills %s', async (_name, phoneSsid, stored, options, expected) => {
    phone.setPhone({ connectedSSID: phoneSsid });
    if (stored) keychain.seed(KEY, ...stored);
    const { result } = await mount(options);
    expect(result.current).toMatchObject(expected);
  });

  it('reads nothing while told not to fill', async () => {
    phone.setPhone({ connectedSSID: 'Home' });
    keychain.seed(KEY, 'Home', 'pass-word-1');
    const { result } = await mount({
      fillWithStored: false,
      initialSSID: 'Given',
      initialPassword: 'given-pass',
    });
    expect(result.current).toMatchObject({
      selectedWifi: 'Given',
      password: 'given-pass',
      canSuggest: false,
    });
    await returnToApp();
    expect(result.current.selectedWifi).toBe('Given');
  });

  it('fills again on a return to the app, until the user edits', async () => {
    phone.setPhone({ connectedSSID: 'Home' });
    const { result } = await mount();
    phone.setPhone({ connectedSSID: 'Work' });
    await returnToApp();
    expect(result.current.selectedWifi).toBe('Work');

    act(() => result.current.setPassword('a'));
    phone.setPhone({ connectedSSID: 'Other' });
    await returnToApp();
    expect(result.current).toMatchObject({ selectedWifi: 'Work', password: 'a' });
  });

  it('keeps the name it read before when the phone network becomes unreadable', async () => {
    phone.setPhone({ connectedSSID: 'Home' });
    keychain.seed(KEY, 'Stored', 'pass-word-1');
    const { result } = await mount();
    phone.setPhone({ connectedSSID: null });
    await returnToApp();
    expect(result.current).toMatchObject({ selectedWifi: 'Home', canSuggest: false });
  });

  it('keeps an edit made while its reads are pending', async () => {
    phone.setPhone({ connectedSSID: 'Home' });
    keychain.seed(KEY, 'Home', 'pass-word-1');
    const { result } = renderHook(() => useSelectWiFiLogic({}));
    act(() => result.current.setSelectedWifi('Typed'));
    await settle();
    expect(result.current).toMatchObject({ selectedWifi: 'Typed', password: '', canSuggest: false });
  });

  it('goes on without a stored pair when the store fails', async () => {
    phone.setPhone({ connectedSSID: 'Home' });
    keychain.fail('get');
    const { result } = await mount();
    expect(result.current).toMatchObject({ selectedWifi: 'Home', password: '' });
  });
});

describe('useSelectWiFiLogic confirmation', () => {
  it.each([
    ['', '', { ssid: 'Network name cannot be empty', password: 'Password cannot be empty' }],
    ['Home', '1234567', { password: 'Password should have at least 8 characters' }],
  ])('refuses %p / %p and stores nothing', async (ssid, password, errors) => {
    const onConfirm = jest.fn();
    const { result } = await mount({ onConfirm });
    act(() => {
      result.current.setSelectedWifi(ssid);
      result.current.setPassword(password);
    });
    await act(() => result.current.onConfirmPress());
    expect(result.current.validationErrors).toEqual(errors);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(keychain.services()).toEqual([]);
  });

  it('stores the pair as typed and hands it on, so the next form suggests it', async () => {
    const onConfirm = jest.fn();
    const { result } = await mount({ onConfirm });
    act(() => {
      result.current.setSelectedWifi(' Home ');
      result.current.setPassword(' new-pass-1 ');
    });
    await act(() => result.current.onConfirmPress());
    expect(onConfirm).toHaveBeenCalledWith(' Home ', ' new-pass-1 ');
    expect(keychain.entry(KEY)).toEqual({ username: ' Home ', password: ' new-pass-1 ' });

    const next = await mount();
    expect(next.result.current).toMatchObject({
      selectedWifi: ' Home ',
      password: ' new-pass-1 ',
      canSuggest: true,
    });
    expect(fileLogControls.lines().some(({ line }) => line.includes('new-pass-1'))).toBe(false);
  });

  it('confirms although the store fails', async () => {
    keychain.fail('set');
    const onConfirm = jest.fn();
    const { result } = await mount({
      onConfirm,
      initialSSID: 'Home',
      initialPassword: 'pass-word-1',
      fillWithStored: false,
    });
    await act(() => result.current.onConfirmPress());
    expect(onConfirm).toHaveBeenCalledWith('Home', 'pass-word-1');
  });
});

describe('useSelectWiFiLogic key notes', () => {
  it.each([
    ['password', {}, 'p'.repeat(63), '63 characters maximum'],
    ['password', { maxPasswordLength: 28 }, 'p'.repeat(28), '28 characters maximum'],
    ['ssid', {}, 's'.repeat(32), '32 characters maximum'],
  ] as const)('notes the limit of a full %s field until Backspace', async (field, options, text, note) => {
    const { result } = await mount({ ...options, fillWithStored: false });
    act(() => (field === 'ssid' ? result.current.setSelectedWifi(text) : result.current.setPassword(text)));
    act(() => result.current.onKeyPress(key('a'), field));
    expect(result.current.validationErrors[field]).toBe(note);
    act(() => result.current.onKeyPress(key('Backspace'), field));
    expect(result.current.validationErrors[field]).toBe('');
  });

  it('leaves a field short of its limit without a note, and a note hides the rule message', async () => {
    const { result } = await mount({ fillWithStored: false, initialSSID: 'Home' });
    act(() => result.current.onKeyPress(key('a'), 'password'));
    expect(result.current.validationErrors).toEqual({});
    await act(() => result.current.onConfirmPress());
    expect(result.current.validationErrors.password).toBe('Password cannot be empty');
    act(() => result.current.onKeyPress(key('Backspace'), 'password'));
    expect(result.current.validationErrors.password).toBe('');
    act(() => result.current.resetErrors());
    expect(result.current.validationErrors).toEqual({});
  });
});
