import type { Vibration } from './types';

// The browser's vibration takes no repeat flag, so the pattern is started again after each round.
let timer: ReturnType<typeof setInterval> | undefined;
// Stopping only what was started: the browser refuses, and reports as an error, any call before a touch.
let started = false;

const vibrate = (pattern: number[] | 0) => {
  try {
    globalThis.navigator?.vibrate?.(pattern);
  } catch {
    // A page without the right to vibrate simply stays still.
  }
};

export const vibration: Vibration = {
  vibrateRepeating(pattern) {
    vibration.cancel();
    // The browser pattern starts with a vibration, the phone's with a pause.
    const [pause = 0, ...rest] = pattern;
    const round = pattern.reduce((sum, ms) => sum + ms, 0);
    started = true;
    const start = () => setTimeout(() => vibrate(rest), pause);
    start();
    timer = setInterval(start, Math.max(round, 1));
  },
  cancel() {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    if (started) vibrate(0);
    started = false;
  },
};
