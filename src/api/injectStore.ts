import type { UnknownAction } from '@reduxjs/toolkit';
import type { DevicesState } from '../store/devicesSlice';
import type { PersistedServiceState } from '../store/persistedServiceSlice';
import type { UserState } from '../store/userSlice';

/** The slices that the backend access layer and the shared dialogs read. */
export interface InjectedState {
  user: UserState;
  devices: DevicesState;
  persistedService: PersistedServiceState;
}

export interface InjectedStore {
  getState(): InjectedState;
  dispatch(action: UnknownAction): unknown;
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
