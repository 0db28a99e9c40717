import type { GetFontScale } from './types';

let current = 1;

export const getFontScale: GetFontScale = () => current;

export const fontScaleControls = {
  set(scale: number) {
    current = scale;
  },
  reset() {
    current = 1;
  },
};
