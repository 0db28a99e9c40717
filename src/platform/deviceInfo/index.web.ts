import appConfig from '../../../app.json';
import type { DeviceInfo } from './types';

// The shortest side from which Android counts a screen as a tablet (smallest width 600 dp).
const TABLET_SHORT_SIDE = 600;

export const deviceInfo = {
  getVersion: () => appConfig.expo.version,
  getBuildNumber: () => String(appConfig.expo.android.versionCode),
  isTablet: () => Math.min(globalThis.screen.width, globalThis.screen.height) >= TABLET_SHORT_SIDE,
  // A browser has no status bar of its own.
  getStatusBarHeight: () => undefined,
  getUserAgent: () => Promise.resolve(globalThis.navigator.userAgent),
} satisfies DeviceInfo;
