import type { DeviceInfo } from './types';

interface FakeDeviceState {
  version: string;
  buildNumber: string;
  tablet: boolean;
  statusBarHeight: number | undefined;
  userAgent: string;
  uniqueId: string;
  deviceId: string;
  installReferrer: string;
  manufacturer: string;
  model: string;
}

const defaults: FakeDeviceState = {
  version: '1.6.0',
  buildNumber: '1',
  tablet: false,
  statusBarHeight: 24,
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Test Phone) Mobile',
  uniqueId: 'phone-unique-1',
  deviceId: 'test-device',
  installReferrer: '',
  manufacturer: 'Google',
  model: 'Pixel 8',
};

let state: FakeDeviceState = { ...defaults };
let referrerReads = 0;
let pendingReferrer: { promise: Promise<string>; resolve: (text: string) => void } | null = null;

export const deviceInfo = {
  getVersion: () => state.version,
  getBuildNumber: () => state.buildNumber,
  isTablet: () => state.tablet,
  getStatusBarHeight: () => state.statusBarHeight,
  getUserAgent: () => Promise.resolve(state.userAgent),
  getUniqueId: () => Promise.resolve(state.uniqueId),
  getDeviceId: () => state.deviceId,
  getInstallReferrer: () => {
    referrerReads += 1;
    return pendingReferrer ? pendingReferrer.promise : Promise.resolve(state.installReferrer);
  },
  getManufacturer: () => Promise.resolve(state.manufacturer),
  getModel: () => state.model,
} satisfies DeviceInfo;

export const deviceInfoControls = {
  set(changes: Partial<FakeDeviceState>) {
    state = { ...state, ...changes };
  },
  /** How often the install referrer was asked for. */
  referrerReads: () => referrerReads,
  /** Holds the referrer answers back until `answerReferrer`. */
  holdReferrer() {
    let resolve!: (text: string) => void;
    const promise = new Promise<string>((done) => {
      resolve = done;
    });
    pendingReferrer = { promise, resolve };
  },
  answerReferrer(text: string) {
    const pending = pendingReferrer;
    pendingReferrer = null;
    pending?.resolve(text);
  },
  reset() {
    state = { ...defaults };
    referrerReads = 0;
    pendingReferrer = null;
  },
};
