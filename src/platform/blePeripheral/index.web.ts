import type { BlePeripheralFacility } from './types';
import { createWebBlePeripheral } from './webBlePeripheral';

// A browser cannot be a GATT server: the calls go as frames to devcloud, which plays the radio and
// the hubs around the phone.
const radio = new URL('/devcloud/ble/peripheral', globalThis.location.origin);
radio.protocol = radio.protocol === 'https:' ? 'wss:' : 'ws:';

export const BLEPeripheral: BlePeripheralFacility = createWebBlePeripheral(radio.href, WebSocket);
