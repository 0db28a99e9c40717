export type AnalyticsEventProps = Record<string, unknown>;

/** Where analytics events and page tags go: the session recorder's event and page calls. */
export interface AnalyticsSink {
  track(eventName: string, properties?: AnalyticsEventProps): void;
  tagPage(tag: string): void;
}
