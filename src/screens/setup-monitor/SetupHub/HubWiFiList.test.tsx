/*
 * Tests the network list together with its password modal and the modal for hidden networks,
 * against a fake keychain and a mocked connect function. The cases cover which rows can be chosen,
 * when a stored password is filled in, which passwords are refused before the hub is asked, and
 * what happens after the hub answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SECURED_STORE_SSID_PASSWORD_KEY } from '../../../constants/appConstants';
import { secureStorageControls as keychain } from '../../../platform/secureStorage/fake';
import type { WiFiNetworkEntry } from '../../../utils/wifiNetworks';
import { HubWiFiList } from './HubWiFiList';

const entry = (ssid: string, locked: boolean): WiFiNetworkEntry => ({
  ssid,
  displayName: ssid,
  locked,
  frequency: ['2.4'],
  signal: 3,
  signalPercent: 70,
});
/**
 * The tests pick rows by index: 0 and 2 are locked, 1 is open and is the current network by
 * default.
 */
const NETWORKS = [entry('Home', true), entry('Cafe', false), entry('Attic', true)];

/**
 * Lets pending promises finish, such as the keychain read that starts on mount, and renders their
 * results.
 */
const settle = () => act(async () => undefined);

/**
 * By default the hub refuses to join, so tests that need a join pass their own mock.
 */
async function mount(connect = jest.fn(async () => false), currentSSID = 'Cafe') {
  await render(
    <HubWiFiList
      networks={NETWORKS}
      currentSSID={currentSSID}
      connectToNetwork={connect}
      refreshWiFiList={() => undefined}
      isLoading={false}
    />,
  );
  await settle();
  return connect;
}

const choose = (index: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`hub-wifi-list.item.${index}`)));
const password = () => screen.getByTestId('network-connect.password');

// The fake keychain is shared between tests, so a password seeded in one would otherwise fill the
// field in another.
beforeEach(() => keychain.reset());

describe('HubWiFiList', () => {
  it('checks the current network even when open, locks the secured ones and lets no open one be chosen', async () => {
    await mount();
    expect(screen.getByTestId('hub-wifi-list.item.1.current')).toBeTruthy();
    expect(screen.getByTestId('hub-wifi-list.item.0.locked')).toBeTruthy();
    expect(screen.getByTestId('hub-wifi-list.item.1').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await choose(1);
    expect(screen.queryByTestId('network-connect.ssid')).toBeNull();
  });

  // Attic is locked too but has no password of its own; the empty field shows that Home's password
  // is not offered for another network.
  it.each([
    ['Home', 'stored-pass-1', 0],
    ['Attic', '', 2],
  ])('with a password stored for Home, choosing %s fills in "%s"', async (_case, expected, index) => {
    keychain.seed(SECURED_STORE_SSID_PASSWORD_KEY, 'Home', 'stored-pass-1');
    await mount();
    await choose(index);
    expect(password().props.value).toBe(expected);
  });

  // Seven characters is one short of the minimum. The empty password gets its own message although
  // it is too short as well.
  it.each([
    ['', 'Password cannot be empty'],
    ['1234567', 'Password should have at least 8 characters'],
  ])('refuses the password "%s" without asking the hub', async (typed, message) => {
    const connect = await mount();
    await choose(0);
    fireEvent.changeText(password(), typed);
    await act(async () => fireEvent.press(screen.getByTestId('network-connect.connect')));
    expect(screen.getByText(message)).toBeTruthy();
    expect(connect).not.toHaveBeenCalled();
  });

  // The text change fills the field to the limit; the separate key event stands for one more key,
  // which is what brings up the message.
  it('says the limit on a key at 63 characters and forgets it on Backspace', async () => {
    await mount();
    await choose(0);
    fireEvent.changeText(password(), 'x'.repeat(63));
    fireEvent(password(), 'keyPress', { nativeEvent: { key: 'y' } });
    expect(screen.getByText('63 characters maximum')).toBeTruthy();
    fireEvent(password(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(screen.queryByText('63 characters maximum')).toBeNull();
  });

  // Both outcomes expect the same keychain entry. The outcomes differ in the modal: a join closes
  // it, so the network's name is gone, while a failure keeps it open with the message.
  it.each([
    ['joins', true, undefined],
    ['cannot join', false, 'Failed to connect to WiFi network. Try again'],
  ])('stores the password when the hub %s, and says so only on failure', async (_case, joined, message) => {
    const connect = await mount(jest.fn(async () => joined));
    await choose(0);
    fireEvent.changeText(password(), 'right-pass-9');
    await act(async () => fireEvent.press(screen.getByTestId('network-connect.connect')));
    expect(connect).toHaveBeenCalledWith('Home', 'right-pass-9');
    expect(keychain.entry(SECURED_STORE_SSID_PASSWORD_KEY)).toEqual({
      username: 'Home',
      password: 'right-pass-9',
    });
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('network-connect.ssid')).toBeNull();
  });

  // The name has 21 characters and the password 16, 37 together, so neither may be cut for the
  // sake of a joint length.
  it('joins a hidden network whose name and password pass 28 characters together', async () => {
    jest.useFakeTimers();
    const connect = await mount(jest.fn(async () => true));
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Is the network hidden?' })));
    const ssid = 'Grandparents-Attic-24';
    fireEvent.changeText(screen.getByTestId('hub-wifi-list.hidden-modal.ssid'), ssid);
    fireEvent.changeText(screen.getByTestId('hub-wifi-list.hidden-modal.password'), 'long-hidden-pass');
    await act(async () => fireEvent.press(screen.getByTestId('hub-wifi-list.hidden-modal.connect')));
    // Lets timers due within half a second run before connect is expected to have been called.
    await act(async () => jest.advanceTimersByTime(500));
    expect(connect).toHaveBeenCalledWith(ssid, 'long-hidden-pass');
    jest.useRealTimers();
  });
});
