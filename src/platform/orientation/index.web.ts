import type { AutoRotateSetting } from './types';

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
