// Kept apart from the recorder's start-up so that the logger and the store can consult it without
// importing the code that itself logs and reads the store.
let started = false;

/** Runs the callback only once session recording has started; before that the call is dropped. */
export function safeLogRocketCall(callback: () => void): void {
  if (started) callback();
}

export const isSessionRecordingStarted = (): boolean => started;

/** Set by the recorder's start, cleared when the app root unmounts. */
export function setSessionRecordingStarted(value: boolean): void {
  started = value;
}

let sessionURL: string | undefined;

/** The address of the current recording, once the recorder has reported it. */
export const recordedSessionURL = (): string | undefined => sessionURL;

/** Kept by the recorder's start when the recorder reports the address. */
export function setRecordedSessionURL(url: string | undefined): void {
  sessionURL = url;
}

/** Why recording is switched on; each reason opens a window of its own number of days. */
export enum RecordingReason {
  FIRST_TIME = 'first_time',
  SIGN_UP = 'sign_up',
  PAIRING = 'pairing',
  SUPPORT = 'support',
}

type Enabler = (reason: RecordingReason) => Promise<void>;

let enabler: Enabler | undefined;
let waiting: { reason: RecordingReason; done: () => void }[] = [];

/** Called by the recorder's start-up when it loads; reasons given before then are run at once. */
export function installSessionRecordingEnabler(implementation: Enabler): void {
  enabler = implementation;
  const queued = waiting;
  waiting = [];
  for (const { reason, done } of queued) void implementation(reason).finally(done);
}

/**
 * Opens or extends the recording window for the reason and starts recording. Never rejects: the
 * recorder's start-up logs its own failures.
 */
export function enableSessionRecordingForReason(reason: RecordingReason): Promise<void> {
  if (enabler) return enabler(reason);
  return new Promise((resolve) => waiting.push({ reason, done: resolve }));
}
