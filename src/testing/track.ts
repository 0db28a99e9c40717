/** Settles a promise without an unhandled rejection and reports how it ended. */
export function track<T>(promise: Promise<T>) {
  const outcome: { settled: boolean; value?: T; failure?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(outcome, { settled: true, value }),
    (failure: unknown) => Object.assign(outcome, { settled: true, failure }),
  );
  return outcome;
}
