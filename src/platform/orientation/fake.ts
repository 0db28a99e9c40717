import { createDeviceOrientationRelay } from './deviceOrientationRelay';
import type { AutoRotateSetting, DeviceOrientation } from './types';

let autoRotate = false;
let failure: Error | null = null;

export const autoRotateSetting = {
  getAutoRotateState: async () => {
    if (failure) throw failure;
    return autoRotate;
  },
} satisfies AutoRotateSetting;

export const autoRotateSettingControls = {
  set(value: boolean) {
    autoRotate = value;
  },
  fail(error: Error | null = new Error('auto-rotate setting unavailable')) {
    failure = error;
  },
  reset() {
    autoRotate = false;
    failure = null;
  },
};

const relay = createDeviceOrientationRelay();
export const deviceOrientation: DeviceOrientation = relay.source;
export const deviceOrientationControls = relay.controls;
