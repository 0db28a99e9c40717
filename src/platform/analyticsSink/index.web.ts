import type { AnalyticsEventProps, AnalyticsSink } from './types';

export type RecordedAnalytics =
  { kind: 'event'; name: string; properties?: AnalyticsEventProps } | { kind: 'page'; tag: string };

const LIMIT = 1000;
const recorded: RecordedAnalytics[] = [];

const keep = (entry: RecordedAnalytics) => {
  recorded.push(entry);
  if (recorded.length > LIMIT) recorded.shift();
};

/** The web build records in memory; the e2e seam reads it back. */
export const analyticsSink = {
  track: (name, properties) => keep({ kind: 'event', name, properties }),
  tagPage: (tag) => keep({ kind: 'page', tag }),
} satisfies AnalyticsSink;

export const readRecordedAnalytics = (): readonly RecordedAnalytics[] => [...recorded];
