/** The phone's vibration motor. */
export interface Vibration {
  /** Runs the pattern (pause, vibration, pause ... in ms) from its start again and again until `cancel`. */
  vibrateRepeating(pattern: readonly number[]): void;
  cancel(): void;
}
