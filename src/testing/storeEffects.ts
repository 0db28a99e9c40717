// Apart from the test store, so that the reset after each test reaches it without loading the store.
let generation = 0;
const cancels = new Set<() => void>();

/** The count of resets so far: a test store renews its listeners when it has moved on. */
export const storeEffectsGeneration = (): number => generation;

/** Held until the next reset only, so a store a finished test left behind is not kept. */
export function onCancelStoreEffects(cancel: () => void): void {
  cancels.add(cancel);
}

/** Cancels the waiting effects of every test store's listeners; the stores listen on. */
export function cancelStoreEffects(): void {
  generation += 1;
  for (const cancel of cancels) cancel();
  cancels.clear();
}
