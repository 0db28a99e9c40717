/*
 * Mounts the hook under a fresh store with the permission service faked, then reads both statuses
 * back through the store's selectors. The check runs as an effect of mounting, so a test arranges
 * the phone's answers before it calls `mount`. A second check is provoked by app state events. The
 * fakes are shared between tests and are therefore reset before each one.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { fileLogControls } from '../platform/fileLog/fake';
import { nativeUtilsControls } from '../platform/nativeUtils/fake';
import { runtimePermissionsControls as permissions } from '../platform/permissions/fake';
import { getIsBluetoothGranted, getPermissionsStatus } from '../store/serviceSlice';
import { createAppStore } from '../store/store';
import { AndroidPermissions as P } from '../lib/permissions';
import { useCheckPhonePermissions } from './useCheckPhonePermissions';

function SignedIn() {
  useCheckPhonePermissions();
  return null;
}

/**
 * The check is started without handing back its promise, so an empty async act gives its awaits
 * and the dispatch time to finish.
 */
const settle = () => act(async () => {});
const returnToForeground = async () => {
  // Going to the background first makes the second event a real change of state, as it is on a
  // phone.
  nativeUtilsControls.emit('AppStateChanged', 'background');
  nativeUtilsControls.emit('AppStateChanged', 'active');
  await settle();
};

async function mount() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <SignedIn />
    </Provider>,
  );
  await settle();
  const statuses = () => ({
    bluetooth: getPermissionsStatus(store.getState(), 'bluetooth'),
    location: getPermissionsStatus(store.getState(), 'location'),
  });
  return { store, statuses };
}

beforeEach(() => {
  permissions.reset();
  nativeUtilsControls.reset();
  fileLogControls.reset();
});

describe('useCheckPhonePermissions', () => {
  it('stores both statuses at mount without asking the user, leaving the Bluetooth flag alone', async () => {
    [P.BLUETOOTH_ADVERTISE, P.BLUETOOTH_CONNECT, P.BLUETOOTH_SCAN].forEach((name) =>
      permissions.setStatus(name, 'granted'),
    );
    permissions.setStatus(P.ACCESS_FINE_LOCATION, 'blocked');
    const { store, statuses } = await mount();
    expect(statuses()).toEqual({ bluetooth: 'granted', location: 'blocked' });
    // All three Bluetooth permissions are granted here, yet this flag stays false: the check
    // writes the permission statuses and nothing else.
    expect(getIsBluetoothGranted(store.getState())).toBe(false);
    expect(permissions.requested()).toEqual([]);
  });

  it('notices a permission withdrawn while the app was in the background', async () => {
    [P.BLUETOOTH_ADVERTISE, P.BLUETOOTH_CONNECT, P.BLUETOOTH_SCAN, P.ACCESS_FINE_LOCATION].forEach((name) =>
      permissions.setStatus(name, 'granted'),
    );
    const { statuses } = await mount();
    // One refusal among the three is enough: granted, denied, granted aggregates to denied, while
    // location keeps its own status.
    permissions.setStatus(P.BLUETOOTH_CONNECT, 'denied');
    await returnToForeground();
    expect(statuses()).toEqual({ bluetooth: 'denied', location: 'granted' });
  });

  it('on Android 11 reads the same status for both', async () => {
    // The Bluetooth runtime permissions arrived with API level 31, so at 30 the granted location
    // permission alone makes both statuses granted.
    permissions.setApiLevel(30);
    permissions.setStatus(P.ACCESS_FINE_LOCATION, 'granted');
    const { statuses } = await mount();
    expect(statuses()).toEqual({ bluetooth: 'granted', location: 'granted' });
  });

  it('logs a failing check and keeps the stored statuses', async () => {
    permissions.fail(new Error('service down'));
    const { statuses } = await mount();
    // The failure comes before the dispatch, so these are the values a fresh store starts with.
    expect(statuses()).toEqual({ bluetooth: 'denied', location: 'denied' });
    expect(fileLogControls.lines()).toContainEqual({
      level: 'warn',
      line: 'useCheckPhonePermissions: permission check failed service down',
    });
  });
});
