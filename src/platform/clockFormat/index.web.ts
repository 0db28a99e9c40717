import type { ClockFormat } from './types';

const FAHRENHEIT_REGIONS: ReadonlySet<string> = new Set(['US', 'BS', 'BZ', 'KY', 'PW', 'LR', 'FM', 'MH']);

// The browser's locale decides; an hour cycle of h23 or h24 is the 24-hour clock.
export const clockFormat = {
  uses24HourClock: async () => {
    const { hourCycle, hour12 } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
    if (hourCycle) return hourCycle === 'h23' || hourCycle === 'h24';
    return hour12 === false;
  },
  // Browsers publish no unit preference; the regions that use Fahrenheit are few and known.
  temperatureUnit: async () => {
    const language = typeof navigator === 'undefined' ? '' : navigator.language;
    if (!language) return 'celsius';
    const region = new Intl.Locale(language).maximize().region ?? '';
    return FAHRENHEIT_REGIONS.has(region) ? 'fahrenheit' : 'celsius';
  },
} satisfies ClockFormat;
