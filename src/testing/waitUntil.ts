// Taken when the kit loads, before a test can fake the clock: the wait then also serves tests with
// fake timers, for conditions that promise steps and real I/O make true.
const realSetImmediate = globalThis.setImmediate;
const monotonicNow = performance.now.bind(performance);

const turn = () => new Promise<void>((done) => realSetImmediate(done));

/**
 * Resolves once the condition holds, looking again after each turn of the event loop; rejects when it
 * still does not hold after the timeout. The clock is the real monotonic one, so tests that stub
 * Date.now or fake the timers still time out.
 */
export async function waitUntil(condition: () => boolean, { timeout = 2000 } = {}): Promise<void> {
  const started = monotonicNow();
  while (!condition()) {
    if (monotonicNow() - started > timeout) {
      throw new Error(`waitUntil: the condition did not hold within ${timeout} ms`);
    }
    await turn();
  }
}
