/*
 * Checks the network list of the pairing flow: the phone's network apart from the rest, the empty
 * state, the warning before a weak network is chosen, and the refresh. `mount` renders the list
 * with sample networks and returns the two callbacks as mocks. Fake timers make the short delay
 * after confirming the warning measurable to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';
import type { WiFiNetworkEntry } from '../../utils/wifiNetworks';
import { LOW_SIGNAL_CONFIRM_DELAY_MS, PairingFlowNetworksList } from './PairingFlowNetworksList';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async `act` also lets pending promises and state updates settle before the next check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const entry = (ssid: string, signalPercent: number, extra: Partial<WiFiNetworkEntry> = {}) => ({
  ssid,
  frequency: ['2.4'],
  signal: -60,
  signalPercent,
  locked: true,
  ...extra,
});

const HOME = entry('Home', 30);
/**
 * The strengths lie on both sides of the warning limit: 40 is still weak and 41 no longer is. One
 * entry has a shown name that differs from its ssid, and one is unlocked.
 */
const NETWORKS = [
  entry('Attic', 40),
  HOME,
  entry('Porch', 41, { locked: false }),
  entry('hub-7f', 10, { displayName: 'Grandma’s Wi-Fi' }),
];

/**
 * `props` is spread last, so a case can replace the sample list or switch off the warning, which
 * is on by default here.
 */
async function mount(props: {
  networksList?: WiFiNetworkEntry[];
  phoneSSID?: string;
  notifyLowSignal?: boolean;
}) {
  const onSelectWifi = jest.fn();
  const scanWiFi = jest.fn();
  await render(
    <PairingFlowNetworksList
      networksList={NETWORKS}
      isLoadingWiFiList={false}
      scanWiFi={scanWiFi}
      onSelectWifi={onSelectWifi}
      notifyLowSignal
      {...props}
    />,
  );
  return { onSelectWifi, scanWiFi };
}

const warningShown = () => screen.queryByText('Low Wi-Fi Signal') !== null;

describe('PairingFlowNetworksList', () => {
  it('puts the phone network first with a check, and lists the others under it in order', async () => {
    await mount({ phoneSSID: 'Home' });
    expect(screen.getByText("Your phone's Network")).toBeTruthy();
    expect(screen.getByTestId('pairing-networks.phone.check')).toBeTruthy();
    expect(screen.getByTestId('pairing-networks.phone')).toHaveProp('accessibilityLabel', 'Home');
    // With Home moved to the phone section the others are counted afresh from 0, so Porch is row 1
    // although it stands third in the data.
    const rows = [0, 1, 2].map((index) => screen.getByTestId(`pairing-networks.row.${index}`));
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Attic', 'Porch', 'Grandma’s Wi-Fi']);
    expect(screen.queryByTestId('pairing-networks.row.0.check')).toBeNull();
    expect(screen.getByTestId('pairing-networks.row.0.lock')).toBeTruthy();
    expect(screen.queryByTestId('pairing-networks.row.1.lock')).toBeNull();
  });

  it.each([
    ['names nothing', undefined],
    ['names a network out of reach', 'Elsewhere'],
  ])('has no phone section when the phone %s', async (_case, phoneSSID) => {
    await mount({ phoneSSID });
    expect(screen.queryByText("Your phone's Network")).toBeNull();
    // Row 3 exists only if all four networks are in the general list, so none was lost on the way.
    expect(screen.getByTestId('pairing-networks.row.3')).toBeTruthy();
  });

  // Whether the list is empty is judged by all networks found, not by those left after the phone's
  // is taken out.
  it('keeps the list, not the empty state, when only the phone network is in reach', async () => {
    await mount({ networksList: [HOME], phoneSSID: 'Home' });
    expect(screen.getByText('Available networks')).toBeTruthy();
    expect(screen.queryByText('No Wi-Fi Network found')).toBeNull();
    expect(screen.queryByTestId('pairing-networks.row.0')).toBeNull();
  });

  it('shows the empty state with its picture when nothing was found', async () => {
    await mount({ networksList: [] });
    expect(screen.getByText('No Wi-Fi Network found')).toBeTruthy();
    expect(screen.getByTestId('RouterWithMan.leaves')).toBeTruthy();
  });

  // The last two columns are `notifyLowSignal` and whether a warning is expected. With Home taken
  // out, rows 0, 1 and 2 are Attic, Porch and the network at 10 %. The phone's network is weak at
  // 30 % but is chosen without a warning.
  it.each<[string, string, boolean, boolean]>([
    ['the phone network at 30 %', 'pairing-networks.phone', true, false],
    ['a network at 40 %', 'pairing-networks.row.0', true, true],
    ['a network at 41 %', 'pairing-networks.row.1', true, false],
    ['a network at 10 % without the warning asked for', 'pairing-networks.row.2', false, false],
  ])('%s: warned %#', async (_case, testID, notifyLowSignal, warned) => {
    const { onSelectWifi } = await mount({ phoneSSID: 'Home', notifyLowSignal });
    fireEvent.press(screen.getByTestId(testID));
    expect(warningShown()).toBe(warned);
    // A warned press must not choose yet; an unwarned one chooses at once, without any timer.
    expect(onSelectWifi).toHaveBeenCalledTimes(warned ? 0 : 1);
  });

  it('hands on the ssid, not the shown name, 50 ms after "Connect anyway"', async () => {
    const { onSelectWifi } = await mount({});
    // No phone network is given here, so row 3 is the entry with the separate shown name, and its
    // 10 % brings up the warning.
    fireEvent.press(screen.getByTestId('pairing-networks.row.3'));
    fireEvent.press(screen.getByTestId('pairing-networks.low-signal.connect'));
    // Stops at 49 ms to show that nothing is chosen early; the one millisecond after it completes
    // the delay.
    await advance(LOW_SIGNAL_CONFIRM_DELAY_MS - 1);
    expect(onSelectWifi).not.toHaveBeenCalled();
    await advance(1);
    // Comparing all calls proves both the argument and that there was just one call.
    expect(onSelectWifi.mock.calls).toEqual([['hub-7f']]);
  });

  it('chooses nothing on "Back", and neither back nor the backdrop closes the warning', async () => {
    const { onSelectWifi } = await mount({});
    fireEvent.press(screen.getByTestId('pairing-networks.row.0'));
    // The native modal raises `requestClose` for the Android back button.
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    fireEvent.press(screen.getByTestId('pairing-networks.low-signal.backdrop'));
    expect(warningShown()).toBe(true);
    fireEvent.press(screen.getByTestId('pairing-networks.low-signal.back'));
    // Far longer than the 50 ms delay, so a choice still waiting on a timer would have shown up.
    await advance(1000);
    expect(warningShown()).toBe(false);
    expect(onSelectWifi).not.toHaveBeenCalled();
  });

  it('refreshes through its owner', async () => {
    const { scanWiFi } = await mount({});
    fireEvent(screen.getByTestId('pairing-networks.list'), 'refresh');
    expect(scanWiFi).toHaveBeenCalledTimes(1);
  });
});
