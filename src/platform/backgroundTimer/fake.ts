import type { BackgroundTimer } from './types';

interface Pending {
  id: number;
  at: number;
  callback: () => void;
}

let now = 0;
let nextId = 1;
let pending: Pending[] = [];

export const backgroundTimer = {
  setTimeout(callback, ms) {
    const id = nextId++;
    pending.push({ id, at: now + Math.max(0, ms), callback });
    return id;
  },
  clearTimeout(id) {
    pending = pending.filter((timer) => timer.id !== id);
  },
} satisfies BackgroundTimer;

export const backgroundTimerControls = {
  now: () => now,
  /** Ids of the timers not yet fired or cleared. */
  pendingIds: () => pending.map((timer) => timer.id),
  /** Moves time on, firing every timer that falls due, in time order, each at its own time. */
  advanceBy(ms: number) {
    const end = now + ms;
    for (;;) {
      const due = pending.filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      pending = pending.filter((timer) => timer !== due);
      now = due.at;
      due.callback();
    }
    now = end;
  },
  reset() {
    now = 0;
    nextId = 1;
    pending = [];
  },
};
