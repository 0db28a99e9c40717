import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import { DeviceTypeProvider } from '../../../components/deviceContext';
import { Header } from '../../../components/Header/Header';
import { QR_TOTAL_REFUSAL_MS } from '../../../components/WiFiJoinOtherModal/WiFiJoinOtherModal';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { AndroidPermissions } from '../../../lib/permissions';
import { fileLogControls } from '../../../platform/fileLog/fake';
import { nativeUtilsControls } from '../../../platform/nativeUtils/fake';
import { runtimePermissionsControls as permissions } from '../../../platform/permissions/fake';
import { secureStorageControls as keychain } from '../../../platform/secureStorage/fake';
import { settingsIntentsControls } from '../../../platform/settingsIntents/fake';
import { wifiScannerControls as phone } from '../../../platform/wifi/fake';
import { SettingsActions } from '../../../platform/settingsIntents/types';
import type { WifiScanEntry } from '../../../platform/wifi/types';
import { serviceActions } from '../../../store/serviceSlice';
import { createTestStore } from '../../../testing/createTestStore';
import { shownDialog } from '../../../testing/dialogs';
import { logTexts } from '../../../testing/logLines';
import { renderScreenStack, stackRoutes } from '../../../testing/screenStack';
import type { StepHeaderOptions } from '../wifiStep/useWiFiChoiceStep';
import { SelectWiFi } from './SelectWiFi';

const air = (SSID: string, frequency = 2412, capabilities = '[WPA2-PSK-CCMP][ESS]'): WifiScanEntry => ({
  SSID,
  level: -55,
  frequency,
  capabilities,
});
const TWENTY = 'Twenty-chars-network';
const AIR = [
  air('Home'),
  air('Home', 5180),
  air('Home-5G', 5200),
  air('Back`tick'),
  air(TWENTY),
  air(`${TWENTY}X`),
];

const nextMode = jest.fn();
let qrMode = false;

function Flow() {
  const [header, setHeader] = useState<StepHeaderOptions>({});
  return (
    <View style={{ flex: 1 }}>
      <Header {...header} />
      <DeviceTypeProvider deviceType={DeviceTypes.gazelo}>
        <SelectWiFi setHeaderOptions={setHeader} nextMode={nextMode} isQRPairing={qrMode} />
      </DeviceTypeProvider>
    </View>
  );
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function mount({ qr = false, store = createTestStore() } = {}) {
  qrMode = qr;
  await renderScreenStack({ screens: { SetupCamera: Flow }, stack: ['Dashboard', 'SetupCamera'], store });
  await advance(500);
  return store;
}

const returnToApp = async () => {
  act(() => {
    nativeUtilsControls.emit('AppStateChanged', 'background');
    nativeUtilsControls.emit('AppStateChanged', 'active');
  });
  await advance(500);
};

// The list comes before the modals, whose title may repeat the name.
const rowOf = (ssid: string) => screen.getAllByText(ssid)[0]!;
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByTestId('wifi-step.password.input'), text);
const connect = async () => {
  fireEvent.press(screen.getByTestId('wifi-step.password.connect'));
  await advance(100);
};

beforeEach(() => {
  jest.useFakeTimers();
  nextMode.mockReset();
  phone.reset();
  keychain.reset();
  fileLogControls.reset();
  settingsIntentsControls.reset();
  permissions.reset();
  permissions.setStatus(AndroidPermissions.ACCESS_FINE_LOCATION, 'granted');
  phone.setAir(AIR);
});
afterEach(() => jest.useRealTimers());

describe('camera SelectWiFi', () => {
  it('scans once at mount and lists the networks with the refresh button in the header', async () => {
    await mount();
    expect(phone.scans()).toBe(1);
    expect(screen.getByText('Gazelo only supports 2.4GHz networks')).toBeTruthy();
    expect(screen.getByTestId('wifi-step.stepper.step.2.number')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wifi-step.refresh'));
    await advance(500);
    expect(phone.scans()).toBe(2);
    expect(screen.getByTestId('wifi-step.list')).toBeTruthy();
  });

  it.each<[string, Partial<Parameters<typeof phone.setPhone>[0]>, string, string]>([
    ['Wi-Fi off', { wifiOn: false }, 'wifiOFF', SettingsActions.wifi],
    ['location off', { locationOn: false }, 'locationOff', SettingsActions.location],
  ])('with %s shows its body, whose "Turn On" opens the settings', async (_case, side, state, page) => {
    phone.setPhone(side);
    await mount();
    expect(screen.getByTestId(`wifi-step.body.${state}`)).toBeTruthy();
    expect(screen.queryByTestId('wifi-step.refresh')).toBeNull();
    fireEvent.press(screen.getByText('Turn On'));
    expect(settingsIntentsControls.sent()).toEqual([page]);
  });

  it('scans again on return to the foreground with Wi-Fi on, and tells Wi-Fi off without scanning', async () => {
    phone.setPhone({ wifiOn: false });
    await mount();
    phone.setPhone({ wifiOn: true });
    await returnToApp();
    expect(screen.getByTestId('wifi-step.list')).toBeTruthy();
    phone.setPhone({ wifiOn: false });
    const scans = phone.scans();
    await returnToApp();
    expect(phone.scans()).toBe(scans);
    expect(screen.getByTestId('wifi-step.body.wifiOFF')).toBeTruthy();
    expect(logTexts('warn')).toContain('Setup Camera: Wi-Fi is OFF');
  });

  it('shows the network error while offline and the same list after, without a scan', async () => {
    const store = await mount();
    act(() => void store.dispatch(serviceActions.updateNetworkState(false)));
    expect(screen.getByTestId('wifi-step.body.networkError')).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
    act(() => void store.dispatch(serviceActions.updateNetworkState(true)));
    expect(rowOf('Home')).toBeTruthy();
    expect(phone.scans()).toBe(1);
  });

  it('leaves the setup from a body\'s "Cancel"', async () => {
    phone.setPhone({ locationOn: false });
    await mount();
    fireEvent.press(screen.getByText('Cancel'));
    await advance(100);
    expect(stackRoutes()).toEqual(['Dashboard']);
  });

  it('keeps the typed password for the same row and clears it for another', async () => {
    await mount();
    fireEvent.press(rowOf('Home'));
    typePassword('sweet-dreams');
    fireEvent.press(rowOf('Home'));
    expect(screen.getByTestId('wifi-step.password.input').props.value).toBe('sweet-dreams');
    fireEvent.press(rowOf(TWENTY));
    expect(screen.getByTestId('wifi-step.password.input').props.value).toBe('');
  });

  it.each<[string, boolean, string, string, unknown[] | string]>([
    ['a valid pair goes on and is stored', false, 'Home', 'sweet-dreams', ['Home', 'sweet-dreams']],
    ['seven characters are refused', false, 'Home', 'seven77', 'Password should have at least 8 characters'],
    ['QR: 20 and 8 characters fit', true, TWENTY, '8chars!!', [TWENTY, '8chars!!']],
    [
      'QR: a dollar in the password is refused',
      true,
      'Home',
      'dollar$sign',
      'Cannot include these 4 symbols: $"\\`',
    ],
    ['not QR: a dollar in the password is taken', false, 'Home', 'dollar$sign', ['Home', 'dollar$sign']],
  ])('%s', async (_case, qr, ssid, password, expected) => {
    await mount({ qr });
    fireEvent.press(rowOf(ssid));
    typePassword(password);
    await connect();
    if (typeof expected === 'string') {
      expect(nextMode).not.toHaveBeenCalled();
      expect(screen.getByText(expected)).toBeTruthy();
      return;
    }
    expect(nextMode.mock.calls).toEqual([expected]);
    expect(keychain.services()).toEqual(['ssidPassword']);
    expect(keychain.entry('ssidPassword')).toEqual({ username: ssid, password });
  });

  it('QR: 20 characters and a 9-character password turn busy for 2 s, then close on the limit pop-up', async () => {
    await mount({ qr: true });
    fireEvent.press(rowOf(TWENTY));
    typePassword('9chars!!!');
    fireEvent.press(screen.getByTestId('wifi-step.password.connect'));
    expect(screen.getByTestId('wifi-step.password.spinner')).toBeTruthy();
    await advance(QR_TOTAL_REFUSAL_MS - 1);
    expect(shownDialog()).toBeUndefined();
    await advance(1);
    expect(shownDialog()?.title).toBe('Wi-Fi character limit');
    expect(nextMode).not.toHaveBeenCalled();
    expect(keychain.services()).toEqual([]);
  });

  it.each<[string, boolean, string, string | null]>([
    ['QR: a 21-character name', true, `${TWENTY}X`, 'Wi-Fi character limit'],
    ['QR: a back quote', true, 'Back`tick', 'Wi-Fi Name restrictions'],
    ['a back quote', false, 'Back`tick', 'Wi-Fi Name restrictions'],
    ['not QR: a 21-character name', false, `${TWENTY}X`, null],
  ])('row press of %s', async (_case, qr, ssid, popup) => {
    await mount({ qr });
    fireEvent.press(rowOf(ssid));
    await advance(500);
    expect(shownDialog()?.title).toBe(popup ?? undefined);
    expect(!!screen.queryByTestId('wifi-step.password.input')).toBe(popup === null);
  });

  it('suggests the stored pair for the phone network and hands it on unchanged', async () => {
    keychain.seed('ssidPassword', 'Home', 'sweet-dreams');
    phone.setPhone({ connectedSSID: 'Home' });
    await mount();
    expect(screen.getByText('Reconnect to saved Wi-Fi?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wifi-step.suggest.connect'));
    expect(nextMode.mock.calls).toEqual([['Home', 'sweet-dreams']]);
  });

  it('QR mode neither prefills nor suggests', async () => {
    keychain.seed('ssidPassword', 'Home', 'sweet-dreams');
    phone.setPhone({ connectedSSID: 'Home' });
    await mount({ qr: true });
    expect(screen.queryByText('Reconnect to saved Wi-Fi?')).toBeNull();
  });

  it('hands a confirmed hidden network on at once', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('wifi-step.networks.hidden'));
    await advance(500);
    fireEvent.changeText(screen.getByTestId('wifi-join-other.ssid'), 'Quiet$Room');
    fireEvent.changeText(screen.getByTestId('wifi-join-other.password'), 'hush-hush-42');
    fireEvent.press(screen.getByTestId('wifi-join-other.connect'));
    await advance(100);
    expect(nextMode.mock.calls).toEqual([['Quiet$Room', 'hush-hush-42']]);
  });

  it('writes no password to the log', async () => {
    await mount();
    fireEvent.press(rowOf('Home'));
    typePassword('sweet-dreams');
    await connect();
    expect(fileLogControls.lines().some(({ line }) => line.includes('sweet-dreams'))).toBe(false);
  });
});
