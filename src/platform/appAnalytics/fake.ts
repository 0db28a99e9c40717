import type { AppAnalytics, RecordedAppEvent } from './types';

let events: RecordedAppEvent[] = [];
let failing = false;

export const appAnalytics = {
  logEvent(name, params) {
    if (failing) return Promise.reject(new Error('appAnalytics: unavailable'));
    events.push(params ? { name, params } : { name });
    return Promise.resolve();
  },
} satisfies AppAnalytics;

export const appAnalyticsControls = {
  events: (): readonly RecordedAppEvent[] => events,
  fail(fail = true) {
    failing = fail;
  },
  reset() {
    events = [];
    failing = false;
  },
};
