import { LOCATION_SERVICES_OFF, WifiScanError, type WifiScanner } from './types';

/** The phone's side of the air: its switch, its location service and the network it is on. */
export interface PhoneWifiSide {
  wifiOn: boolean;
  locationOn: boolean;
  /** null while the phone is on no network */
  connectedSSID: string | null;
  /** a scanner failure code every scan answers with, or null */
  scanFailure: string | null;
}

export const DEFAULT_PHONE_WIFI_SIDE: Readonly<PhoneWifiSide> = Object.freeze({
  wifiOn: true,
  locationOn: true,
  connectedSSID: null,
  scanFailure: null,
});

export interface MemoryWifiControls {
  /** Changes the given parts of the phone's side; the rest stays. */
  setPhone(change: Partial<PhoneWifiSide>): void;
  phone(): PhoneWifiSide;
  scans(): number;
  reset(): void;
}

/** A scanner whose phone side lives in memory; the air itself comes from `loadAir`. */
export function createMemoryWifi(loadAir: () => Promise<unknown>): {
  wifiScanner: WifiScanner;
  controls: MemoryWifiControls;
} {
  let phone: PhoneWifiSide = { ...DEFAULT_PHONE_WIFI_SIDE };
  let scans = 0;

  const wifiScanner = {
    isEnabled: async () => phone.wifiOn,
    async reScanAndLoadWifiList() {
      scans += 1;
      // The phone's scanner refuses with location off before it looks at the switch, as Android does.
      if (!phone.locationOn) throw new WifiScanError(LOCATION_SERVICES_OFF, 'Location service is turned off');
      if (phone.scanFailure) throw new WifiScanError(phone.scanFailure);
      if (!phone.wifiOn) return [];
      return loadAir();
    },
    async getCurrentWifiSSID() {
      if (!phone.wifiOn || phone.connectedSSID === null) {
        throw new WifiScanError('notConnected', 'Not connected to a Wi-Fi network');
      }
      return phone.connectedSSID;
    },
  } satisfies WifiScanner;

  const controls: MemoryWifiControls = {
    setPhone(change) {
      phone = { ...phone, ...change };
    },
    phone: () => ({ ...phone }),
    scans: () => scans,
    reset() {
      phone = { ...DEFAULT_PHONE_WIFI_SIDE };
      scans = 0;
    },
  };
  return { wifiScanner, controls };
}
