import type { DeviceInfo } from './types';

interface FakeDeviceState {
  version: string;
  buildNumber: string;
  tablet: boolean;
  statusBarHeight: number | undefined;
  userAgent: string;
  uniqueId: string;
  deviceId: string;
}

const defaults: FakeDeviceState = {
  version: '1.6.0',
  buildNumber: '1',
  tablet: false,
  statusBarHeight: 24,
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Test Phone) Mobile',
  uniqueId: 'phone-unique-1',
  deviceId: 'test-device',
};

let state: FakeDeviceState = { ...defaults };

export const deviceInfo = {
  getVersion: () => state.version,
  getBuildNumber: () => state.buildNumber,
  isTablet: () => state.tablet,
  getStatusBarHeight: () => state.statusBarHeight,
  getUserAgent: () => Promise.resolve(state.userAgent),
  getUniqueId: () => Promise.resolve(state.uniqueId),
  getDeviceId: () => state.deviceId,
} satisfies DeviceInfo;

export const deviceInfoControls = {
  set(changes: Partial<FakeDeviceState>) {
    state = { ...state, ...changes };
  },
  reset() {
    state = { ...defaults };
  },
};
