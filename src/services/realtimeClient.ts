export type RealtimeAuthMode = 'userPool' | 'lambda';

export interface RealtimeClientConfig {
  /** The region's GraphQL real-time endpoint. */
  endpoint: string;
  region: string;
  /** No subscription relies on it: each names its own mode and passes the access token. */
  defaultAuthMode: RealtimeAuthMode;
}

/** The app-wide GraphQL subscription client, as endpoint discovery configures it. */
export interface RealtimeClient {
  configure(config: RealtimeClientConfig): void;
}

export interface RecordingRealtimeClient extends RealtimeClient {
  /** The last configuration applied, or nothing before the first. */
  configuration(): RealtimeClientConfig | undefined;
  /** How many times `configure` was called. */
  configureCount(): number;
  reset(): void;
}

/** Keeps the configuration until a client that opens subscriptions takes its place. */
export function createRecordingRealtimeClient(): RecordingRealtimeClient {
  let last: RealtimeClientConfig | undefined;
  let count = 0;
  return {
    configure(config) {
      last = { ...config };
      count += 1;
    },
    configuration: () => last,
    configureCount: () => count,
    reset() {
      last = undefined;
      count = 0;
    },
  };
}

export const realtimeClient: RecordingRealtimeClient = createRecordingRealtimeClient();
