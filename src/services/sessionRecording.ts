// Kept apart from the recorder's start-up so that the logger can consult it without importing the
// code that itself logs.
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

/** Why recording is switched on; each reason opens a window of its own number of days. */
export enum RecordingReason {
  FIRST_TIME = 'first_time',
  SIGN_UP = 'sign_up',
  PAIRING = 'pairing',
  SUPPORT = 'support',
}

/**
 * Opens or extends the recording window for the reason and starts recording. The recorder's start-up
 * fills this in; until then a reason is accepted and nothing is recorded.
 */
export async function enableSessionRecordingForReason(_reason: RecordingReason): Promise<void> {}
