/*
 * Checks how the network list presents its entries and what it passes on when one is chosen. A
 * fixed set of networks is rendered with mock handlers, and rows are found by position. The last
 * case goes through the hidden-network form as well, so it follows a typed pair all the way to the
 * list's own callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { secureStorageControls as keychain } from '../../platform/secureStorage/fake';
import { PlainPopUpHost } from '../../testing/PlainGeneralAlert';
import type { WiFiNetworkEntry } from '../../utils/wifiNetworks';
import { WiFiNetworksList } from './WiFiNetworksList';

beforeEach(() => {
  jest.useFakeTimers();
  keychain.reset();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Signal values are fixed, as no case depends on them; a network is locked unless the third
 * argument says otherwise.
 */
const network = (ssid: string, frequency: string[], locked = true): WiFiNetworkEntry => ({
  ssid,
  frequency,
  signal: -50,
  signalPercent: 50,
  locked,
});

/**
 * Order matters, because the tests address rows by index: dual band, 5 GHz only, then two
 * identical open networks.
 */
const NETWORKS = [
  network('Home', ['2.4', '5']),
  network('Home-5G', ['5']),
  network('Cafe', ['2.4'], false),
  network('Cafe', ['2.4'], false),
];

async function mount() {
  const handlers = { onSelectNetwork: jest.fn(), onRefresh: jest.fn() };
  await render(
    <PlainPopUpHost>
      <WiFiNetworksList networks={NETWORKS} isLoading={false} {...handlers} />
    </PlainPopUpHost>,
  );
  await advance(500);
  return handlers;
}

/**
 * Looked up by index, since a name can occur twice.
 */
const row = (index: number) => screen.getByTestId(`wifi-networks.row.${index}`);

describe('WiFiNetworksList', () => {
  // Only the row whose sole band is 5 is disabled; Home also offers 2.4 and stays selectable.
  it.each([
    [0, '2.4GHz/5GHz', true, false],
    [1, '5GHz', true, true],
    [2, '2.4GHz', false, false],
  ])('row %d reads %s, lock %p, disabled %p', async (index, bands, locked, disabled) => {
    await mount();
    expect(screen.getByTestId(`wifi-networks.row.${index}.bands`).props.children).toBe(bands);
    expect(!!screen.queryByTestId(`wifi-networks.row.${index}.lock`)).toBe(locked);
    expect(row(index).props.accessibilityState).toMatchObject({ disabled });
  });

  it('hands on a chosen row with its bands, and a 5 GHz-only row not at all', async () => {
    const { onSelectNetwork } = await mount();
    // The disabled row is pressed first, so the single recorded call shows that this press was
    // dropped. That call carries name and bands only, without signal or lock, and no second
    // argument.
    fireEvent.press(row(1));
    fireEvent.press(row(0));
    expect(onSelectNetwork.mock.calls).toEqual([[{ ssid: 'Home', frequency: ['2.4', '5'] }]]);
  });

  it('draws a repeated name as two rows', async () => {
    await mount();
    // Merging entries by name would leave just one.
    expect(screen.getAllByText('Cafe')).toHaveLength(2);
  });

  it('opens the hidden-network form from the switch and hands on its pair with no bands', async () => {
    const { onSelectNetwork } = await mount();
    fireEvent.press(screen.getByTestId('wifi-networks.hidden'));
    await advance(500);
    fireEvent.changeText(screen.getByTestId('wifi-join-other.ssid'), 'Quiet-Room');
    fireEvent.changeText(screen.getByTestId('wifi-join-other.password'), 'hush-hush-42');
    fireEvent.press(screen.getByTestId('wifi-join-other.connect'));
    // Covers the form's 100 ms keyboard wait, before which nothing is handed on.
    await advance(100);
    // On this path the password arrives as a second argument, which a row press does not supply.
    expect(onSelectNetwork).toHaveBeenCalledWith({ ssid: 'Quiet-Room' }, 'hush-hush-42');
  });
});
