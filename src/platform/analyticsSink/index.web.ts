import type { AnalyticsEventProps, AnalyticsSink } from './types';

export type RecordedAnalytics =
  { kind: 'event'; name: string; properties?: AnalyticsEventProps } | { kind: 'page'; tag: string };

const LIMIT = 1000;
const recorded: RecordedAnalytics[] = [];

const listeners = new Set<(entry: RecordedAnalytics) => void>();

const keep = (entry: RecordedAnalytics) => {
  recorded.push(entry);
  if (recorded.length > LIMIT) recorded.shift();
  for (const listener of listeners) listener(entry);
};

/** The web build records in memory; the e2e seam reads it back. */
export const analyticsSink = {
  track: (name, properties) => keep({ kind: 'event', name, properties }),
  tagPage: (tag) => keep({ kind: 'page', tag }),
} satisfies AnalyticsSink;

export const readRecordedAnalytics = (): readonly RecordedAnalytics[] => [...recorded];

/** Calls the listener with each entry recorded from now on; returns the stop. */
export function subscribeRecordedAnalytics(listener: (entry: RecordedAnalytics) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
