import { NativeEventEmitter, type EmitterSubscription } from 'react-native';
import { nativeModule } from '../nativeModule';
import { notificationPieces } from './chunks';
import {
  DEFAULT_ATT_MTU,
  type BlePeripheralFacility,
  type ConnectionStateEvent,
  type WriteEvent,
} from './types';

// The module's calls are those of the facility, except that a notification is one value within the
// MTU and the events come through the emitter.
interface BLEPeripheralNative extends Omit<
  BlePeripheralFacility,
  'setWriteListener' | 'setConnectionStateListener' | 'removeListeners'
> {
  /** Sends one notification value; the caller keeps it within the device's MTU. */
  sendNotificationToDevice(
    serviceUUID: string,
    characteristicUUID: string,
    value: string,
    device: string,
  ): Promise<void>;
  /** The MTU negotiated with this central, 23 until it asks for more. */
  getMtu(device: string): Promise<number>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const WRITE_EVENT = 'BLEPeripheralWrite';
const CONNECTION_EVENT = 'BLEPeripheralConnectionState';

// Our own Kotlin module: no peripheral library reports connections with the central's address,
// notifies one device or drops one.
const native = nativeModule<BLEPeripheralNative>('BLEPeripheral');
let events: NativeEventEmitter | undefined;
const subscriptions: { write?: EmitterSubscription; connection?: EmitterSubscription } = {};

const emitter = () => (events ??= new NativeEventEmitter(native));

async function mtuOf(device: string): Promise<number> {
  try {
    return await native.getMtu(device);
  } catch {
    return DEFAULT_ATT_MTU;
  }
}

export const BLEPeripheral: BlePeripheralFacility = {
  start: () => native.start(),
  stop: () => native.stop(),
  addService: (uuid, primary) => native.addService(uuid, primary),
  addCharacteristicToService: (serviceUUID, uuid, permissions, properties) =>
    native.addCharacteristicToService(serviceUUID, uuid, permissions, properties),
  addDescriptorToCharacteristic: (serviceUUID, characteristicUUID, uuid, permissions) =>
    native.addDescriptorToCharacteristic(serviceUUID, characteristicUUID, uuid, permissions),
  startAdvertising: (serviceUUID) => native.startAdvertising(serviceUUID),
  stopAdvertising: () => native.stopAdvertising(),
  getConnectedDevices: () => native.getConnectedDevices(),
  async sendNotificationToDevice(serviceUUID, characteristicUUID, value, device) {
    for (const piece of notificationPieces(value, await mtuOf(device))) {
      await native.sendNotificationToDevice(serviceUUID, characteristicUUID, piece, device);
    }
  },
  cancelConnection: (device) => native.cancelConnection(device),
  setWriteListener(listener) {
    subscriptions.write?.remove();
    subscriptions.write = emitter().addListener(WRITE_EVENT, (event: WriteEvent) => listener(event));
  },
  setConnectionStateListener(listener) {
    subscriptions.connection?.remove();
    subscriptions.connection = emitter().addListener(CONNECTION_EVENT, (event: ConnectionStateEvent) =>
      listener(event),
    );
  },
  removeListeners() {
    subscriptions.write?.remove();
    subscriptions.connection?.remove();
    subscriptions.write = undefined;
    subscriptions.connection = undefined;
  },
};
