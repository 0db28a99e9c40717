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
