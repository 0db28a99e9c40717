import { StatusBar } from 'react-native';
import { nativeLibrary } from '../nativeModule';
import type { DeviceInfo } from './types';

type DeviceInfoLibrary = typeof import('react-native-device-info').default;

// The library throws on import when its native module is missing, so it is loaded at first use.
const library = nativeLibrary<DeviceInfoLibrary>(
  'RNDeviceInfo',
  () => (require('react-native-device-info') as typeof import('react-native-device-info')).default,
);

export const deviceInfo: DeviceInfo = {
  getVersion: () => library().getVersion(),
  getBuildNumber: () => library().getBuildNumber(),
  isTablet: () => library().isTablet(),
  getStatusBarHeight: () => StatusBar.currentHeight ?? undefined,
  getUserAgent: () => library().getUserAgent(),
  getUniqueId: () => library().getUniqueId(),
  getDeviceId: () => library().getDeviceId(),
  // The library answers "unknown" when the store's service could not tell; that is no answer yet.
  getInstallReferrer: async () => {
    const referrer = await library().getInstallReferrer();
    return referrer === 'unknown' ? '' : referrer;
  },
  getManufacturer: () => library().getManufacturer(),
  getModel: () => library().getModel(),
};
