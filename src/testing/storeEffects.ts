// Apart from the test store, so that the reset after each test reaches it without loading the store.
const renewals = new Set<() => void>();

/** Run by cancelStoreEffects after each test. */
export function onCancelStoreEffects(renew: () => void): void {
  renewals.add(renew);
}

/** Cancels the waiting effects of every test store's listeners; the stores listen on. */
export function cancelStoreEffects(): void {
  for (const renew of renewals) renew();
}
