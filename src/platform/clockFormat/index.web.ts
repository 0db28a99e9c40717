import type { ClockFormat } from './types';

// The browser's locale decides; an hour cycle of h23 or h24 is the 24-hour clock.
export const clockFormat = {
  uses24HourClock: async () => {
    const { hourCycle, hour12 } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
    if (hourCycle) return hourCycle === 'h23' || hourCycle === 'h24';
    return hour12 === false;
  },
} satisfies ClockFormat;
