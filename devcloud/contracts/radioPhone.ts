import WebSocket from 'ws';

// The phone's Bluetooth side in devcloud's tests: its socket to the hubs on the radio.
export const SERVICE = '0000FFF0-0000-1000-8000-00805F9B34FB';
export const FFF1 = '0000FFF1-0000-1000-8000-00805F9B34FB';
const FFF2 = '0000FFF2-0000-1000-8000-00805F9B34FB';
const CCC = '00002902-0000-1000-8000-00805F9B34FB';

/** The phone's side of the socket, as the web build's stand-in speaks it. */
export async function radioPhone(url: string) {
  const ws = new WebSocket(`${url.replace('http', 'ws')}/ble/peripheral`);
  await new Promise((done, fail) => {
    ws.once('open', done);
    ws.once('error', fail);
  });
  const events: Record<string, unknown>[] = [];
  const answers = new Map<number, (frame: Record<string, unknown>) => void>();
  let waiter: (() => void) | undefined;
  ws.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as Record<string, unknown>;
    if (typeof frame.id === 'number') answers.get(frame.id)?.(frame);
    else events.push(frame);
    waiter?.();
  });
  let id = 0;
  const call = (op: string, fields: Record<string, unknown> = {}) =>
    new Promise<Record<string, unknown>>((done) => {
      id += 1;
      answers.set(id, done);
      ws.send(JSON.stringify({ id, op, ...fields }));
    });
  const until = async (test: () => boolean) => {
    while (!test()) await new Promise<void>((done) => (waiter = done));
  };
  const writes = () => events.filter((event) => event.event === 'write').map((event) => String(event.value));
  return {
    events,
    call,
    until,
    writes,
    async setUp(layout: [string, Record<string, unknown>][] = LAYOUT) {
      await call('start');
      for (const [op, fields] of layout) await call(op, fields);
      await call('startAdvertising', { service: SERVICE });
    },
    /** One packet, in pieces of at most 20 bytes. */
    async packet(device: string, command: object) {
      const text = JSON.stringify(command);
      const pieces = ['START', ...(text.match(/.{1,20}/g) ?? []), 'END'];
      for (const value of pieces)
        await call('notify', { service: SERVICE, characteristic: FFF1, device, value });
    },
    close: () => ws.close(),
  };
}

export const LAYOUT: [string, Record<string, unknown>][] = [
  ['addService', { uuid: SERVICE, primary: true }],
  ['addCharacteristic', { service: SERVICE, uuid: FFF1, permissions: 1, properties: 26 }],
  ['addDescriptor', { service: SERVICE, characteristic: FFF1, uuid: CCC, permissions: 16 }],
  ['addCharacteristic', { service: SERVICE, uuid: FFF2, permissions: 16, properties: 8 }],
];
