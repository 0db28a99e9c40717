import type { AppDispatch, RootState } from '../store/store';

/** The app's store as code outside React reaches it. */
export interface InjectedStore {
  getState(): RootState;
  dispatch: AppDispatch;
}

let injected: InjectedStore | undefined;

/**
 * Called once where the store is created. The store's own modules reach the request functions, so
 * importing the store here would close an import cycle.
 */
export function injectStore(store: InjectedStore): void {
  injected = store;
}

export function getInjectedStore(): InjectedStore {
  if (!injected) throw new Error('API: the store has not been injected');
  return injected;
}
