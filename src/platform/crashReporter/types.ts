/** The crash reporter: attributes that go with every later report, and non-fatal errors. */
export interface CrashReporter {
  /** Attributes the app sets: "network_state", "logRocketSessionURL", "stacktrace". */
  setAttribute(name: string, value: string): Promise<void>;
  recordError(error: Error): void;
  /** A line kept with the next report, for what led up to it. */
  log(line: string): void;
  /** Sends the reports kept on the phone at once rather than at the next start. */
  sendUnsentReports(): void;
  /** Crashes the app at once, for checking that crashes are reported. */
  crash(): void;
}
