import { backgroundTimer } from '../platform/backgroundTimer';

/** One-shot timers that keep running in the background, cancellable by an id of the manager's own. */
export class BackgroundTimerManager {
  /** Own id to the id of the underlying background timer. */
  readonly activeTimeouts = new Map<number, number>();
  /** Own ids count up from 1 and are never reused within the process. */
  nextId = 1;
  isRunning = false;

  setTimeout(callback: () => void, ms: number): number {
    const id = this.nextId++;
    const timerId = backgroundTimer.setTimeout(() => {
      this._clearInternal(id);
      callback();
    }, ms);
    this.activeTimeouts.set(id, timerId);
    return id;
  }

  clearTimeout(id: number): void {
    const timerId = this.activeTimeouts.get(id);
    if (timerId === undefined) return;
    backgroundTimer.clearTimeout(timerId);
    this.activeTimeouts.delete(id);
  }

  _clearInternal(id: number): void {
    this.activeTimeouts.delete(id);
  }

  // Background-capable timers need no separate background task on Android.
  start(): void {}

  stop(): void {}
}

export const backgroundTimerManager = new BackgroundTimerManager();
