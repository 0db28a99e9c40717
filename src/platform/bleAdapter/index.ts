import { Linking } from 'react-native';
import { nativeLibrary } from '../nativeModule';
import type { BleAdapter, BleAdapterState } from './types';

type BleManagerLibrary = typeof import('react-native-ble-manager').default;

// The library throws on import when its native module is missing, so it is loaded at first use.
const library = nativeLibrary<BleManagerLibrary>(
  'BleManager',
  () => (require('react-native-ble-manager') as typeof import('react-native-ble-manager')).default,
);

const STATES: Readonly<Record<string, BleAdapterState>> = {
  on: 'PoweredOn',
  off: 'PoweredOff',
  turning_on: 'TurningOn',
  turning_off: 'TurningOff',
  unsupported: 'Unsupported',
  unauthorized: 'Unauthorized',
};
const toAdapterState = (state: string): BleAdapterState => STATES[state] ?? 'Unknown';

// The manager registers its adapter-state receiver in start(), which must run only once.
let started: Promise<void> | undefined;
const ensureStarted = () => {
  started ??= library()
    .start()
    .catch((error: unknown) => {
      // A phone without Bluetooth still answers the state read ("unsupported").
      console.warn('bleAdapter: BLE manager did not start', error);
    });
  return started;
};

export const bleAdapter: BleAdapter = {
  addStateListener(listener) {
    let active = true;
    const subscription = library().onDidUpdateState(({ state }) => {
      if (active) listener(toAdapterState(state));
    });
    // The manager's state read also emits the state event, which delivers the current state.
    void ensureStarted()
      .then(() => library().checkState())
      .catch((error: unknown) => console.warn('bleAdapter: state read failed', error));
    return {
      remove() {
        active = false;
        subscription.remove();
      },
    };
  },
  getState: async () => {
    await ensureStarted();
    return toAdapterState(await library().checkState());
  },
  requestEnable: () => library().enableBluetooth(),
  openBluetoothSettings: () => Linking.sendIntent('android.settings.BLUETOOTH_SETTINGS'),
};
