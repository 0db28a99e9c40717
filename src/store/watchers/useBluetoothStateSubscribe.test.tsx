import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { injectTestStore } from '../../testing/createTestStore';
import { AndroidPermissions } from '../../lib/permissions';
import { bleAdapterControls } from '../../platform/bleAdapter/fake';
import { nativeUtilsControls } from '../../platform/nativeUtils/fake';
import { runtimePermissionsControls as permissions } from '../../platform/permissions/fake';
import { getBluetoothState, getIsBluetoothGranted, getPermissionsStatus } from '../serviceSlice';
import { createAppStore } from '../store';
import { useBluetoothStateSubscribe } from './useBluetoothStateSubscribe';

function SetupScreen() {
  useBluetoothStateSubscribe();
  return null;
}

const BLUETOOTH = [
  AndroidPermissions.BLUETOOTH_ADVERTISE,
  AndroidPermissions.BLUETOOTH_CONNECT,
  AndroidPermissions.BLUETOOTH_SCAN,
];
const grantBluetooth = (status = 'granted') =>
  BLUETOOTH.forEach((name) => permissions.setStatus(name, status));
const settle = () => act(async () => {});

async function mount() {
  const store = createAppStore();
  injectTestStore(store);
  const view = render(
    <Provider store={store}>
      <SetupScreen />
    </Provider>,
  );
  await settle();
  return { store, view };
}

beforeEach(() => {
  bleAdapterControls.reset();
  permissions.reset();
  nativeUtilsControls.reset();
});

describe('useBluetoothStateSubscribe', () => {
  it.each<[string, 'PoweredOn' | 'PoweredOff' | 'TurningOn' | 'Unsupported', boolean]>([
    ['powered on', 'PoweredOn', true],
    ['off', 'PoweredOff', false],
    ['turning on', 'TurningOn', false],
    ['unsupported', 'Unsupported', false],
  ])('takes the current adapter state at mount: %s', async (_case, state, available) => {
    bleAdapterControls.setState(state);
    const { store } = await mount();
    expect(getBluetoothState(store.getState())).toBe(available);
  });

  it('follows adapter changes until unmount', async () => {
    const { store, view } = await mount();
    act(() => bleAdapterControls.setState('PoweredOn'));
    expect(getBluetoothState(store.getState())).toBe(true);
    view.unmount();
    expect(bleAdapterControls.listenerCount()).toBe(0);
    bleAdapterControls.setState('PoweredOff');
    expect(getBluetoothState(store.getState())).toBe(true);
  });

  it('checks the permissions at mount and again on return to the foreground', async () => {
    grantBluetooth();
    const { store } = await mount();
    expect(getIsBluetoothGranted(store.getState())).toBe(true);

    // Withdrawn in the system settings while the app was away.
    permissions.setStatus(AndroidPermissions.BLUETOOTH_SCAN, 'blocked');
    nativeUtilsControls.emit('AppStateChanged', 'background');
    nativeUtilsControls.emit('AppStateChanged', 'active');
    await settle();
    expect(getIsBluetoothGranted(store.getState())).toBe(false);
    expect(getPermissionsStatus(store.getState(), 'bluetooth')).toBe('blocked');
    expect(permissions.requested()).toEqual([]);
  });
});
