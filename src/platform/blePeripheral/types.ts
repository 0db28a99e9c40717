/** A central's address, as the platform reports it. */
export type DeviceAddress = string;

export type ConnectionState = 'Connected' | 'Disconnected';

/** A value a central wrote into one of our characteristics, decoded as UTF-8 text. */
export interface WriteEvent {
  device: DeviceAddress;
  value: string;
}

export interface ConnectionStateEvent {
  device: DeviceAddress;
  /** The platform's GATT status code of the change. */
  status: number;
  newState: ConnectionState;
}

export interface ConnectedDevicesAnswer {
  connectedDevices: DeviceAddress[];
}

/** The smallest ATT MTU; a link runs at it until the central negotiates a larger one. */
export const DEFAULT_ATT_MTU = 23;
/** The ATT header of a notification takes three bytes of the MTU. */
export const NOTIFICATION_HEADER_BYTES = 3;

/**
 * The phone as a GATT server. Permission and property arguments are the Android GATT bit values;
 * UUIDs are 128-bit texts.
 */
export interface BlePeripheralFacility {
  /** Opens the GATT server; the answer is informational. */
  start(): Promise<unknown>;
  stop(): Promise<void>;
  addService(serviceUUID: string, primary: boolean): void;
  addCharacteristicToService(
    serviceUUID: string,
    uuid: string,
    permissions: number,
    properties: number,
  ): void;
  addDescriptorToCharacteristic(
    serviceUUID: string,
    characteristicUUID: string,
    uuid: string,
    permissions: number,
  ): void;
  /** Completes once advertising runs; fails when it cannot start. */
  startAdvertising(serviceUUID: string): Promise<unknown>;
  stopAdvertising(): void;
  getConnectedDevices(): Promise<ConnectedDevicesAnswer>;
  /**
   * Notifies one central. A text longer than one notification value goes as consecutive
   * notifications of at most the link's MTU − 3 bytes each. Completes when all were sent; fails
   * when one of them could not be.
   */
  sendNotificationToDevice(
    serviceUUID: string,
    characteristicUUID: string,
    value: string,
    device: DeviceAddress,
  ): Promise<void>;
  cancelConnection(device: DeviceAddress): void;
  /** One listener each; a new one replaces the previous. */
  setWriteListener(listener: (event: WriteEvent) => void): void;
  setConnectionStateListener(listener: (event: ConnectionStateEvent) => void): void;
  removeListeners(): void;
}
