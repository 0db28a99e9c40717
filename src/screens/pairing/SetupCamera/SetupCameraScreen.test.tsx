import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { AndroidPermissions } from '../../../lib/permissions';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { runtimePermissionsControls as permissions } from '../../../platform/permissions/fake';
import { wifiScannerControls as phone } from '../../../platform/wifi/fake';
import { pressDialogAction } from '../../../testing/dialogs';
import {
  holdBackHandlers,
  pressHardwareBack,
  renderScreenStack,
  stackEntries,
  stackRoutes,
} from '../../../testing/screenStack';
import { SetupCameraScreen } from './SetupCameraScreen';

// The pairing steps pair for real in their own tests; here they only hand on as the flow asks.
jest.mock('./ScanCamera', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ScanCamera: ({
      network,
      nextMode,
      manualMode,
    }: {
      network: { ssid: string };
      nextMode: () => void;
      manualMode: () => void;
    }) => (
      <>
        <Text testID="ez-step">{network.ssid}</Text>
        <Pressable onPress={nextMode}>
          <Text>Start Monitoring</Text>
        </Pressable>
        <Pressable onPress={manualMode}>
          <Text>Pair manually with QR code</Text>
        </Pressable>
      </>
    ),
  };
});

jest.mock('./PairByQR', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PairByQR: ({ network }: { network: { ssid: string } }) => <Text testID="qr-step">{network.ssid}</Text>,
  };
});

const ALL = [
  AndroidPermissions.BLUETOOTH_ADVERTISE,
  AndroidPermissions.BLUETOOTH_CONNECT,
  AndroidPermissions.BLUETOOTH_SCAN,
  AndroidPermissions.ACCESS_FINE_LOCATION,
];
const settle = () => act(async () => {});
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const step = () => String(screen.getByTestId(/^screen-SetupCamera\./).props.testID).split('.')[1];
const title = () => screen.queryByTestId('header.title')?.props.children;

async function mount(params?: object) {
  await renderScreenStack({
    screens: { SetupCamera: SetupCameraScreen },
    stack: ['Dashboard', { name: 'SetupCamera', ...(params ? { params } : {}) }],
  });
  await advance(500);
}

async function throughPrepare() {
  fireEvent.press(screen.getByTestId('setup-camera.prepare.next'));
  await advance(300);
  pressDialogAction('Got it');
  await advance(500);
}

async function chooseNetwork() {
  fireEvent.press(screen.getAllByText('Nuvessa-Home')[0]!);
  await advance(300);
  fireEvent.changeText(screen.getByTestId('wifi-step.password.input'), 'lullaby-2024');
  fireEvent.press(screen.getByTestId('wifi-step.password.connect'));
  await advance(200);
}

beforeEach(() => {
  jest.useFakeTimers();
  holdBackHandlers();
  permissions.reset();
  phone.reset();
  analyticsSinkControls.reset();
  ALL.forEach((name) => permissions.setStatus(name, 'granted'));
  phone.setAir([{ SSID: 'Nuvessa-Home', level: -45, frequency: 2437, capabilities: '[WPA2-PSK-CCMP][ESS]' }]);
});
afterEach(() => jest.useRealTimers());

describe('SetupCamera', () => {
  it('takes the Spyra+ through preparation and the network to EZ pairing, then replaces itself by sharing', async () => {
    await mount();
    expect(title()).toBe('Before You Begin');
    await throughPrepare();
    expect(step()).toBe('network');
    expect(title()).toBe('Connecting Wi-Fi');
    await chooseNetwork();
    expect(step()).toBe('scanCamera');
    expect(title()).toBe('Pairing Your Nuvessa Spyra +');
    expect(screen.getByTestId('ez-step').props.children).toBe('Nuvessa-Home');
    fireEvent.press(screen.getByText('Start Monitoring'));
    await settle();
    expect(stackRoutes()).toEqual(['Dashboard', 'ShareYourNursery']);
    expect(analyticsSinkControls.events().map(({ name }) => name)).toContain('NVP_START_MONITORING');
  });

  it('asks for permissions the check did not find granted', async () => {
    permissions.setStatus(AndroidPermissions.BLUETOOTH_SCAN, 'denied');
    await mount();
    await throughPrepare();
    expect(step()).toBe('permissions');
    expect(screen.getByText('Permissions Required')).toBeTruthy();
    fireEvent.press(screen.getByText('Allow'));
    await settle();
    expect(step()).toBe('network');
  });

  it.each<[string, object, string]>([
    ['a Gazelo pairs by QR', { type: DeviceTypes.gazelo }, 'qr'],
    ['a type the flow does not know is the Spyra+', { type: 99 }, 'scanCamera'],
    ['the manual mode pairs a Spyra+ by QR', { initialMode: 'manual' }, 'qr'],
  ])('%s', async (_case, params, pairing) => {
    await mount(params);
    await throughPrepare();
    await chooseNetwork();
    expect(step()).toBe(pairing);
  });

  it('returns to preparation from any step by back, consumes the key, and leaves from preparation', async () => {
    await mount();
    await throughPrepare();
    expect(await pressHardwareBack()).toBe(true);
    expect(step()).toBe('prepare');
    expect(title()).toBe('Before You Begin');
    expect(await pressHardwareBack()).toBe(true);
    await settle();
    expect(stackRoutes()).toEqual(['Dashboard']);
  });

  it('after the manual QR preparation the network step leads to QR pairing, never back to EZ', async () => {
    await mount();
    await throughPrepare();
    await chooseNetwork();
    fireEvent.press(screen.getByText('Pair manually with QR code'));
    await settle();
    expect(step()).toBe('prepareQr');
    expect(screen.getByTestId('setup-camera.prepare-qr.next')).toBeDisabled();
    fireEvent.press(screen.getByText('I’ve seen red flashing LED'));
    fireEvent.press(screen.getByTestId('setup-camera.prepare-qr.next'));
    await advance(500);
    await pressHardwareBack();
    await throughPrepare();
    await chooseNetwork();
    expect(step()).toBe('qr');
  });

  it('pops to the first screen when a paired camera only changed its network', async () => {
    await mount({ isChangeNetwork: true });
    await throughPrepare();
    await chooseNetwork();
    fireEvent.press(screen.getByText('Start Monitoring'));
    await settle();
    expect(stackEntries()).toEqual(['Dashboard']);
  });
});
