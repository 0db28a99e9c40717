import type { IncomingMessage } from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';
import { json, type Router } from '../http.js';
import type { UpgradeHandler } from '../server.js';
import { isRecord, refuse } from './validation.js';

/** The socket the web build's BLE peripheral stand-in speaks over. */
export const HUB_RADIO_PATH = '/ble/peripheral';

const SERVICE = '0000FFF0-0000-1000-8000-00805F9B34FB';
const COMMANDS = '0000FFF1-0000-1000-8000-00805F9B34FB';
const CCC = '00002902-0000-1000-8000-00805F9B34FB';
const MESSAGES = '0000FFF2-0000-1000-8000-00805F9B34FB';
/** The layout a hub looks for before it connects: service, characteristics, bits and descriptor. */
const EXPECTED_LAYOUT = [
  `service ${SERVICE}`,
  `characteristic ${SERVICE}/${COMMANDS} 1 26`,
  `descriptor ${COMMANDS}/${CCC} 16`,
  `characteristic ${SERVICE}/${MESSAGES} 16 8`,
].join('\n');
const HEARTBEAT = '<<!hbt!>>';
const DEFAULT_MTU = 23;
const MASK = '***';
/** The keys of each command, in the order the hub's parser expects them. */
const COMMAND_KEYS: Record<string, string[]> = {
  status: ['cmd'],
  scan: ['cmd'],
  'select network': ['cmd', 'ssid', 'password'],
  provision_device: ['cmd', 'claim'],
  reset: ['cmd'],
};

export interface RadioNetwork {
  ssid: string;
  rssi: number;
  secured?: boolean;
  /** Absent for an open network. */
  password?: string;
  [key: string]: unknown;
}

interface HubScript {
  address: string;
  serial: string;
  version: string;
  /** The networks in the hub's reach; without them, the 2.4 GHz networks of the air around the phone. */
  networks?: RadioNetwork[];
  /** Entries written as they stand in answer to a scan, instead of the networks. */
  scanEntries?: unknown[];
  silent: boolean;
  dropAfterClaim: boolean;
  mtu: number;
}

interface HubState extends HubScript {
  phone?: PhoneLink;
  ssid: string;
  networkState: string;
  registeredTo?: string;
  packet: string[] | null;
  lastJoin?: { ssid: string; matched: boolean };
}

interface PhoneLink {
  ws: WebSocket;
  layout: string[];
  advertising: boolean;
}

export interface RadioFrame {
  from: 'phone' | 'hub';
  device?: string;
  text: string;
}

/** Who the claim was issued to, or nothing when the backend never issued it. */
export type ClaimOwner = (claim: unknown) => string | undefined;

/** The world around the hubs: the air they scan and join, and the backend they register with. */
export interface HubWorld {
  /** The 2.4 GHz networks in the air; hidden ones are joined by name but never scanned. */
  air?: () => (RadioNetwork & { hidden?: boolean })[];
  /** The IoT side accepted the hub under the user's claim: the backend takes it into that user's nursery. */
  onRegistered?: (serial: string, username: string) => void;
  /** A registered hub joined a network: it reports the network to the backend. */
  onJoined?: (serial: string, ssid: string) => void;
  /** A newly registered hub's first status report, a few seconds after its registration. */
  onFirstReport?: (serial: string, report: { ssid: string; version: string }) => void;
}

/** How long a newly registered hub takes to send its first status report. */
export const HUB_FIRST_REPORT_MS = 3000;

/** A registered hub, online on its network, put back on the radio by the parent holding its button. */
export interface RegisteredHubOnRadio {
  serial: string;
  ssid: string;
  registeredTo: string;
  address?: string;
}

const byteLength = (text: string) => Buffer.byteLength(text, 'utf8');

/** The command's text with its secrets masked, for the frame list. */
function maskedPacketText(text: string): string {
  try {
    const command: unknown = JSON.parse(text);
    if (!isRecord(command)) return text;
    const masked: Record<string, unknown> = { ...command };
    if ('password' in masked) masked.password = MASK;
    if ('claim' in masked) masked.claim = MASK;
    return JSON.stringify(masked);
  } catch {
    return text;
  }
}

/**
 * Hubs on the radio around the phone. A hub connects only to a phone that advertises the setup
 * service exactly; it checks every notification's framing and answers as the hub firmware does.
 */
export class HubRadio {
  private readonly hubs = new Map<string, HubState>();
  private readonly phones = new Set<PhoneLink>();
  readonly frames: RadioFrame[] = [];
  readonly violations: string[] = [];
  private readonly wss = new WebSocketServer({ noServer: true });
  private nextAddress = 1;
  private readonly reports = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly claimOwner: ClaimOwner,
    private readonly log: (line: string) => void = () => {},
    private readonly world: HubWorld = {},
  ) {}

  private networksOf(hub: HubState, forScan: boolean): RadioNetwork[] {
    if (hub.networks) return hub.networks;
    const air = this.world.air?.() ?? [];
    return air
      .filter((network) => !(forScan && network.hidden))
      .map(({ hidden: _hidden, ...network }) => network);
  }

  /** Whether the hub registered itself with the IoT side under this user's claim. */
  isRegistered(serial: string, username: string): boolean {
    return [...this.hubs.values()].some((hub) => hub.serial === serial && hub.registeredTo === username);
  }

  script(fields: Partial<HubScript> & { serial: string }): HubState {
    const address = fields.address ?? `C0:FF:EE:00:00:${String(this.nextAddress++).padStart(2, '0')}`;
    const hub: HubState = {
      address,
      serial: fields.serial,
      version: fields.version ?? '0.5+1',
      ...(fields.networks ? { networks: fields.networks } : {}),
      ...(fields.scanEntries ? { scanEntries: fields.scanEntries } : {}),
      silent: fields.silent ?? false,
      dropAfterClaim: fields.dropAfterClaim ?? false,
      mtu: fields.mtu ?? DEFAULT_MTU,
      ssid: '',
      networkState: 'WaitingForNetwork',
      packet: null,
    };
    this.hubs.set(address, hub);
    this.phones.forEach((phone) => this.offer(phone));
    return hub;
  }

  /**
   * The parent holds a registered hub's pairing button: it offers itself to the phone again while it
   * stays on its network and registered. One already on the radio under that serial is replaced.
   */
  putBack({ serial, ssid, registeredTo, address }: RegisteredHubOnRadio): HubState {
    [...this.hubs.values()]
      .filter((hub) => hub.serial === serial)
      .forEach((hub) => {
        this.drop(hub.address);
        this.hubs.delete(hub.address);
      });
    const hub = this.script({ serial, ...(address ? { address } : {}) });
    hub.ssid = ssid;
    hub.networkState = 'Connected';
    hub.registeredTo = registeredTo;
    return hub;
  }

  hub(address: string): HubState {
    const hub = this.hubs.get(address);
    if (!hub) throw refuse(404, 'No such hub');
    return hub;
  }

  /** The hub drops its link; it reconnects when the phone advertises again. */
  drop(address: string): void {
    const hub = this.hub(address);
    const phone = hub.phone;
    if (!phone) return;
    hub.phone = undefined;
    hub.packet = null;
    this.send(phone, { event: 'connection', device: address, status: 19, newState: 'Disconnected' });
  }

  /** The hub writes any text into the phone's message characteristic. */
  write(address: string, text: string): void {
    const hub = this.hub(address);
    if (hub.phone) this.hubWrites(hub, text);
  }

  handleUpgrade: UpgradeHandler = (req: IncomingMessage, socket, head) => {
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const phone: PhoneLink = { ws, layout: [], advertising: false };
      this.phones.add(phone);
      ws.on('message', (raw) => this.onFrame(phone, String(raw)));
      const gone = () => this.forget(phone);
      ws.on('close', gone);
      ws.on('error', gone);
    });
  };

  /** Ends every socket; answers how many there were. */
  close(): number {
    this.reports.forEach((timer) => clearTimeout(timer));
    this.reports.clear();
    const count = this.phones.size;
    this.phones.forEach((phone) => phone.ws.terminate());
    this.phones.clear();
    this.wss.close();
    return count;
  }

  private forget(phone: PhoneLink) {
    this.phones.delete(phone);
    this.hubs.forEach((hub) => {
      if (hub.phone === phone) hub.phone = undefined;
    });
  }

  private send(phone: PhoneLink, frame: Record<string, unknown>) {
    if (phone.ws.readyState === phone.ws.OPEN) phone.ws.send(JSON.stringify(frame));
  }

  private answer(phone: PhoneLink, id: unknown, result: unknown, error?: string) {
    this.send(phone, error === undefined ? { id, ok: true, result } : { id, ok: false, error });
  }

  private onFrame(phone: PhoneLink, raw: string) {
    let frame: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (!isRecord(parsed)) return;
      frame = parsed;
    } catch {
      return;
    }
    const { id, op } = frame;
    switch (op) {
      // The app may add its service before or after opening the server, as the platform allows both.
      case 'start':
        return this.answer(phone, id, 'started');
      case 'stop':
        phone.layout = [];
        phone.advertising = false;
        // A closed server ends its links: the hubs on it are free for the phone's next advertising.
        this.hubs.forEach((hub) => {
          if (hub.phone !== phone) return;
          hub.phone = undefined;
          hub.packet = null;
        });
        return this.answer(phone, id, null);
      case 'addService':
        // A service added again is set up anew: what was added for it before is replaced.
        if (phone.layout.includes(`service ${String(frame.uuid)}`)) phone.layout = [];
        phone.layout.push(`service ${String(frame.uuid)}`);
        return this.answer(phone, id, null);
      case 'addCharacteristic':
        phone.layout.push(
          `characteristic ${String(frame.service)}/${String(frame.uuid)} ${String(frame.permissions)} ${String(frame.properties)}`,
        );
        return this.answer(phone, id, null);
      case 'addDescriptor':
        phone.layout.push(
          `descriptor ${String(frame.characteristic)}/${String(frame.uuid)} ${String(frame.permissions)}`,
        );
        return this.answer(phone, id, null);
      case 'startAdvertising':
        phone.advertising = true;
        this.answer(phone, id, `advertising ${String(frame.service)}`);
        return this.offer(phone, String(frame.service));
      case 'stopAdvertising':
        phone.advertising = false;
        return this.answer(phone, id, null);
      case 'getConnectedDevices':
        return this.answer(phone, id, { connectedDevices: [] });
      case 'notify':
        return this.onNotify(phone, id, String(frame.device), frame.value);
      case 'cancelConnection': {
        const hub = this.hubs.get(String(frame.device));
        if (hub?.phone === phone) {
          hub.phone = undefined;
          hub.packet = null;
          this.send(phone, { event: 'connection', device: hub.address, status: 0, newState: 'Disconnected' });
        }
        return this.answer(phone, id, null);
      }
      default:
        return this.answer(phone, id, null, `unknown op ${String(op)}`);
    }
  }

  /** A free hub connects to an advertising phone whose layout it recognises. */
  private offer(phone: PhoneLink, advertised = SERVICE) {
    if (!phone.advertising) return;
    if (advertised !== SERVICE || phone.layout.join('\n') !== EXPECTED_LAYOUT) {
      this.violations.push(`advertised layout differs: ${phone.layout.join('; ')}`);
      return;
    }
    const hub = [...this.hubs.values()].find((candidate) => !candidate.phone);
    if (!hub) return;
    hub.phone = phone;
    hub.packet = null;
    setImmediate(() =>
      this.send(phone, { event: 'connection', device: hub.address, status: 0, newState: 'Connected' }),
    );
  }

  private onNotify(phone: PhoneLink, id: unknown, device: string, value: unknown) {
    const hub = this.hubs.get(device);
    if (!hub || hub.phone !== phone) return this.answer(phone, id, null, `device ${device} not connected`);
    const text = typeof value === 'string' ? value : '';
    this.answer(phone, id, null);
    if (typeof value !== 'string' || byteLength(text) > hub.mtu - 3) {
      this.violate(hub, `notification of ${byteLength(text)} bytes over MTU ${hub.mtu}`);
      return;
    }
    this.receive(hub, text);
  }

  private violate(hub: HubState, what: string) {
    this.violations.push(`${hub.address}: ${what}`);
  }

  private receive(hub: HubState, piece: string) {
    if (hub.packet === null) {
      if (piece === HEARTBEAT) this.frames.push({ from: 'phone', device: hub.address, text: HEARTBEAT });
      else if (piece === 'START') hub.packet = [];
      else this.violate(hub, 'text outside a packet');
      return;
    }
    if (piece === 'START' || piece === HEARTBEAT) {
      hub.packet = null;
      this.violate(hub, `${piece === 'START' ? 'START' : 'heartbeat'} inside a packet`);
      return;
    }
    if (piece !== 'END') {
      hub.packet.push(piece);
      return;
    }
    const text = hub.packet.join('');
    hub.packet = null;
    this.frames.push({ from: 'phone', device: hub.address, text: maskedPacketText(text) });
    let command: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(text);
      if (!isRecord(parsed)) throw new Error('not an object');
      command = parsed;
    } catch {
      this.violate(hub, 'packet is no JSON object');
      return;
    }
    const keys = COMMAND_KEYS[String(command.cmd)];
    if (!keys || Object.keys(command).join() !== keys.join() || JSON.stringify(command) !== text) {
      this.violate(hub, `packet not in the hub's form: ${maskedPacketText(text)}`);
      return;
    }
    if (!hub.silent) this.run(hub, command);
  }

  private hubWrites(hub: HubState, text: string) {
    const phone = hub.phone;
    if (!phone) return;
    this.frames.push({ from: 'hub', device: hub.address, text });
    this.send(phone, { event: 'write', device: hub.address, value: text });
  }

  private status(hub: HubState) {
    this.hubWrites(
      hub,
      JSON.stringify({
        hub_serial: hub.serial,
        hub_version: hub.version,
        wifi_ssid: hub.ssid,
        network_state: hub.networkState,
        iot_device_registered: hub.registeredTo !== undefined,
      }),
    );
  }

  private run(hub: HubState, command: Record<string, unknown>) {
    switch (command.cmd) {
      case 'status':
        return this.status(hub);
      case 'scan': {
        const entries =
          hub.scanEntries ??
          this.networksOf(hub, true).map(({ password: _secret, ...entry }) => ({
            secured: _secret !== undefined,
            ...entry,
          }));
        entries.forEach((entry) =>
          this.hubWrites(hub, typeof entry === 'string' ? entry : JSON.stringify(entry)),
        );
        return;
      }
      case 'select network': {
        const ssid = String(command.ssid);
        const network = this.networksOf(hub, false).find((candidate) => candidate.ssid === ssid);
        const matched = network !== undefined && (network.password ?? '') === command.password;
        hub.ssid = ssid;
        hub.networkState = matched ? 'Connected' : 'NotConnected';
        hub.lastJoin = { ssid, matched };
        this.log(`hub radio: ${hub.serial} joins "${ssid}": ${hub.networkState}`);
        if (matched && hub.registeredTo !== undefined) this.world.onJoined?.(hub.serial, ssid);
        return;
      }
      case 'provision_device': {
        const owner = this.claimOwner(command.claim);
        if (!owner || hub.networkState !== 'Connected') {
          this.violate(hub, owner ? 'claim before the hub is online' : 'claim the backend never issued');
          return;
        }
        hub.registeredTo = owner;
        this.log(`hub radio: ${hub.serial} registered with the IoT side`);
        this.world.onRegistered?.(hub.serial, owner);
        const report = setTimeout(() => {
          this.reports.delete(report);
          this.world.onFirstReport?.(hub.serial, { ssid: hub.ssid, version: hub.version });
        }, HUB_FIRST_REPORT_MS);
        this.reports.add(report);
        if (hub.dropAfterClaim) setImmediate(() => this.drop(hub.address));
        return;
      }
      default:
        return;
    }
  }
}

const scriptOf = (body: unknown): Partial<HubScript> & { serial: string } => {
  if (!isRecord(body) || typeof body.serial !== 'string' || body.serial === '')
    throw refuse(400, 'serial required');
  const list = (value: unknown) => (Array.isArray(value) ? value : undefined);
  return {
    serial: body.serial,
    ...(typeof body.address === 'string' ? { address: body.address } : {}),
    ...(typeof body.version === 'string' ? { version: body.version } : {}),
    ...(list(body.networks) ? { networks: list(body.networks) as RadioNetwork[] } : {}),
    ...(list(body.scanEntries) ? { scanEntries: list(body.scanEntries) } : {}),
    ...(typeof body.silent === 'boolean' ? { silent: body.silent } : {}),
    ...(typeof body.dropAfterClaim === 'boolean' ? { dropAfterClaim: body.dropAfterClaim } : {}),
    ...(typeof body.mtu === 'number' ? { mtu: body.mtu } : {}),
  };
};

/** Control calls that script the hubs around the phone and read what went over the radio. */
export function hubRadioRoutes(router: Router, radio: HubRadio): void {
  const describe = (hub: HubState) => ({
    address: hub.address,
    serial: hub.serial,
    connected: hub.phone !== undefined,
    networkState: hub.networkState,
    registered: hub.registeredTo !== undefined,
    lastJoin: hub.lastJoin ?? null,
  });
  router.post('/_control/hub-radio/hubs', (req) => json(200, describe(radio.script(scriptOf(req.body)))));
  router.get('/_control/hub-radio/hubs/:address', (req) =>
    json(200, describe(radio.hub(req.params.address ?? ''))),
  );
  router.post('/_control/hub-radio/hubs/:address/silent', (req) => {
    const hub = radio.hub(req.params.address ?? '');
    hub.silent = !(isRecord(req.body) && req.body.silent === false);
    return json(200, describe(hub));
  });
  router.post('/_control/hub-radio/hubs/:address/drop', (req) => {
    radio.drop(req.params.address ?? '');
    return json(200, describe(radio.hub(req.params.address ?? '')));
  });
  router.post('/_control/hub-radio/hubs/:address/write', (req) => {
    if (!isRecord(req.body) || typeof req.body.text !== 'string') throw refuse(400, 'text required');
    radio.write(req.params.address ?? '', req.body.text);
    return json(200, { written: true });
  });
  router.get('/_control/hub-radio/frames', () => json(200, { frames: radio.frames }));
  router.get('/_control/hub-radio/violations', () => json(200, { violations: radio.violations }));
}
