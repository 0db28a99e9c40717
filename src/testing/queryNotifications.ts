// The query cache tells its readers on a zero-delay timer of its own. Each telling runs inside act, so
// the update it brings is drawn there and a "not wrapped in act" warning points at a real fault; the
// tellings on their way are counted, so a test can wait until the readers have heard.
// The act to run them in comes from the jest setup: the kit's reset loads this module again after a
// test resets the modules, and loading the testing library inside a test would add hooks there.
import { notifyManager } from '@tanstack/react-query';

let onTheirWay = 0;
// A reset starts a new count; a telling from before it does not take part in the new one.
let generation = 0;

/** Installed once per test file, before any test runs. */
export function tellQueryReadersInsideAct(act: (work: () => void) => unknown): void {
  notifyManager.setNotifyFunction((notify) => act(notify));
  notifyManager.setScheduler((run) => {
    const counted = generation;
    onTheirWay += 1;
    setTimeout(() => {
      if (counted === generation) onTheirWay -= 1;
      run();
    }, 0);
  });
}

/** Every change the cache holds has reached its readers: nothing is on its way to them. */
export const queryReadersHeard = (): boolean => onTheirWay === 0;

/** A timer a test faked and never ran is gone with the test, and its telling with it. */
export function resetQueryNotifications(): void {
  generation += 1;
  onTheirWay = 0;
}
