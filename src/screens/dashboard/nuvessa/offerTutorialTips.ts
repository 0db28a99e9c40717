import { showNVTutorialTips } from './TutorialTips';

let offered = false;

/**
 * Opens the tips once per run, just under the first sensor-unit card that is laid out; the tips
 * themselves stay shut when they were finished before.
 */
export function offerTutorialTips(top: number): void {
  if (offered) return;
  offered = showNVTutorialTips(top);
}

/** For tests: a new run. */
export function resetTutorialTipsOffer(): void {
  offered = false;
}
