import { createDeviceOrientationRelay } from './deviceOrientationRelay';
import type { AutoRotateSetting, DeviceOrientation } from './types';

// A browser has no auto-rotate setting; the page stays as the window is, which reads as off.
let autoRotate = false;

export const autoRotateSetting = {
  getAutoRotateState: async () => autoRotate,
} satisfies AutoRotateSetting;

export const autoRotateSettingControls = {
  set(value: boolean) {
    autoRotate = value;
  },
};

// A laptop's browser reports no way of holding it; the test seam turns the page instead.
const relay = createDeviceOrientationRelay();
export const deviceOrientation: DeviceOrientation = relay.source;
export const deviceOrientationControls = relay.controls;
