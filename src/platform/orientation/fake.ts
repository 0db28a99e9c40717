import type { AutoRotateSetting } from './types';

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
