import type { Vibration } from './types';

let pattern: readonly number[] | null = null;
let cancels = 0;

export const vibration = {
  vibrateRepeating(next) {
    pattern = [...next];
  },
  cancel() {
    pattern = null;
    cancels += 1;
  },
} satisfies Vibration;

export const vibrationControls = {
  /** The repeating pattern now running, or null while still. */
  running: () => pattern,
  cancels: () => cancels,
  reset() {
    pattern = null;
    cancels = 0;
  },
};
