/** One access point on one band, as the phone's scanner reports it; a hidden network has SSID "". */
export interface WifiScanEntry {
  SSID: string;
  /** dBm, negative; closer to 0 is stronger */
  level: number;
  /** MHz */
  frequency: number;
  /** bracketed security and mode flags, e.g. "[WPA2-PSK-CCMP][ESS]" */
  capabilities: string;
}

/** The code a scan fails with when the phone's location service is off. */
export const LOCATION_SERVICES_OFF = 'locationServicesOff';

/** A scanner failure; `code` names the reason as the scanner reports it. */
export class WifiScanError extends Error {
  readonly code: string;
  constructor(code: string, message = code) {
    super(message);
    this.name = 'WifiScanError';
    this.code = code;
  }
}

/** The phone's Wi-Fi: the app's one reader of the networks around it and the one it is on. */
export interface WifiScanner {
  isEnabled(): Promise<boolean>;
  /**
   * Rescans and answers the fresh list. The answer comes from outside the app, so it is typed as unknown:
   * callers check every entry. Rejects with a `code` ("locationServicesOff" and the like) when it cannot scan.
   */
  reScanAndLoadWifiList(): Promise<unknown>;
  /** The name of the network the phone is on; rejects when it is on none or the name cannot be read. */
  getCurrentWifiSSID(): Promise<string>;
}
