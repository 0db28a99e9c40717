/**
 * One-shot timers that keep running while the app is in the background. Ids are the facility's own;
 * a cleared timer's callback never runs.
 */
export interface BackgroundTimer {
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(id: number): void;
}
