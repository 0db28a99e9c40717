import WebSocket from 'ws';
import { startDevcloudProcess, type DevcloudProcess } from '../../testing/devcloudProcess';
import { waitUntil } from '../../testing/waitUntil';
import type { ConnectionStateEvent, WriteEvent } from './types';
import { createWebBlePeripheral } from './webBlePeripheral';

const SERVICE = '0000FFF0-0000-1000-8000-00805F9B34FB';
const FFF1 = '0000FFF1-0000-1000-8000-00805F9B34FB';
const FFF2 = '0000FFF2-0000-1000-8000-00805F9B34FB';
const CCC = '00002902-0000-1000-8000-00805F9B34FB';

let cloud: DevcloudProcess;
beforeAll(async () => {
  cloud = await startDevcloudProcess();
}, 30_000);
afterEach(() => cloud.control('reset'));
afterAll(() => cloud.stop());

// The test environment mocks the browser WebSocket, so the stand-in gets Node's own.
const peripheral = () =>
  createWebBlePeripheral(
    `${cloud.url.replace('http', 'ws')}/ble/peripheral`,
    WebSocket as unknown as new (address: string) => globalThis.WebSocket,
  );

async function connectedPeripheral() {
  const hub = (await cloud.control('hub-radio/hubs', { serial: 'HUB-WEB' })) as { address: string };
  const radio = peripheral();
  const connections: ConnectionStateEvent[] = [];
  const writes: WriteEvent[] = [];
  radio.setConnectionStateListener((event) => connections.push(event));
  radio.setWriteListener((event) => writes.push(event));
  await radio.start();
  radio.addService(SERVICE, true);
  radio.addCharacteristicToService(SERVICE, FFF1, 1, 26);
  radio.addDescriptorToCharacteristic(SERVICE, FFF1, CCC, 16);
  radio.addCharacteristicToService(SERVICE, FFF2, 16, 8);
  await radio.startAdvertising(SERVICE);
  await waitUntil(() => connections.length > 0);
  return { hub, radio, connections, writes };
}

describe('the web stand-in of the BLE peripheral', () => {
  it('is found by a hub and carries a packet longer than one notification, whole', async () => {
    const { hub, radio, connections, writes } = await connectedPeripheral();
    expect(connections[0]).toEqual({ device: hub.address, status: 0, newState: 'Connected' });
    const join = { cmd: 'select network', ssid: 'Café du Nord', password: 'a long pass phrase' };
    for (const command of [join, { cmd: 'status' }]) {
      for (const text of ['START', JSON.stringify(command), 'END']) {
        await radio.sendNotificationToDevice(SERVICE, FFF1, text, hub.address);
      }
    }
    await waitUntil(() => writes.length > 0);
    expect(JSON.parse(writes[0]!.value)).toMatchObject({
      wifi_ssid: 'Café du Nord',
      network_state: 'NotConnected',
    });
    expect(JSON.parse(writes[0]!.value)).toMatchObject({ hub_serial: 'HUB-WEB' });
    expect(await cloud.control('hub-radio/violations', undefined, 'GET')).toEqual({ violations: [] });
    radio.removeListeners();
    await radio.stop();
  });

  it('reports the hub dropping the link, and fails a notification to it afterwards', async () => {
    const { hub, radio, connections } = await connectedPeripheral();
    await cloud.control(`hub-radio/hubs/${hub.address}/drop`);
    await waitUntil(() => connections.length === 2);
    expect(connections[1]?.newState).toBe('Disconnected');
    await expect(radio.sendNotificationToDevice(SERVICE, FFF1, 'START', hub.address)).rejects.toThrow(
      'not connected',
    );
    await radio.stop();
  });
});
