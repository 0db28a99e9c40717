/**
 * The Tuya platform's state: accounts signed in by uid, their sessions, homes, devices with schemas and
 * data points, pending activations. Routes (tuya.ts) translate HTTP to these calls; events go to
 * whoever listens through `onEvent`.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { dozelleReport, type Scene } from './dozelleMachine.js';
import {
  DEMO_TUYA_HOME,
  isCameraKind,
  kindOfProduct,
  mainModuleType,
  PRODUCTS,
  type CameraKind,
  type ProductKind,
  type TuyaSchemaEntry,
} from './tuyaSeed.js';

/** A failure as the native SDK reports it: a text code and a message. */
export class TuyaFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export const SESSION_LOSS = 'USER_SESSION_LOSS';
export const ACTIVATION_TIMEOUT = '1006';
export const ACTIVATION_REFUSED = '1007';

const sessionLoss = () =>
  new TuyaFailure(SESSION_LOSS, 'The user session is lost, please sign in again', 401);

export type DeviceEventName =
  'dataPointUpdate' | 'onlineStatus' | 'signalStrength' | 'deviceRemoved' | 'otaUpdateStatus';

export interface DeviceEvent {
  event: DeviceEventName;
  devId: string;
  data: unknown;
}

interface Account {
  uid: string;
  password: string;
  countryCode: string;
  homeIds: number[];
}

interface Home {
  homeId: number;
  name: string;
  geoName: string;
  lon: number;
  lat: number;
  rooms: string[];
  uid: string;
}

interface Firmware {
  type: number;
  currentVersion: string;
  /** the version on offer, when one is */
  offered?: string;
  upgradeStatus: number;
}

export interface DeviceState {
  devId: string;
  homeId: number;
  kind: ProductKind;
  name: string;
  productId: string;
  uuid: string;
  mac: string;
  ip: string;
  timezoneId: string;
  schema: TuyaSchemaEntry[];
  /** current values by data-point id (as text) */
  dps: Record<string, unknown>;
  isOnline: boolean;
  /** Wi-Fi signal in dBm */
  signal: number;
  firmware: Firmware;
  /** what a held pan-tilt or zoom button keeps moving, while it is held */
  moving: { ptz?: string; zoom?: string };
  /** pan and tilt steps from where the camera started */
  position: { pan: number; tilt: number };
}

export interface LastCommand {
  devId: string;
  uid: string;
  command: Record<string, unknown>;
  at: number;
}

export type ActivationType = 'TY_EZ' | 'TY_AP' | 'TY_QR' | 'DUAL_BLE';

export interface ActivationRequest {
  type: ActivationType;
  homeId?: number;
  token?: string;
  ssid?: string;
  /** What the phone's radio sends a camera; held only while the activation waits. */
  password?: string;
  productIds?: string[];
  timeoutMs: number;
}

export interface PendingActivation {
  id: string;
  uid: string;
  type: ActivationType;
  homeId: number;
  ssid: string | undefined;
  password: string | undefined;
  /** the activation token of a QR activation */
  token: string | undefined;
  productIds: string[];
  startedAt: number;
  settle: (outcome: { device: Record<string, unknown> } | { failure: TuyaFailure }) => void;
}

export type ActivationOutcome = 'success' | 'timeout' | 'refused' | 'already_bound';

export interface PlannedTuyaFailure {
  op: string;
  code: string;
  message: string;
  left: number;
}

const OTA_STEP_MS = 300;
/** Pace of a camera's formatting steps and of a held zoom or pan-tilt. */
const CAMERA_STEP_MS = 200;
/** A camera reports the values it was sent this long after taking them, as a real one does. */
export const CAMERA_ECHO_MS = 150;

/** What a camera reports after a command: what it was sent, nothing, or other values for some codes. */
export type CameraEcho =
  { mode: 'as_sent' } | { mode: 'withhold' } | { mode: 'alter'; values: Record<string, unknown> };
const FORMAT_PROGRESS = [30, 60, 100];
const ZOOM_STEP = 5;
const PTZ_STEPS: Record<string, [number, number]> = {
  '0': [0, 1],
  '2': [1, 0],
  '4': [0, -1],
  '6': [-1, 0],
};

export type DetectionKind = 'motion' | 'sound' | 'cry';

const PALMO_EVENTS: Record<DetectionKind, string> = {
  motion: 'ipc_antibreak',
  sound: 'ipc_doorbell_to_154',
  cry: 'ipc_baby_cry',
};

/** The data points a camera model reports for a detection. */
function detectionReport(kind: CameraKind, detection: DetectionKind, now: number): Record<string, unknown> {
  if (kind === 'palmo') {
    const record = JSON.stringify({ cmd: PALMO_EVENTS[detection], time: Math.floor(now / 1000) });
    return { alarm_message: Buffer.from(record, 'utf8').toString('hex') };
  }
  if (detection === 'cry') return { baby_cry_upload: true };
  if (detection === 'motion')
    return kind === 'gazelo'
      ? { initiative_message: `motion ${now}` }
      : { movement_detect_pic: `motion-${now}.jpg` };
  return kind === 'gazelo' ? { decibel_upload: true } : { alarm_message: `sound ${now}` };
}

const hex = (bytes: number) => randomBytes(bytes).toString('hex');

/** What a value must be for a data point of this schema entry; undefined when it fits. */
function valueProblem(entry: TuyaSchemaEntry, value: unknown): string | undefined {
  const p = entry.property;
  switch (p.type) {
    case 'bool':
      return typeof value === 'boolean' ? undefined : 'a boolean';
    case 'value':
      if (typeof value !== 'number' || !Number.isFinite(value)) return 'a number';
      if ((p.min !== undefined && value < p.min) || (p.max !== undefined && value > p.max))
        return `between ${p.min} and ${p.max}`;
      return undefined;
    case 'enum':
      return typeof value === 'string' && (p.range ?? []).includes(value)
        ? undefined
        : `one of ${(p.range ?? []).join(', ')}`;
    case 'string':
    case 'raw':
      return typeof value === 'string' ? undefined : 'a text';
  }
}

/** The machine's countdown moves in whole minutes. */
export const DOZELLE_COUNTDOWN_STEP_S = 60;

export class TuyaPlatform {
  private readonly accounts = new Map<string, Account>();
  private readonly sessions = new Map<string, string>();
  private readonly homes = new Map<number, Home>();
  readonly devices = new Map<string, DeviceState>();
  private readonly lastCommands = new Map<string, LastCommand>();
  private readonly activationTokens = new Map<string, { homeId: number; uid: string }>();
  readonly pending: PendingActivation[] = [];
  private readonly failures: PlannedTuyaFailure[] = [];
  private nextHomeId = 61_100_001;
  /** devices shared into an account's home by the backend's home sharing, by uid */
  private readonly shared = new Map<string, Set<string>>();
  private readonly timers = new Set<NodeJS.Timeout>();
  /** receives every device event; the event socket filters by subscription */
  onEvent: (event: DeviceEvent) => void = () => {};
  /** a session that was revoked or ended */
  onSessionEnd: (session: string) => void = () => {};
  /** hears every activation as it starts, as a device in pairing mode would */
  onActivationStarted: (entry: PendingActivation) => void = () => {};
  /** a sound machine's ambiances by device id; the backend keeps them */
  machineScenes: (devId: string) => Scene[] = () => [];
  /** running power-off countdowns of the sound machines, by devId */
  private readonly countdowns = new Map<string, ReturnType<typeof setInterval>>();
  /** sound machines that take commands and neither act on them nor report */
  private readonly deaf = new Set<string>();
  /** cameras that echo their commands otherwise than as sent, by devId */
  private readonly cameraEchoes = new Map<string, CameraEcho>();
  /** hears every data-point report with the values by code, after the device has kept them */
  onReported: (devId: string, byCode: Record<string, unknown>) => void = () => {};

  constructor(private readonly now: () => number = Date.now) {}

  // ---- accounts and sessions ----------------------------------------------------------------

  /** An account that exists before anyone signs in, as the backend registered it. */
  seedAccount(uid: string, password: string, countryCode: string): void {
    this.accounts.set(uid, { uid, password, countryCode, homeIds: [] });
  }

  /** The demo account's home with its devices. */
  seedDemoHome(uid: string): void {
    const account = this.accounts.get(uid);
    if (!account) throw new Error(`seed: no Tuya account ${uid}`);
    const home: Home = {
      homeId: DEMO_TUYA_HOME.homeId,
      name: DEMO_TUYA_HOME.name,
      geoName: '',
      lon: 0,
      lat: 0,
      rooms: [],
      uid,
    };
    this.homes.set(home.homeId, home);
    account.homeIds.push(home.homeId);
    for (const seed of DEMO_TUYA_HOME.devices) this.addDevice(home.homeId, seed);
  }

  /** Signs in, registering the account first when the platform has none with that uid. */
  loginOrRegister(
    uid: string,
    password: string,
    countryCode: string,
  ): { session: string; registered: boolean } {
    if (!uid || !password)
      throw new TuyaFailure('USER_NAME_OR_PASSWORD_EMPTY', 'uid and password are required');
    let account = this.accounts.get(uid);
    const registered = !account;
    if (!account) {
      account = { uid, password, countryCode, homeIds: [] };
      this.accounts.set(uid, account);
    } else if (account.password !== password) {
      throw new TuyaFailure('USER_PASSWD_WRONG', 'The password does not match the account', 401);
    }
    const session = randomUUID();
    this.sessions.set(session, uid);
    return { session, registered };
  }

  /** The account a session speaks for; "USER_SESSION_LOSS" when it speaks for none. */
  userOf(session: string | undefined): Account {
    const uid = session ? this.sessions.get(session) : undefined;
    const account = uid ? this.accounts.get(uid) : undefined;
    if (!account) throw sessionLoss();
    return account;
  }

  logout(session: string | undefined): void {
    this.userOf(session);
    this.endSession(session!);
  }

  /** Ends every session of the uid, as when the platform drops a login. Returns how many ended. */
  revoke(uid: string): number {
    let count = 0;
    for (const [session, owner] of [...this.sessions]) {
      if (owner !== uid) continue;
      this.endSession(session);
      count += 1;
    }
    return count;
  }

  sessionCount(uid: string): number {
    return [...this.sessions.values()].filter((owner) => owner === uid).length;
  }

  hasAccount(uid: string): boolean {
    return this.accounts.has(uid);
  }

  accountOf(uid: string): Account {
    const account = this.accounts.get(uid);
    if (!account) throw new TuyaFailure('USER_NOT_EXIST', `No account ${uid}`, 404);
    return account;
  }

  private endSession(session: string): void {
    this.sessions.delete(session);
    this.onSessionEnd(session);
  }

  // ---- planned failures -----------------------------------------------------------------------

  planFailure(failure: PlannedTuyaFailure): void {
    this.failures.push(failure);
  }

  clearFailures(): void {
    this.failures.length = 0;
  }

  /** Throws the planned failure of this operation, if one is left. */
  checkPlanned(op: string): void {
    const index = this.failures.findIndex((f) => f.op === op);
    const failure = this.failures[index];
    if (!failure) return;
    failure.left -= 1;
    if (failure.left <= 0) this.failures.splice(index, 1);
    throw new TuyaFailure(failure.code, failure.message, failure.code === SESSION_LOSS ? 401 : 400);
  }

  // ---- homes ----------------------------------------------------------------------------------

  homeList(account: Account): { homeId: number; name: string }[] {
    return account.homeIds.flatMap((id) => {
      const home = this.homes.get(id);
      return home ? [{ homeId: home.homeId, name: home.name }] : [];
    });
  }

  /** The platform allows several homes of one name; finding before creating is the app's business. */
  createHome(account: Account, params: Omit<Home, 'homeId' | 'uid'>): number {
    const homeId = this.nextHomeId++;
    this.homes.set(homeId, { ...params, homeId, uid: account.uid });
    account.homeIds.push(homeId);
    return homeId;
  }

  private homeOf(account: Account, homeId: unknown): Home {
    const home = typeof homeId === 'number' ? this.homes.get(homeId) : undefined;
    if (!home || home.uid !== account.uid)
      throw new TuyaFailure('HOME_NOT_FOUND', `No home ${String(homeId)}`, 404);
    return home;
  }

  /**
   * Shares devices of another home into the account's home, as the backend does for a new nursery member:
   * they are listed in the account's first home and answer its commands and events.
   */
  shareDevices(uid: string, devIds: string[]): void {
    const set = this.shared.get(uid) ?? new Set<string>();
    for (const devId of devIds) if (this.devices.has(devId)) set.add(devId);
    this.shared.set(uid, set);
  }

  /** Takes shared devices out of the account's home again, as the backend does for a removed member. */
  unshareDevices(uid: string, devIds: string[]): void {
    const set = this.shared.get(uid);
    for (const devId of devIds) set?.delete(devId);
  }

  private isShared(uid: string, devId: string): boolean {
    return this.shared.get(uid)?.has(devId) ?? false;
  }

  homeDetail(account: Account, homeId: unknown) {
    const home = this.homeOf(account, homeId);
    const sharedHere = account.homeIds[0] === home.homeId;
    const deviceList = [...this.devices.values()]
      .filter((d) => d.homeId === home.homeId || (sharedHere && this.isShared(account.uid, d.devId)))
      .map((d) => this.describe(d));
    return {
      homeId: home.homeId,
      name: home.name,
      geoName: home.geoName,
      lon: home.lon,
      lat: home.lat,
      rooms: home.rooms,
      deviceList,
    };
  }

  /** The device as a home's device list gives it: the schema as JSON text, values by id and by code. */
  describe(device: DeviceState) {
    return {
      devId: device.devId,
      isOnline: device.isOnline,
      name: device.name,
      mac: device.mac,
      ip: device.ip,
      uuid: device.uuid,
      verSw: device.firmware.currentVersion,
      productId: device.productId,
      timezoneId: device.timezoneId,
      schema: JSON.stringify(device.schema),
      dpCodes: this.dpCodes(device),
      dps: { ...device.dps },
    };
  }

  dpCodes(device: DeviceState): Record<string, unknown> {
    const codes: Record<string, unknown> = {};
    for (const entry of device.schema) {
      const key = String(entry.id);
      if (key in device.dps) codes[entry.code] = device.dps[key];
    }
    return codes;
  }

  // ---- devices --------------------------------------------------------------------------------

  addDevice(
    homeId: number,
    seed: {
      devId: string;
      name: string;
      productId: string;
      uuid: string;
      mac: string;
      ip: string;
      verSw: string;
    },
  ): DeviceState {
    const kind = kindOfProduct(seed.productId);
    const product = PRODUCTS[kind];
    const dps: Record<string, unknown> = {};
    for (const entry of product.schema) {
      if (entry.code in product.defaults) dps[String(entry.id)] = product.defaults[entry.code];
    }
    const device: DeviceState = {
      ...seed,
      homeId,
      kind,
      timezoneId: 'Europe/Dublin',
      schema: product.schema,
      dps,
      isOnline: true,
      signal: -52,
      moving: {},
      position: { pan: 0, tilt: 0 },
      firmware: { type: mainModuleType(kind), currentVersion: seed.verSw, upgradeStatus: 0 },
    };
    if (kind === 'palmo') {
      // The Palmo tells its identity through a data point of numbered entries.
      const info = { 5: seed.mac, 6: seed.ip, 7: `NVP${seed.uuid.slice(-8).toUpperCase()}` };
      const entry = product.schema.find((e) => e.code === 'reserve2');
      if (entry) dps[String(entry.id)] = JSON.stringify(info);
    }
    this.devices.set(device.devId, device);
    return device;
  }

  /** A device of one of the account's homes. */
  deviceOf(account: Account, devId: string): DeviceState {
    const device = this.devices.get(devId);
    if (!device || (!account.homeIds.includes(device.homeId) && !this.isShared(account.uid, devId)))
      throw new TuyaFailure('DEVICE_NOT_FOUND', `No device ${devId} in this account`, 404);
    return device;
  }

  /** Whether the account may hear this device's events. */
  owns(uid: string, devId: string): boolean {
    const device = this.devices.get(devId);
    if (device && this.isShared(uid, devId)) return true;
    return Boolean(device && this.accounts.get(uid)?.homeIds.includes(device.homeId));
  }

  device(devId: string): DeviceState | undefined {
    return this.devices.get(devId);
  }

  /** Sends a data-point map to the device: every id must exist and take its value; the device reports the change. */
  sendCommand(account: Account, devId: string, command: unknown): Record<string, unknown> {
    const device = this.deviceOf(account, devId);
    if (
      !command ||
      typeof command !== 'object' ||
      Array.isArray(command) ||
      Object.keys(command).length === 0
    )
      throw new TuyaFailure('DP_COMMAND_EMPTY', 'command must be a map of data-point ids to values');
    if (!device.isOnline) throw new TuyaFailure('DEVICE_OFFLINE', `Device ${devId} is offline`);
    const changes = command as Record<string, unknown>;
    for (const [id, value] of Object.entries(changes)) {
      const entry = device.schema.find((e) => String(e.id) === id);
      if (!entry) throw new TuyaFailure('DP_NOT_EXIST', `Device ${devId} has no data point ${id}`);
      if (entry.mode === 'ro')
        throw new TuyaFailure('DP_READ_ONLY', `Data point ${id} (${entry.code}) is read-only`);
      const problem = valueProblem(entry, value);
      if (problem)
        throw new TuyaFailure('DP_VALUE_INVALID', `Data point ${id} (${entry.code}) takes ${problem}`);
    }
    this.lastCommands.set(devId, { devId, uid: account.uid, command: { ...changes }, at: this.now() });
    // The device answers after the command's own reply, as a real report would.
    if (device.kind === 'sal') {
      this.later(0, () => this.actOnMachineCommand(device, changes));
    } else if (isCameraKind(device.kind)) {
      // The camera answers as it was set when it took the command.
      const echo = this.cameraEchoes.get(devId) ?? { mode: 'as_sent' };
      this.later(CAMERA_ECHO_MS, () => {
        this.echoCameraCommand(device, changes, echo);
        this.actOnCameraCommand(device, changes);
      });
    } else {
      this.later(0, () => this.report(devId, changes));
    }
    return { ...changes };
  }

  /** The sound machine plays what it was sent and reports that, as it does for the backend's commands. */
  private actOnMachineCommand(device: DeviceState, changes: Record<string, unknown>): void {
    const knows = (code: string) => device.schema.some((e) => e.code === code);
    const scenes = () => this.machineScenes(device.devId);
    if (this.deaf.has(device.devId)) return;
    const played: Record<string, unknown> = {};
    for (const [id, value] of Object.entries(changes)) {
      const code = device.schema.find((e) => String(e.id) === id)?.code;
      if (code) Object.assign(played, dozelleReport(code, value, scenes, knows));
    }
    if ('countdown' in played) {
      const minutes = Number(played.countdown);
      if (Number.isInteger(minutes) && minutes > 0) {
        played.countdowntime = minutes * 60;
        this.runCountdown(device, minutes * 60);
      } else if (Number(played.countdowntime ?? 0) === 0) {
        this.stopCountdown(device.devId);
        played.countdowntime = 0;
      }
    }
    if (Object.keys(played).length) this.report(device.devId, played);
  }

  /** The machine counts its power-off timer down in whole minutes and reports what is left each minute. */
  private runCountdown(device: DeviceState, seconds: number): void {
    this.stopCountdown(device.devId);
    let left = seconds;
    const timer = setInterval(() => {
      left -= DOZELLE_COUNTDOWN_STEP_S;
      if (left > 0) this.report(device.devId, { countdowntime: left });
      else this.endCountdown(device.devId);
    }, DOZELLE_COUNTDOWN_STEP_S * 1000);
    timer.unref();
    this.countdowns.set(device.devId, timer);
  }

  private stopCountdown(devId: string): boolean {
    const timer = this.countdowns.get(devId);
    clearInterval(timer);
    return this.countdowns.delete(devId);
  }

  /** The countdown reaches 0 now: light and sound go off. False when none was running. */
  endCountdown(devId: string): boolean {
    if (!this.stopCountdown(devId)) return false;
    this.report(devId, { switch_led: false, switch_music: false, countdown: 0, countdowntime: 0 });
    return true;
  }

  /** A machine that ignores commands answers them as sent and then does nothing, as a stalled one does. */
  setIgnoringCommands(devId: string, ignoring: boolean): void {
    if (ignoring) this.deaf.add(devId);
    else this.deaf.delete(devId);
  }

  /** A camera reports what it took, unless a control made it withhold the report or alter values. */
  private echoCameraCommand(device: DeviceState, changes: Record<string, unknown>, echo: CameraEcho): void {
    if (echo.mode === 'withhold') return;
    if (echo.mode === 'as_sent') {
      this.report(device.devId, changes);
      return;
    }
    const reported: Record<string, unknown> = {};
    for (const [id, value] of Object.entries(changes)) {
      const code = device.schema.find((e) => String(e.id) === id)?.code;
      reported[id] = code !== undefined && code in echo.values ? echo.values[code] : value;
    }
    this.report(device.devId, reported);
  }

  /** How the camera echoes its next commands; "as_sent" is the camera working normally. */
  setCameraEcho(devId: string, echo: CameraEcho): void {
    const device = this.devices.get(devId);
    if (!device || !isCameraKind(device.kind))
      throw new TuyaFailure('DEVICE_NOT_FOUND', `No camera ${devId}`, 404);
    if (echo.mode === 'as_sent') this.cameraEchoes.delete(devId);
    else this.cameraEchoes.set(devId, echo);
  }

  /** What a camera does beyond echoing: formatting runs, and zoom and pan-tilt move while held. */
  private actOnCameraCommand(device: DeviceState, changes: Record<string, unknown>): void {
    const codes = new Map<string, unknown>();
    for (const [id, value] of Object.entries(changes)) {
      const entry = device.schema.find((e) => String(e.id) === id);
      if (entry) codes.set(entry.code, value);
    }
    if (codes.get('sd_format') === true) this.formatCard(device);
    if (codes.has('zoom_control')) this.hold(device, 'zoom', String(codes.get('zoom_control')));
    if (codes.get('zoom_stop') === true) this.release(device, 'zoom');
    if (codes.has('ptz_control')) this.hold(device, 'ptz', String(codes.get('ptz_control')));
    if (codes.get('ptz_stop') === true) this.release(device, 'ptz');
  }

  private formatCard(device: DeviceState): void {
    const { devId } = device;
    this.report(devId, { sd_status: 4, sd_format_state: 0 });
    FORMAT_PROGRESS.forEach((progress, i) =>
      this.later(CAMERA_STEP_MS * (i + 1), () => this.report(devId, { sd_format_state: progress })),
    );
    this.later(CAMERA_STEP_MS * (FORMAT_PROGRESS.length + 1), () => this.report(devId, { sd_status: 1 }));
  }

  private readonly holds = new Map<string, ReturnType<typeof setInterval>>();

  private hold(device: DeviceState, what: 'zoom' | 'ptz', direction: string): void {
    this.release(device, what);
    device.moving[what] = direction;
    const timer = setInterval(() => {
      if (what === 'zoom') {
        const id = device.schema.find((e) => e.code === 'zoom_multiple')?.id;
        const current = Number(id === undefined ? 10 : (device.dps[String(id)] ?? 10));
        const next = Math.min(60, Math.max(10, current + (direction === '1' ? ZOOM_STEP : -ZOOM_STEP)));
        if (next !== current && id !== undefined) this.report(device.devId, { zoom_multiple: next });
      } else {
        const [pan, tilt] = PTZ_STEPS[direction] ?? [0, 0];
        device.position = { pan: device.position.pan + pan, tilt: device.position.tilt + tilt };
      }
    }, CAMERA_STEP_MS);
    timer.unref();
    this.holds.set(`${device.devId}:${what}`, timer);
  }

  private release(device: DeviceState, what: 'zoom' | 'ptz'): void {
    const key = `${device.devId}:${what}`;
    clearInterval(this.holds.get(key));
    this.holds.delete(key);
    delete device.moving[what];
  }

  /** The camera notices motion, a sound or crying and reports it as its model does. */
  detect(devId: string, kind: DetectionKind): Record<string, unknown> {
    const device = this.devices.get(devId);
    if (!device) throw new TuyaFailure('DEVICE_NOT_FOUND', `No device ${devId}`, 404);
    if (!isCameraKind(device.kind)) throw new TuyaFailure('NOT_A_CAMERA', `Device ${devId} is no camera`);
    const values = detectionReport(device.kind, kind, this.now());
    return this.report(devId, values);
  }

  /** The strength a device's Wi-Fi read answers: cameras give a percent, the Dozelle its dBm. */
  wifiSignal(device: DeviceState): number {
    return isCameraKind(device.kind) ? Math.min(100, Math.max(0, device.signal + 100)) : device.signal;
  }

  lastCommand(devId: string): LastCommand | undefined {
    return this.lastCommands.get(devId);
  }

  /**
   * Sets data points as the device would report them (keys are ids or codes) and raises one
   * "dataPointUpdate" with the changes by id. Unknown keys are refused.
   */
  report(devId: string, values: Record<string, unknown>): Record<string, unknown> {
    const device = this.devices.get(devId);
    if (!device) throw new TuyaFailure('DEVICE_NOT_FOUND', `No device ${devId}`, 404);
    const byId: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(values)) {
      const entry = device.schema.find((e) => String(e.id) === key || e.code === key);
      if (!entry) throw new TuyaFailure('DP_NOT_EXIST', `Device ${devId} has no data point ${key}`);
      byId[String(entry.id)] = value;
    }
    // Written-only data points (a restart, a pan step) act and are not kept.
    for (const [id, value] of Object.entries(byId)) {
      const entry = device.schema.find((e) => String(e.id) === id);
      if (entry?.mode !== 'wr') device.dps[id] = value;
    }
    // The Android SDK hands data-point reports over as JSON text.
    this.onEvent({ event: 'dataPointUpdate', devId, data: JSON.stringify(byId) });
    const byCode = Object.fromEntries(
      Object.entries(byId).map(([id, value]) => [
        device.schema.find((e) => String(e.id) === id)!.code,
        value,
      ]),
    );
    this.onReported(devId, byCode);
    return byId;
  }

  setOnline(devId: string, online: boolean): void {
    const device = this.devices.get(devId);
    if (!device) throw new TuyaFailure('DEVICE_NOT_FOUND', `No device ${devId}`, 404);
    device.isOnline = online;
    this.onEvent({ event: 'onlineStatus', devId, data: online });
  }

  setSignal(devId: string, signal: number): void {
    const device = this.devices.get(devId);
    if (!device) throw new TuyaFailure('DEVICE_NOT_FOUND', `No device ${devId}`, 404);
    device.signal = signal;
  }

  removeDevice(account: Account, devId: string): void {
    const device = this.deviceOf(account, devId);
    this.onEvent({ event: 'deviceRemoved', devId, data: devId });
    this.devices.delete(device.devId);
  }

  // ---- firmware -------------------------------------------------------------------------------

  otaInfo(account: Account, devId: string) {
    const { firmware } = this.deviceOf(account, devId);
    return [
      {
        type: firmware.type,
        currentVersion: firmware.currentVersion,
        version: firmware.offered ?? firmware.currentVersion,
        upgradeStatus: firmware.upgradeStatus,
      },
    ];
  }

  offerFirmware(devId: string, version: string | undefined): void {
    const device = this.devices.get(devId);
    if (!device) throw new TuyaFailure('DEVICE_NOT_FOUND', `No device ${devId}`, 404);
    device.firmware.offered = version;
    device.firmware.upgradeStatus = version ? 1 : 0;
  }

  /** Runs the offered update: progress events with status 2, then 3 when done. */
  startFirmwareUpgrade(account: Account, devId: string): void {
    const device = this.deviceOf(account, devId);
    const { firmware } = device;
    if (!firmware.offered || firmware.upgradeStatus === 2)
      throw new TuyaFailure('OTA_NOT_AVAILABLE', `No firmware update to start on ${devId}`);
    const target = firmware.offered;
    firmware.upgradeStatus = 2;
    const steps = [0, 50, 100];
    steps.forEach((progress, i) =>
      this.later(OTA_STEP_MS * i, () =>
        this.onEvent({ event: 'otaUpdateStatus', devId, data: { upgradeStatus: 2, progress } }),
      ),
    );
    this.later(OTA_STEP_MS * steps.length, () => {
      firmware.currentVersion = target;
      firmware.offered = undefined;
      firmware.upgradeStatus = 0;
      this.onEvent({ event: 'otaUpdateStatus', devId, data: { upgradeStatus: 3, progress: 100 } });
    });
  }

  // ---- activation -----------------------------------------------------------------------------

  activatorToken(account: Account, homeId: unknown): string {
    const home = this.homeOf(account, homeId);
    const token = `AY${hex(10)}`;
    this.activationTokens.set(token, { homeId: home.homeId, uid: account.uid });
    return token;
  }

  /** The home an unused activation token was issued for. */
  tokenHome(token: string): number | undefined {
    return this.activationTokens.get(token)?.homeId;
  }

  /** A camera bound with the token: it cannot bind another. */
  useToken(token: string): void {
    this.activationTokens.delete(token);
  }

  /** Waits for a device to come up (driven by the control API) or for the limit to pass ("1006"). */
  activate(account: Account, request: ActivationRequest): Promise<Record<string, unknown>> {
    let homeId: number;
    if (request.type === 'TY_QR') {
      const bound = request.token ? this.activationTokens.get(request.token) : undefined;
      if (!bound || bound.uid !== account.uid)
        throw new TuyaFailure('ACTIVATOR_TOKEN_INVALID', 'Unknown activation token');
      homeId = bound.homeId;
    } else {
      homeId = this.homeOf(account, request.homeId).homeId;
    }
    return new Promise((resolve, reject) => {
      const entry: PendingActivation = {
        id: hex(6),
        uid: account.uid,
        type: request.type,
        homeId,
        ssid: request.ssid,
        password: request.password,
        token: request.type === 'TY_QR' ? request.token : undefined,
        productIds: request.productIds ?? [],
        startedAt: this.now(),
        settle: (outcome) => {
          clearTimeout(timer);
          this.timers.delete(timer);
          const index = this.pending.indexOf(entry);
          if (index >= 0) this.pending.splice(index, 1);
          if ('device' in outcome) resolve(outcome.device);
          else reject(outcome.failure);
        },
      };
      const timer = setTimeout(
        () => entry.settle({ failure: new TuyaFailure(ACTIVATION_TIMEOUT, 'Activation timed out') }),
        Math.max(0, request.timeoutMs),
      );
      timer.unref();
      this.timers.add(timer);
      this.pending.push(entry);
      this.onActivationStarted(entry);
    });
  }

  /** Ends the account's activations of these types; harmless when none runs. */
  stopActivations(account: Account, types: ActivationType[]): number {
    const stopped = this.pending.filter((p) => p.uid === account.uid && types.includes(p.type));
    for (const p of stopped)
      p.settle({ failure: new TuyaFailure('ACTIVATION_STOPPED', 'Activation stopped') });
    return stopped.length;
  }

  /** Settles a pending activation (the oldest, or the one with `id`) as the device and the SDK would. */
  completeActivation(
    outcome: ActivationOutcome,
    options: { id?: string; productId?: string; name?: string; devId?: string } = {},
  ): Record<string, unknown> | undefined {
    const entry = options.id ? this.pending.find((p) => p.id === options.id) : this.pending[0];
    if (!entry) throw new TuyaFailure('NO_ACTIVATION', 'No activation is running', 404);
    switch (outcome) {
      case 'timeout':
        entry.settle({ failure: new TuyaFailure(ACTIVATION_TIMEOUT, 'Activation timed out') });
        return undefined;
      case 'refused':
        entry.settle({ failure: new TuyaFailure(ACTIVATION_REFUSED, 'Device refused the activation') });
        return undefined;
      case 'already_bound':
        entry.settle({
          failure: new TuyaFailure(
            ACTIVATION_REFUSED,
            'DEVICE_ALREADY_BIND: the device is bound to another account',
          ),
        });
        return undefined;
      case 'success': {
        const productId =
          options.productId ??
          entry.productIds[0] ??
          (entry.type === 'DUAL_BLE' ? 'sn2kfz3d4xn86ik1' : 'm5wsgmy16rvwl1w2');
        const device = this.addDevice(entry.homeId, {
          // A paired camera reset into pairing mode joins again under its own id.
          devId: options.devId ?? `bf${hex(10)}`,
          name: options.name ?? (kindOfProduct(productId) === 'sal' ? 'Dozelle' : 'Camera'),
          productId,
          uuid: hex(8),
          mac: hex(6).replace(/(..)(?!$)/g, '$1:'),
          ip: '192.168.1.60',
          verSw: '1.0.0',
        });
        const activated = { ...this.describe(device), homeId: entry.homeId };
        entry.settle({ device: activated });
        return activated;
      }
    }
  }

  // ---- timers ---------------------------------------------------------------------------------

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    timer.unref();
    this.timers.add(timer);
  }

  /** Stops every timer; a pending activation answers as stopped rather than waiting for ever. */
  close(): void {
    for (const entry of [...this.pending])
      entry.settle({ failure: new TuyaFailure('ACTIVATION_STOPPED', 'Activation stopped') });
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const timer of this.holds.values()) clearInterval(timer);
    this.holds.clear();
    for (const timer of this.countdowns.values()) clearInterval(timer);
    this.countdowns.clear();
    this.deaf.clear();
    this.cameraEchoes.clear();
  }
}
