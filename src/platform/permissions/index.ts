import { Platform } from 'react-native';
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

export const runtimePermissions: RuntimePermissions = {
  check: (permission) => library().check(permission as LibraryPermission),
  request: (permission) => library().request(permission as LibraryPermission),
  checkMultiple: async (names) => (await library().checkMultiple(asLibrary(names))) as PermissionStatusMap,
  requestMultiple: async (names) =>
    (await library().requestMultiple(asLibrary(names))) as PermissionStatusMap,
  openSettings: () => library().openSettings('application'),
  getApiLevel: async () =>
    typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version),
};
