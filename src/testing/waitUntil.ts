import { act } from '@testing-library/react-native';

// Taken when the kit loads, before a test can fake the clock: the wait then also serves tests with
// fake timers, for conditions that promise steps and real I/O make true.
const realSetImmediate = globalThis.setImmediate;
const monotonicNow = performance.now.bind(performance);

const turn = () => new Promise<void>((done) => realSetImmediate(done));

type Condition = () => boolean | Promise<boolean>;

/** Looks at the condition, then takes one step, until it holds or the time is up. */
async function lookUntil(name: string, condition: Condition, timeout: number, step: () => Promise<void>) {
  const started = monotonicNow();
  for (;;) {
    const answer = condition();
    if (typeof answer === 'boolean' ? answer : await answer) return;
    if (monotonicNow() - started > timeout) {
      throw new Error(`${name}: the condition did not hold within ${timeout} ms`);
    }
    await step();
  }
}

/**
 * Resolves once the condition holds, looking again after each turn of the event loop; rejects when it
 * still does not hold after the timeout. The clock is the real monotonic one, so tests that stub
 * Date.now or fake the timers still time out. A condition that asks a server may answer by a promise;
 * a plain one is looked at at once, with no step in between.
 */
export function waitUntil(condition: Condition, { timeout = 2000 } = {}): Promise<void> {
  return lookUntil('waitUntil', condition, timeout, turn);
}

/**
 * As `waitUntil`, but each turn of the event loop between looks runs inside `act`: what the awaited
 * work updates (a gate opening, a navigator getting ready) lands in act and is drawn before the next
 * look, so a "not wrapped in act" warning still points at an update nobody waited for.
 */
export function actUntil(condition: Condition, { timeout = 2000 } = {}): Promise<void> {
  return lookUntil('actUntil', condition, timeout, () => act(turn));
}

/**
 * As `actUntil`, for a test on the fake clock: before each look the timers due now run inside act, the
 * query cache's tellings among them, so work that waits on a zero-delay timer still lands. The clock
 * itself stands still.
 */
export function fakeClockUntil(condition: () => boolean, { timeout = 2000 } = {}): Promise<void> {
  return lookUntil(
    'fakeClockUntil',
    async () => {
      await act(() => jest.advanceTimersByTimeAsync(0));
      return condition();
    },
    timeout,
    () => act(turn),
  );
}
