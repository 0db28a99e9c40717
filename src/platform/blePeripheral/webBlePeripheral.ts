import { notificationPieces } from './chunks';
import {
  DEFAULT_ATT_MTU,
  type BlePeripheralFacility,
  type ConnectionStateEvent,
  type WriteEvent,
} from './types';

interface Answer {
  id: number;
  ok: boolean;
  result?: unknown;
  error?: string;
}

/** The socket API of the browser, which Node's ws package also offers. */
type SocketClass = new (address: string) => WebSocket;
const OPEN = 1;

/** The peripheral as frames over a socket to the radio devcloud plays. */
export function createWebBlePeripheral(address: string, Socket: SocketClass): BlePeripheralFacility {
  let socket: WebSocket | undefined;
  let opening: Promise<WebSocket> | undefined;
  let nextId = 1;
  const pending = new Map<number, { resolve: (result: unknown) => void; reject: (error: Error) => void }>();
  let onWrite: ((event: WriteEvent) => void) | undefined;
  let onConnection: ((event: ConnectionStateEvent) => void) | undefined;

  function onFrame(raw: unknown) {
    let frame: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(String(raw));
      if (typeof parsed !== 'object' || parsed === null) return;
      frame = parsed as Record<string, unknown>;
    } catch {
      return;
    }
    if (typeof frame.id === 'number') {
      const waiting = pending.get(frame.id);
      pending.delete(frame.id);
      const answer = frame as unknown as Answer;
      if (answer.ok) waiting?.resolve(answer.result);
      else waiting?.reject(new Error(answer.error ?? 'radio refused'));
    } else if (frame.event === 'write' && typeof frame.value === 'string') {
      onWrite?.({ device: String(frame.device), value: frame.value });
    } else if (
      frame.event === 'connection' &&
      (frame.newState === 'Connected' || frame.newState === 'Disconnected')
    ) {
      onConnection?.({
        device: String(frame.device),
        status: Number(frame.status) || 0,
        newState: frame.newState,
      });
    }
  }

  function open(): Promise<WebSocket> {
    if (socket?.readyState === OPEN) return Promise.resolve(socket);
    opening ??= new Promise<WebSocket>((resolve, reject) => {
      const ws = new Socket(address);
      ws.onopen = () => {
        socket = ws;
        opening = undefined;
        resolve(ws);
      };
      ws.onerror = () => {
        opening = undefined;
        reject(new Error('radio unavailable'));
      };
      ws.onclose = () => {
        if (socket === ws) socket = undefined;
        pending.forEach((waiting) => waiting.reject(new Error('radio closed')));
        pending.clear();
      };
      ws.onmessage = (message) => onFrame(message.data);
    });
    return opening;
  }

  async function call(op: string, fields: Record<string, unknown> = {}): Promise<unknown> {
    const ws = await open();
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      ws.send(JSON.stringify({ id, op, ...fields }));
    });
  }

  // Fire-and-forget calls of the interface still go in order over the socket.
  const post = (op: string, fields: Record<string, unknown> = {}) =>
    void call(op, fields).catch(() => undefined);

  return {
    start: () => call('start'),
    async stop() {
      await call('stop');
    },
    addService: (uuid, primary) => post('addService', { uuid, primary }),
    addCharacteristicToService: (service, uuid, permissions, properties) =>
      post('addCharacteristic', { service, uuid, permissions, properties }),
    addDescriptorToCharacteristic: (service, characteristic, uuid, permissions) =>
      post('addDescriptor', { service, characteristic, uuid, permissions }),
    startAdvertising: (service) => call('startAdvertising', { service }),
    stopAdvertising: () => post('stopAdvertising'),
    getConnectedDevices: async () => {
      const answer = (await call('getConnectedDevices')) as { connectedDevices?: unknown } | null;
      const list = Array.isArray(answer?.connectedDevices) ? answer.connectedDevices : [];
      return { connectedDevices: list.map(String) };
    },
    async sendNotificationToDevice(service, characteristic, value, device) {
      // The stand-in's radio runs every link at the smallest MTU.
      for (const piece of notificationPieces(value, DEFAULT_ATT_MTU)) {
        await call('notify', { service, characteristic, device, value: piece });
      }
    },
    cancelConnection: (device) => post('cancelConnection', { device }),
    setWriteListener(listener) {
      onWrite = listener;
    },
    setConnectionStateListener(listener) {
      onConnection = listener;
    },
    removeListeners() {
      onWrite = undefined;
      onConnection = undefined;
    },
  } satisfies BlePeripheralFacility;
}
