export const HUB_SERVICE_UUID = '0000fff0-0000-1000-8000-00805f9b34fb';
/** Carries every app-to-hub text as a notification. */
export const HUB_COMMAND_CHARACTERISTIC_UUID = '0000fff1-0000-1000-8000-00805f9b34fb';
/** Client characteristic configuration: the hub enables notifications through it. */
export const HUB_CCC_DESCRIPTOR_UUID = '00002902-0000-1000-8000-00805f9b34fb';
/** The hub writes its messages here. */
export const HUB_MESSAGE_CHARACTERISTIC_UUID = '0000fff2-0000-1000-8000-00805f9b34fb';

/** Android GATT bit values, passed to the peripheral as these numbers. */
export const GATT_PERMISSION = { read: 1, write: 16 } as const;
export const GATT_PROPERTY = { read: 2, write: 8, notify: 16 } as const;

export const HEARTBEAT_TEXT = '<<!hbt!>>';
export const PACKET_START = 'START';
export const PACKET_END = 'END';

export const HUB_COMMAND = {
  STATUS: 'status',
  SCAN_WIFI: 'scan',
  SELECT_NETWORK: 'select network',
  PROVISION: 'provision_device',
  RESET: 'reset',
} as const;

export type HubCommand =
  | { cmd: typeof HUB_COMMAND.STATUS }
  | { cmd: typeof HUB_COMMAND.SCAN_WIFI }
  | { cmd: typeof HUB_COMMAND.SELECT_NETWORK; ssid: string; password: string }
  | { cmd: typeof HUB_COMMAND.PROVISION; claim: unknown }
  | { cmd: typeof HUB_COMMAND.RESET };

export interface HubStatusMessage {
  hub_serial: string;
  hub_version: string;
  wifi_ssid: string;
  network_state: string;
  iot_device_registered: boolean;
}

export interface HubWiFiEntry {
  ssid: string;
  rssi: number;
  secured?: boolean;
  [key: string]: unknown;
}

/** A scanned network as the scan answers it: bars and percentage instead of dBm. */
export type ScannedHubNetwork = Omit<HubWiFiEntry, 'rssi'> & {
  signal_strength: number;
  signalPercent: number;
};

export const HUB_STATUS = {
  TIMEOUT: 'timeout',
  ERROR: 'error',
  CONNECTED: 'connected',
  READY: 'ready',
} as const;
export type HubStatus = (typeof HUB_STATUS)[keyof typeof HUB_STATUS];

export interface HubLinkEvent {
  status: HubStatus;
  hubId?: string;
  ssid?: string;
  networkState?: string;
  isIOTDeviceRegistered?: boolean;
}

export interface HubNetworkConnection {
  ssid: string;
  connected: boolean;
  state: string | undefined;
}
