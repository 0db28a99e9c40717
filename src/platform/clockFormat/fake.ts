/*
 * Answers the clock and temperature-unit reads from module-level variables that the controls
 * rewrite, so a changed value stays for later callers until `reset()`.
 */
import type { ClockFormat } from './types';

let uses24Hours = true;
let failure: Error | null = null;
let unit: 'celsius' | 'fahrenheit' = 'celsius';

export const clockFormat = {
  uses24HourClock: async () => {
    if (failure) throw failure;
    return uses24Hours;
  },
  temperatureUnit: async () => {
    if (failure) throw failure;
    return unit;
  },
} satisfies ClockFormat;

export const clockFormatControls = {
  set24HourClock(value: boolean) {
    uses24Hours = value;
  },
  setTemperatureUnit(value: 'celsius' | 'fahrenheit') {
    unit = value;
  },
  // Both reads reject with this error until `fail(null)` or `reset()`; omitting the argument picks
  // the default error.
  fail(error: Error | null = new Error('clock setting unavailable')) {
    failure = error;
  },
  reset() {
    uses24Hours = true;
    unit = 'celsius';
    failure = null;
  },
};
