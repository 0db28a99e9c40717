import { AppState, Platform } from 'react-native';
import { nativeLibrary } from '../nativeModule';
import type { PermissionStatusMap, RuntimePermissions } from './types';

type PermissionsLibrary = typeof import('react-native-permissions');
type LibraryPermission = Parameters<PermissionsLibrary['check']>[0];

// The library looks its native module up on import, so it is loaded at first use.
const library = nativeLibrary<PermissionsLibrary>(
  'RNPermissions',
  () => require('react-native-permissions') as PermissionsLibrary,
);

// Names are full Android permission names; the library types them as its own literals.
const asLibrary = (names: readonly string[]) => names as LibraryPermission[];

// The settings page sends the app to the background; the visit ends at the first return after that.
function untilBackFromSettings(open: () => Promise<void>): Promise<void> {
  return new Promise((resolve, reject) => {
    let left = false;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        left = true;
      } else if (left) {
        subscription.remove();
        resolve();
      }
    });
    open().catch((error: unknown) => {
      subscription.remove();
      reject(error);
    });
  });
}

const openAppSettings = () => library().openSettings('application');

export const runtimePermissions: RuntimePermissions = {
  check: (permission) => library().check(permission as LibraryPermission),
  request: (permission) => library().request(permission as LibraryPermission),
  checkMultiple: async (names) => (await library().checkMultiple(asLibrary(names))) as PermissionStatusMap,
  requestMultiple: async (names) =>
    (await library().requestMultiple(asLibrary(names))) as PermissionStatusMap,
  openSettings: openAppSettings,
  checkNotifications: async () => (await library().checkNotifications()).status,
  requestNotifications: async (rights) => (await library().requestNotifications([...rights])).status,
  visitSettings: () => untilBackFromSettings(openAppSettings),
  getApiLevel: async () =>
    typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version),
};
