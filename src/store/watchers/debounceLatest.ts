export interface DebouncedCall<Arg> {
  (arg: Arg): void;
  /** Withdraws a pending run. */
  cancel(): void;
}

/** Runs fn with the argument of the last call once wait ms have passed without another call. */
export function debounceLatest<Arg>(fn: (arg: Arg) => void, wait: number): DebouncedCall<Arg> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const call = (arg: Arg) => {
    cancel();
    timer = setTimeout(() => {
      timer = undefined;
      fn(arg);
    }, wait);
  };
  return Object.assign(call, { cancel });
}
