import { nativeLibrary } from '../nativeModule';
import type { WifiScanner } from './types';

type WifiLibrary = typeof import('react-native-wifi-reborn').default;

const library = nativeLibrary<WifiLibrary>(
  'WifiManager',
  () => (require('react-native-wifi-reborn') as typeof import('react-native-wifi-reborn')).default,
);

// The library rejects with its error codes ("locationServicesOff", ...) on `code`, which callers read.
export const wifiScanner: WifiScanner = {
  isEnabled: () => library().isEnabled(),
  reScanAndLoadWifiList: () => library().reScanAndLoadWifiList(),
  getCurrentWifiSSID: () => library().getCurrentWifiSSID(),
};
