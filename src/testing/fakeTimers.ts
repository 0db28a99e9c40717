// The fake-timer settings the tests share, so a test names what it fakes instead of listing it.

interface Options {
  now?: number | Date;
  /** Animation frames run on the real clock (a chart or a spinner that must keep drawing). */
  realFrames?: boolean;
}

// Promise steps and real I/O callbacks stay real, so `waitUntil` and awaited requests settle.
const PROMISE_STEPS = ['nextTick', 'queueMicrotask', 'setImmediate'] as const;
const TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const;
const FRAMES = ['requestAnimationFrame'] as const;

const settings = ({ now, realFrames = false }: Options, real: readonly FakeableAPI[]) => ({
  ...(now === undefined ? {} : { now }),
  doNotFake: [...PROMISE_STEPS, ...real, ...(realFrames ? FRAMES : [])],
});

type FakeableAPI = (typeof TIMERS)[number] | (typeof FRAMES)[number];

/** Timers and the date are fake; promise steps and I/O callbacks are not. */
export const timersOnly = (options: Options = {}) => settings(options, []);

/** Only the date is fixed: timers, promise steps and I/O run for real. */
export const dateOnly = (options: Options & { now: number | Date }) => settings(options, TIMERS);
