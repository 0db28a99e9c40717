export interface Cancelable<T> {
  /** Follows the given promise until `cancel()`; after that it never settles. */
  promise: Promise<T>;
  cancel(): void;
}

/**
 * Wraps a promise so that its outcome can be withheld from the code awaiting it. Cancelling does not
 * stop the work; a failure that arrives after cancelling is dropped, not left unhandled.
 */
export function makeCancelable<T>(promise: PromiseLike<T>): Cancelable<T> {
  let cancelled = false;
  const wrapped = new Promise<T>((resolve, reject) => {
    promise.then(
      (value) => {
        if (!cancelled) resolve(value);
      },
      (error: unknown) => {
        if (!cancelled) reject(error);
      },
    );
  });
  return {
    promise: wrapped,
    cancel() {
      cancelled = true;
    },
  };
}
