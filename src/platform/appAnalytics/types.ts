/** Flat event properties: names as the caller gives them, blanks and "&" included. */
export type AppAnalyticsParams = Record<string, string | number | boolean>;

/** The app-analytics event log: named events with flat properties. */
export interface AppAnalytics {
  logEvent(name: string, params?: AppAnalyticsParams): Promise<void>;
}

export interface RecordedAppEvent {
  name: string;
  params?: AppAnalyticsParams;
}
