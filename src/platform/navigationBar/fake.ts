import type { NavigationBar } from './types';

let colors: string[] = [];

export const navigationBar = {
  setBackgroundColor(color) {
    colors.push(color);
  },
} satisfies NavigationBar;

export const navigationBarControls = {
  /** The colour last set, or undefined when none was. */
  color: () => colors.at(-1),
  reset() {
    colors = [];
  },
};
