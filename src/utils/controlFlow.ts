// A monotonic clock where there is one: a bound is a duration, which a wall clock set forward would cut.
const now: () => number =
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? () => performance.now()
    : Date.now;

interface Bound {
  due: number;
  flush: () => void;
}

/** Lists with an upper bound that are waiting, and the earliest of their times (or later). */
const bounds = new Set<Bound>();
let nextDue = Infinity;

/**
 * Hands over every bounded list whose time is up. Under a flood of calls (a device reporting many times
 * a second, fifty of them), a bound's timer waits behind the calls queued before it; so a call of any
 * bounded list first writes those that are overdue, and the timer stays for a list nothing calls past.
 */
function flushOverdue(at: number): void {
  if (at < nextDue) return;
  const overdue: Bound[] = [];
  nextDue = Infinity;
  for (const bound of bounds) {
    if (bound.due <= at) overdue.push(bound);
    else nextDue = Math.min(nextDue, bound.due);
  }
  for (const bound of overdue) bound.flush();
}

/**
 * Collects the arguments of every call and hands them to fn as one list, oldest first, once wait ms
 * have passed without a call. Nothing runs at the first call. With `maxWait`, a list is handed over
 * no later than that long after its first call, however often calls keep coming: by its own timer, or
 * by the first call of any such list once the time is up, whichever comes first.
 */
export function debounceArgs<Args extends unknown[]>(
  fn: (calls: Args[]) => void,
  wait: number,
  { maxWait }: { maxWait?: number } = {},
): (...args: Args) => void {
  let pending: Args[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let deadline: ReturnType<typeof setTimeout> | undefined;
  let lastCall = 0;
  const flush = () => {
    clearTimeout(timer);
    clearTimeout(deadline);
    timer = undefined;
    deadline = undefined;
    bounds.delete(bound);
    const calls = pending;
    pending = [];
    fn(calls);
  };
  const bound: Bound = { due: Infinity, flush };
  // One timer per quiet time, not one per call: a device reporting many times a second would otherwise
  // clear and set a timer at every report. When it fires early, it waits out the rest of the quiet.
  const onQuiet = () => {
    const quiet = Date.now() - lastCall;
    // A clock set back in between reads as quiet enough: it must never hold a batch longer.
    if (quiet >= 0 && quiet < wait) timer = setTimeout(onQuiet, wait - quiet);
    else flush();
  };
  return (...args: Args) => {
    if (maxWait !== undefined && bounds.size > 0) flushOverdue(now());
    pending.push(args);
    lastCall = Date.now();
    timer ??= setTimeout(onQuiet, wait);
    if (maxWait !== undefined && deadline === undefined) {
      deadline = setTimeout(flush, maxWait);
      bound.due = now() + maxWait;
      bounds.add(bound);
      nextDue = Math.min(nextDue, bound.due);
    }
  };
}

export type OnceWithReset<Args extends unknown[], Result> = ((...args: Args) => Result) & { reset(): void };

/** Runs fn on the first call only and hands back its result until `reset()`; a throw leaves it unrun. */
export function onceWithReset<Args extends unknown[], Result>(
  fn: (...args: Args) => Result,
): OnceWithReset<Args, Result> {
  let done = false;
  let result: Result;
  const wrapper = (...args: Args): Result => {
    if (!done) {
      result = fn(...args);
      done = true;
    }
    return result;
  };
  return Object.assign(wrapper, {
    reset() {
      done = false;
    },
  });
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
