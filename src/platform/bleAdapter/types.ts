/** The phone's Bluetooth adapter as the app sees it; only "PoweredOn" lets a setup flow go on. */
export type BleAdapterState =
  'PoweredOn' | 'PoweredOff' | 'TurningOn' | 'TurningOff' | 'Unsupported' | 'Unauthorized' | 'Unknown';

export interface BleAdapterSubscription {
  remove(): void;
}

export interface BleAdapter {
  /** Reports the current state right after subscribing, then every change. */
  addStateListener(listener: (state: BleAdapterState) => void): BleAdapterSubscription;
  getState(): Promise<BleAdapterState>;
  /** Asks the system to switch Bluetooth on; rejects when the user refuses or the request fails. */
  requestEnable(): Promise<void>;
  /** Opens the system's Bluetooth settings screen. */
  openBluetoothSettings(): Promise<void>;
}
