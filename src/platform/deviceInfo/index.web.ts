import appConfig from '../../../app.json';
import type { DeviceInfo } from './types';

// The shortest side from which Android counts a screen as a tablet (smallest width 600 dp).
const TABLET_SHORT_SIDE = 600;

// A browser has no phone id: one is made once and kept, so push registrations stay with this browser.
const BROWSER_ID_KEY = 'nursery.browserId';
function browserId(): string {
  const stored = globalThis.localStorage.getItem(BROWSER_ID_KEY);
  if (stored) return stored;
  const made = globalThis.crypto.randomUUID();
  globalThis.localStorage.setItem(BROWSER_ID_KEY, made);
  return made;
}

// The referrer belongs to the installation, so the text the end-to-end seam sets outlives a reload.
const INSTALL_REFERRER_KEY = 'nursery.installReferrer';

/** Test seam: the referrer text this browser's "installation" answers from now on. */
export function setInstallReferrer(text: string): void {
  globalThis.localStorage.setItem(INSTALL_REFERRER_KEY, text);
}

export const deviceInfo = {
  getVersion: () => appConfig.expo.version,
  getBuildNumber: () => String(appConfig.expo.android.versionCode),
  isTablet: () => Math.min(globalThis.screen.width, globalThis.screen.height) >= TABLET_SHORT_SIDE,
  // A browser has no status bar of its own.
  getStatusBarHeight: () => undefined,
  getUserAgent: () => Promise.resolve(globalThis.navigator.userAgent),
  getUniqueId: () => Promise.resolve(browserId()),
  getDeviceId: () => 'web',
  // A browser is installed from no store: empty unless the seam set a text.
  getInstallReferrer: () => Promise.resolve(globalThis.localStorage.getItem(INSTALL_REFERRER_KEY) ?? ''),
  // A browser names no maker; the platform it reports stands for the model.
  getManufacturer: () => Promise.resolve('Browser'),
  getModel: () => globalThis.navigator.platform || 'web',
} satisfies DeviceInfo;
