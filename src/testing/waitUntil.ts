const turn = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * Resolves once the condition holds, looking again after each turn of the event loop; rejects when it
 * still does not hold after the timeout. Needs real timers. The clock is the monotonic one, so tests
 * that stub Date.now still time out.
 */
export async function waitUntil(condition: () => boolean, { timeout = 2000 } = {}): Promise<void> {
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > timeout) {
      throw new Error(`waitUntil: the condition did not hold within ${timeout} ms`);
    }
    await turn();
  }
}

/** Lets the answers, interceptors and zero-delay timers already queued run to their end. */
export async function drainQueued(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await turn();
}
