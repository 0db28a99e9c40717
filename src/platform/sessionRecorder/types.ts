export type RecorderLogLevel = 'info' | 'warn' | 'error';

/** A network request as the recorder would keep it. */
export interface RecordedRequest {
  reqId: string;
  url: string;
  method: string;
  headers: Record<string, string | null | undefined>;
  body?: string;
}

/** A network answer as the recorder would keep it. */
export interface RecordedResponse {
  reqId: string;
  method: string;
  status?: number;
  url?: string;
  headers: Record<string, string | null | undefined>;
  body?: string;
}

export interface SessionRecorderOptions {
  /** The recorder's fuller capture of view texts; the recorder applies it on iOS only. */
  iosExtendedViewTextCapture: boolean;
  network: {
    /** null leaves the request out of the recording. */
    requestSanitizer(request: RecordedRequest): RecordedRequest | null;
    responseSanitizer(response: RecordedResponse): RecordedResponse | null;
  };
}

export type RecorderTraits = Record<string, string | number | boolean>;

/**
 * The session recorder. Whether recording has started is the app's decision, not the recorder's:
 * log lines go through `safeLogRocketCall`; identity and exception calls are made whatever its state.
 */
export interface SessionRecorder {
  info(line: string): void;
  warn(line: string): void;
  error(line: string): void;
  init(appId: string, options: SessionRecorderOptions): void;
  /** Rejects when the recorder declines or fails to start the session. */
  startNewSession(): Promise<void>;
  /** The callback runs whenever the address of the current recording becomes known. */
  getSessionURL(callback: (url: string) => void): void;
  identify(userId: string, traits: RecorderTraits): void;
  captureException(error: Error): void;
}

/**
 * Properties that keep a view out of the recording. Spread after every other property of the view, so
 * no caller property of the same name can take it away.
 */
export type RedactionMarker = { testID: string } | { dataSet: Record<string, string> };

/** The recorder's default redaction tag, set as the view's test id on the phone. */
export const REDACTION_TAG = 'lr-hide';
