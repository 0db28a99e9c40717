/**
 * The app's eight native Tuya modules, as the JavaScript side sees them. Every operation takes at most
 * one argument record and answers asynchronously; a failure is a `TuyaNativeError` (text `code`,
 * `message`), passed on unchanged.
 */

export interface Subscription {
  remove(): void;
}

// ---- Platform values -------------------------------------------------------------------------

/** The activation mode of an activation request's `type`. */
export enum TuyaActivationType {
  EZ = 'TY_EZ',
  AP = 'TY_AP',
  QR = 'TY_QR',
}

/** `upgradeStatus` of a firmware module; there is no 3 or 4. */
export enum TuyaUpgradeStatus {
  noUpdate = 0,
  updateAvailable = 1,
  updating = 2,
  waitForDevice = 5,
}

/** Event names of `DeviceEventsListener`; the value is the name the native emitter uses. */
export enum TuyaDeviceEventType {
  dataPointUpdate = 'dataPointUpdate',
  onlineStatus = 'onlineStatus',
  signalStrength = 'signalStrength',
  removed = 'deviceRemoved',
  otaUpdateStatus = 'otaUpdateStatus',
}

export type TuyaDeviceEventName = `${TuyaDeviceEventType}`;

/** Failure codes the app acts on; native errors may carry others. */
export const TuyaNativeErrorCodes = Object.freeze({
  /** The SDK holds no signed-in user (`queryHomeList`, `logout`, and any call that needs the user). */
  userSessionLoss: 'USER_SESSION_LOSS',
  /** Activation timed out. */
  activationTimeout: '1006',
  /** Activation refused; "DEVICE_ALREADY_BIND" in the message: bound to another account. */
  activationRefused: '1007',
  /** A dual-mode activation started while the phone's Bluetooth adapter is not powered on. */
  bluetoothOff: 'BLUETOOTH_NOT_ENABLED',
} as const);

export type TuyaNativeErrorCode = (typeof TuyaNativeErrorCodes)[keyof typeof TuyaNativeErrorCodes];

/** A native failure: `code` is one of `TuyaNativeErrorCodes` or another text of the SDK. */
export interface TuyaNativeError extends Error {
  code: TuyaNativeErrorCode | (string & {});
}

// ---- Data ------------------------------------------------------------------------------------

/** The Tuya home id: stored by the app and handed back to the native side unchanged. */
export type TuyaHomeId = number;

/** One data point of a device's schema; the platform's other members ("type", "mode", "property") are kept. */
export interface TuyaSchemaEntry {
  id: number;
  code: string;
  [member: string]: unknown;
}

/** A device of a home's device list as the native side gives it. */
export interface TuyaHomeDevice {
  devId: string;
  isOnline: boolean;
  name: string;
  mac: string;
  ip: string;
  uuid: string;
  /** Firmware version. */
  verSw: string;
  /** 16 lower-case letters and digits for the app's models. */
  productId: string;
  timezoneId: string;
  /** The list itself, or JSON text of it. */
  schema: TuyaSchemaEntry[] | string;
  /** Current values by data-point code. */
  dpCodes: Record<string, unknown>;
  /** Current values by data-point id (written as text). */
  dps: Record<string, unknown>;
}

/** What an activator resolves with once a device is bound to the home. */
export interface ActivatedTuyaDevice {
  devId: string;
  productId: string;
  uuid: string;
  /** Camera pairing adds it before registration. */
  homeId?: TuyaHomeId;
  [member: string]: unknown;
}

/** One item of a device's firmware information. */
export interface TuyaOtaModule {
  /** 0: a device's main module; 9: the sound-and-light machine's main module. */
  type: number;
  currentVersion: string;
  /** The version on offer. */
  version: string;
  /** A `TuyaUpgradeStatus` value. */
  upgradeStatus: number;
}

export interface TuyaHome {
  homeId: TuyaHomeId;
  name: string;
}

export interface TuyaHomeDetail {
  deviceList: TuyaHomeDevice[];
  [member: string]: unknown;
}

// ---- Arguments -------------------------------------------------------------------------------

export interface DevIdParams {
  devId: string;
}

export interface HomeIdParams {
  homeId: TuyaHomeId;
}

export interface CreateHomeParams {
  name: string;
  geoName: string;
  lon: number;
  lat: number;
  rooms: string[];
}

export interface LoginOrRegisterWithUidParams {
  uid: string;
  password: string;
  /** Digits only ("370", "1"). */
  countryCode: string;
}

/** `command`: data-point id (as text) to the value the data point takes. */
export interface SendCommandParams {
  devId: string;
  command: Record<string, unknown>;
}

/** Wi-Fi camera activation in EZ (or AP) mode; `time` is the limit in seconds (callers pass 116). */
export interface EZActivationParams {
  type: TuyaActivationType.EZ | TuyaActivationType.AP | 'TY_EZ' | 'TY_AP';
  homeId: TuyaHomeId;
  ssid: string;
  password: string;
  time: number;
}

/** QR camera activation with a token of `getActivatorToken`; callers pass `time` 120. */
export interface QRActivationParams {
  type: TuyaActivationType.QR | 'TY_QR';
  token: string;
  time: number;
}

export type ActivationParams = EZActivationParams | QRActivationParams;

/** Bluetooth search plus Wi-Fi hand-over; `timeout` in milliseconds (callers pass 116000). */
export interface DualModeActivationParams {
  homeId: TuyaHomeId;
  ssid: string;
  password: string;
  timeout: number;
  /** Accepted product ids; an empty list accepts any. */
  productId: string[];
}

// ---- Events ----------------------------------------------------------------------------------

/** Firmware-update progress: 2 and 100 mean updating, 3 finished. */
export interface TuyaOtaUpdateStatusData {
  upgradeStatus: number;
  [member: string]: unknown;
}

/**
 * `data` of each event once read through `typeParseValue`; the native side may send any of them
 * as JSON text.
 */
export interface TuyaDeviceEventData {
  /** Data-point id (text) to new value. */
  dataPointUpdate: Record<string, unknown>;
  /** The device is online. */
  onlineStatus: boolean;
  signalStrength: number;
  deviceRemoved: unknown;
  otaUpdateStatus: TuyaOtaUpdateStatusData;
}

/** A device event as the native emitter sends it. */
export interface TuyaDeviceEvent {
  devId: string;
  /** Often JSON text of the form in `TuyaDeviceEventData`. */
  data: unknown;
}

// ---- The native modules ----------------------------------------------------------------------

export interface TuyaConnectorModule {
  openGallery(): Promise<void>;
  /** Paths of the SDK's own log files, or nothing. */
  getTuyaLogFiles(): Promise<string[] | null | undefined>;
  /** Closes the activity that hosts the full-screen alarm. */
  closeActivity(): Promise<void>;
}

export interface RTNDeleteMediaModule {
  removeMedia(uri: string): Promise<unknown>;
}

export interface DualModeDeviceActivatorModule {
  startDMBLEActivation(params: DualModeActivationParams): Promise<ActivatedTuyaDevice>;
  /** Harmless when nothing runs. */
  stopDMBLEActivation(): Promise<void>;
}

export interface DeviceControlModule {
  /** The result is only logged. */
  sendCommand(params: SendCommandParams): Promise<unknown>;
  removeDevice(params: DevIdParams): Promise<unknown>;
  getWifiSignalStrength(params: DevIdParams): Promise<number | null | undefined>;
  getOtaInfo(params: DevIdParams): Promise<TuyaOtaModule[]>;
  /** Progress arrives as "otaUpdateStatus" events. */
  startFirmwareUpgrade(params: DevIdParams): Promise<unknown>;
}

export interface HomeManagerModule {
  createHome(params: CreateHomeParams): Promise<{ homeId: TuyaHomeId }>;
  /** Fails with "USER_SESSION_LOSS" when no user is signed in. */
  queryHomeList(): Promise<TuyaHome[]>;
  getHomeDetail(params: HomeIdParams): Promise<TuyaHomeDetail>;
}

export interface UserManagerModule {
  /** Registers the account first when the platform has none; the login outlives app starts. */
  loginOrRegisterWithUid(params: LoginOrRegisterWithUidParams): Promise<unknown>;
  /** Fails with "USER_SESSION_LOSS" when no user is signed in. */
  logout(): Promise<void>;
}

export interface DeviceActivatorModule {
  /** EZ and AP modes. Fails with "1006" (time-out) or "1007" (refused). */
  initActivator(params: EZActivationParams): Promise<ActivatedTuyaDevice>;
  startQRActivator(params: QRActivationParams): Promise<ActivatedTuyaDevice>;
  /** Both stops are harmless when nothing runs. */
  stopConfig(): Promise<void>;
  stopQRActivator(): Promise<void>;
  getActivatorToken(params: HomeIdParams): Promise<string>;
}

/** Plain calls; each `subscribe` is matched by one `unsubscribe`. */
export interface DeviceEventsListenerModule {
  subscribe(devId: string): void;
  unsubscribe(devId: string): void;
}

/** The one emitter over `DeviceEventsListener`, shared by every listener of every device. */
export interface TuyaDeviceEventSource {
  addListener(eventName: TuyaDeviceEventName, listener: (event: TuyaDeviceEvent) => void): Subscription;
}

/** The eight modules and the event source; each platform variant exports one as `tuyaNative`. */
export interface TuyaNative {
  TuyaConnector: TuyaConnectorModule;
  RTNDeleteMedia: RTNDeleteMediaModule;
  DualModeDeviceActivator: DualModeDeviceActivatorModule;
  DeviceControl: DeviceControlModule;
  HomeManager: HomeManagerModule;
  UserManager: UserManagerModule;
  DeviceActivator: DeviceActivatorModule;
  DeviceEventsListener: DeviceEventsListenerModule;
  deviceEvents: TuyaDeviceEventSource;
}

export type TuyaModuleName = Exclude<keyof TuyaNative, 'deviceEvents'>;
