import type { AppAnalytics, RecordedAppEvent } from './types';

const LIMIT = 500;
const recorded: RecordedAppEvent[] = [];

/** The web build keeps the events in memory; the e2e seam reads them back. */
export const appAnalytics = {
  logEvent(name, params) {
    recorded.push(params ? { name, params: { ...params } } : { name });
    if (recorded.length > LIMIT) recorded.shift();
    return Promise.resolve();
  },
} satisfies AppAnalytics;

export const readRecordedAppEvents = (): readonly RecordedAppEvent[] => [...recorded];
