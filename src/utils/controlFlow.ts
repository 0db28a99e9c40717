/**
 * Collects the arguments of every call and hands them to fn as one list, oldest first, once wait ms
 * have passed without a call. Nothing runs at the first call. With `maxWait`, a list is handed over
 * no later than that long after its first call, however often calls keep coming.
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
    const calls = pending;
    pending = [];
    fn(calls);
  };
  // One timer per quiet time, not one per call: a device reporting many times a second would otherwise
  // clear and set a timer at every report. When it fires early, it waits out the rest of the quiet.
  const onQuiet = () => {
    const quiet = Date.now() - lastCall;
    // A clock set back in between reads as quiet enough: it must never hold a batch longer.
    if (quiet >= 0 && quiet < wait) timer = setTimeout(onQuiet, wait - quiet);
    else flush();
  };
  return (...args: Args) => {
    pending.push(args);
    lastCall = Date.now();
    timer ??= setTimeout(onQuiet, wait);
    if (maxWait !== undefined && deadline === undefined) deadline = setTimeout(flush, maxWait);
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
