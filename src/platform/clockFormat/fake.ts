import type { ClockFormat } from './types';

let uses24Hours = true;
let failure: Error | null = null;

export const clockFormat = {
  uses24HourClock: async () => {
    if (failure) throw failure;
    return uses24Hours;
  },
} satisfies ClockFormat;

export const clockFormatControls = {
  set24HourClock(value: boolean) {
    uses24Hours = value;
  },
  fail(error: Error | null = new Error('clock setting unavailable')) {
    failure = error;
  },
  reset() {
    uses24Hours = true;
    failure = null;
  },
};
