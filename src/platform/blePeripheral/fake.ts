import { notificationPieces } from './chunks';
import {
  DEFAULT_ATT_MTU,
  type BlePeripheralFacility,
  type ConnectionStateEvent,
  type DeviceAddress,
  type WriteEvent,
} from './types';

export interface GattEntry {
  kind: 'service' | 'characteristic' | 'descriptor';
  uuid: string;
  parent?: string;
  permissions?: number;
  properties?: number;
}

export interface HubNetwork {
  ssid: string;
  rssi: number;
  secured?: boolean;
  [key: string]: unknown;
}

export interface ScriptedHubOptions {
  address?: DeviceAddress;
  serial?: string;
  version?: string;
  ssid?: string;
  networkState?: string;
  registered?: boolean;
  networks?: HubNetwork[];
  /** Passwords of the networks the hub can join. */
  passwords?: Record<string, string>;
  /** Connects but never answers. */
  silent?: boolean;
  mtu?: number;
}

export interface ScriptedHub {
  readonly address: DeviceAddress;
  /** The commands the hub received, as parsed from whole packets. */
  readonly commands: Record<string, unknown>[];
  readonly heartbeats: number;
  /** Notifications that broke the framing. */
  readonly violations: string[];
  readonly state: { ssid: string; networkState: string; registered: boolean; version: string };
  /** Sends the hub's status now, as it does in answer to "status". */
  sendStatus(): void;
  /** Writes any text, as a misbehaving hub would. */
  write(text: string): void;
  setSilent(silent: boolean): void;
}

const HEARTBEAT = '<<!hbt!>>';

let started = false;
let advertising = false;
let gatt: GattEntry[] = [];
let paired: DeviceAddress[] = [];
let advertisingFailure: Error | null = null;
let failingNotifications = 0;
let held: Promise<void> | null = null;
let onWrite: ((event: WriteEvent) => void) | undefined;
let onConnection: ((event: ConnectionStateEvent) => void) | undefined;
let sent: { device: DeviceAddress; value: string }[] = [];
let cancelled: DeviceAddress[] = [];
const links = new Map<DeviceAddress, { mtu: number; receive?: (piece: string) => void }>();

// Platform callbacks arrive after the call that caused them, never inside it.
const later = (run: () => void) => void Promise.resolve().then(run);

function emitConnection(device: DeviceAddress, newState: ConnectionStateEvent['newState']) {
  later(() => onConnection?.({ device, status: 0, newState }));
}

export const BLEPeripheral = {
  async start() {
    started = true;
    return 'started';
  },
  async stop() {
    started = false;
    advertising = false;
  },
  addService: (uuid) => void gatt.push({ kind: 'service', uuid }),
  addCharacteristicToService: (serviceUUID, uuid, permissions, properties) =>
    void gatt.push({ kind: 'characteristic', uuid, parent: serviceUUID, permissions, properties }),
  addDescriptorToCharacteristic: (_serviceUUID, characteristicUUID, uuid, permissions) =>
    void gatt.push({ kind: 'descriptor', uuid, parent: characteristicUUID, permissions }),
  async startAdvertising(serviceUUID) {
    if (advertisingFailure) throw advertisingFailure;
    advertising = true;
    return `advertising ${serviceUUID}`;
  },
  stopAdvertising() {
    advertising = false;
  },
  getConnectedDevices: async () => ({ connectedDevices: [...paired] }),
  async sendNotificationToDevice(_serviceUUID, _characteristicUUID, value, device) {
    const link = links.get(device);
    if (!link) throw new Error(`device ${device} not connected`);
    for (const piece of notificationPieces(value, link.mtu)) {
      await (held ?? Promise.resolve());
      if (failingNotifications > 0) {
        failingNotifications -= 1;
        throw new Error('notification not sent');
      }
      sent.push({ device, value: piece });
      const receive = link.receive;
      if (receive) later(() => receive(piece));
    }
  },
  cancelConnection(device) {
    cancelled.push(device);
    if (links.delete(device)) emitConnection(device, 'Disconnected');
  },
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

function createScriptedHub(options: ScriptedHubOptions): ScriptedHub {
  const address = options.address ?? 'AA:BB:CC:00:00:01';
  const state = {
    ssid: options.ssid ?? '',
    networkState: options.networkState ?? 'WaitingForNetwork',
    registered: options.registered ?? false,
    version: options.version ?? '0.5+1',
  };
  let silent = options.silent ?? false;
  let packet: string[] | null = null;
  const commands: Record<string, unknown>[] = [];
  const violations: string[] = [];
  let heartbeats = 0;

  const write = (text: string) => later(() => onWrite?.({ device: address, value: text }));
  const sendStatus = () =>
    write(
      JSON.stringify({
        hub_serial: options.serial ?? 'HUB0001',
        hub_version: state.version,
        wifi_ssid: state.ssid,
        network_state: state.networkState,
        iot_device_registered: state.registered,
      }),
    );

  const answer = (command: Record<string, unknown>) => {
    switch (command.cmd) {
      case 'status':
        sendStatus();
        break;
      case 'scan':
        (options.networks ?? []).forEach((network) => write(JSON.stringify(network)));
        break;
      case 'select network': {
        const ssid = String(command.ssid);
        const known = options.passwords && Object.hasOwn(options.passwords, ssid);
        state.ssid = ssid;
        state.networkState =
          known && options.passwords?.[ssid] === command.password ? 'Connected' : 'NotConnected';
        break;
      }
      case 'provision_device':
        state.registered = true;
        break;
      default:
        break;
    }
  };

  const receive = (piece: string) => {
    if (packet === null) {
      if (piece === HEARTBEAT) heartbeats += 1;
      else if (piece === 'START') packet = [];
      else violations.push(piece);
      return;
    }
    if (piece === 'END') {
      const text = packet.join('');
      packet = null;
      try {
        const command = JSON.parse(text) as Record<string, unknown>;
        commands.push(command);
        if (!silent) answer(command);
      } catch {
        violations.push(text);
      }
      return;
    }
    if (piece === 'START' || piece === HEARTBEAT) violations.push(piece);
    else packet.push(piece);
  };

  links.set(address, { mtu: options.mtu ?? DEFAULT_ATT_MTU, receive });
  emitConnection(address, 'Connected');
  return {
    address,
    commands,
    get heartbeats() {
      return heartbeats;
    },
    violations,
    state,
    sendStatus,
    write,
    setSilent(next) {
      silent = next;
    },
  };
}

export const blePeripheralControls = {
  isStarted: () => started,
  isAdvertising: () => advertising,
  gatt: () => gatt.map((entry) => ({ ...entry })),
  /** Devices already connected to the phone, such as a watch. */
  setPairedDevices(devices: DeviceAddress[]) {
    paired = [...devices];
  },
  failAdvertising(error: Error | null = new Error('ADVERTISE_FAILED_INTERNAL_ERROR')) {
    advertisingFailure = error;
  },
  /** The next `count` notifications fail. */
  failNotifications(count = 1) {
    failingNotifications = count;
  },
  /** A hub connects now and answers its commands as the script says. */
  connectHub: (options: ScriptedHubOptions = {}) => createScriptedHub(options),
  /** Notifications wait until the answered function is called, as over a slow link. */
  holdNotifications(): () => void {
    let release: () => void = () => undefined;
    held = new Promise<void>((resolve) => {
      release = () => {
        held = null;
        resolve();
      };
    });
    return release;
  },
  /** Any central connects, without a hub behind it. */
  connectDevice(device: DeviceAddress, mtu = DEFAULT_ATT_MTU) {
    links.set(device, { mtu });
    emitConnection(device, 'Connected');
  },
  /** The central drops the link from its side. */
  dropDevice(device: DeviceAddress) {
    links.delete(device);
    emitConnection(device, 'Disconnected');
  },
  sent: (device?: DeviceAddress) =>
    sent.filter((n) => device === undefined || n.device === device).map((n) => n.value),
  cancelled: () => [...cancelled],
  hasListeners: () => onWrite !== undefined || onConnection !== undefined,
  reset() {
    started = false;
    advertising = false;
    gatt = [];
    paired = [];
    advertisingFailure = null;
    failingNotifications = 0;
    held = null;
    onWrite = undefined;
    onConnection = undefined;
    sent = [];
    cancelled = [];
    links.clear();
  },
};
